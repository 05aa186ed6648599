/*
 * Steps stars and meteors by whole frames with seeded random sources, so each run sees the same
 * sky. Stars and meteors are first tested alone, since their `move` carries the whole cycle of
 * leaving and starting again. `NightStars` is then tested for when it makes them and what a later
 * size leaves untouched. Nothing is painted, so no real canvas is needed.
 */
import { describe, expect, it } from 'vitest';
import { seededRandom } from '../utils/random_source';
import { WeatherDataState } from '../utils/weather_type';
import { METEOR_COUNT, MeteorParam, NightStars, STAR_COUNT, StarParam } from './night_stars';

const W = 375;
/**
 * The ratio `NightStars` works out for this width, about 0.957.
 */
const r = W / 392;

describe('StarParam', () => {
  it('rises past 1.2, stays opaque above 1, falls below 0 and starts again elsewhere at 0', () => {
    const star = new StarParam(0, W, 812, r, seededRandom(7));
    star.init();
    const start = { x: star.x, y: star.y, scale: star.scale };
    const seen: [opacity: number, alpha: number][] = [];
    let frames = 0;
    // The opacity grows by 0.01 a frame from its random start, and `fading` turns true on the step
    // that takes it above 1.2.
    while (!star.fading) {
      seen.push([star.opacity, star.drawAlpha]);
      star.move(1);
      frames++;
    }
    expect(star.opacity).toBeGreaterThan(1.2);
    expect(seen.every(([opacity, alpha]) => alpha === Math.min(opacity, 1))).toBe(true);
    // The way from 1 to 1.2 takes about 20 frames, so more than 10 opaque ones leaves some margin.
    expect(seen.filter(([opacity]) => opacity > 1).length).toBeGreaterThan(10);
    let lowest = star.opacity;
    // Falling from 1.2 takes about 120 frames; the limit of 1000 ends the loop should the star
    // never start again.
    while (star.fading && frames < 1000) {
      // Read before each move, so this sees the last opacity before the drop below 0, which is
      // less than one step of 0.01. The negative value itself is replaced inside `move`.
      lowest = Math.min(lowest, star.opacity);
      star.move(1);
      frames++;
    }
    expect(lowest).toBeLessThan(0.01);
    // It went below 0 and was placed anew, starting from nothing and rising again.
    expect(star.opacity).toBe(0);
    expect(star.fading).toBe(false);
    expect({ x: star.x, y: star.y, scale: star.scale }).not.toEqual(start);
  });

  // The bound is 243.6 for the tall sky; for the short one 0.3 x 200 gives 60, so the floor of 150
  // applies.
  it.each([
    ['a tall sky', 812, 0.3 * 812],
    ['a short sky', 200, 150],
  ])('keeps every y of %s within max(0.3 H, 150)', (_, height, bound) => {
    const rand = seededRandom(11);
    const ys: number[] = [];
    for (let i = 0; i < 500; i++) {
      const star = new StarParam(i % 2 === 0 ? 0 : 1, W, height, r, rand);
      star.init();
      ys.push(star.y);
      star.reset();
      ys.push(star.y);
    }
    expect(Math.min(...ys)).toBeGreaterThanOrEqual(0);
    expect(Math.max(...ys)).toBeLessThan(bound);
    // Values close to the bound show that the stars fill the band and do not merely stay inside
    // it.
    expect(Math.max(...ys)).toBeGreaterThan(0.9 * bound);
  });

  it('sizes the two choices from their bases times the width ratio', () => {
    const rand = seededRandom(3);
    for (const [choice, base] of [
      [0, 0.7],
      [1, 0.5],
    ] as const) {
      for (let i = 0; i < 50; i++) {
        const star = new StarParam(choice, W, 812, r, rand);
        // The scale is 0 until `init` places the star. Divided by `r` it falls in 0.7 to 0.8 for
        // choice 0 and 0.5 to 0.6 for choice 1, ranges that do not overlap.
        star.init();
        expect(star.scale / r).toBeGreaterThanOrEqual(base);
        expect(star.scale / r).toBeLessThan(base + 0.1);
      }
    }
  });
});

describe('MeteorParam', () => {
  it('starts 1 to 21 widths right of the left edge and restarts once past -W / r', () => {
    const rand = seededRandom(5);
    for (let i = 0; i < 200; i++) {
      const meteor = new MeteorParam(W, 812, r, rand);
      meteor.reset();
      expect(meteor.translateX).toBeGreaterThanOrEqual(W);
      expect(meteor.translateX).toBeLessThan(21 * W);
      // The painter multiplies this by pi, so -0.05 to -0.12 tilts the meteor by 9 to 21.6
      // degrees.
      expect(meteor.radians).toBeLessThanOrEqual(-0.05);
      expect(meteor.radians).toBeGreaterThan(-0.12);
    }
    const meteor = new MeteorParam(W, 812, r, rand);
    meteor.reset();
    const end = -W / r;
    let frames = 0;
    // Looks one step of 20 units ahead and stops before the move that would reach the end. Were
    // that move made inside the loop, the meteor would jump back to the right and the loop would
    // go on.
    while (meteor.translateX - 20 > end) {
      meteor.move(1);
      frames++;
    }
    expect(frames).toBeGreaterThan(0);
    meteor.move(1);
    expect(meteor.translateX).toBeGreaterThanOrEqual(W);
  });
});

describe('NightStars', () => {
  it('makes 100 stars and 4 meteors on its first frame, draws nothing then, and keeps them on a resize', () => {
    const sky = new NightStars(seededRandom(1));
    sky.setSize({ width: W, height: 812 });
    const context = {} as CanvasRenderingContext2D;
    // The empty object can stand for a context because the first frame makes the sky and returns
    // before painting.
    expect(sky.frame(context, 3, 0)).toBe(false);
    expect(sky.state).toBe(WeatherDataState.finish);
    expect(sky.stars).toHaveLength(STAR_COUNT);
    expect(sky.meteors).toHaveLength(METEOR_COUNT);
    // A copy, because `sky.stars` is the live array and comparing it with itself would hide added
    // or replaced stars.
    const stars = [...sky.stars];
    sky.setSize({ width: 200, height: 400 });
    expect(sky.stars).toEqual(stars);
    // The ratio is set when the stars are made, so the new width of 200 does not change it to
    // about 0.51.
    expect(sky.widthRatio).toBe(r);
  });
});
