/*
 * Checks the wrapper around a detail answer's item: absent info, equality and text form through
 * the nested item, and refused types.
 */
import { FishingStoreModel } from './fishing_store_model';
import { JsonTypeError, type JsonMap } from './json_readers';
import { readStoreModel, StoreModel } from './store_model';

describe('StoreModel', () => {
  it.each<[string, JsonMap]>([
    ['a null info', { info: null }],
    ['no info', {}],
  ])('has no info for %s', (_case, json) => {
    const model = StoreModel.fromJson(json);
    expect(model.info).toBeNull();
    expect(model.toJson()).toEqual({ info: null });
    expect(model.toString()).toBe('StoreModel(info: null)');
  });

  it('wraps the item under info and compares by it', () => {
    const model = readStoreModel({ info: { id: 9, name: '老李渔具', list: [{ id: 10 }] } });
    expect(model.info?.list[0].id).toBe(10);
    // The second model is rebuilt from the item's own JSON, so the match rests on content and not
    // on a shared reference.
    expect(model.equals(new StoreModel(FishingStoreModel.fromJson(model.info!.toJson())))).toBe(true);
    expect(model.equals(new StoreModel())).toBe(false);
    expect(model.toString()).toMatch(/^StoreModel\(info: FishingStoreModel\(id: 9, /);
  });

  // An array is also an object in JavaScript, so [] is the case that a bare typeof check would let
  // through.
  it.each([[{ info: '9' }], [{ info: [] }]])('throws for an info that is no map: %j', (json) => {
    expect(() => StoreModel.fromJson(json)).toThrow(JsonTypeError);
  });
});
