// Favourites of a signed-in user: the toggle every detail page and favourites list sends, and the
// favourites lists of spots, shops and skill articles. Tourists are refused: only a signed-in user
// keeps favourites.
import { requireUser } from '../auth';
import type { JsonMap } from '../../src/model/json_readers';
import { intParam, pagingParams, positionParam } from '../params';
import { haversineKm, pageOf, placePosition, shopRecord, spotRecord, type LatLng } from '../place_query';
import { placeSeed, type Shop, type Spot } from '../domains/places';
import { skillById } from '../domains/skills';
import { ok, Refusal, type ApiHandler } from '../protocol';
import type { Favourite } from '../domains/favourites';
import { FAVOURITE_TYPE } from '../../src/network/protocol';
import { NO_SUCH_SKILL, skillRow } from './skills';

const TYPES: readonly number[] = Object.values(FAVOURITE_TYPE);

/** "yyyy-MM-dd HH:mm" on the Shanghai clock, the form the favourites lists show. */
export function favouriteTime(now: Date): string {
  return new Intl.DateTimeFormat('sv-SE', {
    timeZone: 'Asia/Shanghai',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
  }).format(now);
}

function typeParam(value: number | undefined): number {
  if (value === undefined || !TYPES.includes(value)) throw new Refusal(400, '收藏类型错误');
  return value;
}

export const collect: ApiHandler = (req, state) => {
  const user = requireUser(req);
  // The app sends 0 or "null" when its page holds no item yet; that must not become a favourite.
  const id = intParam(req, 'id');
  if (id === undefined || id <= 0) throw new Refusal(400, '收藏对象不存在');
  const type = typeParam(intParam(req, 'type'));
  const seed = placeSeed();
  if (type === FAVOURITE_TYPE.spot && !seed.spots.some((s) => s.id === id)) throw new Refusal(404, '钓点不存在');
  if (type === FAVOURITE_TYPE.shop && !seed.shops.some((s) => s.id === id)) throw new Refusal(404, '渔具店不存在');
  if (type === FAVOURITE_TYPE.skill && skillById(id) === undefined) throw new Refusal(404, NO_SUCH_SKILL);
  const now = state.favourites.toggle(user.id, type, id, favouriteTime(new Date()));
  return ok({ is_collect: now ? 1 : 0 }, now ? '收藏成功' : '取消收藏成功');
};

/** A favourite as its list row, or nothing when the stand-in holds no record of that item. */
function favouriteRow(f: Favourite, from: LatLng | undefined): JsonMap | undefined {
  const seed = placeSeed();
  const away = (p: Spot | Shop): number => (from === undefined ? 0 : haversineKm(from, placePosition(p)));
  let record: JsonMap | undefined;
  if (f.type === FAVOURITE_TYPE.spot) {
    const spot = seed.spots.find((s) => s.id === f.item_id);
    record = spot === undefined ? undefined : spotRecord(spot, away(spot), true);
  } else if (f.type === FAVOURITE_TYPE.shop) {
    const shop = seed.shops.find((s) => s.id === f.item_id);
    record = shop === undefined ? undefined : shopRecord(shop, away(shop), true);
  } else if (f.type === FAVOURITE_TYPE.skill) {
    const article = skillById(f.item_id);
    record = article === undefined ? undefined : skillRow(article);
  }
  return record === undefined ? undefined : { ...record, created_time: f.created_time ?? '' };
}

export const getCollect: ApiHandler = (req, state) => {
  const user = requireUser(req);
  const type = typeParam(intParam(req, 'type'));
  const { page, size } = pagingParams(req);
  const from = positionParam(req);
  const rows = state.favourites
    .of(user.id, type)
    .map((f) => favouriteRow(f, from))
    .filter((r): r is JsonMap => r !== undefined);
  const { total, list } = pageOf(rows, page, size);
  return ok({ total, list });
};
