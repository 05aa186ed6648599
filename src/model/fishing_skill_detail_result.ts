import { asMap, readOptInt, readOptMap, readOptString, type JsonMap, type JsonValue } from './json_readers';
import { ValueModel, type ModelShape } from './value_model';

export interface FishingSkillDetailFields {
  id?: number | null;
  thumb?: string | null;
  title?: string | null;
  content?: string | null;
  isCollect?: boolean;
}

const detailShape: ModelShape<FishingSkillDetail> = {
  name: 'FishingSkillDetail',
  fields: ['id', 'thumb', 'title', 'content', 'isCollect'],
};

/** One skill article with the signed-in user's favourite mark. */
export class FishingSkillDetail extends ValueModel<FishingSkillDetail> {
  readonly id: number | null;
  readonly thumb: string | null;
  readonly title: string | null;
  /** The body as HTML, shown through the HTML view. */
  readonly content: string | null;
  readonly isCollect: boolean;

  constructor(fields: FishingSkillDetailFields = {}) {
    super();
    this.id = fields.id ?? null;
    this.thumb = fields.thumb ?? null;
    this.title = fields.title ?? null;
    this.content = fields.content ?? null;
    this.isCollect = fields.isCollect ?? false;
    Object.freeze(this);
  }

  /** The mark is on exactly for the number 1; absent, null, 0, "1" or anything else is off. */
  static fromJson(json: JsonMap): FishingSkillDetail {
    return new FishingSkillDetail({
      id: readOptInt(json, 'id'),
      thumb: readOptString(json, 'thumb'),
      title: readOptString(json, 'title'),
      content: readOptString(json, 'content'),
      isCollect: json.is_collect === 1,
    });
  }

  /** `is_collect` goes back as the boolean, not as 0 or 1. */
  toJson(): JsonMap {
    return { id: this.id, thumb: this.thumb, title: this.title, content: this.content, is_collect: this.isCollect };
  }

  protected get shape(): ModelShape<FishingSkillDetail> {
    return detailShape;
  }
}

const resultShape: ModelShape<FishingSkillDetailResult> = { name: 'FishingSkillDetailResult', fields: ['info'] };

/** The detail answer: the article under `info`, absent when the key is missing or null. */
export class FishingSkillDetailResult extends ValueModel<FishingSkillDetailResult> {
  constructor(readonly info: FishingSkillDetail | null = null) {
    super();
    Object.freeze(this);
  }

  static fromJson(json: JsonMap): FishingSkillDetailResult {
    const info = readOptMap(json, 'info');
    return new FishingSkillDetailResult(info === null ? null : FishingSkillDetail.fromJson(info));
  }

  toJson(): JsonMap {
    return { info: this.info === null ? null : this.info.toJson() };
  }

  protected get shape(): ModelShape<FishingSkillDetailResult> {
    return resultShape;
  }
}

export function readFishingSkillDetailResult(json: JsonValue): FishingSkillDetailResult {
  return FishingSkillDetailResult.fromJson(asMap(json, 'data'));
}
