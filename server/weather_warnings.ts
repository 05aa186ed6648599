// The warnings a day's weather calls for, with the codes of the app's warning tables.
import type { JsonMap } from '../src/model/json_readers';
import { calendarDay, DAY_MS, dayText, SHANGHAI_OFFSET_MS } from './weather_clock';
import { hoursOfDay, stats, type HourWeather, type SkyCode, type WeatherPlace } from './weather_hours';

// ---------------------------------------------------------------- warnings

interface Warning {
  /**
   * Two digits of kind followed by two of level: 0203 is kind 02 at level 03, and alertOf splits
   * it that way to find both names.
   */
  code: string;
  text: string;
}

const LEVEL_NAMES: Readonly<Record<string, string>> = { '01': '蓝色', '02': '黄色', '03': '橙色', '04': '红色' };
const TYPE_NAMES: Readonly<Record<string, string>> = {
  '02': '暴雨',
  '03': '暴雪',
  '04': '寒潮',
  '05': '大风',
  '06': '沙尘暴',
  '07': '高温',
  '11': '霜冻',
  '12': '大雾',
  '13': '霾',
};

/** The warnings today's weather calls for, the most severe first. */
export function warningsOf(place: WeatherPlace, day: number, hours: readonly HourWeather[]): Warning[] {
  // Each kind adds at most one warning, because its levels are tested from the strongest down and
  // the first match ends the chain.
  const out: Warning[] = [];
  const temps = stats(
    hours.map((h) => h.temperature),
    1,
  );
  // Hours are counted wherever they fall in the day; they need not follow one another.
  const count = (sky: SkyCode) => hours.filter((h) => h.sky === sky).length;
  const { month } = calendarDay(day);
  // One storm hour beside five heavy ones gives 0202: a single storm hour outranks any number of
  // heavy hours.
  if (count('STORM_RAIN') >= 3) out.push({ code: '0203', text: '预计未来3小时内将出现50毫米以上降雨，请做好防范' });
  else if (count('STORM_RAIN') > 0) out.push({ code: '0202', text: '预计未来6小时内将出现50毫米以上降雨，请注意防范' });
  else if (count('HEAVY_RAIN') >= 3)
    out.push({ code: '0201', text: '预计未来12小时内将出现50毫米以上降雨，请注意防范' });
  if (count('STORM_SNOW') > 0) out.push({ code: '0302', text: '预计未来12小时内降雪量将达6毫米以上，请注意防寒防滑' });
  else if (count('HEAVY_SNOW') >= 3)
    out.push({ code: '0301', text: '预计未来12小时内降雪量将达4毫米以上，请注意防寒防滑' });
  if (count('WIND') > 0) {
    // The peak is taken over all hours, not just the WIND ones, but without a WIND hour no wind
    // warning is given. A peak of 62 gives 0502, 61 gives 0501.
    const strongest = Math.max(...hours.map((h) => h.windSpeed));
    out.push(
      strongest >= 62
        ? { code: '0502', text: '预计未来12小时内平均风力可达8级以上，请远离水边，停止户外垂钓' }
        : { code: '0501', text: '预计未来24小时内平均风力可达6级以上，请注意防范' },
    );
  }
  if (count('SAND') > 0)
    out.push({ code: '0601', text: '预计未来12小时内将出现沙尘暴天气，能见度小于1000米，请减少外出' });
  if (temps.max >= 40) out.push({ code: '0704', text: '预计今天最高气温将升至40℃以上，请注意防暑降温' });
  else if (temps.max >= 37) out.push({ code: '0703', text: '预计今天最高气温将升至37℃以上，请注意防暑降温' });
  else if (temps.max >= 35) out.push({ code: '0702', text: '预计今天最高气温将升至35℃以上，请注意防暑降温' });
  // Yesterday is worked out afresh for the same place, to compare averages: a fall from 12 to 5.5
  // with a minimum of 2 today gives 0401, but with a minimum of 5 it does not.
  const yesterday = stats(
    hoursOfDay(place, day - 1).map((h) => h.temperature),
    1,
  );
  if (yesterday.avg - temps.avg >= 6 && temps.min <= 4) {
    out.push({ code: '0401', text: '预计未来48小时内最低气温将下降8℃以上，请注意防寒保暖' });
  }
  // Frost counts only in March to May and September to November; a January minimum of -5 adds
  // nothing here.
  if (temps.min <= 0 && ((month >= 3 && month <= 5) || (month >= 9 && month <= 11))) {
    out.push({ code: '1101', text: '预计未来24小时内地面最低温度将下降到0℃以下，对农业将产生影响，请注意防范' });
  }
  if (count('FOG') > 0) out.push({ code: '1202', text: '预计未来12小时内可能出现能见度小于500米的雾，请注意交通安全' });
  if (count('HEAVY_HAZE') > 0)
    out.push({ code: '1302', text: '预计未来24小时内可能出现能见度小于2000米的霾，请减少户外活动' });
  else if (count('MODERATE_HAZE') >= 4)
    out.push({ code: '1301', text: '预计未来24小时内可能出现能见度小于3000米的霾，请注意防护' });
  return out;
}

export function alertOf(place: WeatherPlace, day: number, warning: Warning): JsonMap {
  // Parents run from the outermost inwards. With none, the place fills both province and city;
  // with one, it is the city; with two, it is the county.
  const province = place.parents[0] ?? place.name;
  const city = place.parents[1] ?? place.name;
  const county = place.parents.length >= 2 ? place.name : '';
  const typeName = TYPE_NAMES[warning.code.slice(0, 2)] ?? '';
  const levelName = LEVEL_NAMES[warning.code.slice(2)] ?? '';
  const issuer = `${county !== '' ? county : city}气象台`;
  // Repeated names are kept once, at their first position, so a place named like its parent is not
  // written twice.
  const location = [...place.parents, place.name].filter((name, i, all) => all.indexOf(name) === i).join('');
  // Midnight of the day in Shanghai, as Unix seconds, plus six hours, to match the 06时00分 in the
  // description.
  const published = (day * DAY_MS - SHANGHAI_OFFSET_MS) / 1000 + 6 * 3600;
  const c = calendarDay(day);
  // alertId joins place code, date without dashes and warning code, so the same warning keeps its
  // id across calls.
  return {
    province,
    status: '预警中',
    code: warning.code,
    description: `${issuer}${c.year}年${c.month}月${c.day}日06时00分发布${typeName}${levelName}预警信号：${warning.text}。`,
    regionId: `CN${place.code}`,
    county,
    pubtimestamp: published,
    latlon: [place.latitude, place.longitude],
    city,
    alertId: `${place.code}${dayText(day).replaceAll('-', '')}${warning.code}`,
    title: `${issuer}发布${typeName}${levelName}预警`,
    adcode: place.code,
    source: '国家预警信息发布中心',
    location,
    request_status: 'ok',
  };
}
