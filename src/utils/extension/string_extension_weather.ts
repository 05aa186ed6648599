import { AssetGenImage } from '../../gen/assets.gen';

/*
 * The server names the sky with a small vocabulary of codes. This table is the one place that
 * turns a code into what the user sees; codes are compared whole and case-sensitively, and any
 * code the table does not list (also a missing one) takes the fallback row.
 */

/** The band of the hourly chart behind an hour of this sky. */
export type SkyBand = 'white' | 'gray' | 'green' | 'yellow';

export interface SkyRow {
  readonly name: string;
  /** The icon file is "weather_" + stem + ".png". */
  readonly iconStem: string;
  /** An index into the values of the animated background's `WeatherType`; never 3 (thunder). */
  readonly background: number;
  readonly band: SkyBand;
}

const skyRows: Readonly<Record<string, SkyRow>> = Object.freeze({
  CLEAR_DAY: { name: '晴', iconStem: 'qing_baitian', background: 7, band: 'white' },
  CLEAR_NIGHT: { name: '晴', iconStem: 'qing_yejian', background: 6, band: 'white' },
  PARTLY_CLOUDY_DAY: { name: '多云', iconStem: 'yun_baitian', background: 8, band: 'gray' },
  PARTLY_CLOUDY_NIGHT: { name: '多云', iconStem: 'yun_yejian', background: 9, band: 'gray' },
  CLOUDY: { name: '阴', iconStem: 'yin', background: 11, band: 'gray' },
  LIGHT_HAZE: { name: '轻度雾霾', iconStem: 'qing_wumai', background: 12, band: 'yellow' },
  MODERATE_HAZE: { name: '中度雾霾', iconStem: 'zhong1_wumai', background: 12, band: 'yellow' },
  HEAVY_HAZE: { name: '重度雾霾', iconStem: 'zhong4_wumai', background: 12, band: 'yellow' },
  LIGHT_RAIN: { name: '小雨', iconStem: 'xiao_yu', background: 4, band: 'green' },
  MODERATE_RAIN: { name: '中雨', iconStem: 'zhong_yu', background: 10, band: 'green' },
  HEAVY_RAIN: { name: '大雨', iconStem: 'da_yu', background: 0, band: 'green' },
  STORM_RAIN: { name: '暴雨', iconStem: 'bao_yu', background: 0, band: 'green' },
  FOG: { name: '雾', iconStem: 'wu', background: 13, band: 'gray' },
  LIGHT_SNOW: { name: '小雪', iconStem: 'xiao_xue', background: 5, band: 'green' },
  MODERATE_SNOW: { name: '中雪', iconStem: 'zhong_xue', background: 2, band: 'green' },
  HEAVY_SNOW: { name: '大雪', iconStem: 'da_xue', background: 1, band: 'green' },
  STORM_SNOW: { name: '暴雪', iconStem: 'bao_xue', background: 1, band: 'green' },
  DUST: { name: '浮尘', iconStem: 'fu_chen', background: 14, band: 'yellow' },
  SAND: { name: '沙尘', iconStem: 'sha_chen', background: 14, band: 'yellow' },
  WIND: { name: '大风', iconStem: 'da_feng', background: 8, band: 'yellow' },
});

const unknownSky: SkyRow = Object.freeze({ name: '', iconStem: 'da_feng', background: 0, band: 'white' });

/** The row of a sky code; the fallback row for an unlisted or missing code. */
export function skyRow(code: string | null | undefined): SkyRow {
  if (code == null || !Object.hasOwn(skyRows, code)) return unknownSky;
  return skyRows[code];
}

export const StringExtensionWeather = {
  /** The Chinese name of a sky code; "" for a code the table does not list. */
  weatherName(code: string | null | undefined): string {
    return skyRow(code).name;
  },

  weatherIcon(code: string | null | undefined): AssetGenImage {
    return new AssetGenImage(`assets/images/weather/weather_${skyRow(code).iconStem}.png`);
  },
};
