import { useEffect, useState } from 'react';

/**
 * Rows a long list draws when more arrive: a page of new rows is drawn a few at a time, one batch
 * a frame, so appending a page never makes one long task of building and laying out all its
 * rows while the user scrolls.
 */
export const REVEAL_STEP = 4;

/** How many of `total` rows to draw in the next frame when `shown` are drawn now. */
export function nextRevealCount(shown: number, total: number, step: number = REVEAL_STEP): number {
  if (shown >= total) return total;
  return Math.min(total, shown + Math.max(1, step));
}

/**
 * The rows to draw at once: all of them when none were drawn (a first page, or the first page
 * after a filter emptied the list) or when the list got shorter; otherwise the ones drawn so far.
 */
export function settledRows(shown: number, total: number): number {
  return shown === 0 || shown > total ? total : shown;
}

/** The number of rows to draw now; a page added to drawn rows follows a batch a frame. */
export function useRevealedRows(total: number): number {
  const [shown, setShown] = useState(total);
  const settled = settledRows(shown, total);
  // Adjusted during the render, so a first page is drawn in this very render.
  if (settled !== shown) setShown(settled);
  useEffect(() => {
    if (settled >= total) return;
    const frame = requestAnimationFrame(() => setShown((current) => nextRevealCount(current, total)));
    return () => cancelAnimationFrame(frame);
  }, [settled, total]);
  return settled;
}
