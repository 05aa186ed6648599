/*
 * Checks reading the stored time text and writing it in its display, value and detail forms. Dates
 * are built from local parts, so the results do not depend on the time zone of the machine.
 */
import { dateTexts, detailTimeText, displayForm, getDateString, readHarvestTime, valueForm } from './harvest_time';

describe('the time of a catch record', () => {
  // Date counts months from 0, so March is 2 here.
  it.each([
    ['2024-03-05 08:30', new Date(2024, 2, 5, 8, 30)],
    ['2024-02-29 00:00', new Date(2024, 1, 29, 0, 0)],
    ['1949-01-01 23:59', new Date(1949, 0, 1, 23, 59)],
  ])('reads %s as a local date and time', (text, date) => {
    expect(readHarvestTime(text)).toEqual(date);
  });

  // Both wrong forms and impossible values are refused: 2023-02-29 fails because 2023 is no leap
  // year, while 2024-02-29 is read above.
  it.each([
    '',
    '2024-3-5 08:30',
    '2024-02-30 08:00',
    '2023-02-29 08:00',
    '2024-03-05 24:00',
    '2024-03-05 08:60',
    '2024-03-05T08:30',
    '2024-03-05 08:30:00',
    ' 2024-03-05 08:30',
    '2024/03/05 08:30',
  ])('takes %j for no date', (text) => {
    expect(readHarvestTime(text)).toBeNull();
  });

  it.each([
    [0, '00'],
    [7, '07'],
    [9, '09'],
    [10, '10'],
    [59, '59'],
    [2024, '2024'],
  ])('writes %i in two digits as %s', (n, text) => {
    expect(getDateString(n)).toBe(text);
  });

  // Single-digit parts show the padding: month 3 becomes 03 and 7:08 becomes 07:08.
  it('writes the display and the value forms in two digits', () => {
    const t = dateTexts(new Date(2024, 2, 5, 7, 8));
    expect([displayForm(t), valueForm(t)]).toEqual(['2024年03月05日 07:08', '2024-03-05 07:08']);
  });

  it.each([
    ['2024-03-05 08:05', '2024年3月5日 8:5'],
    ['2024-12-25 18:30', '2024年12月25日 18:30'],
    ['昨天傍晚', '昨天傍晚'],
    ['', ''],
  ])('shows %j on the detail page as %j', (stored, text) => {
    expect(detailTimeText(stored)).toBe(text);
  });
});
