/*
 * Displays one weather warning taken from the route's arguments. The warning is read once on mount
 * and kept in state; colour, icon and title are then looked up from it through `WeatherAlertTable`
 * and `alertTitle`. It sends no request, and missing location or description text is drawn as
 * empty.
 */
import { useContext, useState } from 'react';
import { WeatherAlert } from '../../../../model/weather_result';
import { WeatherAlertTable } from '../../../../model/weather_code_tables';
import { Nav, RouteContext } from '../../../../toolkit/navigator';
import { w } from '../../../../toolkit/screen_units';
import { AssetImage } from '../../../../widgets/asset_image';
import { AppRoutes } from '../../../routes/app_routes';
import { PlainTopBar } from '../widgets/plain_top_bar';
import { alertTitle } from '../weather_texts';
import './weather_alert_page.css';

/** The warning the page was opened with; an opening without one reads as an empty warning. */
function alertOf(args: unknown): WeatherAlert {
  // The test is on the class, so a plain object with the same fields counts as no warning; callers
  // must pass a `WeatherAlert` instance.
  return args instanceof WeatherAlert ? args : new WeatherAlert();
}

/** "预警详情": where the first warning applies, its type and level in the level's colour, and its text. */
export default function WeatherAlertPage() {
  const entry = useContext(RouteContext);
  // The initializer function runs on the first render only, so later renders keep the same warning
  // and do not read the route again.
  const [alert] = useState(() => alertOf(Nav.argumentsOf(AppRoutes.weatherAlert, entry)));
  return (
    <div className="lt-weather-plain-page">
      <PlainTopBar />
      <div className="lt-weather-alert">
        <div className="lt-weather-alert__heading">预警详情</div>
        <div className="lt-weather-alert__location">{alert.location ?? ''}</div>
        <div className="lt-weather-alert__kind">
          <span
            className="lt-weather-alert__disc"
            data-testid="weather-alert-disc"
            style={{ background: WeatherAlertTable.warnLevelColor(alert) }}
          >
            <AssetImage src={WeatherAlertTable.WarnTypeIconWidget(alert)} width={w(20)} height={w(20)} fit="contain" />
          </span>
          <span>{alertTitle(alert)}</span>
        </div>
        <div className="lt-weather-alert__description">{alert.description ?? ''}</div>
      </div>
    </div>
  );
}
