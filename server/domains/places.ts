// The fishing spots, tackle shops and hot cities of the seed (server/fixtures/places/, written by
// scripts/build_places_fixtures.ts), read strictly once: the same for every scenario, they never
// change while the stand-in runs. Their photos are server/fixtures/places/images/.
import path from 'node:path';
import { asList, asMap, readInt, readString, type JsonMap, type JsonValue } from '../../src/model/json_readers';
import { FIXTURES_DIR, readFixture, type RowReader } from '../seed';

interface PlaceBase {
  id: number;
  city_id: number;
  district_id: number;
  name: string;
  /** A URL path on the stand-in, or "" for none. */
  thumb: string;
  address: string;
  /** GCJ-02 decimal degrees, as texts (the way the app's records carry them). */
  longitude: string;
  latitude: string;
  desc: string;
}

export interface Spot extends PlaceBase {
  /** 1 黑坑, 2 斤塘, 3 农家乐, 4 湖库, 5 江河, 6 野塘, 7 路亚. */
  pond_type: number;
  /** 1 免费, 2 按斤收费, 3 按天收费. */
  charge_type: number;
  tags: string;
  price: string;
  fishs: string;
}

export type Shop = PlaceBase;

export interface HotCity {
  name: string;
  id: number;
}

export interface PlaceSeed {
  spots: Spot[];
  shops: Shop[];
  hotCities: HotCity[];
}

function readBase(o: JsonMap): PlaceBase {
  return {
    id: readInt(o, 'id'),
    city_id: readInt(o, 'city_id'),
    district_id: readInt(o, 'district_id'),
    name: readString(o, 'name'),
    thumb: readString(o, 'thumb'),
    address: readString(o, 'address'),
    longitude: readString(o, 'longitude'),
    latitude: readString(o, 'latitude'),
    desc: readString(o, 'desc'),
  };
}

export function readSpot(value: JsonValue, path = 'spot'): Spot {
  const o = asMap(value, path);
  return {
    ...readBase(o),
    pond_type: readInt(o, 'pond_type'),
    charge_type: readInt(o, 'charge_type'),
    tags: readString(o, 'tags'),
    price: readString(o, 'price'),
    fishs: readString(o, 'fishs'),
  };
}

export function readShop(value: JsonValue, path = 'shop'): Shop {
  return readBase(asMap(value, path));
}

export function readHotCity(value: JsonValue, path = 'hot city'): HotCity {
  const o = asMap(value, path);
  return { name: readString(o, 'name'), id: readInt(o, 'id') };
}

export const PLACES_FOLDER = 'places';
export const PLACES_DIR = path.join(FIXTURES_DIR, PLACES_FOLDER);
/** The URL path of the seed's photos, which the spot rows reference. */
export const PLACE_IMAGES_PATH = '/fixtures/places/images/';

function readList<T>(file: string, read: RowReader<T>): T[] {
  return readFixture(PLACES_FOLDER, file, (value, at) => asList(value, at, read));
}

let cached: PlaceSeed | undefined;

export function placeSeed(): PlaceSeed {
  cached ??= {
    spots: readList('spots.json', readSpot),
    shops: readList('shops.json', readShop),
    hotCities: readList('hot_cities.json', readHotCity),
  };
  return cached;
}
