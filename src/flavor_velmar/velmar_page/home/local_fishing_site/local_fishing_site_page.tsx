// "<city>钓场": the chosen city's fishing sites as cells, a feed slot over rows 2, 6, 10 ... (row 2's on
// from the build, the others once a scroll came to rest over them), pull-down and load-more.
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { AdFeedView } from '../../../../ad_business/feed_ad/ad_feed_view';
import { isFeedSlotRow } from '../../../../ad_business/feed_ad/feed_slot_rule';
import { useBuiltSlot } from '../../../../ad_business/feed_ad/use_built_slot';
import type { FishStoreModel } from '../../../../model/fish_store_model';
import { mColorBlue } from '../../../../style/style';
import { useFind } from '../../../../toolkit/container';
import { sp, w, wPx } from '../../../../toolkit/screen_units';
import { VirtualList } from '../../../../toolkit/virtual_list';
import { randomUuidV4 } from '../../../../utils/uuid';
import { TapArea } from '../../../../widgets/tap_area';
import { AppRoutes } from '../../../routes/app_routes';
import { openRoute } from '../../../routes/open_route';
import { BackArrow } from '../../../widgets/back_arrow';
import { EmptyLayout } from '../../../widgets/empty_layout';
import { IconTextBtn, IconTextPosition } from '../../../widgets/icon_text_btn';
import { LoadAssetImage } from '../../../widgets/load_asset_image';
import { RefreshWidget } from '../../../widgets/refresh_widget';
import { useListScroll } from '../../../widgets/use_list_scroll';
import { SearchType } from '../../location/fishing_name_search/search_type';
import { HomeSearchFishingSiteCell } from '../widgets/home_search_fishing_site_cell';
import { LocalFishingSiteLogic, SITE_ROW_HEIGHT } from './local_fishing_site_logic';
import './local_fishing_site_page.css';

/**
 * Tapping the title opens the name search for SearchType.fishingSpace. Until a city name is known
 * the title reads just "钓场".
 */
const AppBar = observer(function AppBar({ logic }: { logic: LocalFishingSiteLogic }) {
  return (
    <div className="lt-sites-bar">
      <BackArrow style={{ flexShrink: 0 }} />
      <TapArea
        onTap={() => openRoute(AppRoutes.fishingNameSearch, { type: SearchType.fishingSpace })}
        className="lt-sites-title"
      >
        <span className="lt-one-line lt-sites-title-text">{`${logic.cityTitle}钓场`}</span>
        <LoadAssetImage imgPath="common/icon_home_search" width={w(18)} height={w(18)} />
      </TapArea>
      <div className="lt-sites-fill" />
      <IconTextBtn
        position={IconTextPosition.iconLeftTextRight}
        iconPath="assets/images/location/location_location.png"
        iconWidth={w(18)}
        iconHeight={w(18)}
        fit="contain"
        text="卫星钓位"
        fontSize={sp(14)}
        fontWeight={500}
        textColor={mColorBlue}
        space={w(4)}
        onTap={() => logic.tapSatelliteFishingSpot()}
      />
    </div>
  );
});

/**
 * A slot row puts its ad above the cell, and only once the slot is on; the other rows are the bare
 * cell. The ad's id is taken from the build-time slot first, then from the model as
 * switchOnFeedSlots set it, then from the fallback.
 */
const SiteRow = observer(function SiteRow({ model, index }: { model: FishStoreModel; index: number }) {
  // Both hooks run for each row, slot or not, because React needs the same hooks in the same order
  // on each render; they must stay above the early return.
  const builtUuid = useBuiltSlot(model, index);
  // The generator is passed, not called, so React runs it once per mount and a re-render keeps the
  // same id.
  const [fallbackUuid] = useState(randomUuidV4);
  const cell = <HomeSearchFishingSiteCell model={model} />;
  if (!isFeedSlotRow(index)) return cell;
  const shown = builtUuid !== null || model.showAd;
  return (
    <div>
      {shown && (
        <div className="lt-sites-slot">
          <AdFeedView
            width={window.innerWidth - wPx(32)}
            height={wPx(340)}
            uuid={builtUuid ?? model.adUuid ?? fallbackUuid}
            margin={`${w(10)} 0`}
          />
        </div>
      )}
      {cell}
    </div>
  );
});

/**
 * Uses the same SITE_ROW_HEIGHT as the logic's feed-slot walk, so the drawn list and that walk
 * start from one estimate; change it in one place only.
 */
const estimatedRowHeight = () => wPx(SITE_ROW_HEIGHT);

/**
 * Shows one of three things: nothing before the first answer, the empty layout after an answer
 * without rows, or the list.
 */
const SiteList = observer(function SiteList({ logic }: { logic: LocalFishingSiteLogic }) {
  const hostRef = useRef<HTMLDivElement>(null);
  // A first page that failed keeps the list, with its failure footer: it never reads as no sites.
  const failed = logic.refreshController.footerStatus === 'failed';
  // A refused first page has 0 rows and a 'failed' footer, so the list is shown; a successful page
  // of 0 rows leaves this false and leads to the empty layout.
  const shown = logic.sites.length > 0 || failed;

  // Called before the early returns to keep the hook order fixed. The host element exists only
  // while `shown` is true, so the hook is told about it. The scroll controller is the one a
  // successful refresh sends back to 0.
  useListScroll(hostRef, logic, { shown, jumps: logic.scrollController });

  if (!shown && !logic.answered) return null;
  if (!shown) {
    return (
      <EmptyLayout
        image="location/search_fishing_empty"
        width={w(100)}
        height={w(82)}
        space={w(16)}
        text="暂无钓场信息"
      />
    );
  }
  // Pull-up stays enabled even without rows, unlike a list that hides it when empty, so the
  // failure footer has a place to appear. The index VirtualList passes on decides whether a row
  // carries a slot.
  return (
    <div ref={hostRef} data-testid="local-site-list" className="lt-sites-list">
      <RefreshWidget
        enablePullDown
        enablePullUp
        controller={logic.refreshController}
        onRefresh={() => void logic.refreshLocalFishingSites()}
        onLoading={() => void logic.loadMoreLocalFishingSites()}
        child={
          <div className="lt-sites-list-rows">
            <VirtualList
              items={logic.sites}
              estimateHeight={estimatedRowHeight}
              renderRow={(model, index) => <SiteRow model={model} index={index} />}
            />
          </div>
        }
      />
    </div>
  );
});

/** "<city>钓场": its controller comes from the route's binding. */
export default function LocalFishingSitePage() {
  // The page reads no observable itself, so it needs no observer: the bar and the list each
  // observe this shared controller and redraw on their own.
  const logic = useFind(LocalFishingSiteLogic);
  return (
    <div className="lt-sites-page">
      <AppBar logic={logic} />
      <div className="lt-sites-gap" />
      <div className="lt-sites-area">
        <SiteList logic={logic} />
      </div>
    </div>
  );
}
