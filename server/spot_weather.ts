// The weather strip of a spot's detail page: the sky code, the temperature and a fishing brief at
// the spot now. Made up, but steady within an hour and plausible for the spot's latitude and season.
import type { JsonMap } from '../src/model/json_readers';
import type { Spot } from './domains/places';

// Monthly mean temperatures (°C) of a city on the middle Yangtze, around 28° north.
const MONTHLY_MEAN_C = [5, 7, 12, 18, 23, 27, 30, 29, 25, 19, 13, 7];
const REFERENCE_LAT = 28.2;
const DAY_SKIES = [
  'CLEAR_DAY',
  'CLEAR_DAY',
  'PARTLY_CLOUDY_DAY',
  'PARTLY_CLOUDY_DAY',
  'CLOUDY',
  'LIGHT_RAIN',
  'MODERATE_RAIN',
  'FOG',
  'LIGHT_HAZE',
];
const NIGHT_OF: Readonly<Record<string, string>> = {
  CLEAR_DAY: 'CLEAR_NIGHT',
  PARTLY_CLOUDY_DAY: 'PARTLY_CLOUDY_NIGHT',
};
const SKY_SCORE_PENALTY: Readonly<Record<string, number>> = {
  MODERATE_RAIN: 30,
  LIGHT_RAIN: 10,
  FOG: 15,
  LIGHT_HAZE: 10,
};

/** The hour on the Shanghai clock, as the app's users read it. */
function shanghaiParts(now: Date): { month: number; day: number; hour: number } {
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone: 'Asia/Shanghai',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    hourCycle: 'h23',
  }).formatToParts(now);
  const part = (type: string): number => Number(parts.find((p) => p.type === type)?.value ?? 0);
  return { month: part('month'), day: part('day'), hour: part('hour') };
}

/** A number in [0, 1) from a few integers, the same for the same integers. */
function noise(...values: number[]): number {
  let h = 2166136261;
  for (const v of values) h = Math.imul(h ^ v, 16777619) >>> 0;
  h = Math.imul(h ^ (h >>> 13), 0x5bd1e995) >>> 0;
  return (h ^ (h >>> 15)) / 4294967296;
}

export function fishingBrief(score: number): string {
  if (score >= 80) return '非常适宜钓鱼';
  if (score >= 60) return '适宜钓鱼';
  if (score >= 40) return '较适宜钓鱼';
  return '不宜钓鱼';
}

export function spotWeather(spot: Spot, now: Date): JsonMap {
  const { month, day, hour } = shanghaiParts(now);
  const lat = Number(spot.latitude);
  const winter = month <= 2 || month >= 11;
  const mean = (MONTHLY_MEAN_C[month - 1] ?? 18) + (REFERENCE_LAT - lat) * (winter ? 0.9 : 0.3);
  // Warmest at three in the afternoon, coolest before dawn.
  const daily = 4 * Math.cos(((hour - 15) / 24) * 2 * Math.PI);
  const temp = Math.round((mean + daily + (noise(spot.id, month, day, hour) - 0.5) * 3) * 10) / 10;
  const daySky = DAY_SKIES[Math.floor(noise(spot.city_id, month, day) * DAY_SKIES.length)] ?? 'CLOUDY';
  const night = hour < 6 || hour >= 19;
  const sky = night ? (NIGHT_OF[daySky] ?? daySky) : daySky;
  const comfort = 100 - Math.min(60, Math.abs(temp - 20) * 3);
  const score = Math.max(0, Math.round(comfort - (SKY_SCORE_PENALTY[sky] ?? 0) - noise(spot.id, day) * 10));
  return {
    cityId: spot.city_id,
    sky: { value: sky },
    temp: { value: temp },
    fish: { score, brief: fishingBrief(score) },
  };
}
