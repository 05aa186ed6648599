/*
 * Builds the detail page of one fishing spot from small parts that share a single controller. On
 * mount the page reads its route arguments, registers the controller under the spot id and hands
 * it down through props. The parts wrapped in `observer` re-render by themselves when a controller
 * value they read changes, so the favourite mark can flip without redrawing the photo. Taps go
 * back as method calls on the controller; nothing here changes state itself. The body waits behind
 * the load state, while the bar, the pop-up and the favourite button sit outside it and are there
 * from the first render.
 */
import { observer } from 'mobx-react-lite';
import { useContext, useState } from 'react';
import { AdFeedView } from '../../../ad_business/feed_ad/ad_feed_view';
import { Get } from '../../../toolkit/container';
import { ExpandableText } from '../../../toolkit/expandable_text';
import { Nav, RouteContext } from '../../../toolkit/navigator';
import { sp, w, wPx } from '../../../toolkit/screen_units';
import { PageComponent } from '../../../utils/page_component';
import { PublicUtil } from '../../../utils/public_util';
import { TapArea } from '../../../widgets/tap_area';
import { AppRoutes } from '../../routes/app_routes';
import { AnglingSiteListWidget } from '../../widgets/angling_site_list_widget';
import { FavoriteButton } from '../../widgets/favorite_button';
import { SearchEmptyLayout } from '../../widgets/empty_layout';
import { LoadAssetImage } from '../../widgets/load_asset_image';
import { mColorBlack6, mColorBlueDeep } from '../../../style/style';
import { FishingDetailLogic } from './fishing_detail_logic';
import { detailTag, readFishingDetailArgs } from './fishing_detail_rules';
import { DetailAppBar, DetailPageFrame, NearbyBox } from './widgets/detail_chrome';
import { QuickAccessPop } from './widgets/quick_access_pop';
import { WeatherStrip } from './widgets/weather_strip';
import './fishing_detail_page.css';

/**
 * One instance for the module, used to turn a spot's distance into text.
 */
const publicUtil = new PublicUtil();
/** The source the nearby rows tell their cell: a tap there opens another detail page. */
const nearbySource = 'location';

/**
 * The page's own controller, under the spot id: a second page of the same spot shares the first
 * one's (the container keeps the first registration).
 */
function registerLogic(routeArguments: unknown): FishingDetailLogic {
  // A missing or non-integer id becomes null here, so `{ id: 12 }` gives the tag "12", while `{
  // id: '12' }` gives "null". Pages opened without a usable id therefore share one tag.
  const args = readFishingDetailArgs(routeArguments);
  // The page must use what `put` returns, not the controller built here: when the tag is taken,
  // the new one is dropped and the registered one comes back.
  return Get.put(new FishingDetailLogic({ args }), { tag: detailTag(args) });
}

/**
 * Needs no `observer`, since it reads nothing from the controller while rendering and only calls
 * it on a tap.
 */
function AppBar({ logic }: { logic: FishingDetailLogic }) {
  return (
    <DetailAppBar
      title="钓点详情"
      titleClassName="lt-detail-bar-title--spot"
      onQuickAccess={() => logic.toggleQuickAccess()}
    />
  );
}

/**
 * An empty `thumb` means the spot has no picture, and a placeholder asset stands in. The weather
 * strip is drawn in both cases, because it lies inside the photo box and not on the image.
 */
const Photo = observer(function Photo({ logic }: { logic: FishingDetailLogic }) {
  const { thumb } = logic.site;
  return (
    <div className="lt-detail-photo">
      {thumb === '' ? (
        <LoadAssetImage imgPath="common/fishing_empty" width={w(78)} height={w(56)} />
      ) : (
        <img className="lt-detail-photo-img" src={thumb} alt="" />
      )}
      <WeatherStrip logic={logic} />
    </div>
  );
});

/**
 * The tag row depends on the raw `site.tags` text, so an empty one leaves no blank row, while the
 * labels come from `logic.tags`. `ExpandableText` is keyed by the description: a changed text
 * mounts it afresh, so an expanded state does not carry over to another text.
 */
const SpotFacts = observer(function SpotFacts({ logic }: { logic: FishingDetailLogic }) {
  const { site } = logic;
  return (
    <div className="lt-detail-facts">
      <h1 className="lt-two-lines lt-detail-name">{site.name}</h1>
      {site.tags !== '' && (
        <div className="lt-detail-tags">
          {logic.tags.map((tag, index) => (
            <span key={index} data-testid="detail-tag" className="lt-one-line lt-detail-tag">
              {tag}
            </span>
          ))}
        </div>
      )}
      <div className="lt-one-line lt-detail-grey">鱼类：{site.fishs}</div>
      <div className="lt-one-line lt-detail-grey lt-detail-price">{site.price}</div>
      <ExpandableText
        key={site.desc}
        text={site.desc}
        expandText="查看全部"
        collapseText="收起"
        maxLines={2}
        linkColor={mColorBlueDeep}
        style={{ fontSize: sp(14), color: mColorBlack6 }}
      />
      <TapArea onTap={() => logic.navigate()} className="lt-detail-way">
        <LoadAssetImage imgPath="common/velmar_blue_location_logo" width={w(12)} height={w(14)} />
        <span className="lt-one-line lt-detail-grey lt-detail-address">{site.address}</span>
        <span className="lt-detail-distance">距离您{publicUtil.getDistanceString(site.distance)}</span>
      </TapArea>
    </div>
  );
});

/**
 * Returning null takes the whole zone away once the ad is closed, wrapper and spacing included.
 * The width is the 375-unit design width less 40 units, both converted to pixels before the
 * subtraction.
 */
const AdZone = observer(function AdZone({ logic }: { logic: FishingDetailLogic }) {
  if (logic.adClosed) return null;
  return (
    <div className="lt-detail-ad">
      <AdFeedView width={wPx(375) - wPx(40)} height={logic.adHeight} uuid={logic.adUuid} />
    </div>
  );
});

const NearbySpots = observer(function NearbySpots({ logic }: { logic: FishingDetailLogic }) {
  // An empty list gets its own layout outside `NearbyBox`, so no empty grey box is drawn.
  if (logic.nearby.length === 0) {
    return (
      <div className="lt-detail-nearby-empty">
        <SearchEmptyLayout text="暂无钓点信息" />
      </div>
    );
  }
  // Rows are keyed by spot id, which has to be unique within the list for React to match rows
  // across updates.
  return (
    <NearbyBox>
      {logic.nearby.map((spot) => (
        <AnglingSiteListWidget key={spot.id} model={spot} toName={nearbySource} />
      ))}
    </NearbyBox>
  );
});

const Favorite = observer(function Favorite({ logic }: { logic: FishingDetailLogic }) {
  // `toFavorite` returns a promise that the button does not wait for; the mark changes when
  // `logic.collected` does.
  return <FavoriteButton collected={logic.collected} onTap={() => void logic.toFavorite()} />;
});

const QuickAccess = observer(function QuickAccess({ logic }: { logic: FishingDetailLogic }) {
  // The pop-up is mounted only while the flag is set, and the app bar's button toggles that flag.
  if (!logic.showQuickAccess) return null;
  return <QuickAccessPop onEntry={(index) => logic.toMainTab(index)} />;
});

/**
 * The spot once it has arrived; nothing before (no empty name, no "距离您0m"), and the error layout
 * with "重新加载" when it could not be loaded.
 */
const SpotBody = observer(function SpotBody({ logic }: { logic: FishingDetailLogic }) {
  // The children are only described here; their functions run when `PageComponent` mounts `child`,
  // so they read the spot no earlier than that.
  return (
    <PageComponent
      state={logic.reqState}
      onRetry={() => logic.reload()}
      child={
        <>
          <Photo logic={logic} />
          <SpotFacts logic={logic} />
          <AdZone logic={logic} />
          <div className="lt-detail-nearby-zone">
            <h2 className="lt-detail-nearby-title">周边钓点</h2>
            <NearbySpots logic={logic} />
          </div>
        </>
      }
    />
  );
});

/** "钓点详情": one fishing spot, its weather, the way there and the spots around it. */
export default function FishingDetailPage() {
  // A nearby row can open a second detail page over this one, so the route name alone would not
  // tell which arguments belong here; the page's own route entry goes along with it.
  const entry = useContext(RouteContext);
  // The initialiser form keeps registration to the mount: a plain call would build and offer a new
  // controller on each render.
  const [logic] = useState(() => registerLogic(Nav.argumentsOf(AppRoutes.fishingDetail, entry)));
  return (
    <DetailPageFrame
      appBar={<AppBar logic={logic} />}
      quickAccess={<QuickAccess logic={logic} />}
      favorite={<Favorite logic={logic} />}
    >
      <SpotBody logic={logic} />
    </DetailPageFrame>
  );
}
