/*
 * Renders a card from the items lifeIndexItems makes of the given indices, each an icon, a label
 * and a text. It keeps no state and passes a null index on, so what shows without data is decided
 * there.
 */
import type { LifeIndex } from '../../../../model/weather_result';
import { w } from '../../../../toolkit/screen_units';
import { LoadAssetImage } from '../../../widgets/load_asset_image';
import { lifeIndexItems } from '../weather_texts';
import './weather_zones.css';

/** The day's life indices: catching a cold, clothing, ultraviolet and car washing, with the server's advice. */
export function LifeIndexZone({ lifeIndex }: { lifeIndex: LifeIndex | null }) {
  // The label serves as the React key, so it must be unique among the items. It also picks the
  // --lower class, which is lost if the text 洗车 changes in lifeIndexItems.
  return (
    <div className="lt-weather-zone lt-weather-card lt-weather-life">
      <div className="lt-weather-life__title">生活指数</div>
      <div className="lt-weather-life__items">
        {lifeIndexItems(lifeIndex).map((item) => (
          <div key={item.label} className="lt-weather-life__item">
            <LoadAssetImage imgPath={item.icon} width={w(36)} height={w(36)} />
            <span
              className={
                item.label === '洗车'
                  ? 'lt-weather-life__label lt-weather-life__label--lower'
                  : 'lt-weather-life__label'
              }
            >
              {item.label}
            </span>
            <span className="lt-weather-life__text">{item.text}</span>
          </div>
        ))}
      </div>
    </div>
  );
}
