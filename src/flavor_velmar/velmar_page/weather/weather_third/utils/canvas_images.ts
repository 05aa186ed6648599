/**
 * Pictures made once from the decoded assets, so that no frame filters or tints anything: the cloud
 * tinted for a kind, a picture blurred for the sun arrangement, the soft star. Each is kept for the
 * run, keyed by its source picture.
 */
import type { BgImage } from './image_utils';

/** Factors for red, green, blue and alpha, each channel multiplied by its own. */
export type Tint = readonly [red: number, green: number, blue: number, alpha: number];

type Canvas2D = OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D;

function makeCanvas(width: number, height: number): { canvas: BgImage; context: Canvas2D } {
  const w = Math.max(1, Math.ceil(width));
  const h = Math.max(1, Math.ceil(height));
  if (typeof OffscreenCanvas !== 'undefined') {
    const canvas = new OffscreenCanvas(w, h);
    const context = canvas.getContext('2d', { willReadFrequently: true });
    if (context) return { canvas, context };
  }
  const canvas = document.createElement('canvas');
  canvas.width = w;
  canvas.height = h;
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) throw new Error('no 2D canvas for the weather background');
  return { canvas, context };
}

const tinted = new WeakMap<BgImage, Map<string, BgImage>>();

/** `source` with every pixel's channels multiplied by the tint's factors (un-premultiplied). */
export function tintedImage(source: BgImage, tint: Tint): BgImage {
  const key = tint.join(',');
  let byTint = tinted.get(source);
  const known = byTint?.get(key);
  if (known) return known;
  const { canvas, context } = makeCanvas(source.width, source.height);
  context.drawImage(source, 0, 0);
  const pixels = context.getImageData(0, 0, source.width, source.height);
  const data = pixels.data;
  const [red, green, blue, alpha] = tint;
  for (let i = 0; i < data.length; i += 4) {
    data[i] *= red;
    data[i + 1] *= green;
    data[i + 2] *= blue;
    data[i + 3] *= alpha;
  }
  context.putImageData(pixels, 0, 0);
  if (!byTint) {
    byTint = new Map();
    tinted.set(source, byTint);
  }
  byTint.set(key, canvas);
  return canvas;
}

export interface BlurredImage {
  readonly image: BgImage;
  /** The margin added on every side for the blur's spread, in the source's pixels. */
  readonly pad: number;
}

const blurred = new WeakMap<BgImage, Map<number, BlurredImage>>();

/**
 * `source` under a Gaussian blur of standard deviation `sigma` in its own pixels, with room around it
 * for the spread; draw it `pad` pixels up and left of where the source would go.
 */
export function blurredImage(source: BgImage, sigma: number): BlurredImage {
  let bySigma = blurred.get(source);
  const known = bySigma?.get(sigma);
  if (known) return known;
  const pad = Math.ceil(3 * sigma);
  const { canvas, context } = makeCanvas(source.width + 2 * pad, source.height + 2 * pad);
  context.filter = `blur(${sigma}px)`;
  context.drawImage(source, pad, pad);
  const made: BlurredImage = { image: canvas, pad };
  if (!bySigma) {
    bySigma = new Map();
    blurred.set(source, bySigma);
  }
  bySigma.set(sigma, made);
  return made;
}

/** Sprite pixels per unit of the star's own coordinates: enough for the largest star at 3x. */
const STAR_SPRITE_DENSITY = 4;

/** A star's extent from its centre, in its own units: radius 3 and three sigmas of its blur of 1. */
export const STAR_SPRITE_HALF = 6;

let starSprite: BgImage | null = null;

/** A white disc of radius 3 under a blur of sigma 1, covering ±STAR_SPRITE_HALF units. */
export function starSpriteImage(): BgImage {
  if (starSprite) return starSprite;
  const size = 2 * STAR_SPRITE_HALF * STAR_SPRITE_DENSITY;
  const { canvas, context } = makeCanvas(size, size);
  context.filter = `blur(${STAR_SPRITE_DENSITY}px)`;
  context.fillStyle = '#FFFFFF';
  context.beginPath();
  context.arc(size / 2, size / 2, 3 * STAR_SPRITE_DENSITY, 0, 2 * Math.PI);
  context.fill();
  starSprite = canvas;
  return canvas;
}
