import type { AirQuality, HourlyTemperature, HourlyWindSpeed } from '../../../../model/weather_result';
import { mColorBlueDeep, mColorWhite } from '../../../../style/style';
import { DESIGN_WIDTH, spPx, wPx } from '../../../../toolkit/screen_units';
import { argb, withOpacity } from './chart_colors';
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
  airValueLabel,
  bubbleBox,
  curveSegments,
  markerDiscs,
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
import type { TextAtlas } from './text_atlas';

/*
 * The painters of the hourly card. Each draws one layer in CSS pixels on a context that
 * `prepareCanvas` scaled to the screen's density; `pixelRatio` gives the hairlines their one
 * device pixel. They draw only what the geometry functions answer.
 */

export { getDrawText };

const white = mColorWhite;
const dropBlue = 0xff1c7fff;

function drawPlaced(
  ctx: CanvasRenderingContext2D,
  placed: TextPlacement,
  measure: TextWidth,
  atlas: TextAtlas | null = null,
): void {
  getDrawText(placed.text, placed.fontSize, placed.width, placed.color, placed.fontWeight, measure).paint(
    ctx,
    placed.left,
    placed.top,
    atlas,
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

/** A hairline from (x, from) down to (x, to), fading from the drop blue to nothing. */
function fadingHairline(ctx: CanvasRenderingContext2D, x: number, from: number, to: number, pixelRatio: number): void {
  const gradient = ctx.createLinearGradient(0, from, 0, to);
  gradient.addColorStop(0, argb(dropBlue));
  gradient.addColorStop(1, withOpacity(dropBlue, 0));
  ctx.strokeStyle = gradient;
  ctx.lineWidth = 1 / pixelRatio;
  ctx.beginPath();
  ctx.moveTo(x, from);
  ctx.lineTo(x, to);
  ctx.stroke();
}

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
      gradient.addColorStop(1, withOpacity(0xffffeefd, 0));
      ctx.fillStyle = gradient;
      polygon(ctx, band.outline);
      ctx.fill();
    }
    const { separators, names } = skyRuns(chart, this.measure);
    for (const separator of separators) {
      const gradient = ctx.createLinearGradient(0, separator.top, 0, chart.height);
      gradient.addColorStop(0, argb(dropBlue));
      gradient.addColorStop(1, withOpacity(dropBlue, 0));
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

/** The marker layer: the marker on the polyline, its bubble and its drop line. */
export class TracePainter {
  /** The bubble, null when nothing is drawn (a single hour). */
  readonly bubble: Bubble | null;
  private readonly place: MarkerPlace | null;

  /** `texts`: the bubble text of each point (`bubbleTexts`). */
  constructor(
    private readonly chart: HourChart,
    texts: readonly string[],
    offset: number,
    leftWidth: number,
    private readonly measure: TextWidth = measureText,
  ) {
    this.place = markerFor(chart, offset, leftWidth);
    this.bubble = this.place === null ? null : bubbleBox(this.place, texts[this.place.f], measure);
  }

  /** `atlas`: where the bubble texts are rendered ahead, if anywhere. */
  paint(ctx: CanvasRenderingContext2D, pixelRatio: number, atlas: TextAtlas | null = null): void {
    const { place, bubble } = this;
    if (place === null || bubble === null) return;
    const { x, y } = place.position;
    for (const disc of markerDiscs()) {
      ctx.fillStyle = disc.color;
      ctx.beginPath();
      ctx.arc(x, y, disc.radius, 0, Math.PI * 2);
      ctx.fill();
    }
    ctx.save();
    this.drawWeatherText(ctx, bubble, atlas);
    ctx.restore();
    fadingHairline(ctx, x, y + markerDiscs()[0].radius, this.chart.height, pixelRatio);
  }

  private drawWeatherText(ctx: CanvasRenderingContext2D, bubble: Bubble, atlas: TextAtlas | null): void {
    ctx.beginPath();
    ctx.roundRect(bubble.left, bubble.top, bubble.width, bubble.height, bubble.radius);
    ctx.clip();
    ctx.fillStyle = white;
    ctx.fill();
    const text = layoutParagraph(bubble.text, bubbleTextStyle(), bubble.width, this.measure);
    text.paint(ctx, bubble.left, bubble.top + bubble.height / 2 - text.height / 2, atlas);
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
  constructor(
    private readonly records: readonly AirQuality[],
    private readonly width: number,
    private readonly offset: number,
    private readonly leftWidth: number,
    private readonly measure: TextWidth = measureText,
  ) {}

  paint(ctx: CanvasRenderingContext2D, atlas: TextAtlas | null = null): void {
    const x = markerX(this.offset, this.width, wPx(DESIGN_WIDTH), this.leftWidth);
    const label = airValueLabel(this.records, this.width, x);
    if (label !== null) drawPlaced(ctx, label, this.measure, atlas);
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
      ctx.fillStyle = withOpacity(0xffffffff, 0.2);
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
