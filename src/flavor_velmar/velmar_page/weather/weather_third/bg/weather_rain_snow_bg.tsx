/*
 * Feeds a RainSnowField its kind, size and decoded pictures, and hands it to an animated canvas
 * that runs it. The field lives as long as the component, so changed props reach it through layout
 * effects and not through a new object.
 */
import { useLayoutEffect, useState } from 'react';
import { useRandomSource } from '../utils/random_source';
import type { WeatherType } from '../utils/weather_type';
import { AnimatedCanvas } from './layer_canvas';
import { RainSnowField } from './rain_snow';
import { useBgImages } from './use_bg_images';

const rainSnowImages: readonly string[] = ['images/weather_bg/rain.webp', 'images/weather_bg/snow.webp'];

export interface WeatherRainSnowBgProps {
  type: WeatherType;
  width: number;
  height: number;
}

/** Falling rain or snow; nothing until both pictures are decoded, nothing at all for a zero size. */
export function WeatherRainSnowBg({ type, width, height }: WeatherRainSnowBgProps) {
  const rand = useRandomSource();
  const [field] = useState(() => new RainSnowField(type, width, height, rand));
  const images = useBgImages(rainSnowImages);
  // Declared before the picture effect, so when both run in one commit the field is configured
  // first.
  useLayoutEffect(() => field.configure(type, width, height), [field, type, width, height]);
  useLayoutEffect(() => {
    if (images) field.setImages(images);
  }, [field, images]);
  return (
    <AnimatedCanvas
      layer={field}
      width={width}
      height={height}
      active={images !== null && width > 0 && height > 0}
      name="rain-snow"
      type={type}
    />
  );
}
