/*
 * Renders the forecast days as one sideways scrolling strip: a row of upper texts, a canvas with
 * the temperature chart, and a row of lower texts. The texts are worked out once per render by
 * `dayColumn` and shared by both rows, while the painter gets the raw days and draws after the DOM
 * is laid out. Rows and canvas take their width from the same day width, which keeps a column's
 * texts in line with its points. The scrolling element is handed to the controller from outside,
 * so the owner of the controller can follow and move the strip.
 */
import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { mColorWhite } from '../../../../style/style';
import type { Fifteen } from '../../../../model/weather_result';
import { prepareCanvas } from '../../../../toolkit/device_canvas';
import { rPx, sp, w, wPx } from '../../../../toolkit/screen_units';
import { useDisplayMetrics } from '../../../../toolkit/use_display_metrics';
import { StringExtensionWeather } from '../../../../utils/extension/string_extension_weather';
import { argb } from './chart_colors';
import type { ChartScrollController } from './chart_scroll_controller';
import { dayColumn, halfMonthTitle, type DayColumn } from './half_month_geometry';
import { TemperaturePainter } from './temperature_painter';
import './weather_charts.css';

export interface HalfMonthWeatherZoneProps {
  /** The day list's scroll, owned by the linked cards. */
  readonly controller: ChartScrollController;
  /** The width of one day, CSS pixels. */
  readonly dayWidth: number;
  readonly days: readonly Fifteen[];
}

const white = mColorWhite;

/**
 * Builds the style of one text line from design units. The minimum height repeats the line height,
 * so 14 gives 14 × 1.2 = 16.8 units even when the text is empty, and a day without a sky name
 * keeps its high level with its neighbours'.
 */
function line(fontSize: number, fontWeight: number, color: string = white): CSSProperties {
  // An empty line keeps its height, as a line of text does.
  return {
    fontSize: sp(fontSize),
    fontWeight,
    color,
    lineHeight: 1.2,
    minHeight: `calc(var(--w) * ${fontSize * 1.2})`,
  };
}

const weekStyle = line(14, 700);
const dateStyle = line(12, 500, argb(0xccffffff));
const nameStyle = line(12, 700);
const degreeStyle = line(14, 700);

function Column({ width, children }: { width: number; children: ReactNode }) {
  return (
    <div
      data-testid="day-column"
      style={{
        width,
        flex: 'none',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
      }}
    >
      {children}
    </div>
  );
}

function Gap({ height }: { height: number }) {
  return <div style={{ height: w(height), flex: 'none' }} />;
}

/**
 * Stacks the part of a day above the chart. A day without a sky code gets an empty box of the
 * icon's size, since leaving it out would lift the texts below it out of line with the other
 * columns.
 */
function maxTemperatureItem(column: DayColumn, width: number, key: number) {
  return (
    <Column key={key} width={width}>
      <div style={weekStyle}>{column.week}</div>
      <Gap height={2} />
      <div style={dateStyle}>{column.date}</div>
      <Gap height={10} />
      {column.skyCode === null ? (
        <div style={{ width: w(20), height: w(20) }} />
      ) : (
        StringExtensionWeather.weatherIcon(column.skyCode).image({ width: w(20), height: w(20) })
      )}
      <Gap height={2} />
      <div style={nameStyle}>{column.skyName}</div>
      <Gap height={10} />
      <div style={degreeStyle}>{column.high}</div>
    </Column>
  );
}

/**
 * Stacks the part of the same day below the chart. It must get the same width and index as the
 * upper item, because the two rows are laid out separately and only these keep a day's halves
 * under each other.
 */
function minTemperatureItem(column: DayColumn, width: number, key: number) {
  return (
    <Column key={key} width={width}>
      <div style={degreeStyle}>{column.low}</div>
      <Gap height={10} />
      <div style={nameStyle}>{column.windName}</div>
      <Gap height={2} />
      <div style={nameStyle}>{column.windLevel}</div>
    </Column>
  );
}

/** The day card: its title and, when there are days, the strip of day columns around the chart of highs and lows. */
export function HalfMonthWeatherZone({ controller, dayWidth, days }: HalfMonthWeatherZoneProps) {
  // Read once per render, so days without a date all print the same one, even around midnight.
  const now = new Date();
  const columns = days.map((day) => dayColumn(day, now));
  return (
    <div data-testid="half-month-weather-zone" style={{ padding: `${w(10)} 0` }}>
      <div style={{ marginLeft: w(10), fontSize: sp(16), fontWeight: 700, color: white }}>
        {halfMonthTitle(days.length)}
      </div>
      {days.length === 0 ? null : (
        <>
          <Gap height={15} />
          <DayStrip controller={controller} dayWidth={dayWidth} days={days} columns={columns} />
        </>
      )}
    </div>
  );
}

interface DayStripProps extends HalfMonthWeatherZoneProps {
  readonly columns: readonly DayColumn[];
}

/**
 * Holds the scrolling element and the canvas. The parent mounts it only when there are days, so
 * the controller has no element attached while the forecast is empty.
 */
function DayStrip({ controller, dayWidth, days, columns }: DayStripProps) {
  const { pixelRatio } = useDisplayMetrics();
  const scroller = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  // The full content width, not the visible one: 15 days of 66 make 990, of which the scroller
  // shows a part.
  const width = days.length * dayWidth;
  const height = wPx(100);
  // The dots on the top and bottom edges reach past the chart by their radius.
  const bleed = rPx(6);

  // Attaching in a layout effect makes the strip known to the controller before the browser
  // paints. The cleanup detaches it, so the controller does not keep an element that has left the
  // page.
  useLayoutEffect(() => {
    controller.attach(scroller.current);
    return () => controller.attach(null);
  }, [controller]);

  // Repaints the whole chart when a size, the pixel ratio or the array of days changes. The days
  // are compared by identity, so temperatures changed inside the same array would not reach the
  // canvas.
  useLayoutEffect(() => {
    const ctx = canvas.current && prepareCanvas(canvas.current, width, height + 2 * bleed, pixelRatio);
    if (ctx === null) return;
    // Moves the origin below the upper margin, so the painter's y = 0 is the chart's top edge and
    // its dots there are not cut off. The negative `top` of the canvas below cancels this shift on
    // the page.
    ctx.translate(0, bleed);
    new TemperaturePainter(days, width, height).paint(ctx);
  }, [days, width, height, bleed, pixelRatio]);

  return (
    <div
      ref={scroller}
      data-testid="days-scroll"
      className="weather-chart-scroll"
      style={{ overflowX: 'auto', overflowY: 'hidden' }}
    >
      <div style={{ width, display: 'flex', flexDirection: 'column' }}>
        <div style={{ display: 'flex' }}>{columns.map((column, i) => maxTemperatureItem(column, dayWidth, i))}</div>
        <Gap height={10} />
        <div style={{ position: 'relative', height }}>
          <canvas
            ref={canvas}
            data-testid="days-chart"
            style={{
              position: 'absolute',
              left: 0,
              top: -bleed,
              width,
              height: height + 2 * bleed,
              pointerEvents: 'none',
            }}
          />
        </div>
        <Gap height={10} />
        <div style={{ display: 'flex' }}>{columns.map((column, i) => minTemperatureItem(column, dayWidth, i))}</div>
      </div>
    </div>
  );
}
