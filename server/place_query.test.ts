// @vitest-environment node
import { haversineKm, pageOf, positionOf, readCodes, roundKm, searchPlaces, spotFilter } from './place_query';
import type { Spot } from './domains/places';

/**
 * Coordinates come in as numbers but are stored as text, the form `placePosition` converts back
 * with `Number`. `extra` is spread last, so a test overrides just the fields it cares about.
 */
function spot(id: number, lat: number, lng: number, extra: Partial<Spot> = {}): Spot {
  return {
    id,
    city_id: 430100,
    district_id: 430104,
    name: `钓点${id}`,
    thumb: '',
    address: '',
    longitude: String(lng),
    latitude: String(lat),
    desc: '',
    pond_type: 5,
    charge_type: 1,
    tags: '',
    price: '',
    fishs: '',
    ...extra,
  };
}

describe('distances', () => {
  it.each([
    ['长沙 to 武汉', { lat: 28.19409, lng: 112.982279 }, { lat: 30.584355, lng: 114.298572 }, 294.8],
    ['one degree of latitude', { lat: 28, lng: 113 }, { lat: 29, lng: 113 }, 111.19],
    ['the same point', { lat: 28, lng: 113 }, { lat: 28, lng: 113 }, 0],
  ])('measures %s', (_, a, b, km) => {
    // Zero digits of precision accepts a difference below 0.5 km, so the expected figures can stay
    // rounded.
    expect(haversineKm(a, b)).toBeCloseTo(km, 0);
    expect(haversineKm(b, a)).toBeCloseTo(haversineKm(a, b), 9);
  });

  it('rounds to 10 m', () => {
    expect(roundKm(3.14159)).toBe(3.14);
    // A half rounds up: 0.005 * 100 is 0.5, which `Math.round` takes to 1, giving 0.01.
    expect(roundKm(0.005)).toBe(0.01);
  });

  it.each([
    ['28.19', '112.98', { lat: 28.19, lng: 112.98 }],
    [undefined, '112.98', undefined],
    ['', '112.98', undefined],
    ['北纬', '112.98', undefined],
    ['95', '112.98', undefined],
  ])('reads the position %s,%s', (lat, lng, expected) => {
    // The empty text needs its own check in `positionOf`, because `Number('')` is 0 and would pass
    // as a latitude on the equator. 95 is a finite number but lies beyond the limit of 90.
    expect(positionOf(lat, lng)).toEqual(expected);
  });
});

describe('code lists', () => {
  it.each([
    [undefined, undefined],
    ['', undefined],
    ['0', undefined],
    ['1,4', [1, 4]],
    ['7', [7]],
    ['0,3', undefined],
  ])('reads %j', (text, codes) => {
    // A 0 anywhere in the list lifts the filter, so '0,3' reads as undefined and not as [0, 3].
    expect(readCodes(text, 'pondType')).toEqual(codes);
  });

  it.each(['1,,4', 'a', '1;4', '-1'])('refuses %j', (text) => {
    // `toThrow` with a string looks for it inside the message, so this checks that the error names
    // the offending key. In '1,,4' the empty middle part is what fails the digits test.
    expect(() => readCodes(text, 'pondType')).toThrow('pondType');
  });
});

describe('searching places', () => {
  // Exactly the coordinates of spot 2, so its distance comes out as 0 and not merely close to it.
  const here = { lat: 28.19, lng: 112.96 };
  const rows = [
    spot(1, 28.4, 112.85, { name: '湘江铜官野钓点', district_id: 430112 }),
    spot(2, 28.19, 112.96, { name: '湘江橘子洲野钓点', pond_type: 1, charge_type: 3 }),
    spot(3, 28.25, 113.0, { name: '月湖钓点', pond_type: 4 }),
    spot(4, 30.58, 114.3, { name: '东湖磨山钓点', city_id: 420100, district_id: 420111 }),
  ];

  it('sorts nearest first from the caller and measures each row', () => {
    const hits = searchPlaces(rows, { from: here });
    // Spot 3 lies about 8 km away, spot 1 about 26 km and spot 4 over 250 km, so the sorted order
    // differs from the seed order.
    expect(hits.map((h) => h.place.id)).toEqual([2, 3, 1, 4]);
    expect(hits[0]?.distance).toBe(0);
    expect(hits[3]?.distance).toBeGreaterThan(250);
  });

  it('keeps the seed order and distance 0 without a position', () => {
    expect(searchPlaces(rows, {}).map((h) => [h.place.id, h.distance])).toEqual([
      [1, 0],
      [2, 0],
      [3, 0],
      [4, 0],
    ]);
  });

  it.each([
    ['a city', { area: 430100 }, [1, 2, 3]],
    ['a district', { area: 430112 }, [1]],
    ['a name part', { name: '湘江' }, [1, 2]],
    ['a radius around a centre', { radiusKm: 10, centre: here }, [2, 3]],
    ['a radius without a centre (nothing to measure from)', { radiusKm: 10 }, [1, 2, 3, 4]],
  ])('filters by %s', (_, q, ids) => {
    expect(searchPlaces(rows, q).map((h) => h.place.id)).toEqual(ids);
  });

  it('filters spots by type and charge codes', () => {
    const ids = (types?: number[], charges?: number[]) =>
      searchPlaces(rows, {}, spotFilter(types, charges)).map((h) => h.place.id);
    // The other two rows keep the default pond type 5, so neither list of types here matches them.
    expect(ids([1, 4])).toEqual([2, 3]);
    expect(ids(undefined, [3])).toEqual([2]);
    // Both conditions must hold on the same row: spot 3 has pond type 4 but charge type 1, and
    // spot 2 has charge type 3 but pond type 1.
    expect(ids([4], [3])).toEqual([]);
  });

  it('pages with the full count', () => {
    const all = Array.from({ length: 45 }, (_, i) => i + 1);
    expect(pageOf(all, 1, 20)).toEqual({ total: 45, list: all.slice(0, 20) });
    // Page 3 slices from index 40 to 60 and finds five rows left. Page 4 starts at 60, past the
    // end, and gives an empty list with the total unchanged.
    expect(pageOf(all, 3, 20)).toEqual({ total: 45, list: [41, 42, 43, 44, 45] });
    expect(pageOf(all, 4, 20)).toEqual({ total: 45, list: [] });
  });
});
