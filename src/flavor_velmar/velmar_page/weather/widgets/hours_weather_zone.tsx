import { useLayoutEffect, useMemo, useRef, type CSSProperties } from 'react';
import { mColorWhite } from '../../../../style/style';
import type { Hourly, Sunrise } from '../../../../model/weather_result';
import { prepareCanvas } from '../../../../toolkit/device_canvas';
import { DESIGN_WIDTH, sp, w, wPx } from '../../../../toolkit/screen_units';
import { useCanvasImage } from '../../../../toolkit/use_canvas_image';
import { useDisplayMetrics } from '../../../../toolkit/use_display_metrics';
import { ImageUtils } from '../../../../utils/image_utils';
import { noDecimals } from '../../../../utils/number_text';
import { countStaticDraw, timedMarkerDraw } from './chart_draw_log';
import type { ChartScrollController } from './chart_scroll_controller';
import {
  bubbleTexts,
  chartHeight,
  deriveHoursState,
  hourChart,
  scaleLabelTop,
  withLastRepeated,
  type HoursZoneState,
} from './hours_weather_geometry';
import './weather_charts.css';
import { MarkerLayer } from './hours_marker_layer';
import { AirQualityPainter, HourPiecePainter, TimePainter, WindLevelPainter } from './hours_weather_painters';

export interface HoursWeatherZoneProps {
  /** The hour list's scroll, owned by the linked cards. */
  readonly controller: ChartScrollController;
  /** The width of one hour, CSS pixels. */
  readonly hourWidth: number;
  /** The visible width the marker counts with (the screen less the scale column), CSS pixels. */
  readonly visibleWidth: number;
  readonly hourly: Hourly | null;
  readonly sunrise: Sunrise | null;
}

const windArrowPath = ImageUtils.getImgPath('weather/velmar_wind_direction');

const white = mColorWhite;
const headerTitle: CSSProperties = { fontSize: sp(16), fontWeight: 700, color: white };
const headerSun: CSSProperties = { fontSize: sp(14), fontWeight: 600, color: white };
const scaleLabel: CSSProperties = {
  position: 'absolute',
  left: w(10),
  fontSize: sp(12),
  fontWeight: 700,
  color: white,
  whiteSpace: 'nowrap',
};

/** The hourly card: the header with sunrise and sunset, and the chart block under it when there are hours. */
export function HoursWeatherZone({ controller, hourWidth, visibleWidth, hourly, sunrise }: HoursWeatherZoneProps) {
  // The card derives everything again for each forecast it is given (a reload, another city).
  const state = useMemo(() => deriveHoursState(hourly, hourWidth), [hourly, hourWidth]);
  const astro = sunrise?.astro ?? null;
  return (
    <div data-testid="hours-weather-zone">
      <div style={{ height: w(10) }} />
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div style={{ width: w(10) }} />
        <span style={headerTitle}>逐小时预报</span>
        <div style={{ flex: 1 }} />
        <span style={headerSun}>日出：{astro?.sunrise?.time ?? ''}</span>
        <div style={{ width: w(12) }} />
        <span style={headerSun}>日落：{astro?.sunset?.time ?? ''}</span>
        <div style={{ width: w(15) }} />
      </div>
      <div style={{ height: w(14) }} />
      {state.scaleValues === null ? null : (
        <HoursChartBlock
          controller={controller}
          state={state}
          scaleValues={state.scaleValues}
          leftWidth={wPx(DESIGN_WIDTH) - visibleWidth}
        />
      )}
    </div>
  );
}

interface ChartBlockProps {
  readonly controller: ChartScrollController;
  readonly state: HoursZoneState;
  readonly scaleValues: readonly [number, number];
  readonly leftWidth: number;
}

/** Heights of the rows and of the canvases, which reach below their rows as the drawings do. */
function rowSizes() {
  const height = chartHeight();
  return {
    height,
    chartCanvas: height + wPx(8),
    airRow: wPx(10),
    airCanvas: wPx(17),
    airTop: height + wPx(12),
    // The chart and the air row down to the air value's one line of 10 sp at 1.5 its size.
    markerLayer: height + wPx(12) + wPx(15),
    windRow: wPx(12),
    windCanvas: wPx(16),
    timeRow: wPx(14),
  };
}

function canvasStyle(width: number, height: number): CSSProperties {
  return { position: 'absolute', left: 0, top: 0, width, height, pointerEvents: 'none' };
}

function HoursChartBlock({ controller, state, scaleValues, leftWidth }: ChartBlockProps) {
  const { pixelRatio } = useDisplayMetrics();
  const arrow = useCanvasImage(windArrowPath);
  const {
    height,
    chartCanvas,
    airRow,
    airCanvas: airHeight,
    airTop,
    markerLayer,
    windRow,
    windCanvas: windHeight,
    timeRow,
  } = rowSizes();
  const width = state.graphScrollZoneWidth;
  const chart = useMemo(
    () =>
      hourChart(
        withLastRepeated(state.temperatureList),
        withLastRepeated(state.skyList),
        state.minTemp,
        state.maxTemp,
        width,
        height,
      ),
    [state, width, height],
  );
  const texts = useMemo(() => bubbleTexts(chart, new Date()), [chart]);
  const scroller = useRef<HTMLDivElement>(null);
  const bandCanvas = useRef<HTMLCanvasElement>(null);
  const markerCanvas = useRef<HTMLCanvasElement>(null);
  const airCanvas = useRef<HTMLCanvasElement>(null);
  const windCanvas = useRef<HTMLCanvasElement>(null);
  const timeCanvas = useRef<HTMLCanvasElement>(null);

  useLayoutEffect(() => {
    controller.attach(scroller.current);
    return () => controller.attach(null);
  }, [controller]);

  // Static layers: drawn once per forecast, size and pixel ratio (the wind row also once its arrow loads).
  useLayoutEffect(() => {
    const band = bandCanvas.current && prepareCanvas(bandCanvas.current, width, chartCanvas, pixelRatio);
    if (band) new HourPiecePainter(chart).paint(band, pixelRatio);
    const air = airCanvas.current && prepareCanvas(airCanvas.current, width, airHeight, pixelRatio);
    if (air) new AirQualityPainter(state.airQualityList, width).paint(air, pixelRatio);
    const time = timeCanvas.current && prepareCanvas(timeCanvas.current, width, timeRow, pixelRatio);
    if (time) new TimePainter(state.temperatureList, width).paint(time);
    countStaticDraw();
  }, [chart, state, width, chartCanvas, airHeight, timeRow, pixelRatio]);

  useLayoutEffect(() => {
    const wind = windCanvas.current && prepareCanvas(windCanvas.current, width, windHeight, pixelRatio);
    if (wind) new WindLevelPainter(state.windList, width, windRow, arrow).paint(wind);
    countStaticDraw();
  }, [state, width, windHeight, windRow, pixelRatio, arrow]);

  // The marker layer and the air value follow the offset, redrawn at most once per frame. They share
  // one canvas over the chart and the air row, which a frame redraws only where it changed. The
  // canvas's label (the bubble's text) follows once the list rests: a label changing with every
  // frame of a drag tells assistive technology nothing and costs the frame a DOM write.
  useLayoutEffect(() => {
    const canvas = markerCanvas.current;
    if (canvas === null) return;
    const layer = new MarkerLayer(canvas, {
      chart,
      texts,
      airRecords: state.airQualityList,
      width,
      height: markerLayer,
      airTop,
      leftWidth,
      pixelRatio,
    });
    let shownLabel = canvas.getAttribute('aria-label');
    const showLabel = (): void => {
      const label = layer.bubbleText(controller.offset);
      if (label === shownLabel) return;
      if (label === null) canvas.removeAttribute('aria-label');
      else canvas.setAttribute('aria-label', label);
      shownLabel = label;
    };
    const draw = (): void => timedMarkerDraw(() => layer.draw(controller.offset));
    let frame = 0;
    draw();
    showLabel();
    const stop = controller.addListener((event) => {
      if (event === 'end') showLabel();
      if (event !== 'scroll' || frame !== 0) return;
      frame = requestAnimationFrame(() => {
        frame = 0;
        draw();
      });
    });
    return () => {
      stop();
      if (frame !== 0) cancelAnimationFrame(frame);
    };
  }, [controller, chart, texts, state, width, markerLayer, airTop, leftWidth, pixelRatio]);

  const blockHeight = wPx(180);
  return (
    <div style={{ display: 'flex', height: blockHeight }}>
      <div style={{ position: 'relative', width: leftWidth, height: blockHeight, flex: 'none' }}>
        {scaleValues.map((t, i) => (
          <span key={i} style={{ ...scaleLabel, top: scaleLabelTop(t, state.minTemp, state.maxTemp, height) }}>
            {noDecimals(t)}°
          </span>
        ))}
        <span style={{ ...scaleLabel, top: height + wPx(12) }}>空气</span>
        <span style={{ ...scaleLabel, top: height + wPx(36) }}>风力</span>
      </div>
      <div
        ref={scroller}
        data-testid="hours-scroll"
        className="weather-chart-scroll"
        style={{ flex: 1, minWidth: 0, overflowX: 'auto', overflowY: 'hidden' }}
      >
        <div style={{ width }}>
          <div style={{ position: 'relative', height: height }}>
            <canvas ref={bandCanvas} data-testid="hours-bands" style={canvasStyle(width, chartCanvas)} />
            <canvas
              ref={markerCanvas}
              role="img"
              data-testid="hours-marker"
              style={{ ...canvasStyle(width, markerLayer), zIndex: 1 }}
            />
          </div>
          <div style={{ height: wPx(12) }} />
          <div style={{ position: 'relative', height: airRow }}>
            <canvas ref={airCanvas} data-testid="hours-air" style={canvasStyle(width, airHeight)} />
          </div>
          <div style={{ height: wPx(15) }} />
          <div style={{ position: 'relative', height: windRow }}>
            <canvas ref={windCanvas} data-testid="hours-wind" style={canvasStyle(width, windHeight)} />
          </div>
          <div style={{ height: wPx(7) }} />
          <div style={{ position: 'relative', height: timeRow }}>
            <canvas ref={timeCanvas} data-testid="hours-time" style={canvasStyle(width, timeRow)} />
          </div>
        </div>
      </div>
    </div>
  );
}
