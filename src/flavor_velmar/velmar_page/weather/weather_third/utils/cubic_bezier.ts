/**
 * Easing curves given as cubic Béziers from (0, 0) to (1, 1) with control points (x1, y1) and
 * (x2, y2): the curve's x is solved for the time t, and its y at that point is the eased value.
 */
export type Easing = (t: number) => number;

/** One coordinate of the curve at parameter s, for control values a and b. */
function coordinate(a: number, b: number, s: number): number {
  const inv = 1 - s;
  return 3 * a * inv * inv * s + 3 * b * inv * s * s + s * s * s;
}

function slope(a: number, b: number, s: number): number {
  const inv = 1 - s;
  return 3 * a * inv * inv + 6 * (b - a) * inv * s + 3 * (1 - b) * s * s;
}

const EPSILON = 1e-7;

export function cubicBezier(x1: number, y1: number, x2: number, y2: number): Easing {
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // Newton's steps from s = t, falling back to bisection where the slope is flat; with x1 and x2
    // in [0, 1] the curve's x rises monotonically, so the bracket always holds the answer.
    let s = t;
    for (let i = 0; i < 8; i++) {
      const error = coordinate(x1, x2, s) - t;
      if (Math.abs(error) < EPSILON) return coordinate(y1, y2, s);
      const d = slope(x1, x2, s);
      if (Math.abs(d) < 1e-6) break;
      s = Math.min(1, Math.max(0, s - error / d));
    }
    let low = 0;
    let high = 1;
    s = t;
    for (let i = 0; i < 60 && high - low > EPSILON; i++) {
      if (coordinate(x1, x2, s) < t) low = s;
      else high = s;
      s = (low + high) / 2;
    }
    return coordinate(y1, y2, s);
  };
}

/** The standard ease curve. */
export const ease = cubicBezier(0.25, 0.1, 0.25, 1.0);

/** The ease-in curve. */
export const easeIn = cubicBezier(0.42, 0.0, 1.0, 1.0);
