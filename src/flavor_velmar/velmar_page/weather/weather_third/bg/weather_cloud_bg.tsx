/*
 * Draws a kind's clouds or sun onto a static canvas sized by the surrounding layer, once both
 * pictures have loaded.
 */
import { useCallback } from 'react';
import { useLayerSize } from '../utils/size_inherited';
import type { WeatherType } from '../utils/weather_type';
import { BgPainter } from './bg_painter';
import { StaticCanvas } from './layer_canvas';
import { useBgImages } from './use_bg_images';

/**
 * Kept at module level because useBgImages loads again whenever it is given a new array.
 */
const cloudImages: readonly string[] = ['images/weather_bg/cloud.webp', 'images/weather_bg/sun.webp'];

/** The kind's tinted clouds, or its blurred sun; an empty box until both pictures are decoded. */
export function WeatherCloudBg({ type }: { type: WeatherType }) {
  const { width, height } = useLayerSize();
  const images = useBgImages(cloudImages);
  const paint = useCallback(
    (context: CanvasRenderingContext2D) => {
      if (images) new BgPainter(images, type, width / 392, width).paint(context);
    },
    [images, type, width],
  );
  // Returns only after every hook has run, so the hook order stays the same across renders.
  if (!images) return null;
  return <StaticCanvas width={width} height={height} paint={paint} name="cloud" />;
}
