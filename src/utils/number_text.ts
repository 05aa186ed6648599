/*
 * The text forms of numbers: those that both the request road and the models' text forms use
 * (integers in plain digits, reals with ".0" when whole: the server tells "1" from "1.0"), and the
 * whole numbers the screens show.
 */

export function integerText(value: number): string {
  // BigInt keeps large whole numbers in plain digits where String() would switch to "1e+21".
  return BigInt(value).toString();
}

export function realText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return Number.isInteger(value) && !/e/.test(text) ? `${text}.0` : text;
}

/** A number rounded to a whole one, halves away from zero (23.5 is 24, -23.5 is -24), never -0; 0 for no finite number. */
export function roundWhole(value: number): number {
  if (!Number.isFinite(value)) return 0;
  const whole = Math.sign(value) * Math.round(Math.abs(value));
  return whole === 0 ? 0 : whole;
}

/** A number written with no decimals ("23", "-4"), as the weather texts show degrees and indices. */
export function noDecimals(value: number): string {
  return String(roundWhole(value));
}
