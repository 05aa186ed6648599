import { observer } from 'mobx-react-lite';
import { TapArea } from '../../../../widgets/tap_area';
import type { FishingDetailLogic } from '../fishing_detail_logic';
import './weather_strip.css';

/**
 * The weather at the spot, laid over the lower edge of the photo; a tap opens that city's weather.
 * Until the weather has come (or when it could not), the strip shows no temperature.
 */
export const WeatherStrip = observer(function WeatherStrip({ logic }: { logic: FishingDetailLogic }) {
  return (
    <TapArea onTap={() => logic.openWeather()} className="lt-weather-strip">
      {logic.weatherLoaded && (
        <span data-testid="spot-temperature" className="lt-weather-strip-temperature">
          {logic.temperature}°C
        </span>
      )}
      <span className="lt-weather-strip-text">{logic.weatherText}</span>
      <span className="lt-weather-strip-text">{logic.fishingBrief}</span>
    </TapArea>
  );
});
