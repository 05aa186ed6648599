/*
 * Checks the plain functions that turn weather blocks into text, a background kind and bar
 * colours. Most inputs are small JSON maps run through WeatherResult.fromJson, so the way the
 * model reads absent fields is tested along with the texts. Full inputs are paired with null,
 * empty or partial ones to fix what a zone shows when data is missing.
 */
import type { JsonMap } from '../../../model/json_readers';
import { WeatherResult } from '../../../model/weather_result';
import {
  backgroundType,
  barColors,
  dayRow,
  gradientColor,
  lifeIndexItems,
  nowTemperature,
  professionRows,
  scoreText,
  sunTimes,
  todayLine,
  updateLine,
  warnChip,
  wholeText,
  windPressureLine,
} from './weather_texts';
import { WeatherType } from './weather_third/utils/weather_type';

// The tests run in Asia/Shanghai.
const weather = (json: JsonMap) => WeatherResult.fromJson(json);
/**
 * The hourly block is parsed as part of a whole weather, because the functions take the model's
 * block and not raw JSON.
 */
const hourly = (json: JsonMap) => weather({ hourly: json }).hourly;

describe('the weather texts', () => {
  // The size is rounded first and the sign added after: -2.5 becomes 2.5, then 3, then "-3", where
  // Math.round(-2.5) would give -2. The sign depends on the value before rounding, so -0.3 keeps
  // it and 0 has none.
  it.each([
    [25.5, '26'],
    [25.4, '25'],
    [-0.3, '-0'],
    [-2.5, '-3'],
    [0, '0'],
    [Number.NaN, '0'],
  ])('writes %f with no decimals as %s', (value, text) => {
    expect(wholeText(value)).toBe(text);
  });

  it('writes the time of the load, else now, and the score', () => {
    const loaded = weather({ fishing: { score: 72, brief: '适宜钓鱼', updateTime: '2025-06-05T03:00:00+08:00' } });
    // The current time is passed in, so the fallback text does not depend on when the test runs.
    const now = new Date('2025-06-05T12:30:00+08:00');
    expect(updateLine(loaded.fishing, now)).toBe('03:00更新');
    expect(updateLine(null, now)).toBe('12:30更新');
    expect(scoreText(loaded.fishing)).toBe('72');
    expect(scoreText(null)).toBe('0');
  });

  // Pressure comes in Pa and is divided by 100: 101350 gives 1013.5, which rounds up to 1014.
  // Above the last wind level only the direction is written, and without wind the line keeps its
  // leading space.
  it.each<[string, JsonMap | null, string]>([
    [
      'a south-east wind of level 3',
      { wind: [{ speed: 15, direction: 135 }], pressure: [{ value: 101300 }] },
      '东南风3级 气压 1013hPa',
    ],
    [
      '50 Pa above a whole hPa',
      { wind: [{ speed: 0.5, direction: 0 }], pressure: [{ value: 101350 }] },
      '北风0级 气压 1014hPa',
    ],
    [
      'a wind above 220 km/h',
      { wind: [{ speed: 230, direction: 90 }], pressure: [{ value: 101300 }] },
      '东风 气压 1013hPa',
    ],
    ['no wind entry', { pressure: [{ value: 99000 }] }, ' 气压 990hPa'],
    ['no hourly block', null, ' 气压 0hPa'],
  ])('writes the wind and pressure line for %s', (_, json, line) => {
    expect(windPressureLine(json === null ? null : hourly(json))).toBe(line);
  });

  it('writes the current temperature, today and the coming days, missing values as 0', () => {
    // The second day has no temperature block, so its range must fall back to zeros while its sky
    // name still shows.
    const w = weather({
      hourly: { temperature: [{ value: -0.3 }] },
      fifteen: [
        { skycon: { value: 'PARTLY_CLOUDY_DAY' }, temperature: { max: 28.4, min: 17.6 } },
        { skycon: { value: 'LIGHT_RAIN' } },
      ],
    });
    expect(nowTemperature(w.hourly)).toBe('-0');
    expect(nowTemperature(null)).toBe('0');
    expect(todayLine(w.fifteen)).toBe('多云 28°/18°');
    // With no days the name is empty, but the space before the range stays.
    expect(todayLine([])).toBe(' 0°/0°');
    expect(dayRow(w.fifteen[1])).toEqual({ code: 'LIGHT_RAIN', name: '小雨', range: '0°/0°' });
    expect(dayRow(undefined)).toEqual({ code: null, name: '', range: '0°/0°' });
  });

  it('writes the data card from the averages, 0 for what is missing', () => {
    // The two fractions are treated differently: humidity stays a fraction with two decimals,
    // 0.856 to "0.86", while the cloud rate is multiplied by 100, 0.35 to "35%".
    const data = weather({
      majorData: {
        humidity: { avg: 0.856 },
        cloudRate: { avg: 0.35 },
        visibility: { avg: 12.4 },
        airQuality: { avg: 57.4 },
      },
    }).majorData;
    expect(professionRows(data).map((row) => `${row.label} ${row.value}`)).toEqual([
      '湿度 0.86',
      '云量 35%',
      '能见度 12km',
      '空气质量指数 57',
    ]);
    // Missing humidity is a plain "0" and not "0.00", because the null check comes before the
    // decimals are applied.
    expect(professionRows(null).map((row) => row.value)).toEqual(['0', '0%', '0km', '0']);
  });

  it('lists the four life indices with their advice, empty without it', () => {
    // Two of the four indices are left out on purpose: their rows must keep their place, with
    // empty text.
    const index = weather({ lifeIndex: { coldRisk: { desc: '少发' }, carWashing: { desc: '适宜' } } }).lifeIndex;
    expect(lifeIndexItems(index).map((item) => [item.label, item.text])).toEqual([
      ['感冒', '少发'],
      ['穿衣', ''],
      ['实时紫外线', ''],
      ['洗车', '适宜'],
    ]);
    expect(lifeIndexItems(null).every((item) => item.text === '')).toBe(true);
  });

  it('names the first warning with its level colour, and none without warnings', () => {
    // Two warnings are given so that the test fails if anything but the first is used.
    const alerts = weather({ alert: [{ code: '0202' }, { code: '0904' }] }).alert;
    expect(warnChip(alerts)).toEqual({ text: '暴雨黄色预警', color: '#FFB200' });
    // A code the tables do not know still makes a chip, with the unknown type and level names.
    expect(warnChip(weather({ alert: [{ code: '123' }] }).alert)?.text).toBe('未知天气未知级别预警');
    expect(warnChip([])).toBeNull();
    expect(warnChip(null)).toBeNull();
  });

  // Only the first sky entry counts, so the rain after the clear night is ignored. No entry and no
  // block both end at index 0, heavy rain.
  it.each<[string, JsonMap | null, WeatherType]>([
    ['a clear night first', { skycon: [{ value: 'CLEAR_NIGHT' }, { value: 'LIGHT_RAIN' }] }, WeatherType.sunnyNight],
    ['no sky entry', { skycon: [] }, WeatherType.heavyRainy],
    ['no hourly block', null, WeatherType.heavyRainy],
  ])('picks the background for %s', (_, json, type) => {
    expect(backgroundType(json === null ? null : hourly(json))).toBe(type);
  });

  it('reads the sun times, empty where a step is missing', () => {
    const full = weather({ sunrise: { astro: { sunrise: { time: '05:48' }, sunset: { time: '18:52' } } } }).sunrise;
    expect(sunTimes(full)).toEqual({ sunrise: '05:48', sunset: '18:52' });
    // The two times are missing at different depths: there is no sunrise block at all, and the
    // sunset block has no time.
    expect(sunTimes(weather({ sunrise: { astro: { sunset: {} } } }).sunrise)).toEqual({ sunrise: '', sunset: '' });
    expect(sunTimes(null)).toEqual({ sunrise: '', sunset: '' });
  });

  // At 50 each background channel is 127.5, cut to 0x7f, and the title goes from 255 halfway to
  // 51, which is 153 or 0x99. At 125 the title reaches 255 - 204 × 1.25 = 0, and further offsets
  // are held there. At -30 both ends are held at their starting colours.
  it.each([
    [0, 0x00000000, 0xffffffff],
    [50, 0x7f7f7f7f, 0xff999999],
    [100, 0xffffffff, 0xff333333],
    [125, 0xffffffff, 0xff000000],
    [400, 0xffffffff, 0xff000000],
    [-30, 0x00000000, 0xffffffff],
  ])('colours the app bar at an offset of %i', (offset, background, foreground) => {
    expect(barColors(offset)).toEqual({ background, foreground });
  });

  it('blends every channel and holds it to 0…255', () => {
    // Halfway, each channel is the mean of its two ends: 0x10 and 0x20 give 0x18, 0x40 and 0x80
    // give 0x60.
    expect(gradientColor(0x10203040, 0x20406080, 50)).toBe(0x18304860);
    // At 200 the factor is 2, so alpha would be -255 and is held to 0, while the other channels
    // would be 510 and are held to 255.
    expect(gradientColor(0xff000000, 0x00ffffff, 200)).toBe(0x00ffffff);
  });
});
