/*
 * Checks how raw JSON becomes a catch record and is written back. Each case passes a map through
 * fromJson and looks at the result with toJson, equals, String or a partial match. A malformed
 * field must fall back to its default without a throw, and readHarvestModel extends that to whole
 * rows.
 */
import { HarvestModel, readHarvestModel } from './harvest_model';
import type { JsonMap, JsonValue } from './json_readers';

describe('HarvestModel', () => {
  it('reads an empty object as the record with every default', () => {
    const model = HarvestModel.fromJson({});
    expect(model.toJson()).toEqual({
      id: 0,
      customer_id: 0,
      images: [],
      type: '',
      weight: 0,
      harvest_time: '',
      remark: '',
    });
    expect(model.equals(HarvestModel.empty)).toBe(true);
  });

  it('reads a record, truncating its numbers, and writes the keys in order', () => {
    const json: JsonMap = {
      id: 41.9,
      customer_id: 20001,
      images: ['a', 'b'],
      type: '草鱼、鲫鱼',
      weight: 2.9,
      harvest_time: '2024-03-05 08:30',
      remark: '南风',
    };
    const model = HarvestModel.fromJson(json);
    // Truncation drops the fraction: 41.9 gives 41 and 2.9 gives 2, where rounding would give 42
    // and 3.
    expect(model.toJson()).toEqual({ ...json, id: 41, weight: 2 });
    // toEqual ignores key order, so the order needs its own check.
    expect(Object.keys(model.toJson())).toEqual([
      'id',
      'customer_id',
      'images',
      'type',
      'weight',
      'harvest_time',
      'remark',
    ]);
    expect(String(model)).toBe(
      'HarvestModel(id: 41, customerId: 20001, images: [a, b], type: 草鱼、鲫鱼, weight: 2, harvestTime: 2024-03-05 08:30, remark: 南风)',
    );
  });

  // Inputs use the JSON keys, expectations the model's field names. The text '3' is not converted
  // to 3; it gives 0.
  it.each<[string, JsonMap, Partial<Record<keyof HarvestModel, unknown>>]>([
    ['null images', { images: null }, { images: [] }],
    ['a text weight', { weight: '3', type: '鲫鱼' }, { weight: 0, type: '鲫鱼' }],
    ['a text id', { id: '7' }, { id: 0 }],
    ['a number type', { type: 5, weight: 3 }, { type: '', weight: 3 }],
    ['a map as images', { images: { a: 1 } }, { images: [] }],
    ['images with a number among them', { images: ['a', 3, null, 'b'] }, { images: ['a', 'b'] }],
    ['a list as harvest_time', { harvest_time: ['2024'] }, { harvestTime: '' }],
    ['a boolean remark', { remark: true }, { remark: '' }],
  ])('reads %s as the default, keeping the other fields', (_, json, expected) => {
    expect(HarvestModel.fromJson(json)).toMatchObject(expected);
  });

  // A list is also of typeof 'object', so [1] covers the separate array check in isJsonMap.
  it.each<JsonValue>([null, 3, 'row', [1]])('reads a list element %j that is no map as the empty record', (row) => {
    expect(readHarvestModel(row).equals(HarvestModel.empty)).toBe(true);
  });
});
