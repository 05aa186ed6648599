// @vitest-environment node
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { WeatherAlertTable } from './weather_code_tables';

// Vitest runs from the project root.
const publicDir = resolve('public') + '/';
const unknownIcon = 'assets/images/weather/warn_da_feng.png';

describe('warning code tables', () => {
  it.each([
    ['0100', '台风', 'warn_typhoon.png'],
    ['0201', '暴雨', 'warn_bao_yu.png'],
    ['0302', '暴雪', 'warn_bao_xue.png'],
    ['0403', '寒潮', 'warn_han_chao.png'],
    ['0504', '大风', 'warn_da_feng.png'],
    ['0601', '沙尘暴', 'warn_sha_chen_bao.png'],
    ['0701', '高温', 'warn_gao_wen.png'],
    ['0801', '干旱', 'warn_gan_han.png'],
    ['0902', '雷电', 'warn_lei_dian.png'],
    ['1001', '冰雹', 'warn_bing_bao.png'],
    ['1101', '霜冻', 'warn_shuang_dong.png'],
    ['1201', '大雾', 'warn_da_wu.png'],
    ['1301', '霾', 'warn_mai.png'],
    ['1401', '道路结冰', 'warn_daolu_jiebing.png'],
    ['1501', '森林火险', 'warn_senlin_huoxian.png'],
    ['1601', '雷雨大风', 'warn_leiyu_dafeng.png'],
    ['1701', '春季沙尘天气趋势预警', 'warn_sha_chen.png'],
    ['1801', '沙尘', 'warn_sha_chen.png'],
    ['1905', '未知天气', 'warn_da_feng.png'],
  ])('type of %s is %s with %s', (code, type, icon) => {
    expect(WeatherAlertTable.warnType({ code })).toBe(type);
    const path = WeatherAlertTable.WarnTypeIconWidget({ code });
    expect(path).toBe(`assets/images/weather/${icon}`);
    expect(existsSync(publicDir + path), path).toBe(true);
  });

  it.each([
    ['0900', '白色', '#00BFFF'],
    ['0901', '蓝色', '#0066FF'],
    ['0902', '黄色', '#FFB200'],
    ['0903', '橙色', '#FF7300'],
    ['0904', '红色', '#FF1A00'],
    ['0905', '未知级别', '#00BFFF'],
  ])('level of %s is %s in %s', (code, level, color) => {
    expect(WeatherAlertTable.warnLevel({ code })).toBe(level);
    expect(WeatherAlertTable.warnLevelColor({ code })).toBe(color);
  });

  it.each([[''], ['123'], ['09021'], [null], [undefined], ['1905']])('code %j reads as an unknown warning', (code) => {
    const alert = { code };
    expect(WeatherAlertTable.warnType(alert)).toBe('未知天气');
    expect(WeatherAlertTable.warnLevel(alert)).toBe('未知级别');
    expect(WeatherAlertTable.warnLevelColor(alert)).toBe('#00BFFF');
    expect(WeatherAlertTable.WarnTypeIconWidget(alert)).toBe(unknownIcon);
  });

  it('reads the chip text of a warning from its type and level', () => {
    const chip = (code: string) =>
      `${WeatherAlertTable.warnType({ code })}${WeatherAlertTable.warnLevel({ code })}预警`;
    expect(chip('0902')).toBe('雷电黄色预警');
    expect(chip('1701')).toBe('春季沙尘天气趋势预警蓝色预警');
  });
});
