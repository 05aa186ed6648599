import type { AirQuality } from '../../../../model/weather_result';
import { prepareCanvas } from '../../../../toolkit/device_canvas';
import { areaBelow, areasMeet, grownArea, unitedAreas, type Area } from './chart_area';
import type { TextWidth } from './draw_text';
import type { HourChart } from './hours_weather_geometry';
import { AirValuePainter, MarkerTexts, TracePainter } from './hours_weather_painters';
import type { TextAtlas } from './text_atlas';

/*
 * The canvas over the hourly chart that follows the hour list's offset: the marker with its
 * bubble and drop line, and under it the air value of the hour. A drag redraws it on every frame,
 * so a frame clears only what the previous one drew and draws only what changed; the canvas then
 * holds what a whole redraw would draw.
 */

export interface MarkerLayerSetup {
  readonly chart: HourChart;
  /** The bubble text of each point (`bubbleTexts`). */
  readonly texts: readonly string[];
  readonly atlas: TextAtlas | null;
  readonly airRecords: readonly AirQuality[];
  /** The canvas's CSS size. */
  readonly width: number;
  readonly height: number;
  /** Where the air row starts below the chart's top. */
  readonly airTop: number;
  readonly leftWidth: number;
  readonly pixelRatio: number;
  readonly measure?: TextWidth;
}

/** A drawing on the canvas: what tells it apart from the next one, and the area to clear for it. */
interface Drawn {
  readonly a: number | null;
  readonly b: number | null;
  readonly area: Area | null;
}

const same = (x: Drawn | null, y: Drawn): boolean => x !== null && x.a === y.a && x.b === y.b;

// Past the edges of a drawing: its anti-aliased pixels, and clears that end between device pixels.
const CLEAR_MARGIN = 2;

export class MarkerLayer {
  private readonly ctx: CanvasRenderingContext2D | null;
  private readonly texts: MarkerTexts;
  private marker: Drawn | null = null;
  private air: Drawn | null = null;

  constructor(
    canvas: HTMLCanvasElement,
    private readonly setup: MarkerLayerSetup,
  ) {
    this.texts = new MarkerTexts(setup.texts, setup.airRecords, setup.width, setup.measure);
    this.ctx = prepareCanvas(canvas, setup.width, setup.height, setup.pixelRatio);
  }

  /** Draws the layer for the offset; answers the bubble's text, null when no marker is drawn. */
  draw(offset: number): string | null {
    const { ctx, setup } = this;
    const { pixelRatio, airTop } = setup;
    const trace = new TracePainter(setup.chart, this.texts, offset, setup.leftWidth);
    const airValue = new AirValuePainter(this.texts, offset, setup.leftWidth);
    const place = trace.place;
    // The bubble, discs and line follow from the hour and the marker's share of the polyline;
    // the air value from its hour.
    const marker: Drawn = { a: place?.f ?? null, b: place?.g ?? null, area: grownOrNull(trace.area) };
    const valueArea = airValue.area;
    const air: Drawn = {
      a: airValue.index,
      b: null,
      area: valueArea === null ? null : grownArea(areaBelow(valueArea, airTop), CLEAR_MARGIN),
    };
    if (ctx === null) return trace.bubble?.text ?? null;

    let redrawMarker = !same(this.marker, marker);
    let redrawAir = !same(this.air, air);
    // Drawings that come near each other are drawn again together, in their order.
    const markerReach = reach(this.marker, marker);
    const airReach = reach(this.air, air);
    if ((redrawMarker || redrawAir) && markerReach !== null && airReach !== null && areasMeet(markerReach, airReach)) {
      redrawMarker = true;
      redrawAir = true;
    }
    if (redrawMarker) clear(ctx, this.marker?.area ?? null, pixelRatio);
    if (redrawAir) clear(ctx, this.air?.area ?? null, pixelRatio);
    if (redrawMarker) {
      trace.paint(ctx, pixelRatio, setup.atlas);
      this.marker = marker;
    }
    if (redrawAir) {
      ctx.translate(0, airTop);
      airValue.paint(ctx, setup.atlas);
      ctx.translate(0, -airTop);
      this.air = air;
    }
    return trace.bubble?.text ?? null;
  }
}

function grownOrNull(area: Area | null): Area | null {
  return area === null ? null : grownArea(area, CLEAR_MARGIN);
}

/** The area of the previous and the next drawing together. */
function reach(previous: Drawn | null, next: Drawn): Area | null {
  const before = previous?.area ?? null;
  if (before === null) return next.area;
  return next.area === null ? before : unitedAreas(before, next.area);
}

/** Clears the area, its edges moved out to whole device pixels. */
function clear(ctx: CanvasRenderingContext2D, area: Area | null, pixelRatio: number): void {
  if (area === null) return;
  const out = (value: number, round: (v: number) => number): number => round(value * pixelRatio) / pixelRatio;
  const left = out(area.left, Math.floor);
  const top = out(area.top, Math.floor);
  ctx.clearRect(left, top, out(area.right, Math.ceil) - left, out(area.bottom, Math.ceil) - top);
}
