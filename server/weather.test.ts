// @vitest-environment node
import { WeatherAlertTable } from '../src/model/weather_code_tables';
import { WeatherResult } from '../src/model/weather_result';
import {
  currentWeather,
  FORECAST_DAYS,
  HOURLY_HOURS,
  hourWeather,
  shanghaiHour,
  SKY_CODES,
  sunTimes,
  weatherData,
  weatherPlace,
  type WeatherPlace,
} from './weather';
import { clockText } from './weather_clock';

/**
 * Checks the generated weather over the whole of 2025 and at chosen moments. Most tests look up a
 * place by id, then ask for single hours with `hourWeather` or for the full answer with
 * `weatherData`. Hours are whole numbers counted on the Shanghai clock, so dividing by 24 gives
 * the day and the remainder gives the hour of that day. The results are held against plausible
 * ranges, sun times, and the app's own parser and code tables.
 */
const place = (id: number): WeatherPlace => {
  const found = weatherPlace(id);
  if (found === undefined) throw new Error(`no place ${id}`);
  return found;
};
const BEIJING = 3482;
const CHANGSHA = 430100;

/** Every hour of 2025 on the Shanghai clock. */
const hoursOf2025 = (): number[] => {
  // 8760 is 365 times 24; 2025 is no leap year and Shanghai has no clock change, so adding one
  // always moves on one clock hour.
  const first = shanghaiHour(new Date('2025-01-01T00:00:00+08:00'));
  return Array.from({ length: 8760 }, (_, i) => first + i);
};

type Rows = Array<Record<string, unknown>>;
const hourly = (data: Record<string, unknown>) => data.hourly as Record<string, Rows>;

describe('the weather generator', () => {
  it('reaches every sky code over a year in Beijing', () => {
    const beijing = place(BEIJING);
    const seen = new Set(hoursOf2025().map((hour) => hourWeather(beijing, hour).sky));
    // Comparing the codes left over with an empty list makes a failure name the missing ones.
    expect(SKY_CODES.filter((code) => !seen.has(code))).toEqual([]);
  });

  it('snows only at freezing and names night skies only at night', () => {
    for (const id of [BEIJING, CHANGSHA, 230100]) {
      const p = place(id);
      for (const hour of hoursOf2025()) {
        const h = hourWeather(p, hour);
        // One degree divides the two: at 1 or below it may snow, and rain needs more than 1.
        if (h.sky.endsWith('_SNOW')) expect(h.temperature).toBeLessThanOrEqual(1);
        if (h.sky.endsWith('_RAIN')) expect(h.temperature).toBeGreaterThan(1);
        const sun = sunTimes(p.latitude, p.longitude, Math.floor(hour / 24));
        // The middle of the hour in minutes after midnight decides between day and night, so hour
        // 5 is judged at 330. Codes with neither ending, such as cloud or rain, are free of this
        // rule.
        const middle = (hour % 24) * 60 + 30;
        const daylight = middle > sun.rise && middle < sun.set;
        if (h.sky.endsWith('_NIGHT')) expect(daylight).toBe(false);
        if (h.sky.endsWith('_DAY')) expect(daylight).toBe(true);
      }
    }
  });

  it.each([
    ['北京 in January', BEIJING, '2025-01-15T14:00:00+08:00', -12, 6],
    ['广州 in January', 440100, '2025-01-15T14:00:00+08:00', 6, 24],
    ['长沙 in July', CHANGSHA, '2025-07-15T14:00:00+08:00', 27, 40],
    ['哈尔滨 in July', 230100, '2025-07-15T14:00:00+08:00', 18, 34],
  ])('gives temperatures plausible for %s', (_, id, at, low, high) => {
    const { temperature } = currentWeather(place(id), new Date(at));
    expect(temperature).toBeGreaterThanOrEqual(low);
    expect(temperature).toBeLessThanOrEqual(high);
  });

  it.each([
    // Sunrise and sunset as the almanacs give them, within a few minutes.
    ['长沙, 10 July', CHANGSHA, '2025-07-10', '05:38', '19:27'],
    ['北京, winter solstice', BEIJING, '2025-12-21', '07:33', '16:53'],
    ['哈尔滨, summer solstice', 230100, '2025-06-21', '03:43', '19:27'],
  ])('puts sunrise and sunset at the place and date: %s', (_, id, date, rise, set) => {
    const p = place(id);
    // Noon is well inside the date, so the division gives the right day number.
    const day = Math.floor(shanghaiHour(new Date(`${date}T12:00:00+08:00`)) / 24);
    // Turns '05:38' into 338, the unit in which `sunTimes` answers.
    const minutes = (text: string) => Number(text.slice(0, 2)) * 60 + Number(text.slice(3));
    const sun = sunTimes(p.latitude, p.longitude, day);
    expect(Math.abs(sun.rise - minutes(rise))).toBeLessThan(5);
    expect(Math.abs(sun.set - minutes(set))).toBeLessThan(5);
    expect(clockText(sun.rise)).toMatch(/^\d\d:\d\d$/);
  });

  it('answers 48 hours from the current hour and 15 days from today, the same within the hour', () => {
    const p = place(CHANGSHA);
    const data = weatherData(p, new Date('2025-06-05T21:10:00+08:00'));
    const lists = hourly(data);
    for (const key of ['skycon', 'wind', 'temperature', 'precipitation', 'airQuality', 'pressure']) {
      expect(lists[key]).toHaveLength(HOURLY_HOURS);
    }
    // The list starts at the full hour, so 21:10 gives 21:00. Entry 47 is 47 hours later, which is
    // 20:00 two days on.
    expect(lists.skycon?.[0]?.datetime).toBe('2025-06-05T21:00:00+08:00');
    expect(lists.skycon?.[47]?.datetime).toBe('2025-06-07T20:00:00+08:00');
    const days = data.fifteen as Rows;
    expect(days).toHaveLength(FORECAST_DAYS);
    expect(days.map((d) => d.date).slice(0, 2)).toEqual(['2025-06-05', '2025-06-06']);
    expect(days[0]?.week).toBe('周四');

    const later = weatherData(p, new Date('2025-06-05T21:50:00+08:00'));
    // The fishing part is blanked on both sides, so the comparison allows it to change within the
    // hour; only its score must stay the same, as checked next.
    expect({ ...later, fishing: null }).toEqual({ ...data, fishing: null });
    expect((later.fishing as { score: number }).score).toBe((data.fishing as { score: number }).score);
  });

  it('answers what the app reads, scores 0 to 100 in whole numbers and writes the sun times as HH:mm', () => {
    // A step of 97 hours is four days and one hour, so the 91 samples move through all hours of
    // the day as well as the seasons.
    for (const hour of hoursOf2025().filter((_, i) => i % 97 === 0)) {
      // Taking off eight hours turns the Shanghai hour count back into a UTC time.
      const data = weatherData(place(BEIJING), new Date(hour * 3_600_000 - 8 * 3_600_000));
      expect(() => WeatherResult.fromJson(data)).not.toThrow();
      const { score } = data.fishing as { score: number };
      expect(Number.isInteger(score) && score >= 0 && score <= 100).toBe(true);
      const astro = (data.sunrise as { astro: { sunrise: { time: string }; sunset: { time: string } } }).astro;
      expect(astro.sunrise.time).toMatch(/^\d\d:\d\d$/);
      expect(astro.sunset.time).toMatch(/^\d\d:\d\d$/);
    }
  });

  it('warns with codes of the app tables on days that call for it, and on no others', () => {
    const beijing = place(BEIJING);
    // 04:00 UTC is noon in Shanghai. Day numbers beyond 31 roll over into the following months, so
    // `1 + i` covers the year.
    const days = Array.from({ length: 365 }, (_, i) => new Date(Date.UTC(2025, 0, 1 + i, 4)));
    let stormDays = 0;
    for (const at of days) {
      const data = weatherData(beijing, at);
      const alerts = data.alert as Rows;
      for (const alert of alerts) {
        const code = { code: String(alert.code) };
        // These texts are what the tables give for a code they don't know.
        expect(WeatherAlertTable.warnType(code)).not.toBe('未知天气');
        expect(WeatherAlertTable.warnLevel(code)).not.toBe('未知级别');
      }
      // Subtracting the remainder of 24 goes back to midnight, so all 24 hours of the day are
      // examined, including those before noon.
      const today = Array.from({ length: 24 }, (_, h) =>
        hourWeather(beijing, shanghaiHour(at) - (shanghaiHour(at) % 24) + h),
      );
      const storm = today.some((h) => h.sky === 'STORM_RAIN');
      if (storm) stormDays += 1;
      // The check works both ways: a rain alert, with a code starting with 02, must be there if
      // the day has one storm hour or at least three hours of heavy rain, and must be absent
      // otherwise.
      expect(alerts.some((a) => String(a.code).startsWith('02'))).toBe(
        storm || today.filter((h) => h.sky === 'HEAVY_RAIN').length >= 3,
      );
    }
    // Without a single storm day in the year, the storm half of the rule would pass untested.
    expect(stormDays).toBeGreaterThan(0);
  });

  it('knows every record of the city asset and nothing else', () => {
    // Parents run from the outermost inwards, and a top-level place has an empty list.
    expect(place(110105)).toMatchObject({ name: '朝阳区', parents: ['北京市', '北京城区'] });
    expect(place(710000)).toMatchObject({ name: '台湾省', parents: [] });
    expect(weatherPlace(0)).toBeUndefined();
    expect(weatherPlace(999999)).toBeUndefined();
  });
});
