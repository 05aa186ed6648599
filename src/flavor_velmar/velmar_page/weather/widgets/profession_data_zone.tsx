/*
 * Renders the label and value rows professionRows makes of the given data, passing a null on to
 * it.
 */
import { Fragment } from 'react';
import type { MajorData } from '../../../../model/weather_result';
import { professionRows } from '../weather_texts';
import './weather_zones.css';

/** The day's humidity, cloud cover, visibility and air-quality index, between dividers. */
export function ProfessionDataZone({ majorData }: { majorData: MajorData | null }) {
  // A divider goes before each row but the first, so three rows get two; the keyed Fragment groups
  // both without a wrapper element.
  return (
    <div className="lt-weather-zone lt-weather-card lt-weather-data">
      {professionRows(majorData).map((row, index) => (
        <Fragment key={row.label}>
          {index > 0 && <div className="lt-weather-data__divider" />}
          <div className="lt-weather-data__row">
            <span className="lt-weather-data__label">{row.label}</span>
            <span className="lt-weather-data__value">{row.value}</span>
          </div>
        </Fragment>
      ))}
    </div>
  );
}
