import type { Ref } from 'react';
import type { WeatherResult } from '../../../../model/weather_result';
import { w, wPx } from '../../../../toolkit/screen_units';
import { AssetImage } from '../../../../widgets/asset_image';
import { backgroundType } from '../weather_texts';
import { WeatherBg } from '../weather_third/bg/weather_bg';
import { TodayWeatherZone } from './today_weather_zone';
import { WeatherScoreZone } from './weather_score_zone';
import './wechat_share_dialog.css';

export const SHARE_QR_CODE = 'assets/images/weather/share_qrcode.jpg';

/**
 * The image a share sends: the page's score and today zones over a background of the page's kind,
 * and a footer with the app's name and its QR code, as wide as the screen.
 */
export function ShareCard({
  weather,
  width,
  cardRef,
}: {
  weather: WeatherResult | null;
  width: number;
  cardRef: Ref<HTMLDivElement>;
}) {
  return (
    <div ref={cardRef} className="lt-share-card" style={{ width }} data-testid="share-card">
      <div className="lt-share-card__bg">
        <WeatherBg type={backgroundType(weather?.hourly ?? null)} width={width} height={wPx(368)} />
      </div>
      <div className="lt-share-card__front">
        <WeatherScoreZone fishing={weather?.fishing ?? null} alerts={weather?.alert ?? null} />
        <TodayWeatherZone days={weather?.fifteen ?? []} hourly={weather?.hourly ?? null} />
        <div className="lt-share-card__footer">
          <div className="lt-share-card__names">
            <span className="lt-share-card__app">柳汀</span>
            <span>长按识别二维码</span>
          </div>
          <AssetImage src={SHARE_QR_CODE} width={w(74)} height={w(74)} fit="contain" />
        </div>
      </div>
    </div>
  );
}
