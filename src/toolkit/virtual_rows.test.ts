/*
 * Checks the list windowing arithmetic on plain arrays of heights, with no DOM or layout involved.
 * One group feeds scroll offsets to rowWindow and compares the row range and both spacers, another
 * checks how far the view shifts when a row changes height, and the last moves a drawn window
 * towards a target. Expected windows in that last group come from windowOf itself, so its closing
 * case pins windowOf with literal numbers.
 */
import { describe, expect, it } from 'vitest';
import { EMPTY_WINDOW, rowWindow, scrollCorrection, stepWindow, windowOf } from './virtual_rows';

/**
 * Row i starts at i * 10, so expected indices can be read straight off the pixel offsets.
 */
const tens = (count: number) => Array.from({ length: count }, () => 10);

describe('rowWindow', () => {
  it.each([
    // offset, viewport, overscan -> start, end
    [0, 30, 0, 0, 3],
    [0, 30, 30, 0, 6],
    [55, 30, 0, 5, 9],
    [45, 20, 20, 2, 9],
    [50, 30, 0, 5, 8],
    // Scrolled past the end after the list got shorter: the last screen is drawn.
    [500, 30, 0, 7, 10],
    // A bounce above the top reads as a negative offset.
    [-40, 30, 0, 0, 3],
  ])('offset %i, viewport %i, overscan %i draws rows %i to %i', (offset, viewport, overscan, start, end) => {
    // Offset 45 with viewport 20 and overscan 20 covers 25 to 85. Rows 0 and 1 end at or before 25
    // and are skipped; row 8 is the first whose bottom, 90, reaches 85, so end is 9.
    const window = rowWindow({ heights: tens(10), offset, viewport, overscan });
    expect([window.start, window.end]).toEqual([start, end]);
    expect(window.before).toBe(start * 10);
    expect(window.after).toBe((10 - end) * 10);
  });

  it('follows rows of differing heights, the spacers adding up to the list', () => {
    const heights = [100, 20, 20, 300, 20, 20];
    // The covered range is 130 to 180. Rows 0 and 1 end at 120, so row 2 is first, and row 3
    // stretches to 440, which leaves 480 - 440 = 40 below.
    const window = rowWindow({ heights, offset: 130, viewport: 50, overscan: 0 });
    expect(window).toEqual({ start: 2, end: 4, before: 120, after: 40 });
    expect(window.before + heights.slice(window.start, window.end).reduce((a, b) => a + b, 0) + window.after).toBe(480);
  });

  it('draws at least one row when the viewport is not measured yet, and nothing for no rows', () => {
    // With both bounds at 0, the do-while in rowWindow still adds row 0 before it tests its limit.
    expect(rowWindow({ heights: tens(5), offset: 0, viewport: 0, overscan: 0 })).toMatchObject({ start: 0, end: 1 });
    expect(rowWindow({ heights: [], offset: 100, viewport: 300, overscan: 300 })).toEqual(EMPTY_WINDOW);
  });

  it('a list shorter than the screen is drawn whole', () => {
    expect(rowWindow({ heights: tens(3), offset: 0, viewport: 800, overscan: 800 })).toEqual({
      start: 0,
      end: 3,
      before: 0,
      after: 0,
    });
  });
});

describe('scrollCorrection', () => {
  it.each([
    // index, offset -> shift for a row going from 10 to 40
    [0, 5, 30],
    [2, 25, 30],
    // A row that starts at the visible top or below grows downwards: nothing moves.
    [2, 20, 0],
    [5, 20, 0],
    [0, 0, 0],
  ])('row %i at offset %i moves the view by %i', (index, offset, shift) => {
    // The row's start is compared strictly with the offset: row 2 starts at 20, so offset 25 gives
    // 40 - 10 = 30 and offset 20 gives 0.
    expect(scrollCorrection(tens(10), index, offset, 10, 40)).toBe(shift);
  });

  it('moves back up when a row above shrinks', () => {
    // Only the heights above the row are summed, so the array need not contain the old height of
    // 170.
    expect(scrollCorrection(tens(10), 1, 100, 170, 120)).toBe(-50);
  });
});

describe('stepWindow', () => {
  const heights = tens(100);
  const range = (start: number, end: number) => windowOf(heights, start, end);

  it.each([
    // drawn, target, visible -> drawn next
    ['moves each edge a step down', [10, 20], [14, 24], [16, 20], [11, 21]],
    ['moves each edge a step up', [14, 24], [10, 20], [14, 18], [13, 23]],
    ['never leaves a visible row undrawn', [10, 20], [14, 24], [16, 22], [11, 22]],
    ['draws a target it no longer meets at once', [10, 20], [40, 50], [42, 48], [40, 50]],
    ['stays on a target it reached', [14, 24], [14, 24], [16, 22], [14, 24]],
  ])('%s', (_, drawn, target, visible, next) => {
    // With a step of 1 the end edge goes from 20 to 21; in the third case visible rows run to 22,
    // which wins.
    const stepped = stepWindow(
      heights,
      range(drawn[0], drawn[1]),
      range(target[0], target[1]),
      range(visible[0], visible[1]),
      1,
    );
    expect(stepped).toEqual(range(next[0], next[1]));
  });

  it('draws the target when the list got shorter than the drawn rows', () => {
    // The drawn rows 10 to 20 still overlap the target 5 to 15, so it is the check of the drawn
    // end against the 15 heights that returns the target.
    expect(stepWindow(tens(15), range(10, 20), windowOf(tens(15), 5, 15), windowOf(tens(15), 8, 12), 1)).toEqual(
      windowOf(tens(15), 5, 15),
    );
  });

  it('keeps the spacers true to the heights of the step it drew', () => {
    expect(range(11, 21)).toEqual({ start: 11, end: 21, before: 110, after: 790 });
  });
});
