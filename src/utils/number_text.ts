/*
 * The text forms of numbers that both the request road and the models' text forms use: integers in
 * plain digits, reals with ".0" when whole (the server tells "1" from "1.0").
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
