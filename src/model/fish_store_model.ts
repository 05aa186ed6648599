import { makeObservable, observable } from 'mobx';
import { asMap, readOptInt, readOptNum, readOptString, type JsonMap, type JsonValue } from './json_readers';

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

  distanceToString(): string {
    return fishStoreDistanceText(this.distance ?? 0);
  }
}

/**
 * The distance text of a spot row: metres up to 1 km, kilometres with one decimal up to 999 km.
 * Unlike the shop rows' text, 1 km itself still reads "1000m".
 */
export function fishStoreDistanceText(km: number): string {
  if (km <= 1) return `${(km * 1000).toFixed(0)}m`;
  if (km <= 999) return `${km.toFixed(1)}km`;
  return '>999km';
}

/** Reads one row of a spot list. */
export function readFishStoreModel(json: JsonValue, path = 'list element'): FishStoreModel {
  return FishStoreModel.fromJson(asMap(json, path));
}
