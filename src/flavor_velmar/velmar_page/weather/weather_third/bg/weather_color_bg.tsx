import { useMemo, type CSSProperties } from 'react';
import { WeatherUtil, type WeatherType } from '../utils/weather_type';

/** The kind's vertical gradient, from the top centre to the bottom centre. */
export function WeatherColorBg({ type }: { type: WeatherType }) {
  const style = useMemo<CSSProperties>(() => {
    const [top, bottom] = WeatherUtil.getColor(type);
    return { position: 'absolute', inset: 0, background: `linear-gradient(to bottom, ${top} 0%, ${bottom} 100%)` };
  }, [type]);
  return <div style={style} data-layer="color" />;
}
