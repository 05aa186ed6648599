// One hour of the stand-in's weather at a place: the kind of day drawn from the month's odds at the
// place's latitude, temperatures from a climate that cools to the north and swings wider there, and
// the hour's sky, wind, pressure, air and precipitation. The same place and hour always give the same
// hour; places within about 50 km share their kind of day.
import { calendarDay, COLDEST_DAY, dayOfHour, hourOfDay, sunTimes, TROPICAL_YEAR_DAYS } from './weather_clock';

export interface WeatherPlace {
  readonly id: number;
  readonly name: string;
  /** The administrative code ("430100"). */
  readonly code: string;
  readonly latitude: number;
  readonly longitude: number;
  /** The names of the records above the place, the province first. */
  readonly parents: readonly string[];
}

/** Every sky code of the app's tables. */
export const SKY_CODES = [
  'CLEAR_DAY',
  'CLEAR_NIGHT',
  'PARTLY_CLOUDY_DAY',
  'PARTLY_CLOUDY_NIGHT',
  'CLOUDY',
  'LIGHT_HAZE',
  'MODERATE_HAZE',
  'HEAVY_HAZE',
  'LIGHT_RAIN',
  'MODERATE_RAIN',
  'HEAVY_RAIN',
  'STORM_RAIN',
  'FOG',
  'LIGHT_SNOW',
  'MODERATE_SNOW',
  'HEAVY_SNOW',
  'STORM_SNOW',
  'DUST',
  'SAND',
  'WIND',
] as const;

export type SkyCode = (typeof SKY_CODES)[number];

// ---------------------------------------------------------------- noise

/** A number in [0, 1) from a few integers, the same for the same integers. */
export function noise(...values: number[]): number {
  let h = 2166136261;
  for (const v of values) h = Math.imul(h ^ (v | 0), 16777619) >>> 0;
  h = Math.imul(h ^ (h >>> 13), 0x5bd1e995) >>> 0;
  return ((h ^ (h >>> 15)) >>> 0) / 4294967296;
}

// Each use of the noise has its own first integer, so the draws do not follow one another.
export const SALT = {
  anomaly: 11,
  regime: 12,
  level: 13,
  rainStart: 14,
  rainLength: 15,
  hourSky: 16,
  hourStep: 17,
  windBase: 18,
  windDay: 19,
  windHour: 20,
  temperatureHour: 21,
  air: 22,
  airHour: 23,
  humidity: 24,
  visibility: 25,
  pressure: 26,
  score: 27,
  precipitation: 28,
} as const;

/**
 * Weather is shared by places within about 50 km of each other (a half-degree cell), so a city and
 * its districts have the same kind of day.
 */
export interface Cell {
  x: number;
  y: number;
}

export const cellOf = (place: WeatherPlace): Cell => ({
  x: Math.round(place.longitude * 2),
  y: Math.round(place.latitude * 2),
});

export const cellNoise = (salt: number, cell: Cell, ...values: number[]): number =>
  noise(salt, cell.x, cell.y, ...values);

/** A value that drifts smoothly over the days: knots every `period` days, eased between. */
function drift(salt: number, cell: Cell, days: number, period: number, amplitude: number): number {
  const knot = Math.floor(days / period);
  const f = days / period - knot;
  const a = cellNoise(salt, cell, knot) * 2 - 1;
  const b = cellNoise(salt, cell, knot + 1) * 2 - 1;
  const t = (1 - Math.cos(Math.PI * f)) / 2;
  return amplitude * (a + (b - a) * t);
}

export const clamp = (value: number, low: number, high: number): number => Math.min(high, Math.max(low, value));
export const round = (value: number, decimals: number): number => {
  const factor = 10 ** decimals;
  return Math.round(value * factor) / factor;
};

function isDaylight(place: WeatherPlace, hour: number): boolean {
  const { rise, set } = sunTimes(place.latitude, place.longitude, dayOfHour(hour));
  const middle = hourOfDay(hour) * 60 + 30;
  return middle > rise && middle < set;
}

// ---------------------------------------------------------------- climate and the kind of day

export type Regime = 'clear' | 'partly' | 'cloudy' | 'rain' | 'fog' | 'haze' | 'dust' | 'wind';

/** How far north a place is, 0 in the south (28° and below) to 1 in the north (38° and above). */
const northness = (latitude: number): number => clamp((latitude - 28) / 10, 0, 1);
const blend = (south: number, north: number, t: number): number => south + (north - south) * t;

// The odds of a kind of day by month, January first.
const RAIN_SOUTH = [0.25, 0.3, 0.4, 0.45, 0.5, 0.55, 0.45, 0.45, 0.35, 0.25, 0.22, 0.2];
const RAIN_NORTH = [0.08, 0.08, 0.1, 0.15, 0.2, 0.3, 0.45, 0.4, 0.25, 0.15, 0.1, 0.08];
export const HAZE_NORTH = [0.16, 0.14, 0.08, 0.04, 0.03, 0.03, 0.02, 0.02, 0.04, 0.08, 0.12, 0.16];
const DUST_NORTH = [0.01, 0.03, 0.08, 0.08, 0.05, 0.01, 0, 0, 0, 0.01, 0.02, 0.01];
const FOG = [0.05, 0.05, 0.04, 0.03, 0.02, 0.02, 0.02, 0.02, 0.03, 0.05, 0.06, 0.06];
const WINDY = [0.04, 0.05, 0.07, 0.07, 0.05, 0.03, 0.03, 0.03, 0.03, 0.04, 0.05, 0.05];

export interface DayPlan {
  regime: Regime;
  /** 0 to 3: the rain or snow strength, the haze level (0 to 2) or the dust strength (0 or 1). */
  level: number;
  /** The precipitation window of a rain day, hours of the day (it may wrap past midnight). */
  rainStart: number;
  rainHours: number;
  /** Prevailing wind of the day: km/h, and degrees it comes from. */
  windSpeed: number;
  windDirection: number;
}

function regimeOf(cell: Cell, latitude: number, day: number, month: number): Regime {
  const t = northness(latitude);
  const m = month - 1;
  const odds: [Regime, number][] = [
    ['rain', blend(RAIN_SOUTH[m] ?? 0, RAIN_NORTH[m] ?? 0, t)],
    ['haze', blend((HAZE_NORTH[m] ?? 0) / 2, HAZE_NORTH[m] ?? 0, t)],
    ['dust', latitude >= 34 ? (DUST_NORTH[m] ?? 0) * t : 0],
    ['fog', FOG[m] ?? 0],
    ['wind', WINDY[m] ?? 0],
  ];
  let roll = cellNoise(SALT.regime, cell, day);
  for (const [regime, chance] of odds) {
    if (roll < chance) return regime;
    roll -= chance;
  }
  const rest = roll / Math.max(1e-9, 1 - odds.reduce((sum, [, chance]) => sum + chance, 0));
  if (rest < 0.4) return 'clear';
  return rest < 0.75 ? 'partly' : 'cloudy';
}

function levelOf(regime: Regime, roll: number, summer: boolean): number {
  if (regime === 'rain') {
    const odds = summer ? [0.4, 0.3, 0.18] : [0.55, 0.3, 0.1];
    let level = 0;
    let acc = odds[0] ?? 1;
    while (level < 3 && roll >= acc) acc += odds[++level] ?? 1;
    return level;
  }
  if (regime === 'haze') return roll < 0.5 ? 0 : roll < 0.8 ? 1 : 2;
  if (regime === 'dust') return roll < 0.55 ? 0 : 1;
  return 0;
}

export function dayPlan(place: WeatherPlace, day: number): DayPlan {
  const cell = cellOf(place);
  const { month } = calendarDay(day);
  const regime = regimeOf(cell, place.latitude, day, month);
  const level = levelOf(regime, cellNoise(SALT.level, cell, day), month >= 6 && month <= 8);
  const windRoll = cellNoise(SALT.windBase, cell, day);
  const windSpeed =
    regime === 'wind'
      ? 48 + windRoll * 22
      : regime === 'dust'
        ? 25 + windRoll * 20
        : regime === 'rain'
          ? 10 + windRoll * 15
          : 4 + windRoll * 14;
  // Northerlies in winter, southerlies in summer, anything between.
  const winter = month <= 2 || month >= 11;
  const summer = month >= 5 && month <= 8;
  const dirRoll = cellNoise(SALT.windDay, cell, day);
  const prevailing = winter ? 340 : summer ? 160 : dirRoll * 360;
  return {
    regime,
    level,
    rainStart: Math.floor(cellNoise(SALT.rainStart, cell, day) * 24),
    rainHours: 5 + Math.floor(cellNoise(SALT.rainLength, cell, day) * 12),
    windSpeed,
    windDirection: (prevailing + (dirRoll - 0.5) * 90 + 360) % 360,
  };
}

/** Mean temperature of the place at this time of year, before the day's own weather. */
function seasonalMean(latitude: number, days: number): number {
  const lat = clamp(latitude, 15, 54);
  const annual = 22 - 0.75 * (lat - 23);
  const swing = lat >= 23 ? 7.5 + 0.55 * (lat - 23) : 7.5 - 0.6 * (23 - lat);
  return annual - swing * Math.cos((2 * Math.PI * (days - COLDEST_DAY)) / TROPICAL_YEAR_DAYS);
}

/** The day's own weather moves its mean and narrows or widens its range. */
const REGIME_TEMPERATURE: Readonly<Record<Regime, { offset: number; range: number }>> = {
  clear: { offset: 0.8, range: 1.15 },
  partly: { offset: 0.3, range: 1 },
  cloudy: { offset: -0.6, range: 0.7 },
  rain: { offset: -2.2, range: 0.5 },
  fog: { offset: -0.4, range: 0.6 },
  haze: { offset: 0, range: 0.8 },
  dust: { offset: 0.5, range: 1.1 },
  wind: { offset: -1.5, range: 0.9 },
};

/** The regime's effect at an hour, eased from one day's noon to the next so midnight shows no jump. */
function regimeEffect(place: WeatherPlace, hour: number): { offset: number; range: number } {
  const days = (hour + 0.5) / 24 - 0.5;
  const day = Math.floor(days);
  const t = (1 - Math.cos(Math.PI * (days - day))) / 2;
  const a = REGIME_TEMPERATURE[dayPlan(place, day).regime];
  const b = REGIME_TEMPERATURE[dayPlan(place, day + 1).regime];
  return { offset: a.offset + (b.offset - a.offset) * t, range: a.range + (b.range - a.range) * t };
}

function temperatureAt(place: WeatherPlace, hour: number): number {
  const cell = cellOf(place);
  const days = (hour + 0.5) / 24;
  const { offset, range } = regimeEffect(place, hour);
  const dailyRange = (7 + 0.1 * (place.latitude - 23)) * range;
  // Warmest at half past two in the afternoon, coolest before dawn.
  const daily = (dailyRange / 2) * Math.cos((2 * Math.PI * (hourOfDay(hour) + 0.5 - 14.5)) / 24);
  const wobble = (noise(SALT.temperatureHour, cell.x, cell.y, hour) - 0.5) * 0.6;
  return seasonalMean(place.latitude, days) + drift(SALT.anomaly, cell, days, 4, 3) + offset + daily + wobble;
}

// ---------------------------------------------------------------- one hour

const RAIN: readonly SkyCode[] = ['LIGHT_RAIN', 'MODERATE_RAIN', 'HEAVY_RAIN', 'STORM_RAIN'];
const SNOW: readonly SkyCode[] = ['LIGHT_SNOW', 'MODERATE_SNOW', 'HEAVY_SNOW', 'STORM_SNOW'];
export const HAZE: readonly SkyCode[] = ['LIGHT_HAZE', 'MODERATE_HAZE', 'HEAVY_HAZE'];
/** Precipitation is snow from this temperature down. */
const SNOW_AT_C = 1;

export interface HourWeather {
  hour: number;
  sky: SkyCode;
  temperature: number;
  /** km/h, and the degrees the wind comes from. */
  windSpeed: number;
  windDirection: number;
  /** Pascals. */
  pressure: number;
  airQuality: number;
  /** A fraction. */
  humidity: number;
  cloudRate: number;
  /** km. */
  visibility: number;
  /** mm in the hour, and its chance in percent. */
  precipitation: number;
  probability: number;
  /** 0 to 3 while it rains or snows, else null. */
  precipitationLevel: number | null;
}

/** The strength of precipitation in an hour of a rain day, or null outside its window. */
function precipitationLevel(plan: DayPlan, cell: Cell, hour: number): number | null {
  if (plan.regime !== 'rain') return null;
  const into = (hourOfDay(hour) - plan.rainStart + 24) % 24;
  if (into >= plan.rainHours) return null;
  // Strongest in the middle of the window, weaker at its ends.
  const middle = Math.abs(into - (plan.rainHours - 1) / 2) <= plan.rainHours / 6;
  const edge = into === 0 || into === plan.rainHours - 1;
  const step = middle ? 1 : edge ? -1 : Math.floor(noise(SALT.hourStep, cell.x, cell.y, hour) * 2) - 1;
  return clamp(plan.level + step, 0, 3);
}

function skyAt(plan: DayPlan, cell: Cell, hour: number, temperature: number, daylight: boolean): SkyCode {
  const hod = hourOfDay(hour);
  const roll = noise(SALT.hourSky, cell.x, cell.y, hour);
  const open = (clearShare: number, partlyShare: number): SkyCode => {
    if (roll < clearShare) return daylight ? 'CLEAR_DAY' : 'CLEAR_NIGHT';
    if (roll < clearShare + partlyShare) return daylight ? 'PARTLY_CLOUDY_DAY' : 'PARTLY_CLOUDY_NIGHT';
    return 'CLOUDY';
  };
  switch (plan.regime) {
    case 'clear':
      return open(0.85, 0.15);
    case 'partly':
      return open(0.1, 0.75);
    case 'cloudy':
      return open(0, 0.25);
    case 'rain': {
      const level = precipitationLevel(plan, cell, hour);
      if (level === null) return open(0, 0.2);
      return (temperature <= SNOW_AT_C ? SNOW : RAIN)[level] ?? 'CLOUDY';
    }
    case 'fog':
      return hod < 10 ? 'FOG' : open(0.2, 0.4);
    case 'haze':
      // The air clears a little in the afternoon.
      return HAZE[hod >= 11 && hod <= 16 ? Math.max(0, plan.level - 1) : plan.level] ?? 'LIGHT_HAZE';
    case 'dust':
      if (hod < 9 || hod > 19) return open(0.2, 0.5);
      return plan.level === 1 && hod >= 11 && hod <= 16 ? 'SAND' : 'DUST';
    case 'wind':
      return hod >= 8 && hod <= 19 ? 'WIND' : open(0.3, 0.6);
  }
}

const CLOUD_RATE: Readonly<Record<string, number>> = {
  CLEAR: 0.08,
  PARTLY: 0.45,
  CLOUDY: 0.92,
  RAIN: 0.96,
  SNOW: 0.96,
  FOG: 1,
  HAZE: 0.55,
  DUST: 0.4,
  SAND: 0.45,
  WIND: 0.3,
};

function skyFamily(sky: SkyCode): string {
  if (sky.startsWith('CLEAR')) return 'CLEAR';
  if (sky.startsWith('PARTLY')) return 'PARTLY';
  if (sky.endsWith('_RAIN')) return 'RAIN';
  if (sky.endsWith('_SNOW')) return 'SNOW';
  if (sky.endsWith('_HAZE')) return 'HAZE';
  return sky;
}

const RAIN_MM = [
  [0.5, 2.5],
  [2.5, 8],
  [8, 16],
  [16, 40],
] as const;
const SNOW_MM = [
  [0.2, 0.8],
  [0.8, 2],
  [2, 4],
  [4, 8],
] as const;
const HAZE_AQI = [
  [110, 150],
  [150, 200],
  [200, 290],
] as const;

const between = (range: readonly [number, number], roll: number): number => range[0] + (range[1] - range[0]) * roll;

export function hourWeather(place: WeatherPlace, hour: number): HourWeather {
  const cell = cellOf(place);
  const day = dayOfHour(hour);
  const hod = hourOfDay(hour);
  const plan = dayPlan(place, day);
  const { month } = calendarDay(day);
  const t = northness(place.latitude);
  const winter = month <= 2 || month >= 11;
  const temperature = temperatureAt(place, hour);
  const sky = skyAt(plan, cell, hour, temperature, isDaylight(place, hour));
  const family = skyFamily(sky);
  const level = family === 'RAIN' || family === 'SNOW' ? precipitationLevel(plan, cell, hour) : null;
  const roll = (salt: number) => noise(salt, cell.x, cell.y, hour);

  // Wind picks up in the afternoon.
  const afternoon = Math.cos((2 * Math.PI * (hod - 15)) / 24);
  const windSpeed = plan.windSpeed * (0.8 + 0.25 * afternoon) * (0.9 + 0.2 * roll(SALT.windHour));
  const windDirection = (plan.windDirection + (roll(SALT.windHour) - 0.5) * 40 + 360) % 360;

  const days = (hour + 0.5) / 24;
  const seasonal = Math.cos((2 * Math.PI * (days - COLDEST_DAY)) / TROPICAL_YEAR_DAYS);
  const pressure =
    101300 +
    900 * seasonal -
    180 * drift(SALT.anomaly, cell, days, 4, 3) +
    drift(SALT.pressure, cell, days, 3, 250) +
    (plan.regime === 'rain' ? -450 : 0) +
    90 * Math.cos((4 * Math.PI * (hod - 10)) / 24);

  const cleanAir = blend(winter ? 70 : 40, winter ? 95 : 55, t) * (0.75 + 0.5 * cellNoise(SALT.air, cell, day));
  let airQuality = cleanAir * (0.9 + 0.2 * roll(SALT.airHour));
  if (family === 'HAZE') airQuality = between(HAZE_AQI[HAZE.indexOf(sky)] ?? HAZE_AQI[0], roll(SALT.airHour));
  else if (sky === 'DUST') airQuality = between([160, 260], roll(SALT.airHour));
  else if (sky === 'SAND') airQuality = between([260, 420], roll(SALT.airHour));
  else if (family === 'RAIN' || family === 'SNOW' || sky === 'WIND') airQuality *= 0.6;

  const dryness = blend(0.78, winter ? 0.42 : 0.62, t);
  let humidity =
    dryness + 0.1 * Math.cos((2 * Math.PI * (hod - 4)) / 24) + (cellNoise(SALT.humidity, cell, day) - 0.5) * 0.1;
  if (family === 'RAIN' || family === 'SNOW') humidity = 0.88 + 0.1 * roll(SALT.humidity);
  else if (sky === 'FOG') humidity = 0.95 + 0.04 * roll(SALT.humidity);
  else if (family === 'DUST' || family === 'SAND' || sky === 'WIND') humidity -= 0.15;

  const visibilityRoll = roll(SALT.visibility);
  const visibility =
    family === 'RAIN' || family === 'SNOW'
      ? between([9 - 2 * (level ?? 0), 12 - 2.5 * (level ?? 0)], visibilityRoll)
      : sky === 'FOG'
        ? between([0.2, 1], visibilityRoll)
        : family === 'HAZE'
          ? between(
              [
                [5, 8],
                [3, 5],
                [1, 3],
              ][HAZE.indexOf(sky)] as [number, number],
              visibilityRoll,
            )
          : sky === 'DUST'
            ? between([3, 6], visibilityRoll)
            : sky === 'SAND'
              ? between([1, 3], visibilityRoll)
              : between(family === 'CLEAR' ? [20, 30] : family === 'PARTLY' ? [15, 25] : [10, 18], visibilityRoll);

  const precipRoll = roll(SALT.precipitation);
  const precipitation =
    level === null ? 0 : between((family === 'SNOW' ? SNOW_MM : RAIN_MM)[level] ?? RAIN_MM[0], precipRoll);
  const probability =
    level !== null
      ? 60 + Math.floor(precipRoll * 36)
      : plan.regime === 'rain'
        ? 20 + Math.floor(precipRoll * 25)
        : Math.floor(precipRoll * 10);

  return {
    hour,
    sky,
    temperature,
    windSpeed,
    windDirection,
    pressure,
    airQuality,
    humidity: clamp(humidity, 0.08, 1),
    cloudRate: clamp(CLOUD_RATE[family] ?? 0.5, 0, 1),
    visibility,
    precipitation,
    probability,
    precipitationLevel: level,
  };
}

export function hoursOfDay(place: WeatherPlace, day: number): HourWeather[] {
  return Array.from({ length: 24 }, (_, h) => hourWeather(place, day * 24 + h));
}

export function stats(values: readonly number[], decimals: number): { max: number; min: number; avg: number } {
  const sum = values.reduce((a, b) => a + b, 0);
  return {
    max: round(Math.max(...values), decimals),
    min: round(Math.min(...values), decimals),
    avg: round(sum / values.length, decimals),
  };
}
