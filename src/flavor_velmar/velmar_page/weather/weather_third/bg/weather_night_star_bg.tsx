/*
 * Connects a NightStars layer to an animated canvas, passing it the inherited size and running it
 * only for the clear night kind.
 */
import { useLayoutEffect, useState } from 'react';
import { useRandomSource } from '../utils/random_source';
import { useLayerSize } from '../utils/size_inherited';
import { WeatherType } from '../utils/weather_type';
import { AnimatedCanvas } from './layer_canvas';
import { NightStars } from './night_stars';

/** Twinkling stars and meteors of a clear night; its first frame only makes them. */
export function WeatherNightStarBg({ type }: { type: WeatherType }) {
  const rand = useRandomSource();
  const size = useLayerSize();
  // The initializer runs once per mount, so the stars' state survives later renders.
  const [sky] = useState(() => new NightStars(rand));
  useLayoutEffect(() => sky.setSize(size), [sky, size]);
  return (
    <AnimatedCanvas
      layer={sky}
      width={size.width}
      height={size.height}
      active={type === WeatherType.sunnyNight}
      name="stars"
      type={type}
    />
  );
}
