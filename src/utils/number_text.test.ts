/*
 * Checks that noDecimals rounds halves away from zero and writes "0" for NaN.
 */
import { noDecimals } from './number_text';

describe('noDecimals', () => {
  it.each([
    [23, '23'],
    [22.5, '23'],
    [-22.5, '-23'],
    [-0.4, '0'],
    [57.4, '57'],
    [Number.NaN, '0'],
  ])('writes %s as "%s"', (value, text) => {
    expect(noDecimals(value)).toBe(text);
  });
});
