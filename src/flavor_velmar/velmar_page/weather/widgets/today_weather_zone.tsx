/*
 * Renders the weather card for the present hour and the two days after today. The hourly record
 * feeds the large figures, the wind line and the description, while the day list feeds today's
 * line and the two rows below. The helpers from weather_texts turn the records into text and sky
 * codes, so the components here only lay out the results and leave out an icon that has no code.
 */
import type { Fifteen, Hourly } from '../../../../model/weather_result';
import { w } from '../../../../toolkit/screen_units';
import { StringExtensionWeather } from '../../../../utils/extension/string_extension_weather';
import { dayRow, nowSkyCode, nowTemperature, todayLine, windPressureLine } from '../weather_texts';
import { BlurOvalWidget } from './blur_oval_widget';
import './weather_zones.css';

/**
 * The rows pick days by position, so the order of the list matters: index 1 is labelled 明天 and
 * index 2 后天, whatever date the entries carry.
 */
export interface TodayWeatherZoneProps {
  /** The forecast days, today first; empty without weather. */
  readonly days: readonly Fifteen[];
  /**
   * Null still renders the card: the description becomes empty, and the helpers receive the null
   * and choose the other texts.
   */
  readonly hourly: Hourly | null;
}

/** One coming day: its sky icon, the label, the sky's name and the range. */
export function TodayWeatherItem({ label, day, first }: { label: string; day: Fifteen | undefined; first?: boolean }) {
  // An undefined day is passed on as it is, so the row keeps its label and its place in the layout
  // even when the forecast is too short. Only the icon is conditional, on row.code being non-null.
  const row = dayRow(day);
  return (
    <div className={first === true ? 'lt-weather-day lt-weather-day--first' : 'lt-weather-day'}>
      <span className="lt-weather-day__icon">
        {row.code !== null && StringExtensionWeather.weatherIcon(row.code).image({ width: w(20), height: w(20) })}
      </span>
      <span>{label}</span>
      <span className="lt-weather-day__name">{row.name}</span>
      <span>{row.range}</span>
    </div>
  );
}

/** The card of the current hour, today's range, the hourly description, tomorrow and the day after. */
export function TodayWeatherZone({ days, hourly }: TodayWeatherZoneProps) {
  // Null leaves out the whole icon element, not just its image.
  const code = nowSkyCode(hourly);
  return (
    <div className="lt-weather-today-clip">
      <BlurOvalWidget>
        <div className="lt-weather-zone lt-weather-card lt-weather-today">
          <div className="lt-weather-today__now">
            {code !== null && (
              <span className="lt-weather-today__icon">
                {StringExtensionWeather.weatherIcon(code).image({ width: w(48), height: w(48) })}
              </span>
            )}
            <div className="lt-weather-today__temperature">
              <span className="lt-weather-today__degrees" data-testid="weather-now-temperature">
                {nowTemperature(hourly)}
              </span>
              <span>℃</span>
            </div>
            <div className="lt-weather-today__lines">
              <span>{todayLine(days)}</span>
              <span>{windPressureLine(hourly)}</span>
            </div>
          </div>
          <div className="lt-weather-today__description">{hourly?.description ?? ''}</div>
          <TodayWeatherItem label="明天" day={days[1]} first />
          <TodayWeatherItem label="后天" day={days[2]} />
        </div>
      </BlurOvalWidget>
    </div>
  );
}
