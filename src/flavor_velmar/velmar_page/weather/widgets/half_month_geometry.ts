import { format } from 'date-fns';
import type { Fifteen } from '../../../../model/weather_result';
import { StringExtensionWeather } from '../../../../utils/extension/string_extension_weather';
import { noDecimals } from '../../../../utils/number_text';
import { windDirectionName, windLevel } from '../wind_tables';
import type { Point } from './hours_weather_geometry';

/** The texts of one day's upper and lower column. */
export interface DayColumn {
  readonly week: string;
  /** "MM/dd"; today's when the day has no date. */
  readonly date: string;
  /** The sky code, null when the day has no sky block or no code (the icon's place stays empty). */
  readonly skyCode: string | null;
  readonly skyName: string;
  /** "25°", or "°" alone without a high. */
  readonly high: string;
  readonly low: string;
  /** Empty without a wind block. */
  readonly windName: string;
  readonly windLevel: string;
}

const degrees = (value: number | null | undefined): string => (value == null ? '°' : `${noDecimals(value)}°`);

export function dayColumn(day: Fifteen, now: Date): DayColumn {
  const skyCode = day.skycon?.value ?? null;
  return {
    week: day.week ?? '',
    date: format(day.date ?? now, 'MM/dd'),
    skyCode,
    skyName: StringExtensionWeather.weatherName(skyCode),
    high: degrees(day.temperature?.max),
    low: degrees(day.temperature?.min),
    windName: day.wind === null ? '' : windDirectionName(day.wind.avg.direction),
    windLevel: day.wind === null ? '' : windLevel(day.wind.avg.speed),
  };
}

/** "15天预报". */
export const halfMonthTitle = (days: number): string => `${days}天预报`;

export interface TemperatureChart {
  readonly highs: readonly Point[];
  readonly lows: readonly Point[];
}

/**
 * The day chart: each day in the middle of its column, the largest high on the top edge and the
 * smallest low on the bottom one. A missing temperature counts as 0; when the largest high equals
 * the smallest low every point lies on the middle line.
 */
export function temperatureChart(days: readonly Fifteen[], width: number, height: number): TemperatureChart {
  const count = days.length;
  if (count === 0) return { highs: [], lows: [] };
  const highs = days.map((day) => day.temperature?.max ?? 0);
  const lows = days.map((day) => day.temperature?.min ?? 0);
  const maxTemp = Math.max(...highs);
  const minTemp = Math.min(...lows);
  const column = width / count;
  const y = (t: number): number =>
    maxTemp === minTemp ? height / 2 : height - ((t - minTemp) * height) / (maxTemp - minTemp);
  const place = (values: number[]): Point[] => values.map((t, i) => ({ x: column * i + column / 2, y: y(t) }));
  return { highs: place(highs), lows: place(lows) };
}
