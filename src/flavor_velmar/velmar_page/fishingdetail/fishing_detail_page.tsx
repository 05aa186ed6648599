import { observer } from 'mobx-react-lite';
import { useContext, useState, type CSSProperties } from 'react';
import { AdFeedView } from '../../../ad_business/feed_ad/ad_feed_view';
import { Get } from '../../../toolkit/container';
import { ExpandableText } from '../../../toolkit/expandable_text';
import { Nav, RouteContext } from '../../../toolkit/navigator';
import { sp, w, wPx } from '../../../toolkit/screen_units';
import { PublicUtil } from '../../../utils/public_util';
import { TapArea } from '../../../widgets/tap_area';
import { AppRoutes } from '../../routes/app_routes';
import { AnglingSiteListWidget } from '../../widgets/angling_site_list_widget';
import { BackArrow } from '../../widgets/back_arrow';
import { SearchEmptyLayout } from '../../widgets/empty_layout';
import { LoadAssetImage } from '../../widgets/load_asset_image';
import { oneLine, twoLines } from '../../widgets/store_card_parts';
import { FishingDetailLogic } from './fishing_detail_logic';
import { detailTag, readFishingDetailArgs } from './fishing_detail_rules';
import { QuickAccessPop } from './widgets/quick_access_pop';
import { WeatherStrip } from './widgets/weather_strip';

const blue = '#009DE9';
const publicUtil = new PublicUtil();
/** The source the nearby rows tell their cell: a tap there opens another detail page. */
const nearbySource = 'location';

/**
 * The page's own controller, under the spot id: a second page of the same spot shares the first
 * one's (the container keeps the first registration).
 */
function registerLogic(routeArguments: unknown): FishingDetailLogic {
  const args = readFishingDetailArgs(routeArguments);
  return Get.put(new FishingDetailLogic({ args }), { tag: detailTag(args) });
}

function AppBar({ logic }: { logic: FishingDetailLogic }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', height: w(44), padding: `0 ${w(12)}`, flexShrink: 0 }}>
      <BackArrow style={{ width: w(32) }} />
      <div style={{ flex: 1, textAlign: 'center', fontSize: sp(18), fontWeight: 600, color: '#333333' }}>钓点详情</div>
      <TapArea onTap={() => logic.toggleQuickAccess()} style={{ display: 'flex' }}>
        <span aria-label="功能直达" role="img" style={{ display: 'flex' }}>
          <LoadAssetImage imgPath="common/velmar_to_main" width={w(32)} height={w(32)} />
        </span>
      </TapArea>
    </div>
  );
}

const Photo = observer(function Photo({ logic }: { logic: FishingDetailLogic }) {
  const { thumb } = logic.site;
  return (
    <div
      style={{
        position: 'relative',
        height: w(200),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: '#F2F4F7',
      }}
    >
      {thumb === '' ? (
        <LoadAssetImage imgPath="common/fishing_empty" width={w(78)} height={w(56)} />
      ) : (
        <img
          src={thumb}
          alt=""
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'fill' }}
        />
      )}
      <WeatherStrip logic={logic} />
    </div>
  );
});

const chipStyle: CSSProperties = {
  ...oneLine,
  width: `calc((100vw - ${w(238)}) / 3)`,
  boxSizing: 'border-box',
  padding: `${w(2)} ${w(4)}`,
  textAlign: 'center',
  fontSize: sp(12),
  color: blue,
  background: '#E6F5FD',
  borderRadius: w(3),
  whiteSpace: 'pre',
};

const SpotFacts = observer(function SpotFacts({ logic }: { logic: FishingDetailLogic }) {
  const { site } = logic;
  const grey: CSSProperties = { ...oneLine, fontSize: sp(14), color: '#666666' };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: w(8), padding: `${w(12)} ${w(12)} 0` }}>
      <h1 style={{ ...twoLines, margin: 0, fontSize: sp(20), fontWeight: 600, color: '#333333' }}>{site.name}</h1>
      {site.tags !== '' && (
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: w(4) }}>
          {logic.tags.map((tag, index) => (
            <span key={index} data-testid="detail-tag" style={chipStyle}>
              {tag}
            </span>
          ))}
        </div>
      )}
      <div style={grey}>鱼类：{site.fishs}</div>
      <div style={{ ...grey, minHeight: '1.2em' }}>{site.price}</div>
      <ExpandableText
        key={site.desc}
        text={site.desc}
        expandText="查看全部"
        collapseText="收起"
        maxLines={2}
        linkColor={blue}
        style={{ fontSize: sp(14), color: '#666666' }}
      />
      <TapArea onTap={() => logic.navigate()} style={{ display: 'flex', alignItems: 'center', gap: w(4), minWidth: 0 }}>
        <LoadAssetImage imgPath="common/velmar_blue_location_logo" width={w(12)} height={w(14)} />
        <span style={{ ...grey, flex: 1, minWidth: 0, fontSize: sp(12) }}>{site.address}</span>
        <span style={{ flexShrink: 0, fontSize: sp(12), color: blue }}>
          距离您{publicUtil.getDistanceString(site.distance)}
        </span>
      </TapArea>
    </div>
  );
});

const AdZone = observer(function AdZone({ logic }: { logic: FishingDetailLogic }) {
  if (logic.adClosed) return null;
  return (
    <div style={{ display: 'flex', justifyContent: 'center', marginTop: w(12) }}>
      <AdFeedView width={wPx(375) - wPx(40)} height={logic.adHeight} uuid={logic.adUuid} />
    </div>
  );
});

const NearbySpots = observer(function NearbySpots({ logic }: { logic: FishingDetailLogic }) {
  if (logic.nearby.length === 0) {
    return (
      <div style={{ height: w(300) }}>
        <SearchEmptyLayout text="暂无钓点信息" />
      </div>
    );
  }
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: w(10),
        padding: w(10),
        background: '#F7F8FB',
        borderRadius: w(8),
      }}
    >
      {logic.nearby.map((spot) => (
        <AnglingSiteListWidget key={spot.id} model={spot} toName={nearbySource} />
      ))}
    </div>
  );
});

const FavoriteButton = observer(function FavoriteButton({ logic }: { logic: FishingDetailLogic }) {
  return (
    <TapArea
      onTap={() => void logic.toFavorite()}
      style={{
        position: 'absolute',
        right: w(10),
        bottom: w(47),
        width: w(68),
        height: w(68),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        zIndex: 2,
      }}
    >
      <span aria-label={logic.collected ? '已收藏' : '收藏'} role="img" style={{ display: 'flex' }}>
        <LoadAssetImage
          imgPath={logic.collected ? 'common/velmar_blue_favote_icon' : 'common/velmar_favote_icon'}
          width={w(32)}
          height={w(32)}
        />
      </span>
    </TapArea>
  );
});

const QuickAccess = observer(function QuickAccess({ logic }: { logic: FishingDetailLogic }) {
  if (!logic.showQuickAccess) return null;
  return <QuickAccessPop onEntry={(index) => logic.toMainTab(index)} />;
});

/** "钓点详情": one fishing spot, its weather, the way there and the spots around it. */
export default function FishingDetailPage() {
  const entry = useContext(RouteContext);
  const [logic] = useState(() => registerLogic(Nav.argumentsOf(AppRoutes.fishingDetail, entry)));
  return (
    <div
      style={{ position: 'relative', display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}
    >
      <AppBar logic={logic} />
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <div style={{ height: '100%', overflowY: 'auto', paddingBottom: w(120), boxSizing: 'border-box' }}>
          <Photo logic={logic} />
          <SpotFacts logic={logic} />
          <AdZone logic={logic} />
          <div style={{ padding: `0 ${w(12)}` }}>
            <h2 style={{ margin: `${w(16)} 0 ${w(10)}`, fontSize: sp(16), fontWeight: 600, color: '#333333' }}>
              周边钓点
            </h2>
            <NearbySpots logic={logic} />
          </div>
        </div>
        <QuickAccess logic={logic} />
      </div>
      <FavoriteButton logic={logic} />
    </div>
  );
}
