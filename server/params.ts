// Typed readers of the decrypted request values the place endpoints take. Every value arrives as
// text ("null" for an absent one, see textParam); a value that is present but malformed is refused
// with a message naming it, instead of being read as something else.
import { BadParam, positionOf, readCodes, type LatLng } from './place_query';
import { Refusal, textParam, type ApiRequest } from './protocol';

export function badParam(key: string): Refusal {
  return new Refusal(400, `参数错误：${key}`);
}

export function intParam(req: ApiRequest, key: string): number | undefined {
  const text = textParam(req, key)?.trim();
  if (text === undefined || text === '') return undefined;
  if (!/^-?\d+$/.test(text)) throw badParam(key);
  return Number(text);
}

export function codesParam(req: ApiRequest, key: string): number[] | undefined {
  try {
    return readCodes(textParam(req, key), key);
  } catch (e) {
    if (e instanceof BadParam) throw badParam(e.key);
    throw e;
  }
}

/** The caller's position from `latitude`/`longitude` (or another pair of keys). */
export function positionParam(req: ApiRequest, latKey = 'latitude', lngKey = 'longitude'): LatLng | undefined {
  return positionOf(textParam(req, latKey), textParam(req, lngKey));
}

export const DEFAULT_PAGE_SIZE = 20;
export const MAX_PAGE_SIZE = 100;

export function pagingParams(req: ApiRequest): { page: number; size: number } {
  const page = intParam(req, 'page') ?? 1;
  const size = intParam(req, 'pageSize') ?? DEFAULT_PAGE_SIZE;
  if (page < 1) throw badParam('page');
  if (size < 1 || size > MAX_PAGE_SIZE) throw badParam('pageSize');
  return { page, size };
}

/** A positive radius in kilometres, only when `distance` was sent. */
export function radiusParam(req: ApiRequest): number | undefined {
  const km = intParam(req, 'distance');
  if (km === undefined || km === 0) return undefined;
  if (km < 0) throw badParam('distance');
  return km;
}

/** The name search word: the spot and shop searches send it as `pondName` and `fishName`. */
export function nameParam(req: ApiRequest): string | undefined {
  for (const key of ['pondName', 'fishName', 'name']) {
    const word = textParam(req, key)?.trim();
    if (word !== undefined && word !== '') return word;
  }
  return undefined;
}
