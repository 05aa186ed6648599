// The encyclopedia's articles: a category's list, the chosen articles and one article's detail with
// the caller's favourite mark. Categories are numbered as the encyclopedia tab numbers them (1 to 8).
import type { JsonMap } from '../../src/model/json_readers';
import { FAVOURITE_TYPE } from '../../src/network/protocol';
import { newestFirst, SKILL_CATEGORIES, skillById, skillSeed, type SkillArticle } from '../domains/skills';
import { intParam, pagingParams } from '../params';
import { pageOf } from '../place_query';
import { ok, Refusal, type ApiHandler } from '../protocol';
import { favouriteCheck } from './home';

export const NO_SUCH_SKILL = '技巧不存在';

/** An article as the lists carry it (the app's SkillModel keys). */
export function skillRow(article: SkillArticle): JsonMap {
  return { id: article.id, title: article.title, content: article.content, thumb: article.thumb };
}

/**
 * The wider element type lets `includes` below take whatever number a request sends.
 */
const categories: readonly number[] = SKILL_CATEGORIES;

export const getCateSkillList: ApiHandler = (req) => {
  const cateId = intParam(req, 'cateId');
  if (cateId === undefined) throw new Refusal(400, '缺少分类参数');
  // A number outside the categories is a 404, while a known category without articles still
  // answers 200 with an empty list.
  if (!categories.includes(cateId)) throw new Refusal(404, '分类不存在');
  const { page, size } = pagingParams(req);
  // `filter` builds a new array, so the in-place `sort` reorders that copy and leaves the seed's
  // own order alone.
  const rows = skillSeed()
    .filter((article) => article.cate_id === cateId)
    .sort(newestFirst);
  const { total, list } = pageOf(rows, page, size);
  return ok({ total, list: list.map(skillRow) });
};

export const getSkillChoice: ApiHandler = (req) => {
  const { page, size } = pagingParams(req);
  const rows = skillSeed()
    .filter((article) => article.chosen)
    .sort(newestFirst);
  // Unlike the category list, this answer carries no `total`, only the page's rows.
  return ok({ list: pageOf(rows, page, size).list.map(skillRow) });
};

export const getKillInfo: ApiHandler = (req, state) => {
  const id = intParam(req, 'id');
  // A missing id and an id no article has both end as undefined here, so they share one 404.
  const article = id === undefined ? undefined : skillById(id);
  if (article === undefined) throw new Refusal(404, NO_SUCH_SKILL);
  // Without an identity the check answers false, so such a caller gets `is_collect` 0 instead of a
  // refusal.
  const collected = favouriteCheck(req, state, FAVOURITE_TYPE.skill)(article.id);
  return ok({
    info: {
      id: article.id,
      thumb: article.thumb,
      title: article.title,
      content: article.content,
      is_collect: collected ? 1 : 0,
    },
  });
};
