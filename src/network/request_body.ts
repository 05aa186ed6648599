import { COMMON_PARAM_KEYS, PLAIN_KEY, type CommonParamKey } from './protocol';
import { isReal, wireJson, wireText, type WireValue } from './wire_value';

/*
 * How a caller's values become the request body: the common parameters first in plain text,
 * then the caller's entries in order, each the cipher text of its text form. Pure functions so
 * the rules can be checked without a network.
 */

export type CommonParams = Readonly<Record<CommonParamKey, string>>;

export type Encrypt = (text: string) => string;

function commonEntries(common: CommonParams): Record<string, string> {
  return Object.fromEntries(COMMON_PARAM_KEYS.map((key) => [key, common[key]]));
}

export function isBlank(value: WireValue): boolean {
  if (typeof value === 'string') return value.trim() === '';
  if (Array.isArray(value)) return value.length === 0;
  if (typeof value === 'object' && value !== null && !isReal(value)) return Object.keys(value).length === 0;
  return false;
}

export function isPlainMap(value: unknown): value is Record<string, WireValue> {
  if (typeof value !== 'object' || value === null) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** The JSON body: a caller key that is also a common key replaces it in place (and is encrypted). */
export function buildJsonBody(
  common: CommonParams,
  body: Readonly<Record<string, WireValue>>,
  encrypt: Encrypt,
): Record<string, unknown> {
  const result: Record<string, unknown> = commonEntries(common);
  for (const [key, value] of Object.entries(body)) {
    if (key === PLAIN_KEY) result[key] = wireJson(value);
    else if (!isBlank(value)) result[key] = encrypt(wireText(value));
  }
  return result;
}

/** The multipart body: text fields as for JSON (only the empty text is dropped), file parts after them. */
export function buildFormBody(common: CommonParams, form: FormData, encrypt: Encrypt): FormData {
  const fields = commonEntries(common);
  const files: [string, File][] = [];
  for (const [name, value] of form.entries()) {
    if (typeof value !== 'string') files.push([name, value]);
    else if (value === '') continue;
    else fields[name] = name === PLAIN_KEY ? value : encrypt(value);
  }
  const result = new FormData();
  for (const [name, value] of Object.entries(fields)) result.append(name, value);
  for (const [name, file] of files) result.append(name, file);
  return result;
}
