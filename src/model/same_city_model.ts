/*
 * Holds three nested value types: the summary owns a list of spots and an optional FishingModel,
 * which in turn owns a list of SkyConModel entries. Reading runs top down, with fromJson handing
 * nested maps to the next type's reader, and toJson follows the same path back. Each class passes
 * its field names to the shared base through a shape, and each instance is frozen as the last step
 * of its construction.
 */
import {
  readOptMap,
  readOptModelList,
  readOptNum,
  readOptString,
  readTruncatedInt,
  type JsonMap,
  type JsonValue,
} from './json_readers';
import { FishingStoreModel } from './fishing_store_model';
import { ValueModel, type ModelShape } from './value_model';

/*
 * The city summary the location tab builds once from an empty map. Immutable value types: a
 * missing or null key gives the default, integers take any number truncated, reals any number.
 */

const skyConModelShape: ModelShape<SkyConModel> = {
  name: 'SkyConModel',
  fields: ['date', 'max', 'min', 'avg', 'skycon'],
  reals: ['max', 'min', 'avg'],
};

export class SkyConModel extends ValueModel<SkyConModel> {
  /**
   * The order of these parameters matters to fromJson, which passes them by position: max, min and
   * avg are all numbers, so swapping two would still compile.
   */
  constructor(
    readonly date = '',
    readonly max = 0,
    readonly min = 0,
    readonly avg = 0,
    readonly skycon = '',
  ) {
    super();
    // Freezing has to come last: the parameter properties are assigned right after super(), and
    // assigning them on a frozen object would throw.
    Object.freeze(this);
  }

  static fromJson(json: JsonMap): SkyConModel {
    return new SkyConModel(
      readOptString(json, 'date') ?? '',
      readOptNum(json, 'max') ?? 0,
      readOptNum(json, 'min') ?? 0,
      readOptNum(json, 'avg') ?? 0,
      readOptString(json, 'skycon') ?? '',
    );
  }

  toJson(): JsonMap {
    return { date: this.date, max: this.max, min: this.min, avg: this.avg, skycon: this.skycon };
  }

  /**
   * Returns one module-level object, so the shape is neither stored on each instance nor rebuilt
   * on each call.
   */
  protected get shape(): ModelShape<SkyConModel> {
    return skyConModelShape;
  }
}

/**
 * No reals are listed, since score is cut to a whole number when read.
 */
const fishingModelShape: ModelShape<FishingModel> = {
  name: 'FishingModel',
  fields: ['brief', 'details', 'score', 'skycan'],
};

export class FishingModel extends ValueModel<FishingModel> {
  readonly skycan: readonly SkyConModel[];

  constructor(
    readonly brief = '',
    readonly details = '',
    readonly score = 0,
    skycan: readonly SkyConModel[] = [],
  ) {
    super();
    // The copy shields this object from later changes to the caller's array and leaves that array
    // unfrozen. The list needs its own freeze because freezing the instance is shallow.
    this.skycan = Object.freeze([...skycan]);
    Object.freeze(this);
  }

  static fromJson(json: JsonMap): FishingModel {
    return new FishingModel(
      readOptString(json, 'brief') ?? '',
      readOptString(json, 'details') ?? '',
      readTruncatedInt(json, 'score') ?? 0,
      readOptModelList(json, 'skycan', SkyConModel.fromJson) ?? [],
    );
  }

  /**
   * Builds a new map and array on each call, so changing the result does not touch the frozen
   * model.
   */
  toJson(): JsonMap {
    return {
      brief: this.brief,
      details: this.details,
      score: this.score,
      skycan: this.skycan.map((item): JsonValue => item.toJson()),
    };
  }

  protected get shape(): ModelShape<FishingModel> {
    return fishingModelShape;
  }
}

const sameCityInfoModelShape: ModelShape<SameCityInfoModel> = {
  name: 'SameCityInfoModel',
  fields: ['pondCount', 'fishStore', 'hotPond', 'fishing'],
};

export class SameCityInfoModel extends ValueModel<SameCityInfoModel> {
  readonly hotPond: readonly FishingStoreModel[];

  constructor(
    readonly pondCount = 0,
    readonly fishStore = 0,
    hotPond: readonly FishingStoreModel[] = [],
    readonly fishing: FishingModel | null = null,
  ) {
    super();
    // Copied and frozen for the same reasons as skycan; fishing needs neither, because a
    // FishingModel freezes itself.
    this.hotPond = Object.freeze([...hotPond]);
    Object.freeze(this);
  }

  /** `fishing` is read when the key holds a map; a value of another type throws. */
  static fromJson(json: JsonMap): SameCityInfoModel {
    // A missing or null key stays null instead of becoming an empty report, whereas an empty map
    // gives a FishingModel with all defaults.
    const fishing = readOptMap(json, 'fishing');
    return new SameCityInfoModel(
      readTruncatedInt(json, 'pondCount') ?? 0,
      readTruncatedInt(json, 'fishStore') ?? 0,
      readOptModelList(json, 'hotPond', FishingStoreModel.fromJson) ?? [],
      fishing === null ? null : FishingModel.fromJson(fishing),
    );
  }

  toJson(): JsonMap {
    return {
      pondCount: this.pondCount,
      fishStore: this.fishStore,
      hotPond: this.hotPond.map((item): JsonValue => item.toJson()),
      fishing: this.fishing === null ? null : this.fishing.toJson(),
    };
  }

  protected get shape(): ModelShape<SameCityInfoModel> {
    return sameCityInfoModelShape;
  }
}
