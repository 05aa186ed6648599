// One tackle shop's detail with its favourite mark and the other shops of its district.
import { intParam, positionParam } from '../params';
import { haversineKm, placePosition, searchPlaces, shopRecord } from '../place_query';
import { placeSeed, type Shop } from '../domains/places';
import { ok, Refusal, type ApiHandler } from '../protocol';
import { FAVOURITE_TYPE } from '../../src/network/protocol';
import { favouriteCheck } from './home';

/** The detail page lists at most this many shops of the same district, nearest to the shop first. */
const NEARBY_COUNT = 6;

/**
 * `id`, `cityId` (optional, unused: the shop knows its district) and the caller's position. Every
 * distance is from the caller, 0 without a position.
 */
export const getFishStoreInfo: ApiHandler = (req, state) => {
  const id = intParam(req, 'id');
  const shops = placeSeed().shops;
  const shop = id === undefined ? undefined : shops.find((s) => s.id === id);
  if (shop === undefined) throw new Refusal(404, '渔具店不存在');
  const from = positionParam(req);
  const away = (s: Shop): number => (from === undefined ? 0 : haversineKm(from, placePosition(s)));
  const collected = favouriteCheck(req, state, FAVOURITE_TYPE.shop);
  const nearby = searchPlaces(shops, { area: shop.district_id, from: placePosition(shop) }, (s) => s.id !== shop.id)
    .slice(0, NEARBY_COUNT)
    .map(({ place: s }) => shopRecord(s, away(s), collected(s.id)));
  return ok({ info: { ...shopRecord(shop, away(shop), collected(shop.id)), list: nearby } });
};
