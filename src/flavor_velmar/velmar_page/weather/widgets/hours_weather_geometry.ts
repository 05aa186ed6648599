import { format } from 'date-fns';
import { SkyConTable } from '../../../../model/weather_code_tables';
import type { AirQuality, Hourly, HourlyTemperature, HourlyWindSpeed, SkyCon } from '../../../../model/weather_result';
import { mColorBlack3, mColorBlue, mColorBlueDeep, mColorWhite } from '../../../../style/style';
import { rPx, spPx, wPx } from '../../../../toolkit/screen_units';
import { StringExtensionWeather } from '../../../../utils/extension/string_extension_weather';
import { noDecimals } from '../../../../utils/number_text';
import { windLevel, windSectorAngle } from '../wind_tables';
import { argb } from './chart_colors';
import type { TextWidth } from './draw_text';
import { copyAt, type SpriteCell, type SpriteCopy } from './sprite_sheet';

/*
 * Where everything of the hourly card lies, in CSS pixels, as plain functions of the forecast.
 * The painters draw only what these return; nothing here draws, so no value that is not a
 * number reaches a canvas: every function answers "nothing" where a division would fail.
 */

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** What the card derives from the forecast each time it is given one. */
export interface HoursZoneState {
  readonly skyList: readonly SkyCon[];
  readonly temperatureList: readonly HourlyTemperature[];
  readonly airQualityList: readonly AirQuality[];
  readonly windList: readonly HourlyWindSpeed[];
  /** The chart width W, (n − 1) hours; 0 without temperatures. */
  readonly graphScrollZoneWidth: number;
  readonly minTemp: number;
  readonly maxTemp: number;
  /** The lowest and the highest hourly temperature; null without temperatures (the card shows its header only). */
  readonly scaleValues: readonly [number, number] | null;
}

export function deriveHoursState(hourly: Hourly | null, hourWidth: number): HoursZoneState {
  const temperatureList = hourly?.temperature ?? [];
  const sorted = temperatureList.map((t) => t.value).sort((a, b) => a - b);
  const low = sorted[0];
  const high = sorted[sorted.length - 1];
  const hasTemperatures = sorted.length > 0;
  return {
    skyList: hourly?.skycon ?? [],
    temperatureList,
    airQualityList: hourly?.airQuality ?? [],
    windList: hourly?.wind ?? [],
    graphScrollZoneWidth: hasTemperatures ? (temperatureList.length - 1) * hourWidth : 0,
    minTemp: hasTemperatures ? low - 5 : 0,
    maxTemp: hasTemperatures ? high + 5 : 0,
    scaleValues: hasTemperatures ? [low, high] : null,
  };
}

/** The chart height H. */
export const chartHeight = (): number => wPx(106);

/** The top of a scale label: 30 sp above the height of its temperature, never above the column. */
export function scaleLabelTop(t: number, minTemp: number, maxTemp: number, height: number): number {
  return Math.max(0, (height * (maxTemp - t)) / (maxTemp - minTemp) - spPx(30));
}

/** The list with a copy of its last entry appended: the chart's last point sits one step after the last hour. */
export function withLastRepeated<T>(list: readonly T[]): T[] {
  return list.length === 0 ? [] : [...list, list[list.length - 1]];
}

/** The chart of the temperature curve: its points with their sky, and the lengths of its polyline. */
export interface HourChart {
  readonly width: number;
  readonly height: number;
  readonly minTemp: number;
  readonly maxTemp: number;
  readonly step: number;
  readonly records: readonly HourlyTemperature[];
  readonly points: readonly Point[];
  /** One per point; null where the sky list is shorter (a point without a code). */
  readonly skies: readonly (SkyCon | null)[];
  /** The length of each point's segment (0 for the first point). */
  readonly curLength: readonly number[];
  /** The length of the polyline from its start to each point. */
  readonly sinceLength: readonly number[];
  readonly totalLength: number;
}

/** `records` and `skies` as the zone hands them over, each with its last entry repeated. */
export function hourChart(
  records: readonly HourlyTemperature[],
  skies: readonly SkyCon[],
  minTemp: number,
  maxTemp: number,
  width: number,
  height: number,
): HourChart {
  const count = records.length;
  const step = count > 1 ? width / (count - 1) : 0;
  const scale = height / (maxTemp - minTemp);
  const points = records.map((record, i) => ({ x: i * step, y: height - (record.value - minTemp) * scale }));
  const curLength = [0];
  const sinceLength = [0];
  for (let i = 1; i < count; i++) {
    const rise = Math.abs(records[i].value - records[i - 1].value) * scale;
    curLength.push(Math.sqrt(step * step + rise * rise));
    sinceLength.push(sinceLength[i - 1] + curLength[i]);
  }
  return {
    width,
    height,
    minTemp,
    maxTemp,
    step,
    records,
    points,
    skies: records.map((_, i) => skies[i] ?? null),
    curLength: count === 0 ? [] : curLength,
    sinceLength: count === 0 ? [] : sinceLength,
    totalLength: count === 0 ? 0 : sinceLength[count - 1],
  };
}

const skyCode = (sky: SkyCon | null): string | null => sky?.value ?? null;

export interface QuadSegment {
  readonly control: Point;
  readonly end: Point;
}

/** The smoothed curve: from point 0, each point the control of a segment ending halfway to the next. */
export function curveSegments(points: readonly Point[]): QuadSegment[] {
  return points.slice(1).map((point, i) => {
    const control = points[i];
    return { control, end: { x: (control.x + point.x) / 2, y: (control.y + point.y) / 2 } };
  });
}

export interface Band {
  /** The area under the polyline from the band's start to its last point, closed along the bottom. */
  readonly outline: readonly Point[];
  readonly color: string;
  readonly startX: number;
  readonly endX: number;
}

/**
 * The sky bands: a band runs from its start to the first point of another band category (or to
 * the last point) and takes the colour of the hour before that point.
 */
export function skyBands(chart: HourChart): Band[] {
  const { points, height } = chart;
  const bands: Band[] = [];
  let start = 0;
  for (let i = 1; i < points.length; i++) {
    // A point past the end of the sky list is one without a code.
    const before = chart.skies[i - 1] ?? {};
    const here = chart.skies[i] ?? {};
    if (SkyConTable.valueCategory(before) === SkyConTable.valueCategory(here) && i !== points.length - 1) continue;
    bands.push({
      outline: [...points.slice(start, i + 1), { x: points[i].x, y: height }, { x: points[start].x, y: height }],
      color: SkyConTable.valueToColor(before),
      startX: points[start].x,
      endX: points[i].x,
    });
    start = i;
  }
  return bands;
}

export interface Separator {
  readonly x: number;
  readonly top: number;
  /** The dashes as [from, to] heights, 1 w long, one every 2 w. */
  readonly dashes: readonly (readonly [number, number])[];
}

export interface TextPlacement {
  readonly text: string;
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly color: string;
}

export interface SkyRuns {
  readonly separators: readonly Separator[];
  readonly names: readonly TextPlacement[];
}

function dashes(top: number, bottom: number): [number, number][] {
  const dash = wPx(1);
  const out: [number, number][] = [];
  for (let y = top; y <= bottom; y += 2 * dash) out.push([y, y + dash]);
  return out;
}

/**
 * Runs of equal sky codes: a dashed separator where the code changes (never at the repeated last
 * point), and the run's name over it when the run is wider than the name; the last run's name in
 * dark grey.
 */
export function skyRuns(chart: HourChart, measure: TextWidth): SkyRuns {
  const { points, height } = chart;
  const separators: Separator[] = [];
  const names: TextPlacement[] = [];
  const nameFits = (name: string, width: number): boolean => name !== '' && width > measure(name, spPx(9), 700);
  let runStart = 0;
  for (let j = 1; j < points.length; j++) {
    const last = j === points.length - 1;
    const name = StringExtensionWeather.weatherName(skyCode(chart.skies[j - 1]));
    const runWidth = points[j].x - runStart;
    const top = height - wPx(8);
    if (!last && skyCode(chart.skies[j]) !== skyCode(chart.skies[j - 1])) {
      separators.push({ x: points[j].x, top: points[j].y, dashes: dashes(points[j].y, height) });
      if (nameFits(name, runWidth)) {
        names.push({
          text: name,
          left: runStart,
          top,
          width: runWidth,
          fontSize: spPx(9),
          fontWeight: 700,
          color: mColorWhite,
        });
      }
      runStart = points[j].x;
    }
    if (last && nameFits(name, runWidth)) {
      names.push({
        text: name,
        left: runStart,
        top,
        width: runWidth,
        fontSize: spPx(8),
        fontWeight: 400,
        color: mColorBlack3,
      });
    }
  }
  return { separators, names };
}

/**
 * The marker's abscissa for a scroll offset: the offset scaled so that the end of the visible
 * chart's travel lies at W, held within 0 … W; 0 when the chart does not reach beyond the view.
 */
export function markerX(offset: number, width: number, screenWidth: number, leftWidth: number): number {
  const travel = width - screenWidth + leftWidth;
  if (!(travel > 0) || !Number.isFinite(offset)) return 0;
  return Math.min(width, Math.max(0, (offset * width) / travel));
}

export interface MarkerPlace {
  /** The point whose hour the bubble names. */
  readonly f: number;
  /** The marker's share of the polyline's length. */
  readonly g: number;
  readonly position: Point;
}

/** The point at a distance along the polyline (held within its length). */
export function pointAtDistance(chart: HourChart, distance: number): Point | null {
  const { points, sinceLength } = chart;
  if (points.length < 2) return points[0] ?? null;
  const d = Math.min(chart.totalLength, Math.max(0, distance));
  let i = 1;
  while (i < points.length - 1 && sinceLength[i] < d) i++;
  const segment = chart.curLength[i];
  const t = segment > 0 ? (d - sinceLength[i - 1]) / segment : 0;
  const from = points[i - 1];
  const to = points[i];
  return { x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t };
}

/** Where the marker stands for the abscissa x; null for a chart of zero width (a single hour). */
export function markerPlace(chart: HourChart, x: number): MarkerPlace | null {
  const { step, points } = chart;
  if (!(chart.width > 0) || !(step > 0) || !(chart.totalLength > 0)) return null;
  const last = points.length - 1;
  const f = Math.min(Math.floor(x / step), last);
  const rest = x - f * step;
  const segment = f === last ? chart.curLength[f] : chart.curLength[f + 1];
  const g = (chart.sinceLength[f] + (rest * segment) / step) / chart.totalLength;
  const position = pointAtDistance(chart, g * chart.totalLength);
  return position === null ? null : { f, g, position };
}

/** "05日14点 23° 多云": the point's hour (now when it has none), its temperature and its sky's name. */
export function bubbleText(record: HourlyTemperature, sky: SkyCon | null, now: Date): string {
  const when = format(record.datetime ?? now, 'dd日HH点');
  return `${when} ${noDecimals(record.value)}° ${StringExtensionWeather.weatherName(skyCode(sky))}`;
}

export interface Bubble {
  readonly text: string;
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
  readonly radius: number;
}

/** The bubble text of every point of the chart, written once per forecast. */
export function bubbleTexts(chart: HourChart, now: Date): string[] {
  return chart.records.map((record, i) => bubbleText(record, chart.skies[i], now));
}

/** The bubble's width for its text: the text on one line at 12 sp, weight 700, and 10 w on each side. */
export function bubbleWidth(text: string, measure: TextWidth): number {
  return measure(text, spPx(12), 700) + wPx(20);
}

/** The bubble over the marker (`width` by `bubbleWidth`): right of it at the start, left of it at the end, below it near the top. */
export function bubbleBox(place: MarkerPlace, text: string, width: number): Bubble {
  const above = place.position.y - wPx(30);
  return {
    text,
    left: place.position.x - width * place.g,
    top: above < 0 ? place.position.y + wPx(10) : above,
    width,
    height: bubbleHeight(),
    radius: bubbleHeight() / 2,
  };
}

/** The bubble's height; its ends are half circles. */
export const bubbleHeight = (): number => wPx(20);

type Discs = readonly { readonly radius: number; readonly color: string }[];
let discs: { unit: number; discs: Discs } | null = null;

/** The marker's three discs, outermost first (the same list while the design unit stays). */
export function markerDiscs(): Discs {
  const unit = rPx(1);
  if (discs === null || discs.unit !== unit) {
    discs = {
      unit,
      discs: [
        { radius: rPx(6), color: mColorWhite },
        { radius: rPx(5), color: mColorBlue },
        { radius: rPx(4), color: mColorWhite },
      ],
    };
  }
  return discs.discs;
}

/** The cells of the marker's drawings on a sprite sheet. */
export interface MarkerCells {
  /** The three discs, centred in their cell. */
  readonly discs: SpriteCell;
  /** The bubble of the point under the marker, with its text. */
  readonly bubble: SpriteCell;
  /** The drop line: one device pixel wide, fading over the chart's height. */
  readonly drop: SpriteCell;
}

/**
 * Where the marker's drawings are copied, in device pixels and in their order: the discs centred
 * on the point, the bubble, and the drop line from under the outer disc down to the chart's
 * bottom, stretched to that length. Copies land on whole device pixels, so they are as sharp as
 * the drawings and clearing their area leaves nothing behind.
 */
export function markerCopies(
  place: MarkerPlace,
  bubble: Bubble,
  chartHeight: number,
  pixelRatio: number,
  cells: MarkerCells,
): SpriteCopy[] {
  const x = place.position.x * pixelRatio;
  const y = place.position.y * pixelRatio;
  const dropTop = Math.round((place.position.y + markerDiscs()[0].radius) * pixelRatio);
  const dropHeight = Math.max(0, Math.round(chartHeight * pixelRatio) - dropTop);
  return [
    copyAt(cells.discs, x - cells.discs.width / 2, y - cells.discs.height / 2),
    copyAt(cells.bubble, bubble.left * pixelRatio, bubble.top * pixelRatio),
    { ...copyAt(cells.drop, x - cells.drop.width / 2, dropTop), height: dropHeight },
  ];
}

/** The air-quality colour of an index value. */
export function airQualityColor(value: number): string {
  if (value <= 50) return argb(0xccffffff);
  if (value <= 100) return argb(0xffffcc70);
  if (value <= 150) return argb(0xffff8270);
  if (value <= 200) return argb(0xffff4f47);
  if (value <= 300) return argb(0xff9f26c7);
  return argb(0xffa20000);
}

export interface AirBar {
  readonly left: number;
  readonly width: number;
  readonly height: number;
  /** Top-left, top-right, bottom-right, bottom-left. */
  readonly radii: readonly [number, number, number, number];
  readonly color: string;
}

/** The air row's bars: each even hour and the odd one after it form one pill, 2 w apart from the next. */
export function airBars(records: readonly AirQuality[], width: number): AirBar[] {
  if (records.length === 0 || !(width > 0)) return [];
  const pitch = width / records.length;
  const round = rPx(4);
  return records
    .map((record, i): AirBar => {
      const even = i % 2 === 0;
      const left = even ? i * pitch + wPx(1) : i * pitch;
      const right = even ? (i + 1) * pitch : (i + 1) * pitch - wPx(1);
      return {
        left,
        width: right - left,
        height: wPx(17),
        radii: even ? [round, 0, 0, round] : [0, round, round, 0],
        color: airQualityColor(record.value),
      };
    })
    .filter((bar) => bar.width > 0);
}

/** How an air value is written, in its style. */
export function airValueText(value: number): Omit<TextPlacement, 'left' | 'top' | 'width'> {
  return { text: noDecimals(value), fontSize: spPx(10), fontWeight: 700, color: mColorBlueDeep };
}

/**
 * The hour under the marker's abscissa in the air row. Null without records or for a chart of
 * zero width (one hour), where the hour under the marker is undefined.
 */
export function airValueIndex(count: number, width: number, x: number): number | null {
  if (count === 0 || !(width > 0)) return null;
  return Math.min(Math.floor(x / (width / count)), count - 1);
}

/** Each hour's value centred on the pill that holds it; none for a chart of zero width. */
export function airValueLabels(records: readonly AirQuality[], width: number): TextPlacement[] {
  if (!(width > 0)) return [];
  const pitch = width / records.length;
  return records.map((record, f) => {
    const pill = f % 2 === 0 ? f : f - 1;
    return { ...airValueText(record.value), left: pill * pitch + wPx(1), top: 0, width: 2 * pitch - wPx(2) };
  });
}

/** The value of the hour under the marker, centred on its pill; null where `airValueIndex` is. */
export function airValueLabel(records: readonly AirQuality[], width: number, x: number): TextPlacement | null {
  const f = airValueIndex(records.length, width, x);
  return f === null ? null : airValueLabels(records, width)[f];
}

export interface WindRun {
  readonly left: number;
  readonly width: number;
  readonly height: number;
  readonly radius: number;
  /** Only on runs longer than two steps: the arrow's square and its turn (degrees clockwise), and the level. */
  readonly arrow: {
    readonly centerX: number;
    readonly centerY: number;
    readonly size: number;
    readonly angle: number;
  } | null;
  readonly label: TextPlacement | null;
}

/**
 * The wind row's runs of equal level: a run reaches up to the first record of the next level, so
 * a last record of another level gets no bar of its own.
 */
export function windRuns(records: readonly HourlyWindSpeed[], width: number, rowHeight: number): WindRun[] {
  if (records.length < 2 || !(width > 0)) return [];
  const step = width / (records.length - 1);
  const runs: WindRun[] = [];
  let start = 0;
  for (let i = 0; i < records.length; i++) {
    const level = windLevel(records[start].speed);
    if (windLevel(records[i].speed) === level && i !== records.length - 1) continue;
    const left = start * step + wPx(1);
    const runWidth = (i - start) * step - wPx(2);
    const long = runWidth > 2 * step;
    if (runWidth > 0) {
      runs.push({
        left,
        width: runWidth,
        height: wPx(16),
        radius: rPx(2),
        arrow: long
          ? {
              centerX: left + runWidth / 2 - wPx(8),
              centerY: rowHeight / 2 + wPx(3),
              size: wPx(8),
              angle: windSectorAngle(records[start].direction),
            }
          : null,
        label: long
          ? {
              text: level,
              left: left + wPx(12),
              top: 0,
              width: runWidth - wPx(12),
              fontSize: spPx(10),
              fontWeight: 600,
              color: mColorWhite,
            }
          : null,
      });
    }
    start = i;
  }
  return runs;
}

export interface TimeLabel {
  readonly text: string;
  readonly left: number;
  /** The label's box, which it is laid out to. */
  readonly width: number;
}

/**
 * The time axis: a label every fourth hour, "今天" first, then the hour ("HH:mm") or, on a new day
 * of the month, the date ("M月d日"), centred on the hour. A record without a time counts as now.
 */
export function timeLabels(records: readonly HourlyTemperature[], width: number, now: Date): TimeLabel[] {
  const step = records.length > 1 ? width / (records.length - 1) : 0;
  const when = (i: number): Date => records[i].datetime ?? now;
  const labels: TimeLabel[] = [];
  for (let i = 0; i < records.length; i += 4) {
    if (i === 0) {
      labels.push({ text: '今天', left: 0, width: wPx(23) });
      continue;
    }
    const sameDay = when(i).getDate() === when(i - 4).getDate();
    const box = sameDay ? wPx(30) : wPx(45);
    labels.push({ text: format(when(i), sameDay ? 'HH:mm' : 'M月d日'), left: i * step - box / 2, width: box });
  }
  return labels;
}
