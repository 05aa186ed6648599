/*
 * Checks the reading of date texts and the round trip of a weather answer through WeatherResult.
 * The inputs are plain JSON objects, mostly with a few keys, so a case shows both the value under
 * test and the defaults around it. Expected local times rest on the UTC+8 zone the tests run in.
 * Failures are checked by error class and by the path the error carries.
 */
import { parseIsoDate } from './json_dates';
import { JsonTypeError, type JsonMap } from './json_readers';
import { WeatherAlertTable } from './weather_code_tables';
import { FifteenWind, WeatherResult } from './weather_result';

// The tests run in Asia/Shanghai (UTC+8).

describe('date texts', () => {
  // A text without a zone is local, so midnight on 1 May is 16:00 UTC the day before. With a zone
  // the offset is taken off: 08:00 at -01:30 is 09:30 UTC, and 08:00 at +05 is 03:00 UTC. Days
  // that do not exist, hour 24, an hour without minutes and a zone without a time give null rather
  // than rolling over.
  it.each<[string, string | null]>([
    ['2024-05-01', '2024-04-30T16:00:00.000Z'],
    ['2024-05-01 08:00', '2024-05-01T00:00:00.000Z'],
    ['2024-05-01T08:00:00', '2024-05-01T00:00:00.000Z'],
    ['2024-05-01T08:00:00.5', '2024-05-01T00:00:00.500Z'],
    ['2024-05-01T08:00:00.123456', '2024-05-01T00:00:00.123Z'],
    ['2024-05-01T08:00:00+08:00', '2024-05-01T00:00:00.000Z'],
    ['2024-05-01T08:00:00Z', '2024-05-01T08:00:00.000Z'],
    ['2024-05-01 08:00-0130', '2024-05-01T09:30:00.000Z'],
    ['2024-05-01T08:00+05', '2024-05-01T03:00:00.000Z'],
    ['2024-02-29', '2024-02-28T16:00:00.000Z'],
    ['2023-02-29', null],
    ['2024-13-01', null],
    ['2024-05-01T24:00', null],
    ['2024-05-01T08', null],
    ['2024-05-01Z', null],
    ['01/05/2024', null],
    ['明天', null],
    ['', null],
  ])('%j reads as %s', (text, instant) => {
    // The `?? null` turns the undefined from the optional call into the null that the table lists.
    expect(parseIsoDate(text)?.toISOString() ?? null).toBe(instant);
  });
});

describe('WeatherResult.fromJson', () => {
  it('reads the empty object with every member empty', () => {
    const weather = WeatherResult.fromJson({});
    expect(weather).toMatchObject({
      majorData: null,
      lifeIndex: null,
      sunrise: null,
      fifteen: [],
      alert: [],
      fishing: null,
      hourly: null,
    });
  });

  // Mixes records that have a value with empty ones, so a default that replaced a value actually
  // sent would show up too.
  it('gives absent numbers their defaults and keeps an absent max, avg or code apart', () => {
    const weather = WeatherResult.fromJson({
      hourly: {
        temperature: [{ value: 25 }, {}],
        precipitation: [{ probability: 40 }],
        wind: [{}],
      },
      fishing: { brief: '适宜' },
      fifteen: [{ wind: { min: { speed: 3 } } }, { wind: null }],
      alert: [{}],
    });
    const hourly = weather.hourly!;
    // The empty second record stays in the list with value 0, so positions in the list do not
    // shift.
    expect(hourly.temperature.map((t) => t.value)).toEqual([25, 0]);
    expect(hourly.precipitation[0]).toMatchObject({ value: 0, probability: 40 });
    expect(hourly.wind[0]).toMatchObject({ speed: 0, direction: 0, datetime: null });
    expect(hourly.skycon).toEqual([]);
    expect(weather.fishing).toMatchObject({ score: 0, brief: '适宜', details: null, updateTime: null });

    const wind = weather.fifteen[0].wind!;
    // The input has `min` alone: `avg` is filled with zeros, while `max` stays null to show it was
    // not sent.
    expect([wind.avg.speed, wind.avg.direction, wind.max, wind.min?.speed]).toEqual([0, 0, null, 3]);
    expect(weather.fifteen[1].wind).toBeNull();
    // Builds the wind directly, since the constructor has its own default for `avg` apart from the
    // one in `fromJson`.
    expect(new FifteenWind().avg).toMatchObject({ speed: 0, direction: 0 });

    const alert = weather.alert[0];
    expect(alert.code).toBe('');
    expect([WeatherAlertTable.warnType(alert), WeatherAlertTable.warnLevel(alert)]).toEqual(['未知天气', '未知级别']);
  });

  it('reads a zoned date time as its instant and one without a zone as local time', () => {
    const weather = WeatherResult.fromJson({
      hourly: {
        skycon: [
          { datetime: '2024-05-01T08:00:00+08:00', value: 'CLEAR_DAY' },
          { datetime: '2024-05-01 08:00:00', value: 'CLOUDY' },
        ],
      },
    });
    const [zoned, local] = weather.hourly!.skycon;
    // The zoned text is compared as a UTC instant and the other by its local parts, so the second
    // check does not depend on the machine's zone.
    expect(zoned.datetime!.toISOString()).toBe('2024-05-01T00:00:00.000Z');
    expect([local.datetime!.getHours(), local.datetime!.getDate()]).toEqual([8, 1]);
  });

  // The third entry is the path the error must carry. It is the key nearest the bad value, not the
  // full route: "value" rather than "hourly.temperature[0].value". A bad list element adds its
  // index, as in "alert[0]".
  it.each<[string, JsonMap, string]>([
    ['an object member that is a list', { fishing: [] }, 'fishing'],
    ['a list member that is an object', { fifteen: {} }, 'fifteen'],
    ['a list element that is no object', { alert: ['0201'] }, 'alert[0]'],
    ['a number that is text', { hourly: { temperature: [{ value: '25' }] } }, 'value'],
    ['a fractional score', { fishing: { score: 80.5 } }, 'score'],
    ['a date that is no date', { sunrise: { astro: { date: '五月一日' } } }, 'date'],
    ['a date that is a number', { hourly: { skycon: [{ datetime: 1714521600 }] } }, 'datetime'],
    ['a text in latlon', { alert: [{ latlon: [28.2, '112.9'] }] }, 'latlon[1]'],
  ])('fails the whole read on %s', (_, json, path) => {
    // Declared outside the `try` so that a read which does not throw leaves it undefined and fails
    // the class check below.
    let error: unknown;
    try {
      WeatherResult.fromJson(json);
    } catch (caught) {
      error = caught;
    }
    expect(error).toBeInstanceOf(JsonTypeError);
    expect((error as JsonTypeError).path).toBe(path);
  });

  // The input mixes date forms and leaves keys out, so the written form is not identical to it:
  // "2024-05-01 21:00" comes back with seconds, milliseconds and offset, and missing keys come
  // back as null or 0.
  it('writes what it read with day texts for dates and ISO texts for date times', () => {
    const json: JsonMap = {
      majorData: { humidity: { date: '2024-05-01', max: 0.9, min: 0.4, avg: 0.86 } },
      lifeIndex: { carWashing: { date: '2024-05-01', index: '适宜', desc: '天气较好' } },
      sunrise: { astro: { date: '2024-05-01', sunrise: { time: '05:48' }, sunset: { time: '18:52' } } },
      fifteen: [
        {
          date: '2024-05-01',
          week: '周三',
          skycon: { date: '2024-05-01', value: 'LIGHT_RAIN' },
          wind: { date: '2024-05-01', avg: { speed: 12.5, direction: 200 } },
          temperature: { max: 28, min: 17 },
        },
      ],
      fishing: { score: 80, updateTime: '2024-05-01T12:30:00+08:00' },
      hourly: { temperature: [{ datetime: '2024-05-01 21:00', value: 23.4 }] },
      alert: [{ code: '0202', latlon: [28.2, 112.9], pubtimestamp: 1714521600 }],
    };
    const written = WeatherResult.fromJson(json).toJson();
    expect(written).toMatchObject({
      sunrise: { astro: { date: '2024-05-01', sunrise: { time: '05:48' } } },
      fifteen: [{ date: '2024-05-01', wind: { avg: { speed: 12.5, direction: 200 }, max: null } }],
      fishing: { updateTime: '2024-05-01T12:30:00.000+08:00' },
      hourly: { temperature: [{ datetime: '2024-05-01T21:00:00.000+08:00', value: 23.4, curLength: 0 }] },
      alert: [{ code: '0202', latlon: [28.2, 112.9], title: null }],
    });
    // After one pass the form is stable: reading the written JSON and writing it again must change
    // nothing, nulls and defaults included.
    expect(WeatherResult.fromJson(written).toJson()).toEqual(written);
  });
});
