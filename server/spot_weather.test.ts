// @vitest-environment node
import { placeSeed } from './domains/places';
import { fishingBrief, spotWeather } from './spot_weather';

/**
 * Checks `spotWeather` and `fishingBrief` directly, with seeded spots and fixed UTC times.
 * `spotIn` takes the first spot of a city, and the two readers below unwrap the nested values.
 */
const spotIn = (cityId: number) => placeSeed().spots.find((s) => s.city_id === cityId)!;
const tempOf = (w: ReturnType<typeof spotWeather>) => (w.temp as { value: number }).value;
const skyOf = (w: ReturnType<typeof spotWeather>) => (w.sky as { value: string }).value;

describe('the weather strip of a spot', () => {
  it('stays the same within an hour and names the spot city', () => {
    const spot = spotIn(430100);
    // 02:05 and 02:55 UTC both fall in the hour of 10 in Shanghai.
    const a = spotWeather(spot, new Date('2025-07-10T02:05:00Z'));
    expect(spotWeather(spot, new Date('2025-07-10T02:55:00Z'))).toEqual(a);
    expect(a.cityId).toBe(430100);
  });

  // 06:00 UTC is 14:00 in Shanghai, an hour before the daily peak.
  it.each([
    ['北京 in January', 3482, '2025-01-15T06:00:00Z', -12, 6],
    ['广州 in January', 440100, '2025-01-15T06:00:00Z', 6, 20],
    ['长沙 in July', 430100, '2025-07-15T06:00:00Z', 28, 38],
  ])('is plausible for %s', (_, cityId, at, lo, hi) => {
    const t = tempOf(spotWeather(spotIn(cityId), new Date(at)));
    expect(t).toBeGreaterThanOrEqual(lo);
    expect(t).toBeLessThanOrEqual(hi);
  });

  it('uses no daytime sky code at night', () => {
    // 15:00 UTC is 23:00 in Shanghai, and night starts at 19.
    for (const spot of placeSeed().spots.slice(0, 40)) {
      expect(skyOf(spotWeather(spot, new Date('2025-07-10T15:00:00Z')))).not.toMatch(/_DAY$/);
    }
  });

  // 60 sits exactly on its threshold, which is inclusive.
  it.each([
    [95, '非常适宜钓鱼'],
    [60, '适宜钓鱼'],
    [45, '较适宜钓鱼'],
    [10, '不宜钓鱼'],
  ])('briefs a score of %i as %s', (score, brief) => {
    expect(fishingBrief(score)).toBe(brief);
  });
});
