/*
 * The geometry of the sunrise card: the minute of a clock text, the share of daylight passed, the
 * arc of the sun's path (a quadratic Bézier curve from beyond the canvas's left edge to beyond its
 * right one) and the sun's place on it. The painter draws only what these answer.
 */

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** The minute of the day of an "HH:mm" text; 0 for the empty text, null for a text of another form. */
export function getMinute(text: string): number | null {
  if (text === '') return 0;
  const match = /^(\d{1,2}):(\d{1,2})$/.exec(text);
  if (match === null) return null;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  if (hours > 23 || minutes > 59) return null;
  return hours * 60 + minutes;
}

/**
 * The share of daylight passed at `now` (a minute of the day): 0 until sunrise, 1 from sunset on.
 * Not a number when the two times are equal (both empty, say) or either is no clock time.
 */
export function sunRatio(sunrise: string, sunset: string, now: number): number {
  const rise = getMinute(sunrise);
  const set = getMinute(sunset);
  if (rise === null || set === null) return Number.NaN;
  const held = Math.max(Math.min(now, set), rise);
  return (held - rise) / (set - rise);
}

/** The sun is drawn only strictly between sunrise and sunset. */
export function showsSun(ratio: number): boolean {
  return ratio > 0 && ratio < 1;
}

export interface SunArc {
  readonly start: Point;
  readonly control: Point;
  readonly end: Point;
  /** The baseline under the arc, where the labels hang. */
  readonly baseline: number;
}

/** The arc on a canvas of width `width` and height `height`; `overhang` is 13 w, how far its ends reach past the sides. */
export function sunArc(width: number, height: number, overhang: number): SunArc {
  const baseline = height - 50;
  return {
    start: { x: -overhang, y: baseline },
    control: { x: width / 2, y: 53 - height },
    end: { x: width + overhang, y: baseline },
    baseline,
  };
}

export function arcPoint(arc: SunArc, t: number): Point {
  const u = 1 - t;
  return {
    x: u * u * arc.start.x + 2 * u * t * arc.control.x + t * t * arc.end.x,
    y: u * u * arc.start.y + 2 * u * t * arc.control.y + t * t * arc.end.y,
  };
}

const STEPS = 200;

/** The point at `share` (0 to 1) of the arc's length from its left end, measured along the curve. */
export function pointAlongArc(arc: SunArc, share: number): Point {
  const points = Array.from({ length: STEPS + 1 }, (_, i) => arcPoint(arc, i / STEPS));
  const lengths = [0];
  for (let i = 1; i <= STEPS; i++) {
    const a = points[i - 1] ?? arc.start;
    const b = points[i] ?? arc.end;
    lengths.push((lengths[i - 1] ?? 0) + Math.hypot(b.x - a.x, b.y - a.y));
  }
  const total = lengths[STEPS] ?? 0;
  const target = Math.min(Math.max(share, 0), 1) * total;
  let i = 1;
  while (i < STEPS && (lengths[i] ?? 0) < target) i++;
  const before = lengths[i - 1] ?? 0;
  const segment = (lengths[i] ?? 0) - before;
  const t = segment > 0 ? (target - before) / segment : 0;
  const a = points[i - 1] ?? arc.start;
  const b = points[i] ?? arc.end;
  return { x: a.x + (b.x - a.x) * t, y: a.y + (b.y - a.y) * t };
}

/** The texts the canvas draws under the arc's two ends, as one line (the canvas's label). */
export function sunLabel(sunrise: string, sunset: string): string {
  return `${sunrise} 日出 ${sunset} 日落`.trim();
}
