// Strict readers for the JSON the stand-in takes in (fixtures, control requests): each type rule
// lives here once, and a wrong type fails with the key's name so the caller can say what was wrong.
export type JsonValue = string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };
export type JsonObject = { [key: string]: JsonValue };

export class JsonReadError extends Error {}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asObject(value: unknown, what: string): JsonObject {
  if (!isJsonObject(value)) throw new JsonReadError(`${what} must be a JSON object`);
  return value;
}

export function readString(o: JsonObject, key: string): string {
  const v = o[key];
  if (typeof v !== 'string') throw new JsonReadError(`${key} must be a text`);
  return v;
}

export function readOptString(o: JsonObject, key: string): string | undefined {
  return o[key] === undefined ? undefined : readString(o, key);
}

export function readInt(o: JsonObject, key: string): number {
  const v = o[key];
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new JsonReadError(`${key} must be an integer`);
  return v;
}

export function readOptInt(o: JsonObject, key: string): number | undefined {
  return o[key] === undefined ? undefined : readInt(o, key);
}

export function readArray(o: JsonObject, key: string): JsonValue[] {
  const v = o[key];
  if (!Array.isArray(v)) throw new JsonReadError(`${key} must be a list`);
  return v;
}

export function readOptArray(o: JsonObject, key: string): JsonValue[] {
  return o[key] === undefined ? [] : readArray(o, key);
}

export function rejectUnknownKeys(o: JsonObject, known: readonly string[], what: string): void {
  const unknown = Object.keys(o).filter((k) => !known.includes(k));
  if (unknown.length > 0) throw new JsonReadError(`${what}: unknown ${unknown.join(', ')}`);
}

/** JSON.parse that answers undefined for text that is no JSON. */
export function parseJson(text: string): JsonValue | undefined {
  try {
    return JSON.parse(text) as JsonValue;
  } catch {
    return undefined;
  }
}
