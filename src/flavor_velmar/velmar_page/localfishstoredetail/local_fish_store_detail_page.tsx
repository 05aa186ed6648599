/*
 * Draws one shop's detail page from a controller that it registers under the shop id when it
 * mounts. The load state governs just the content; the app bar, the quick access popup and the
 * favourite button are handed to the frame beside it and stay visible while the shop loads or
 * fails. Taps call methods of the controller, which change its observable fields, and the small
 * observer components redraw for the fields they read.
 */
import { observer } from 'mobx-react-lite';
import { useContext, useState } from 'react';
import { AdFeedView } from '../../../ad_business/feed_ad/ad_feed_view';
import { Get } from '../../../toolkit/container';
import { Nav, RouteContext } from '../../../toolkit/navigator';
import { w, wPx } from '../../../toolkit/screen_units';
import { PublicUtil } from '../../../utils/public_util';
import { PageComponent } from '../../../utils/page_component';
import { TapArea } from '../../../widgets/tap_area';
import { AppRoutes } from '../../routes/app_routes';
import { EmptyLayout } from '../../widgets/empty_layout';
import { FishingStoreListWidget } from '../../widgets/fishing_store_list_widget';
import { LoadAssetImage } from '../../widgets/load_asset_image';
import { detailTag, readFishingDetailArgs } from '../fishingdetail/fishing_detail_rules';
import { DetailAppBar, DetailPageFrame, NearbyBox } from '../fishingdetail/widgets/detail_chrome';
import { FavoriteButton } from '../../widgets/favorite_button';
import { QuickAccessPop } from '../fishingdetail/widgets/quick_access_pop';
import { LocalFishStoreDetailLogic } from './local_fish_store_detail_logic';
import './local_fish_store_detail_page.css';

const publicUtil = new PublicUtil();
/** The source the nearby rows tell their cell: a tap there opens another detail page. */
const nearbySource = 'location';

/**
 * The page's own controller, under the shop id: a second page of the same shop shares the first
 * one's (the container keeps the first registration).
 */
function registerLogic(routeArguments: unknown): LocalFishStoreDetailLogic {
  // A controller is built on each call, even if the container then returns an earlier one. Its
  // constructor sends no request, since loading begins in `onInit`.
  const args = readFishingDetailArgs(routeArguments);
  return Get.put(new LocalFishStoreDetailLogic({ args }), { tag: detailTag(args) });
}

/**
 * Not an observer, as it reads no observable field while rendering; it just passes the tap on.
 */
function AppBar({ logic }: { logic: LocalFishStoreDetailLogic }) {
  return (
    <DetailAppBar
      title="渔具店详情"
      titleClassName="lt-shop-detail-title"
      onQuickAccess={() => logic.toggleQuickAccess()}
    />
  );
}

const ShopFacts = observer(function ShopFacts({ logic }: { logic: LocalFishStoreDetailLogic }) {
  // The field is observed by reference: a new shop object redraws this block, a change inside the
  // same object would not.
  const { store } = logic;
  // A missing shop and an empty photo path both become the empty string, which selects the
  // placeholder below.
  const thumb = store?.thumb ?? '';
  return (
    <div className="lt-shop-detail-facts">
      <div className="lt-shop-detail-top">
        <div className="lt-shop-detail-picture">
          {thumb === '' ? (
            <LoadAssetImage imgPath="common/fish_store_empty" width={w(100)} height={w(72)} />
          ) : (
            <img className="lt-shop-detail-photo" src={thumb} alt="" />
          )}
        </div>
        <div className="lt-shop-detail-text">
          <h1 className="lt-one-line lt-shop-detail-name">{store?.name ?? ''}</h1>
          <div className="lt-shop-detail-desc">{store?.desc ?? ''}</div>
        </div>
      </div>
      <TapArea onTap={() => logic.navigate()} className="lt-shop-detail-way">
        <LoadAssetImage imgPath="common/velmar_blue_location_logo" width={w(12)} height={w(14)} />
        <span className="lt-one-line lt-shop-detail-address">{store?.address ?? ''}</span>
        <span className="lt-shop-detail-distance">距离您{publicUtil.getDistanceString(store?.distance ?? 0)}</span>
      </TapArea>
    </div>
  );
});

/**
 * `adUuid` belongs to the controller, so redraws keep passing the same id to the ad view. The
 * width is taken from the window at each render, and a resize alone does not recompute it.
 */
const AdZone = observer(function AdZone({ logic }: { logic: LocalFishStoreDetailLogic }) {
  if (logic.adHidden) return null;
  return (
    <div className="lt-shop-detail-ad">
      <AdFeedView width={window.innerWidth - wPx(40)} height={logic.adHeight} uuid={logic.adUuid} />
    </div>
  );
});

const NearbyStores = observer(function NearbyStores({ logic }: { logic: LocalFishStoreDetailLogic }) {
  // Also true before any shop has arrived, since the list starts empty; the page component holds
  // this text back until the load has succeeded.
  if (logic.nearbyStores.length === 0) {
    return (
      <div className="lt-shop-detail-nearby-empty">
        <EmptyLayout
          image="common/velmar_search_empty"
          width={w(100)}
          height={w(94)}
          space={w(16)}
          text="暂无渔具店信息"
        />
      </div>
    );
  }
  // The shop id is the row key, so the ids within one answer have to differ.
  return (
    <NearbyBox>
      {logic.nearbyStores.map((shop) => (
        <FishingStoreListWidget key={shop.id} model={shop} toName={nearbySource} />
      ))}
    </NearbyBox>
  );
});

/**
 * A separate observer, so a flip of the mark redraws the button and not the shop's facts or list.
 */
const Favorite = observer(function Favorite({ logic }: { logic: LocalFishStoreDetailLogic }) {
  // The promise can be dropped because `toFavorite` catches and logs its own failures.
  return <FavoriteButton collected={logic.isCollect} onTap={() => void logic.toFavorite()} />;
});

const QuickAccess = observer(function QuickAccess({ logic }: { logic: LocalFishStoreDetailLogic }) {
  // The app bar's button flips this flag, so a second tap there takes the popup away again.
  if (!logic.showQuickAccess) return null;
  return <QuickAccessPop onEntry={(index) => logic.toMainTab(index)} />;
});

/** Nothing before the shop arrives, the failure state when it could not. */
const Content = observer(function Content({ logic }: { logic: LocalFishStoreDetailLogic }) {
  // Reads the load state alone; the shop, the ad slot and the neighbours are observed by the
  // components inside. A retry goes through `reload`, which puts the state back to initial before
  // asking again.
  return (
    <PageComponent
      state={logic.reqState}
      onRetry={() => void logic.reload()}
      child={
        <>
          <div className="lt-shop-detail-head">
            <ShopFacts logic={logic} />
            <AdZone logic={logic} />
            <h2 className="lt-shop-detail-nearby-title">周边渔具</h2>
          </div>
          <div className="lt-shop-detail-nearby">
            <NearbyStores logic={logic} />
          </div>
        </>
      }
    />
  );
});

/** "渔具店详情": one tackle shop, the way there and the other shops of its district. */
export default function LocalFishStoreDetailPage() {
  // Detail pages can stack under one route name, so the arguments are looked up for this page's
  // own entry.
  const entry = useContext(RouteContext);
  // The initializer runs on mount and later renders keep its result, so the page stays with one
  // controller even if the route arguments were to change.
  const [logic] = useState(() => registerLogic(Nav.argumentsOf(AppRoutes.localFishStoreDetail, entry)));
  return (
    <DetailPageFrame
      appBar={<AppBar logic={logic} />}
      quickAccess={<QuickAccess logic={logic} />}
      favorite={<Favorite logic={logic} />}
    >
      <Content logic={logic} />
    </DetailPageFrame>
  );
}
