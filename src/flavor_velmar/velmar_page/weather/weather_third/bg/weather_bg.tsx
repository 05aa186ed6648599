/**
 * The animated sky behind the weather page and its share card: `WeatherBg` of a kind and a size.
 * A new kind cross-fades in over 300 ms; each kind is a stack of layers (`WeatherItemBg`).
 */
import { memo, useEffect, useState, type CSSProperties } from 'react';
import { usePageShown } from '../../../../../toolkit/page_shown';
import { FRAME_MS, FrameTicker } from '../utils/frame_ticker';
import { SizeInherited } from '../utils/size_inherited';
import { extraLayers, type WeatherType } from '../utils/weather_type';
import { advanceCrossFade, changeCrossFade, childOpacities, isSettled, startCrossFade } from './cross_fade';
import { WeatherCloudBg } from './weather_cloud_bg';
import { WeatherColorBg } from './weather_color_bg';
import { WeatherNightStarBg } from './weather_night_star_bg';
import { WeatherRainSnowBg } from './weather_rain_snow_bg';
import { WeatherThunderBg } from './weather_thunder_bg';

export interface WeatherBgProps {
  type: WeatherType;
  /** The background's size in logical pixels. */
  width: number;
  height: number;
}

export interface WeatherItemBgProps extends WeatherBgProps {
  opacity: number;
}

/** One kind's stack: gradient, clouds, then rain or snow, lightning and stars where the kind has them. */
export const WeatherItemBg = memo(function WeatherItemBg({ type, width, height, opacity }: WeatherItemBgProps) {
  const style: CSSProperties = { position: 'absolute', left: 0, top: 0, width, height, overflow: 'hidden', opacity };
  const extra = extraLayers(type);
  return (
    <div style={style} data-item-type={type}>
      <WeatherColorBg type={type} />
      <WeatherCloudBg type={type} />
      {extra.includes('rainSnow') ? <WeatherRainSnowBg type={type} width={width} height={height} /> : null}
      {extra.includes('thunder') ? <WeatherThunderBg type={type} /> : null}
      {extra.includes('stars') ? <WeatherNightStarBg type={type} /> : null}
    </div>
  );
});

export function WeatherBg({ type, width, height }: WeatherBgProps) {
  const [fade, setFade] = useState(() => startCrossFade(type));
  const shown = usePageShown();
  if (fade.current !== type) setFade(changeCrossFade(fade, type));
  const settled = isSettled(fade);

  useEffect(() => {
    if (settled || !shown) return undefined;
    const ticker = new FrameTicker((step) => setFade((current) => advanceCrossFade(current, step * FRAME_MS)));
    ticker.start();
    return () => ticker.stop();
  }, [settled, shown]);

  const [firstOpacity, secondOpacity] = childOpacities(fade);
  const rootStyle: CSSProperties = { position: 'relative', width, height, overflow: 'hidden' };
  // The child faded to lies on top. A child faded out is gone: its layers stop with it, and a kind
  // that comes back later starts afresh.
  const first = { slot: 'first', type: fade.first, opacity: firstOpacity };
  const second = { slot: 'second', type: fade.second, opacity: secondOpacity };
  const [target, other] = fade.target === 1 ? [second, first] : [first, second];
  const children = other.opacity > 0 ? [other, target] : [target];
  return (
    <div style={rootStyle} data-weather-type={type}>
      <SizeInherited width={width} height={height}>
        {children.map((child) => (
          <WeatherItemBg
            key={`${child.slot}:${child.type}`}
            type={child.type}
            width={width}
            height={height}
            opacity={child.opacity}
          />
        ))}
      </SizeInherited>
    </div>
  );
}
