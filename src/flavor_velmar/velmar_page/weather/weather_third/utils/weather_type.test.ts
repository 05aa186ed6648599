/*
 * Pins the weather kinds to one table: their order, gradient, cloud look and extra layers, each
 * read through the functions the background uses. The order matters because the sky-code table
 * answers with an index, so moving a kind would silently change which background a code shows.
 * Further tests follow sky codes through to a kind and check indexes outside the list.
 */
import { describe, expect, it } from 'vitest';
import { SkyConTable } from '../../../../../model/weather_code_tables';
import { cloudLooks } from '../bg/bg_painter';
import { extraLayers, weatherTypeAt, weatherTypeValues, WeatherUtil, type ExtraLayer } from './weather_type';

/**
 * One expected kind. A null `tint` means that its cloud look carries no tint, and an empty `extra`
 * that it has no layer beyond gradient and clouds.
 */
type Row = [name: string, top: string, bottom: string, arrangement: string, tint: number[] | null, extra: ExtraLayer[]];

/**
 * Shared by heavyRainy and thunder, whose rows differ only in the additional thunder layer.
 */
const heavyRainTint = [0.19, 0.2, 0.22, 1.0];

// The fifteen kinds in their fixed order.
const rows: Row[] = [
  ['heavyRainy', '#3B434E', '#565D66', 'rain', heavyRainTint, ['rainSnow']],
  ['heavySnow', '#98A2BC', '#A7ADBF', 'snow', [0.74, 0.74, 0.81, 1.0], ['rainSnow']],
  ['middleSnow', '#8595AD', '#95A4BF', 'snow', [0.7, 0.77, 0.87, 1.0], ['rainSnow']],
  ['thunder', '#3B434E', '#565D66', 'rain', heavyRainTint, ['rainSnow', 'thunder']],
  ['lightRainy', '#556782', '#7C8B99', 'rain', [0.45, 0.52, 0.6, 1.0], ['rainSnow']],
  ['lightSnow', '#6989BA', '#9DB0CE', 'snow', [0.67, 0.75, 0.87, 1.0], ['rainSnow']],
  ['sunnyNight', '#061E74', '#275E9A', 'none', null, ['stars']],
  ['sunny', '#0071D1', '#6DA6E4', 'sun', null, []],
  ['cloudy', '#5C82C1', '#95B1DB', 'cloud', [1.0, 1.0, 1.0, 0.9], []],
  ['cloudyNight', '#2C3A60', '#4B6685', 'cloud', [0.32, 0.39, 0.52, 0.9], []],
  ['middleRainy', '#3A4B65', '#495764', 'rain', [0.16, 0.22, 0.31, 1.0], ['rainSnow']],
  ['overcast', '#8FA3C0', '#8C9FB1', 'cloud', [1.0, 1.0, 1.0, 0.7], []],
  ['hazy', '#989898', '#4B4B4B', 'haze', [0.67, 0.67, 0.67, 1.0], []],
  ['foggy', '#A6B3C2', '#737F88', 'haze', [0.75, 0.77, 0.82, 1.0], []],
  ['dusty', '#B99D79', '#6C5635', 'haze', [0.62, 0.55, 0.45, 1.0], []],
];

describe('WeatherType', () => {
  it('has the fifteen kinds in their fixed order', () => {
    expect(weatherTypeValues).toEqual(rows.map(([name]) => name));
  });

  it.each(rows)(
    '%s: gradient %s to %s, %s clouds, tint %j, extra layers %j',
    (name, top, bottom, arrangement, tint, extra) => {
      // Goes from name to index and back. A name missing from the list gives -1, which falls back
      // to heavyRainy and so fails the next check for any other name.
      const type = weatherTypeAt(weatherTypeValues.indexOf(name as never));
      expect(type).toBe(name);
      expect(WeatherUtil.getColor(type)).toEqual([top, bottom]);
      expect(cloudLooks[type]).toEqual({ arrangement, tint });
      expect(extraLayers(type)).toEqual(extra);
    },
  );

  it('counts exactly the seven rain and snow kinds as snow-rain', () => {
    // Filtering keeps the order of the enum, so both sides are sorted and only membership is
    // compared.
    const snowRain = weatherTypeValues.filter((type) => WeatherUtil.isSnowRain(type));
    expect(snowRain.sort()).toEqual(
      ['lightRainy', 'middleRainy', 'heavyRainy', 'thunder', 'lightSnow', 'middleSnow', 'heavySnow'].sort(),
    );
  });

  // Sky codes and kinds don't match by name: THUNDER leads to heavyRainy, not to the kind called
  // thunder, and WIND shares cloudy.
  it.each([
    ['CLEAR_NIGHT', 'sunnyNight'],
    ['CLEAR_DAY', 'sunny'],
    ['LIGHT_RAIN', 'lightRainy'],
    ['STORM_SNOW', 'heavySnow'],
    ['WIND', 'cloudy'],
    ['THUNDER', 'heavyRainy'],
  ])('the sky code %s picks %s', (code, kind) => {
    expect(weatherTypeAt(SkyConTable.valueToSkyBg({ value: code }))).toBe(kind);
  });

  it('falls back to the first kind for an index outside the list', () => {
    // The last valid index is 14, so 15 is the first one past the end.
    expect(weatherTypeAt(15)).toBe('heavyRainy');
    expect(weatherTypeAt(-1)).toBe('heavyRainy');
  });
});
