/*
 * Checks the texts written for a day's columns and the places of its two temperatures on the
 * chart, with plain values and no DOM. Days come from the model's constructors or from JSON,
 * because the two leave different gaps: a day built without wind has no wind block, while JSON
 * whose wind lacks an average still yields a direction and a speed to print. The chart cases use
 * small sizes, so each coordinate can be worked out by hand.
 */
import { Fifteen, FifteenSkyCon, FifteenWind, FifteenWindSpeed, MajorDataItem } from '../../../../model/weather_result';
import { dayColumn, halfMonthTitle, temperatureChart } from './half_month_geometry';

/**
 * Months count from zero, so this is noon on 5 June, the date a day without its own date prints.
 */
const today = new Date(2024, 5, 5, 12);

describe('day columns', () => {
  it('writes a full day: weekday, MM/dd, sky, high and low, wind name and level', () => {
    const day = new Fifteen({
      date: new Date(2024, 5, 6),
      week: '周四',
      skycon: new FifteenSkyCon({ value: 'LIGHT_RAIN' }),
      temperature: new MajorDataItem({ max: 28.4, min: 17.5 }),
      wind: new FifteenWind({ avg: new FifteenWindSpeed({ speed: 12, direction: 200 }) }),
    });
    expect(dayColumn(day, today)).toEqual({
      week: '周四',
      date: '06/06',
      skyCode: 'LIGHT_RAIN',
      skyName: '小雨',
      high: '28°',
      low: '18°',
      windName: '南西南风',
      windLevel: '3级',
    });
  });

  it('writes "°" alone without temperatures, nothing without a wind block, 北风 0级 for a wind without avg', () => {
    expect(dayColumn(new Fifteen(), today)).toEqual({
      week: '',
      date: '06/05',
      skyCode: null,
      skyName: '',
      high: '°',
      low: '°',
      windName: '',
      windLevel: '',
    });
    const calm = dayColumn(Fifteen.fromJson({ wind: { date: '2024-06-05' } }), today);
    expect([calm.windName, calm.windLevel]).toEqual(['北风', '0级']);
  });

  it('titles the card by its number of days', () => {
    expect([halfMonthTitle(15), halfMonthTitle(0)]).toEqual(['15天预报', '0天预报']);
  });
});

describe('day chart', () => {
  const days = (temps: ([number, number] | null)[]): Fifteen[] =>
    temps.map((t) => new Fifteen({ temperature: t === null ? null : new MajorDataItem({ max: t[0], min: t[1] }) }));

  it('puts each day in the middle of its column, the largest high on the top edge and the smallest low on the bottom', () => {
    const chart = temperatureChart(
      days([
        [25, 15],
        [28, 17],
        [31, 19],
      ]),
      198,
      100,
    );
    expect(chart.highs.map((p) => p.x)).toEqual([33, 99, 165]);
    // The scale runs from the smallest low to the largest high, 31 − 15 = 16 degrees, so 25° lies
    // 10/16 of the way up, at y = 100 − 62.5 = 37.5.
    expect(chart.highs.map((p) => p.y)).toEqual([100 - (10 * 100) / 16, 100 - (13 * 100) / 16, 0]);
    expect(chart.lows.map((p) => p.y)).toEqual([100, 100 - (2 * 100) / 16, 100 - (4 * 100) / 16]);
  });

  it('counts a day without temperatures as 0 and lays equal extremes on the middle line', () => {
    // The 0 of the missing day becomes the smallest low, which stretches the scale down to 0 and
    // puts that day on the bottom edge.
    expect(temperatureChart(days([[10, 5], null]), 132, 100).lows[1].y).toBe(100);
    const flat = temperatureChart(days([null, null]), 132, 100);
    expect([...flat.highs, ...flat.lows].map((p) => p.y)).toEqual([50, 50, 50, 50]);
    expect(temperatureChart([], 0, 100)).toEqual({ highs: [], lows: [] });
  });
});
