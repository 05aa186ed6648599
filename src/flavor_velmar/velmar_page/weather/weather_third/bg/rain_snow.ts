/**
 * Falling rain and drifting snow: slanted drops drawn from the rain picture or flakes from the snow
 * picture, in numbers and speeds that grow with the kind's strength. Steps are written per frame of
 * 1/60 s and scaled by the frames a tick stands for.
 */
import type { BgImage } from '../utils/image_utils';
import { weatherPrint } from '../utils/print_utils';
import { nextInt, type RandomSource } from '../utils/random_source';
import type { WeatherType } from '../utils/weather_type';
import { WeatherDataState } from '../utils/weather_type';
import type { AnimatedLayer } from './animated_layer';

interface Strength {
  readonly count: number;
  /** The intensity factor of the speed. */
  readonly factor: number;
  readonly snow: boolean;
}

const strengths: Partial<Readonly<Record<WeatherType, Strength>>> = Object.freeze({
  lightRainy: { count: 70, factor: 0.5, snow: false },
  middleRainy: { count: 100, factor: 0.75, snow: false },
  heavyRainy: { count: 200, factor: 1.0, snow: false },
  thunder: { count: 200, factor: 1.0, snow: false },
  lightSnow: { count: 30, factor: 0.5, snow: true },
  middleSnow: { count: 100, factor: 0.75, snow: true },
  heavySnow: { count: 200, factor: 1.0, snow: true },
});

/** How many particles a kind falls with (0 for kinds without rain or snow). */
export function particleCount(type: WeatherType): number {
  return strengths[type]?.count ?? 0;
}

export function isSnowType(type: WeatherType): boolean {
  return strengths[type]?.snow === true;
}

/** The height ratio never goes below this, so a short background keeps its speeds and sizes. */
const MIN_HEIGHT_RATIO = 0.65;

export class RainSnowParams {
  x = 0;
  y = 0;
  /** How far `y` grows per frame. */
  speed = 0;
  scale = 0;
  alpha = 0;
  widthRatio = 0;
  heightRatio = 0;
  private readonly strength: Strength;

  constructor(
    readonly width: number,
    readonly height: number,
    readonly type: WeatherType,
    private readonly rand: RandomSource,
  ) {
    this.strength = strengths[type] ?? { count: 0, factor: 1, snow: false };
  }

  init(widthRatio: number, heightRatio: number): void {
    this.widthRatio = widthRatio;
    this.heightRatio = Math.max(heightRatio, MIN_HEIGHT_RATIO);
    this.reset();
    // Spread over the first 800 units from the top, not gathered at the top edge.
    this.y = nextInt(this.rand, 800 / this.scale);
  }

  /** New size, speed, opacity and place across the width; `y` stays. */
  reset(): void {
    const c = 0.4 + 0.12 * this.rand() * 5;
    const f = this.strength.factor;
    if (this.strength.snow) {
      this.scale = 0.8 * c * this.heightRatio;
      this.speed = 8 * c * f * this.heightRatio;
      this.alpha = c;
    } else {
      this.scale = 1.2 * c;
      this.speed = 30 * c * f * this.heightRatio;
      this.alpha = 0.6 * c;
    }
    // From a tenth of the width left of the edge to a tenth beyond the right edge.
    this.x = nextInt(this.rand, (1.2 * this.width) / this.scale) - Math.trunc((0.1 * this.width) / this.scale);
  }

  /**
   * Falls by `step` frames (flakes sway as they fall); past the bottom it starts again above the top:
   * a drop just above the edge (`rainImageHeight`), a flake at -H x scale.
   */
  move(step: number, rainImageHeight: number | null): void {
    this.y += this.speed * step;
    if (this.strength.snow) {
      this.x += Math.sin(this.y / (300 + 50 * this.alpha)) * (1 + 0.5 * this.alpha) * this.widthRatio * step;
    }
    if (this.y > this.height / this.scale) {
      this.y = -this.height * this.scale;
      if (!this.strength.snow && rainImageHeight !== null) this.y = -rainImageHeight;
      this.reset();
    }
  }
}

/**
 * The rain and snow layer's state: nothing until its pictures arrive ([rain, snow]); the frame after
 * that makes the particles and draws nothing; later frames move and draw them. A new kind or size
 * makes them anew.
 */
export class RainSnowField implements AnimatedLayer {
  state: WeatherDataState | null = null;
  readonly particles: RainSnowParams[] = [];
  count = 0;
  private images: readonly BgImage[] = [];
  private type: WeatherType;
  private width: number;
  private height: number;

  constructor(
    type: WeatherType,
    width: number,
    height: number,
    private readonly rand: RandomSource,
  ) {
    this.type = type;
    this.width = width;
    this.height = height;
  }

  /** The loaded pictures, [rain, snow]. */
  setImages(images: readonly BgImage[]): void {
    this.images = images;
    this.state = WeatherDataState.init;
  }

  /** The kind or size changed: the particles are made again on the next frame. */
  configure(type: WeatherType, width: number, height: number): void {
    if (type === this.type && width === this.width && height === this.height) return;
    this.type = type;
    this.width = width;
    this.height = height;
    this.particles.length = 0;
    if (this.state !== null) this.state = WeatherDataState.init;
  }

  initParams(): void {
    this.state = WeatherDataState.loading;
    if (this.width !== 0 && this.height !== 0 && this.particles.length === 0) {
      this.count = particleCount(this.type);
      for (let i = 0; i < this.count; i++) {
        const particle = new RainSnowParams(this.width, this.height, this.type, this.rand);
        particle.init(this.width / 392, this.height / 817);
        this.particles.push(particle);
      }
    }
    this.state = WeatherDataState.finish;
    weatherPrint(`${this.particles.length} particles of ${this.type}`);
  }

  frame(context: CanvasRenderingContext2D, base: number, step: number): boolean {
    if (this.state === WeatherDataState.init) {
      this.initParams();
      return false;
    }
    if (this.state !== WeatherDataState.finish || this.images.length < 2 || this.particles.length === 0) return false;
    const [rain, snow] = this.images;
    const image = isSnowType(this.type) ? snow : rain;
    const rainHeight = rain.height;
    for (const particle of this.particles) {
      particle.move(step, rainHeight);
      const k = base * particle.scale;
      context.setTransform(k, 0, 0, k, 0, 0);
      context.globalAlpha = Math.min(1, particle.alpha);
      context.drawImage(image, particle.x, particle.y);
    }
    context.globalAlpha = 1;
    return true;
  }
}
