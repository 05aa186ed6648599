// The application server's wire protocol: POST bodies whose values are cipher texts of their text
// forms (the five common parameters plain), answered with the envelope {code, msg, data}.
import { isJsonMap, tryParseJson, type JsonValue } from '../src/model/json_readers';
import { COMMON_PARAM_KEYS, PLAIN_KEY } from '../src/network/protocol';
import type { Cipher } from './cipher';
import type { Identity } from './domains/identities';
import { boundaryOf, parseMultipart, type FormFile } from './multipart';
import type { StandInState } from './state';

// As plain texts, so any request key can be looked up.
const COMMON_PARAMS: readonly string[] = COMMON_PARAM_KEYS;

export interface Envelope {
  code: number;
  msg?: string;
  data?: JsonValue;
}

export interface ApiRequest {
  path: string;
  token: string | undefined;
  showLoading: string | undefined;
  params: Readonly<Record<string, JsonValue>>;
  files: readonly FormFile[];
  /** The identity of the `token` header, when the server knows it and it has not expired. */
  identity: Identity | undefined;
  /** "http://host:port" as the client reached the stand-in, for the absolute addresses it answers. */
  origin: string;
}

export type ApiHandler = (req: ApiRequest, state: StandInState) => Envelope | Promise<Envelope>;

/** Thrown by handlers (and `requireUser`) to answer a non-200 envelope. */
export class Refusal extends Error {
  constructor(
    readonly code: number,
    msg: string,
  ) {
    super(msg);
  }
}

export function ok(data?: JsonValue, msg = 'success'): Envelope {
  return data === undefined ? { code: 200, msg } : { code: 200, msg, data };
}

/**
 * A parameter's text. The app sends an absent value as the text "null"; that reads as absent here.
 */
export function textParam(req: ApiRequest, key: string): string | undefined {
  const value = req.params[key];
  return typeof value === 'string' && value !== 'null' ? value : undefined;
}

export type Decoded =
  { ok: true; params: Record<string, JsonValue>; files: FormFile[] } | { ok: false; status: number; msg: string };

function bad(msg: string): Decoded {
  return { ok: false, status: 400, msg };
}

function decryptEntries(entries: ReadonlyArray<[string, JsonValue]>, cipher: Cipher, files: FormFile[]): Decoded {
  const params: Record<string, JsonValue> = {};
  const failed: string[] = [];
  for (const [key, value] of entries) {
    if (key === PLAIN_KEY) {
      params[key] = value;
    } else if (typeof value !== 'string') {
      failed.push(key);
    } else if (COMMON_PARAMS.includes(key)) {
      // Common parameters travel plain, but a caller's own `deviceId` replaces the stored one
      // encrypted (the tourist registration does this), so take the plain text only as a fallback.
      params[key] = cipher.decrypt(value) ?? value;
    } else {
      const plain = cipher.decrypt(value);
      if (plain === null) failed.push(key);
      else params[key] = plain;
    }
  }
  if (failed.length > 0) return bad(`参数无法解密：${failed.join('、')}`);
  return { ok: true, params, files };
}

export function decodeJsonBody(bytes: Buffer, cipher: Cipher): Decoded {
  const text = bytes.toString('utf8');
  if (text.trim() === '') return { ok: true, params: {}, files: [] };
  const value = tryParseJson(text);
  if (value === undefined) return bad('请求体不是有效的JSON');
  if (!isJsonMap(value)) return bad('请求体必须是JSON对象');
  return decryptEntries(Object.entries(value), cipher, []);
}

export function decodeMultipartBody(bytes: Buffer, contentType: string, cipher: Cipher): Decoded {
  const boundary = boundaryOf(contentType);
  const form = boundary === undefined ? undefined : parseMultipart(bytes, boundary);
  if (form === undefined) return bad('表单格式错误');
  return decryptEntries(form.fields, cipher, form.files);
}

export function isMultipart(contentType: string | undefined): boolean {
  return contentType !== undefined && /^multipart\/form-data/i.test(contentType);
}

/** The answer body: plain JSON, or the cipher text of that JSON when the server is set to cipher. */
export function encodeEnvelope(envelope: Envelope, cipher: Cipher | undefined): { contentType: string; body: string } {
  const json = JSON.stringify(envelope);
  return cipher === undefined
    ? { contentType: 'application/json; charset=utf-8', body: json }
    : { contentType: 'text/plain; charset=utf-8', body: cipher.encrypt(json) };
}
