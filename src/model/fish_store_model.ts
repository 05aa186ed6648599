import { makeObservable, observable } from 'mobx';
import { PublicUtil } from '../utils/public_util';
import { asMap, readOptInt, readOptNum, readOptString, type JsonMap, type JsonValue } from './json_readers';

const publicUtil = new PublicUtil();

export interface FishStoreFields {
  id?: number | null;
  name?: string | null;
  thumb?: string | null;
  address?: string | null;
  longitude?: string | null;
  latitude?: string | null;
  desc?: string | null;
  distance?: number | null;
  tags?: string | null;
  price?: string | null;
  fishs?: string | null;
}

/**
 * One row of a fishing-spot list (home search, local fishing sites, the location tab). Besides the
 * server's fields it carries its feed-ad slot: `showAd` turns on when the row scrolls into view and
 * `adUuid` names the ad once the slot is opened. Neither travels in JSON.
 */
export class FishStoreModel {
  id: number | null;
  name: string | null;
  thumb: string | null;
  address: string | null;
  longitude: string | null;
  latitude: string | null;
  desc: string | null;
  /** Kilometres. */
  distance: number | null;
  /** Comma-separated. */
  tags: string | null;
  price: string | null;
  fishs: string | null;
  showAd = false;
  adUuid: string | null = null;

  constructor(fields: FishStoreFields = {}) {
    this.id = fields.id ?? null;
    this.name = fields.name ?? null;
    this.thumb = fields.thumb ?? null;
    this.address = fields.address ?? null;
    this.longitude = fields.longitude ?? null;
    this.latitude = fields.latitude ?? null;
    this.desc = fields.desc ?? null;
    this.distance = fields.distance ?? null;
    this.tags = fields.tags ?? null;
    this.price = fields.price ?? null;
    this.fishs = fields.fishs ?? null;
    makeObservable(this, { showAd: observable });
  }

  /** `id` must be a whole number; `distance` takes any number. A missing or null key is absent. */
  static fromJson(json: JsonMap): FishStoreModel {
    return new FishStoreModel({
      id: readOptInt(json, 'id'),
      name: readOptString(json, 'name'),
      thumb: readOptString(json, 'thumb'),
      address: readOptString(json, 'address'),
      longitude: readOptString(json, 'longitude'),
      latitude: readOptString(json, 'latitude'),
      desc: readOptString(json, 'desc'),
      distance: readOptNum(json, 'distance'),
      tags: readOptString(json, 'tags'),
      price: readOptString(json, 'price'),
      fishs: readOptString(json, 'fishs'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      thumb: this.thumb,
      address: this.address,
      longitude: this.longitude,
      latitude: this.latitude,
      desc: this.desc,
      distance: this.distance,
      tags: this.tags,
      price: this.price,
      fishs: this.fishs,
    };
  }

  /** The row's distance text, as the shop rows write theirs; no distance reads "0m". */
  distanceToString(): string {
    return publicUtil.getDistanceString(this.distance ?? 0);
  }
}

/** Reads one row of a spot list. */
export function readFishStoreModel(json: JsonValue, path = 'list element'): FishStoreModel {
  return FishStoreModel.fromJson(asMap(json, path));
}
