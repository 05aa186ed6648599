/*
 * Checks a fishing-store record: its defaults, its type rules, and its behaviour as an immutable
 * value. Absent keys become zeros, empty texts, false or an empty list instead of null, but a
 * present value of the wrong type throws at any depth. `spot` is the shared sample, with a
 * fractional id and a nested list whose second row lacks a name. The value cases reread it to get
 * separate, equal records.
 */
import { FishingStoreModel, readFishingStoreModel } from './fishing_store_model';
import { JsonTypeError, type JsonMap } from './json_readers';

const spot: JsonMap = {
  id: 12.7,
  name: '东湖钓场',
  longitude: '114.3',
  latitude: '30.5',
  is_collect: 1,
  distance: 3,
  tags: '黑坑,夜钓',
  created_time: '2024-05-01 08:00',
  list: [{ id: 1, name: '近处' }, { id: 2 }],
};

describe('FishingStoreModel.fromJson', () => {
  it('gives every default for an empty object, the same as the empty record', () => {
    const model = FishingStoreModel.fromJson({});
    // The JSON keys `is_collect` and `created_time` belong to the fields `isCollect` and
    // `createdTime`, which later cases read.
    expect(model.toJson()).toEqual({
      id: 0,
      aId: 0,
      name: '',
      thumb: '',
      address: '',
      longitude: '',
      latitude: '',
      desc: '',
      is_collect: 0,
      distance: 0,
      list: [],
      tags: '',
      price: '',
      fishs: '',
      title: '',
      content: '',
      isShowAd: false,
      adUuid: '',
      created_time: '',
    });
    expect(model.equals(FishingStoreModel.empty)).toBe(true);
  });

  it('truncates integer keys, takes any number as distance and nests the list by the same rules', () => {
    const model = FishingStoreModel.fromJson(spot);
    expect([model.id, model.isCollect, model.distance, model.createdTime]).toEqual([12, 1, 3, '2024-05-01 08:00']);
    // Integer keys lose their fraction toward zero, so -3.9 gives -3 and 2.5 gives 2.
    expect(FishingStoreModel.fromJson({ id: -3.9, aId: 2.5 })).toMatchObject({ id: -3, aId: 2 });
    // The second row has no name in the JSON and gets the empty default, showing that nested rows
    // follow the top-level rules.
    expect(model.list.map((item) => [item.id, item.name])).toEqual([
      [1, '近处'],
      [2, ''],
    ]);
    expect(FishingStoreModel.fromJson({ list: null }).list).toEqual([]);
  });

  it.each<[string, JsonMap]>([
    ['a text id', { id: '7' }],
    ['a number name', { name: 5 }],
    ['a text distance', { distance: '1.2' }],
    ['a boolean is_collect', { is_collect: true }],
    ['a map as list', { list: {} }],
    ['a list element that is no map', { list: [1] }],
    ['a wrong type deep in the list', { list: [{ list: [{ price: 10 }] }] }],
  ])('throws a JsonTypeError for %s', (_case, json) => {
    expect(() => FishingStoreModel.fromJson(json)).toThrow(JsonTypeError);
  });

  it('rejects a list element that is no map', () => {
    // The message has to name the place of the bad value, so the pattern is checked and not only
    // the error type.
    expect(() => readFishingStoreModel([])).toThrow(/list element/);
  });
});

describe('FishingStoreModel as a value', () => {
  it('round-trips through toJson, keys in declaration order', () => {
    const model = FishingStoreModel.fromJson(spot);
    // Passing through JSON text proves the output is plain data. The id was already cut from 12.7
    // to 12 on the first read, so the second read changes nothing.
    const again = FishingStoreModel.fromJson(JSON.parse(JSON.stringify(model.toJson())) as JsonMap);
    expect(again.equals(model)).toBe(true);
    expect(Object.keys(model.toJson()).slice(0, 4)).toEqual(['id', 'aId', 'name', 'thumb']);
  });

  it('is equal and hashes alike when read from the same JSON, and differs by one list element', () => {
    const a = FishingStoreModel.fromJson(spot);
    const b = FishingStoreModel.fromJson(spot);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    // Only the id of the second nested row differs, so the comparison must descend into the list.
    const c = FishingStoreModel.fromJson({ ...spot, list: [{ id: 1, name: '近处' }, { id: 3 }] });
    expect(a.equals(c)).toBe(false);
    // Spreading copies the fields but not the class prototype, so equal fields alone do not make a
    // plain object equal.
    expect(a.equals({ ...a })).toBe(false);
  });

  it('cannot be changed after reading, nor can its list', () => {
    const model = FishingStoreModel.fromJson(spot);
    expect(() => (model.list as FishingStoreModel[]).push(FishingStoreModel.empty)).toThrow(TypeError);
    // Assigning even one existing field throws, because `Object.assign` raises a TypeError when a
    // target property is read-only.
    expect(() => Object.assign(model, { id: 1 })).toThrow(TypeError);
  });

  it('writes its text form field by field, reals with a decimal', () => {
    const text = FishingStoreModel.fromJson({ id: 5, distance: 2, list: [{ id: 6 }] }).toString();
    expect(text).toMatch(/^FishingStoreModel\(id: 5, aId: 0, name: , thumb: /);
    // The distance 2 prints as 2.0 while the id 6 prints without a decimal, so the text form
    // treats the two numeric fields differently.
    expect(text).toContain('distance: 2.0, list: [FishingStoreModel(id: 6, ');
    // `createdTime` comes last and is empty here, so nothing stands between its colon and space
    // and the closing bracket.
    expect(text).toMatch(/, createdTime: \)$/);
  });
});
