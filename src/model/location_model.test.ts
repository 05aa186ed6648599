/*
 * Checks that a location's values pass through the model untouched, with absent fields undefined
 * in memory but null once written.
 */
import { describe, expect, it } from 'vitest';
import { LocationModel } from './location_model';

describe('LocationModel', () => {
  it('reads an empty map as a model with every field absent and writes all sixteen keys', () => {
    const model = LocationModel.fromJson({});
    expect(model.city).toBeUndefined();
    const json = model.toJson();
    expect(Object.keys(json)).toHaveLength(16);
    expect(Object.values(json).every((value) => value === null)).toBe(true);
  });

  it('carries values unchanged, numbers and texts alike', () => {
    // Latitude is text and longitude a number, so converting either to the other's type would
    // break the match.
    const model = LocationModel.fromJson({ latitude: '28.19409', longitude: 112.98, city: '长沙市' });
    expect(model.toJson()).toMatchObject({ latitude: '28.19409', longitude: 112.98, city: '长沙市', district: null });
  });
});
