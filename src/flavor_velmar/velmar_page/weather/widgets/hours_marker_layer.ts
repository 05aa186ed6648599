import type { AirQuality } from '../../../../model/weather_result';
import { prepareCanvas } from '../../../../toolkit/device_canvas';
import { areasMeet, unitedAreas, type Area } from './chart_area';
import type { TextWidth } from './draw_text';
import type { HourChart } from './hours_weather_geometry';
import { AirValuePainter, MarkerTexts, TracePainter } from './hours_weather_painters';
import { MarkerSprites } from './marker_sprites';
import { copiesArea, sameCopies, type SpriteCopy } from './sprite_sheet';

/*
 * The canvas over the hourly chart that follows the hour list's offset: the marker with its
 * bubble and drop line, and under it the air value of the hour. A drag redraws it on every frame,
 * so a frame only copies drawings made once per forecast (`MarkerSprites`), clears only what the
 * previous frame copied and copies only what moved; the canvas then holds what a whole redraw
 * would draw.
 */

export interface MarkerLayerSetup {
  readonly chart: HourChart;
  /** The bubble text of each point (`bubbleTexts`). */
  readonly texts: readonly string[];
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

/** What is on the canvas of one drawing, in device pixels. */
interface Drawn {
  readonly copies: readonly SpriteCopy[];
  readonly area: Area | null;
}

const drawn = (copies: readonly SpriteCopy[]): Drawn => ({ copies, area: copiesArea(copies) });

export class MarkerLayer {
  // Draws in device pixels: copies and clears land on whole pixels.
  private readonly ctx: CanvasRenderingContext2D | null;
  private readonly texts: MarkerTexts;
  private readonly sprites: MarkerSprites | null;
  private marker: Drawn | null = null;
  private air: Drawn | null = null;

  constructor(
    canvas: HTMLCanvasElement,
    private readonly setup: MarkerLayerSetup,
  ) {
    this.texts = new MarkerTexts(setup.texts, setup.airRecords, setup.width, setup.measure);
    this.ctx = prepareCanvas(canvas, setup.width, setup.height, setup.pixelRatio);
    this.ctx?.setTransform(1, 0, 0, 1, 0, 0);
    this.sprites = this.ctx === null ? null : MarkerSprites.build(setup.chart, this.texts, setup.pixelRatio);
  }

  /** The bubble's text at the offset, null when no marker is drawn. */
  bubbleText(offset: number): string | null {
    const { setup } = this;
    return new TracePainter(setup.chart, this.texts, offset, setup.leftWidth).bubble?.text ?? null;
  }

  /** Draws the layer for the offset. */
  draw(offset: number): void {
    const { ctx, setup, sprites } = this;
    if (ctx === null || sprites === null) return;
    const trace = new TracePainter(setup.chart, this.texts, offset, setup.leftWidth);
    const { pixelRatio, airTop } = setup;
    const marker = drawn(trace.copies(sprites, pixelRatio));
    const air = drawn(
      new AirValuePainter(this.texts, offset, setup.leftWidth).copies(this.texts, sprites, pixelRatio, airTop),
    );

    let redrawMarker = !sameCopies(this.marker?.copies ?? [], marker.copies) || this.marker === null;
    let redrawAir = !sameCopies(this.air?.copies ?? [], air.copies) || this.air === null;
    // Drawings that come near each other are drawn again together, in their order.
    const markerReach = reach(this.marker, marker);
    const airReach = reach(this.air, air);
    if ((redrawMarker || redrawAir) && markerReach !== null && airReach !== null && areasMeet(markerReach, airReach)) {
      redrawMarker = true;
      redrawAir = true;
    }
    if (redrawMarker) clear(ctx, this.marker?.area ?? null);
    if (redrawAir) clear(ctx, this.air?.area ?? null);
    if (redrawMarker) {
      sprites.sheet.paint(ctx, marker.copies);
      this.marker = marker;
    }
    if (redrawAir) {
      sprites.sheet.paint(ctx, air.copies);
      this.air = air;
    }
  }
}

/** The area of the previous and the next drawing together. */
function reach(previous: Drawn | null, next: Drawn): Area | null {
  const before = previous?.area ?? null;
  if (before === null) return next.area;
  return next.area === null ? before : unitedAreas(before, next.area);
}

function clear(ctx: CanvasRenderingContext2D, area: Area | null): void {
  if (area !== null) ctx.clearRect(area.left, area.top, area.right - area.left, area.bottom - area.top);
}
