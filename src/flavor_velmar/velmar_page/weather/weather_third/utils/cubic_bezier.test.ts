/*
 * Checks the easing solver against known values, and for fixed ends and a steady rise.
 */
import { describe, expect, it } from 'vitest';
import { cubicBezier, ease, easeIn } from './cubic_bezier';

describe('cubic Bézier easing', () => {
  const curves = { ease, easeIn };

  it.each([
    ['ease', 0.25, 0.4085],
    ['ease', 0.5, 0.8024],
    ['ease', 0.75, 0.9604],
    ['easeIn', 0.25, 0.0932],
    ['easeIn', 0.5, 0.3153],
    ['easeIn', 0.75, 0.6218],
  ] as const)('%s(%f) is %f', (name, t, value) => {
    expect(curves[name](t)).toBeCloseTo(value, 3);
  });

  it('holds its ends and rises monotonically', () => {
    // The third curve is the identity; the last has a nearly flat x around its middle (slope 0.15
    // at s = 0.5), which strains Newton's steps.
    for (const curve of [ease, easeIn, cubicBezier(0, 0, 1, 1), cubicBezier(0.9, 0, 0.1, 1)]) {
      expect(curve(0)).toBe(0);
      expect(curve(1)).toBe(1);
      let previous = 0;
      for (let t = 0.001; t < 1; t += 0.001) {
        const value = curve(t);
        // The tiny allowance covers the solver's approximate result.
        expect(value).toBeGreaterThanOrEqual(previous - 1e-9);
        previous = value;
      }
    }
  });
});
