// The home search: a page of the city's spots whose name holds the word, nearest first, with the
// shops and skill articles that match it and the spots' count.
import { placeSeed } from '../domains/places';
import { newestFirst, skillSeed } from '../domains/skills';
import { intParam, pagingParams, positionParam } from '../params';
import { pageOf, searchPlaces, shopRecord, spotRecord } from '../place_query';
import { ok, Refusal, textParam, type ApiHandler } from '../protocol';
import { FAVOURITE_TYPE } from '../../src/network/protocol';
import { favouriteCheck } from './home';
import { skillRow } from './skills';

/** The matching shops and skills the answer carries along with a page of spots, at most. */
const SIDE_GROUP_LIMIT = 20;

export const homeSearch: ApiHandler = (req, state) => {
  const word = textParam(req, 'name')?.trim();
  if (word === undefined || word === '') throw new Refusal(400, '请输入搜索内容');
  const from = positionParam(req);
  const area = intParam(req, 'cityId');
  const { page, size } = pagingParams(req);
  const spots = searchPlaces(placeSeed().spots, { area, name: word, from });
  const shops = searchPlaces(placeSeed().shops, { area, name: word, from });
  const skills = skillSeed()
    .filter((article) => article.title.includes(word))
    .sort(newestFirst);
  const spotMark = favouriteCheck(req, state, FAVOURITE_TYPE.spot);
  const shopMark = favouriteCheck(req, state, FAVOURITE_TYPE.shop);
  const { total, list } = pageOf(spots, page, size);
  return ok({
    list: {
      skill: skills.slice(0, SIDE_GROUP_LIMIT).map(skillRow),
      pond: list.map((h) => spotRecord(h.place, h.distance, spotMark(h.place.id))),
      fish_store: shops.slice(0, SIDE_GROUP_LIMIT).map((h) => shopRecord(h.place, h.distance, shopMark(h.place.id))),
    },
    pont_total: total,
  });
};
