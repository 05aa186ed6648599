/*
 * Checks the strict reading of a home search answer: groups and count come through, absent parts
 * get their empty form, and a wrong JSON type throws instead of giving a default.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from './json_readers';
import { HomeSearchResult } from './home_search_result';

describe('HomeSearchResult', () => {
  it('reads the spots, shops and skills of the groups and the spots count', () => {
    const result = HomeSearchResult.fromJson({
      list: {
        pond: [{ id: 101, name: '湘江橘子洲野钓点' }],
        fish_store: [{ id: 1001 }],
        skill: [{ id: 7, title: '调漂' }],
      },
      pont_total: 12,
    });
    expect(result.pontTotal).toBe(12);
    expect(result.list?.pond.map((row) => row.name)).toEqual(['湘江橘子洲野钓点']);
    expect(result.list?.fishStore.map((row) => row.id)).toEqual([1001]);
    expect(result.list?.skill.map((row) => row.title)).toEqual(['调漂']);
  });

  // A missing list stays null, while a present but empty one yields three empty groups. The
  // missing count is written back as null.
  it.each([
    ['no list', {}, null],
    ['a list without groups', { list: {} }, { skill: [], pond: [], fish_store: [] }],
  ])('reads %s', (_, json, list) => {
    const result = HomeSearchResult.fromJson(json);
    expect(result.toJson()).toEqual({ list, pont_total: null });
  });

  // The text '12' is not converted to a number, and one bad spot row fails the whole answer.
  it.each([
    ['a list that is no object', { list: [] }],
    ['a count that is no whole number', { pont_total: '12' }],
    ['a spot row that is no object', { list: { pond: [1] } }],
  ])('refuses %s', (_, json) => {
    expect(() => HomeSearchResult.fromJson(json)).toThrow(JsonTypeError);
  });
});
