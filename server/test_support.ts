// Helpers for the stand-in's tests: an app-side cipher written independently of server/cipher.ts
// (so a shared mistake cannot pass unseen) and a started stand-in with small request helpers.
import { createCipheriv, createDecipheriv } from 'node:crypto';
import { createStandIn, type StandInOptions } from './app';
import { tryParseJson } from '../src/model/json_readers';

export const TEST_KEY = 'LiuTingTest2024K';

export function encryptLikeApp(text: string, key = TEST_KEY): string {
  const cipher = createCipheriv('aes-128-cbc', Buffer.from(key), Buffer.from(key));
  return Buffer.concat([cipher.update(Buffer.from(text, 'utf8')), cipher.final()]).toString('base64');
}

export function decryptLikeApp(text: string, key = TEST_KEY): string {
  const decipher = createDecipheriv('aes-128-cbc', Buffer.from(key), Buffer.from(key));
  return Buffer.concat([decipher.update(Buffer.from(text, 'base64')), decipher.final()]).toString('utf8');
}

const COMMON = { appClient: '1001', channel: '2001', version: '1.0.0', model: 'Pixel 7', deviceId: 'stored-device' };

/** A body as the app's request road builds it: common parameters plain, every other value encrypted. */
export function appBody(values: Record<string, string> = {}): Record<string, string> {
  const body: Record<string, string> = { ...COMMON };
  for (const [key, value] of Object.entries(values)) body[key] = encryptLikeApp(value);
  return body;
}

export interface Answer {
  status: number;
  text: string;
  json: unknown;
}

async function answerOf(response: Response): Promise<Answer> {
  const text = await response.text();
  return { status: response.status, text, json: tryParseJson(text) };
}

export interface TestStandIn {
  url: string;
  lines: string[];
  /** POSTs a text body as it is, anything else as its JSON, with the given headers. */
  post(path: string, body: unknown, headers?: Record<string, string>): Promise<Answer>;
  get(path: string): Promise<Answer & { headers: Headers }>;
  control(method: string, path: string, body?: unknown): Promise<Answer>;
  close(): Promise<void>;
}

export async function startTestStandIn(options: StandInOptions = {}): Promise<TestStandIn> {
  const lines: string[] = [];
  const server = await createStandIn({
    port: 0,
    aesKey: TEST_KEY,
    testMode: true,
    log: (line) => lines.push(line),
    ...options,
  });
  return {
    url: server.url,
    lines,
    async post(path, body, headers = {}) {
      const text = typeof body === 'string' ? body : JSON.stringify(body);
      const response = await fetch(server.url + path, {
        method: 'POST',
        headers: { 'content-type': 'application/json', ...headers },
        body: text,
      });
      return answerOf(response);
    },
    async get(path) {
      const response = await fetch(server.url + path);
      return { ...(await answerOf(response)), headers: response.headers };
    },
    async control(method, path, body) {
      const response = await fetch(server.url + path, {
        method,
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      return answerOf(response);
    },
    close: () => server.close(),
  };
}
