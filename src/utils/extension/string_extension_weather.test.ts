// @vitest-environment node
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { SkyConTable } from '../../model/weather_code_tables';
import { StringExtensionWeather } from './string_extension_weather';

// Vitest runs from the project root.
const publicDir = resolve('public') + '/';

describe('sky code tables', () => {
  it.each([
    ['CLEAR_DAY', '晴', 'qing_baitian', 7, 'white'],
    ['CLEAR_NIGHT', '晴', 'qing_yejian', 6, 'white'],
    ['PARTLY_CLOUDY_DAY', '多云', 'yun_baitian', 8, 'gray'],
    ['PARTLY_CLOUDY_NIGHT', '多云', 'yun_yejian', 9, 'gray'],
    ['CLOUDY', '阴', 'yin', 11, 'gray'],
    ['LIGHT_HAZE', '轻度雾霾', 'qing_wumai', 12, 'yellow'],
    ['MODERATE_HAZE', '中度雾霾', 'zhong1_wumai', 12, 'yellow'],
    ['HEAVY_HAZE', '重度雾霾', 'zhong4_wumai', 12, 'yellow'],
    ['LIGHT_RAIN', '小雨', 'xiao_yu', 4, 'green'],
    ['MODERATE_RAIN', '中雨', 'zhong_yu', 10, 'green'],
    ['HEAVY_RAIN', '大雨', 'da_yu', 0, 'green'],
    ['STORM_RAIN', '暴雨', 'bao_yu', 0, 'green'],
    ['FOG', '雾', 'wu', 13, 'gray'],
    ['LIGHT_SNOW', '小雪', 'xiao_xue', 5, 'green'],
    ['MODERATE_SNOW', '中雪', 'zhong_xue', 2, 'green'],
    ['HEAVY_SNOW', '大雪', 'da_xue', 1, 'green'],
    ['STORM_SNOW', '暴雪', 'bao_xue', 1, 'green'],
    ['DUST', '浮尘', 'fu_chen', 14, 'yellow'],
    ['SAND', '沙尘', 'sha_chen', 14, 'yellow'],
    ['WIND', '大风', 'da_feng', 8, 'yellow'],
    // Unlisted codes, a code in the wrong case and a missing code all take the fallback row.
    ['THUNDER', '', 'da_feng', 0, 'white'],
    ['clear_day', '', 'da_feng', 0, 'white'],
    ['', '', 'da_feng', 0, 'white'],
    ['toString', '', 'da_feng', 0, 'white'],
    [null, '', 'da_feng', 0, 'white'],
  ] as const)('%s: %s, %s, background %i, band %s', (code, name, stem, background, band) => {
    expect(StringExtensionWeather.weatherName(code)).toBe(name);
    expect(StringExtensionWeather.weatherIcon(code).path).toBe(`assets/images/weather/weather_${stem}.png`);
    expect(SkyConTable.valueToSkyBg({ value: code })).toBe(background);
    expect(SkyConTable.valueCategory({ value: code })).toBe(band);
  });

  it.each([
    ['LIGHT_HAZE', 'rgba(255, 237, 164, 0.9)'],
    ['CLOUDY', 'rgba(141, 141, 141, 0.3)'],
    ['LIGHT_RAIN', 'rgba(136, 255, 0, 0.3)'],
    ['CLEAR_DAY', '#FFFFFF'],
    ['THUNDER', '#FFFFFF'],
  ])('%s is banded %s', (code, color) => {
    expect(SkyConTable.valueToColor({ value: code })).toBe(color);
  });

  it('never picks the thunder background', () => {
    const codes = ['CLEAR_DAY', 'CLOUDY', 'HEAVY_RAIN', 'STORM_SNOW', 'WIND', 'THUNDER', 'THUNDER_STORM'];
    for (const code of codes) expect(SkyConTable.valueToSkyBg({ value: code })).not.toBe(3);
  });

  it('names an icon that the app ships for every code', () => {
    const codes = [
      'CLEAR_DAY',
      'CLEAR_NIGHT',
      'PARTLY_CLOUDY_DAY',
      'PARTLY_CLOUDY_NIGHT',
      'CLOUDY',
      'LIGHT_HAZE',
      'MODERATE_HAZE',
      'HEAVY_HAZE',
      'LIGHT_RAIN',
      'MODERATE_RAIN',
      'HEAVY_RAIN',
      'STORM_RAIN',
      'FOG',
      'LIGHT_SNOW',
      'MODERATE_SNOW',
      'HEAVY_SNOW',
      'STORM_SNOW',
      'DUST',
      'SAND',
      'WIND',
      'OTHER',
    ];
    for (const code of codes) {
      expect(existsSync(publicDir + StringExtensionWeather.weatherIcon(code).path), code).toBe(true);
    }
  });
});
