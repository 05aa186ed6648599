/**
 * The clear night's sky: 100 twinkling stars and 4 meteors that now and then streak in from the
 * right. Steps are written per frame of 1/60 s and scaled by the frames a tick stands for.
 */
import { STAR_SPRITE_HALF, starSpriteImage } from '../utils/canvas_images';
import { weatherPrint } from '../utils/print_utils';
import type { RandomSource } from '../utils/random_source';
import type { BgSize } from '../utils/size_inherited';
import { WeatherDataState } from '../utils/weather_type';
import type { AnimatedLayer } from './animated_layer';

export const STAR_COUNT = 100;
export const METEOR_COUNT = 4;

/** Opacity a star gains or loses per frame. */
const STAR_STEP = 0.01;
/** A star turns to fading once its opacity is above this. */
const STAR_PEAK = 1.2;
/** Scaled units a meteor travels per frame. */
const METEOR_STEP = 20;
const METEOR_LENGTH = 200;
const METEOR_THICKNESS = 2;
const METEOR_RADIUS = 10;

export class StarParam {
  x = 0;
  y = 0;
  scale = 0;
  opacity = 0;
  fading = false;

  constructor(
    /** 0 gives the larger base size. */
    readonly sizeChoice: 0 | 1,
    readonly width: number,
    readonly height: number,
    readonly widthRatio: number,
    private readonly rand: RandomSource,
  ) {}

  init(): void {
    this.opacity = this.rand();
    this.place();
  }

  reset(): void {
    this.opacity = 0;
    this.place();
  }

  /** Moves by `step` frames, after the star was drawn. */
  move(step: number): void {
    if (this.fading) {
      this.opacity -= STAR_STEP * step;
      if (this.opacity < 0) this.reset();
    } else {
      this.opacity += STAR_STEP * step;
      if (this.opacity > STAR_PEAK) this.fading = true;
    }
  }

  /** The opacity it is drawn with: above 1 it is simply opaque. */
  get drawAlpha(): number {
    return Math.min(1, Math.max(0, this.opacity));
  }

  private place(): void {
    const base = this.sizeChoice === 0 ? 0.7 : 0.5;
    this.scale = (0.1 * this.rand() + base) * this.widthRatio;
    this.x = (this.rand() * this.width) / this.scale;
    this.y = this.rand() * Math.max(0.3 * this.height, 150);
    this.fading = false;
  }
}

export class MeteorParam {
  translateX = 0;
  translateY = 0;
  radians = 0;

  constructor(
    readonly width: number,
    readonly height: number,
    readonly widthRatio: number,
    private readonly rand: RandomSource,
  ) {}

  reset(): void {
    this.translateX = this.width + this.rand() * 20 * this.width;
    this.radians = -0.07 * this.rand() - 0.05;
    this.translateY = this.rand() * 0.5 * this.height * this.widthRatio;
  }

  /** Moves by `step` frames, after the meteor was drawn; it starts again once past the left edge. */
  move(step: number): void {
    this.translateX -= METEOR_STEP * step;
    if (this.translateX <= -this.width / this.widthRatio) this.reset();
  }
}

/**
 * The star layer's state. Its first frame makes the stars and meteors for the size it has then and
 * draws nothing; later frames draw them. A later size keeps them as they are.
 */
export class NightStars implements AnimatedLayer {
  state = WeatherDataState.init;
  width = 0;
  height = 0;
  widthRatio = 0;
  readonly stars: StarParam[] = [];
  readonly meteors: MeteorParam[] = [];
  private size: BgSize = { width: 0, height: 0 };
  private readonly painter = new StarPainter(this);

  constructor(private readonly rand: RandomSource) {}

  /** The sky's size, from the layer's view. */
  setSize(size: BgSize): void {
    this.size = size;
  }

  fetchData(): void {
    const { width, height } = this.size;
    this.width = width;
    this.height = height;
    this.widthRatio = width / 392;
    this.state = WeatherDataState.loading;
    for (let i = 0; i < STAR_COUNT; i++) {
      const star = new StarParam(this.rand() < 0.5 ? 0 : 1, width, height, this.widthRatio, this.rand);
      star.init();
      this.stars.push(star);
    }
    for (let i = 0; i < METEOR_COUNT; i++) {
      const meteor = new MeteorParam(width, height, this.widthRatio, this.rand);
      meteor.reset();
      this.meteors.push(meteor);
    }
    this.state = WeatherDataState.finish;
    weatherPrint(`stars made for ${width} x ${height}`);
  }

  frame(context: CanvasRenderingContext2D, base: number, step: number): boolean {
    if (this.state === WeatherDataState.init) {
      this.fetchData();
      return false;
    }
    return this.painter.paint(context, base, step);
  }
}

/** The meteor's gradient and shape, made once for the canvas they are drawn on. */
interface MeteorLook {
  readonly context: CanvasRenderingContext2D;
  readonly gradient: CanvasGradient;
  readonly shape: Path2D;
}

/** Draws a `NightStars` on one canvas, moving each star and meteor after it is drawn. */
export class StarPainter {
  private meteorLook: MeteorLook | null = null;

  constructor(private readonly sky: NightStars) {}

  /** One frame; `base` is the canvas's device pixels per logical pixel. Answers whether it drew. */
  paint(context: CanvasRenderingContext2D, base: number, step: number): boolean {
    const sky = this.sky;
    if (sky.stars.length === 0) return false;
    const sprite = starSpriteImage();
    const half = STAR_SPRITE_HALF;
    for (const star of sky.stars) {
      const k = base * star.scale;
      context.setTransform(k, 0, 0, k, 0, 0);
      context.globalAlpha = star.drawAlpha;
      context.drawImage(sprite, star.x - half, star.y - half, 2 * half, 2 * half);
      star.move(step);
    }
    context.globalAlpha = 1;
    const look = this.look(context);
    const lift = Math.tan(Math.PI / 10) * METEOR_LENGTH;
    for (const meteor of sky.meteors) {
      context.setTransform(base, 0, 0, base, 0, 0);
      context.rotate(Math.PI * meteor.radians);
      context.scale(sky.widthRatio, sky.widthRatio);
      context.translate(meteor.translateX, lift + meteor.translateY);
      context.fillStyle = look.gradient;
      context.fill(look.shape);
      meteor.move(step);
    }
    return true;
  }

  private look(context: CanvasRenderingContext2D): MeteorLook {
    if (this.meteorLook?.context === context) return this.meteorLook;
    const gradient = context.createLinearGradient(0, 0, METEOR_LENGTH, 0);
    gradient.addColorStop(0, 'rgba(255, 255, 255, 1)');
    gradient.addColorStop(1, 'rgba(255, 255, 255, 0)');
    const shape = new Path2D();
    shape.roundRect(0, 0, METEOR_LENGTH, METEOR_THICKNESS, METEOR_RADIUS);
    this.meteorLook = { context, gradient, shape };
    return this.meteorLook;
  }
}
