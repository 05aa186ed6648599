/*
 * Tests falling particles on two levels: the field, which decides when they are made and made
 * anew, and the single particle, whose size, speed and place come from a seeded random source. The
 * field needs its pictures set and then one frame before it holds particles, so a helper runs
 * these steps in order. The particle tests call `init` and `move` directly and read the numbers
 * back, without painting.
 */
import { describe, expect, it } from 'vitest';
import { seededRandom } from '../utils/random_source';
import { WeatherDataState, WeatherType } from '../utils/weather_type';
import { particleCount, RainSnowField, RainSnowParams } from './rain_snow';

const W = 375;
const H = 812;
/**
 * An empty object is enough: the field gets fewer than two pictures in these tests, so `frame`
 * returns before it touches the context.
 */
const context = {} as CanvasRenderingContext2D;

function fieldOf(type: WeatherType, width = W, height = H): RainSnowField {
  const field = new RainSnowField(type, width, height, seededRandom(9));
  // Even an empty list counts as the pictures' arrival and moves the state to `init`; the frame
  // after it makes the particles.
  field.setImages([]);
  field.frame(context, 3, 0);
  return field;
}

/**
 * The same seed gives the same random draws for each kind, so two particles differ just by their
 * kind's factors or their height. The ratios are those the field passes to `init`.
 */
function particle(type: WeatherType, height = H, seed = 2): RainSnowParams {
  const p = new RainSnowParams(W, height, type, seededRandom(seed));
  p.init(W / 392, height / 817);
  return p;
}

describe('RainSnowField', () => {
  it.each([
    [WeatherType.lightRainy, 70],
    [WeatherType.middleRainy, 100],
    [WeatherType.heavyRainy, 200],
    [WeatherType.thunder, 200],
    [WeatherType.lightSnow, 30],
    [WeatherType.middleSnow, 100],
    [WeatherType.heavySnow, 200],
  ])('%s falls with %i particles', (type, count) => {
    expect(particleCount(type)).toBe(count);
    const field = fieldOf(type);
    expect(field.state).toBe(WeatherDataState.finish);
    expect(field.particles).toHaveLength(count);
  });

  it.each([
    ['zero width', 0, H],
    ['zero height', W, 0],
  ])('makes no particles at %s', (_, width, height) => {
    const field = fieldOf(WeatherType.heavyRainy, width, height);
    expect(field.particles).toHaveLength(0);
    // The field still reaches `finish` at a zero size, and it is the empty particle list that
    // makes the frame answer false.
    expect(field.frame(context, 3, 1)).toBe(false);
  });

  it('waits for its pictures, then makes its particles on the next frame and draws nothing then', () => {
    const field = new RainSnowField(WeatherType.lightRainy, W, H, seededRandom(9));
    // The state is null before `setImages`, so a frame neither makes nor draws anything.
    expect(field.frame(context, 3, 1)).toBe(false);
    expect(field.particles).toHaveLength(0);
    field.setImages([]);
    expect(field.frame(context, 3, 1)).toBe(false);
    expect(field.particles).toHaveLength(70);
  });

  it('makes its particles anew for a new kind or size, and keeps them otherwise', () => {
    const field = fieldOf(WeatherType.lightRainy);
    const first = field.particles[0];
    field.configure(WeatherType.lightRainy, W, H);
    // Identity matters here: equal settings must leave the particles where they are in their fall.
    expect(field.particles[0]).toBe(first);
    field.configure(WeatherType.heavySnow, W, H);
    // `configure` just empties the list and returns the state to `init`; the new particles appear
    // with this frame.
    field.frame(context, 3, 0);
    expect(field.particles).toHaveLength(200);
    field.configure(WeatherType.heavySnow, 300, 600);
    field.frame(context, 3, 0);
    expect(field.particles).toHaveLength(200);
    // The count is 200 before and after the resize, so the size held by each particle is what
    // proves they were made anew.
    expect(field.particles.every((p) => p.width === 300 && p.height === 600)).toBe(true);
  });
});

describe('RainSnowParams', () => {
  it('gives thunder the heavy rain speed', () => {
    for (let seed = 1; seed < 20; seed++) {
      // Equal seeds give both kinds the same random size factor, so equal speeds mean equal
      // strength. With a size factor of 0.7, heavy rain and thunder get 21 and middle rain 15.75,
      // each times the height ratio.
      expect(particle(WeatherType.thunder, H, seed).speed).toBe(particle(WeatherType.heavyRainy, H, seed).speed);
      expect(particle(WeatherType.thunder, H, seed).speed).toBeGreaterThan(
        particle(WeatherType.middleRainy, H, seed).speed,
      );
    }
  });

  it('holds the height ratio at 0.65 or more, so a short background keeps its speeds', () => {
    // 300 / 817 is about 0.37, which is raised to 0.65.
    expect(particle(WeatherType.heavySnow, 300).heightRatio).toBe(0.65);
    expect(particle(WeatherType.heavySnow, 300).speed).toBeCloseTo(particle(WeatherType.heavySnow, 0.65 * 817).speed);
    expect(particle(WeatherType.heavySnow, H).heightRatio).toBeCloseTo(H / 817);
  });

  it.each([WeatherType.heavyRainy, WeatherType.heavySnow])(
    'spreads the first y of %s over 0 to 800 / scale',
    (type) => {
      const rand = seededRandom(4);
      const spread = Array.from({ length: 300 }, () => {
        const p = new RainSnowParams(W, H, type, rand);
        p.init(W / 392, H / 817);
        expect(Number.isInteger(p.y)).toBe(true);
        expect(p.y).toBeGreaterThanOrEqual(0);
        expect(p.y).toBeLessThan(800 / p.scale);
        // The range of `y` depends on each particle's own scale: 800 / 0.5 is 1600 units, 800 / 1
        // is 800. Multiplying back turns them all into a fraction from 0 to 1 that can be
        // compared.
        return (p.y * p.scale) / 800;
      });
      expect(Math.min(...spread)).toBeLessThan(0.05);
      expect(Math.max(...spread)).toBeGreaterThan(0.95);
    },
  );

  it('spreads x from a tenth of the width left of the edge to a tenth beyond the right', () => {
    const rand = seededRandom(8);
    for (let i = 0; i < 300; i++) {
      const p = new RainSnowParams(W, H, WeatherType.heavyRainy, rand);
      p.init(W / 392, H / 817);
      // `x` counts in the particle's scaled units, so times the scale it is in logical pixels,
      // here from -37.5 to 412.5.
      expect(p.x * p.scale).toBeGreaterThanOrEqual(-0.1 * W - p.scale);
      expect(p.x * p.scale).toBeLessThan(1.1 * W);
    }
  });

  it('brings a drop back just above the top at a new x, a flake at -H x scale', () => {
    const drop = particle(WeatherType.middleRainy);
    // This is exactly the bottom edge, so the next move of any length passes it.
    drop.y = H / drop.scale;
    const { x, scale } = drop;
    drop.move(1, 64);
    // The place above the top is set outright; the distance fallen past the bottom is not carried
    // over.
    expect(drop.y).toBe(-64);
    expect([drop.x, drop.scale]).not.toEqual([x, scale]);

    const flake = particle(WeatherType.middleSnow);
    flake.y = H / flake.scale;
    // Kept before the move, because `y` is set from the old scale and `reset` then picks a new
    // one. A scale of 0.557 would put the flake at about -452.
    const flakeScale = flake.scale;
    flake.move(1, 64);
    expect(flake.y).toBe(-H * flakeScale);
  });

  it('sways a flake as it falls and leaves a drop on its line', () => {
    const flake = particle(WeatherType.lightSnow);
    const drop = particle(WeatherType.lightRainy);
    const [flakeX, dropX] = [flake.x, drop.x];
    // The drop must not pass the bottom in these 30 frames, since starting again would give it a
    // new `x`. Light rain falls less than 15 units a frame, so under 450 in all.
    for (let i = 0; i < 30; i++) {
      flake.move(1, 64);
      drop.move(1, 64);
    }
    expect(flake.x).not.toBe(flakeX);
    expect(drop.x).toBe(dropX);
  });
});
