// Strict readers of decoded JSON, shared by every model's fromJson and by the stand-in server
// (fixtures, control requests). Each rule about JSON types lives here once: a value of the wrong
// JSON type throws a JsonTypeError naming the key and both types, so a changed server answer fails
// loudly at the edge instead of deep inside a view. Imports nothing, so Node can load it as it is.

export type JsonValue = null | boolean | number | string | JsonValue[] | JsonMap;
export interface JsonMap {
  [key: string]: JsonValue;
}

export class JsonTypeError extends Error {
  constructor(
    readonly path: string,
    readonly expected: string,
    readonly actual: unknown,
  ) {
    super(`JSON value at "${path}": expected ${expected}, got ${jsonTypeName(actual)}`);
    this.name = 'JsonTypeError';
  }
}

export function jsonTypeName(value: unknown): string {
  if (value === undefined) return 'nothing (missing)';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'number') return Number.isInteger(value) ? 'an integer' : 'a real number';
  if (typeof value === 'object') return 'a map';
  return `a ${typeof value}`;
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// ---- single values (list items, top-level answers) ----

export function asInt(value: unknown, path: string): number {
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new JsonTypeError(path, 'an integer', value);
  return value;
}

export function asNum(value: unknown, path: string): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new JsonTypeError(path, 'a number', value);
  return value;
}

export function asString(value: unknown, path: string): string {
  if (typeof value !== 'string') throw new JsonTypeError(path, 'a text', value);
  return value;
}

export function asBool(value: unknown, path: string): boolean {
  if (typeof value !== 'boolean') throw new JsonTypeError(path, 'a boolean', value);
  return value;
}

export function asMap(value: unknown, path: string): JsonMap {
  if (!isJsonMap(value)) throw new JsonTypeError(path, 'a map', value);
  return value;
}

export function asList<T>(value: unknown, path: string, item: (value: JsonValue, path: string) => T): T[] {
  if (!Array.isArray(value)) throw new JsonTypeError(path, 'a list', value);
  return (value as JsonValue[]).map((element, index) => item(element, `${path}[${index}]`));
}

/** Any JSON value, checked to be one (no undefined, functions or class instances). */
export function asJson(value: unknown, path: string): JsonValue {
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (Array.isArray(value)) return value.map((element, index) => asJson(element, `${path}[${index}]`));
  if (isJsonMap(value)) {
    const out: JsonMap = {};
    for (const [key, element] of Object.entries(value)) out[key] = asJson(element, `${path}.${key}`);
    return out;
  }
  throw new JsonTypeError(path, 'a JSON value', value);
}

// ---- required keys: missing and null are errors ----

export function readInt(map: JsonMap, key: string): number {
  return asInt(map[key], key);
}

export function readNum(map: JsonMap, key: string): number {
  return asNum(map[key], key);
}

export function readString(map: JsonMap, key: string): string {
  return asString(map[key], key);
}

export function readBool(map: JsonMap, key: string): boolean {
  return asBool(map[key], key);
}

export function readMap(map: JsonMap, key: string): JsonMap {
  return asMap(map[key], key);
}

export function readList<T>(map: JsonMap, key: string, item: (value: JsonValue, path: string) => T): T[] {
  return asList(map[key], key, item);
}

/** A list of maps, each read by `fromJson` (the usual nested-model case). */
export function readModelList<T>(map: JsonMap, key: string, fromJson: (json: JsonMap) => T): T[] {
  return asList(map[key], key, (value, path) => fromJson(asMap(value, path)));
}

// ---- optional keys: missing or null give null; any other wrong type is still an error ----

function optional<T>(map: JsonMap, key: string, read: (value: unknown, path: string) => T): T | null {
  const value = map[key];
  return value === undefined || value === null ? null : read(value, key);
}

export function readOptInt(map: JsonMap, key: string): number | null {
  return optional(map, key, asInt);
}

export function readOptNum(map: JsonMap, key: string): number | null {
  return optional(map, key, asNum);
}

export function readOptString(map: JsonMap, key: string): string | null {
  return optional(map, key, asString);
}

export function readOptBool(map: JsonMap, key: string): boolean | null {
  return optional(map, key, asBool);
}

/** A code, total or count: any JSON number, truncated toward zero (200.7 is 200). */
export function readTruncatedInt(map: JsonMap, key: string): number | null {
  const value = readOptNum(map, key);
  return value === null ? null : Math.trunc(value);
}

export function readOptMap(map: JsonMap, key: string): JsonMap | null {
  return optional(map, key, asMap);
}

export function readOptList<T>(map: JsonMap, key: string, item: (value: JsonValue, path: string) => T): T[] | null {
  return optional(map, key, (value, path) => asList(value, path, item));
}

export function readOptModelList<T>(map: JsonMap, key: string, fromJson: (json: JsonMap) => T): T[] | null {
  return optional(map, key, (value, path) => asList(value, path, (element, at) => fromJson(asMap(element, at))));
}

/** Any JSON value under the key, kept as it is; a missing key gives null. */
export function readAny(map: JsonMap, key: string): JsonValue {
  const value = map[key];
  return value === undefined ? null : asJson(value, key);
}

/** Decodes JSON text, answering undefined for text that is no JSON. */
export function tryParseJson(text: string): JsonValue | undefined {
  try {
    return JSON.parse(text) as JsonValue;
  } catch {
    return undefined;
  }
}

// ---- lenient keys: a missing, null or wrong-typed value gives the default ----
// For rows that one malformed field must not cost the whole list (the catch records).

/** Any JSON number, truncated toward zero; anything else is 0. */
export function looseTruncatedInt(map: JsonMap, key: string): number {
  const value = map[key];
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : 0;
}

/** A text; anything else is "". */
export function looseString(map: JsonMap, key: string): string {
  const value = map[key];
  return typeof value === 'string' ? value : '';
}

/** The texts of a list, its other elements left out; anything but a list is empty. */
export function looseStringList(map: JsonMap, key: string): string[] {
  const value = map[key];
  return Array.isArray(value) ? value.filter((element): element is string => typeof element === 'string') : [];
}
