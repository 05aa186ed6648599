/*
 * Turns the JSON of a weather answer into a tree of typed objects and back. Reading starts at
 * `WeatherResult.fromJson` and goes down through `readModel` and `readModels`, so children are
 * built before the parent that holds them. The constructors set defaults of their own, which lets
 * a model be built directly from a few fields. `toJson` walks the same tree and writes absent
 * values as null, so the result can be read again. Lists are held as frozen copies, but the model
 * objects themselves are not frozen.
 */
import { dayText, isoText, readOptDate } from './json_dates';
import {
  asNum,
  readOptInt,
  readOptList,
  readOptMap,
  readOptModelList,
  readOptNum,
  readOptString,
  type JsonMap,
} from './json_readers';
import type { SkyConValue, WeatherAlertCode } from './weather_code_tables';

/*
 * The weather of one city, the `data` of "/weather/getWeather". Every key may be missing or null:
 * an absent object is null, an absent list empty, an absent number 0 or null as its field says.
 * A value of the wrong JSON type, or a date text that is no date, fails the whole read, so a
 * changed answer never reaches the page half read.
 */

/** The data fields of a model class: what its constructor takes, each optional. */
type Fields<T> = { [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]?: T[K] };

/**
 * Reads a nested object. A missing or null key gives null, while an empty object still gives a
 * model filled with defaults, so the two cases stay apart. `fromJson` is called without its class
 * as `this`. That works because the static readers name their class outright, and one that used
 * `this` would break here.
 */
function readModel<T>(map: JsonMap, key: string, fromJson: (json: JsonMap) => T): T | null {
  const value = readOptMap(map, key);
  return value === null ? null : fromJson(value);
}

function readModels<T>(map: JsonMap, key: string, fromJson: (json: JsonMap) => T): readonly T[] {
  // An absent list and an empty one both come out as a frozen empty array, so callers can loop
  // without a null check. The freeze covers the array, not the models in it.
  return Object.freeze(readOptModelList(map, key, fromJson) ?? []);
}

/**
 * For moments such as `datetime` and `updateTime`: the text keeps time and offset, as in
 * "2024-05-01T21:00:00.000+08:00".
 */
const dateOrNull = (date: Date | null): string | null => (date === null ? null : isoText(date));
/**
 * For the `date` fields, which name a calendar day. The day is the local one: in UTC+8, 1 May is
 * held as 16:00 UTC on 30 April and still written "2024-05-01". Using `dateOrNull` here would
 * change the written format.
 */
const dayOrNull = (date: Date | null): string | null => (date === null ? null : dayText(date));
/**
 * Takes anything with a `toJson`, so one helper serves the nested models. Null is passed on, which
 * keeps the key in the output instead of dropping it.
 */
const jsonOrNull = (model: { toJson(): JsonMap } | null): JsonMap | null => (model === null ? null : model.toJson());

/**
 * Meets SkyConValue, so an hour can be handed straight to the sky tables.
 */
export class SkyCon implements SkyConValue {
  readonly datetime: Date | null;
  /** The sky code, such as "CLEAR_DAY". */
  readonly value: string | null;

  constructor(fields: Fields<SkyCon> = {}) {
    this.datetime = fields.datetime ?? null;
    this.value = fields.value ?? null;
  }

  /**
   * The code is taken as any text. A code the app does not know is no read error here, and its
   * handling is left to the tables.
   */
  static fromJson(json: JsonMap): SkyCon {
    return new SkyCon({ datetime: readOptDate(json, 'datetime'), value: readOptString(json, 'value') });
  }

  toJson(): JsonMap {
    return { datetime: dateOrNull(this.datetime), value: this.value };
  }
}

/**
 * One hour of wind. An hour sent without speed or direction reads as 0 for both, which looks the
 * same as a calm from the north.
 */
export class HourlyWindSpeed {
  readonly datetime: Date | null;
  /** km/h. */
  readonly speed: number;
  /** Where the wind comes from, degrees clockwise from north. */
  readonly direction: number;

  constructor(fields: Fields<HourlyWindSpeed> = {}) {
    this.datetime = fields.datetime ?? null;
    this.speed = fields.speed ?? 0;
    this.direction = fields.direction ?? 0;
  }

  static fromJson(json: JsonMap): HourlyWindSpeed {
    // The reader gives null for an absent number, but `speed` and `direction` do not accept null,
    // so the default is applied before the constructor sees them.
    return new HourlyWindSpeed({
      datetime: readOptDate(json, 'datetime'),
      speed: readOptNum(json, 'speed') ?? 0,
      direction: readOptNum(json, 'direction') ?? 0,
    });
  }

  toJson(): JsonMap {
    return { datetime: dateOrNull(this.datetime), speed: this.speed, direction: this.direction };
  }
}

export class HourlyTemperature {
  readonly datetime: Date | null;
  /** °C. */
  readonly value: number;
  /**
   * Chart lengths as the server may send them. The hourly chart keeps the lengths it draws with
   * in its own arrays and never writes them here.
   */
  readonly curLength: number;
  /**
   * Handled like `curLength`: read if sent, otherwise 0.
   */
  readonly sinceLength: number;

  constructor(fields: Fields<HourlyTemperature> = {}) {
    this.datetime = fields.datetime ?? null;
    this.value = fields.value ?? 0;
    this.curLength = fields.curLength ?? 0;
    this.sinceLength = fields.sinceLength ?? 0;
  }

  static fromJson(json: JsonMap): HourlyTemperature {
    return new HourlyTemperature({
      datetime: readOptDate(json, 'datetime'),
      value: readOptNum(json, 'value') ?? 0,
      curLength: readOptNum(json, 'curLength') ?? 0,
      sinceLength: readOptNum(json, 'sinceLength') ?? 0,
    });
  }

  /**
   * Both lengths are written even when the server did not send them, so an hour read without them
   * comes back with 0 for each.
   */
  toJson(): JsonMap {
    return {
      datetime: dateOrNull(this.datetime),
      value: this.value,
      curLength: this.curLength,
      sinceLength: this.sinceLength,
    };
  }
}

export class Precipitation {
  readonly datetime: Date | null;
  readonly value: number;
  /**
   * Null when the server gives none, so "no probability known" stays apart from a chance of 0.
   * `value` makes no such difference and falls back to 0.
   */
  readonly probability: number | null;

  constructor(fields: Fields<Precipitation> = {}) {
    this.datetime = fields.datetime ?? null;
    this.value = fields.value ?? 0;
    this.probability = fields.probability ?? null;
  }

  /**
   * `probability` goes through the integer reader, which accepts 40 but fails the read on a
   * fraction. `value` may be fractional.
   */
  static fromJson(json: JsonMap): Precipitation {
    return new Precipitation({
      datetime: readOptDate(json, 'datetime'),
      value: readOptNum(json, 'value') ?? 0,
      probability: readOptInt(json, 'probability'),
    });
  }

  toJson(): JsonMap {
    return { datetime: dateOrNull(this.datetime), value: this.value, probability: this.probability };
  }
}

/** One hour of a plain hourly reading: the air-quality index, or the pressure in pascals. */
abstract class HourlyValue {
  readonly datetime: Date | null;
  readonly value: number;

  /**
   * Both keys may be left out. `datetime` may also be null, as the reader returns it, while
   * `value` must be a number if given.
   */
  constructor(fields: { datetime?: Date | null; value?: number }) {
    this.datetime = fields.datetime ?? null;
    this.value = fields.value ?? 0;
  }

  /**
   * Shared by the subclasses, because the abstract base cannot be constructed and so cannot offer
   * a `fromJson` of its own. The result fits the constructor's argument as it is.
   */
  protected static readFields(json: JsonMap): { datetime: Date | null; value: number } {
    return { datetime: readOptDate(json, 'datetime'), value: readOptNum(json, 'value') ?? 0 };
  }

  toJson(): JsonMap {
    return { datetime: dateOrNull(this.datetime), value: this.value };
  }
}

/**
 * Adds no instance members, so TypeScript treats it and Pressure as interchangeable. Passing one
 * for the other compiles, and `instanceof` is what tells them apart.
 */
export class AirQuality extends HourlyValue {
  static fromJson(json: JsonMap): AirQuality {
    return new AirQuality(HourlyValue.readFields(json));
  }
}

export class Pressure extends HourlyValue {
  static fromJson(json: JsonMap): Pressure {
    return new Pressure(HourlyValue.readFields(json));
  }
}

/**
 * The hourly series of one answer. The lists are read independently and nothing here pads or
 * aligns them: an answer may hold two temperatures, one precipitation and no sky at all. Code that
 * pairs them by index must allow for differing lengths.
 */
export class Hourly {
  readonly description: string | null;
  readonly skycon: readonly SkyCon[];
  readonly wind: readonly HourlyWindSpeed[];
  readonly temperature: readonly HourlyTemperature[];
  readonly precipitation: readonly Precipitation[];
  readonly airQuality: readonly AirQuality[];
  readonly pressure: readonly Pressure[];

  constructor(fields: Fields<Hourly> = {}) {
    this.description = fields.description ?? null;
    // Copies before freezing. Freezing the given array itself would lock a list that the caller
    // may still be filling, and without the copy later changes by the caller would show up in the
    // model.
    this.skycon = Object.freeze([...(fields.skycon ?? [])]);
    this.wind = Object.freeze([...(fields.wind ?? [])]);
    this.temperature = Object.freeze([...(fields.temperature ?? [])]);
    this.precipitation = Object.freeze([...(fields.precipitation ?? [])]);
    this.airQuality = Object.freeze([...(fields.airQuality ?? [])]);
    this.pressure = Object.freeze([...(fields.pressure ?? [])]);
  }

  static fromJson(json: JsonMap): Hourly {
    return new Hourly({
      description: readOptString(json, 'description'),
      skycon: readModels(json, 'skycon', SkyCon.fromJson),
      wind: readModels(json, 'wind', HourlyWindSpeed.fromJson),
      temperature: readModels(json, 'temperature', HourlyTemperature.fromJson),
      precipitation: readModels(json, 'precipitation', Precipitation.fromJson),
      airQuality: readModels(json, 'airQuality', AirQuality.fromJson),
      pressure: readModels(json, 'pressure', Pressure.fromJson),
    });
  }

  /**
   * `map` builds new arrays, so the written JSON can be changed without touching the frozen lists.
   */
  toJson(): JsonMap {
    return {
      description: this.description,
      skycon: this.skycon.map((item) => item.toJson()),
      wind: this.wind.map((item) => item.toJson()),
      temperature: this.temperature.map((item) => item.toJson()),
      precipitation: this.precipitation.map((item) => item.toJson()),
      airQuality: this.airQuality.map((item) => item.toJson()),
      pressure: this.pressure.map((item) => item.toJson()),
    };
  }
}

export class Fishing {
  readonly brief: string | null;
  readonly details: string | null;
  /** The fishing index, 0 to 100. */
  readonly score: number;
  /** The weather controller sets the load's local time here right after reading. */
  updateTime: Date | null;

  /**
   * An absent score becomes 0, which cannot be told from a real score of 0. No range is checked.
   */
  constructor(fields: Fields<Fishing> = {}) {
    this.brief = fields.brief ?? null;
    this.details = fields.details ?? null;
    this.score = fields.score ?? 0;
    this.updateTime = fields.updateTime ?? null;
  }

  /**
   * `score` must be a whole number: 80 is read, 80.5 fails the whole answer.
   */
  static fromJson(json: JsonMap): Fishing {
    return new Fishing({
      brief: readOptString(json, 'brief'),
      details: readOptString(json, 'details'),
      score: readOptInt(json, 'score') ?? 0,
      updateTime: readOptDate(json, 'updateTime'),
    });
  }

  /**
   * Writes `updateTime` as it stands at the time of the call, so a time set after reading replaces
   * the server's in the output.
   */
  toJson(): JsonMap {
    return { brief: this.brief, details: this.details, score: this.score, updateTime: dateOrNull(this.updateTime) };
  }
}

/**
 * The time stays a text and is not checked against the clock format. Another text would pass
 * through unchanged to whoever displays it.
 */
export class Sun {
  /** "HH:mm", 24-hour. */
  readonly time: string | null;

  constructor(fields: Fields<Sun> = {}) {
    this.time = fields.time ?? null;
  }

  static fromJson(json: JsonMap): Sun {
    return new Sun({ time: readOptString(json, 'time') });
  }

  toJson(): JsonMap {
    return { time: this.time };
  }
}

/**
 * Sunrise and sunset of one day. `date` carries the day, while the two times are clock texts
 * without one, so a full moment has to be put together from both.
 */
export class Astro {
  readonly date: Date | null;
  readonly sunrise: Sun | null;
  readonly sunset: Sun | null;

  constructor(fields: Fields<Astro> = {}) {
    this.date = fields.date ?? null;
    this.sunrise = fields.sunrise ?? null;
    this.sunset = fields.sunset ?? null;
  }

  /**
   * A missing `sunrise` gives null, but an empty object gives a Sun whose `time` is null. Readers
   * must check both steps.
   */
  static fromJson(json: JsonMap): Astro {
    return new Astro({
      date: readOptDate(json, 'date'),
      sunrise: readModel(json, 'sunrise', Sun.fromJson),
      sunset: readModel(json, 'sunset', Sun.fromJson),
    });
  }

  toJson(): JsonMap {
    return { date: dayOrNull(this.date), sunrise: jsonOrNull(this.sunrise), sunset: jsonOrNull(this.sunset) };
  }
}

/**
 * A wrapper that mirrors the nesting of the JSON. The clock text of the sunrise sits at
 * `sunrise.astro.sunrise.time`, for example "05:48", and each step on that path may be null.
 */
export class Sunrise {
  readonly astro: Astro | null;

  constructor(fields: Fields<Sunrise> = {}) {
    this.astro = fields.astro ?? null;
  }

  static fromJson(json: JsonMap): Sunrise {
    return new Sunrise({ astro: readModel(json, 'astro', Astro.fromJson) });
  }

  toJson(): JsonMap {
    return { astro: jsonOrNull(this.astro) };
  }
}

/** One life index (the one class serves all four): the server's level name and its advice. */
export class CarWashing {
  readonly date: Date | null;
  /**
   * A level in words, such as "适宜", not a number despite the name.
   */
  readonly index: string | null;
  readonly desc: string | null;

  constructor(fields: Fields<CarWashing> = {}) {
    this.date = fields.date ?? null;
    this.index = fields.index ?? null;
    this.desc = fields.desc ?? null;
  }

  /**
   * The three keys are read independently, so an advice without a level or a date is still a valid
   * record.
   */
  static fromJson(json: JsonMap): CarWashing {
    return new CarWashing({
      date: readOptDate(json, 'date'),
      index: readOptString(json, 'index'),
      desc: readOptString(json, 'desc'),
    });
  }

  toJson(): JsonMap {
    return { date: dayOrNull(this.date), index: this.index, desc: this.desc };
  }
}

/**
 * The members share one class but may be missing one by one: an answer with `carWashing` alone
 * leaves the other three null.
 */
export class LifeIndex {
  /** "感冒". */
  readonly coldRisk: CarWashing | null;
  /** "穿衣". */
  readonly dressing: CarWashing | null;
  /** "实时紫外线". */
  readonly ultraviolet: CarWashing | null;
  /** "洗车". */
  readonly carWashing: CarWashing | null;

  constructor(fields: Fields<LifeIndex> = {}) {
    this.coldRisk = fields.coldRisk ?? null;
    this.dressing = fields.dressing ?? null;
    this.ultraviolet = fields.ultraviolet ?? null;
    this.carWashing = fields.carWashing ?? null;
  }

  /**
   * The keys here must match the server's spelling. A mistyped key would raise no error, since it
   * would simply read as absent.
   */
  static fromJson(json: JsonMap): LifeIndex {
    return new LifeIndex({
      coldRisk: readModel(json, 'coldRisk', CarWashing.fromJson),
      dressing: readModel(json, 'dressing', CarWashing.fromJson),
      ultraviolet: readModel(json, 'ultraviolet', CarWashing.fromJson),
      carWashing: readModel(json, 'carWashing', CarWashing.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      coldRisk: jsonOrNull(this.coldRisk),
      dressing: jsonOrNull(this.dressing),
      ultraviolet: jsonOrNull(this.ultraviolet),
      carWashing: jsonOrNull(this.carWashing),
    };
  }
}

/** A day's figure: today's humidity, cloud cover, visibility or air quality, or a forecast day's temperatures (°C). */
export class MajorDataItem {
  readonly date: Date | null;
  /**
   * The three figures stay null when absent, because 0 is a real reading, such as 0 °C.
   */
  readonly max: number | null;
  readonly min: number | null;
  readonly avg: number | null;

  constructor(fields: Fields<MajorDataItem> = {}) {
    this.date = fields.date ?? null;
    this.max = fields.max ?? null;
    this.min = fields.min ?? null;
    this.avg = fields.avg ?? null;
  }

  /**
   * Uses the plain number reader, so fractions such as 0.86 and whole numbers such as 28 are both
   * accepted.
   */
  static fromJson(json: JsonMap): MajorDataItem {
    return new MajorDataItem({
      date: readOptDate(json, 'date'),
      max: readOptNum(json, 'max'),
      min: readOptNum(json, 'min'),
      avg: readOptNum(json, 'avg'),
    });
  }

  toJson(): JsonMap {
    return { date: dayOrNull(this.date), max: this.max, min: this.min, avg: this.avg };
  }
}

/**
 * Today's figures, all held in the same item class. The units differ by member, so an item does
 * not tell its own unit and must be read together with the name it is stored under.
 */
export class MajorData {
  readonly humidity: MajorDataItem | null;
  /** A fraction, shown ×100 with "%". */
  readonly cloudRate: MajorDataItem | null;
  /** km. */
  readonly visibility: MajorDataItem | null;
  readonly airQuality: MajorDataItem | null;

  constructor(fields: Fields<MajorData> = {}) {
    this.humidity = fields.humidity ?? null;
    this.cloudRate = fields.cloudRate ?? null;
    this.visibility = fields.visibility ?? null;
    this.airQuality = fields.airQuality ?? null;
  }

  /**
   * One bad figure inside any of the four throws out of this call and so ends the read of the
   * whole answer.
   */
  static fromJson(json: JsonMap): MajorData {
    return new MajorData({
      humidity: readModel(json, 'humidity', MajorDataItem.fromJson),
      cloudRate: readModel(json, 'cloudRate', MajorDataItem.fromJson),
      visibility: readModel(json, 'visibility', MajorDataItem.fromJson),
      airQuality: readModel(json, 'airQuality', MajorDataItem.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      humidity: jsonOrNull(this.humidity),
      cloudRate: jsonOrNull(this.cloudRate),
      visibility: jsonOrNull(this.visibility),
      airQuality: jsonOrNull(this.airQuality),
    };
  }
}

/**
 * The daily counterpart of SkyCon with the same kind of code, but keyed by `date` and written as a
 * day. Meeting SkyConValue lets the sky tables take both.
 */
export class FifteenSkyCon implements SkyConValue {
  readonly date: Date | null;
  readonly value: string | null;

  constructor(fields: Fields<FifteenSkyCon> = {}) {
    this.date = fields.date ?? null;
    this.value = fields.value ?? null;
  }

  static fromJson(json: JsonMap): FifteenSkyCon {
    return new FifteenSkyCon({ date: readOptDate(json, 'date'), value: readOptString(json, 'value') });
  }

  toJson(): JsonMap {
    return { date: dayOrNull(this.date), value: this.value };
  }
}

/**
 * Carries no date of its own, unlike the hourly wind: the day stands on the FifteenWind that holds
 * it.
 */
export class FifteenWindSpeed {
  /** km/h. */
  readonly speed: number;
  /** Degrees clockwise from north. */
  readonly direction: number;

  constructor(fields: Fields<FifteenWindSpeed> = {}) {
    this.speed = fields.speed ?? 0;
    this.direction = fields.direction ?? 0;
  }

  static fromJson(json: JsonMap): FifteenWindSpeed {
    return new FifteenWindSpeed({
      speed: readOptNum(json, 'speed') ?? 0,
      direction: readOptNum(json, 'direction') ?? 0,
    });
  }

  toJson(): JsonMap {
    return { speed: this.speed, direction: this.direction };
  }
}

export class FifteenWind {
  readonly date: Date | null;
  /**
   * Null when not sent, unlike `avg`, so code that shows the extremes must check for it.
   */
  readonly max: FifteenWindSpeed | null;
  readonly min: FifteenWindSpeed | null;
  /** Always there: a day without `avg` reads it from an empty object (speed 0, direction 0). */
  readonly avg: FifteenWindSpeed;

  constructor(fields: Fields<FifteenWind> = {}) {
    this.date = fields.date ?? null;
    this.max = fields.max ?? null;
    this.min = fields.min ?? null;
    // Covers a wind built directly, as in `new FifteenWind()`. The read path has already filled
    // `avg` by the time it gets here. A new object is made per wind, so no two share their
    // default.
    this.avg = fields.avg ?? new FifteenWindSpeed();
  }

  /**
   * With `{ min: { speed: 3 } }` this gives `min` with speed 3 and direction 0, `max` null and
   * `avg` with zeros for both.
   */
  static fromJson(json: JsonMap): FifteenWind {
    return new FifteenWind({
      date: readOptDate(json, 'date'),
      max: readModel(json, 'max', FifteenWindSpeed.fromJson),
      min: readModel(json, 'min', FifteenWindSpeed.fromJson),
      avg: readModel(json, 'avg', FifteenWindSpeed.fromJson) ?? FifteenWindSpeed.fromJson({}),
    });
  }

  /**
   * `avg` needs no null check and is written even for a day that came without it, so such a day
   * gains an `avg` of zeros in the output.
   */
  toJson(): JsonMap {
    return { date: dayOrNull(this.date), max: jsonOrNull(this.max), min: jsonOrNull(this.min), avg: this.avg.toJson() };
  }
}

/** One forecast day. */
export class Fifteen {
  readonly date: Date | null;
  /** The weekday as the server names it. */
  readonly week: string | null;
  readonly skycon: FifteenSkyCon | null;
  /**
   * Null for a day without wind data. An empty wind object instead gives a FifteenWind with a zero
   * `avg`, so a null check here does not prove that a speed was measured.
   */
  readonly wind: FifteenWind | null;
  /** `max` and `min` are the day's highest and lowest temperature. */
  readonly temperature: MajorDataItem | null;

  constructor(fields: Fields<Fifteen> = {}) {
    this.date = fields.date ?? null;
    this.week = fields.week ?? null;
    this.skycon = fields.skycon ?? null;
    this.wind = fields.wind ?? null;
    this.temperature = fields.temperature ?? null;
  }

  /**
   * The day's own `date` and the dates inside `skycon`, `wind` and `temperature` are read
   * separately. Nothing checks that they agree.
   */
  static fromJson(json: JsonMap): Fifteen {
    return new Fifteen({
      date: readOptDate(json, 'date'),
      week: readOptString(json, 'week'),
      skycon: readModel(json, 'skycon', FifteenSkyCon.fromJson),
      wind: readModel(json, 'wind', FifteenWind.fromJson),
      temperature: readModel(json, 'temperature', MajorDataItem.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      date: dayOrNull(this.date),
      week: this.week,
      skycon: jsonOrNull(this.skycon),
      wind: jsonOrNull(this.wind),
      temperature: jsonOrNull(this.temperature),
    };
  }
}

/** One weather warning. */
export class WeatherAlert implements WeatherAlertCode {
  readonly province: string | null;
  readonly status: string | null;
  /** Four digits: the warning type, then its level. The empty text when absent. */
  readonly code: string;
  readonly description: string | null;
  readonly regionId: string | null;
  readonly county: string | null;
  /**
   * Kept as the whole number the server sends, such as 1714521600, and not turned into a Date like
   * the other times.
   */
  readonly pubtimestamp: number | null;
  /**
   * The numbers in the order the server lists them, such as 28.2 then 112.9. The length is not
   * checked, so the list may be empty and an index may miss.
   */
  readonly latlon: readonly number[];
  readonly city: string | null;
  readonly alertId: string | null;
  readonly title: string | null;
  readonly adcode: string | null;
  readonly source: string | null;
  /** The area the alert page names. */
  readonly location: string | null;
  /**
   * Spelled as in the JSON, unlike its neighbours. The key is named in the reader and the writer
   * too, so a rename of the field must leave those texts alone.
   */
  readonly request_status: string | null;

  constructor(fields: Fields<WeatherAlert> = {}) {
    this.province = fields.province ?? null;
    this.status = fields.status ?? null;
    this.code = fields.code ?? '';
    this.description = fields.description ?? null;
    this.regionId = fields.regionId ?? null;
    this.county = fields.county ?? null;
    this.pubtimestamp = fields.pubtimestamp ?? null;
    // Copied and frozen, so a warning cannot change through the array it was built from.
    this.latlon = Object.freeze([...(fields.latlon ?? [])]);
    this.city = fields.city ?? null;
    this.alertId = fields.alertId ?? null;
    this.title = fields.title ?? null;
    this.adcode = fields.adcode ?? null;
    this.source = fields.source ?? null;
    this.location = fields.location ?? null;
    this.request_status = fields.request_status ?? null;
  }

  /**
   * The elements of `latlon` are read one by one with `asNum`. A text in second place fails the
   * answer with the path "latlon[1]" rather than leaving a gap in the pair.
   */
  static fromJson(json: JsonMap): WeatherAlert {
    return new WeatherAlert({
      province: readOptString(json, 'province'),
      status: readOptString(json, 'status'),
      code: readOptString(json, 'code') ?? '',
      description: readOptString(json, 'description'),
      regionId: readOptString(json, 'regionId'),
      county: readOptString(json, 'county'),
      pubtimestamp: readOptInt(json, 'pubtimestamp'),
      latlon: readOptList(json, 'latlon', asNum) ?? [],
      city: readOptString(json, 'city'),
      alertId: readOptString(json, 'alertId'),
      title: readOptString(json, 'title'),
      adcode: readOptString(json, 'adcode'),
      source: readOptString(json, 'source'),
      location: readOptString(json, 'location'),
      request_status: readOptString(json, 'request_status'),
    });
  }

  /**
   * Spreads `latlon` into a new array, so the JSON does not hand out the frozen one.
   */
  toJson(): JsonMap {
    return {
      province: this.province,
      status: this.status,
      code: this.code,
      description: this.description,
      regionId: this.regionId,
      county: this.county,
      pubtimestamp: this.pubtimestamp,
      latlon: [...this.latlon],
      city: this.city,
      alertId: this.alertId,
      title: this.title,
      adcode: this.adcode,
      source: this.source,
      location: this.location,
      request_status: this.request_status,
    };
  }
}

/** The weather of one city. */
export class WeatherResult {
  readonly majorData: MajorData | null;
  readonly lifeIndex: LifeIndex | null;
  readonly sunrise: Sunrise | null;
  /** Today first. */
  readonly fifteen: readonly Fifteen[];
  /** The first one is the one shown. */
  readonly alert: readonly WeatherAlert[];
  readonly fishing: Fishing | null;
  /** The current hour first. */
  readonly hourly: Hourly | null;

  /**
   * With no argument this gives the same state as reading an empty object: both lists empty, the
   * other members null.
   */
  constructor(fields: Fields<WeatherResult> = {}) {
    this.majorData = fields.majorData ?? null;
    this.lifeIndex = fields.lifeIndex ?? null;
    this.sunrise = fields.sunrise ?? null;
    this.fifteen = Object.freeze([...(fields.fifteen ?? [])]);
    this.alert = Object.freeze([...(fields.alert ?? [])]);
    this.fishing = fields.fishing ?? null;
    this.hourly = fields.hourly ?? null;
  }

  /**
   * The entry point for an answer. Members are read in the order written here, and the first bad
   * value throws at once, so with several faults the error names the first one met and no partial
   * result is returned.
   */
  static fromJson(json: JsonMap): WeatherResult {
    return new WeatherResult({
      majorData: readModel(json, 'majorData', MajorData.fromJson),
      lifeIndex: readModel(json, 'lifeIndex', LifeIndex.fromJson),
      sunrise: readModel(json, 'sunrise', Sunrise.fromJson),
      fifteen: readModels(json, 'fifteen', Fifteen.fromJson),
      alert: readModels(json, 'alert', WeatherAlert.fromJson),
      fishing: readModel(json, 'fishing', Fishing.fromJson),
      hourly: readModel(json, 'hourly', Hourly.fromJson),
    });
  }

  /**
   * The output is stable: reading it and writing it again gives the same JSON. A new member must
   * therefore be added to the constructor, to `fromJson` and to this method, or it is lost on the
   * way.
   */
  toJson(): JsonMap {
    return {
      majorData: jsonOrNull(this.majorData),
      lifeIndex: jsonOrNull(this.lifeIndex),
      sunrise: jsonOrNull(this.sunrise),
      fifteen: this.fifteen.map((day) => day.toJson()),
      alert: this.alert.map((alert) => alert.toJson()),
      fishing: jsonOrNull(this.fishing),
      hourly: jsonOrNull(this.hourly),
    };
  }
}
