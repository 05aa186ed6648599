import { deepEquals, deepHash, valueText } from '../network/value_equality';
import { real, wireText } from '../network/wire_value';

/*
 * Equality, hash and text form shared by the immutable value models, over their fields listed
 * in declaration order.
 */

export type ModelFields = readonly (readonly [string, unknown])[];

export function fieldsEqual(a: ModelFields, b: ModelFields): boolean {
  return a.length === b.length && a.every(([, value], i) => deepEquals(value, b[i][1]));
}

/** Combines the type with every field, so equal records of one type hash alike. */
export function fieldsHash(type: string, fields: ModelFields): number {
  return deepHash([type, ...fields.map(([, value]) => value)]);
}

/** A real number's text as the models print it: whole values keep ".0" (3.0, not 3). */
export function realText(value: number): string {
  return wireText(real(value));
}

/**
 * "Type(field: value, ...)". Values are written by `valueText`, so nested models and lists print
 * through their own forms; pass `realText(x)` for reals.
 */
export function modelText(type: string, fields: ModelFields): string {
  return `${type}(${fields.map(([name, value]) => `${name}: ${valueText(value)}`).join(', ')})`;
}
