// The date sheet's calendar in plain functions: its month pages, the page a date opens on, the grid
// of a month and how each day is drawn.

export interface YearMonth {
  readonly year: number;
  readonly month: number;
}

/** The first day the calendar offers. */
export const FIRST_DATE = new Date(1949, 0, 1);

/** How many month pages run from `first`'s month to `last`'s, both included. */
export function pageCount(first: Date, last: Date): number {
  return (last.getFullYear() - first.getFullYear()) * 12 + last.getMonth() - first.getMonth() + 1;
}

/**
 * The page (from 0) that shows `date`'s month; a date before the first page or after the last opens
 * on the nearest end page, so the pager never opens outside its pages.
 */
export function pageOf(date: Date, first: Date, last: Date): number {
  const page = pageCount(first, date) - 1;
  return Math.min(Math.max(page, 0), pageCount(first, last) - 1);
}

/** The month page `page` (from 0) shows. */
export function monthOfPage(page: number, first: Date): YearMonth {
  const index = first.getMonth() + page;
  return { year: first.getFullYear() + Math.floor(index / 12), month: (index % 12) + 1 };
}

/** Rows of a month's grid: six when its cells need more than five rows, otherwise five. */
export function rowCount(cells: number): 5 | 6 {
  return cells > 35 ? 6 : 5;
}

export type DayKind = 'chosen' | 'opening' | 'future' | 'day';

/** Midnight of the date's day. */
export function dayOf(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/**
 * How a day is drawn and whether it reacts: the chosen day filled, the opening day in blue, days
 * after `now` shown but inert, the others plain. The first rule that holds decides.
 */
export function dayKind(day: Date, chosen: Date, opening: Date, now: Date): DayKind {
  if (day.getTime() === dayOf(chosen).getTime()) return 'chosen';
  if (day.getTime() === dayOf(opening).getTime()) return 'opening';
  if (day.getTime() > now.getTime()) return 'future';
  return 'day';
}
