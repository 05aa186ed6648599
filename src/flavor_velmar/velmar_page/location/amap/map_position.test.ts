/*
 * Checks that readPosition brings out-of-range numbers into range and gives undefined for
 * unreadable texts.
 */
import { describe, expect, it } from 'vitest';
import { readPosition } from './map_position';

describe('readPosition', () => {
  // 190 wraps to 190 - 360 = -170; 180 becomes -180, as the upper bound is excluded.
  it.each([
    ['28.2', '112.9', { latitude: 28.2, longitude: 112.9 }],
    ['95', '190', { latitude: 90, longitude: -170 }],
    ['-91', '-181', { latitude: -90, longitude: 179 }],
    ['0', '180', { latitude: 0, longitude: -180 }],
    ['10', '540', { latitude: 10, longitude: -180 }],
  ])('reads %s, %s', (latitude, longitude, expected) => {
    expect(readPosition(latitude, longitude)).toEqual(expected);
  });

  // The empty text needs its own row because Number('') is 0, a finite value.
  it.each([
    ['', '112.9'],
    ['28.2', 'east'],
    ['NaN', '1'],
  ])('gives no position for %j, %j', (latitude, longitude) => {
    expect(readPosition(latitude, longitude)).toBeUndefined();
  });
});
