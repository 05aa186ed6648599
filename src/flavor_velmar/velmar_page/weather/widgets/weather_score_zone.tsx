/*
 * Renders the fishing score row of the weather page together with an optional warning chip. Score,
 * verdict and update line come from the fishing record, and the chip comes from the alerts alone,
 * so either can be missing without hiding the other. Taps on the help icon and on the chip open
 * their own routes.
 */
import type { Fishing, WeatherAlert } from '../../../../model/weather_result';
import { w } from '../../../../toolkit/screen_units';
import { TapArea } from '../../../../widgets/tap_area';
import { AppRoutes } from '../../../routes/app_routes';
import { openRoute } from '../../../routes/open_route';
import { LoadAssetImage } from '../../../widgets/load_asset_image';
import { scoreText, updateLine, warnChip } from '../weather_texts';
import './weather_zones.css';

/**
 * Both fields may be null, and the zone still renders its frame, the 分 unit and the help icon.
 */
export interface WeatherScoreZoneProps {
  /**
   * With null the verdict is empty; scoreText and updateLine get the null and decide their own
   * wording.
   */
  readonly fishing: Fishing | null;
  /**
   * Null and an empty list both end in no chip, since neither has a first alert.
   */
  readonly alerts: readonly WeatherAlert[] | null;
}

/** The chip of the first warning; a tap opens it in full. */
export function WarnWidget({ alerts }: { alerts: readonly WeatherAlert[] | null }) {
  // The chip's text and colour are derived from the whole list, while the tap uses the first
  // entry.
  const chip = warnChip(alerts);
  const first = alerts?.[0];
  // The second check also narrows the type, so the route below is given a real alert.
  if (chip === null || first === undefined) return null;
  // The alert object itself travels as the route's argument, not the shortened chip text.
  return (
    <TapArea className="lt-weather-warn" onTap={() => openRoute(AppRoutes.weatherAlert, first)}>
      <span className="lt-weather-warn__dot" style={{ background: chip.color }} />
      <span>{chip.text}</span>
    </TapArea>
  );
}

/** The fishing index out of 100 with its verdict, the time of the load, the help icon and the warning chip. */
export function WeatherScoreZone({ fishing, alerts }: WeatherScoreZoneProps) {
  // The current time is read at each render, so the update line is worked out again only when the
  // zone renders.
  return (
    <div className="lt-weather-zone lt-weather-score">
      <div className="lt-weather-score__update">{updateLine(fishing, new Date())}</div>
      <div className="lt-weather-score__row">
        <span className="lt-weather-score__score" data-testid="weather-score">
          {scoreText(fishing)}
        </span>
        <div className="lt-weather-score__verdict">
          <span>分</span>
          <span style={{ width: w(10), flexShrink: 0 }} />
          <span>{fishing?.brief ?? ''}</span>
          <TapArea className="lt-weather-score__help" onTap={() => openRoute(AppRoutes.weatherFaq)}>
            <span role="img" aria-label="什么是钓鱼指数" style={{ display: 'flex' }}>
              <LoadAssetImage imgPath="weather/velmar_score_help" width={w(14)} height={w(14)} />
            </span>
          </TapArea>
        </div>
        <WarnWidget alerts={alerts} />
      </div>
    </div>
  );
}
