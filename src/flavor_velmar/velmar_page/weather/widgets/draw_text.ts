import { calculateTextSize, type TextMeasurer } from '../../../../utils/extension/string_extension';
import type { Area } from './chart_area';

/*
 * Text on the weather charts' canvases: paragraphs laid out by hand to a width, broken between
 * Chinese characters and at spaces, as the chart painters place them. Texts are drawn with
 * fillText, never read as markup.
 */

/** The width of a text on one line at a font size (CSS pixels) and weight. */
export type TextWidth = (text: string, fontSize: number, fontWeight: number) => number;

let fontFamily: string | null = null;

/** The app's own font list, read once from the page, so canvas text matches the DOM's. */
export function chartFontFamily(): string {
  if (fontFamily === null) {
    fontFamily =
      (typeof document === 'undefined' || document.body === null ? '' : getComputedStyle(document.body).fontFamily) ||
      'sans-serif';
  }
  return fontFamily;
}

export function canvasFont(fontSize: number, fontWeight: number): string {
  return `normal ${fontWeight} ${fontSize}px ${chartFontFamily()}`;
}

const cacheLimit = 512;

/**
 * Widths by `calculateTextSize` in the app's font, remembered: the painters measure the same few
 * texts again for every forecast. A measurer may stand in for the canvas in tests.
 */
export function textWidthOf(measurer?: TextMeasurer): TextWidth {
  const widths = new Map<string, number>();
  return (text, fontSize, fontWeight) => {
    const key = `${fontSize}|${fontWeight}|${text}`;
    let width = widths.get(key);
    if (width === undefined) {
      width = calculateTextSize(text, { fontSize, fontWeight, fontFamily: chartFontFamily() }, measurer).width;
      if (widths.size >= cacheLimit) widths.clear();
      widths.set(key, width);
    }
    return width;
  };
}

export const measureText: TextWidth = textWidthOf();

export interface ParagraphStyle {
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly color: string;
  /** Line height as a multiple of the font size. */
  readonly lineHeight: number;
  readonly align: 'center' | 'left';
  readonly maxLines?: number;
}

export class Paragraph {
  constructor(
    readonly lines: readonly string[],
    readonly style: ParagraphStyle,
    /** The width the paragraph was laid out to. */
    readonly width: number,
    /** Each line's own width on one line. */
    readonly lineWidths: readonly number[] = [],
  ) {}

  get lineHeight(): number {
    return this.style.fontSize * this.style.lineHeight;
  }

  get height(): number {
    return this.lines.length * this.lineHeight;
  }

  /**
   * What painting at (x, y) may cover: the box laid out to, and each line as wide as it is (a
   * line can be wider than the box), with a pixel to spare around the glyphs.
   */
  area(x: number, y: number): Area {
    const widest = Math.max(0, ...this.lineWidths) + 2;
    const middle = x + this.width / 2;
    const centred = this.style.align === 'center';
    return {
      left: Math.min(x, centred ? middle - widest / 2 : x - 1),
      top: y - 1,
      right: Math.max(x + this.width, centred ? middle + widest / 2 : x + widest),
      bottom: y + this.height + 1,
    };
  }

  /** Draws the paragraph with its top-left corner at (x, y). */
  paint(ctx: CanvasRenderingContext2D, x: number, y: number): void {
    const { fontSize, fontWeight, color, align } = this.style;
    ctx.font = canvasFont(fontSize, fontWeight);
    ctx.fillStyle = color;
    ctx.textAlign = align;
    ctx.textBaseline = 'middle';
    const left = align === 'center' ? x + this.width / 2 : x;
    this.lines.forEach((line, i) => ctx.fillText(line, left, y + this.lineHeight * (i + 0.5)));
  }
}

// A Chinese character (or full-width sign) stands alone; Latin letters and digits stay together.
const tokenPattern = /[\u2e80-\u9fff\u3000-\u303f\uff00-\uffef]|\s+|[^\s\u2e80-\u9fff\u3000-\u303f\uff00-\uffef]+/gu;

function breakToFit(
  token: string,
  width: number,
  measure: (text: string) => number,
): { lines: string[]; rest: string } {
  const lines: string[] = [];
  let current = '';
  for (const char of token) {
    if (current !== '' && measure(current + char) > width) {
      lines.push(current);
      current = '';
    }
    current += char;
  }
  return { lines, rest: current };
}

/** Lines of a text broken to fit `width`; a word wider than the width is broken between its characters. */
export function breakLines(text: string, width: number, measure: (text: string) => number): string[] {
  const lines: string[] = [];
  for (const hardLine of text.split('\n')) {
    if (measure(hardLine) <= width) {
      lines.push(hardLine.trimEnd());
      continue;
    }
    let current = '';
    for (const token of hardLine.match(tokenPattern) ?? []) {
      const candidate = current + token;
      if (measure(candidate) <= width) {
        current = candidate;
        continue;
      }
      if (current.trim() !== '') lines.push(current.trimEnd());
      if (/^\s+$/.test(token)) {
        current = '';
        continue;
      }
      const broken = breakToFit(token, width, measure);
      lines.push(...broken.lines);
      current = broken.rest;
    }
    lines.push(current.trimEnd());
  }
  return lines;
}

export function layoutParagraph(text: string, style: ParagraphStyle, width: number, measure: TextWidth): Paragraph {
  const lineWidth = (part: string): number => measure(part, style.fontSize, style.fontWeight);
  const broken = breakLines(text, width, lineWidth);
  const lines = style.maxLines === undefined ? broken : broken.slice(0, style.maxLines);
  return new Paragraph(lines, style, width, lines.map(lineWidth));
}

/** The charts' shared text: centred, line height 1.5 of the font size, laid out to `width`. */
export function getDrawText(
  text: string,
  fontSize: number,
  width: number,
  color: string,
  fontWeight = 400,
  measure: TextWidth = measureText,
): Paragraph {
  return layoutParagraph(text, { fontSize, fontWeight, color, lineHeight: 1.5, align: 'center' }, width, measure);
}
