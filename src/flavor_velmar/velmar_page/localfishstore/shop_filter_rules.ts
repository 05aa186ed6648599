import { isJsonMap, type JsonMap, type JsonValue } from '../../../model/json_readers';
import { readPosition } from '../location/amap/map_position';
import { centreParts } from '../location/location_rules';

/** The distance chips of the range panel, in kilometres; 0 is the whole city. */
export const DISTANCE_CHOICES: readonly number[] = [0, 10, 20, 30, 40, 50];

/** The district list's first entry: the whole city, with distance 9999 and the city's own id. */
export const UNLIMITED_DISTRICT: JsonMap = Object.freeze({ id: 0, name: '不限', level: 'district' });

export function distanceChipLabel(km: number): string {
  return km === 0 ? '全部' : `${km}km`;
}

/** The kilometres of the field's text; null when it holds none. */
export function confirmedDistance(text: string): number | null {
  return /^\d+$/.test(text) ? Number(text) : null;
}

/** A place to move the map to: the texts of a centre of two decimal numbers, and the centre as sent. */
export interface DistrictCentre {
  readonly latitude: string;
  readonly longitude: string;
  /** Longitude, a comma, latitude. */
  readonly center: string;
}

/** The centre of a district entry when it is two decimal numbers joined by a comma, longitude first. */
export function districtCentre(district: JsonMap): DistrictCentre | undefined {
  const parts = centreParts(district);
  if (parts === undefined || typeof district.center !== 'string' || district.center.split(',').length !== 2) {
    return undefined;
  }
  if (readPosition(parts.latitude, parts.longitude) === undefined) return undefined;
  return { latitude: parts.latitude, longitude: parts.longitude, center: district.center };
}

/** The district maps of a "/home/getLevelCity" answer, "不限" first; elements that are no map are left out. */
export function districtsWithUnlimited(data: JsonValue): JsonMap[] {
  const list = isJsonMap(data) && Array.isArray(data.list) ? data.list : [];
  return [{ ...UNLIMITED_DISTRICT }, ...list.filter(isJsonMap)];
}

/** Whether a district chip is the chosen one: nothing is chosen while `selected` is empty. */
export function isChosenDistrict(selected: JsonMap, district: JsonMap): boolean {
  return Object.keys(selected).length > 0 && selected.id === district.id;
}

/** The text of a district entry's name; an entry without one shows an empty chip. */
export function districtName(district: JsonMap): string {
  return typeof district.name === 'string' ? district.name : '';
}

/**
 * The centre texts the screen opened with when they make a position, else those of the stored
 * chosen city, else none ("" and ""): the map then shows nothing.
 */
export function mapCentre(
  args: { readonly latitude?: unknown; readonly longitude?: unknown } | undefined,
  storedCity: JsonMap | null,
): { latitude: string; longitude: string } {
  for (const source of [args, storedCity]) {
    const latitude = source?.latitude;
    const longitude = source?.longitude;
    if (typeof latitude === 'string' && typeof longitude === 'string' && readPosition(latitude, longitude)) {
      return { latitude, longitude };
    }
  }
  return { latitude: '', longitude: '' };
}
