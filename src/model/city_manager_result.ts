import { dayText, readOptDate } from './json_dates';
import {
  asMap,
  readOptInt,
  readOptModelList,
  readOptNum,
  readOptString,
  type JsonMap,
  type JsonValue,
} from './json_readers';

/*
 * The user's weather cities, the `data` of "/weather/getWeatherCity". Every key may be missing or
 * null; a value of another type fails the whole answer.
 */

/** One day of a saved city. */
export class Temperature {
  constructor(
    readonly date: Date | null,
    /** °C. */
    readonly max: number | null,
    readonly min: number | null,
    readonly avg: number | null,
    /** The day's sky code; read, not shown. */
    readonly skycon: string | null,
  ) {}

  static fromJson(json: JsonMap): Temperature {
    return new Temperature(
      readOptDate(json, 'date'),
      readOptNum(json, 'max'),
      readOptNum(json, 'min'),
      readOptNum(json, 'avg'),
      readOptString(json, 'skycon'),
    );
  }

  toJson(): JsonMap {
    return {
      date: this.date === null ? null : dayText(this.date),
      max: this.max,
      min: this.min,
      avg: this.avg,
      skycon: this.skycon,
    };
  }
}

export interface CityManagerItemFields {
  id?: number | null;
  city_id?: number | null;
  name?: string | null;
  status?: number | null;
  center?: string | null;
  temperature?: readonly Temperature[];
  level?: string | null;
  pName?: string | null;
}

/** One saved weather city. */
export class CityManagerItem {
  /** The saved record's id, sent back to delete it. */
  readonly id: number | null;
  /** The division id of the city; the weather page's city id is its decimal text. */
  readonly city_id: number | null;
  readonly name: string | null;
  readonly status: number | null;
  readonly center: string | null;
  /** The row shows the first day. */
  readonly temperature: readonly Temperature[];
  /** "district" for a district. */
  readonly level: string | null;
  /** The name of the division above it. */
  readonly pName: string | null;

  constructor(fields: CityManagerItemFields = {}) {
    this.id = fields.id ?? null;
    this.city_id = fields.city_id ?? null;
    this.name = fields.name ?? null;
    this.status = fields.status ?? null;
    this.center = fields.center ?? null;
    this.temperature = Object.freeze([...(fields.temperature ?? [])]);
    this.level = fields.level ?? null;
    this.pName = fields.pName ?? null;
  }

  static fromJson(json: JsonMap): CityManagerItem {
    return new CityManagerItem({
      id: readOptInt(json, 'id'),
      city_id: readOptInt(json, 'city_id'),
      name: readOptString(json, 'name'),
      status: readOptInt(json, 'status'),
      center: readOptString(json, 'center'),
      temperature: readOptModelList(json, 'temperature', Temperature.fromJson) ?? [],
      level: readOptString(json, 'level'),
      pName: readOptString(json, 'pName'),
    });
  }

  /** The same record under another name (the list shows a district with its parent's name). */
  named(name: string): CityManagerItem {
    return new CityManagerItem({ ...this, name });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      city_id: this.city_id,
      name: this.name,
      status: this.status,
      center: this.center,
      temperature: this.temperature.map((day) => day.toJson()),
      level: this.level,
      pName: this.pName,
    };
  }
}

export class CityManagerResult {
  constructor(readonly list: readonly CityManagerItem[]) {}

  static fromJson(json: JsonMap): CityManagerResult {
    return new CityManagerResult(readOptModelList(json, 'list', CityManagerItem.fromJson) ?? []);
  }

  toJson(): JsonMap {
    return { list: this.list.map((item) => item.toJson()) };
  }
}

/** The reader of the answer's `data`: an object, else the read fails. */
export function readCityManagerResult(data: JsonValue): CityManagerResult {
  return CityManagerResult.fromJson(asMap(data, 'data'));
}
