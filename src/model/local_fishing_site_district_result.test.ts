/*
 * Checks the reading and writing of a district list. A missing or null list counts as empty, and
 * missing entry fields become null, but a wrong type anywhere in the list throws.
 */
import { JsonTypeError, type JsonMap } from './json_readers';
import { DistrictItem, LocalFishingSiteDistrictResult } from './local_fishing_site_district_result';

describe('LocalFishingSiteDistrictResult', () => {
  it.each<[string, JsonMap]>([
    ['an empty map', {}],
    ['a null list', { list: null }],
  ])('reads %s as no districts', (_case, json) => {
    expect(LocalFishingSiteDistrictResult.fromJson(json).list).toEqual([]);
  });

  // The entry without an id comes first, so sorting by id or dropping incomplete entries would
  // show up here.
  it('keeps server order and writes every key of an entry, absent ones as null', () => {
    const result = LocalFishingSiteDistrictResult.fromJson({
      list: [{ name: '岳麓区' }, { id: 430104, name: '雨花区', center: '113.03,28.13', level: 'district' }],
    });
    expect(result.list.map((item) => item.name)).toEqual(['岳麓区', '雨花区']);
    expect(result.toJson()).toEqual({
      list: [
        { id: null, name: '岳麓区', center: null, level: null },
        { id: 430104, name: '雨花区', center: '113.03,28.13', level: 'district' },
      ],
    });
  });

  // Reading is all or nothing: a single bad entry throws, and no partial list is returned.
  it.each<[string, JsonMap]>([
    ['a text id', { list: [{ id: '430104' }] }],
    ['a number name', { list: [{ name: 1 }] }],
    ['an element that is no map', { list: ['岳麓区'] }],
    ['a list that is a map', { list: {} }],
  ])('fails the whole read for %s', (_case, json) => {
    expect(() => LocalFishingSiteDistrictResult.fromJson(json)).toThrow(JsonTypeError);
  });

  // This entry is built with the constructor, not read from JSON, so it shows that the constructor
  // itself fills the omitted fields with null.
  it('makes the "不限" entry with only a name', () => {
    expect(new DistrictItem({ name: '不限' }).toJson()).toEqual({ id: null, name: '不限', center: null, level: null });
  });
});
