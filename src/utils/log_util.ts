import { settings } from '../config/settings';

// Debug logging. Everything here writes in development builds only; a release build writes nothing.
// Output goes through a replaceable sink so tests can read what was written.

/** The mark a request-log block carries; the console hears every line at the debug level. */
export type LogLevel = 'debug' | 'info' | 'warning' | 'error' | 'fatal';
export type LogSink = (line: string) => void;

// Debug output only: a line of this log is never a console error, so a real error stands out.
const consoleSink: LogSink = (line) => console.debug(line);

const output = { enabled: settings.isDev, sink: consoleSink };

/** Redirects the log (tests); `enabled` stands for the build kind. Answers the previous set-up. */
export function configureLog(options: { enabled?: boolean; sink?: LogSink }): { enabled: boolean; sink: LogSink } {
  const previous = { ...output };
  if (options.enabled !== undefined) output.enabled = options.enabled;
  if (options.sink !== undefined) output.sink = options.sink;
  return previous;
}

const pieceSize = 800;

/**
 * The pieces a debug text is written in. Long texts are cut whenever the index of the character
 * just collected is a positive multiple of 800, so the first piece holds 801 characters and each
 * further one 800; once fewer than 800 remain, the rest (possibly empty) is the last piece.
 */
export function logPieces(text: string): string[] {
  if (text.length <= pieceSize) return [text];
  const pieces: string[] = [];
  let start = 0;
  for (let i = 1; i < text.length; i++) {
    if (i % pieceSize !== 0) continue;
    pieces.push(text.slice(start, i + 1));
    start = i + 1;
    if (text.length - start < pieceSize) {
      pieces.push(text.slice(start));
      return pieces;
    }
  }
  pieces.push(text.slice(start));
  return pieces;
}

export const LogUtil = {
  /** Writes a debug text, in pieces when it is long (the platform console cuts long lines). */
  d(text: string): void {
    if (!output.enabled) return;
    for (const piece of logPieces(text)) output.sink(piece);
  },
};

/** What a caught value says: an error's message, anything else as text. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** A rejection handler that writes `what: <the error's message>` to the debug log. */
export function logFailure(what: string): (error: unknown) => void {
  return (error) => LogUtil.d(`${what}: ${errorText(error)}`);
}

/** A value as readable text: maps and lists pretty-printed, errors with their message. */
export function prettyText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  if (value === undefined) return 'undefined';
  try {
    return JSON.stringify(value, null, 2) ?? String(value);
  } catch {
    return String(value);
  }
}

const levelMarks: Record<LogLevel, string> = {
  debug: '🐛',
  info: '💡',
  warning: '⚠️',
  error: '⛔',
  fatal: '👾',
};

/** A message framed in a box with its level mark, as the request log shows it. */
export function prettyBlock(level: LogLevel, message: unknown): string {
  const rule = '─'.repeat(60);
  const lines = prettyText(message).split('\n');
  return [`┌${rule}`, ...lines.map((line, i) => `│ ${i === 0 ? `${levelMarks[level]} ` : ''}${line}`), `└${rule}`].join(
    '\n',
  );
}

function write(level: LogLevel, message: unknown): void {
  if (!output.enabled) return;
  output.sink(prettyBlock(level, message));
}

/** The pretty-printing logger of the request log. */
export const logger = {
  d: (message: unknown): void => write('debug', message),
  i: (message: unknown): void => write('info', message),
  w: (message: unknown): void => write('warning', message),
  e: (message: unknown): void => write('error', message),
  f: (message: unknown): void => write('fatal', message),
};
