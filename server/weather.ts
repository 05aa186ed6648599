// The stand-in's weather: one generator for every place of the city asset. Made up, but the same for
// the same place and hour, and plausible for the place's latitude and the season: temperatures from
// a climate that cools to the north and swings wider there, a kind of day drawn from the month's
// odds (rain in the southern spring and the northern summer, haze in the northern winter, dust in
// the northern spring), snow only where an hour of precipitation is at freezing, night codes between
// sunset and sunrise, which follow the place's centre and the date. Hours and days are those of the
// Shanghai clock (UTC+8 all year), as the app's users read them.
import type { JsonMap } from '../src/model/json_readers';
import { cityIndex } from './city_asset';
import {
  calendarDay,
  clockText,
  dayOfHour,
  dayText,
  hourOfDay,
  hourText,
  instantText,
  shanghaiHour,
  sunTimes,
  WEEKDAYS,
} from './weather_clock';
import {
  cellOf,
  clamp,
  dayPlan,
  HAZE,
  hourWeather,
  hoursOfDay,
  noise,
  round,
  SALT,
  stats,
  type HourWeather,
  type SkyCode,
  type WeatherPlace,
} from './weather_hours';
import { alertOf, warningsOf } from './weather_warnings';

export { SKY_CODES, hourWeather, type SkyCode, type WeatherPlace } from './weather_hours';
export { shanghaiHour, sunTimes } from './weather_clock';

export const HOURLY_HOURS = 48;
export const FORECAST_DAYS = 15;

// ---------------------------------------------------------------- the day and its texts

/** The sky a forecast day names: the day's kind, with its strongest precipitation. */
function daySky(place: WeatherPlace, day: number, hours: readonly HourWeather[]): SkyCode {
  const plan = dayPlan(place, day);
  const wet = hours.filter((h) => h.precipitationLevel !== null);
  if (wet.length > 0) {
    const strongest = wet.reduce((a, b) => ((b.precipitationLevel ?? 0) > (a.precipitationLevel ?? 0) ? b : a));
    return strongest.sky;
  }
  switch (plan.regime) {
    case 'clear':
      return 'CLEAR_DAY';
    case 'partly':
      return 'PARTLY_CLOUDY_DAY';
    case 'fog':
      return 'FOG';
    case 'haze':
      return HAZE[plan.level] ?? 'LIGHT_HAZE';
    case 'dust':
      return plan.level === 1 ? 'SAND' : 'DUST';
    case 'wind':
      return 'WIND';
    default:
      return 'CLOUDY';
  }
}

export function fishingBrief(score: number): string {
  if (score >= 80) return '非常适宜钓鱼';
  if (score >= 60) return '适宜钓鱼';
  if (score >= 40) return '较适宜钓鱼';
  return '不宜钓鱼';
}

const SKY_PENALTY: Readonly<Record<string, number>> = {
  LIGHT_RAIN: 8,
  MODERATE_RAIN: 20,
  HEAVY_RAIN: 35,
  STORM_RAIN: 50,
  LIGHT_SNOW: 25,
  MODERATE_SNOW: 35,
  HEAVY_SNOW: 45,
  STORM_SNOW: 55,
  LIGHT_HAZE: 6,
  MODERATE_HAZE: 12,
  HEAVY_HAZE: 20,
  FOG: 8,
  DUST: 20,
  SAND: 35,
  WIND: 30,
};

/** The fishing index of an hour: mild water, steady pressure, little wind and no rain score best. */
export function fishingScore(place: WeatherPlace, now: HourWeather): number {
  const cell = cellOf(place);
  const comfort = 100 - Math.min(60, Math.abs(now.temperature - 22) * 2.2);
  const pressure = Math.max(0, Math.abs(now.pressure - 101300) - 600) / 40;
  const wind = Math.max(0, now.windSpeed - 20) * 0.8;
  const luck = noise(SALT.score, cell.x, cell.y, dayOfHour(now.hour)) * 8;
  return Math.round(clamp(comfort - pressure - wind - (SKY_PENALTY[now.sky] ?? 0) - luck, 0, 100));
}

const WIND_NAMES = ['北', '东北', '东', '东南', '南', '西南', '西', '西北'];

function fishingDetails(now: HourWeather, score: number): string {
  const wind = WIND_NAMES[Math.round(now.windDirection / 45) % 8] ?? '北';
  const advice = score >= 60 ? '鱼儿活跃，适合出钓' : score >= 40 ? '鱼情一般，可择时出钓' : '鱼儿不爱开口，不建议出钓';
  return `气温${Math.round(now.temperature)}℃，${wind}风，气压${Math.round(now.pressure / 100)}hPa，${advice}。`;
}

const PART_OF_DAY = (hod: number): string =>
  hod < 6 ? '凌晨' : hod < 12 ? '上午' : hod < 14 ? '中午' : hod < 18 ? '下午' : '夜间';
const DAY_WORDS = ['今天', '明天', '后天'];

const RAIN_NAMES = ['小雨', '中雨', '大雨', '暴雨'];
const SNOW_NAMES = ['小雪', '中雪', '大雪', '暴雪'];

function precipitationName(hour: HourWeather): string {
  return (hour.sky.endsWith('_SNOW') ? SNOW_NAMES : RAIN_NAMES)[hour.precipitationLevel ?? 0] ?? '';
}

/** A sentence on the coming hours, as the today card shows it. */
function describe(hours: readonly HourWeather[]): string {
  const names = precipitationName;
  const first = hours[0];
  if (first === undefined) return '';
  if (first.precipitationLevel !== null) {
    return first.sky.endsWith('_SNOW')
      ? `${names(first)}持续中，出钓注意保暖防滑`
      : `${names(first)}持续中，出钓注意防雨`;
  }
  const next = hours.findIndex((h) => h.precipitationLevel !== null);
  const wet = hours[next];
  if (wet !== undefined) {
    if (next <= 2) return `未来两小时有${names(wet)}，出门记得带伞`;
    const dayWord = DAY_WORDS[dayOfHour(wet.hour) - dayOfHour(first.hour)] ?? '稍后';
    return `${dayWord}${PART_OF_DAY(hourOfDay(wet.hour))}有${names(wet)}，出钓记得带好雨具`;
  }
  if (first.sky.endsWith('_HAZE') || first.sky === 'DUST' || first.sky === 'SAND') return '空气质量较差，出钓注意防护';
  if (first.sky === 'WIND') return '风力较大，水边垂钓注意安全';
  return '未来两天没有降水，适合出钓';
}

function lifeIndex(day: number, hours: readonly HourWeather[], tomorrow: readonly HourWeather[]): JsonMap {
  const date = dayText(day);
  const temps = stats(
    hours.map((h) => h.temperature),
    1,
  );
  const daytime = hours.filter((h) => hourOfDay(h.hour) >= 10 && hourOfDay(h.hour) <= 15);
  const cloud = daytime.reduce((sum, h) => sum + h.cloudRate, 0) / Math.max(1, daytime.length);
  const { month } = calendarDay(day);
  const sunStrength = [1, 1, 2, 3, 4, 4, 4, 4, 3, 2, 1, 1][month - 1] ?? 2;
  const uv = clamp(Math.round(sunStrength * (1 - cloud) + 1), 1, 5);
  const wet = [...hours, ...tomorrow].some((h) => h.precipitationLevel !== null);
  const dusty = hours.some((h) => h.sky === 'DUST' || h.sky === 'SAND');
  const hazy = hours.some((h) => h.sky.endsWith('_HAZE'));
  const wash = wet || dusty ? 4 : hazy ? 3 : cloud > 0.7 ? 2 : 1;
  const dressing =
    temps.avg >= 35
      ? 1
      : temps.avg >= 30
        ? 2
        : temps.avg >= 26
          ? 3
          : temps.avg >= 22
            ? 4
            : temps.avg >= 17
              ? 5
              : temps.avg >= 12
                ? 6
                : temps.avg >= 5
                  ? 7
                  : temps.avg >= -5
                    ? 8
                    : 9;
  const swing = temps.max - temps.min;
  const cold = temps.avg <= -10 ? 4 : swing >= 10 || temps.avg <= 5 ? 3 : swing >= 8 ? 2 : 1;
  const entry = (index: number, names: readonly string[]) => ({
    date,
    index: String(index),
    desc: names[index - 1] ?? '',
  });
  return {
    coldRisk: entry(cold, ['少发', '较易发', '易发', '极易发']),
    dressing: entry(dressing, ['极热', '很热', '热', '温暖', '温凉', '凉', '冷', '寒冷', '极冷']),
    ultraviolet: entry(uv, ['很弱', '弱', '中等', '强', '很强']),
    carWashing: entry(wash, ['适宜', '较适宜', '较不适宜', '不适宜']),
  };
}

// ---------------------------------------------------------------- the answers

function forecastDay(place: WeatherPlace, day: number): JsonMap {
  const hours = hoursOfDay(place, day);
  const date = dayText(day);
  const speeds = hours.map((h) => h.windSpeed);
  const at = (speed: number) => {
    const h = hours[speeds.indexOf(speed)] ?? hours[0];
    return { speed: round(speed, 1), direction: round(h?.windDirection ?? 0, 1) };
  };
  const avgSpeed = speeds.reduce((a, b) => a + b, 0) / speeds.length;
  const plan = dayPlan(place, day);
  return {
    date,
    week: WEEKDAYS[calendarDay(day).weekday] ?? '',
    skycon: { date, value: daySky(place, day, hours) },
    wind: {
      date,
      max: at(Math.max(...speeds)),
      min: at(Math.min(...speeds)),
      avg: { speed: round(avgSpeed, 1), direction: round(plan.windDirection, 1) },
    },
    temperature: {
      date,
      ...stats(
        hours.map((h) => h.temperature),
        1,
      ),
    },
  };
}

/** The `data` of "/weather/getWeather" for the place at `now`. */
export function weatherData(place: WeatherPlace, now: Date): JsonMap {
  const hour = shanghaiHour(now);
  const today = dayOfHour(hour);
  const hours = Array.from({ length: HOURLY_HOURS }, (_, i) => hourWeather(place, hour + i));
  const todayHours = hoursOfDay(place, today);
  const first = hours[0] ?? hourWeather(place, hour);
  const score = fishingScore(place, first);
  const sun = sunTimes(place.latitude, place.longitude, today);
  const date = dayText(today);
  const daily = (pick: (h: HourWeather) => number, decimals: number) => ({
    date,
    ...stats(todayHours.map(pick), decimals),
  });
  const timed = <T extends object>(make: (h: HourWeather) => T) =>
    hours.map((h) => ({ datetime: hourText(h.hour), ...make(h) }));
  return {
    majorData: {
      humidity: daily((h) => h.humidity, 2),
      cloudRate: daily((h) => h.cloudRate, 2),
      visibility: daily((h) => h.visibility, 1),
      airQuality: daily((h) => h.airQuality, 0),
    },
    lifeIndex: lifeIndex(today, todayHours, hoursOfDay(place, today + 1)),
    sunrise: { astro: { date, sunrise: { time: clockText(sun.rise) }, sunset: { time: clockText(sun.set) } } },
    fifteen: Array.from({ length: FORECAST_DAYS }, (_, i) => forecastDay(place, today + i)),
    alert: warningsOf(place, today, todayHours).map((w) => alertOf(place, today, w)),
    fishing: {
      brief: fishingBrief(score),
      details: fishingDetails(first, score),
      score,
      updateTime: instantText(now),
    },
    hourly: {
      description: describe(hours),
      skycon: timed((h) => ({ value: h.sky })),
      wind: timed((h) => ({ speed: round(h.windSpeed, 1), direction: round(h.windDirection, 1) })),
      temperature: timed((h) => ({ value: round(h.temperature, 1) })),
      precipitation: timed((h) => ({ value: round(h.precipitation, 2), probability: h.probability })),
      airQuality: timed((h) => ({ value: Math.round(h.airQuality) })),
      pressure: timed((h) => ({ value: Math.round(h.pressure) })),
    },
  };
}

/** The weather at the place now, as a spot's weather strip shows it. */
export function currentWeather(place: WeatherPlace, now: Date): { sky: SkyCode; temperature: number; score: number } {
  const hour = hourWeather(place, shanghaiHour(now));
  return { sky: hour.sky, temperature: round(hour.temperature, 1), score: fishingScore(place, hour) };
}

/** Any record of the city asset as a weather place: its centre, code and the names above it. */
export function weatherPlace(id: number): WeatherPlace | undefined {
  const placed = cityIndex().regionById.get(id);
  if (placed === undefined) return undefined;
  const [longitude, latitude] = placed.region.center.split(',').map(Number);
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined;
  return {
    id,
    name: placed.region.name,
    code: placed.region.code,
    latitude: latitude ?? 0,
    longitude: longitude ?? 0,
    parents: placed.parents.map((region) => region.name),
  };
}
