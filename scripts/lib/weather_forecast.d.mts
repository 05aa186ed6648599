/*
 * Types for building repeatable forecast data, where an option left out takes its default.
 */
import type { JsonMap } from '../../src/model/json_readers';

export interface ForecastOptions {
  start?: Date;
  hours?: number;
  days?: number;
  temperature?: (i: number) => number;
  sky?: (i: number) => string;
  /** null: no sunrise block. */
  sunrise?: string | null;
  /**
   * Has no effect when sunrise is null, as both times share one block.
   */
  sunset?: string;
}
export function skyOfHour(i: number): string;
export function forecastData(options?: ForecastOptions): JsonMap;
