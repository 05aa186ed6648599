/*
 * Feeds a ThunderCycle the inherited size and the decoded pictures, and lets an animated canvas
 * run it for the thunder kind.
 */
import { useLayoutEffect, useState } from 'react';
import { useRandomSource } from '../utils/random_source';
import { useLayerSize } from '../utils/size_inherited';
import { WeatherType } from '../utils/weather_type';
import { AnimatedCanvas } from './layer_canvas';
import { ThunderCycle } from './thunder';
import { useBgImages } from './use_bg_images';

const lightningImages: readonly string[] = [0, 1, 2, 3, 4].map((i) => `images/weather_bg/lightning${i}.webp`);

/** Lightning over the rain of the thunder kind; nothing until all five pictures are decoded. */
export function WeatherThunderBg({ type }: { type: WeatherType }) {
  const rand = useRandomSource();
  const size = useLayerSize();
  const [cycle] = useState(() => new ThunderCycle(rand));
  const images = useBgImages(lightningImages);
  // Size goes in before the pictures, whose arrival makes the next frame pick bolts from it. After
  // a resize, bolts already picked keep their old scale until the next cycle replaces them.
  useLayoutEffect(() => cycle.setSize(size), [cycle, size]);
  useLayoutEffect(() => {
    if (images) cycle.setImages(images);
  }, [cycle, images]);
  return (
    <AnimatedCanvas
      layer={cycle}
      width={size.width}
      height={size.height}
      active={images !== null && type === WeatherType.thunder}
      name="thunder"
      type={type}
    />
  );
}
