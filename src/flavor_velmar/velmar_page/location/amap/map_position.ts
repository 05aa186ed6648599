import { wrapLongitude, type LatLng } from '../../../../platform/map_view';

/**
 * A map position from two texts: the latitude clamped to [-90, 90], the longitude brought into
 * [-180, 180). Texts that are no number give no position (the server and the location service
 * are not expected to send such texts, and a marker at NaN would break the map).
 */
export function readPosition(latitudeText: string, longitudeText: string): LatLng | undefined {
  const latitude = Number(latitudeText);
  const longitude = Number(longitudeText);
  if (latitudeText.trim() === '' || longitudeText.trim() === '') return undefined;
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined;
  return {
    latitude: Math.min(90, Math.max(-90, latitude)),
    longitude: wrapLongitude(longitude),
  };
}

/** A coordinate as the shortest decimal text that reads back as the same number. */
export function coordinateText(value: number): string {
  return String(value);
}

/** A coordinate text of the server as a number for a map app; null when it is none. */
export function coordinateNumber(text: string): number | null {
  if (text.trim() === '') return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}
