// @vitest-environment node
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { buildPlaces, seedFileText } from '../../scripts/build_places_fixtures';
import { cityIndex, districtsOf, readCommittedCityAsset } from '../city_asset';
import { haversineKm, placePosition } from '../place_query';
import { PLACE_IMAGES_PATH, PLACES_DIR, placeSeed } from './places';

const seed = placeSeed();
const index = cityIndex();
const SEEDED_CITIES = ['长沙市', '武汉市', '北京市', '上海市', '广州市'];

describe('the spot and shop seed', () => {
  it.each(SEEDED_CITIES)('holds at least 40 spots and 22 shops for %s, of every type and charge', (name) => {
    const city = index.cities.find((c) => c.name === name);
    // Fails early on a name the asset lacks; otherwise the filters below would compare with
    // undefined and merely report too few rows.
    expect(city).toBeDefined();
    const spots = seed.spots.filter((s) => s.city_id === city?.id);
    expect(spots.length).toBeGreaterThanOrEqual(40);
    expect(seed.shops.filter((s) => s.city_id === city?.id)).toHaveLength(22);
    // Comparing whole sets fails on a missing code as well as on one outside the range.
    expect(new Set(spots.map((s) => s.pond_type))).toEqual(new Set([1, 2, 3, 4, 5, 6, 7]));
    expect(new Set(spots.map((s) => s.charge_type))).toEqual(new Set([1, 2, 3]));
  });

  it('has unique ids and names and codes in range', () => {
    // Ids and names are unique within the spots and within the shops; a spot and a shop may share
    // one.
    for (const rows of [seed.spots, seed.shops]) {
      expect(new Set(rows.map((r) => r.id)).size).toBe(rows.length);
      expect(new Set(rows.map((r) => r.name)).size).toBe(rows.length);
    }
    expect(seed.spots.every((s) => s.pond_type >= 1 && s.pond_type <= 7)).toBe(true);
    expect(seed.spots.every((s) => s.charge_type >= 1 && s.charge_type <= 3)).toBe(true);
  });

  it('files every place under a city of the asset and one of its districts, near the city', () => {
    for (const place of [...seed.spots, ...seed.shops]) {
      // The city is looked up through the district, so a `city_id` that disagrees with its
      // `district_id` is caught. The second argument of `expect` names the place in a failure.
      const city = index.cityOfDistrict.get(place.district_id);
      expect(city?.id, place.name).toBe(place.city_id);
      const district = index.districtById.get(place.district_id);
      // An address opens with the city's name and then the district's, with nothing in between.
      expect(place.address.startsWith(`${city?.name ?? '?'}${district?.name ?? '?'}`), place.address).toBe(true);
      // The asset writes the longitude first. A missing center becomes 0, 0, far more than 100 km
      // from these cities, so it fails too.
      const [lng, lat] = (city?.center ?? '').split(',').map(Number);
      const km = haversineKm({ lat: lat ?? 0, lng: lng ?? 0 }, placePosition(place));
      expect(km, place.name).toBeLessThan(100);
    }
  });

  it.each([
    ['spots', seed.spots, /spot_\d{2}\.jpg$/],
    ['shops', seed.shops, /shop_\d{2}\.jpg$/],
  ])('gives the %s photos that exist, and leaves some rows without one', (_, rows, file) => {
    const thumbs = rows.map((s) => s.thumb);
    // Rows without a photo are wanted in the seed, so that the empty case stays covered.
    expect(thumbs.filter((t) => t === '').length).toBeGreaterThan(0);
    for (const t of thumbs.filter((t) => t !== '')) {
      expect(t.startsWith(PLACE_IMAGES_PATH) && file.test(t), t).toBe(true);
      // A thumb is a URL path; its last part has to be the name of a file in the seed's image
      // folder.
      expect(existsSync(path.join(PLACES_DIR, 'images', path.basename(t))), t).toBe(true);
    }
  });

  it('leaves one district of 长沙市 without a shop and gives one a single shop', () => {
    const changsha = index.cities.find((c) => c.name === '长沙市');
    // Names must be spelled as in the asset, since an unknown one counts as 0 as well.
    const count = (name: string) => {
      const district = districtsOf(changsha!).find((d) => d.name === name);
      return seed.shops.filter((s) => s.district_id === district?.id).length;
    };
    expect([count('浏阳市'), count('宁乡市')]).toEqual([0, 1]);
  });

  it('names hot cities as the asset does', () => {
    // The loop below would pass on an empty list, so the list must hold something first.
    expect(seed.hotCities.length).toBeGreaterThan(0);
    for (const hot of seed.hotCities) expect(index.cityById.get(hot.id)?.name).toBe(hot.name);
  });

  it('is what the generator writes, so the committed files are its current output', () => {
    // Builds the seed afresh from the asset and compares it as text. A hand edit of a JSON file
    // fails here, and so does a generator change whose output was not written back.
    const built = buildPlaces(readCommittedCityAsset());
    const committed = (file: string) => readFileSync(path.join(PLACES_DIR, file), 'utf8');
    expect(committed('spots.json')).toBe(seedFileText(built.spots));
    expect(committed('shops.json')).toBe(seedFileText(built.shops));
    expect(committed('hot_cities.json')).toBe(seedFileText(built.hotCities));
  });
});
