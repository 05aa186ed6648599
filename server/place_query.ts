// Pure search over the seeded spots and shops: area, codes, radius and name filters, distances from
// the caller's position, paging, and the record form the app reads (its FishingStoreModel keys).
import type { JsonMap } from '../src/model/json_readers';
import type { Shop, Spot } from './domains/places';

export interface LatLng {
  lat: number;
  lng: number;
}

const EARTH_RADIUS_KM = 6371.0088;
const rad = (deg: number): number => (deg * Math.PI) / 180;

/** Great-circle distance in kilometres (haversine). */
export function haversineKm(a: LatLng, b: LatLng): number {
  const dLat = rad(b.lat - a.lat);
  const dLng = rad(b.lng - a.lng);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** Distances travel as kilometres with two decimals (10 m), enough for the metre text of the cells. */
export function roundKm(km: number): number {
  return Math.round(km * 100) / 100;
}

/** A position from the two texts the app sends; none when either is absent or not a coordinate. */
export function positionOf(lat: string | undefined, lng: string | undefined): LatLng | undefined {
  if (lat === undefined || lng === undefined) return undefined;
  const la = Number(lat);
  const lo = Number(lng);
  if (lat.trim() === '' || lng.trim() === '' || !Number.isFinite(la) || !Number.isFinite(lo)) return undefined;
  if (Math.abs(la) > 90 || Math.abs(lo) > 180) return undefined;
  return { lat: la, lng: lo };
}

export function placePosition(place: Spot | Shop): LatLng {
  return { lat: Number(place.latitude), lng: Number(place.longitude) };
}

export class BadParam extends Error {
  constructor(readonly key: string) {
    super(`bad parameter ${key}`);
  }
}

/**
 * Codes from a text such as "1,4"; undefined means every code: no text, or a list holding 0 (the
 * filter panels' "全部").
 */
export function readCodes(text: string | undefined, key: string): number[] | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  const codes = text.split(',').map((part) => {
    if (!/^\s*\d+\s*$/.test(part)) throw new BadParam(key);
    return Number(part);
  });
  return codes.includes(0) ? undefined : codes;
}

export interface PlaceQuery {
  /** A city id (every district of it) or a single district id. */
  area?: number;
  /** Substring of the name. */
  name?: string;
  /** Kept only within this many kilometres of `centre`. */
  radiusKm?: number;
  centre?: LatLng;
  /** Where `distance` is measured from; rows are sorted nearest first when it is given. */
  from?: LatLng;
}

export interface Hit<T> {
  place: T;
  /** Kilometres from the query's `from`, 0 when it has none. */
  distance: number;
}

export function searchPlaces<T extends Spot | Shop>(
  places: readonly T[],
  q: PlaceQuery,
  keep: (place: T) => boolean = () => true,
): Hit<T>[] {
  const { area, name, radiusKm, centre, from } = q;
  const hits = places
    .filter((p) => area === undefined || p.city_id === area || p.district_id === area)
    .filter((p) => name === undefined || p.name.includes(name))
    .filter(keep)
    .filter((p) => radiusKm === undefined || centre === undefined || haversineKm(centre, placePosition(p)) <= radiusKm)
    .map((place) => ({ place, distance: from === undefined ? 0 : haversineKm(from, placePosition(place)) }));
  return from === undefined ? hits : hits.sort((a, b) => a.distance - b.distance || a.place.id - b.place.id);
}

export function spotFilter(pondTypes: number[] | undefined, chargeTypes: number[] | undefined): (s: Spot) => boolean {
  return (s) =>
    (pondTypes === undefined || pondTypes.includes(s.pond_type)) &&
    (chargeTypes === undefined || chargeTypes.includes(s.charge_type));
}

export interface Page<T> {
  total: number;
  list: T[];
}

/** Page `page` (from 1) of `size` rows; `total` counts every row. */
export function pageOf<T>(rows: readonly T[], page: number, size: number): Page<T> {
  return { total: rows.length, list: rows.slice((page - 1) * size, page * size) };
}

function baseRecord(place: Spot | Shop, distance: number, isCollect: boolean): JsonMap {
  return {
    id: place.id,
    name: place.name,
    thumb: place.thumb,
    address: place.address,
    longitude: place.longitude,
    latitude: place.latitude,
    desc: place.desc,
    is_collect: isCollect ? 1 : 0,
    distance: roundKm(distance),
  };
}

export function spotRecord(spot: Spot, distance: number, isCollect: boolean): JsonMap {
  return { ...baseRecord(spot, distance, isCollect), tags: spot.tags, price: spot.price, fishs: spot.fishs };
}

export function shopRecord(shop: Shop, distance: number, isCollect: boolean): JsonMap {
  return baseRecord(shop, distance, isCollect);
}
