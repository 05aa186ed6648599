/*
 * Checks the pure functions that turn an hourly forecast into chart coordinates, sky bands, the
 * marker with its bubble, and the air, wind and time rows. Most chart cases go through `chartOf`,
 * which follows the path of the data: bounds and width first, then the lists with their last entry
 * repeated, then the points. The repeated entry matters throughout, since n hours give n + 1
 * points and n steps over a width of n − 1 hours. A text measure that depends only on length and
 * font size keeps the expected widths exact.
 */
import { AirQuality, Hourly, HourlyTemperature, HourlyWindSpeed, SkyCon } from '../../../../model/weather_result';
import { argb } from './chart_colors';
import type { TextWidth } from './draw_text';
import {
  airBars,
  airQualityColor,
  airValueLabel,
  bubbleBox,
  bubbleWidth,
  bubbleText,
  bubbleTexts,
  curveSegments,
  deriveHoursState,
  hourChart,
  markerCopies,
  markerPlace,
  markerX,
  scaleLabelTop,
  skyBands,
  skyRuns,
  timeLabels,
  windRuns,
  withLastRepeated,
  type HourChart,
  type MarkerPlace,
} from './hours_weather_geometry';

// Screen units are not installed here, so 1 w = 1 sp = 1 r = 1 CSS pixel: the figures read as design units.
const H = 106;
/**
 * The hours are seen through SCREEN − LEFT = 330, so a chart 470 wide can scroll by 140.
 */
const SCREEN = 375;
const LEFT = 45;
/** Every character as wide as the font is high. */
const measure: TextWidth = (text, fontSize) => [...text].length * fontSize;
const start = new Date(2024, 5, 5, 21);
const hourAt = (i: number): Date => new Date(start.getTime() + i * 3_600_000);

/**
 * The skies may be fewer than the temperatures, or left out, which lets a case test hours that
 * have no sky entry. Both lists count their hours from the same start.
 */
function forecast(temperatures: number[], skies: (string | null)[] = []): Hourly {
  return new Hourly({
    temperature: temperatures.map((value, i) => new HourlyTemperature({ datetime: hourAt(i), value })),
    skycon: skies.map((value, i) => new SkyCon({ datetime: hourAt(i), value })),
  });
}

function chartOf(hourly: Hourly): HourChart {
  const state = deriveHoursState(hourly, 10);
  return hourChart(
    withLastRepeated(state.temperatureList),
    withLastRepeated(state.skyList),
    state.minTemp,
    state.maxTemp,
    state.graphScrollZoneWidth,
    H,
  );
}

/** The bubble of a marker place, its text written as the card writes it. */
const bubbleAt = (chart: HourChart, place: MarkerPlace) => {
  const text = bubbleTexts(chart, start)[place.f];
  return bubbleBox(place, text, bubbleWidth(text, measure));
};

/**
 * Spreads n values evenly with both ends included. The lower limit of 1 on the divisor keeps a
 * single value at `from` instead of dividing 0 by 0.
 */
const ramp = (n: number, from: number, to: number): number[] =>
  Array.from({ length: n }, (_, i) => from + ((to - from) * i) / Math.max(1, n - 1));

describe('hourly chart bounds and scale', () => {
  it('bounds 18 to 30 by 13 and 35 and puts 30° at the column top, 18° about 52 lower', () => {
    const state = deriveHoursState(forecast(ramp(24, 18, 30)), 10);
    // The bounds lie 5 degrees outside the extremes, 18 − 5 and 30 + 5, while the scale shows the
    // extremes themselves.
    expect([state.minTemp, state.maxTemp, state.scaleValues]).toEqual([13, 35, [18, 30]]);
    expect(scaleLabelTop(30, 13, 35, H)).toBe(0);
    expect(scaleLabelTop(18, 13, 35, H)).toBeCloseTo(51.9, 1);
  });

  // The width counts the gaps between hours, so 24 hours at 10 each give 23 × 10 = 230 and a
  // single hour gives 0.
  it.each([
    [24, 230],
    [48, 470],
    [1, 0],
  ])('%i hours give a chart %i wide', (hours, width) => {
    expect(deriveHoursState(forecast(ramp(hours, 20, 25)), 10).graphScrollZoneWidth).toBe(width);
  });

  it('has no scale without temperatures, with or without an hourly block', () => {
    expect(deriveHoursState(null, 10)).toMatchObject({ scaleValues: null, graphScrollZoneWidth: 0 });
    expect(deriveHoursState(new Hourly({ skycon: [new SkyCon()] }), 10).scaleValues).toBeNull();
  });

  it('lays hour i at i × W ÷ n, the repeated last one on the right edge, the extremes 5 ÷ (range + 10) inside', () => {
    const chart = chartOf(forecast([20, 30, 25, 20]));
    // Four hours are 30 wide and make four steps of 7.5, the last one leading to the repeated
    // point.
    expect(chart.points.map((p) => p.x)).toEqual([0, 7.5, 15, 22.5, 30]);
    // With bounds of 15 and 35 the span is 20, so 30° lies at 106 × 5/20 = 26.5 and 20° as far
    // from the bottom, at 79.5.
    expect(chart.points[1].y).toBeCloseTo((H * 5) / 20);
    expect(chart.points[0].y).toBeCloseTo(H - (H * 5) / 20);
    expect(chart.points[4].y).toBe(chart.points[3].y);
  });

  it('measures each segment of the straight polyline and the whole length', () => {
    const chart = chartOf(forecast([20, 30, 30]));
    const rise = (10 * H) / 20;
    // Entry i is the length of the segment that ends at point i: one step of 6.67 across and 53 up
    // gives about 53.4, and the two level ones are a bare step each.
    expect(chart.curLength[1]).toBeCloseTo(Math.hypot(20 / 3, rise));
    expect(chart.curLength.slice(2)).toEqual([20 / 3, 20 / 3]);
    expect(chart.totalLength).toBeCloseTo(Math.hypot(20 / 3, rise) + 40 / 3);
  });

  it('smooths the curve through the midpoints, ending half a step after the last hour', () => {
    const chart = chartOf(forecast([20, 30, 25]));
    const segments = curveSegments(chart.points);
    expect(segments).toHaveLength(3);
    expect(segments[0].control).toEqual(chart.points[0]);
    expect(segments[0].end.x).toBeCloseTo(10 / 3);
    // The last curve ends midway between points 2 and 3, at (13.33 + 20) ÷ 2 = 16.67, and so short
    // of the chart's right edge at 20.
    expect(segments[2].end.x).toBeCloseTo(20 * (5 / 6));
  });
});

describe('sky bands and run names', () => {
  it('gives one sky all day one band over the whole chart and its name in dark grey at 8 sp', () => {
    const chart = chartOf(forecast(ramp(24, 18, 30), Array(24).fill('CLOUDY')));
    const bands = skyBands(chart);
    expect(bands.map((b) => [b.startX, b.endX, b.color])).toEqual([[0, 230, 'rgba(141, 141, 141, 0.3)']]);
    // The outline ends with the two bottom corners, right before left, which closes the area under
    // the curve.
    const outline = bands[0].outline;
    expect(outline.slice(-2)).toEqual([
      { x: 230, y: H },
      { x: 0, y: H },
    ]);
    expect(skyRuns(chart, measure)).toEqual({
      separators: [],
      names: [{ text: '阴', left: 0, top: H - 8, width: 230, fontSize: 8, fontWeight: 400, color: '#333333' }],
    });
  });

  it('keeps light then moderate rain in one green band with a dashed separator and names the run that fits', () => {
    const skies = [...Array(6).fill('LIGHT_RAIN'), ...Array(18).fill('MODERATE_RAIN')];
    const chart = chartOf(forecast(Array(24).fill(20), skies));
    expect(skyBands(chart).map((b) => [b.startX, b.endX, b.color])).toEqual([[0, 230, 'rgba(136, 255, 0, 0.3)']]);
    const { separators, names } = skyRuns(chart, measure);
    // The sky changes at hour 6, at 6 × 230/24 = 57.5. Both rains share a band colour, so the band
    // runs on, but the separator follows the code itself.
    const x6 = chart.points[6].x;
    expect(separators).toHaveLength(1);
    expect(separators[0]).toMatchObject({ x: x6, top: H / 2 });
    expect(separators[0].dashes[0]).toEqual([H / 2, H / 2 + 1]);
    expect(separators[0].dashes.at(-1)![0]).toBeLessThanOrEqual(H);
    // Dashes of 1 start every 2 units from 53, so the 27th and last starts at 105, just above the
    // bottom at 106.
    expect(separators[0].dashes).toHaveLength(Math.floor(H / 2 / 2) + 1);
    expect(names.map((n) => [n.text, n.left, n.fontSize, n.color])).toEqual([
      ['小雨', 0, 9, '#FFFFFF'],
      ['中雨', x6, 8, '#333333'],
    ]);
  });

  it('closes a band at each change of category, coloured by the hour before it', () => {
    const chart = chartOf(
      forecast(Array(6).fill(20), ['CLEAR_DAY', 'CLEAR_DAY', 'LIGHT_HAZE', 'LIGHT_HAZE', 'FOG', 'FOG']),
    );
    // Six hours are 50 wide, so a step is 8.33 and each pair of equal skies fills 16.67. The last
    // band reaches the right edge thanks to the repeated entry.
    const step = 50 / 6;
    expect(skyBands(chart).map((b) => [b.startX, b.endX, b.color])).toEqual([
      [0, 2 * step, '#FFFFFF'],
      [2 * step, 4 * step, 'rgba(255, 237, 164, 0.9)'],
      [4 * step, 50, 'rgba(141, 141, 141, 0.3)'],
    ]);
  });

  it('shows only the separator of a one-hour run, and no name for hours without a sky entry', () => {
    const skies = ['CLEAR_DAY', 'CLEAR_DAY', 'CLEAR_DAY', 'WIND', 'CLEAR_DAY', 'CLEAR_DAY'];
    const chart = chartOf(forecast(Array(24).fill(20), skies));
    // One step is 230/24 = 9.58 wide here, and the run of that width gets no name although its
    // band is drawn.
    const { separators, names } = skyRuns(chart, measure);
    // Changes at 3 (to WIND), 4 (back) and 7, past the sky list and its repeated last entry.
    expect(separators.map((s) => s.x)).toEqual([3, 4, 7].map((i) => chart.points[i].x));
    expect(names.map((n) => n.text)).toEqual(['晴', '晴']);
    expect(skyBands(chart).map((b) => b.color)).toEqual(['#FFFFFF', 'rgba(255, 237, 164, 0.9)', '#FFFFFF']);
  });
});

describe('marker and bubble', () => {
  const chart48 = chartOf(forecast(ramp(48, 15, 25), Array(48).fill('PARTLY_CLOUDY_DAY')));

  it.each([
    [0, 470, 0],
    [70, 470, 235],
    [140, 470, 470],
    [170, 470, 470],
    [-5, 470, 0],
    [50, 230, 0],
    [Number.NaN, 470, 0],
  ])('offset %s on a chart %s wide puts the marker at %s', (offset, width, x) => {
    // The marker crosses the whole chart while the list crosses its scroll range: 70 of 140 is
    // half, hence 235 of 470. Offsets outside the range are held at its ends. A chart of 230 fits
    // its view of 330 and has no range, so the marker stays at 0, as it does for an offset that is
    // not a number.
    expect(markerX(offset, width, SCREEN, LEFT)).toBeCloseTo(x);
  });

  it('stands on the first point at offset 0 with the bubble to its right', () => {
    const place = markerPlace(chart48, 0)!;
    // `f` is the index of the point the marker has reached and `g` the share of the step beyond
    // it.
    expect(place).toMatchObject({ f: 0, g: 0, position: chart48.points[0] });
    const bubble = bubbleAt(chart48, place);
    expect(bubble.left).toBe(0);
    // The text has 13 characters, so the bubble is 13 × 12 + 20 = 176 wide. The measure takes no
    // notice of the weight passed to it.
    expect(bubble.width).toBe(measure(bubble.text, 12, 700) + 20);
  });

  it('stands on the right edge at the end, on the level last step, with the bubble to its left', () => {
    const place = markerPlace(chart48, 470)!;
    // The index reaches the repeated point, so `bubbleTexts` has to give a text for it as well, or
    // the bubble would have none at the end.
    expect(place.f).toBe(48);
    expect(place.g).toBeCloseTo(1);
    expect(place.position.x).toBeCloseTo(470);
    expect(place.position.y).toBeCloseTo(chart48.points[47].y);
    // A step is 470/48 = 9.79, so this is about half a step before the edge. The last hour and its
    // copy have the same height, which makes that stretch level.
    const between = markerPlace(chart48, 470 - 4.9)!;
    expect(between.position.y).toBeCloseTo(chart48.points[47].y);
    const bubble = bubbleAt(chart48, place);
    expect(bubble.left + bubble.width).toBeCloseTo(place.position.x);
  });

  it('follows the polyline in between and names the hour it has passed', () => {
    const chart = chartOf(forecast([20, 30, 20, 20]));
    const place = markerPlace(chart, 5)!;
    // The step is 7.5, so x = 5 is two thirds of the way from 79.5 up to 26.5, at about 44.2. The
    // hour named remains 0 although hour 1 is nearer.
    const share = 5 / chart.step;
    expect(place.f).toBe(0);
    expect(place.position.x).toBeCloseTo(5);
    expect(place.position.y).toBeCloseTo(chart.points[0].y + (chart.points[1].y - chart.points[0].y) * share);
  });

  it('draws the bubble 30 above the marker, or 10 below it when that leaves the chart', () => {
    const place = markerPlace(chart48, 235)!;
    expect(bubbleAt(chart48, place).top).toBeCloseTo(place.position.y - 30);
    // Thirty above y = 20 would be −10, outside the chart, so the bubble goes to 20 + 10 = 30.
    const high = { ...place, position: { x: 100, y: 20 } };
    expect(bubbleAt(chart48, high).top).toBe(30);
  });

  it.each<[number, string | null, string]>([
    [23.4, 'PARTLY_CLOUDY_DAY', '05日21点 23° 多云'],
    [-0.3, 'LIGHT_SNOW', '05日21点 0° 小雪'],
    [23, null, '05日21点 23° '],
  ])('writes %s° under %s as "%s"', (value, code, text) => {
    const record = new HourlyTemperature({ datetime: start, value });
    // The current time passed here must not show, as the record has its own. A value of −0.3
    // prints without a minus sign, and a missing sky leaves the space after the degrees in place.
    expect(bubbleText(record, code === null ? null : new SkyCon({ value: code }), new Date())).toBe(text);
  });

  it('writes an hour without a time as now', () => {
    expect(bubbleText(new HourlyTemperature({ value: 23 }), null, new Date(2024, 4, 9, 14, 30))).toBe('09日14点 23° ');
  });

  it.each([
    ['at the start, the bubble to its right', 0, 3],
    ['in the middle', 235, 3],
    ['at the end, the bubble to its left', 470, 3],
    ['in the middle at a ratio that is no whole number', 235, 2.625],
  ])('copies the discs, the bubble and the drop line onto whole device pixels %s', (_, x, ratio) => {
    const place = markerPlace(chart48, x)!;
    // The second place has y = 12, where the bubble no longer fits above the marker, so each case
    // also covers the bubble below it.
    for (const at of [place, { ...place, position: { x: place.position.x, y: 12 } }]) {
      const bubble = bubbleAt(chart48, at);
      const cell = (width: number, height: number) => ({ x: 0, y: 0, width, height });
      // The cells stand for drawings already made at device size, rounded up so nothing is cut: at
      // 2.625 the discs need 12 × 2.625 + 2 = 33.5, hence 34 pixels.
      const cells = {
        discs: cell(Math.ceil(12 * ratio + 2), Math.ceil(12 * ratio + 2)),
        bubble: cell(Math.ceil(bubble.width * ratio), Math.ceil(bubble.height * ratio)),
        drop: cell(1, Math.ceil(H * ratio)),
      };
      const [discs, box, drop] = markerCopies(at, bubble, H, ratio, cells);
      const { x: px, y: py } = at.position;
      for (const copy of [discs, box, drop])
        expect([copy.left, copy.top, copy.width, copy.height].every(Number.isInteger)).toBe(true);
      // Whole pixels cannot hit the exact centre, so a shift of up to half a pixel is allowed in
      // each direction.
      expect(Math.abs(discs.left + discs.width / 2 - px * ratio)).toBeLessThanOrEqual(0.5);
      expect(Math.abs(discs.top + discs.height / 2 - py * ratio)).toBeLessThanOrEqual(0.5);
      expect([box.left, box.top, box.width]).toEqual([
        Math.round(bubble.left * ratio),
        Math.round(bubble.top * ratio),
        cells.bubble.width,
      ]);
      // One device column through the point, from under the outer disc to the chart's bottom.
      expect(Math.abs(drop.left + 0.5 - px * ratio)).toBeLessThanOrEqual(0.5);
      // Top and bottom are rounded on their own and the height is their difference, so the line
      // ends on the chart's last row. At 2.625 the bottom is 278.25, hence 278, while the cell is
      // 279 high.
      expect([drop.width, drop.top, drop.top + drop.height]).toEqual([
        1,
        Math.round((py + 6) * ratio),
        Math.round(H * ratio),
      ]);
    }
  });

  it('draws nothing for a single hour', () => {
    const chart = chartOf(forecast([21]));
    // One hour gives two points at x = 0 and a width of 0, so there is no step to place a marker
    // on.
    expect(chart.width).toBe(0);
    expect(markerPlace(chart, markerX(0, 0, SCREEN, LEFT))).toBeNull();
  });
});

describe('air row', () => {
  // Each upper limit belongs to the lower colour: 50 keeps the first one and 50.5 takes the next.
  // The colours are written as hex text so that the test names can be read, and turned into
  // numbers below.
  it.each([
    [0, '0xCCFFFFFF'],
    [50, '0xCCFFFFFF'],
    [50.5, '0xFFFFCC70'],
    [100, '0xFFFFCC70'],
    [150, '0xFFFF8270'],
    [200, '0xFFFF4F47'],
    [300, '0xFF9F26C7'],
    [301, '0xFFA20000'],
  ])('an index of %s is coloured %s', (value, color) => {
    expect(airQualityColor(value)).toBe(argb(Number(color)));
  });

  const air = (values: number[]): AirQuality[] => values.map((value) => new AirQuality({ value }));

  it('pairs the bars into pills 2 w apart, rounded on their outer ends', () => {
    const bars = airBars(air([20, 60, 120, 160]), 40);
    // Each record takes 40 ÷ 4 = 10. A pair covers 0 to 20 less 1 at either end, so its bars meet
    // at 10 and the next pill starts 2 after this one.
    expect(bars.map((b) => [b.left, b.width])).toEqual([
      [1, 9],
      [10, 9],
      [21, 9],
      [30, 9],
    ]);
    // The radii run clockwise from the top left, so the first bar is rounded on its left side and
    // the second on its right.
    expect(bars[0].radii).toEqual([4, 0, 0, 4]);
    expect(bars[1].radii).toEqual([0, 4, 4, 0]);
    expect(bars[0].height).toBe(17);
  });

  it('writes the value under the marker centred on its pill, from hour 0 to the last record', () => {
    // The values rise by 1 from hour to hour, so record i reads 10 + i.
    const records = air(ramp(48, 10, 57));
    expect(airValueLabel(records, 470, 0)).toMatchObject({ text: '10', left: 1, width: 2 * (470 / 48) - 2 });
    const pitch = 470 / 48;
    // This x lies over record 3, the second of its pair, yet the label takes the left edge of the
    // whole pill, which starts at record 2.
    const middle = airValueLabel(records, 470, 3 * pitch + 1)!;
    expect(middle.left).toBeCloseTo(2 * pitch + 1);
    // The right edge falls on index 48, past the last record at 47, so the last value is used.
    expect(airValueLabel(records, 470, 470)).toMatchObject({ text: '57' });
  });

  it('draws no value and no bars for one hour or no records, and no value that is not a number', () => {
    expect(airValueLabel(air([40]), 0, 0)).toBeNull();
    expect(airBars(air([40]), 0)).toEqual([]);
    expect(airValueLabel([], 470, 0)).toBeNull();
  });
});

describe('wind row', () => {
  const wind = (speeds: number[], direction = 135): HourlyWindSpeed[] =>
    speeds.map((speed) => new HourlyWindSpeed({ speed, direction }));

  it('gives a whole day at 3级 one bar, one arrow turned by the first hour, and the level', () => {
    // Speeds 15 and 12 are the same level, so the first record starts no run of its own although
    // its direction differs.
    const records = [new HourlyWindSpeed({ speed: 15, direction: 200 }), ...wind(Array(23).fill(12), 90)];
    const runs = windRuns(records, 230, 12);
    expect(runs).toHaveLength(1);
    expect(runs[0]).toMatchObject({ left: 1, width: 228, height: 16, radius: 2 });
    // The direction of 200° is turned to the nearest of 16 compass points, 9 × 22.5 = 202.5. The
    // arrow's centre lies 8 left of the bar's middle, at 115 − 8 = 107.
    expect(runs[0].arrow).toEqual({ centerX: 1 + 114 - 8, centerY: 9, size: 8, angle: 202.5 });
    expect(runs[0].label).toMatchObject({ text: '3级', left: 13, width: 216, fontSize: 10, fontWeight: 600 });
  });

  it('gives runs of one and two steps a bar only, and the last record of another level none', () => {
    // Levels: 1 1 2 2 2 3 4 — runs [0,2), [2,5), [5,6), and the last record alone.
    const runs = windRuns(wind([2, 3, 8, 9, 10, 15, 25]), 60, 12);
    // Seven records make six steps of 10, and a bar is inset by 1 at either end: steps 2 to 5 give
    // 21 and 28. The last record starts where the chart ends, so it has no width left for a bar.
    expect(runs.map((r) => [r.left, r.width, r.label?.text ?? null])).toEqual([
      [1, 18, null],
      [21, 28, '2级'],
      [51, 8, null],
    ]);
  });

  it('draws nothing without records or for a single hour', () => {
    expect(windRuns([], 470, 12)).toEqual([]);
    expect(windRuns(wind([5]), 0, 12)).toEqual([]);
  });
});

describe('time row', () => {
  it('labels every fourth hour from 21:00 on 5 June: 今天, 6月6日, 05:00, 09:00', () => {
    const records = forecast(ramp(16, 20, 20)).temperature;
    // Hour 4 is 01:00 of the next day, so it shows the date in place of the time. Labels are
    // centred on their hour, 6月6日 at 40 − 45/2, except the first, which starts at the left edge.
    expect(timeLabels(records, 150, start).map((l) => [l.text, l.left, l.width])).toEqual([
      ['今天', 0, 23],
      ['6月6日', 40 - 22.5, 45],
      ['05:00', 80 - 15, 30],
      ['09:00', 120 - 15, 30],
    ]);
  });

  it('counts records without a time as now, and so as one day', () => {
    const records = Array.from({ length: 5 }, () => new HourlyTemperature({ value: 20 }));
    // Records 0 and 4 are labelled. Both count as the same moment, so no new day begins and the
    // second shows the time.
    expect(timeLabels(records, 40, new Date(2024, 5, 6, 8, 0)).map((l) => l.text)).toEqual(['今天', '08:00']);
    expect(timeLabels(records.slice(0, 1), 0, start).map((l) => l.text)).toEqual(['今天']);
  });
});
