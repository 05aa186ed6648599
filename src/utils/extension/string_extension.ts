import type { CSSProperties } from 'react';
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

/**
 * A style's font size in pixels. Screen-unit sizes are CSS expressions (calc(var(--w) * n)), which
 * only the layout engine can resolve, so they are resolved through a detached probe element.
 */
function fontSizePx(style: CSSProperties): number {
  const size = style.fontSize;
  if (typeof size === 'number') return size;
  if (typeof size !== 'string' || typeof document === 'undefined') return defaultFontPx;
  if (/^\d+(\.\d+)?px$/.test(size)) return parseFloat(size);
  const probe = document.createElement('span');
  probe.style.fontSize = size;
  probe.style.position = 'absolute';
  probe.style.visibility = 'hidden';
  document.body.appendChild(probe);
  const resolved = parseFloat(getComputedStyle(probe).fontSize);
  probe.remove();
  return Number.isFinite(resolved) ? resolved : defaultFontPx;
}

function cssFont(style: CSSProperties, px: number): string {
  const family = style.fontFamily ?? (typeof document === 'undefined' ? 'sans-serif' : getComputedStyle(document.body).fontFamily || 'sans-serif');
  return `${style.fontStyle ?? 'normal'} ${style.fontWeight ?? 400} ${px}px ${family}`;
}

/** The width and height of the text laid out on one line in the style. */
export function calculateTextSize(text: string, style: CSSProperties, measure: TextMeasurer = canvasMeasurer): TextSize {
  const px = fontSizePx(style);
  const lineHeight = typeof style.lineHeight === 'number' ? style.lineHeight * px : px * 1.2;
  if (text === '') return { width: 0, height: lineHeight };
  const metrics = measure(text, cssFont(style, px));
  if (metrics === null) return { width: 0, height: lineHeight };
  return { width: metrics.width, height: typeof style.lineHeight === 'number' || !(metrics.height > 0) ? lineHeight : metrics.height };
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
