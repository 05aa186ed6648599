/**
 * The cloud layer's picture: how each kind places the cloud (or sun) image, tinted for the kind.
 * `cloudDraws` is the plan, in the images' own pixels; `BgPainter` puts it on a canvas.
 */
import { blurredImage, tintedImage, type Tint } from '../utils/canvas_images';
import type { BgImage } from '../utils/image_utils';
import type { WeatherType } from '../utils/weather_type';

export type CloudArrangement = 'rain' | 'snow' | 'cloud' | 'haze' | 'sun' | 'none';

export interface CloudLook {
  readonly arrangement: CloudArrangement;
  /** The kind's colour factors; null draws the images as they are. */
  readonly tint: Tint | null;
}

const rainy = (tint: Tint): CloudLook => ({ arrangement: 'rain', tint });
const snowy = (tint: Tint): CloudLook => ({ arrangement: 'snow', tint });
const cloudy = (tint: Tint): CloudLook => ({ arrangement: 'cloud', tint });
const hazy = (tint: Tint): CloudLook => ({ arrangement: 'haze', tint });

const heavyRainyLook = rainy([0.19, 0.2, 0.22, 1.0]);

export const cloudLooks: Readonly<Record<WeatherType, CloudLook>> = Object.freeze({
  heavyRainy: heavyRainyLook,
  heavySnow: snowy([0.74, 0.74, 0.81, 1.0]),
  middleSnow: snowy([0.7, 0.77, 0.87, 1.0]),
  thunder: heavyRainyLook,
  lightRainy: rainy([0.45, 0.52, 0.6, 1.0]),
  lightSnow: snowy([0.67, 0.75, 0.87, 1.0]),
  sunnyNight: { arrangement: 'none', tint: null },
  sunny: { arrangement: 'sun', tint: null },
  cloudy: cloudy([1.0, 1.0, 1.0, 0.9]),
  cloudyNight: cloudy([0.32, 0.39, 0.52, 0.9]),
  middleRainy: rainy([0.16, 0.22, 0.31, 1.0]),
  overcast: cloudy([1.0, 1.0, 1.0, 0.7]),
  hazy: hazy([0.67, 0.67, 0.67, 1.0]),
  foggy: hazy([0.75, 0.77, 0.82, 1.0]),
  dusty: hazy([0.62, 0.55, 0.45, 1.0]),
});

/** The blur of the sun arrangement, in the images' own pixels. */
export const SUN_BLUR_SIGMA = 40;

export interface CloudDraw {
  readonly image: 'cloud' | 'sun';
  /** The canvas is scaled by this about the top-left corner before the image is drawn. */
  readonly scale: number;
  /** The image's top-left corner, in the scaled coordinates. */
  readonly x: number;
  readonly y: number;
  readonly blurred: boolean;
}

const cloudAt = (scale: number, x: number, y: number): CloudDraw => ({ image: 'cloud', scale, x, y, blurred: false });

/** What the cloud layer draws for `type`, in drawing order; r is the width ratio, W the width. */
export function cloudDraws(type: WeatherType, r: number, width: number, cloudW: number, sunW: number): CloudDraw[] {
  switch (cloudLooks[type].arrangement) {
    case 'rain':
      return [cloudAt(0.8 * r, -380, -150), cloudAt(0.8 * r, 0, -60), cloudAt(0.8 * r, 0, 60)];
    case 'snow':
      return [cloudAt(0.8 * r, -380, -100), cloudAt(0.8 * r, 0, -170)];
    case 'cloud':
      return [cloudAt(0.8 * r, 0, -200), cloudAt(0.8 * r, -cloudW / 2, -130), cloudAt(0.8 * r, 100, 0)];
    case 'haze':
      return [cloudAt(2 * r, -cloudW / 2, -200)];
    case 'sun': {
      const s = 1.2 * r;
      return [
        { image: 'sun', scale: s, x: width - sunW * s, y: -sunW / 2, blurred: true },
        { image: 'cloud', scale: 0.6 * r, x: -100, y: -100, blurred: true },
      ];
    }
    case 'none':
      return [];
  }
}

/** The cloud layer's painter: [cloud image, sun image], or nothing while they load. */
export class BgPainter {
  constructor(
    private readonly images: readonly BgImage[],
    private readonly type: WeatherType,
    private readonly widthRatio: number,
    private readonly width: number,
  ) {}

  paint(context: CanvasRenderingContext2D): void {
    const [cloud, sun] = this.images;
    if (!cloud || !sun) return;
    const tint = cloudLooks[this.type].tint;
    for (const draw of cloudDraws(this.type, this.widthRatio, this.width, cloud.width, sun.width)) {
      const source = draw.image === 'cloud' ? cloud : sun;
      context.save();
      context.scale(draw.scale, draw.scale);
      if (draw.blurred) {
        const { image, pad } = blurredImage(source, SUN_BLUR_SIGMA);
        context.drawImage(image, draw.x - pad, draw.y - pad);
      } else {
        context.drawImage(tint ? tintedImage(source, tint) : source, draw.x, draw.y);
      }
      context.restore();
    }
  }
}
