// @vitest-environment node
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { WeatherAlertTable } from './weather_code_tables';

// Vitest runs from the project root.
const publicDir = resolve('public') + '/';
/**
 * This is also the icon of the listed type 05, so an icon path alone does not show whether a type
 * was found. The tests therefore check the names as well.
 */
const unknownIcon = 'assets/images/weather/warn_da_feng.png';

/**
 * Pads with a leading zero, so 7 gives "07" and 18 stays "18", matching the two-character keys of
 * the tables.
 */
const twoDigits = (n: number) => String(n).padStart(2, '0');
/** The warning types the server sends are 01 to 18, the levels 00 to 04. */
const typeDigits = Array.from({ length: 18 }, (_, i) => twoDigits(i + 1));
const levelDigits = Array.from({ length: 5 }, (_, i) => twoDigits(i));

describe('warning code tables', () => {
  // The level is fixed at 01 to keep the code four characters long. Without it, a bare "09" would
  // read as unknown.
  it('names every type apart, with an icon the app ships', () => {
    const names = typeDigits.map((type) => WeatherAlertTable.warnType({ code: `${type}01` }));
    expect(names).not.toContain('未知天气');
    // A set drops duplicates, so two types sharing a name would make it smaller than the 18 names.
    expect(new Set(names).size).toBe(names.length);
    for (const type of typeDigits) {
      const path = WeatherAlertTable.WarnTypeIconWidget({ code: `${type}01` });
      // The path goes in as the assertion message too, so a missing image is named in the failure
      // instead of a bare "expected true".
      expect(existsSync(publicDir + path), path).toBe(true);
    }
  });

  it('names every level apart, each with a colour', () => {
    // The type stays at 09 while the level runs from 00 to 04, giving "0900" to "0904".
    const names = levelDigits.map((level) => WeatherAlertTable.warnLevel({ code: `09${level}` }));
    expect(names).not.toContain('未知级别');
    expect(new Set(names).size).toBe(names.length);
    for (const level of levelDigits) {
      // The pattern takes upper-case hex digits alone, so a colour written as "#ffb200" would
      // fail.
      expect(WeatherAlertTable.warnLevelColor({ code: `09${level}` })).toMatch(/^#[0-9A-F]{6}$/);
    }
  });

  it.each([
    ['0902', '雷电', '黄色', '#FFB200', 'warn_lei_dian.png'],
    ['1701', '春季沙尘天气趋势预警', '蓝色', '#0066FF', 'warn_sha_chen.png'],
    ['0103', '台风', '橙色', '#FF7300', 'warn_typhoon.png'],
    // A listed type with the icon that unknown types get, and the level "白色" drawn in sky blue.
    ['0504', '大风', '红色', '#FF1A00', 'warn_da_feng.png'],
    ['0600', '沙尘暴', '白色', '#00BFFF', 'warn_sha_chen_bao.png'],
  ])('%s is %s %s in %s with %s', (code, type, level, color, icon) => {
    const alert = { code };
    expect(WeatherAlertTable.warnType(alert)).toBe(type);
    expect(WeatherAlertTable.warnLevel(alert)).toBe(level);
    expect(WeatherAlertTable.warnLevelColor(alert)).toBe(color);
    expect(WeatherAlertTable.WarnTypeIconWidget(alert)).toBe(`assets/images/weather/${icon}`);
  });

  // The first five fail on length or absence. The last two have four characters but miss in both
  // tables: "1905" splits into 19 and 05, "0007" into 00 and 07.
  it.each([[''], ['123'], ['09021'], [null], [undefined], ['1905'], ['0007']])(
    'code %j reads as an unknown warning',
    (code) => {
      const alert = { code };
      expect(WeatherAlertTable.warnType(alert)).toBe('未知天气');
      expect(WeatherAlertTable.warnLevel(alert)).toBe('未知级别');
      expect(WeatherAlertTable.warnLevelColor(alert)).toBe('#00BFFF');
      expect(WeatherAlertTable.WarnTypeIconWidget(alert)).toBe(unknownIcon);
    },
  );

  it('reads the chip text of a warning from its type and level', () => {
    const chip = (code: string) =>
      `${WeatherAlertTable.warnType({ code })}${WeatherAlertTable.warnLevel({ code })}预警`;
    expect(chip('0902')).toBe('雷电黄色预警');
    // The name of type 17 already ends in "预警", so the word appears twice once the level and the
    // suffix are added.
    expect(chip('1701')).toBe('春季沙尘天气趋势预警蓝色预警');
  });
});
