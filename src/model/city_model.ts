import { asMap, readOptInt, readOptModelList, readOptString, type JsonMap, type JsonValue } from './json_readers';

/**
 * The province-level records of the city asset that stand whole as cities (the municipalities, Hong
 * Kong, Macao); every other province stands for its city-level children. The stand-in files its
 * places by the same rule.
 */
export const WHOLE_CITY_IDS: ReadonlySet<number> = new Set([3482, 1419, 1535, 3071, 2731, 2751]);

export interface CityFields {
  showTagHeader?: boolean;
  name?: string | null;
  tagIndex?: string | null;
  namePinyin?: string | null;
  id?: number | null;
}

/** One row of the indexed city list, and what the city-change page answers. */
export class CityModel {
  /** True on the first row of each tag group, where the list draws the group header. */
  showTagHeader: boolean;
  name: string | null;
  /** "A" to "Z", "#" for names without a Latin initial, "↑" for the header row. */
  tagIndex: string | null;
  /** The lower-case initials of the name's pinyin syllables. */
  namePinyin: string | null;
  id: number | null;

  constructor(fields: CityFields = {}) {
    this.showTagHeader = fields.showTagHeader ?? false;
    this.name = fields.name ?? null;
    this.tagIndex = fields.tagIndex ?? null;
    this.namePinyin = fields.namePinyin ?? null;
    this.id = fields.id ?? null;
  }

  /** The tag the indexed list groups the row under. */
  get tag(): string {
    return this.tagIndex ?? '';
  }

  /**
   * A stored recent city: `name`, `tagIndex`, `namePinyin` and `id`, each possibly missing or null;
   * other keys, such as the stored coordinates, are ignored.
   */
  static fromJson(json: JsonMap): CityModel {
    return new CityModel({
      name: readOptString(json, 'name'),
      tagIndex: readOptString(json, 'tagIndex'),
      namePinyin: readOptString(json, 'namePinyin'),
      id: readOptInt(json, 'id'),
    });
  }
}

/**
 * The hot cities of a "/home/hotCity" `data` (the client answers it as decoded): the objects of
 * its `list`, in order, each with only `name` and `id`; a missing or null `list` gives none, a
 * value of the wrong type throws.
 */
export function readHotCities(data: JsonValue): CityModel[] {
  const hotCity = (json: JsonMap) => new CityModel({ name: readOptString(json, 'name'), id: readOptInt(json, 'id') });
  return readOptModelList(asMap(data, 'data'), 'list', hotCity) ?? [];
}
