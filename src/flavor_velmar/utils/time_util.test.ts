/*
 * Pins the date picker's calendar arithmetic: month lengths, the placeholders before the 1st and
 * the order of the weekday headers, for weeks that start on Sunday or on Monday.
 */
import { TimeUtil, zhCnCalendar, type CalendarLocale } from './time_util';

/**
 * Only the start of the week changes. The names still run from Sunday, because headers look them
 * up by weekday number.
 */
const mondayFirst: CalendarLocale = { ...zhCnCalendar, firstDayOfWeekIndex: 1 };

describe('TimeUtil', () => {
  it.each([
    [2024, 2, 29],
    [2023, 2, 28],
    [2100, 2, 28],
    [2000, 2, 29],
    [2024, 1, 31],
    [2024, 4, 30],
    [2024, 12, 31],
  ])('%i-%i has %i dates after its placeholders', (year, month, days) => {
    const cells = TimeUtil.getDay(year, month, zhCnCalendar);
    // February 2024 starts on a Thursday, so 4 placeholders precede its 29 dates.
    const offset = TimeUtil.computeFirstDayOffset(year, month, zhCnCalendar);
    expect(cells.slice(0, offset).every((c) => c === 0)).toBe(true);
    const dates = cells.slice(offset) as Date[];
    expect(dates).toHaveLength(days);
    expect(dates[0]).toEqual(new Date(year, month - 1, 1, 0, 0, 0));
    expect(dates[days - 1].getDate()).toBe(days);
  });

  it.each([
    // 2023-01-01 is a Sunday, 2024-01-01 a Monday, 2024-06-01 a Saturday.
    [2023, 1, 'Sunday', 0],
    [2024, 1, 'Sunday', 1],
    [2024, 6, 'Sunday', 6],
    [2023, 1, 'Monday', 6],
    [2024, 1, 'Monday', 0],
    [2024, 6, 'Monday', 5],
  ])('%i-%i in a week from %s has offset %i', (year, month, start, offset) => {
    const locale = start === 'Sunday' ? zhCnCalendar : mondayFirst;
    // June 2024 starts on a Saturday, weekday 6: from Monday 6 - 0 - 1 = 5, from Sunday 6 - 6 - 1
    // = -1, which wraps to 6.
    expect(TimeUtil.computeFirstDayOffset(year, month, locale)).toBe(offset);
  });

  it.each([
    [zhCnCalendar, ['日', '一', '二', '三', '四', '五', '六']],
    [mondayFirst, ['一', '二', '三', '四', '五', '六', '日']],
  ])('gives seven headers from the first day of the week', (locale, labels) => {
    expect(TimeUtil.getDayHeaders(locale).map((c) => c.label)).toEqual(labels);
  });
});
