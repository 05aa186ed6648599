// The app's city asset as the stand-in reads it: the same records the app keeps as its city list,
// so the ids the app sends as `cityId` are the ones the stand-in files its spots and shops under.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { asList, asMap, readInt, readList, readString, type JsonValue } from '../src/model/json_readers';
import { WHOLE_CITY_IDS } from '../src/model/city_model';
import { repoRoot } from './settings';

export interface Region {
  id: number;
  /** The administrative code ("430100"). */
  code: string;
  name: string;
  level: string;
  /** Longitude, a comma, latitude. */
  center: string;
  children: Region[];
}

function readRegion(value: JsonValue, path: string): Region {
  const o = asMap(value, path);
  return {
    id: readInt(o, 'id'),
    code: readString(o, 'code'),
    name: readString(o, 'name'),
    level: readString(o, 'level'),
    center: readString(o, 'center'),
    children: readList(o, 'children', readRegion),
  };
}

export function readCityAsset(value: JsonValue): Region[] {
  return asList(value, 'city asset', readRegion);
}

/** The city entries in the app's order: a kept province whole, else each province's city-level children. */
export function cityEntries(tree: readonly Region[]): Region[] {
  return tree
    .filter((p) => p.level === 'province')
    .flatMap((p) => (WHOLE_CITY_IDS.has(p.id) ? [p] : p.children.filter((c) => c.level === 'city')));
}

/** Every district-level record under a city entry, depth first, in asset order. */
export function districtsOf(city: Region): Region[] {
  return city.children.flatMap((c) => (c.level === 'district' ? [c] : districtsOf(c)));
}

/** A record of the asset with the records above it, the province first. */
export interface PlacedRegion {
  region: Region;
  parents: Region[];
}

export interface CityIndex {
  cities: Region[];
  cityById: ReadonlyMap<number, Region>;
  /** A district's id to the city entry it lies in. */
  cityOfDistrict: ReadonlyMap<number, Region>;
  districtById: ReadonlyMap<number, Region>;
  /** Every record of the asset (province, city or district) by its id. */
  regionById: ReadonlyMap<number, PlacedRegion>;
}

function placeAll(regions: readonly Region[], parents: Region[], into: Map<number, PlacedRegion>): void {
  for (const region of regions) {
    into.set(region.id, { region, parents });
    placeAll(region.children, [...parents, region], into);
  }
}

export function indexCities(tree: readonly Region[]): CityIndex {
  const cities = cityEntries(tree);
  const cityOfDistrict = new Map<number, Region>();
  const districtById = new Map<number, Region>();
  for (const city of cities) {
    for (const d of districtsOf(city)) {
      cityOfDistrict.set(d.id, city);
      districtById.set(d.id, d);
    }
  }
  const regionById = new Map<number, PlacedRegion>();
  placeAll(tree, [], regionById);
  return { cities, cityById: new Map(cities.map((c) => [c.id, c])), cityOfDistrict, districtById, regionById };
}

export const CITY_ASSET_PATH = path.join(repoRoot, 'public', 'assets', 'cityAddress.json');

/** The committed asset's tree, read from disk on every call. */
export function readCommittedCityAsset(): Region[] {
  return readCityAsset(JSON.parse(readFileSync(CITY_ASSET_PATH, 'utf8')) as JsonValue);
}

let cached: CityIndex | undefined;

/** The index of the committed asset, read once. */
export function cityIndex(): CityIndex {
  cached ??= indexCities(readCommittedCityAsset());
  return cached;
}
