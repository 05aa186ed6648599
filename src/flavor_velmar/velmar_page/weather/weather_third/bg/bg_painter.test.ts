/*
 * Compares the drawing plan of cloudDraws with fixed positions for one screen width and one pair
 * of image sizes. Only the plan is checked, so no canvas is drawn on and no image is loaded. The
 * lists are in drawing order, and kinds with the same arrangement expect the same list.
 */
import { describe, expect, it } from 'vitest';
import { WeatherType } from '../utils/weather_type';
import { cloudDraws } from './bg_painter';

const W = 375;
/**
 * Scales are compared exactly, so the expected values are built from this same ratio and not from
 * rounded decimals.
 */
const r = W / 392;
const cloudW = 600;
const sunW = 400;

const at = (scale: number, points: [number, number][]) =>
  points.map(([x, y]) => ({ image: 'cloud', scale, x, y, blurred: false }));

describe('cloudDraws', () => {
  // The -300 in the cloud and haze rows is half of cloudW with a minus sign, so it changes with
  // that constant; the other offsets are fixed.
  it.each([
    [
      WeatherType.heavyRainy,
      at(0.8 * r, [
        [-380, -150],
        [0, -60],
        [0, 60],
      ]),
    ],
    [
      WeatherType.thunder,
      at(0.8 * r, [
        [-380, -150],
        [0, -60],
        [0, 60],
      ]),
    ],
    [
      WeatherType.middleRainy,
      at(0.8 * r, [
        [-380, -150],
        [0, -60],
        [0, 60],
      ]),
    ],
    [
      WeatherType.lightSnow,
      at(0.8 * r, [
        [-380, -100],
        [0, -170],
      ]),
    ],
    [
      WeatherType.heavySnow,
      at(0.8 * r, [
        [-380, -100],
        [0, -170],
      ]),
    ],
    [
      WeatherType.cloudy,
      at(0.8 * r, [
        [0, -200],
        [-300, -130],
        [100, 0],
      ]),
    ],
    [
      WeatherType.overcast,
      at(0.8 * r, [
        [0, -200],
        [-300, -130],
        [100, 0],
      ]),
    ],
    [WeatherType.foggy, at(2 * r, [[-300, -200]])],
    [WeatherType.sunnyNight, []],
  ])('%s places the cloud image as its arrangement says', (type, draws) => {
    expect(cloudDraws(type, r, W, cloudW, sunW)).toEqual(draws);
  });

  it('blurs the sun at the top right and a cloud at the top left for sunny', () => {
    // With r about 0.957 the scale is about 1.148, so the sun's x is 375 - 400 × 1.148, about -84.
    const s = 1.2 * r;
    expect(cloudDraws(WeatherType.sunny, r, W, cloudW, sunW)).toEqual([
      { image: 'sun', scale: s, x: W - sunW * s, y: -sunW / 2, blurred: true },
      { image: 'cloud', scale: 0.6 * r, x: -100, y: -100, blurred: true },
    ]);
  });
});
