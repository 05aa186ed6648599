import { readOptMap, type JsonMap, type JsonValue, asMap } from './json_readers';
import { FishingStoreModel } from './fishing_store_model';
import { modelText } from './model_values';

/** The data of a spot or shop detail answer: the item under `info`, absent when missing or null. */
export class StoreModel {
  constructor(readonly info: FishingStoreModel | null = null) {
    Object.freeze(this);
  }

  static fromJson(json: JsonMap): StoreModel {
    const info = readOptMap(json, 'info');
    return new StoreModel(info === null ? null : FishingStoreModel.fromJson(info));
  }

  toJson(): JsonMap {
    return { info: this.info === null ? null : this.info.toJson() };
  }

  equals(other: unknown): boolean {
    if (!(other instanceof StoreModel)) return false;
    return this.info === null ? other.info === null : this.info.equals(other.info);
  }

  get hashCode(): number {
    return this.info === null ? 0 : this.info.hashCode;
  }

  toString(): string {
    return modelText('StoreModel', [['info', this.info]]);
  }
}

/** Reads the `data` of a detail answer. */
export function readStoreModel(json: JsonValue): StoreModel {
  return StoreModel.fromJson(asMap(json, 'data'));
}
