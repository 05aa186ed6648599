// "/home": the bar fading in as the page scrolls, the five entries, a feed slot and "技巧精选".
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { AdFeedView } from '../../../../ad_business/feed_ad/ad_feed_view';
import { isFeedSlotRow } from '../../../../ad_business/feed_ad/feed_slot_rule';
import type { SkillModel } from '../../../../model/skill_model';
import { useFind } from '../../../../toolkit/container';
import { w, wPx } from '../../../../toolkit/screen_units';
import { VirtualList } from '../../../../toolkit/virtual_list';
import { randomUuidV4 } from '../../../../utils/uuid';
import { TapArea } from '../../../../widgets/tap_area';
import { AppRoutes, type AppRouteName } from '../../../routes/app_routes';
import { openRoute } from '../../../routes/open_route';
import { HomeSearchSkillCell } from '../../../widgets/home_search_skill_cell';
import { LoadAssetImage } from '../../../widgets/load_asset_image';
import { RefreshWidget } from '../../../widgets/refresh_widget';
import { useListScroll } from '../../../widgets/use_list_scroll';
import { HomeLogic, homeBarColor } from './home_logic';
import './home_page.css';

/**
 * The scroll offset is read in this small observer and not in HomePage, so a scroll step redraws
 * the bar without redrawing the page around it. The search pill opens its route directly:
 * HomeLogic.jumpToRoute has no branch for homeSearch and would do nothing with it.
 */
const AppBar = observer(function AppBar({ logic }: { logic: HomeLogic }) {
  return (
    <div className="lt-home-bar" style={{ background: homeBarColor(logic.scrollOffset) }}>
      <LoadAssetImage imgPath="common/velmar_location_icon" width={w(14)} height={w(16)} />
      <span className="lt-home-locate">定位 &gt;</span>
      <div className="lt-home-fill" />
      <TapArea onTap={() => openRoute(AppRoutes.homeSearch)} className="lt-home-search">
        <LoadAssetImage imgPath="common/velmar_search_icon" width={w(20)} height={w(20)} />
        <span className="lt-home-search-hint">钓点、渔具店</span>
      </TapArea>
    </div>
  );
});

/**
 * Each inner array is one column of tiles. The texts double as React keys, so they must differ
 * within a column, and the first text must differ between columns. A route added here also needs a
 * branch in HomeLogic.jumpToRoute, which ignores the routes it does not know.
 */
const entries: readonly { text: string; color: string; icon: string; route: AppRouteName }[][] = [
  [
    { text: '钓鱼技巧', color: '#7AC94C', icon: 'home/fishing_skill', route: AppRoutes.fishingSkill },
    {
      text: '卫星钓位',
      color: '#FA5976',
      icon: 'home/satellite_fishing_position',
      route: AppRoutes.satelliteFishingSpot,
    },
  ],
  [
    { text: '附近天气', color: '#15BCBB', icon: 'home/nearby_weather', route: AppRoutes.weather },
    { text: '周边渔具', color: '#5080F5', icon: 'home/periphery_fishing_tools', route: AppRoutes.localFishStore },
  ],
];

/**
 * The local fishing site tile is written out apart from `entries` because it is built on a picture
 * instead of a plain colour; its tap takes the same road through tapFuncItem.
 */
function FuncZone({ logic }: { logic: HomeLogic }) {
  return (
    <div className="lt-home-funcs">
      <TapArea onTap={() => logic.tapFuncItem(AppRoutes.localFishingSite)} className="lt-home-tile">
        <img className="lt-home-tile-picture" src="assets/images/home/local_fishing_site.png" alt="" />
        <span className="lt-home-tile-icon">
          <LoadAssetImage imgPath="home/location_white" width={w(18)} height={w(18)} />
        </span>
        <span className="lt-home-tile-text">本地钓场</span>
      </TapArea>
      {entries.map((column) => (
        <div key={column[0].text} className="lt-home-column">
          {column.map(({ text, color, icon, route }) => (
            <TapArea
              key={text}
              onTap={() => logic.tapFuncItem(route)}
              className="lt-home-entry"
              style={{ background: color }}
            >
              <LoadAssetImage imgPath={icon} width={w(24)} height={w(24)} />
              <span className="lt-home-entry-text">{text}</span>
            </TapArea>
          ))}
        </div>
      ))}
    </div>
  );
}

/**
 * One skill, with a feed ad above it when its index is a slot row and the model's showAd is on.
 * HomeLogic.switchOnFeedSlots turns showAd on and gives the model its ad id once a scroll has come
 * to rest.
 */
const SkillRow = observer(function SkillRow({ model, index }: { model: SkillModel; index: number }) {
  // The function is passed uncalled, so React runs it once per mount and the id stays the same
  // across redraws. It serves only while the model has no adUuid. The hook stands before the early
  // return below because hooks must run on every render.
  const [fallbackUuid] = useState(randomUuidV4);
  const cell = <HomeSearchSkillCell model={model} />;
  // A slot row keeps its wrapper even while the ad is off, so switching the ad on inserts it above
  // the cell without remounting the cell.
  if (!isFeedSlotRow(index)) return cell;
  return (
    <div>
      {model.showAd && (
        <div className="lt-home-slot">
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

/**
 * A function, so that wPx is worked out when a height is asked for and not when the module loads.
 * The index plays no part: slot rows get the same estimate.
 */
const estimatedRowHeight = () => wPx(102);

/**
 * The entries, the page's own ad, the title and the rows all scroll together in one host. The
 * scroll offset therefore counts the part above the rows too, which switchOnFeedSlots takes off
 * again by HOME_HEADER_HEIGHT; a change to the height of that part must be carried over to the
 * constant.
 */
const SkillList = observer(function SkillList({ logic }: { logic: HomeLogic }) {
  const hostRef = useRef<HTMLDivElement>(null);
  // The link from the list to the bar: onInit puts a listener on this scrollController that copies
  // each reported offset into scrollOffset, from which AppBar takes its colour.
  useListScroll(hostRef, logic, { reports: [logic.scrollController] });
  // The refresh callbacks drop their promises; the logic reports the outcome through
  // refreshController, so the widget must hold that same controller. The index given to SkillRow
  // must be the one in logic.skills, because switchOnFeedSlots picks its slots by that index.
  return (
    <div ref={hostRef} data-testid="home-list" className="lt-home-list">
      <RefreshWidget
        enablePullDown
        enablePullUp
        controller={logic.refreshController}
        onRefresh={() => void logic.refreshObtainSkill()}
        onLoading={() => void logic.loadMoreObtainSkill()}
        child={
          <>
            <div className="lt-home-header">
              <FuncZone logic={logic} />
              <div className="lt-home-ad">
                <AdFeedView width={window.innerWidth} height={wPx(340)} uuid={logic.adUuid} />
              </div>
            </div>
            <div className="lt-home-title">技巧精选</div>
            <div className="lt-home-rows">
              <VirtualList
                items={logic.skills}
                estimateHeight={estimatedRowHeight}
                renderRow={(model, index) => <SkillRow model={model} index={index} />}
              />
            </div>
          </>
        }
      />
    </div>
  );
});

/** "/home": its controller comes from the route's binding. */
export default function HomePage() {
  // HomeBinding must have registered the controller before this lookup. List and bar share the one
  // instance, which is how scrolling the first recolours the second.
  const logic = useFind(HomeLogic);
  return (
    <div className="lt-home-page">
      <img className="lt-home-top-bg" src="assets/images/home/home_top_bg.png" alt="" />
      <SkillList logic={logic} />
      <AppBar logic={logic} />
    </div>
  );
}
