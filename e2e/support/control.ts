// Client of the stand-in's test-control API (only on when the server runs in test mode).
import type { Fault } from '../../server/faults';

export type { Fault };

export interface RecordedRequest {
  path: string;
  headers: { token?: string; showLoading?: string };
  /** Request values as the server decrypted them. */
  params: Record<string, unknown>;
  at: string | number;
}

export interface ControlClient {
  reset(scenario?: string): Promise<void>;
  fault(path: string, fault: Fault, times?: number): Promise<void>;
  clearFaults(): Promise<void>;
  requests(path?: string): Promise<RecordedRequest[]>;
  settings(values: Record<string, unknown>): Promise<void>;
  /** Mints an identity on the server (a signed-in user unless told otherwise) and answers its LoginResult. */
  identity(values?: { login_type?: number }): Promise<Record<string, unknown>>;
}

export function control(baseUrl: string): ControlClient {
  async function call(method: string, path: string, body?: unknown): Promise<unknown> {
    const response = await fetch(new URL(path, baseUrl), {
      method,
      headers: body === undefined ? undefined : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    if (!response.ok) throw new Error(`${method} ${path} answered ${response.status}: ${text}`);
    return text === '' ? undefined : (JSON.parse(text) as unknown);
  }

  return {
    async reset(scenario) {
      await call('POST', '/__test/reset', scenario === undefined ? {} : { scenario });
    },
    async fault(path, fault, times) {
      await call('POST', '/__test/fault', times === undefined ? { path, fault } : { path, fault, times });
    },
    async clearFaults() {
      await call('DELETE', '/__test/fault');
    },
    async requests(path) {
      const query = path === undefined ? '' : `?path=${encodeURIComponent(path)}`;
      const answer = await call('GET', `/__test/requests${query}`);
      if (!Array.isArray(answer)) throw new Error('/__test/requests did not answer a list');
      return answer.map(toRecordedRequest);
    },
    async settings(values) {
      await call('POST', '/__test/settings', values);
    },
    async identity(values = {}) {
      const answer = await call('POST', '/__test/identity', values);
      if (!isRecord(answer)) throw new Error('/__test/identity did not answer an object');
      return answer;
    },
  };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function optionalText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function toRecordedRequest(value: unknown): RecordedRequest {
  if (!isRecord(value) || typeof value.path !== 'string' || !isRecord(value.params)) {
    throw new Error(`not a recorded request: ${JSON.stringify(value)}`);
  }
  const headers = isRecord(value.headers) ? value.headers : {};
  const at = typeof value.at === 'number' || typeof value.at === 'string' ? value.at : '';
  return {
    path: value.path,
    headers: { token: optionalText(headers.token), showLoading: optionalText(headers.showLoading) },
    params: value.params,
    at,
  };
}
