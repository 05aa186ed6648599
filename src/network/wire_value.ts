import { integerText, realText } from '../utils/number_text';

/*
 * The text form in which the server receives every request value. The server tells integers from
 * reals by their text ("1" against "1.0"), which a JavaScript number cannot carry: callers wrap a
 * real that may be whole in `real(...)`, so a latitude of 112 still travels as "112.0".
 */

const realBrand: unique symbol = Symbol('real');

export interface Real {
  readonly [realBrand]: true;
  readonly value: number;
}

export type WireValue =
  string | number | boolean | null | undefined | Real | readonly WireValue[] | { readonly [key: string]: WireValue };

/** A caller's parameter map; entry order is the order on the wire. */
export type WireParams = Readonly<Record<string, WireValue>>;

export function real(value: number): Real {
  return { [realBrand]: true, value };
}

/**
 * A located coordinate: a position fix's number always as a real (a whole 112 still travels as
 * "112.0"), the IP fallback's text as it is, none as null.
 */
export function coordinateValue(value: WireValue): WireValue {
  return typeof value === 'number' ? real(value) : (value ?? null);
}

export function isReal(value: unknown): value is Real {
  return typeof value === 'object' && value !== null && realBrand in value;
}

/** The text form of a value: integers plain, reals with ".0" when whole, null and undefined as "null". */
export function wireText(value: WireValue): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (typeof value === 'number') return Number.isInteger(value) ? integerText(value) : realText(value);
  if (isReal(value)) return realText(value.value);
  if (Array.isArray(value)) return `[${value.map(wireText).join(', ')}]`;
  const entries = Object.entries(value as { readonly [key: string]: WireValue });
  return `{${entries.map(([key, item]) => `${key}: ${wireText(item)}`).join(', ')}}`;
}

/** The JSON value of a wire value sent as it is (reals unwrapped, undefined as null). */
export function wireJson(value: WireValue): unknown {
  if (value === undefined) return null;
  if (isReal(value)) return value.value;
  if (Array.isArray(value)) return value.map(wireJson);
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(
      Object.entries(value as { readonly [key: string]: WireValue }).map(([k, v]) => [k, wireJson(v)]),
    );
  }
  return value;
}
