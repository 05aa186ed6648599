/*
 * The link between the hour chart and the day strip: a list the user scrolls moves the other in
 * proportion, so both show about the same stretch of time.
 */

export type LinkedList = 'hours' | 'days';

export interface LinkSizes {
  /** The number of hourly temperatures and of days. */
  readonly hours: number;
  readonly days: number;
  readonly hourWidth: number;
  readonly dayWidth: number;
  /** The visible widths the ratio counts with: the screen less 45 w for the hours, less 16 w for the days. */
  readonly hoursView: number;
  readonly daysView: number;
}

/**
 * How far the hour chart reaches beyond its view, over how far the day strip does, scaled to the
 * share of the days that the hours cover.
 */
export function linkRatio(sizes: LinkSizes): number {
  const { hours, days, hourWidth, dayWidth, hoursView, daysView } = sizes;
  return ((hours - 1) * hourWidth - hoursView) / ((days * dayWidth - daysView) * (hours / 24 / days));
}

/** Only a finite positive ratio links the lists; otherwise each scrolls alone. */
export const isUsableRatio = (ratio: number): boolean => Number.isFinite(ratio) && ratio > 0;

export interface Jump {
  readonly list: LinkedList;
  readonly offset: number;
}

/**
 * Which list is being scrolled: from a gesture of the user on it (pointer, touch, wheel) through
 * its fling until its scroll ends. A jump set on the other list is no gesture, so that list never
 * moves the first one back.
 */
export class HoursDayLink {
  private scrolling: LinkedList | null = null;

  constructor(private ratio = 1) {}

  /** The ratio for the forecast shown, set again whenever another one arrives. */
  setRatio(ratio: number): void {
    this.ratio = ratio;
  }

  get scrolledList(): LinkedList | null {
    return this.scrolling;
  }

  gestureStarted(list: LinkedList): void {
    this.scrolling = list;
  }

  scrollEnded(list: LinkedList): void {
    if (this.scrolling === list) this.scrolling = null;
  }

  /** Where the other list jumps after `list` moved to `offset`; null when it stays. */
  scrolled(list: LinkedList, offset: number): Jump | null {
    if (this.scrolling !== list || !isUsableRatio(this.ratio) || !Number.isFinite(offset)) return null;
    return list === 'hours'
      ? { list: 'days', offset: offset / this.ratio }
      : { list: 'hours', offset: offset * this.ratio };
  }
}
