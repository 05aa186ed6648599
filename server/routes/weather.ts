// The weather of a city, and the weather cities each identity keeps (tourists too): the weather from
// the generator (server/weather.ts) with what tests laid over it, the cities in the order added.
import { isJsonMap, type JsonMap, type JsonValue } from '../../src/model/json_readers';
import { requireIdentity } from '../auth';
import { cityIndex } from '../city_asset';
import { MAX_WEATHER_CITIES } from '../domains/weather_cities';
import { intParam } from '../params';
import { ok, Refusal, type ApiHandler, type ApiRequest } from '../protocol';
import type { StandInState } from '../state';
import { weatherData, weatherPlace, type WeatherPlace } from '../weather';

export const NO_CITY = '缺少城市参数';
export const UNKNOWN_CITY = '城市不存在';

function placeOf(req: ApiRequest, key: string): WeatherPlace {
  const id = intParam(req, key);
  if (id === undefined || id === 0) throw new Refusal(400, NO_CITY);
  const place = weatherPlace(id);
  if (place === undefined) throw new Refusal(404, UNKNOWN_CITY);
  return place;
}

/** The city's weather now, as the app and the city list read it. */
export function cityWeather(state: StandInState, place: WeatherPlace, now = new Date()): JsonMap {
  return state.weatherPatches.apply(place.id, weatherData(place, now));
}

const mapOrEmpty = (value: JsonValue | undefined): JsonMap => (isJsonMap(value) ? value : {});
const valueOrNull = (value: JsonValue | undefined): JsonValue => value ?? null;

/** The days of a city row: each forecast day's temperatures and sky, as far as the weather holds them. */
export function dayTemperatures(data: JsonMap): JsonMap[] {
  const days = Array.isArray(data.fifteen) ? data.fifteen : [];
  return days.filter(isJsonMap).map((day) => {
    const temperature = mapOrEmpty(day.temperature);
    return {
      date: valueOrNull(day.date),
      max: valueOrNull(temperature.max),
      min: valueOrNull(temperature.min),
      avg: valueOrNull(temperature.avg),
      skycon: valueOrNull(mapOrEmpty(day.skycon).value),
    };
  });
}

export const getWeather: ApiHandler = (req, state) => ok(cityWeather(state, placeOf(req, 'cityId')));

export const getWeatherCity: ApiHandler = (req, state) => {
  const identity = requireIdentity(req);
  const now = new Date();
  const list = state.weatherCities.of(identity.id).flatMap((row) => {
    const placed = cityIndex().regionById.get(row.city_id);
    const place = weatherPlace(row.city_id);
    if (placed === undefined || place === undefined) return [];
    return [
      {
        id: row.id,
        city_id: row.city_id,
        name: placed.region.name,
        status: 1,
        center: placed.region.center,
        temperature: dayTemperatures(cityWeather(state, place, now)),
        level: placed.region.level,
        pName: placed.parents.at(-1)?.name ?? null,
      },
    ];
  });
  return ok({ list });
};

export const addWeatherCity: ApiHandler = (req, state) => {
  const identity = requireIdentity(req);
  const place = placeOf(req, 'cityId');
  const outcome = state.weatherCities.add(identity.id, place.id);
  if (outcome === 'full') throw new Refusal(400, `最多只能添加${MAX_WEATHER_CITIES}个城市`);
  return ok();
};

export const delWeatherCity: ApiHandler = (req, state) => {
  const identity = requireIdentity(req);
  const id = intParam(req, 'id');
  if (id === undefined || !state.weatherCities.remove(identity.id, id)) throw new Refusal(404, UNKNOWN_CITY);
  return ok();
};
