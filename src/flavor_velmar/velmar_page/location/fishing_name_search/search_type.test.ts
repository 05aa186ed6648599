/*
 * Checks the reader of the route arguments from both sides: maps it accepts, with the exact
 * result, and values it throws on.
 */
import { describe, expect, it } from 'vitest';
import { readFishingNameSearchArgs, SearchType } from './search_type';

describe('readFishingNameSearchArgs', () => {
  it.each([
    [{ type: SearchType.fishingStore }, { type: SearchType.fishingStore }],
    [
      { type: SearchType.fishingSpace, toName: '/location/satellitefishingspot' },
      { type: SearchType.fishingSpace, toName: '/location/satellitefishingspot' },
    ],
    [{ type: SearchType.fishingSpace, toName: null }, { type: SearchType.fishingSpace }],
  ])('reads %j', (args, expected) => {
    expect(readFishingNameSearchArgs(args)).toEqual(expected);
  });

  // `undefined` fails the object check, `{}` and 'shops' fail the type check, and the number 3
  // fails the text check on `toName`.
  it.each([undefined, {}, { type: 'shops' }, { type: SearchType.fishingSpace, toName: 3 }])(
    'refuses %j clearly',
    (args) => {
      expect(() => readFishingNameSearchArgs(args)).toThrow(/name search/);
    },
  );
});
