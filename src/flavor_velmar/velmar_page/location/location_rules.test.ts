/*
 * Pins down the location tab's pure rules by passing plain values in and comparing what comes
 * back, so no controller, storage or rendering takes part. The tables cover the codes sent for
 * filters, the kilometres read from a range label, the look-ups in a city list, the panel toggle
 * and the recent-cities list. Most look-up cases share one small city list whose order decides
 * several results.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../model/json_readers';
import { ConditionType } from '../home/widgets/condition_rules';
import {
  centreParts,
  chargeTypeCodes,
  cityEntries,
  conditionAfterTap,
  distanceOfLabel,
  idText,
  ipCityEntry,
  pondTypeCodes,
  recentCitiesAfter,
  searchCityId,
} from './location_rules';

/**
 * The order matters: 长沙市 is not last, so falling back to the default city can be told apart from
 * simply taking the last entry. 沙市 occurs inside both 长沙市 and 沙市区, which makes it an ambiguous
 * answer.
 */
const entries: JsonMap[] = [
  { id: 1, name: '北京市', center: '116.4,39.9' },
  { id: 1805, name: '长沙市', center: '112.98,28.19' },
  { id: 1806, name: '武汉市', center: '114.30,30.59' },
  { id: 1807, name: '荆州市', center: '112.24,30.33' },
  { id: 1808, name: '沙市区', center: '112.25,30.31' },
];

describe('filter codes', () => {
  it.each([
    [['全部'], '0'],
    [['黑坑', '湖库'], '1,4'],
    [['路亚', '斤塘'], '7,2'],
    [[], ''],
  ])('spot types %j are sent as %j', (names, codes) => {
    // Codes keep the order of the choice and are not sorted, so 路亚 before 斤塘 gives "7,2".
    expect(pondTypeCodes(names)).toBe(codes);
  });

  it.each([
    [['免费', '按天收费'], '1,3'],
    [['全部'], '0'],
    [['按斤收费'], '2'],
  ])('charges %j are sent as %j', (names, codes) => {
    expect(chargeTypeCodes(names)).toBe(codes);
  });

  it.each([
    ['10公里', 10],
    ['20公里', 20],
    ['全城', 0],
    ['1a2b3', 123],
  ])('the range label %j is %i km', (label, km) => {
    // In "1a2b3" the digit runs 1, 2 and 3 are joined to "123" before parsing; 全城 has no digits
    // and so gives 0.
    expect(distanceOfLabel(label)).toBe(km);
  });
});

describe('city look-ups', () => {
  it('reads the stored list, and nothing from text that is no list', () => {
    expect(cityEntries(JSON.stringify(entries))).toHaveLength(5);
    expect(cityEntries('')).toEqual([]);
    // This text parses as JSON, but to a single object and not an array, so it gives no entries,
    // just as unparsable text does.
    expect(cityEntries('{"name":"长沙市"}')).toEqual([]);
  });

  it('answers the last entry of a name, an empty map for none', () => {
    const twice = [...entries, { id: 2, name: '北京市', center: '1,2' }];
    // The scan runs on after a hit, so the added entry with id 2 replaces the earlier match with
    // id 1.
    expect(searchCityId(twice, '北京市').id).toBe(2);
    expect(searchCityId(entries, '火星市')).toEqual({});
    expect(searchCityId(entries, undefined)).toEqual({});
  });

  it('splits a centre into longitude and latitude texts', () => {
    expect(centreParts(entries[1])).toEqual({ longitude: '112.98', latitude: '28.19' });
    // Without a comma the split yields one part, and a lone longitude is rejected rather than
    // returned with no latitude.
    expect(centreParts({ center: '112.98' })).toBeUndefined();
    expect(centreParts({})).toBeUndefined();
  });

  it.each([
    ['长沙', '长沙市'],
    ['武汉市', '武汉市'],
    // A later entry containing the name wins over an earlier one.
    ['沙市', '沙市区'],
    // Unknown, blank and absent answers give the default city, not the last entry of the list.
    ['火星', '长沙市'],
    ['', '长沙市'],
    ['  ', '长沙市'],
    [null, '长沙市'],
  ])('the IP answer %j settles on %s', (city, name) => {
    expect(ipCityEntry(entries, city)?.name).toBe(name);
  });

  it('finds no city when the list holds no 长沙 either', () => {
    // Both passes miss here: no name contains 火星, and none contains 长沙 for the fallback.
    expect(ipCityEntry([{ name: '北京市', center: '1,2' }], '火星')).toBeUndefined();
  });

  it.each([
    [1805, '1805'],
    [null, 'null'],
    [undefined, 'null'],
  ])('an id %j is sent as %j', (id, text) => {
    expect(idText(id)).toBe(text);
  });
});

describe('conditionAfterTap', () => {
  it.each([
    [ConditionType.none, ConditionType.range, ConditionType.range],
    [ConditionType.range, ConditionType.range, ConditionType.none],
    [ConditionType.range, ConditionType.screen, ConditionType.screen],
    [ConditionType.screen, ConditionType.screen, ConditionType.none],
  ])('open %s, tapped %s: %s', (open, tapped, after) => {
    expect(conditionAfterTap(open, tapped)).toBe(after);
  });
});

describe('recentCitiesAfter', () => {
  // The id follows from the name, so two calls with the same name serialise to the same text and
  // count as identical entries.
  const city = (name: string): JsonMap => ({ name, id: name.length });

  it('starts a list with the chosen city when none is stored', () => {
    expect(recentCitiesAfter(null, city('长沙市'))).toEqual([city('长沙市')]);
    expect(recentCitiesAfter([], city('长沙市'))).toEqual([city('长沙市')]);
  });

  it('moves a city already listed to the front and keeps the length', () => {
    const stored = [city('A'), city('B'), city('C')];
    // B is taken out first, leaving A and C, then put in front: the list is back at three and
    // nothing is dropped.
    expect(recentCitiesAfter(stored, city('B')).map((c) => c.name)).toEqual(['B', 'A', 'C']);
  });

  it('puts a new city first and drops the oldest of three', () => {
    const stored = [city('A'), city('B'), city('C')];
    // D is not in the list, so adding it makes four entries and the last one, C, is dropped.
    expect(recentCitiesAfter(stored, city('D')).map((c) => c.name)).toEqual(['D', 'A', 'B']);
  });

  it('counts identical entries once', () => {
    // The list becomes B, A, A. Three entries are within the limit, so none is dropped, and the
    // two equal texts then collapse into one.
    expect(recentCitiesAfter([city('A'), city('A')], city('B'))).toEqual([city('B'), city('A')]);
  });
});
