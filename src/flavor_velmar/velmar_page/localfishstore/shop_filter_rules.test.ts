/*
 * Checks the pure filter rules with tables of inputs and expected results, without rendering
 * anything or calling a server. The cases cover reading a typed distance, reading and listing
 * districts, lighting the chosen chip, and choosing where the map opens.
 */
import { describe, expect, it } from 'vitest';
import {
  confirmedDistance,
  districtCentre,
  districtsWithUnlimited,
  isChosenDistrict,
  mapCentre,
} from './shop_filter_rules';

describe('the custom-distance field', () => {
  it.each([
    ['15', 15],
    ['', null],
  ])('confirms %j as %j', (text, km) => {
    // Null has to stay distinct from 0, since 0 is a real choice meaning the whole city; `toBe`
    // keeps the two apart.
    expect(confirmedDistance(text)).toBe(km);
  });
});

describe('district entries', () => {
  it.each([
    [{ center: '112.93,28.23' }, { latitude: '28.23', longitude: '112.93', center: '112.93,28.23' }],
    [{ center: '112.93' }, undefined],
    [{ center: '112.93,28.23,1' }, undefined],
    [{ center: 'a,b' }, undefined],
    [{ id: 0, name: '不限', level: 'district' }, undefined],
  ])('reads the centre of %j as %j', (district, centre) => {
    // The sent centre puts longitude first, so "112.93,28.23" gives latitude 28.23. One part or
    // three parts are refused, not cut to fit.
    expect(districtCentre(district)).toEqual(centre);
  });

  it('puts "不限" before the districts and leaves out elements that are no map', () => {
    expect(districtsWithUnlimited({ list: [{ id: 1, name: '芙蓉区' }, 'x', null] })).toEqual([
      { id: 0, name: '不限', level: 'district' },
      { id: 1, name: '芙蓉区' },
    ]);
    expect(districtsWithUnlimited(null)).toEqual([{ id: 0, name: '不限', level: 'district' }]);
  });

  it.each([
    [{}, { id: 0 }, false],
    [{ id: 0, name: '不限' }, { id: 0 }, true],
    [{ id: 430104 }, { id: 430104 }, true],
    [{ id: 430104 }, { id: 430105 }, false],
  ])('with %j chosen, the chip of %j is lit: %s', (selected, district, lit) => {
    // The first case guards the start: with nothing chosen, even "不限" stays dark.
    expect(isChosenDistrict(selected, district)).toBe(lit);
  });
});

describe('the map centre of the screen', () => {
  // Route texts count only as a pair: one bad half sends both values to the stored city.
  const stored = { name: '长沙市', id: 430100, latitude: '28.228', longitude: '112.938' };
  it.each([
    ['the route texts', { latitude: '28.1', longitude: '113.0' }, stored, { latitude: '28.1', longitude: '113.0' }],
    ['the stored city without route texts', undefined, stored, { latitude: '28.228', longitude: '112.938' }],
    ['the stored city for texts that are no numbers', { latitude: '', longitude: 'x' }, stored, stored],
    ['nothing without either', {}, null, { latitude: '', longitude: '' }],
  ])('is %s', (_, args, city, centre) => {
    // The stored city also has a name and an id, so only its two coordinates are compared.
    expect(mapCentre(args, city)).toEqual({ latitude: centre.latitude, longitude: centre.longitude });
  });
});
