import { skyRow, type SkyBand } from '../utils/extension/string_extension_weather';

/*
 * What the sky-code and warning-code records show: the animated background and chart band of an
 * hour's sky, and the type, level, colour and icon of a warning. The records themselves belong
 * to the weather answer; these tables need only the one field each reads.
 */

/** The part of an hourly sky record the tables read: its sky code. */
export interface SkyConValue {
  readonly value?: string | null;
}

/** The part of a warning the tables read: its four-character code (type digits, level digits). */
export interface WeatherAlertCode {
  readonly code?: string | null;
}

const bandColors: Readonly<Record<SkyBand, string>> = Object.freeze({
  yellow: 'rgba(255, 237, 164, 0.9)',
  gray: 'rgba(141, 141, 141, 0.3)',
  green: 'rgba(136, 255, 0, 0.3)',
  white: '#FFFFFF',
});

export const SkyConTable = {
  /** An index into the values of `WeatherType`, 0 to 14 and never 3: no code brings thunder. */
  valueToSkyBg(sky: SkyConValue): number {
    return skyRow(sky.value).background;
  },

  valueCategory(sky: SkyConValue): SkyBand {
    return skyRow(sky.value).band;
  },

  /** The band colour as a CSS colour. */
  valueToColor(sky: SkyConValue): string {
    return bandColors[skyRow(sky.value).band];
  },
};

interface WarnTypeRow {
  readonly name: string;
  readonly icon: string;
}

const warnTypes: Readonly<Record<string, WarnTypeRow>> = Object.freeze({
  '01': { name: '台风', icon: 'warn_typhoon.png' },
  '02': { name: '暴雨', icon: 'warn_bao_yu.png' },
  '03': { name: '暴雪', icon: 'warn_bao_xue.png' },
  '04': { name: '寒潮', icon: 'warn_han_chao.png' },
  '05': { name: '大风', icon: 'warn_da_feng.png' },
  '06': { name: '沙尘暴', icon: 'warn_sha_chen_bao.png' },
  '07': { name: '高温', icon: 'warn_gao_wen.png' },
  '08': { name: '干旱', icon: 'warn_gan_han.png' },
  '09': { name: '雷电', icon: 'warn_lei_dian.png' },
  '10': { name: '冰雹', icon: 'warn_bing_bao.png' },
  '11': { name: '霜冻', icon: 'warn_shuang_dong.png' },
  '12': { name: '大雾', icon: 'warn_da_wu.png' },
  '13': { name: '霾', icon: 'warn_mai.png' },
  '14': { name: '道路结冰', icon: 'warn_daolu_jiebing.png' },
  '15': { name: '森林火险', icon: 'warn_senlin_huoxian.png' },
  '16': { name: '雷雨大风', icon: 'warn_leiyu_dafeng.png' },
  '17': { name: '春季沙尘天气趋势预警', icon: 'warn_sha_chen.png' },
  '18': { name: '沙尘', icon: 'warn_sha_chen.png' },
});

const unknownType: WarnTypeRow = Object.freeze({ name: '未知天气', icon: 'warn_da_feng.png' });

interface WarnLevelRow {
  readonly name: string;
  readonly color: string;
}

// "白色" is drawn in the same sky blue as an unknown level, not in white.
const warnLevels: Readonly<Record<string, WarnLevelRow>> = Object.freeze({
  '00': { name: '白色', color: '#00BFFF' },
  '01': { name: '蓝色', color: '#0066FF' },
  '02': { name: '黄色', color: '#FFB200' },
  '03': { name: '橙色', color: '#FF7300' },
  '04': { name: '红色', color: '#FF1A00' },
});

const unknownLevel: WarnLevelRow = Object.freeze({ name: '未知级别', color: '#00BFFF' });

const warnIconFolder = 'assets/images/weather/';

function lookup<T>(table: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.hasOwn(table, key) ? table[key] : undefined;
}

/** A code of any length other than 4 takes the unknown rows of both tables. */
function typeRow(alert: WeatherAlertCode): WarnTypeRow {
  const code = alert.code ?? '';
  if (code.length !== 4) return unknownType;
  return lookup(warnTypes, code.slice(0, 2)) ?? unknownType;
}

function levelRow(alert: WeatherAlertCode): WarnLevelRow {
  const code = alert.code ?? '';
  if (code.length !== 4) return unknownLevel;
  return lookup(warnLevels, code.slice(2, 4)) ?? unknownLevel;
}

export const WeatherAlertTable = {
  warnType(alert: WeatherAlertCode): string {
    return typeRow(alert).name;
  },

  warnLevel(alert: WeatherAlertCode): string {
    return levelRow(alert).name;
  },

  /** The level colour as a CSS colour. */
  warnLevelColor(alert: WeatherAlertCode): string {
    return levelRow(alert).color;
  },

  /** The icon's asset path (the path, not an image). */
  WarnTypeIconWidget(alert: WeatherAlertCode): string {
    return warnIconFolder + typeRow(alert).icon;
  },
};
