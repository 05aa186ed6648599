import type { ReactNode } from 'react';
import { w } from '../../../../toolkit/screen_units';
import { TapArea } from '../../../../widgets/tap_area';
import { BackArrow } from '../../../widgets/back_arrow';
import { LoadAssetImage } from '../../../widgets/load_asset_image';
import './detail_chrome.css';

/** A detail page's top bar: back, the centred title (its size and colour from `titleClassName`), "功能直达". */
export function DetailAppBar({
  title,
  titleClassName,
  onQuickAccess,
}: {
  title: string;
  titleClassName: string;
  onQuickAccess: () => void;
}) {
  return (
    <div className="lt-detail-bar">
      <BackArrow style={{ width: w(32) }} />
      <div className={`lt-detail-bar-title ${titleClassName}`}>{title}</div>
      <TapArea onTap={onQuickAccess} className="lt-detail-flex">
        <span aria-label="功能直达" role="img" className="lt-detail-flex">
          <LoadAssetImage imgPath="common/velmar_to_main" width={w(32)} height={w(32)} />
        </span>
      </TapArea>
    </div>
  );
}

/** The grey rounded box of a detail page's nearby items. */
export function NearbyBox({ children }: { children: ReactNode }) {
  return <div className="lt-detail-nearby">{children}</div>;
}

/**
 * A detail page: the top bar, the scrolling content with room below it for the favourite button,
 * the quick-access pop-up over the content and the favourite button over everything.
 */
export function DetailPageFrame({
  appBar,
  quickAccess,
  favorite,
  children,
}: {
  appBar: ReactNode;
  quickAccess: ReactNode;
  favorite: ReactNode;
  children: ReactNode;
}) {
  return (
    <div className="lt-detail-page">
      {appBar}
      <div className="lt-detail-body">
        <div className="lt-detail-scroll">{children}</div>
        {quickAccess}
      </div>
      {favorite}
    </div>
  );
}
