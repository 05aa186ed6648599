// The Shanghai clock of the stand-in's weather (UTC+8 all year, as the app's users read it): hours
// and days counted from 1970-01-01 00:00 there, their texts, and sunrise and sunset of a place.

export const HOUR_MS = 3_600_000;
export const DAY_MS = 24 * HOUR_MS;
export const SHANGHAI_OFFSET_MS = 8 * HOUR_MS;
export const TROPICAL_YEAR_DAYS = 365.2422;
/** Day 15 after 1970-01-01: mid-January, the coldest time of the year. */
export const COLDEST_DAY = 15;

/** The hour on the Shanghai clock, counted from 1970-01-01 00:00 there. */
export function shanghaiHour(at: Date): number {
  return Math.floor((at.getTime() + SHANGHAI_OFFSET_MS) / HOUR_MS);
}

export const dayOfHour = (hour: number): number => Math.floor(hour / 24);
export const hourOfDay = (hour: number): number => hour - dayOfHour(hour) * 24;

export interface CalendarDay {
  year: number;
  month: number;
  day: number;
  /** 0 Sunday to 6 Saturday. */
  weekday: number;
  /** 1 for January 1st. */
  dayOfYear: number;
  daysInYear: number;
}

export function calendarDay(day: number): CalendarDay {
  const date = new Date(day * DAY_MS);
  const year = date.getUTCFullYear();
  const start = Date.UTC(year, 0, 1);
  return {
    year,
    month: date.getUTCMonth() + 1,
    day: date.getUTCDate(),
    weekday: date.getUTCDay(),
    dayOfYear: Math.round((day * DAY_MS - start) / DAY_MS) + 1,
    daysInYear: Math.round((Date.UTC(year + 1, 0, 1) - start) / DAY_MS),
  };
}

const clamp = (value: number, low: number, high: number): number => Math.min(high, Math.max(low, value));
export const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

/** The day as the answers write it ("2025-07-10"). */
export function dayText(day: number): string {
  const c = calendarDay(day);
  return `${pad(c.year, 4)}-${pad(c.month)}-${pad(c.day)}`;
}

/** The hour as the answers write it, with the Shanghai offset ("2025-07-10T12:00:00+08:00"). */
export function hourText(hour: number): string {
  return `${dayText(dayOfHour(hour))}T${pad(hourOfDay(hour))}:00:00+08:00`;
}

export function instantText(at: Date): string {
  const shifted = new Date(at.getTime() + SHANGHAI_OFFSET_MS);
  const time = `${pad(shifted.getUTCHours())}:${pad(shifted.getUTCMinutes())}:${pad(shifted.getUTCSeconds())}`;
  return `${dayText(Math.floor(shifted.getTime() / DAY_MS))}T${time}+08:00`;
}

export const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];

// ---------------------------------------------------------------- the sun

/** Sunrise and sunset as minutes after Shanghai midnight, by the NOAA approximation. */
export function sunTimes(latitude: number, longitude: number, day: number): { rise: number; set: number } {
  const c = calendarDay(day);
  const g = ((2 * Math.PI) / c.daysInYear) * (c.dayOfYear - 1 + 0.5);
  const eqTime =
    229.18 *
    (0.000075 +
      0.001868 * Math.cos(g) -
      0.032077 * Math.sin(g) -
      0.014615 * Math.cos(2 * g) -
      0.040849 * Math.sin(2 * g));
  const decl =
    0.006918 -
    0.399912 * Math.cos(g) +
    0.070257 * Math.sin(g) -
    0.006758 * Math.cos(2 * g) +
    0.000907 * Math.sin(2 * g) -
    0.002697 * Math.cos(3 * g) +
    0.00148 * Math.sin(3 * g);
  const lat = (latitude * Math.PI) / 180;
  const zenith = (90.833 * Math.PI) / 180;
  const cosH = (Math.cos(zenith) - Math.sin(lat) * Math.sin(decl)) / (Math.cos(lat) * Math.cos(decl));
  const halfDay = (Math.acos(clamp(cosH, -1, 1)) * 180) / Math.PI;
  const noonUtc = 720 - 4 * longitude - eqTime;
  return { rise: noonUtc - 4 * halfDay + 480, set: noonUtc + 4 * halfDay + 480 };
}

/** "HH:mm" of a minute of the day. */
export function clockText(minutes: number): string {
  const whole = clamp(Math.round(minutes), 0, 24 * 60 - 1);
  return `${pad(Math.floor(whole / 60))}:${pad(whole % 60)}`;
}
