import { format } from 'date-fns';
import type {
  Fifteen,
  Fishing,
  Hourly,
  LifeIndex,
  MajorData,
  MajorDataItem,
  Sunrise,
  WeatherAlert,
} from '../../../model/weather_result';
import { SkyConTable, WeatherAlertTable } from '../../../model/weather_code_tables';
import { StringExtensionWeather } from '../../../utils/extension/string_extension_weather';
import { weatherTypeAt, type WeatherType } from './weather_third/utils/weather_type';
import { windDirectionName, windLevel } from './wind_tables';

/*
 * What the weather zones write, in plain functions: each takes the part of the weather it shows
 * (or nothing) and answers the text, so the zones only draw.
 */

/**
 * A number with no decimals, halves away from zero, with its minus sign also when it comes to zero
 * (−0.3 is "-0"); "0" for no finite number.
 */
export function wholeText(value: number): string {
  if (!Number.isFinite(value)) return '0';
  return `${value < 0 ? '-' : ''}${Math.round(Math.abs(value))}`;
}

/** "HH:mm更新": the load time the controller put on the fishing block, else now. */
export function updateLine(fishing: Fishing | null, now: Date): string {
  return `${format(fishing?.updateTime ?? now, 'HH:mm')}更新`;
}

export function scoreText(fishing: Fishing | null): string {
  return fishing === null ? '0' : String(fishing.score);
}

/** The chip of the first warning: its text and level colour, or null without warnings. */
export function warnChip(alerts: readonly WeatherAlert[] | null): { text: string; color: string } | null {
  const first = alerts?.[0];
  if (first === undefined) return null;
  return { text: alertTitle(first), color: WeatherAlertTable.warnLevelColor(first) };
}

/** "暴雨黄色预警". */
export function alertTitle(alert: WeatherAlert): string {
  return `${WeatherAlertTable.warnType(alert)}${WeatherAlertTable.warnLevel(alert)}预警`;
}

/** The sky code of the current hour, or null without one. */
export function nowSkyCode(hourly: Hourly | null): string | null {
  return hourly?.skycon[0]?.value ?? null;
}

export function nowTemperature(hourly: Hourly | null): string {
  const first = hourly?.temperature[0];
  return first === undefined ? '0' : wholeText(first.value);
}

function range(day: Fifteen | undefined): string {
  const t: MajorDataItem | null = day?.temperature ?? null;
  return `${wholeText(t?.max ?? 0)}°/${wholeText(t?.min ?? 0)}°`;
}

/** Today's sky and range: "多云 28°/18°". */
export function todayLine(days: readonly Fifteen[]): string {
  const today = days[0];
  return `${StringExtensionWeather.weatherName(today?.skycon?.value)} ${range(today)}`;
}

/** "东南风3级 气压 1013hPa" from the first hour's wind and pressure. */
export function windPressureLine(hourly: Hourly | null): string {
  const wind = hourly?.wind[0];
  const windText = wind === undefined ? '' : `${windDirectionName(wind.direction)}${windLevel(wind.speed)}`;
  const pressure = hourly?.pressure[0];
  return `${windText} 气压 ${pressure === undefined ? '0' : wholeText(pressure.value / 100)}hPa`;
}

/** A coming day's row: its sky code (for the icon), the name and the range. */
export function dayRow(day: Fifteen | undefined): { code: string | null; name: string; range: string } {
  const code = day?.skycon?.value ?? null;
  return { code, name: StringExtensionWeather.weatherName(code), range: range(day) };
}

/** The two times of the sunrise card; each the empty text when any step to it is missing. */
export function sunTimes(sunrise: Sunrise | null): { sunrise: string; sunset: string } {
  return { sunrise: sunrise?.astro?.sunrise?.time ?? '', sunset: sunrise?.astro?.sunset?.time ?? '' };
}

/** The four figures of the data card, in its order. */
export function professionRows(data: MajorData | null): { label: string; value: string }[] {
  const avg = (item: MajorDataItem | null | undefined): number | null => item?.avg ?? null;
  const humidity = avg(data?.humidity);
  const visibility = avg(data?.visibility);
  const airQuality = avg(data?.airQuality);
  return [
    { label: '湿度', value: humidity === null ? '0' : humidity.toFixed(2) },
    { label: '云量', value: `${wholeText((avg(data?.cloudRate) ?? 0) * 100)}%` },
    { label: '能见度', value: `${visibility === null ? '0' : wholeText(visibility)}km` },
    { label: '空气质量指数', value: airQuality === null ? '0' : wholeText(airQuality) },
  ];
}

/** The four life indices in the card's order, each with its icon's asset name. */
export function lifeIndexItems(index: LifeIndex | null): { icon: string; label: string; text: string }[] {
  return [
    { icon: 'weather/velmar_cold', label: '感冒', text: index?.coldRisk?.desc ?? '' },
    { icon: 'weather/velmar_dress', label: '穿衣', text: index?.dressing?.desc ?? '' },
    { icon: 'weather/velmar_UV', label: '实时紫外线', text: index?.ultraviolet?.desc ?? '' },
    { icon: 'weather/velmar_wash_car', label: '洗车', text: index?.carWashing?.desc ?? '' },
  ];
}

/** The background of the page and the share card: the first hour's sky, heavy rain without one. */
export function backgroundType(hourly: Hourly | null): WeatherType {
  const first = hourly?.skycon[0];
  return weatherTypeAt(first === undefined ? 0 : SkyConTable.valueToSkyBg(first));
}

/** Both ends of the app bar's colours: the offset scrolled, in logical pixels. */
export interface BarColors {
  background: number;
  foreground: number;
}

const TRANSPARENT = 0x00000000;
const WHITE = 0xffffffff;
const TITLE_DARK = 0xff333333;

/**
 * The colour between `a` and `b` (0xAARRGGBB) at `offset` ÷ 100, not held to 0…1: each channel
 * cut toward zero, then held to 0…255. Past 100 the title goes on towards black.
 */
export function gradientColor(a: number, b: number, offset: number): number {
  const t = offset / 100;
  let out = 0;
  for (const shift of [24, 16, 8, 0]) {
    const from = (a >>> shift) & 0xff;
    const to = (b >>> shift) & 0xff;
    const channel = Math.min(255, Math.max(0, Math.trunc(from + (to - from) * t)));
    out = out * 256 + channel;
  }
  return out;
}

export function barColors(offset: number): BarColors {
  return {
    background: gradientColor(TRANSPARENT, WHITE, offset),
    foreground: gradientColor(WHITE, TITLE_DARK, offset),
  };
}
