// Test-mode faults, one per path: what the next requests to that path get instead of the real
// answer, optionally only the next `times` of them.
import type { ServerResponse } from 'node:http';
import { asMap, readInt, readOptInt, readOptString, readString, type JsonValue } from '../src/model/json_readers';
import { BadControlInput, rejectUnknownKeys } from './control_input';

export type Fault =
  | { kind: 'code'; code: number; msg?: string }
  | { kind: 'status'; status: number }
  | { kind: 'delay'; ms: number }
  | { kind: 'malformed' }
  | { kind: 'nonjson' }
  | { kind: 'drop' };

export interface FaultRule {
  path: string;
  fault: Fault;
  /** Requests left before the fault lifts; undefined keeps it until cleared. */
  remaining: number | undefined;
}

const MAX_DELAY_MS = 60_000;

function readFault(value: JsonValue | undefined): Fault {
  const o = asMap(value, 'fault');
  const kind = readString(o, 'kind');
  switch (kind) {
    case 'code': {
      rejectUnknownKeys(o, ['kind', 'code', 'msg'], 'fault');
      const code = readInt(o, 'code');
      const msg = readOptString(o, 'msg');
      return msg === null ? { kind, code } : { kind, code, msg };
    }
    case 'status': {
      rejectUnknownKeys(o, ['kind', 'status'], 'fault');
      const status = readInt(o, 'status');
      if (status < 400 || status > 599) throw new BadControlInput('status must be an HTTP error status (400 to 599)');
      return { kind, status };
    }
    case 'delay': {
      rejectUnknownKeys(o, ['kind', 'ms'], 'fault');
      const ms = readInt(o, 'ms');
      if (ms < 0 || ms > MAX_DELAY_MS) throw new BadControlInput(`ms must be 0 to ${MAX_DELAY_MS}`);
      return { kind, ms };
    }
    case 'malformed':
    case 'nonjson':
    case 'drop':
      rejectUnknownKeys(o, ['kind'], 'fault');
      return { kind };
    default:
      throw new BadControlInput(`unknown fault kind "${kind}"`);
  }
}

/** Reads the body of `POST /__test/fault`; throws with the reason. */
export function readFaultRule(value: JsonValue | undefined): FaultRule {
  const o = asMap(value, 'body');
  rejectUnknownKeys(o, ['path', 'fault', 'times'], 'body');
  const path = readString(o, 'path');
  if (!path.startsWith('/')) throw new BadControlInput('path must start with "/"');
  const times = readOptInt(o, 'times');
  if (times !== null && times < 1) throw new BadControlInput('times must be at least 1');
  return { path, fault: readFault(o.fault), remaining: times ?? undefined };
}

export class FaultStore {
  private rules = new Map<string, FaultRule>();
  // How many requests each path's faults answered since the last clear, so a test can tell that
  // its step reached the faulted path at all.
  private hits = new Map<string, number>();

  set(rule: FaultRule): void {
    this.rules.set(rule.path, { ...rule });
  }

  /** Lifts every fault; answers how many requests each path's faults answered since the last clear. */
  clear(): Record<string, number> {
    const hits = Object.fromEntries(this.hits);
    this.rules.clear();
    this.hits.clear();
    return hits;
  }

  /** The fault for this request to `path`, counting it against `times`. */
  take(path: string): Fault | undefined {
    const rule = this.rules.get(path);
    if (rule === undefined) return undefined;
    this.hits.set(path, (this.hits.get(path) ?? 0) + 1);
    if (rule.remaining !== undefined) {
      rule.remaining -= 1;
      if (rule.remaining <= 0) this.rules.delete(path);
    }
    return rule.fault;
  }
}

export const MALFORMED_BODY = '{"code":200,"msg":"success","data":{"list":[';
export const NON_JSON_BODY = '<html><body><h1>502 Bad Gateway</h1></body></html>';

export type AnswerFault = Extract<Fault, { kind: 'status' | 'malformed' | 'nonjson' | 'drop' }>;

/** Answers `res` with a fault that replaces the whole HTTP answer. */
export function answerWithFault(fault: AnswerFault, res: ServerResponse): void {
  switch (fault.kind) {
    case 'status':
      res.writeHead(fault.status, { 'Content-Type': 'application/json; charset=utf-8' });
      res.end(JSON.stringify({ code: fault.status, msg: `服务器错误（${fault.status}）` }));
      return;
    case 'malformed':
      res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
      res.end(MALFORMED_BODY);
      return;
    case 'nonjson':
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
      res.end(NON_JSON_BODY);
      return;
    case 'drop':
      // No answer at all: the client sees the connection end.
      res.socket?.destroy();
      return;
  }
}
