import { FishStoreModel } from './fish_store_model';
import { asMap, readOptInt, readOptMap, readOptModelList, type JsonMap, type JsonValue } from './json_readers';
import { SkillModel } from './skill_model';

/** The groups of a home search answer: skills, spots and shops; an absent group is empty. */
export class ListClass {
  constructor(
    readonly skill: SkillModel[] = [],
    readonly pond: FishStoreModel[] = [],
    readonly fishStore: FishStoreModel[] = [],
  ) {}

  static fromJson(json: JsonMap): ListClass {
    return new ListClass(
      readOptModelList(json, 'skill', SkillModel.fromJson) ?? [],
      readOptModelList(json, 'pond', FishStoreModel.fromJson) ?? [],
      readOptModelList(json, 'fish_store', FishStoreModel.fromJson) ?? [],
    );
  }

  toJson(): JsonMap {
    return {
      skill: this.skill.map((row): JsonValue => row.toJson()),
      pond: this.pond.map((row): JsonValue => row.toJson()),
      fish_store: this.fishStore.map((row): JsonValue => row.toJson()),
    };
  }
}

/** The `data` of "/home/homeSearch": the groups (absent when the key is) and the spots' count. */
export class HomeSearchResult {
  constructor(
    readonly list: ListClass | null = null,
    /** How many spots match in all; may be absent. */
    readonly pontTotal: number | null = null,
  ) {}

  /** `list` must be an object when present, `pont_total` a whole number. */
  static fromJson(json: JsonMap): HomeSearchResult {
    const list = readOptMap(json, 'list');
    return new HomeSearchResult(list === null ? null : ListClass.fromJson(list), readOptInt(json, 'pont_total'));
  }

  toJson(): JsonMap {
    return { list: this.list === null ? null : this.list.toJson(), pont_total: this.pontTotal };
  }
}

export function readHomeSearchResult(json: JsonValue): HomeSearchResult {
  return HomeSearchResult.fromJson(asMap(json, 'data'));
}
