// @vitest-environment node
import { existsSync, readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { SkyConTable } from '../../model/weather_code_tables';
import { StringExtensionWeather } from './string_extension_weather';

// Vitest runs from the project root.
const publicDir = resolve('public') + '/';
/**
 * Joined by plain concatenation, so it relies on the slash added to publicDir and needs its own
 * final slash for readdirSync results to be matched by bare file name.
 */
const weatherDir = `${publicDir}assets/images/weather/`;

/** The sky codes the weather server sends. */
const serverCodes = [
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
];

/**
 * The path is relative to the public directory and has no leading slash. Null and undefined are
 * accepted because the fallback cases below pass them.
 */
const iconPath = (code: string | null | undefined) => StringExtensionWeather.weatherIcon(code).path;

describe('sky code tables', () => {
  it.each(serverCodes)('%s has a name, a shipped icon, a background other than thunder and a band', (code) => {
    // The fallback row has an empty name, so this tells a listed code from an unlisted one. The
    // icon check alone could not, because the fallback icon is a shipped file that WIND uses as
    // well.
    expect(StringExtensionWeather.weatherName(code)).not.toBe('');
    expect(existsSync(publicDir + iconPath(code)), iconPath(code)).toBe(true);
    const background = SkyConTable.valueToSkyBg({ value: code });
    expect(background).toBeGreaterThanOrEqual(0);
    expect(background).toBeLessThanOrEqual(14);
    // Background 3 is the thunder one named in the title, and it lies inside the range allowed
    // above, so it has to be excluded separately.
    expect(background).not.toBe(3);
    expect(['white', 'gray', 'green', 'yellow']).toContain(SkyConTable.valueCategory({ value: code }));
  });

  it('shows every sky icon the app ships for some code', () => {
    // Other files in the directory are ignored; only PNG names with the weather_ prefix count as
    // sky icons.
    const shipped = readdirSync(weatherDir).filter((file) => /^weather_.+\.png$/.test(file));
    const shown = new Set(serverCodes.map((code) => iconPath(code).split('/').at(-1)));
    // Compares in one direction, listing icon files that no code leads to. The opposite direction,
    // a code whose file does not exist, is covered by the existsSync check in the test before.
    expect(shipped.filter((file) => !shown.has(file))).toEqual([]);
  });

  it.each([
    ['WIND', '大风', 'da_feng', 8, 'yellow'],
    ['CLEAR_NIGHT', '晴', 'qing_yejian', 6, 'white'],
    ['HEAVY_HAZE', '重度雾霾', 'zhong4_wumai', 12, 'yellow'],
    ['MODERATE_SNOW', '中雪', 'zhong_xue', 2, 'green'],
    ['STORM_RAIN', '暴雨', 'bao_yu', 0, 'green'],
    // Unlisted codes, a code in the wrong case, a name the table object inherits and a missing
    // code all take the fallback row.
    ['THUNDER', '', 'da_feng', 0, 'white'],
    ['clear_day', '', 'da_feng', 0, 'white'],
    ['', '', 'da_feng', 0, 'white'],
    ['toString', '', 'da_feng', 0, 'white'],
    [null, '', 'da_feng', 0, 'white'],
    [undefined, '', 'da_feng', 0, 'white'],
  ] as const)('%j: %j, %s, background %i, band %s', (code, name, stem, background, band) => {
    // All four lookups are checked together because single values overlap: WIND shares its icon
    // with the fallback row and STORM_RAIN shares background 0, so only the whole row identifies
    // which entry was taken.
    expect(StringExtensionWeather.weatherName(code)).toBe(name);
    expect(iconPath(code)).toBe(`assets/images/weather/weather_${stem}.png`);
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
    // THUNDER is not in the table and falls back to the white band, which is why it gets the same
    // colour as CLEAR_DAY.
    expect(SkyConTable.valueToColor({ value: code })).toBe(color);
  });
});
