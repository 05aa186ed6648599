// One spot's detail with its favourite mark and the spots around it, and its weather strip.
import { intParam, positionParam } from '../params';
import { haversineKm, placePosition, searchPlaces, spotRecord } from '../place_query';
import { placeSeed, type Spot } from '../domains/places';
import { ok, Refusal, type ApiHandler, type ApiRequest } from '../protocol';
import { currentWeather, fishingBrief, weatherPlace } from '../weather';
import { FAVOURITE_TYPE } from '../../src/network/protocol';
import { favouriteCheck } from './home';

/** The detail page lists this many spots of the same city, nearest to the spot first. */
const NEARBY_COUNT = 6;

function spotOf(req: ApiRequest): Spot {
  const id = intParam(req, 'id');
  const spot = id === undefined ? undefined : placeSeed().spots.find((s) => s.id === id);
  if (spot === undefined) throw new Refusal(404, '钓点不存在');
  return spot;
}

export const getPondInfo: ApiHandler = (req, state) => {
  const spot = spotOf(req);
  const at = placePosition(spot);
  // Distances are from the caller; without a position, from the spot itself.
  const from = positionParam(req) ?? at;
  const collected = favouriteCheck(req, state, FAVOURITE_TYPE.spot);
  const nearby = searchPlaces(placeSeed().spots, { area: spot.city_id, from: at }, (s) => s.id !== spot.id)
    .slice(0, NEARBY_COUNT)
    .map(({ place: s }) => spotRecord(s, haversineKm(from, placePosition(s)), collected(s.id)));
  return ok({ info: { ...spotRecord(spot, haversineKm(from, at), collected(spot.id)), list: nearby } });
};

/** The weather strip: the hour now in the spot's city, from the same generator as the weather page. */
export const getWeatherDetails: ApiHandler = (req) => {
  const spot = spotOf(req);
  const place = weatherPlace(spot.city_id);
  if (place === undefined) throw new Refusal(404, '城市不存在');
  const now = currentWeather(place, new Date());
  return ok({
    cityId: spot.city_id,
    sky: { value: now.sky },
    temp: { value: now.temperature },
    fish: { score: now.score, brief: fishingBrief(now.score) },
  });
};
