import type { CSSProperties } from 'react';
import { mColorBlack8 } from '../../style/style';
import { sp, w } from '../../toolkit/screen_units';

// Calendar arithmetic of the date picker of catch records.

/** What the picker needs of the locale: the first day of the week (0 Sunday) and narrow weekday names from Sunday. */
export interface CalendarLocale {
  readonly firstDayOfWeekIndex: number;
  readonly narrowWeekdays: readonly string[];
}

export const zhCnCalendar: CalendarLocale = {
  firstDayOfWeekIndex: 0,
  narrowWeekdays: ['日', '一', '二', '三', '四', '五', '六'],
};

/** A header cell: the weekday (0 Sunday) and its narrow name. */
export interface DayHeaderCell {
  readonly weekday: number;
  readonly label: string;
}

/** How a header cell is drawn: an equal share of the row, the name centred in grey. */
export const dayHeaderCellStyle: CSSProperties = Object.freeze({
  flex: 1,
  paddingTop: w(18),
  textAlign: 'center',
  color: mColorBlack8,
  fontSize: sp(12),
  fontWeight: 500,
});

const mod7 = (n: number): number => ((n % 7) + 7) % 7;

export function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

const monthDays = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/** The number of days of a month (1 to 12). */
export function daysInMonth(year: number, month: number): number {
  return month === 2 && isLeapYear(year) ? 29 : monthDays[month - 1];
}

export const TimeUtil = {
  /** How many placeholder cells come before the 1st of the month (0 to 6). */
  computeFirstDayOffset(year: number, month: number, locale: CalendarLocale): number {
    // Weekday of the 1st, Monday 1 to Sunday 7.
    const weekday = new Date(year, month - 1, 1).getDay() || 7;
    const first = mod7(locale.firstDayOfWeekIndex - 1);
    return mod7(weekday - first - 1);
  },

  /** The cells of one month: placeholders (0), then every date at local midnight. */
  getDay(year: number, month: number, locale: CalendarLocale): (0 | Date)[] {
    const cells: (0 | Date)[] = Array.from({ length: TimeUtil.computeFirstDayOffset(year, month, locale) }, () => 0);
    for (let day = 1; day <= daysInMonth(year, month); day++) cells.push(new Date(year, month - 1, day));
    return cells;
  },

  /** The seven weekday headers, starting at the locale's first day of the week. */
  getDayHeaders(locale: CalendarLocale): DayHeaderCell[] {
    return Array.from({ length: 7 }, (_, i) => {
      const weekday = mod7(locale.firstDayOfWeekIndex + i);
      return { weekday, label: locale.narrowWeekdays[weekday] };
    });
  },
};
