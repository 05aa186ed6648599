import type { CSSProperties } from 'react';
import { spPx } from '../../toolkit/screen_units';
import { aesDecrypt, aesEncrypt } from './string_extension_aes';

export interface TextSize {
  readonly width: number;
  readonly height: number;
}

/** Line metrics of a text in a CSS font; null when the platform cannot measure. */
export type TextMeasurer = (text: string, font: string) => { width: number; height: number } | null;

let measuringContext: CanvasRenderingContext2D | null | undefined;

const canvasMeasurer: TextMeasurer = (text, font) => {
  if (measuringContext === undefined) {
    measuringContext = typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
  }
  if (measuringContext === null) return null;
  measuringContext.font = font;
  const metrics = measuringContext.measureText(text);
  return { width: metrics.width, height: metrics.fontBoundingBoxAscent + metrics.fontBoundingBoxDescent };
};

const defaultFontPx = 14;

/** A style's font size in pixels: a number, a "px" length or a screen-unit length (sp(n)). */
function fontSizePx(style: CSSProperties): number {
  const size = style.fontSize;
  if (typeof size === 'number') return size;
  if (typeof size !== 'string') return defaultFontPx;
  const px = /^(\d+(?:\.\d+)?)px$/.exec(size);
  if (px !== null) return parseFloat(px[1]);
  const unit = /^calc\(var\(--w\) \* (\d+(?:\.\d+)?)\)$/.exec(size);
  return unit !== null ? spPx(parseFloat(unit[1])) : defaultFontPx;
}

function cssFont(style: CSSProperties, px: number): string {
  const family =
    style.fontFamily ??
    (typeof document === 'undefined' ? 'sans-serif' : getComputedStyle(document.body).fontFamily || 'sans-serif');
  return `${style.fontStyle ?? 'normal'} ${style.fontWeight ?? 400} ${px}px ${family}`;
}

/** The width and height of the text laid out on one line in the style. */
export function calculateTextSize(
  text: string,
  style: CSSProperties,
  measure: TextMeasurer = canvasMeasurer,
): TextSize {
  const px = fontSizePx(style);
  const lineHeight = typeof style.lineHeight === 'number' ? style.lineHeight * px : px * 1.2;
  if (text === '') return { width: 0, height: lineHeight };
  const metrics = measure(text, cssFont(style, px));
  if (metrics === null) return { width: 0, height: lineHeight };
  return {
    width: metrics.width,
    height: typeof style.lineHeight === 'number' || !(metrics.height > 0) ? lineHeight : metrics.height,
  };
}

/** The text without HTML tags; entities stay as they are, a "<" without a later ">" stays. */
export function removeHtmlTags(text: string): string {
  return text.replace(/<[^>]*>/gim, '');
}

export const StringExtension = {
  calculateTextSize,
  removeHtmlTags,
  aesEncrypt,
  aesDecrypt,
};
