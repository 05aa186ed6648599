import {
  asMap,
  readOptBool,
  readOptModelList,
  readOptNum,
  readOptString,
  readTruncatedInt,
  type JsonMap,
  type JsonValue,
} from './json_readers';
import { ValueModel, type ModelShape } from './value_model';

export interface FishingStoreFields {
  readonly id?: number;
  readonly aId?: number;
  readonly name?: string;
  readonly thumb?: string;
  readonly address?: string;
  readonly longitude?: string;
  readonly latitude?: string;
  readonly desc?: string;
  readonly isCollect?: number;
  readonly distance?: number;
  readonly list?: readonly FishingStoreModel[];
  readonly tags?: string;
  readonly price?: string;
  readonly fishs?: string;
  readonly title?: string;
  readonly content?: string;
  readonly isShowAd?: boolean;
  readonly adUuid?: string;
  readonly createdTime?: string;
}

/**
 * One fishing spot, tackle shop or favourite as the server sends it. Immutable: every field has a
 * value (a missing or null key gives its default), so the empty record (`id` 0) can stand for
 * "no item picked" on the map and in the shop screen.
 */
const shape: ModelShape<FishingStoreModel> = {
  name: 'FishingStoreModel',
  fields: [
    'id',
    'aId',
    'name',
    'thumb',
    'address',
    'longitude',
    'latitude',
    'desc',
    'isCollect',
    'distance',
    'list',
    'tags',
    'price',
    'fishs',
    'title',
    'content',
    'isShowAd',
    'adUuid',
    'createdTime',
  ],
  reals: ['distance'],
};

export class FishingStoreModel extends ValueModel<FishingStoreModel> {
  readonly id: number;
  readonly aId: number;
  readonly name: string;
  readonly thumb: string;
  readonly address: string;
  readonly longitude: string;
  readonly latitude: string;
  readonly desc: string;
  /** Not 0 when the signed-in user has the item among the favourites. */
  readonly isCollect: number;
  /** Kilometres from the position sent with the request. */
  readonly distance: number;
  /** Nearby items, filled in detail answers. */
  readonly list: readonly FishingStoreModel[];
  /** Comma-separated. */
  readonly tags: string;
  readonly price: string;
  readonly fishs: string;
  readonly title: string;
  /** HTML, read by the skill favourites. */
  readonly content: string;
  readonly isShowAd: boolean;
  readonly adUuid: string;
  /** When the item was added to the favourites, as the server formats it. */
  readonly createdTime: string;

  constructor(fields: FishingStoreFields = {}) {
    super();
    this.id = fields.id ?? 0;
    this.aId = fields.aId ?? 0;
    this.name = fields.name ?? '';
    this.thumb = fields.thumb ?? '';
    this.address = fields.address ?? '';
    this.longitude = fields.longitude ?? '';
    this.latitude = fields.latitude ?? '';
    this.desc = fields.desc ?? '';
    this.isCollect = fields.isCollect ?? 0;
    this.distance = fields.distance ?? 0;
    this.list = Object.freeze([...(fields.list ?? [])]);
    this.tags = fields.tags ?? '';
    this.price = fields.price ?? '';
    this.fishs = fields.fishs ?? '';
    this.title = fields.title ?? '';
    this.content = fields.content ?? '';
    this.isShowAd = fields.isShowAd ?? false;
    this.adUuid = fields.adUuid ?? '';
    this.createdTime = fields.createdTime ?? '';
    Object.freeze(this);
  }

  /** The empty record: no spot or shop. */
  static readonly empty = new FishingStoreModel();

  /**
   * Integer keys take any JSON number, truncated toward zero ("id": 12.7 is 12); `distance` takes
   * any number as a real; `list` nests records read by the same rules. A value of another JSON
   * type (a text id, a number name) throws.
   */
  static fromJson(json: JsonMap): FishingStoreModel {
    return new FishingStoreModel({
      id: readTruncatedInt(json, 'id') ?? undefined,
      aId: readTruncatedInt(json, 'aId') ?? undefined,
      name: readOptString(json, 'name') ?? undefined,
      thumb: readOptString(json, 'thumb') ?? undefined,
      address: readOptString(json, 'address') ?? undefined,
      longitude: readOptString(json, 'longitude') ?? undefined,
      latitude: readOptString(json, 'latitude') ?? undefined,
      desc: readOptString(json, 'desc') ?? undefined,
      isCollect: readTruncatedInt(json, 'is_collect') ?? undefined,
      distance: readOptNum(json, 'distance') ?? undefined,
      list: readOptModelList(json, 'list', FishingStoreModel.fromJson) ?? undefined,
      tags: readOptString(json, 'tags') ?? undefined,
      price: readOptString(json, 'price') ?? undefined,
      fishs: readOptString(json, 'fishs') ?? undefined,
      title: readOptString(json, 'title') ?? undefined,
      content: readOptString(json, 'content') ?? undefined,
      isShowAd: readOptBool(json, 'isShowAd') ?? undefined,
      adUuid: readOptString(json, 'adUuid') ?? undefined,
      createdTime: readOptString(json, 'created_time') ?? undefined,
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      aId: this.aId,
      name: this.name,
      thumb: this.thumb,
      address: this.address,
      longitude: this.longitude,
      latitude: this.latitude,
      desc: this.desc,
      is_collect: this.isCollect,
      distance: this.distance,
      list: this.list.map((item): JsonValue => item.toJson()),
      tags: this.tags,
      price: this.price,
      fishs: this.fishs,
      title: this.title,
      content: this.content,
      isShowAd: this.isShowAd,
      adUuid: this.adUuid,
      created_time: this.createdTime,
    };
  }

  protected get shape(): ModelShape<FishingStoreModel> {
    return shape;
  }
}

/** Reads one element of a spot or shop list page. */
export function readFishingStoreModel(json: JsonValue, path = 'list element'): FishingStoreModel {
  return FishingStoreModel.fromJson(asMap(json, path));
}
