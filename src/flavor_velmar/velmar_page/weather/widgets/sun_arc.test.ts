/*
 * Checks the daylight share, clock parsing, curve geometry and canvas label behind the sunrise
 * card. Times go through the same parser the code under test uses, and positions along the curve
 * are compared with a tolerance because they come from summed chords.
 */
import { getMinute, pointAlongArc, showsSun, sunArc, sunLabel, sunRatio } from './sun_arc';

/**
 * An unreadable time becomes NaN, which sunRatio passes on, so a mistyped case fails instead of
 * counting as midnight.
 */
const at = (text: string) => getMinute(text) ?? Number.NaN;

describe('the sun on its arc', () => {
  // Sunrise is minute 372 and sunset 1128, so 12:30 (750) gives 378 / 756 = 0.5. Exactly at either
  // end the ratio is 0 or 1 and the sun is hidden.
  it.each([
    ['05:00', 0, false],
    ['06:12', 0, false],
    ['12:30', 0.5, true],
    ['18:48', 1, false],
    ['19:30', 1, false],
  ])('at %s with sunrise 06:12 and sunset 18:48 stands at %f of the day', (now, ratio, shown) => {
    const r = sunRatio('06:12', '18:48', at(now));
    expect(r).toBeCloseTo(ratio, 10);
    expect(showsSun(r)).toBe(shown);
  });

  // Two empty or equal times divide 0 by 0, and an unreadable one returns NaN early. Both
  // comparisons in showsSun are false for NaN.
  it.each([
    ['both times empty', '', ''],
    ['equal times', '06:00', '06:00'],
    ['a sunrise that is no clock time', '6点', '18:48'],
    ['a sunset out of range', '06:12', '25:10'],
  ])('shows no sun with %s', (_, rise, set) => {
    expect(showsSun(sunRatio(rise, set, 12 * 60))).toBe(false);
  });

  it.each([
    ['', 0],
    ['06:12', 372],
    ['18:48', 1128],
    ['6:5', 365],
    ['06-12', null],
    ['06:12:00', null],
  ])('reads the minute of %j as %j', (text, minute) => {
    expect(getMinute(text)).toBe(minute);
  });

  it('puts the arc top 1.5 below the canvas top and its middle at the top', () => {
    // The control point is at y = 53 - 130 = -77, so the middle lies at 80 / 4 - 77 / 2 + 80 / 4 =
    // 1.5.
    const arc = sunArc(120, 130, 13);
    expect(arc.baseline).toBe(80);
    const middle = pointAlongArc(arc, 0.5);
    expect(middle.x).toBeCloseTo(60, 6);
    expect(middle.y).toBeCloseTo(1.5, 6);
    expect(pointAlongArc(arc, 0)).toEqual({ x: -13, y: 80 });
    const end = pointAlongArc(arc, 1);
    expect(end.x).toBeCloseTo(133, 6);
    // Shares of the length mirror each other about the middle.
    const quarter = pointAlongArc(arc, 0.25);
    const threeQuarters = pointAlongArc(arc, 0.75);
    expect(quarter.x + threeQuarters.x).toBeCloseTo(120, 3);
    expect(quarter.y).toBeCloseTo(threeQuarters.y, 3);
  });

  it('labels the canvas with the texts it draws', () => {
    expect(sunLabel('06:12', '18:48')).toBe('06:12 日出 18:48 日落');
    expect(sunLabel('', '')).toBe('日出  日落');
  });
});
