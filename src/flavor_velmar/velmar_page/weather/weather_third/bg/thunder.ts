/**
 * Lightning: three bolts, each one of the five pictures, fade in and out one after another in a
 * cycle of 3 s; after a pause of 50 ms with all of them dark the next cycle starts with new bolts.
 * The cycle runs on the frames the layer is given, so a hidden background resumes where it stopped.
 */
import { ease, easeIn } from '../utils/cubic_bezier';
import { FRAME_MS } from '../utils/frame_ticker';
import type { BgImage } from '../utils/image_utils';
import { weatherPrint } from '../utils/print_utils';
import type { RandomSource } from '../utils/random_source';
import type { BgSize } from '../utils/size_inherited';
import { WeatherDataState } from '../utils/weather_type';
import type { AnimatedLayer } from './animated_layer';

export const THUNDER_CYCLE_MS = 3000;
export const THUNDER_PAUSE_MS = 50;
export const BOLT_COUNT = 3;

/** The part of the cycle (0 to 1) over which each bolt lights up and fades. */
const boltIntervals: readonly (readonly [number, number])[] = [
  [0.0, 0.3],
  [0.2, 0.5],
  [0.6, 0.9],
];

/**
 * Bolt `index`'s opacity at the cycle's position `t` (0 to 1): the interval eased, then a quarter
 * rising and three quarters falling.
 */
export function boltOpacity(index: number, t: number): number {
  const [a, b] = boltIntervals[index];
  const u = ease(Math.min(1, Math.max(0, (t - a) / (b - a))));
  return u < 0.25 ? easeIn(u / 0.25) : 1 - easeIn((u - 0.25) / 0.75);
}

export class ThunderParams {
  x = 0;
  y = 0;
  alpha = 0;

  constructor(
    readonly image: BgImage,
    readonly height: number,
    readonly widthRatio: number,
    private readonly rand: RandomSource,
  ) {}

  get imgWidth(): number {
    return this.image.width;
  }

  reset(): void {
    this.x = this.rand() * 0.5 * this.widthRatio - this.imgWidth / 3;
    this.y = -0.05 * this.rand() * this.height;
    this.alpha = 0;
  }
}

/**
 * The lightning layer's state: nothing until its five pictures arrive; the frame after that picks
 * the first bolts and draws nothing; from then on each frame advances the cycle and draws them.
 */
export class ThunderCycle implements AnimatedLayer {
  state: WeatherDataState | null = null;
  readonly bolts: ThunderParams[] = [];
  /** Time into the current cycle, or into the pause after it, in ms. */
  elapsed = 0;
  pausing = false;
  private size: BgSize = { width: 0, height: 0 };
  private images: readonly BgImage[] = [];

  constructor(private readonly rand: RandomSource) {}

  /** The sky's size, from the layer's view. */
  setSize(size: BgSize): void {
    this.size = size;
  }

  /** The loaded pictures, lightning0 to lightning4. */
  setImages(images: readonly BgImage[]): void {
    this.images = images;
    this.state = WeatherDataState.init;
  }

  initThunderParams(): void {
    this.state = WeatherDataState.loading;
    this.bolts.length = 0;
    const { width, height } = this.size;
    for (let i = 0; i < BOLT_COUNT; i++) {
      const image = this.images[Math.floor(this.rand() * this.images.length)];
      const bolt = new ThunderParams(image, height, width / 392, this.rand);
      bolt.reset();
      this.bolts.push(bolt);
    }
    this.elapsed = 0;
    this.pausing = false;
    this.state = WeatherDataState.finish;
    weatherPrint('new bolts');
  }

  /** Moves the cycle on by `ms` and sets each bolt's opacity for the time reached. */
  advance(ms: number): void {
    this.elapsed += ms;
    for (;;) {
      if (this.pausing) {
        if (this.elapsed < THUNDER_PAUSE_MS) break;
        const into = this.elapsed - THUNDER_PAUSE_MS;
        this.initThunderParams();
        this.elapsed = into;
      } else if (this.elapsed >= THUNDER_CYCLE_MS) {
        this.elapsed -= THUNDER_CYCLE_MS;
        this.pausing = true;
      } else {
        break;
      }
    }
    const t = this.elapsed / THUNDER_CYCLE_MS;
    for (let i = 0; i < this.bolts.length; i++) {
      this.bolts[i].alpha = this.pausing ? 0 : boltOpacity(i, t);
    }
  }

  frame(context: CanvasRenderingContext2D, base: number, step: number): boolean {
    if (this.state === WeatherDataState.init) {
      this.initThunderParams();
      return false;
    }
    if (this.state !== WeatherDataState.finish || this.bolts.length === 0) return false;
    this.advance(step * FRAME_MS);
    const k = base * 1.2 * this.bolts[0].widthRatio;
    let drew = false;
    for (const bolt of this.bolts) {
      if (bolt.alpha <= 0) continue;
      context.setTransform(k, 0, 0, k, 0, 0);
      context.globalAlpha = Math.min(1, bolt.alpha);
      context.drawImage(bolt.image, bolt.x, bolt.y);
      drew = true;
    }
    context.globalAlpha = 1;
    return drew;
  }
}
