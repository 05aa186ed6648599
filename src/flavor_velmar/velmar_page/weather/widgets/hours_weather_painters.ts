import type { AirQuality, HourlyTemperature, HourlyWindSpeed } from '../../../../model/weather_result';
import { mColorBlueDeep, mColorWhite } from '../../../../style/style';
import { DESIGN_WIDTH, spPx, wPx } from '../../../../toolkit/screen_units';
import { argb, withOpacity } from './chart_colors';
import type { Area } from './chart_area';
import {
  getDrawText,
  layoutParagraph,
  measureText,
  type Paragraph,
  type ParagraphStyle,
  type TextWidth,
} from './draw_text';
import {
  airBars,
  airValueIndex,
  airValueLabels,
  bubbleBox,
  bubbleWidth,
  curveSegments,
  bubbleHeight,
  markerDiscs,
  markerCopies,
  markerPlace,
  markerX,
  skyBands,
  skyRuns,
  timeLabels,
  windRuns,
  type Bubble,
  type HourChart,
  type MarkerPlace,
  type Point,
  type TextPlacement,
} from './hours_weather_geometry';
import type { MarkerSprites } from './marker_sprites';
import { copyAt, type SpriteCopy, type SpriteDrawing } from './sprite_sheet';

/*
 * The painters of the hourly card. Each draws one layer in CSS pixels on a context that
 * `prepareCanvas` scaled to the screen's density; `pixelRatio` gives the hairlines their one
 * device pixel. They draw only what the geometry functions answer.
 */

export { getDrawText };

const white = mColorWhite;
const dropBlue = 0xff1c7fff;
const dropBlueFrom = argb(dropBlue);
const dropBlueTo = withOpacity(dropBlue, 0);
const bandFadeTo = withOpacity(0xffffeefd, 0);
const windBar = withOpacity(0xffffffff, 0.2);

function drawPlaced(ctx: CanvasRenderingContext2D, placed: TextPlacement, measure: TextWidth): void {
  getDrawText(placed.text, placed.fontSize, placed.width, placed.color, placed.fontWeight, measure).paint(
    ctx,
    placed.left,
    placed.top,
  );
}

/** The style of the bubble's text. */
export const bubbleTextStyle = (): ParagraphStyle => ({
  fontSize: spPx(12),
  fontWeight: 700,
  color: mColorBlueDeep,
  lineHeight: 1.2,
  align: 'center',
});

function polygon(ctx: CanvasRenderingContext2D, outline: readonly Point[]): void {
  ctx.beginPath();
  outline.forEach((p, i) => (i === 0 ? ctx.moveTo(p.x, p.y) : ctx.lineTo(p.x, p.y)));
  ctx.closePath();
}

/** The layer that does not move: sky bands, separators with the run names, and the curve on top. */
export class HourPiecePainter {
  constructor(
    private readonly chart: HourChart,
    private readonly measure: TextWidth = measureText,
  ) {}

  paint(ctx: CanvasRenderingContext2D, pixelRatio: number): void {
    const { chart } = this;
    for (const band of skyBands(chart)) {
      const gradient = ctx.createLinearGradient(0, 0, 0, chart.height);
      gradient.addColorStop(0, band.color);
      gradient.addColorStop(1 / 3, band.color);
      gradient.addColorStop(2 / 3, band.color);
      gradient.addColorStop(1, bandFadeTo);
      ctx.fillStyle = gradient;
      polygon(ctx, band.outline);
      ctx.fill();
    }
    const { separators, names } = skyRuns(chart, this.measure);
    for (const separator of separators) {
      const gradient = ctx.createLinearGradient(0, separator.top, 0, chart.height);
      gradient.addColorStop(0, dropBlueFrom);
      gradient.addColorStop(1, dropBlueTo);
      ctx.strokeStyle = gradient;
      ctx.lineWidth = 1 / pixelRatio;
      ctx.beginPath();
      for (const [from, to] of separator.dashes) {
        ctx.moveTo(separator.x, from);
        ctx.lineTo(separator.x, to);
      }
      ctx.stroke();
    }
    for (const name of names) drawPlaced(ctx, name, this.measure);
    const [first] = chart.points;
    if (first === undefined) return;
    ctx.beginPath();
    ctx.moveTo(first.x, first.y);
    for (const { control, end } of curveSegments(chart.points))
      ctx.quadraticCurveTo(control.x, control.y, end.x, end.y);
    ctx.strokeStyle = white;
    ctx.lineWidth = 2;
    ctx.stroke();
  }
}

/** Where the marker stands for a scroll offset of the hour list. */
export function markerFor(chart: HourChart, offset: number, leftWidth: number): MarkerPlace | null {
  return markerPlace(chart, markerX(offset, chart.width, wPx(DESIGN_WIDTH), leftWidth));
}

interface LaidOut {
  readonly text: string;
  readonly paragraph: Paragraph;
}

/**
 * What the marker layer writes for one forecast, laid out once: each point's bubble text with
 * the bubble's width, and each hour's air value on its pill. A frame of scrolling only looks
 * them up.
 */
export class MarkerTexts {
  readonly bubbles: readonly (LaidOut & { readonly width: number })[];
  readonly airValues: readonly (LaidOut & { readonly label: TextPlacement; readonly area: Area })[];

  /** `texts`: the bubble text of each point (`bubbleTexts`). */
  constructor(
    texts: readonly string[],
    readonly airRecords: readonly AirQuality[],
    readonly width: number,
    measure: TextWidth = measureText,
  ) {
    const style = bubbleTextStyle();
    this.bubbles = texts.map((text) => {
      const width = bubbleWidth(text, measure);
      return { text, width, paragraph: layoutParagraph(text, style, width, measure) };
    });
    this.airValues = airValueLabels(airRecords, width).map((label) => {
      const paragraph = getDrawText(label.text, label.fontSize, label.width, label.color, label.fontWeight, measure);
      return { text: label.text, label, paragraph, area: paragraph.area(label.left, label.top) };
    });
  }
}

/**
 * The marker layer: the marker on the polyline, its bubble and its drop line. They are drawn once
 * per forecast onto the marker's sprite sheet (`drawDiscs`, `drawWeatherText`, `drawDropLine`);
 * a frame copies them to where the offset puts the marker.
 */
export class TracePainter {
  /** Where the marker stands, null when nothing is drawn (a single hour). */
  readonly place: MarkerPlace | null;
  /** The bubble, null when nothing is drawn. */
  readonly bubble: Bubble | null;

  constructor(
    private readonly chart: HourChart,
    texts: MarkerTexts,
    offset: number,
    leftWidth: number,
  ) {
    const place = markerFor(chart, offset, leftWidth);
    const laidOut = place === null ? undefined : texts.bubbles[place.f];
    this.place = laidOut === undefined ? null : place;
    this.bubble = place === null || laidOut === undefined ? null : bubbleBox(place, laidOut.text, laidOut.width);
  }

  /** What a frame copies for this offset, in device pixels; none when nothing is drawn. */
  copies(sprites: MarkerSprites, pixelRatio: number): SpriteCopy[] {
    const { place, bubble } = this;
    const bubbleCell = place === null ? undefined : sprites.bubbles[place.f];
    if (place === null || bubble === null || bubbleCell === undefined) return [];
    return markerCopies(place, bubble, this.chart.height, pixelRatio, {
      discs: sprites.discs,
      bubble: bubbleCell,
      drop: sprites.drop,
    });
  }

  /** The three discs, centred in a square as wide as the outer one with a device pixel to spare. */
  static drawDiscs(pixelRatio: number): SpriteDrawing {
    const discs = markerDiscs();
    const size = 2 * discs[0].radius + 2 / pixelRatio;
    return {
      width: size,
      height: size,
      draw(ctx) {
        for (const disc of discs) {
          ctx.fillStyle = disc.color;
          ctx.beginPath();
          ctx.arc(size / 2, size / 2, disc.radius, 0, Math.PI * 2);
          ctx.fill();
        }
      },
    };
  }

  /** The bubble of one text: white, its ends half circles, the text centred in it. */
  static drawWeatherText(width: number, text: Paragraph): SpriteDrawing {
    const height = bubbleHeight();
    return {
      width,
      height,
      draw(ctx) {
        ctx.beginPath();
        ctx.roundRect(0, 0, width, height, height / 2);
        ctx.clip();
        ctx.fillStyle = white;
        ctx.fill();
        text.paint(ctx, 0, height / 2 - text.height / 2);
      },
    };
  }

  /** The drop line over the whole chart height, one device pixel wide, fading from the drop blue to nothing. */
  static drawDropLine(chartHeight: number, pixelRatio: number): SpriteDrawing {
    const width = 1 / pixelRatio;
    return {
      width,
      height: chartHeight,
      draw(ctx) {
        const gradient = ctx.createLinearGradient(0, 0, 0, chartHeight);
        gradient.addColorStop(0, dropBlueFrom);
        gradient.addColorStop(1, dropBlueTo);
        ctx.fillStyle = gradient;
        ctx.fillRect(0, 0, width, chartHeight);
      },
    };
  }
}

function roundedRect(
  ctx: CanvasRenderingContext2D,
  left: number,
  top: number,
  width: number,
  height: number,
  radii: number | readonly number[],
): void {
  ctx.beginPath();
  ctx.roundRect(left, top, width, height, typeof radii === 'number' ? radii : [...radii]);
  ctx.fill();
}

/** The air row's pills: one per two hours, in the colour of each hour's index. They do not move. */
export class AirQualityPainter {
  constructor(
    private readonly records: readonly AirQuality[],
    private readonly width: number,
  ) {}

  paint(ctx: CanvasRenderingContext2D, pixelRatio: number): void {
    // The two halves of a pill meet edge to edge; on whole device pixels no seam shows between them.
    const snap = (x: number): number => Math.round(x * pixelRatio) / pixelRatio;
    for (const bar of airBars(this.records, this.width)) {
      const left = snap(bar.left);
      ctx.fillStyle = bar.color;
      roundedRect(ctx, left, 0, snap(bar.left + bar.width) - left, bar.height, bar.radii);
    }
  }
}

/** The air value of the hour under the marker, centred on its pill; it follows the offset. */
export class AirValuePainter {
  /** The hour whose value is drawn, null when nothing is drawn. */
  readonly index: number | null;

  constructor(texts: MarkerTexts, offset: number, leftWidth: number) {
    const { airRecords, width } = texts;
    const index = airValueIndex(airRecords.length, width, markerX(offset, width, wPx(DESIGN_WIDTH), leftWidth));
    this.index = index === null || texts.airValues[index] === undefined ? null : index;
  }

  /** What a frame copies, in device pixels, the air row starting `airTop` below the canvas's top. */
  copies(texts: MarkerTexts, sprites: MarkerSprites, pixelRatio: number, airTop: number): SpriteCopy[] {
    const { index } = this;
    const value = index === null ? undefined : texts.airValues[index];
    const cell = index === null ? undefined : sprites.airValues[index];
    if (value === undefined || cell === undefined) return [];
    return [copyAt(cell, value.area.left * pixelRatio, (value.area.top + airTop) * pixelRatio)];
  }

  /** One hour's value, drawn from the top-left corner of its area. */
  static drawValue(value: MarkerTexts['airValues'][number]): SpriteDrawing {
    const { area, label, paragraph } = value;
    return {
      width: area.right - area.left,
      height: area.bottom - area.top,
      draw(ctx) {
        paragraph.paint(ctx, label.left - area.left, label.top - area.top);
      },
    };
  }
}

/** The wind row: a bar per run of one level, with the arrow and the level on the long ones. */
export class WindLevelPainter {
  constructor(
    private readonly records: readonly HourlyWindSpeed[],
    private readonly width: number,
    private readonly rowHeight: number,
    private readonly arrow: CanvasImageSource | null,
    private readonly measure: TextWidth = measureText,
  ) {}

  paint(ctx: CanvasRenderingContext2D): void {
    for (const run of windRuns(this.records, this.width, this.rowHeight)) {
      ctx.fillStyle = windBar;
      roundedRect(ctx, run.left, 0, run.width, run.height, run.radius);
      if (run.arrow !== null && this.arrow !== null) {
        const { centerX, centerY, size, angle } = run.arrow;
        ctx.save();
        ctx.translate(centerX, centerY);
        ctx.rotate((angle * Math.PI) / 180);
        ctx.drawImage(this.arrow, -size / 2, -size / 2, size, size);
        ctx.restore();
      }
      if (run.label !== null) drawPlaced(ctx, run.label, this.measure);
    }
  }
}

/** The time axis. */
export class TimePainter {
  constructor(
    private readonly records: readonly HourlyTemperature[],
    private readonly width: number,
    private readonly now: Date = new Date(),
    private readonly measure: TextWidth = measureText,
  ) {}

  static timeStyle(text: string, boxWidth: number, measure: TextWidth = measureText): Paragraph {
    return layoutParagraph(
      text,
      { fontSize: spPx(10), fontWeight: 700, color: argb(0xccffffff), lineHeight: 1.3, align: 'left', maxLines: 1 },
      boxWidth,
      measure,
    );
  }

  paint(ctx: CanvasRenderingContext2D): void {
    for (const label of timeLabels(this.records, this.width, this.now)) {
      TimePainter.timeStyle(label.text, label.width, this.measure).paint(ctx, label.left, 0);
    }
  }
}
