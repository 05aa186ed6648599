/*
 * Checks the lightning's timing and placement without a canvas. One suite samples the opacity
 * curve of each bolt directly; the other moves a seeded ThunderCycle through whole cycles by
 * calling advance with milliseconds. Every cycle under test comes from the same helper, which
 * supplies size and pictures and then runs one frame, since bolts exist only after that frame.
 */
import { describe, expect, it } from 'vitest';
import type { BgImage } from '../utils/image_utils';
import { seededRandom } from '../utils/random_source';
import { WeatherDataState } from '../utils/weather_type';
import { boltOpacity, THUNDER_CYCLE_MS, THUNDER_PAUSE_MS, ThunderCycle } from './thunder';

const W = 375;
const H = 812;
const r = W / 392;
const pictures = [0, 1, 2, 3, 4].map((i) => ({ width: 200, height: 480, id: i }) as unknown as BgImage);

function started(seed = 1): ThunderCycle {
  const cycle = new ThunderCycle(seededRandom(seed));
  cycle.setSize({ width: W, height: H });
  cycle.setImages(pictures);
  // The first frame after setImages only picks bolts and returns before it touches the context, so
  // an empty object is enough here.
  expect(cycle.frame({} as CanvasRenderingContext2D, 3, 0)).toBe(false);
  expect(cycle.state).toBe(WeatherDataState.finish);
  return cycle;
}

/** The cycle time (s) at which bolt `index` is brightest, sampled every millisecond. */
function brightestAt(index: number): number {
  let best = 0;
  for (let ms = 0; ms <= THUNDER_CYCLE_MS; ms++) {
    // The strict comparison keeps the earliest of equal maxima.
    if (boltOpacity(index, ms / THUNDER_CYCLE_MS) > boltOpacity(index, best / THUNDER_CYCLE_MS)) best = ms;
  }
  return best / 1000;
}

describe('bolt opacity', () => {
  it('is dark for every bolt at the start and at the end of a cycle', () => {
    for (const index of [0, 1, 2]) {
      expect(boltOpacity(index, 0)).toBe(0);
      expect(boltOpacity(index, 1)).toBeCloseTo(0, 10);
    }
  });

  it.each([
    [0, 0.16],
    [1, 0.76],
    [2, 1.96],
  ])('lights bolt %i fully about %f s into the cycle', (index, seconds) => {
    // Bolt 1's interval starts at 0.2 x 3 s = 0.6 s and its peak follows about 0.16 s later, at
    // 0.76 s; one decimal allows an error of 0.05 s.
    expect(brightestAt(index)).toBeCloseTo(seconds, 1);
    expect(boltOpacity(index, (seconds * 1000) / THUNDER_CYCLE_MS)).toBeGreaterThan(0.95);
  });

  it('lights the second while the first still fades, and the third alone', () => {
    const at = (s: number) => [0, 1, 2].map((i) => boltOpacity(i, (s * 1000) / THUNDER_CYCLE_MS));
    expect(at(0.6)[0]).toBeGreaterThan(0.1);
    const [first, second] = at(0.76);
    expect(first).toBeGreaterThan(0);
    expect(second).toBeGreaterThan(0.95);
    expect(at(1.96).slice(0, 2)).toEqual([expect.closeTo(0, 5), expect.closeTo(0, 5)]);
  });
});

describe('ThunderCycle', () => {
  it('places bolts at the top left: x at most 0.5 r - imgWidth / 3, y within -0.05 H to 0', () => {
    for (let seed = 1; seed < 40; seed++) {
      for (const bolt of started(seed).bolts) {
        // x is rand x 0.5 r - 200 / 3, so with r = 375 / 392 it stays between about -66.67 and
        // -66.19.
        expect(bolt.x).toBeLessThanOrEqual(0.5 * r - 200 / 3);
        expect(bolt.x).toBeGreaterThanOrEqual(-200 / 3);
        expect(bolt.y).toBeLessThanOrEqual(0);
        expect(bolt.y).toBeGreaterThanOrEqual(-0.05 * H);
        expect(bolt.alpha).toBe(0);
      }
    }
  });

  it('pauses 50 ms all dark after each 3 s cycle, then starts with new bolts', () => {
    const cycle = started(3);
    const cycles: unknown[][] = [];
    for (let n = 0; n < 6; n++) {
      // A copy is needed because initThunderParams empties and refills the same array; the copy
      // still holds the old bolts.
      const bolts = [...cycle.bolts];
      cycles.push(bolts.map((bolt) => [bolt.image, bolt.x, bolt.y]));
      cycle.advance(THUNDER_CYCLE_MS - 1);
      expect(cycle.bolts).toEqual(bolts);
      cycle.advance(1);
      // Reaching exactly 3000 ms already enters the pause, with elapsed back at 0.
      expect(cycle.pausing).toBe(true);
      expect(cycle.bolts.map((bolt) => bolt.alpha)).toEqual([0, 0, 0]);
      cycle.advance(THUNDER_PAUSE_MS - 1);
      expect(cycle.bolts).toEqual(bolts);
      cycle.advance(1);
      expect(cycle.pausing).toBe(false);
      expect(cycle.bolts).not.toBe(bolts);
      expect(cycle.bolts.map((bolt) => bolt.alpha)).toEqual([0, 0, 0]);
    }
    expect(new Set(cycles.map((c) => JSON.stringify(c))).size).toBe(cycles.length);
  });

  it('sets each bolt to its opacity at the time reached', () => {
    const cycle = started(4);
    // 760 ms is near the second bolt's peak while the first still fades.
    cycle.advance(760);
    expect(cycle.bolts.map((bolt) => bolt.alpha)).toEqual([0, 1, 2].map((i) => boltOpacity(i, 760 / THUNDER_CYCLE_MS)));
  });
});
