/*
 * Checks the record form's plain functions with tables of inputs and expected results: the weight
 * text filter and its parse, the species toggle and split, and the submit body. The functions keep
 * no state, so each case stands alone and needs no set-up.
 */
import { filterWeight, fishOfType, recordBody, toggleFish, weightOf } from './catch_record_form';

describe('the editor form', () => {
  it.each([
    ['0', ''],
    ['12a', '12'],
    ['123', '123'],
    ['1234', '123'],
    ['050', ''],
    ['5 0', '50'],
    ['-3', '3'],
    ['', ''],
  ])('keeps the weight text %j as %j', (typed, kept) => {
    // '050' is emptied whole instead of becoming '50', since digits that start with 0 are refused;
    // '5 0' first loses its space and so passes as '50'.
    expect(filterWeight(typed)).toBe(kept);
  });

  it.each([
    ['', 0],
    ['12', 12],
    ['999', 999],
  ])('reads the weight text %j as %i', (text, weight) => {
    expect(weightOf(text)).toBe(weight);
  });

  // In the last row the tap would leave an empty list, so the tapped species comes back alone.
  it.each<[string[], string, string[]]>([
    [[], '草鱼', ['草鱼']],
    [['草鱼'], '鲫鱼', ['草鱼', '鲫鱼']],
    [['鲫鱼', '草鱼'], '鲫鱼', ['草鱼']],
    [['草鱼'], '草鱼', ['草鱼']],
  ])('from %j a tap on %s chooses %j', (chosen, name, next) => {
    expect(toggleFish(chosen, name)).toEqual(next);
  });

  it.each([
    ['鲫鱼、草鱼', ['鲫鱼', '草鱼']],
    ['', []],
  ])('reads the stored type %j as the species %j', (type, fish) => {
    expect(fishOfType(type)).toEqual(fish);
  });

  it('sends the remark only when there is one and the id only when editing, in order', () => {
    const form = { photos: ['a', 'b'], fishType: '草鱼、鲫鱼', weight: 3, harvestTime: '2024-03-05 07:08' };
    expect(recordBody({ ...form, remark: '', editedId: null })).toEqual({
      images: 'a,b',
      type: '草鱼、鲫鱼',
      weight: '3',
      harvest_time: '2024-03-05 07:08',
    });
    // toEqual ignores key order, so the order is compared through Object.keys, which lists these
    // keys as they were inserted.
    expect(Object.keys(recordBody({ ...form, remark: '南风', editedId: '7' }))).toEqual([
      'images',
      'type',
      'weight',
      'harvest_time',
      'remark',
      'id',
    ]);
  });
});
