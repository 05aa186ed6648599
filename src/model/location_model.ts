import type { JsonValue } from './json_readers';

type Field = JsonValue | undefined;

/** The keys of a location fix, in the order they are written. */
const KEYS = [
  'locationType',
  'latitude',
  'longitude',
  'accuracy',
  'altitude',
  'bearing',
  'country',
  'province',
  'city',
  'district',
  'street',
  'streetNumber',
  'cityCode',
  'adCode',
  'address',
  'description',
] as const;

type LocationKey = (typeof KEYS)[number];
export type LocationJson = { readonly [K in LocationKey]?: Field };

/**
 * One position fix, or the city the IP fallback chose. Values are carried as received: latitude
 * and longitude are numbers from the location service and texts from the fallback.
 */
export class LocationModel {
  locationType: Field;
  latitude: Field;
  longitude: Field;
  accuracy: Field;
  altitude: Field;
  bearing: Field;
  country: Field;
  province: Field;
  city: Field;
  district: Field;
  street: Field;
  streetNumber: Field;
  cityCode: Field;
  adCode: Field;
  address: Field;
  description: Field;

  static fromJson(json: LocationJson): LocationModel {
    return _$LocationModelFromJson(json);
  }

  toJson(): Record<LocationKey, JsonValue> {
    return _$LocationModelToJson(this);
  }
}

function _$LocationModelFromJson(json: LocationJson): LocationModel {
  const model = new LocationModel();
  for (const key of KEYS) model[key] = json[key];
  return model;
}

// An absent field is written as null, so the text form keeps every key.
function _$LocationModelToJson(model: LocationModel): Record<LocationKey, JsonValue> {
  const json = {} as Record<LocationKey, JsonValue>;
  for (const key of KEYS) json[key] = model[key] ?? null;
  return json;
}
