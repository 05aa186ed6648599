import type { HourChart } from './hours_weather_geometry';
import { AirValuePainter, TracePainter, type MarkerTexts } from './hours_weather_painters';
import { SpriteSheet, type SpriteCell } from './sprite_sheet';

/**
 * The marker layer's drawings for one forecast, size and pixel ratio on one sprite sheet: the
 * discs, the drop line, each point's bubble and each hour's air value.
 */
export class MarkerSprites {
  private constructor(
    readonly sheet: SpriteSheet,
    readonly discs: SpriteCell,
    readonly drop: SpriteCell,
    /** By point. */
    readonly bubbles: readonly SpriteCell[],
    /** By hour. */
    readonly airValues: readonly SpriteCell[],
  ) {}

  /** Null where the platform has no canvas to draw into. */
  static build(chart: HourChart, texts: MarkerTexts, pixelRatio: number): MarkerSprites | null {
    const sheet = SpriteSheet.build(
      [
        TracePainter.drawDiscs(pixelRatio),
        TracePainter.drawDropLine(chart.height, pixelRatio),
        ...texts.bubbles.map((bubble) => TracePainter.drawWeatherText(bubble.width, bubble.paragraph)),
        ...texts.airValues.map((value) => AirValuePainter.drawValue(value)),
      ],
      pixelRatio,
    );
    if (sheet === null) return null;
    const [discs, drop, ...rest] = sheet.cells;
    const bubbleCount = texts.bubbles.length;
    return new MarkerSprites(sheet, discs, drop, rest.slice(0, bubbleCount), rest.slice(bubbleCount));
  }
}
