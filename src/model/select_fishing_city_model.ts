import { readOptInt, readOptString, type JsonMap } from './json_readers';

export interface SelectFishingCityFields {
  name?: string | null;
  id?: number | null;
  latitude?: string | null;
  longitude?: string | null;
}

/**
 * The fishing city the user has chosen, as stored under `Select_city`. The stored map may also
 * hold `namePinyin` and `tagIndex` after a pick on the city page; this model ignores them.
 */
export class SelectFishingCityModel {
  name: string | null;
  id: number | null;
  /** Decimal text. */
  latitude: string | null;
  /** Decimal text. */
  longitude: string | null;

  constructor(fields: SelectFishingCityFields = {}) {
    this.name = fields.name ?? null;
    this.id = fields.id ?? null;
    this.latitude = fields.latitude ?? null;
    this.longitude = fields.longitude ?? null;
  }

  /** Each key may be missing or null; a text `id` or a number `latitude` throws. */
  static fromJson(json: JsonMap): SelectFishingCityModel {
    return new SelectFishingCityModel({
      name: readOptString(json, 'name'),
      id: readOptInt(json, 'id'),
      latitude: readOptString(json, 'latitude'),
      longitude: readOptString(json, 'longitude'),
    });
  }

  toJson(): JsonMap {
    return { name: this.name, id: this.id, latitude: this.latitude, longitude: this.longitude };
  }
}
