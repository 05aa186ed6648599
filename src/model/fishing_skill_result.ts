import { asMap, readOptInt, readOptModelList, type JsonMap, type JsonValue } from './json_readers';
import { SkillModel } from './skill_model';

/** The rows of a skill page: an absent or null `list` is a page without rows. */
function readSkillRows(json: JsonMap): SkillModel[] {
  return readOptModelList(json, 'list', SkillModel.fromJson) ?? [];
}

function writeSkillRows(list: readonly SkillModel[]): JsonValue[] {
  return list.map((row) => row.toJson());
}

/** One page of a category's articles: the server's count (no screen reads it) and the rows. */
export class FishingSkillResult {
  constructor(
    readonly total: number | null = null,
    readonly list: SkillModel[] = [],
  ) {}

  /** A `total` that is not a whole number fails the read. */
  static fromJson(json: JsonMap): FishingSkillResult {
    return new FishingSkillResult(readOptInt(json, 'total'), readSkillRows(json));
  }

  toJson(): JsonMap {
    return { total: this.total, list: writeSkillRows(this.list) };
  }
}

/** One page of the chosen articles. */
export class HomeSkillResult {
  constructor(readonly list: SkillModel[] = []) {}

  static fromJson(json: JsonMap): HomeSkillResult {
    return new HomeSkillResult(readSkillRows(json));
  }

  toJson(): JsonMap {
    return { list: writeSkillRows(this.list) };
  }
}

export function readFishingSkillResult(json: JsonValue): FishingSkillResult {
  return FishingSkillResult.fromJson(asMap(json, 'data'));
}

export function readHomeSkillResult(json: JsonValue): HomeSkillResult {
  return HomeSkillResult.fromJson(asMap(json, 'data'));
}
