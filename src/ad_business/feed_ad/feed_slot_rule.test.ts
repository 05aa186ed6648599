/*
 * Checks which rows carry slots and which of them a finished scroll switches on, with row heights
 * and offsets small enough to add up by hand.
 */
import { describe, expect, it } from 'vitest';
import { FEED_AD_STEP, feedSlotsToSwitchOn, slotRowsAmong, type FeedSlotWalk } from './feed_slot_rule';

const H = 812;

function walk(
  overrides: Partial<FeedSlotWalk> & Pick<FeedSlotWalk, 'rowCount' | 'offset' | 'rowHeight'>,
  bottomAllowance = 56,
): number[] {
  const on = new Set<number>();
  // The overrides come last, so a case's own isOn replaces the default, under which no slot is on.
  return feedSlotsToSwitchOn({
    adStep: FEED_AD_STEP,
    bottomLimit: overrides.offset + H - bottomAllowance,
    isOn: (row) => on.has(row),
    ...overrides,
  });
}

describe('slot rows', () => {
  it.each([
    [12, [2, 6, 10]],
    [2, []],
    [3, [2]],
  ])('a list of %i rows has its slots at %j', (rows, slots) => {
    expect(slotRowsAmong(Array.from({ length: rows }, (_, i) => i))).toEqual(slots);
  });
});

describe('switching slots on when a scroll comes to rest', () => {
  it('follows the skill-category example: row 2 on, offset 500, 40 rows switches on row 6 only', () => {
    // Rows 0 to 2 add up to 80 + 80 + 440 = 600, past 500, so the second walk starts at row 3. Row
    // 6 brings the sum to 1280, past the limit of 1256, and ends it.
    expect(walk({ rowCount: 40, offset: 500, rowHeight: 80, isOn: (row) => row === 2 })).toEqual([6]);
  });

  it.each([
    ['an empty list', { rowCount: 0, offset: 0, rowHeight: 80 }, []],
    [
      'a list shorter than the screen: every slot up to the last row',
      { rowCount: 7, offset: 0, rowHeight: 20 },
      [2, 6],
    ],
    ['a list scrolled past all its rows', { rowCount: 8, offset: 5000, rowHeight: 80 }, []],
    [
      'offset 0 with row 2 already on: row 2 gets a new id',
      { rowCount: 40, offset: 0, rowHeight: 80, isOn: (r: number) => r === 2 },
      [2],
    ],
    ['row 5 partly at the top (spots list)', { rowCount: 40, offset: 900, rowHeight: 170 }, [6]],
  ])('%s', (_case, input, expected) => {
    expect(walk(input, 96)).toEqual(expected);
  });

  it('takes every slot row from row 6 down to the bottom limit on a tall screen', () => {
    const rows = feedSlotsToSwitchOn({
      rowCount: 40,
      offset: 900,
      rowHeight: 170,
      adStep: 360,
      bottomLimit: 900 + 2400,
      isOn: () => false,
    });
    // Rows 0 to 5 reach 1020; row 14 lifts the sum to 3630, past 3300.
    expect(rows).toEqual([6, 10, 14]);
  });
});
