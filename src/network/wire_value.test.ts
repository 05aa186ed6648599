/*
 * Checks the text a request value takes on the wire, where a plain integer and a marked whole real
 * must stay distinguishable, and the plain JSON form of such values. Table rows pair an input with
 * its exact text.
 */
import { coordinateValue, real, wireJson, wireText, type WireValue } from './wire_value';

describe('wireText', () => {
  it.each<[WireValue, string]>([
    ['20', '20'],
    ['', ''],
    [20, '20'],
    [0, '0'],
    [-3, '-3'],
    [1e21, '1000000000000000000000'],
    [28.5, '28.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [real(112), '112.0'],
    [real(28.5), '28.5'],
    [real(-0), '-0.0'],
    [real(1e21), '1e+21'],
    [true, 'true'],
    [false, 'false'],
    [null, 'null'],
    [undefined, 'null'],
    [[1, 'a'], '[1, a]'],
    [{ a: 1, b: real(2) }, '{a: 1, b: 2.0}'],
  ])('writes %j as %j', (value, text) => {
    expect(wireText(value)).toBe(text);
  });
});

describe('wireJson', () => {
  it('unwraps marked reals and turns undefined into null, at any depth', () => {
    expect(wireJson({ a: real(3), b: undefined, c: [real(1.5)] })).toEqual({ a: 3, b: null, c: [1.5] });
  });
});

describe('coordinateValue', () => {
  // coordinateValue only marks or passes a value, so wireText judges the result: the number 112
  // becomes 112.0, the text '112' stays bare.
  it.each<[WireValue, string]>([
    [112, '112.0'],
    [28.228209, '28.228209'],
    ['112.938814', '112.938814'],
    ['112', '112'],
    [undefined, 'null'],
  ])('sends the located %j as %j', (value, text) => {
    expect(wireText(coordinateValue(value))).toBe(text);
  });
});
