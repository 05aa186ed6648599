import { tTopTitle } from '../../../../style/style';
import { w } from '../../../../toolkit/screen_units';
import { BackArrow } from '../../../widgets/back_arrow';
import '../weather_alert/weather_alert_page.css';

/** The top bar of the weather's plain pages: a back arrow (24 w) in a 65 w slot and a centred title. */
export function PlainTopBar({ title }: { title?: string }) {
  return (
    <div className="lt-weather-plain-bar">
      <BackArrow style={{ width: w(65), justifyContent: 'center' }} size={w(24)} />
      {title !== undefined && (
        <span className="lt-weather-plain-bar__title" style={tTopTitle}>
          {title}
        </span>
      )}
    </div>
  );
}
