// Where lists carry feed-ad slots and which slots a finished scroll switches on. Slots sit on
// rows whose index mod 4 is 2; a slot loads an ad only once switched on, so rows far below the
// screen request nothing. Heights are estimates in logical pixels, not measured sizes.

/** Design units a switched-on slot adds to its row (a 340 slot with 10 above and below). */
export const FEED_AD_STEP = 360;

export function isFeedSlotRow(index: number): boolean {
  return index % 4 === 2;
}

/** The slot rows among the rows a list sees on screen. */
export function slotRowsAmong(visibleRows: Iterable<number>): number[] {
  return [...new Set(visibleRows)].filter(isFeedSlotRow).sort((a, b) => a - b);
}

export interface FeedSlotWalk {
  readonly rowCount: number;
  /** The scroll offset when the scroll came to rest. */
  readonly offset: number;
  readonly rowHeight: number;
  /** What a switched-on slot adds to its row. */
  readonly adStep: number;
  /** Where the screen ends for this list: offset + screen height - the list's bottom allowance. */
  readonly bottomLimit: number;
  /** Whether the slot of a slot row is already on. */
  readonly isOn: (row: number) => boolean;
}

/**
 * The slot rows to switch on (each with a new ad id) after a scroll came to rest. The first walk
 * passes the rows above the top edge, the row that straddles it included; the second takes the
 * rows down to the one that straddles the bottom limit. Slots already on are passed too, so a
 * slot on screen gets a new id and a new ad.
 */
export function feedSlotsToSwitchOn({
  rowCount,
  offset,
  rowHeight,
  adStep,
  bottomLimit,
  isOn,
}: FeedSlotWalk): number[] {
  if (rowCount <= 0) return [];
  let sum = 0;
  let row = 0;
  do {
    if (isFeedSlotRow(row) && isOn(row)) sum += adStep;
    sum += rowHeight;
    row += 1;
  } while (offset > sum && row < rowCount);

  const switchOn: number[] = [];
  while (row < rowCount) {
    if (isFeedSlotRow(row)) {
      switchOn.push(row);
      sum += adStep;
    }
    sum += rowHeight;
    row += 1;
    if (sum >= bottomLimit) break;
  }
  return switchOn;
}
