/*
 * Pins the calendar's date arithmetic: page counts, the mapping between dates and pages in both
 * directions, grid rows and the kind of each day. Grid cases take their cells from
 * TimeUtil.getDay, so they check its output together with rowCount. Months count from 0 in the
 * Date constructor but from 1 in the expected results and in getDay.
 */
import { TimeUtil, zhCnCalendar } from '../../../../utils/time_util';
import { dayKind, FIRST_DATE, monthOfPage, pageCount, pageOf, rowCount } from './calendar_rules';

const cellsOf = (year: number, month: number) => TimeUtil.getDay(year, month, zhCnCalendar);
/**
 * A cell of 0 is a blank in the grid, so what remains is the month's dates.
 */
const datesOf = (year: number, month: number) => cellsOf(year, month).filter((cell) => cell !== 0);

describe('the date sheet calendar', () => {
  // December 2026 is 77 years and 11 months after January 1949: 77 * 12 + 11 + 1 = 936, with both
  // end months counted.
  it.each([
    [new Date(2026, 11, 20), 936],
    [new Date(2024, 2, 5, 7, 8), 903],
    [new Date(1949, 0, 31), 1],
  ])('runs from January 1949 to %s in %i pages', (last, pages) => {
    expect(pageCount(FIRST_DATE, last)).toBe(pages);
    expect(monthOfPage(pages - 1, FIRST_DATE)).toEqual({ year: last.getFullYear(), month: last.getMonth() + 1 });
  });

  // June 1948 works out as page -7 and is raised to 0; January 2025 works out as 912 and is
  // lowered to 902, the last page.
  it.each([
    ['March 2024', new Date(2024, 2, 5, 7, 8), 902],
    ['January 1949', new Date(1949, 0, 1), 0],
    ['a day before 1949, on the first page', new Date(1948, 5, 1), 0],
    ['a day after this month, on the last page', new Date(2025, 0, 1), 902],
  ])('opens %s on page %i', (_, date, page) => {
    expect(pageOf(date, FIRST_DATE, new Date(2024, 2, 5, 7, 8))).toBe(page);
  });

  // Page 902 is 75 full years and 2 months on, which gives 2024 and month 3.
  it.each([
    [0, 1949, 1],
    [11, 1949, 12],
    [12, 1950, 1],
    [902, 2024, 3],
  ])('shows on page %i the month %i-%i', (page, year, month) => {
    expect(monthOfPage(page, FIRST_DATE)).toEqual({ year, month });
  });

  // March 2024 needs five blanks before its Friday, and 5 + 31 = 36 cells exceed the 35 that five
  // rows hold. February 2015 fills only four rows, but rowCount never goes below five.
  it.each([
    ['March 2024, from a Friday', 2024, 3, 31, 6],
    ['January 1949, from a Saturday', 1949, 1, 31, 6],
    ['February 2024', 2024, 2, 29, 5],
    ['February 2023', 2023, 2, 28, 5],
    ['February 2000', 2000, 2, 29, 5],
    ['February 2015, from a Sunday, its fifth row empty', 2015, 2, 28, 5],
  ])('lays out %s: %i-%i of %i days in %i rows', (_, year, month, days, rows) => {
    expect(datesOf(year, month)).toHaveLength(days);
    expect(rowCount(cellsOf(year, month).length)).toBe(rows);
  });

  it('puts February 2015 in four full weeks', () => {
    expect(cellsOf(2015, 2)).toHaveLength(28);
    expect(cellsOf(2015, 2)[0]).toEqual(new Date(2015, 1, 1));
  });

  // The 12th lies after now and is still 'opening', because that rule is tried before the future
  // one.
  it.each([
    [5, 'chosen'],
    [12, 'opening'],
    [4, 'day'],
    [6, 'future'],
    [31, 'future'],
  ])(
    'draws 2024-03-%i as %s when the 5th is chosen, the sheet opened on the 12th and now is 5 March 07:08',
    (day, kind) => {
      expect(
        dayKind(new Date(2024, 2, day), new Date(2024, 2, 5, 7, 8), new Date(2024, 2, 12), new Date(2024, 2, 5, 7, 8)),
      ).toBe(kind);
    },
  );

  // Day cells are midnights, so the 5th at 00:00 is not later than now at 07:08 and stays
  // selectable.
  it('lets today be chosen, and the opening day keep its blue number under another chosen day', () => {
    const now = new Date(2024, 2, 5, 7, 8);
    expect(dayKind(new Date(2024, 2, 5), new Date(2024, 2, 12), new Date(2024, 2, 12), now)).toBe('day');
    expect(dayKind(new Date(2024, 2, 5), new Date(2024, 2, 12), new Date(2024, 2, 5, 7, 8), now)).toBe('opening');
  });
});
