/*
 * Drives the frame ticker by hand to check how it turns time into steps, then uses it to check
 * that the layers' particles move by time and not by frame count. The fake display holds the
 * callbacks the ticker requests, and a test releases them at chosen times. The second suite passes
 * the resulting steps to the particles' own `move` methods and compares one second at 60 Hz with
 * one at 120 Hz.
 */
import { describe, expect, it } from 'vitest';
import { MeteorParam, StarParam } from '../bg/night_stars';
import { RainSnowParams } from '../bg/rain_snow';
import { FRAME_MS, FrameTicker, MAX_STEP_FRAMES, type FrameSource } from './frame_ticker';
import { seededRandom } from './random_source';
import { WeatherType } from './weather_type';

/** A display whose frames the test draws, at the times it chooses. */
class FakeDisplay implements FrameSource {
  /**
   * Callbacks waiting for the next frame, by handle. An entry is used once, so a ticker that wants
   * another frame has to ask again.
   */
  private pending = new Map<number, (now: number) => void>();
  private handles = 0;
  requested = 0;

  request(callback: (now: number) => void): number {
    this.requested++;
    this.pending.set(++this.handles, callback);
    return this.handles;
  }

  cancel(handle: number): void {
    this.pending.delete(handle);
  }

  frame(now: number): void {
    // Copied and cleared before any callback runs, because a running tick asks for its next frame.
    // Walking the live map would reach that new entry and never end, and clearing afterwards would
    // throw it away.
    const callbacks = [...this.pending.values()];
    this.pending.clear();
    for (const callback of callbacks) callback(now);
  }

  /** Frames at `hz` for `seconds`, starting at `from` ms. */
  run(hz: number, seconds: number, from = 0): void {
    // Both ends are included: one second at 60 Hz is 61 frames, of which the first moves nothing
    // and the other 60 move one step each.
    for (let i = 0; i <= hz * seconds; i++) this.frame(from + (i * 1000) / hz);
  }

  get waiting(): number {
    return this.pending.size;
  }
}

function stepsOf(display: FakeDisplay): { steps: number[]; ticker: FrameTicker } {
  const steps: number[] = [];
  const ticker = new FrameTicker((step) => steps.push(step), display);
  return { steps, ticker };
}

describe('FrameTicker', () => {
  it('moves nothing on its first frame, then counts the time since the last frame in 1/60 s frames', () => {
    const display = new FakeDisplay();
    const { steps, ticker } = stepsOf(display);
    ticker.start();
    display.frame(1000);
    display.frame(1000 + FRAME_MS);
    // Half a frame length after the previous tick, so the step is 0.5: time counts from the last
    // tick, not from the start.
    display.frame(1000 + 1.5 * FRAME_MS);
    expect(steps[0]).toBe(0);
    expect(steps[1]).toBeCloseTo(1);
    expect(steps[2]).toBeCloseTo(0.5);
  });

  it('caps a long frame at a few frames, and after a pause of minutes starts without a jump', () => {
    const display = new FakeDisplay();
    const { steps, ticker } = stepsOf(display);
    ticker.start();
    display.frame(0);
    // 2000 ms is 120 frames of 1/60 s, which the cap cuts to 4.
    display.frame(2000);
    expect(steps[1]).toBe(MAX_STEP_FRAMES);
    ticker.stop();
    expect(display.waiting).toBe(0);
    // Nothing is waiting after the stop, so this frame reaches no tick and the list stays at two
    // steps.
    display.frame(3000);
    expect(steps).toHaveLength(2);
    ticker.start();
    // `start` forgot the last time, so the minutes since the previous tick give 0 rather than a
    // capped step.
    display.frame(5 * 60_000);
    display.frame(5 * 60_000 + FRAME_MS);
    expect(steps.slice(2)).toEqual([0, expect.closeTo(1)]);
  });

  it('asks for no frame once stopped, also when stopped from its own tick', () => {
    const display = new FakeDisplay();
    // The tick asks for the next frame before it calls back, so `stop` here has a fresh handle to
    // cancel. Asked for afterwards, the request would outlive the stop.
    const ticker: FrameTicker = new FrameTicker(() => ticker.stop(), display);
    ticker.start();
    display.frame(0);
    expect(display.waiting).toBe(0);
    expect(ticker.running).toBe(false);
  });
});

describe('motion per unit of time', () => {
  /** Runs `move` for one second of frames at `hz`, through the ticker. */
  function oneSecondAt(hz: number, move: (step: number) => void): void {
    const display = new FakeDisplay();
    new FrameTicker(move, display).start();
    display.run(hz, 1);
  }

  const W = 375;
  const r = W / 392;

  function drop(type: WeatherType): RainSnowParams {
    // A tall field, so nothing reaches the bottom within the second.
    const p = new RainSnowParams(W, 100_000, type, seededRandom(6));
    p.init(r, 812 / 817);
    // Starting from zero makes the final `y` the distance fallen.
    p.y = 0;
    return p;
  }

  function meteor(): MeteorParam {
    const m = new MeteorParam(W, 812, r, seededRandom(6));
    m.reset();
    // Far enough right that the second's travel of 1200 leaves it at 6300, still well above zero.
    m.translateX = 20 * W;
    return m;
  }

  function star(): StarParam {
    const s = new StarParam(0, W, 812, r, seededRandom(6));
    s.init();
    s.opacity = 0.1;
    return s;
  }

  it('moves a drop, a flake, a meteor and a star the same in a second at 60 Hz and at 120 Hz', () => {
    // Each call seeds a new generator with 6, so both of a pair start with the same values and
    // only the frame rate differs.
    const [drop60, drop120] = [drop(WeatherType.heavyRainy), drop(WeatherType.heavyRainy)];
    const [flake60, flake120] = [drop(WeatherType.heavySnow), drop(WeatherType.heavySnow)];
    const [meteor60, meteor120] = [meteor(), meteor()];
    const [star60, star120] = [star(), star()];
    // Kept before the first move, since the sway check below measures against the distance the
    // flake drifted.
    const flakeX = flake60.x;
    oneSecondAt(60, (step) => {
      drop60.move(step, 64);
      flake60.move(step, 64);
      meteor60.move(step);
      star60.move(step);
    });
    // 120 steps of 0.5 add up to the same 60 frames as 60 steps of 1.
    oneSecondAt(120, (step) => {
      drop120.move(step, 64);
      flake120.move(step, 64);
      meteor120.move(step);
      star120.move(step);
    });
    expect(drop60.y).toBeCloseTo(60 * drop60.speed, 6);
    expect(drop120.y).toBeCloseTo(drop60.y, 6);
    expect(flake120.y).toBeCloseTo(flake60.y, 6);
    // The sway follows the height reached, sampled more often at 120 Hz: the same within 3 %.
    expect(Math.abs(flake120.x - flake60.x)).toBeLessThan(0.03 * Math.abs(flake60.x - flakeX));
    expect(meteor60.translateX).toBeCloseTo(20 * W - 60 * 20, 6);
    expect(meteor120.translateX).toBeCloseTo(meteor60.translateX, 6);
    // From 0.1, sixty frames at 0.01 each reach 0.7.
    expect(star60.opacity).toBeCloseTo(0.7, 6);
    expect(star120.opacity).toBeCloseTo(star60.opacity, 6);
  });
});
