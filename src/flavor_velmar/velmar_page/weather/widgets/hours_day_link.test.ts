/*
 * Checks the arithmetic that ties two scrolling lists together and the state that decides which of
 * them leads. The ratio cases need only counts and widths; the link cases feed in gestures,
 * offsets and scroll ends in the order a real scroll would report them.
 */
import { HoursDayLink, isUsableRatio, linkRatio } from './hours_day_link';

// A design-size screen: 375 wide, the hours seen through 330 (375 − 45), the days through 359 (375 − 16).
const sizes = (hours: number, days: number) => ({
  hours,
  days,
  hourWidth: 10,
  dayWidth: 66,
  hoursView: 330,
  daysView: 359,
});

describe('link ratio', () => {
  it('is about 1.66 for 48 hours and 15 days', () => {
    // The hours reach 47 × 10 − 330 = 140 beyond their view and the days 15 × 66 − 359 = 631. Two
    // days of 15 are covered, so the ratio is 140 ÷ (631 × 2/15) ≈ 1.664.
    const ratio = linkRatio(sizes(48, 15));
    expect(ratio).toBeCloseTo(1.664, 3);
    expect(170 / ratio).toBeCloseTo(102, 0);
    expect(66 * ratio).toBeCloseTo(110, 0);
  });

  it.each([
    ['no hours', 0, 15],
    ['one hour', 1, 15],
    ['fewer than 34 hours', 33, 15],
    ['no days', 48, 0],
    ['days no wider than their view', 48, 5],
  ])('leaves the lists unlinked with %s', (_, hours, days) => {
    // At 33 hours the chart is 320 wide, less than its view of 330, so the ratio turns negative.
    // Zero counts divide by zero and end in an infinity or a zero, which are refused as well.
    expect(isUsableRatio(linkRatio(sizes(hours, days)))).toBe(false);
  });
});

describe('HoursDayLink', () => {
  it('moves the days by offset ÷ ratio while the hours are scrolled, and the hours by offset × ratio the other way', () => {
    const link = new HoursDayLink(2);
    link.gestureStarted('hours');
    expect(link.scrolled('hours', 100)).toEqual({ list: 'days', offset: 50 });
    // The day strip's own scroll, set by that jump, moves nothing back.
    expect(link.scrolled('days', 50)).toBeNull();
    link.gestureStarted('days');
    expect(link.scrolled('days', 66)).toEqual({ list: 'hours', offset: 132 });
    expect(link.scrolled('hours', 132)).toBeNull();
  });

  it('keeps a fling linked until its scroll ends, then lets the lists rest', () => {
    const link = new HoursDayLink(2);
    link.gestureStarted('hours');
    // An end reported by the list that does not lead must not stop the one that does.
    link.scrollEnded('days');
    expect(link.scrolled('hours', 300)).toEqual({ list: 'days', offset: 150 });
    link.scrollEnded('hours');
    expect(link.scrolled('hours', 310)).toBeNull();
  });

  it.each([0, -0.4, Number.POSITIVE_INFINITY, Number.NaN])('moves nothing with a ratio of %s', (ratio) => {
    const link = new HoursDayLink(ratio);
    link.gestureStarted('hours');
    expect(link.scrolled('hours', 100)).toBeNull();
  });
});
