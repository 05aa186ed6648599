/**
 * Windowing of a long list whose rows differ in height: which rows to draw for a scroll offset,
 * and how tall the spacers above and below them are. Heights are the measured ones where a row
 * was drawn, an estimate elsewhere; offsets are in pixels from the top of the list.
 */

export interface RowWindow {
  /** First row drawn. */
  readonly start: number;
  /** One past the last row drawn. */
  readonly end: number;
  /** Height of the rows above `start`, taken by the spacer above. */
  readonly before: number;
  /** Height of the rows from `end` on, taken by the spacer below. */
  readonly after: number;
}

export interface WindowQuery {
  readonly heights: readonly number[];
  /** How far the list has scrolled past its top. */
  readonly offset: number;
  /** Height of the visible part of the scroller. */
  readonly viewport: number;
  /** Extra height drawn above and below the visible part. */
  readonly overscan: number;
}

export const EMPTY_WINDOW: RowWindow = { start: 0, end: 0, before: 0, after: 0 };

function sum(heights: readonly number[], from: number, to: number): number {
  let total = 0;
  for (let i = from; i < to; i++) total += heights[i];
  return total;
}

/**
 * The rows that overlap the visible part widened by the overscan on both sides. An offset past
 * the end (the list got shorter under a scrolled view) draws the last screen of rows, so a view
 * never shows only spacers.
 */
export function rowWindow({ heights, offset, viewport, overscan }: WindowQuery): RowWindow {
  const count = heights.length;
  if (count === 0) return EMPTY_WINDOW;
  const total = sum(heights, 0, count);
  const seen = Math.max(viewport, 0);
  const extra = Math.max(overscan, 0);
  const anchor = Math.max(Math.min(offset, total - seen), 0);
  const from = anchor - extra;
  const to = anchor + seen + extra;

  let start = 0;
  let top = 0;
  while (start < count - 1 && top + heights[start] <= from) {
    top += heights[start];
    start += 1;
  }
  let end = start;
  let bottom = top;
  do {
    bottom += heights[end];
    end += 1;
  } while (end < count && bottom < to);
  return { start, end, before: top, after: total - bottom };
}

export function sameWindow(a: RowWindow, b: RowWindow): boolean {
  return a.start === b.start && a.end === b.end && a.before === b.before && a.after === b.after;
}

/**
 * How far to move the scroll position when row `index` changed from `oldHeight` to `newHeight`:
 * by the change when the row starts above the visible top, so what the user looks at stays put;
 * not at all for a row that starts on screen or below, which grows downwards.
 */
export function scrollCorrection(
  heights: readonly number[],
  index: number,
  offset: number,
  oldHeight: number,
  newHeight: number,
): number {
  return sum(heights, 0, index) < offset ? newHeight - oldHeight : 0;
}

/** The window of rows `start` to `end` with its spacers. */
export function windowOf(heights: readonly number[], start: number, end: number): RowWindow {
  return { start, end, before: sum(heights, 0, start), after: sum(heights, end, heights.length) };
}

function approach(from: number, to: number, step: number): number {
  return from < to ? Math.min(from + step, to) : Math.max(from - step, to);
}

/**
 * The rows to draw on the way from the window `drawn` to `target`, moving each edge by at most
 * `step` rows, so a fast scroll mounts and drops a few rows a frame rather than all at once. The
 * rows of `visible` are always drawn; when `drawn` no longer meets `target` (a jump, a shorter
 * list) the target is drawn at once.
 */
export function stepWindow(
  heights: readonly number[],
  drawn: RowWindow,
  target: RowWindow,
  visible: RowWindow,
  step: number,
): RowWindow {
  const apart = drawn.end <= target.start || target.end <= drawn.start;
  if (apart || drawn.end > heights.length) return target;
  const start = Math.min(approach(drawn.start, target.start, step), visible.start);
  const end = Math.max(approach(drawn.end, target.end, step), visible.end);
  return windowOf(heights, start, end);
}
