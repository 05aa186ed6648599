/*
 * Checks the filter panels' pure rules with tables of inputs and expected results, so no view or
 * set-up is needed.
 */
import { describe, expect, it } from 'vitest';
import { chipWidthPx, isDistanceChosen, kmInputFilter, toggleChoice } from './condition_rules';

describe('toggleChoice', () => {
  // reduce feeds each result into the next tap; the index and array it also passes are ignored by
  // toggleChoice.
  const taps = (start: string[], ...names: string[]) => names.reduce(toggleChoice, start);

  it.each([
    [['全部'], ['黑坑', '湖库'], ['黑坑', '湖库']],
    [['黑坑', '湖库'], ['全部'], ['全部']],
    [['全部'], ['黑坑', '黑坑'], []],
    [['湖库'], ['黑坑', '湖库', '湖库'], ['黑坑', '湖库']],
  ])('from %j, tapping %j gives %j', (start, names, after) => {
    expect(taps(start, ...names)).toEqual(after);
  });
});

describe('kmInputFilter', () => {
  // Non-digits go before the cut to three: "1a2b3c4" becomes "1234", then "123".
  it.each([
    ['0', ''],
    ['012', ''],
    ['35', '35'],
    ['1a2b3c4', '123'],
    ['9999', '999'],
    ['-5.5', '55'],
    ['公里', ''],
  ])('%j becomes %j', (typed, kept) => {
    expect(kmInputFilter(typed)).toBe(kept);
  });
});

describe('isDistanceChosen', () => {
  it.each([
    ['全城', '', true],
    ['10公里', '', false],
    ['20公里', '20公里', true],
    ['全城', '20公里', false],
    ['全城', '岳麓区', false],
    ['10公里', '岳麓区', false],
  ])('chip %s with label %j: %s', (chip, label, chosen) => {
    expect(isDistanceChosen(chip, label)).toBe(chosen);
  });
});

describe('chipWidthPx', () => {
  // The limit of 60 units is inclusive: 60 gives 80, 61 gives 81. At 2 px a unit the limit is 120,
  // so 100 gives 160 and 130 gives 130 + 40 = 170.
  it.each([
    [40, 1, 80],
    [60, 1, 80],
    [61, 1, 81],
    [100, 2, 160],
    [130, 2, 170],
  ])('text %i px at %i px a unit: %i px', (text, unit, width) => {
    expect(chipWidthPx(text, unit)).toBe(width);
  });
});
