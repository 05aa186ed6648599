import { asMap, readOptInt, readOptModelList, type JsonMap, type JsonValue } from './json_readers';
import { FishStoreModel } from './fish_store_model';

/** The `data` of the spot list through the home client: an optional whole `total` and the rows. */
export class LocalFishingSiteResult {
  constructor(
    readonly total: number | null = null,
    readonly list: FishStoreModel[] = [],
  ) {}

  /** An absent `list` is an empty page; a `total` that is not a whole number fails the read. */
  static fromJson(json: JsonMap): LocalFishingSiteResult {
    return new LocalFishingSiteResult(
      readOptInt(json, 'total'),
      readOptModelList(json, 'list', FishStoreModel.fromJson) ?? [],
    );
  }

  toJson(): JsonMap {
    return { total: this.total, list: this.list.map((row): JsonValue => row.toJson()) };
  }
}

export function readLocalFishingSiteResult(json: JsonValue): LocalFishingSiteResult {
  return LocalFishingSiteResult.fromJson(asMap(json, 'data'));
}
