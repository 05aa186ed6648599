// The skill articles of the encyclopedia (server/fixtures/skills/, written by
// scripts/build_skills_fixtures.ts), read strictly once: the same for every scenario, they never
// change while the stand-in runs. Their pictures are server/fixtures/skills/images/.
import path from 'node:path';
import { asList, asMap, readBool, readInt, readString, type JsonValue } from '../../src/model/json_readers';
import { FIXTURES_DIR, readFixture } from '../seed';

export interface SkillArticle {
  id: number;
  /** The encyclopedia tab's numbering: 1 钓鱼入门, 2 鱼的种类, 3 装备百科, 4 钓鱼名词, 5 技巧精选, 6 钓鱼经验, 7 钓法大全, 8 钓鱼名人. */
  cate_id: number;
  title: string;
  /** HTML. */
  content: string;
  /** A URL path on the stand-in, or "" for none. */
  thumb: string;
  /** "yyyy-MM-dd HH:mm"; lists show the newest first. */
  created_time: string;
  /** Among the chosen articles of "/home/getSkillChoice". */
  chosen: boolean;
}

export const SKILL_CATEGORIES = [1, 2, 3, 4, 5, 6, 7, 8] as const;

export function readSkillArticle(value: JsonValue, at = 'skill'): SkillArticle {
  const o = asMap(value, at);
  return {
    id: readInt(o, 'id'),
    cate_id: readInt(o, 'cate_id'),
    title: readString(o, 'title'),
    content: readString(o, 'content'),
    thumb: readString(o, 'thumb'),
    created_time: readString(o, 'created_time'),
    chosen: readBool(o, 'chosen'),
  };
}

export const SKILLS_FOLDER = 'skills';
export const SKILLS_DIR = path.join(FIXTURES_DIR, SKILLS_FOLDER);
export const SKILLS_FILE = 'articles.json';
/** The URL path of the articles' pictures, which thumbs and bodies reference. */
export const SKILL_IMAGES_PATH = '/fixtures/skills/images/';

let cached: readonly SkillArticle[] | undefined;

export function skillSeed(): readonly SkillArticle[] {
  cached ??= readFixture(SKILLS_FOLDER, SKILLS_FILE, (value, at) => asList(value, at, readSkillArticle));
  return cached;
}

/** Newest first; of two added at once, the higher id first. */
export function newestFirst(a: SkillArticle, b: SkillArticle): number {
  return b.created_time.localeCompare(a.created_time) || b.id - a.id;
}

export function skillById(id: number): SkillArticle | undefined {
  return skillSeed().find((article) => article.id === id);
}
