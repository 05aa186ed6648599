// "渔具店": the tackle shops around the chosen city as a paged list or on the map, the header that
// opens the range panel and the list-or-map panel, and the card of the shop picked on the map.
// Every value shown lives in LocalFishStoreLogic; each part observes only what it draws.
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { AdFeedView } from '../../../ad_business/feed_ad/ad_feed_view';
import { isFeedSlotRow } from '../../../ad_business/feed_ad/feed_slot_rule';
import type { FishingStoreModel } from '../../../model/fishing_store_model';
import type { ListAd } from '../../../model/list_ad';
import { useFind } from '../../../toolkit/container';
import { mColorBlack, mColorBlack8, mColorBlack9 } from '../../../style/style';
import { w, wPx } from '../../../toolkit/screen_units';
import { VirtualList } from '../../../toolkit/virtual_list';
import { SmartRefresher, type ClassicFooter } from '../../../widgets/smart_refresher';
import { TapArea } from '../../../widgets/tap_area';
import { AppRoutes } from '../../routes/app_routes';
import { openRoute } from '../../routes/open_route';
import { BackArrow } from '../../widgets/back_arrow';
import { CustomHeaderView } from '../../widgets/custom_header_view';
import { EmptyLayout } from '../../widgets/empty_layout';
import { FishingStoreListWidget, openStoreDetail } from '../../widgets/fishing_store_list_widget';
import { LoadAssetImage } from '../../widgets/load_asset_image';
import { useListScroll } from '../../widgets/use_list_scroll';
import { MapMode } from '../location/amap/amap_logic';
import { AmapPage } from '../location/amap/amap_page';
import { navigateToPlace } from '../location/amap/maps_sheet';
import { SearchType } from '../location/fishing_name_search/search_type';
import { LocalFishStoreLogic, ScreenLocalType, ScreenModelType, SHOP_ROW_HEIGHT } from './local_fish_store_logic';
import { FishingStoreScreen } from './widgets/fishing_store_screen';
import { ScreenModel } from './widgets/screen_model';
import { ShopBottomTip } from './widgets/shop_bottom_tip';
import './local_fish_store_page.css';

/** What a shop row tells its cell: a tap opens the shop's detail. */
const listSource = 'localfish';

// The list says nothing while it works; only its end, and a load that failed, are marked.
const shopFooter: ClassicFooter = {
  height: 50,
  texts: { loading: '', noMore: '我也是有底线的~', failed: '加载失败' },
  showIcons: false,
  textStyle: { color: mColorBlack9, fontSize: 12 },
};

/**
 * Shared by the title and the search box: both open the name search, limited by its type to tackle
 * shops.
 */
function openNameSearch(): void {
  openRoute(AppRoutes.fishingNameSearch, { type: SearchType.fishingStore });
}

function AppBar() {
  return (
    <div className="lt-shops-bar">
      <BackArrow style={{ flexShrink: 0 }} />
      <TapArea onTap={openNameSearch} className="lt-shops-title">
        渔具店
      </TapArea>
      <div className="lt-shops-fill" />
      <TapArea onTap={openNameSearch} className="lt-shops-search">
        <LoadAssetImage imgPath="common/velmar_search_icon" width={w(18)} height={w(18)} color={mColorBlack9} />
        <span className="lt-shops-search-hint">渔具店</span>
      </TapArea>
    </div>
  );
}

/**
 * Not an observer: it gets finished values as props, so the caller has to read the logic for it to
 * redraw.
 */
function HeaderHalf({ text, open, onTap }: { text: string; open: boolean; onTap: () => void }) {
  return (
    <TapArea onTap={onTap} className={`lt-shops-header-half ${open ? 'lt-shops-header-half--open' : ''}`}>
      <span className="lt-shops-header-text">{text}</span>
      <span className="lt-shops-header-arrow">
        <LoadAssetImage
          imgPath="location/velmar_down"
          width={w(10)}
          height={w(10)}
          color={open ? mColorBlack : mColorBlack8}
        />
      </span>
    </TapArea>
  );
}

/** The header bar: the range button with the current filter, and "筛选". */
const ScreenWidget = observer(function ScreenWidget({ logic }: { logic: LocalFishStoreLogic }) {
  // `openPanel` holds one value, so at most one half is drawn open. The label and the open state
  // are read here, so a change of either redraws the header without redrawing the page around it.
  return (
    <div className="lt-shops-header">
      <HeaderHalf
        text={logic.rangeLabel}
        open={logic.openPanel === ScreenLocalType.range}
        onTap={() => logic.tapRangeButton()}
      />
      <span className="lt-shops-header-line" />
      <HeaderHalf text="筛选" open={logic.openPanel === ScreenLocalType.screen} onTap={() => logic.tapScreenButton()} />
    </div>
  );
});

/** A shop row; rows 2, 6, 10 ... show their feed slot above the cell once a scroll switched it on. */
export const ShopRow = observer(function ShopRow({
  model,
  index,
  slot,
}: {
  model: FishingStoreModel;
  index: number;
  /**
   * Undefined when the slot list has no entry at this index; the row then draws its cell alone.
   */
  slot: ListAd | undefined;
}) {
  // The index test comes first, so rows without a feed place never read `showAd` and do not react
  // to it. Row 2 with `showAd` true draws the feed view and then the cell; row 3 draws only the
  // cell, whatever its slot says.
  return (
    <div className="lt-shops-row">
      {isFeedSlotRow(index) && slot?.showAd === true && (
        <AdFeedView width={window.innerWidth - wPx(32)} height={wPx(320)} uuid={slot.uuid} margin={`${w(10)} auto`} />
      )}
      <FishingStoreListWidget model={model} toName={listSource} />
    </div>
  );
});

/**
 * One estimate serves every row. A row showing its feed view is taller by 320 units and the
 * margins, yet starts from the same number.
 */
function estimatedRowHeight(): number {
  return wPx(SHOP_ROW_HEIGHT);
}

/**
 * Three outcomes, by the state of the first page: no rows, not loaded and not failed draws
 * nothing; no rows but loaded draws the empty block; rows, or a failure, draw the list.
 */
const ListWidget = observer(function ListWidget({ logic }: { logic: LocalFishStoreLogic }) {
  // Filled only while the list is drawn; in the other two states there is no element for it to
  // point to.
  const hostRef = useRef<HTMLDivElement>(null);
  const hasRows = logic.stores.length > 0;
  // A first page that failed keeps the list, with its failure footer: it never reads as no shops.
  const shown = hasRows || logic.storesFailed;

  // Called ahead of the early returns because React needs the same hooks in the same order on each
  // render. `shown` tells the hook whether the list element is there.
  useListScroll(hostRef, logic, { shown, jumps: logic.scrollController });

  // Without this, the empty text would flash up before the first answer arrives.
  if (!shown && !logic.loaded) return null;
  if (!shown) {
    return (
      <EmptyLayout
        image="common/velmar_search_empty"
        width={w(100)}
        height={w(100)}
        space={w(20)}
        text="暂无渔具店信息"
      />
    );
  }
  // Slots are matched to shops by position, so `adSlots` has to keep the order of `stores`. The
  // slot is handed over as an object and its `showAd` is read only inside `ShopRow`, which is why
  // switching one on redraws a single row.
  return (
    <div ref={hostRef} data-testid="shop-list" className="lt-shops-list">
      <SmartRefresher
        controller={logic.refreshController}
        enablePullDown
        enablePullUp
        onRefresh={() => void logic.loadInformation()}
        onLoading={() => void logic.loadMore()}
        header={CustomHeaderView.getScrollerHeader()}
        footer={shopFooter}
      >
        <VirtualList
          items={logic.stores}
          estimateHeight={estimatedRowHeight}
          renderRow={(model, index) => <ShopRow model={model} index={index} slot={logic.adSlots[index]} />}
        />
      </SmartRefresher>
    </div>
  );
});

/**
 * The centre is read here, so moving it redraws the map part and not the page.
 */
const MapWidget = observer(function MapWidget({ logic }: { logic: LocalFishStoreLogic }) {
  return <AmapPage latitude={logic.latitude} longitude={logic.longitude} mode={MapMode.fishStore} />;
});

const Body = observer(function Body({ logic }: { logic: LocalFishStoreLogic }) {
  // Switching modes unmounts the other view, and its component state goes with it. Whatever must
  // survive the switch has to be kept in the logic.
  return logic.displayMode === ScreenModelType.listModel ? <ListWidget logic={logic} /> : <MapWidget logic={logic} />;
});

const Panels = observer(function Panels({ logic }: { logic: LocalFishStoreLogic }) {
  // A closed panel is unmounted rather than hidden, so the range panel starts again from the
  // remembered tab each time it opens.
  if (logic.openPanel === ScreenLocalType.range) return <FishingStoreScreen logic={logic} />;
  if (logic.openPanel === ScreenLocalType.screen) return <ScreenModel logic={logic} />;
  return null;
});

const BottomTip = observer(function BottomTip({ logic }: { logic: LocalFishStoreLogic }) {
  const shop = logic.selectTag;
  // Id 0 stands for no shop picked. The display mode is not asked, so the card stays until
  // `selectTag` is set back to such a shop.
  if (shop.id === 0) return null;
  return (
    <ShopBottomTip
      shop={shop}
      onNavigate={() => navigateToPlace(shop)}
      onOpen={() => openStoreDetail(shop, listSource)}
    />
  );
});

/** "渔具店": its controller comes from the route's binding. */
export default function LocalFishStorePage() {
  // The logic must already be in the container when this renders. The page itself is no observer:
  // an observable read directly here would not redraw it, so such reads belong in the parts below.
  const logic = useFind(LocalFishStoreLogic);
  return (
    <div className="lt-shops-page">
      <AppBar />
      <ScreenWidget logic={logic} />
      <div className="lt-shops-body">
        <Body logic={logic} />
        <Panels logic={logic} />
      </div>
      <BottomTip logic={logic} />
    </div>
  );
}
