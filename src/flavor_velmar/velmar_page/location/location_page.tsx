// The first tab, "发现钓点": the chosen city, the search entry, satellite spots and tackle shops,
// the filter bar with its pop-up panels, and the paged spot list with feed-ad slots. Every value
// shown lives in LocationLogic; the page draws it and forwards taps.
import { computed } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type RefObject } from 'react';
import { AdFeedView } from '../../../ad_business/feed_ad/ad_feed_view';
import { isFeedSlotRow } from '../../../ad_business/feed_ad/feed_slot_rule';
import type { FishStoreModel } from '../../../model/fish_store_model';
import { Get } from '../../../toolkit/container';
import { Nav } from '../../../toolkit/navigator';
import { mColorBlack2, mColorBlack9 } from '../../../style/style';
import { w, wPx } from '../../../toolkit/screen_units';
import { logFailure } from '../../../utils/log_util';
import { randomUuidV4 } from '../../../utils/uuid';
import { VirtualList } from '../../../toolkit/virtual_list';
import { TapArea } from '../../../widgets/tap_area';
import { AppRoutes } from '../../routes/app_routes';
import { openRoute } from '../../routes/open_route';
import { CommonNestedScrollContainer } from '../../widgets/common_nested_scroll_container';
import { EmptyLayout } from '../../widgets/empty_layout';
import { LoadAssetImage } from '../../widgets/load_asset_image';
import { PopViewAtPosition } from '../../widgets/pop_view_at_position';
import { RefreshWidget } from '../../widgets/refresh_widget';
import { useListScroll } from '../../widgets/use_list_scroll';
import { ConditionRangeItem } from '../home/widgets/condition_range_item';
import { ConditionType } from '../home/widgets/condition_rules';
import { ConditionSelectItem } from '../home/widgets/condition_select_item';
import { ConditionSelectView } from '../home/widgets/condition_select_view';
import { HomeSearchFishingSiteCell } from '../home/widgets/home_search_fishing_site_cell';
import { LocationLogic, ROW_HEIGHT } from './location_logic';
import './location_page.css';

/** The app bar's text: the chosen city, else the located one, then " >". */
export function cityTitle(logic: Pick<LocationLogic, 'selectCity' | 'location'>): string {
  const chosen = logic.selectCity.name;
  if (typeof chosen === 'string' && chosen !== '') return `${chosen} >`;
  const located = logic.location.city;
  return typeof located === 'string' ? `${located} >` : ' >';
}

function closeFilterPanel(logic: LocationLogic): void {
  logic.setOpenCondition(ConditionType.none);
  PopViewAtPosition.dismiss();
}

/** A header of the filter bar tapped: its panel opens under it, or closes when it was open. */
function onFilterTap(logic: LocationLogic, type: ConditionType): void {
  const onTapBg = () => {
    if (logic.openCondition === type) logic.setOpenCondition(ConditionType.none);
  };
  if (type === ConditionType.range) {
    const names = logic.districts.flatMap((item) => (item.name === null ? [] : [item.name]));
    PopViewAtPosition.show({
      anchorKey: logic.filterAnchors[0],
      popup: (
        <ConditionRangeItem
          districts={names}
          label={logic.rangeLabel}
          onChoose={(kind, text) => {
            logic.obtainRegionRangeLocalFishingSites(kind, text);
            closeFilterPanel(logic);
          }}
        />
      ),
      onTapBg,
    });
  } else if (type === ConditionType.screen) {
    PopViewAtPosition.show({
      anchorKey: logic.filterAnchors[1],
      popup: (
        <ConditionSelectItem
          pondTypes={logic.selectedPondTypes}
          chargeTypes={logic.selectedChargeTypes}
          onConfirm={(ponds, charges) => {
            logic.obtainScreenLocalFishingSites(charges, ponds);
            closeFilterPanel(logic);
          }}
        />
      ),
      onTapBg,
    });
  }
  logic.tapCondition(type);
}

/** How opaque the app bar's white is after the list scrolled by `navOffset`: fully at 100. */
export function appBarFade(navOffset: number): number {
  return Math.min(Math.max(navOffset / 100, 0), 1);
}

const AppBar = observer(function AppBar({ logic }: { logic: LocationLogic }) {
  // Read through a computed value: the offset changes on every scroll event, the fade only over
  // the first 100 px, so past them a scroll does not render the bar again.
  const [fadeValue] = useState(() => computed(() => appBarFade(logic.navOffset)));
  const fade = fadeValue.get();
  const openCityPage = () => {
    closeFilterPanel(logic);
    Nav.toNamed(AppRoutes.changeCity)
      .then((result) => logic.applyCityPageResult(result))
      .catch(logFailure(`route ${AppRoutes.changeCity}`));
  };
  const openSearch = () => {
    closeFilterPanel(logic);
    openRoute(AppRoutes.homeSearch);
  };
  return (
    <div className="lt-location-bar" style={{ background: `rgba(255, 255, 255, ${fade})` }}>
      <TapArea onTap={openCityPage} className="lt-location-city">
        <LoadAssetImage imgPath="common/velmar_location_icon" width={w(14)} height={w(16)} color={mColorBlack2} />
        <span className="lt-location-city-gap" />
        <span data-testid="location-city-title" className="lt-location-city-title">
          {cityTitle(logic)}
        </span>
      </TapArea>
      <div className="lt-location-fill" />
      <TapArea onTap={openSearch} className="lt-location-search">
        <span className="lt-location-gap-10" />
        <LoadAssetImage imgPath="common/velmar_search_icon" width={w(20)} height={w(20)} color={mColorBlack9} />
        <span className="lt-location-gap-5" />
        <span className="lt-location-search-hint">钓点</span>
      </TapArea>
    </div>
  );
});

function EntryHalf({ image, text, onTap }: { image: string; text: string; onTap: () => void }) {
  return (
    <TapArea onTap={onTap} className="lt-location-entry">
      <LoadAssetImage imgPath={image} width={w(66)} height={w(56)} />
      <span className="lt-location-entry-gap" />
      <span className="lt-location-entry-text">{text}</span>
    </TapArea>
  );
}

function TopItem({ logic }: { logic: LocationLogic }) {
  return (
    <div className="lt-location-entries">
      <EntryHalf
        image="location/velmar_satellite_fishing_spot"
        text="卫星钓位"
        onTap={() => {
          closeFilterPanel(logic);
          logic.lookMovie();
        }}
      />
      <span className="lt-location-entry-line" />
      <EntryHalf
        image="location/velmar_fish_store"
        text="渔具小店"
        onTap={() => {
          closeFilterPanel(logic);
          logic.tapFuncItem();
        }}
      />
    </div>
  );
}

const ScreenItem = observer(function ScreenItem({ logic }: { logic: LocationLogic }) {
  return (
    <div className="lt-location-filters">
      <ConditionSelectView
        anchorKeys={logic.filterAnchors}
        openType={logic.openCondition}
        onTap={(type) => onFilterTap(logic, type)}
      />
    </div>
  );
});

/** A spot row; rows 2, 6, 10 ... carry a feed slot above the cell once a scroll has switched it on. */
const SiteRow = observer(function SiteRow({ model, index }: { model: FishStoreModel; index: number }) {
  const slotRow = isFeedSlotRow(index);
  const [fallbackUuid] = useState(() => (slotRow ? randomUuidV4() : ''));
  const cell = <HomeSearchFishingSiteCell model={model} />;
  if (!slotRow) return cell;
  return (
    <div>
      {model.showAd && (
        <div className="lt-location-ad">
          <AdFeedView
            width={window.innerWidth - wPx(32)}
            height={wPx(340)}
            uuid={model.adUuid ?? fallbackUuid}
            margin={`${w(10)} 0`}
          />
        </div>
      )}
      {cell}
    </div>
  );
});

function estimatedRowHeight(): number {
  return wPx(ROW_HEIGHT);
}

/**
 * The spot list; with no rows, the empty state, unless the load failed: the list then stays, in its
 * failure state ("加载失败" in its footer), and a pull loads it again.
 */
const SiteList = observer(function SiteList({ logic }: { logic: LocationLogic }) {
  const hostRef = useRef<HTMLDivElement>(null);
  const hasRows = logic.sites.length > 0;
  const shown = hasRows || logic.sitesFailed;

  useListScroll(hostRef, logic, {
    shown,
    jumps: logic.listScrollController,
    reports: [logic.listScrollController, logic.navScrollController],
  });

  if (!shown) {
    return (
      <EmptyLayout
        image="common/velmar_search_empty"
        width={w(100)}
        height={w(100)}
        space={w(16)}
        text="暂无钓点信息"
      />
    );
  }
  return (
    <div ref={hostRef} data-testid="location-site-list" className="lt-location-list">
      <RefreshWidget
        enablePullDown
        enablePullUp={hasRows}
        controller={logic.refreshController}
        onRefresh={() => void logic.refreshLocalFishingSites()}
        onLoading={() => void logic.loadMoreLocalFishingSites()}
        child={
          <div className="lt-location-list-end">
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

/**
 * The height the list keeps whatever the floating top block does: the whole area under the app
 * bar less the pinned bar. A list that grew and shrank with the block would, at its end, clamp its
 * scroll position, move the block, change its own height again, and never come to rest.
 */
function useListHeight(): [RefObject<HTMLDivElement | null>, number | null] {
  const areaRef = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState<number | null>(null);
  useEffect(() => {
    const area = areaRef.current;
    if (area === null) return;
    // The observer reports the first size too, once the area is laid out; a read here would force
    // that layout in the middle of the shell's first drawing.
    const observer = new ResizeObserver(() => setHeight(area.clientHeight - wPx(40)));
    observer.observe(area);
    return () => observer.disconnect();
  }, []);
  return [areaRef, height];
}

/** The "发现钓点" tab; its controller is made on the first look-up. */
export const LocationPage = observer(function LocationPage() {
  const [logic] = useState(() => Get.find(LocationLogic));
  const [areaRef, listHeight] = useListHeight();
  return (
    <div className="lt-location-page">
      <AppBar logic={logic} />
      <div ref={areaRef} className="lt-location-area">
        <CommonNestedScrollContainer
          topView={<TopItem logic={logic} />}
          stickyView={<ScreenItem logic={logic} />}
          stickyHeight={w(40)}
          body={
            <div className="lt-location-body" style={{ height: listHeight === null ? '100%' : listHeight }}>
              <div className="lt-location-body-gap" />
              <div className="lt-location-body-list">
                <SiteList logic={logic} />
              </div>
            </div>
          }
        />
      </div>
    </div>
  );
});

export default LocationPage;
