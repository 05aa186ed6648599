// Client of the stand-in's test-control API (only on when the server runs in test mode). The shapes
// are the server's own types, so a change there shows here as a type error.
import type { Fault } from '../../server/faults';
import { isJsonMap, type JsonMap } from '../../src/model/json_readers';
import type { RecordedRequest } from '../../server/recorder';
import type { ServiceSettings } from '../../server/state';

export type { Fault, RecordedRequest };

export interface ControlClient {
  /** State back to the seed of a named scenario (the default one when none is given); faults and records cleared. */
  reset(scenario?: string): Promise<void>;
  /** The next `times` requests to `path` (all, without `times`) get the fault instead of their answer. */
  fault(path: string, fault: Fault, times?: number): Promise<void>;
  /** Lifts every fault; answers how many requests each faulted path got since the faults were last cleared. */
  clearFaults(): Promise<Record<string, number>>;
  /** The requests that arrived, with their values decrypted, optionally of one path only. */
  requests(path?: string): Promise<RecordedRequest[]>;
  settings(values: Partial<ServiceSettings>): Promise<void>;
  /** Mints a signed-in identity on the server and answers its LoginResult JSON. */
  identity(values?: { login_type?: 2 | 3 }): Promise<JsonMap>;
  /** Issues an SMS code for the phone (also within the resend block) and answers it. */
  issueSmsCode(mobile: string): Promise<string>;
  /** The phone's current SMS code; null when it has none that can sign in. */
  smsCode(mobile: string): Promise<string | null>;
  /** Lays `patch` over the city's weather until the reset: objects merge, null removes, other values replace. */
  weather(cityId: number, patch: JsonMap): Promise<void>;
}

export function control(baseUrl: string): ControlClient {
  async function send(method: string, path: string, body?: unknown): Promise<Response> {
    return fetch(new URL(path, baseUrl), {
      method,
      headers: body === undefined ? undefined : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  }

  async function call(method: string, path: string, body?: unknown): Promise<unknown> {
    const response = await send(method, path, body);
    const text = await response.text();
    if (!response.ok) throw new Error(`${method} ${path} answered ${response.status}: ${text}`);
    return text === '' ? undefined : (JSON.parse(text) as unknown);
  }

  function codeOf(answer: unknown, path: string): string {
    if (!isJsonMap(answer) || typeof answer.code !== 'string') {
      throw new Error(`${path} answered no code: ${JSON.stringify(answer)}`);
    }
    return answer.code;
  }

  return {
    async reset(scenario) {
      await call('POST', '/__test/reset', scenario === undefined ? {} : { scenario });
    },
    async fault(path, fault, times) {
      await call('POST', '/__test/fault', times === undefined ? { path, fault } : { path, fault, times });
    },
    async clearFaults() {
      const answer = await call('DELETE', '/__test/fault');
      const hits = isJsonMap(answer) ? answer.hits : undefined;
      if (!isJsonMap(hits) || !Object.values(hits).every((n) => typeof n === 'number')) {
        throw new Error(`DELETE /__test/fault answered no hits: ${JSON.stringify(answer)}`);
      }
      return hits as Record<string, number>;
    },
    async requests(path) {
      const query = path === undefined ? '' : `?path=${encodeURIComponent(path)}`;
      const answer = await call('GET', `/__test/requests${query}`);
      if (!Array.isArray(answer) || !answer.every(isRecordedRequest)) {
        throw new Error(`/__test/requests answered no list of requests: ${JSON.stringify(answer)}`);
      }
      return answer;
    },
    async settings(values) {
      await call('POST', '/__test/settings', values);
    },
    async identity(values = {}) {
      const answer = await call('POST', '/__test/identity', values);
      if (!isJsonMap(answer)) throw new Error(`/__test/identity answered no object: ${JSON.stringify(answer)}`);
      return answer;
    },
    async issueSmsCode(mobile) {
      return codeOf(await call('POST', '/__test/sms', { mobile }), '/__test/sms');
    },
    async smsCode(mobile) {
      const path = `/__test/sms?mobile=${encodeURIComponent(mobile)}`;
      const response = await send('GET', path);
      if (response.status === 404) return null;
      if (!response.ok) throw new Error(`GET ${path} answered ${response.status}: ${await response.text()}`);
      return codeOf(await response.json(), path);
    },
    async weather(cityId, patch) {
      await call('POST', '/__test/weather', { cityId, patch });
    },
  };
}

function isRecordedRequest(value: unknown): value is RecordedRequest {
  return (
    isJsonMap(value) &&
    typeof value.path === 'string' &&
    isJsonMap(value.headers) &&
    isJsonMap(value.params) &&
    typeof value.at === 'string'
  );
}
