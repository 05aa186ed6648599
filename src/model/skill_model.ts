import { makeObservable, observable } from 'mobx';
import { asMap, readOptInt, readOptString, type JsonMap, type JsonValue } from './json_readers';

export interface SkillFields {
  id?: number | null;
  title?: string | null;
  content?: string | null;
  thumb?: string | null;
}

/**
 * One skill article as a list row. Besides the server's fields it carries its feed-ad slot: the
 * list switches `showAd` on (rows 2, 6, 10 ...) and names the slot's ad by `adUuid`. Neither
 * travels in JSON, and `adUuid` is not observed: a new id shows once the row is next built.
 */
export class SkillModel {
  readonly id: number | null;
  readonly title: string | null;
  /** The article's body as HTML. */
  readonly content: string | null;
  /** The picture's address; absent or empty means none. */
  readonly thumb: string | null;
  showAd = false;
  adUuid: string | null = null;

  constructor(fields: SkillFields = {}) {
    this.id = fields.id ?? null;
    this.title = fields.title ?? null;
    this.content = fields.content ?? null;
    this.thumb = fields.thumb ?? null;
    makeObservable(this, { showAd: observable });
  }

  /** `id` a whole number, the texts texts; a missing or null key is absent; nothing is trimmed. */
  static fromJson(json: JsonMap): SkillModel {
    return new SkillModel({
      id: readOptInt(json, 'id'),
      title: readOptString(json, 'title'),
      content: readOptString(json, 'content'),
      thumb: readOptString(json, 'thumb'),
    });
  }

  toJson(): JsonMap {
    return { id: this.id, title: this.title, content: this.content, thumb: this.thumb };
  }
}

export function readSkillModel(json: JsonValue, path = 'list element'): SkillModel {
  return SkillModel.fromJson(asMap(json, path));
}
