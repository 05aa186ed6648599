// The place lists of the location tab, the name search, the tackle-shop list and the maps, with the
// districts and hot cities of the city-change screen. Areas and ids are those of the app's city asset.
import { cityIndex, districtsOf } from '../city_asset';
import { badParam, codesParam, intParam, nameParam, pagingParams, positionParam, radiusParam } from '../params';
import {
  haversineKm,
  pageOf,
  placePosition,
  searchPlaces,
  shopRecord,
  spotFilter,
  spotRecord,
  type LatLng,
} from '../place_query';
import { placeSeed } from '../domains/places';
import { FAVOURITE_TYPE } from '../../src/network/protocol';
import { ok, Refusal, type ApiHandler, type ApiRequest } from '../protocol';
import type { StandInState } from '../state';

/** The satellite map asks for spots within this radius of its centre unless it sends another. */
const SATELLITE_RADIUS_KM = 10;
/** The satellite map gets at most this many markers at once. */
const SATELLITE_LIMIT = 100;

/** A favourite check for the request's identity; tourists never have favourites. */
export function favouriteCheck(req: ApiRequest, state: StandInState, type: number): (id: number) => boolean {
  const customer = req.identity?.id;
  return (id) => customer !== undefined && state.favourites.has(customer, type, id);
}

export const getLevelCity: ApiHandler = (req) => {
  const cityId = intParam(req, 'cityId');
  if (cityId === undefined) throw new Refusal(400, '缺少城市参数');
  const city = cityIndex().cityById.get(cityId);
  if (city === undefined) throw new Refusal(404, '城市不存在');
  const list = districtsOf(city).map((d) => ({ id: d.id, name: d.name, center: d.center, level: d.level }));
  return ok({ list });
};

export const hotCity: ApiHandler = () => ok({ list: placeSeed().hotCities.map((c) => ({ name: c.name, id: c.id })) });

/**
 * Both forms of the spot list: the location tab's (types, charges, radius) and the name search's
 * (`pondName`/`fishName`). One answer form serves both: `total` and a page of `list`.
 */
export const getLocalPond: ApiHandler = (req, state) => {
  const from = positionParam(req);
  const { page, size } = pagingParams(req);
  const hits = searchPlaces(
    placeSeed().spots,
    { area: intParam(req, 'cityId'), name: nameParam(req), radiusKm: radiusParam(req), centre: from, from },
    spotFilter(codesParam(req, 'pondType'), codesParam(req, 'chargeType')),
  );
  const collected = favouriteCheck(req, state, FAVOURITE_TYPE.spot);
  const { total, list } = pageOf(hits, page, size);
  return ok({ total, list: list.map((h) => spotRecord(h.place, h.distance, collected(h.place.id))) });
};

/** `distance` of the shop list that names no radius: a district is chosen and `cityId` is its id. */
const DISTRICT_CHOSEN = 9999;
const MAX_SHOP_RADIUS_KM = 999;

/** The shop list's radius: 1 to 999 km from the caller; 9999 (a district) or none: the whole area. */
function shopRadiusParam(req: ApiRequest): number | undefined {
  const km = radiusParam(req);
  if (km === undefined || km === DISTRICT_CHOSEN) return undefined;
  if (km > MAX_SHOP_RADIUS_KM) throw badParam('distance');
  return km;
}

/**
 * The shop list, the shop name search and the shop map (which adds its centre, unused here): the
 * shops of a city or one of its districts, nearest first.
 */
export const getLocalFishStore: ApiHandler = (req, state) => {
  const from = positionParam(req);
  const { page, size } = pagingParams(req);
  const hits = searchPlaces(placeSeed().shops, {
    area: intParam(req, 'cityId'),
    name: nameParam(req),
    radiusKm: shopRadiusParam(req),
    centre: from,
    from,
  });
  const collected = favouriteCheck(req, state, FAVOURITE_TYPE.shop);
  const { total, list } = pageOf(hits, page, size);
  return ok({ total, list: list.map((h) => shopRecord(h.place, h.distance, collected(h.place.id))) });
};

/** Spots around the map centre (the position when no centre is sent), distances from the user. */
export const getSatellitePond: ApiHandler = (req, state) => {
  const position = positionParam(req);
  const core: LatLng | undefined = positionParam(req, 'coreLatitude', 'coreLongitude') ?? position;
  if (core === undefined) throw new Refusal(400, '缺少地图中心位置');
  const near = searchPlaces(placeSeed().spots, {
    radiusKm: radiusParam(req) ?? SATELLITE_RADIUS_KM,
    centre: core,
    from: core,
  });
  const from = position ?? core;
  const collected = favouriteCheck(req, state, FAVOURITE_TYPE.spot);
  const list = near
    .slice(0, SATELLITE_LIMIT)
    .map((h) => spotRecord(h.place, haversineKm(from, placePosition(h.place)), collected(h.place.id)));
  return ok({ total: near.length, list });
};
