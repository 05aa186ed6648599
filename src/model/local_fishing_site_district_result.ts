import { asMap, readOptInt, readOptModelList, readOptString, type JsonMap, type JsonValue } from './json_readers';

export interface DistrictFields {
  id?: number | null;
  name?: string | null;
  center?: string | null;
  level?: string | null;
}

/** One district of a city, as "/home/getLevelCity" lists it. */
export class DistrictItem {
  /** Sent as `cityId` when the district is chosen. */
  id: number | null;
  name: string | null;
  /** Longitude, a comma, latitude. */
  center: string | null;
  level: string | null;

  constructor(fields: DistrictFields = {}) {
    this.id = fields.id ?? null;
    this.name = fields.name ?? null;
    this.center = fields.center ?? null;
    this.level = fields.level ?? null;
  }

  /** `id` must be a whole number and the others texts; a missing or null key is absent. */
  static fromJson(json: JsonMap): DistrictItem {
    return new DistrictItem({
      id: readOptInt(json, 'id'),
      name: readOptString(json, 'name'),
      center: readOptString(json, 'center'),
      level: readOptString(json, 'level'),
    });
  }

  /** All four keys, absent fields as null. */
  toJson(): JsonMap {
    return { id: this.id, name: this.name, center: this.center, level: this.level };
  }
}

/** The `data` of "/home/getLevelCity" through the home client: the districts in server order. */
export class LocalFishingSiteDistrictResult {
  constructor(readonly list: DistrictItem[] = []) {}

  /** A missing or null `list` is empty; an element that is no map fails the whole read. */
  static fromJson(json: JsonMap): LocalFishingSiteDistrictResult {
    return new LocalFishingSiteDistrictResult(readOptModelList(json, 'list', DistrictItem.fromJson) ?? []);
  }

  toJson(): JsonMap {
    return { list: this.list.map((item): JsonValue => item.toJson()) };
  }
}

export function readLocalFishingSiteDistrictResult(json: JsonValue): LocalFishingSiteDistrictResult {
  return LocalFishingSiteDistrictResult.fromJson(asMap(json, 'data'));
}
