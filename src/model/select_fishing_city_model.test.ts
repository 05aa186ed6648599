/*
 * Checks the stored city choice: four strictly typed fields, absent when missing or null, and
 * unchanged after a round trip through text.
 */
import { JsonTypeError, type JsonMap } from './json_readers';
import { SelectFishingCityModel } from './select_fishing_city_model';

/**
 * The id is a number and the coordinates are texts; the failing cases at the end swap these types.
 */
const stored: JsonMap = { name: '长沙市', id: 430100, latitude: '28.228', longitude: '112.938' };

describe('SelectFishingCityModel', () => {
  it('reads the stored city the same with or without the city page keys', () => {
    const withPick = SelectFishingCityModel.fromJson({ ...stored, namePinyin: 'css', tagIndex: 'C' });
    expect(withPick).toEqual(SelectFishingCityModel.fromJson(stored));
    expect(withPick.toJson()).toEqual(stored);
    // toEqual ignores key order, so this line alone pins it. It also shows that saving this
    // model's output drops the two city page keys.
    expect(Object.keys(withPick.toJson())).toEqual(['name', 'id', 'latitude', 'longitude']);
  });

  it('has every field absent when made empty or read from nulls', () => {
    const blank = { name: null, id: null, latitude: null, longitude: null };
    // Absent fields must be null and not undefined, or JSON.stringify would leave their keys out
    // of the stored text.
    expect(new SelectFishingCityModel().toJson()).toEqual(blank);
    expect(SelectFishingCityModel.fromJson(blank).toJson()).toEqual(blank);
  });

  it('round-trips its stored text', () => {
    const text = JSON.stringify(SelectFishingCityModel.fromJson(stored).toJson());
    expect(SelectFishingCityModel.fromJson(JSON.parse(text) as JsonMap).toJson()).toEqual(stored);
  });

  it.each<[string, JsonMap]>([
    ['a text id', { id: '430100' }],
    ['a fractional id', { id: 4301.5 }],
    ['a number latitude', { latitude: 28.2 }],
    ['a number name', { name: 1 }],
  ])('fails for %s', (_case, json) => {
    expect(() => SelectFishingCityModel.fromJson(json)).toThrow(JsonTypeError);
  });
});
