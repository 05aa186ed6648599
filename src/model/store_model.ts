import { readOptMap, type JsonMap, type JsonValue, asMap } from './json_readers';
import { FishingStoreModel } from './fishing_store_model';
import { ValueModel, type ModelShape } from './value_model';

/** The data of a spot or shop detail answer: the item under `info`, absent when missing or null. */
const shape: ModelShape<StoreModel> = { name: 'StoreModel', fields: ['info'] };

export class StoreModel extends ValueModel<StoreModel> {
  constructor(readonly info: FishingStoreModel | null = null) {
    super();
    Object.freeze(this);
  }

  static fromJson(json: JsonMap): StoreModel {
    const info = readOptMap(json, 'info');
    return new StoreModel(info === null ? null : FishingStoreModel.fromJson(info));
  }

  toJson(): JsonMap {
    return { info: this.info === null ? null : this.info.toJson() };
  }

  protected get shape(): ModelShape<StoreModel> {
    return shape;
  }
}

/** Reads the `data` of a detail answer. */
export function readStoreModel(json: JsonValue): StoreModel {
  return StoreModel.fromJson(asMap(json, 'data'));
}
