import { observer } from 'mobx-react-lite';
import { sp, w } from '../../../../toolkit/screen_units';
import { TapArea } from '../../../../widgets/tap_area';
import type { FishingDetailLogic } from '../fishing_detail_logic';

/** The weather at the spot, laid over the lower edge of the photo; a tap opens that city's weather. */
export const WeatherStrip = observer(function WeatherStrip({ logic }: { logic: FishingDetailLogic }) {
  return (
    <TapArea
      onTap={() => logic.openWeather()}
      style={{
        position: 'absolute',
        top: w(155),
        left: 0,
        right: 0,
        height: w(44),
        display: 'flex',
        alignItems: 'center',
        gap: w(8),
        padding: `0 ${w(12)}`,
        boxSizing: 'border-box',
        color: '#FFFFFF',
        background: 'linear-gradient(to bottom, rgba(0, 0, 0, 0), rgba(0, 0, 0, 0.6))',
      }}
    >
      <span data-testid="spot-temperature" style={{ fontSize: sp(24), fontWeight: 600 }}>
        {logic.temperature}°C
      </span>
      <span style={{ fontSize: sp(12) }}>{logic.weatherText}</span>
      <span style={{ fontSize: sp(12) }}>{logic.fishingBrief}</span>
    </TapArea>
  );
});
