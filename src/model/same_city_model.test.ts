/*
 * Checks the city summary's value types: defaults, truncation, comparison by content, text form
 * and refused types. The objects compared are built by separate reads, so a shared reference
 * cannot be what makes them equal.
 */
import { JsonTypeError, type JsonMap } from './json_readers';
import { FishingModel, SameCityInfoModel, SkyConModel } from './same_city_model';

describe('SameCityInfoModel', () => {
  it('reads an empty map as the defaults, equal to any other read from an empty map', () => {
    const a = SameCityInfoModel.fromJson({});
    expect(a.toJson()).toEqual({ pondCount: 0, fishStore: 0, hotPond: [], fishing: null });
    expect(a.equals(SameCityInfoModel.fromJson({}))).toBe(true);
    // Equal summaries must hash alike; this would fail if the hash came from object identity.
    expect(a.hashCode).toBe(SameCityInfoModel.fromJson({}).hashCode);
    expect(a.toString()).toBe('SameCityInfoModel(pondCount: 0, fishStore: 0, hotPond: [], fishing: null)');
  });

  it('cuts integers, nests the fishing summary and the hot spots, and compares them item by item', () => {
    // 12.9 is cut to 12 and 80.6 to 80, where rounding would give 13 and 81.
    const json: JsonMap = {
      pondCount: 12.9,
      hotPond: [{ id: 3 }],
      fishing: { brief: '适宜', score: 80.6, skycan: [{ date: '05-01', max: 25 }] },
    };
    const a = SameCityInfoModel.fromJson(json);
    expect([a.pondCount, a.hotPond[0].id, a.fishing?.score, a.fishing?.skycan[0].max]).toEqual([12, 3, 80, 25]);
    // The trip through text rebuilds the nested objects, so equality has to descend into hotPond
    // and skycan.
    expect(a.equals(SameCityInfoModel.fromJson(JSON.parse(JSON.stringify(a.toJson())) as JsonMap))).toBe(true);
    // Only the id of the single hot spot differs, and that must be enough to make the summaries
    // unequal.
    expect(a.equals(SameCityInfoModel.fromJson({ ...json, hotPond: [{ id: 4 }] }))).toBe(false);
  });

  it.each<[string, () => unknown]>([
    ['a fishing that is a text', () => SameCityInfoModel.fromJson({ fishing: '适宜' })],
    ['a text count', () => SameCityInfoModel.fromJson({ pondCount: '3' })],
    ['a skycan that is a map', () => FishingModel.fromJson({ skycan: {} })],
    ['a text max', () => SkyConModel.fromJson({ max: '3' })],
  ])('throws for %s', (_case, read) => {
    expect(read).toThrow(JsonTypeError);
  });
});

describe('SkyConModel', () => {
  it('takes an integer max as a real and defaults the rest', () => {
    const sky = SkyConModel.fromJson({ max: 3 });
    // JavaScript holds 3 and 3.0 as the same number; the ".0" appears for the fields the shape
    // lists under reals.
    expect(sky.toString()).toBe('SkyConModel(date: , max: 3.0, min: 0.0, avg: 0.0, skycon: )');
    expect(sky.equals(new SkyConModel('', 3))).toBe(true);
  });
});
