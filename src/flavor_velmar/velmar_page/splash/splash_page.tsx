/*
 * Draws a full-size picture with one line of text over its lower left corner; the page looks the
 * controller up once and hands it down whole, so that the text is read from it inside the
 * observer.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { mColorBlackC } from '../../../style/style';
import { useFind } from '../../../toolkit/container';
import { sp, w } from '../../../toolkit/screen_units';
import { LoadAssetImage } from '../../widgets/load_asset_image';
import { SplashLogic } from './splash_logic';

/**
 * Relative, so that the absolutely placed background and text take their offsets from this box.
 */
const pageStyle: CSSProperties = { position: 'relative', width: '100%', height: '100%', overflow: 'hidden' };
const backgroundStyle: CSSProperties = { position: 'absolute', inset: 0, display: 'flex' };
const businessIdStyle: CSSProperties = {
  position: 'absolute',
  left: w(16),
  bottom: w(40),
  color: mColorBlackC,
  fontSize: sp(14),
};

/**
 * Reading businessId here and not in SplashPage keeps a change of it, when observable, from
 * rendering the background again.
 */
const BusinessId = observer(function BusinessId({ logic }: { logic: SplashLogic }) {
  return (
    <span className="splash-business-id" style={businessIdStyle}>
      {logic.businessId}
    </span>
  );
});

/** The first screen of every start: the background picture and the ad SDK's business id. */
export default function SplashPage() {
  const logic = useFind(SplashLogic);
  return (
    <div className="splash-page" style={pageStyle}>
      <div style={backgroundStyle}>
        <LoadAssetImage imgPath="splash/velmar_splash_bg" width="100%" height="100%" />
      </div>
      <BusinessId logic={logic} />
    </div>
  );
}
