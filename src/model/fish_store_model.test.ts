/*
 * Checks a fishing-spot row: reading and writing its JSON, its observable ad slot, and its
 * distance text. Reading is lenient about absent keys but strict about types, and the ad fields
 * stay out of the JSON. The distance table covers both sides of each change of format.
 */
import { autorun, runInAction } from 'mobx';
import { FishStoreModel, readFishStoreModel } from './fish_store_model';
import { JsonTypeError, type JsonMap } from './json_readers';

describe('FishStoreModel', () => {
  it('leaves missing and null keys absent and writes all eleven keys back', () => {
    const row = FishStoreModel.fromJson({ id: 4, name: '野塘', distance: null });
    // `toEqual` overlooks undefined properties but not null ones, so each null here must really be
    // written.
    expect(row.toJson()).toEqual({
      id: 4,
      name: '野塘',
      thumb: null,
      address: null,
      longitude: null,
      latitude: null,
      desc: null,
      distance: null,
      tags: null,
      price: null,
      fishs: null,
    });
    expect([row.showAd, row.adUuid]).toEqual([false, null]);
  });

  it('reads distance as any number and round-trips', () => {
    const json: JsonMap = { id: 1, longitude: '112.9', latitude: '28.2', distance: 3, tags: '路亚', price: '50元/天' };
    const row = FishStoreModel.fromJson(json);
    expect(row.distance).toBe(3);
    expect(FishStoreModel.fromJson(row.toJson()).toJson()).toEqual(row.toJson());
  });

  it.each<[string, JsonMap]>([
    ['a fractional id', { id: 12.7 }],
    ['a text id', { id: '12' }],
    ['a text distance', { distance: '0.5' }],
    ['a list of tags', { tags: ['a'] }],
  ])('throws for %s', (_case, json) => {
    expect(() => FishStoreModel.fromJson(json)).toThrow(JsonTypeError);
  });

  it('rejects a row that is no map', () => {
    expect(() => readFishStoreModel('row')).toThrow(JsonTypeError);
  });

  it('tells observers when its feed slot turns on', () => {
    const row = new FishStoreModel();
    const seen: boolean[] = [];
    // `autorun` runs once at once, recording the initial false, and again when `showAd` changes.
    const stop = autorun(() => seen.push(row.showAd));
    runInAction(() => {
      row.showAd = true;
    });
    stop();
    expect(seen).toEqual([false, true]);
  });

  // Kilometres go in. Up to and including 1 the text is in metres (0.35 gives 350m), above that in
  // kilometres with one decimal (1.26 gives 1.3km), and 999.5 is capped as >999km.
  it.each<[number | null, string]>([
    [null, '0m'],
    [0.35, '350m'],
    [1, '1000m'],
    [1.26, '1.3km'],
    [999, '999.0km'],
    [999.5, '>999km'],
  ])('writes the distance %s as %s', (distance, text) => {
    expect(new FishStoreModel({ distance }).distanceToString()).toBe(text);
  });
});
