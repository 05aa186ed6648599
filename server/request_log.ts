import { createHash } from 'node:crypto';

/** A short fingerprint that tells tokens apart in the log without revealing them. */
export function tokenTag(token: string | undefined): string {
  if (token === undefined || token === '') return '-';
  return '#' + createHash('sha256').update(token).digest('hex').slice(0, 8);
}

export interface LogEntry {
  method: string;
  path: string;
  /** HTTP status, or undefined when the connection ended without an answer. */
  status: number | undefined;
  code: number | undefined;
  ms: number;
  token: string | undefined;
}

export function formatLogLine(e: LogEntry): string {
  const status = e.status === undefined ? 'dropped' : String(e.status);
  const code = e.code === undefined ? '' : ` code=${e.code}`;
  return `${e.method} ${e.path} ${status}${code} ${e.ms}ms token=${tokenTag(e.token)}`;
}
