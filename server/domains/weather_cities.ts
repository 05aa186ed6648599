// The weather cities each identity keeps (tourists too), in the order they were added. A record's
// id is never given twice, not even across a reset, so a delete sent before a reset cannot remove
// a record made after it.
import { asMap, readInt, type JsonValue } from '../../src/model/json_readers';
import { scenarioRows, type SeededDomain, type UserOwnedDomain } from '../seed';

export interface WeatherCityRow {
  id: number;
  customer_id: number;
  /** The id of a record of the city asset. */
  city_id: number;
}

export const MAX_WEATHER_CITIES = 5;

export function readWeatherCity(value: JsonValue, path: string): WeatherCityRow {
  const o = asMap(value, path);
  return { id: readInt(o, 'id'), customer_id: readInt(o, 'customer_id'), city_id: readInt(o, 'city_id') };
}

export type AddOutcome = 'added' | 'listed' | 'full';

export class WeatherCities implements SeededDomain, UserOwnedDomain {
  readonly folder = 'weather_cities';
  private rows: WeatherCityRow[] = [];
  private nextId = 1;

  reset(scenario: string): void {
    this.rows = scenarioRows(this.folder, scenario, readWeatherCity);
    this.nextId = Math.max(this.nextId, ...this.rows.map((row) => row.id + 1));
  }

  of(customerId: number): WeatherCityRow[] {
    return this.rows.filter((row) => row.customer_id === customerId);
  }

  /** A city already listed stays as it is, once; a full list takes no more. */
  add(customerId: number, cityId: number): AddOutcome {
    const mine = this.of(customerId);
    if (mine.some((row) => row.city_id === cityId)) return 'listed';
    if (mine.length >= MAX_WEATHER_CITIES) return 'full';
    this.rows.push({ id: this.nextId++, customer_id: customerId, city_id: cityId });
    return 'added';
  }

  removeUser(customerId: number): void {
    this.rows = this.rows.filter((row) => row.customer_id !== customerId);
  }

  /** Removes the caller's own record; answers whether there was one. */
  remove(customerId: number, id: number): boolean {
    const at = this.rows.findIndex((row) => row.id === id && row.customer_id === customerId);
    if (at < 0) return false;
    this.rows.splice(at, 1);
    return true;
  }
}
