/*
 * Draws the personal tab: a header for the user, two counter cards and a feed ad over a fixed
 * background picture. One MineLogic, found in the container, holds the state; the page hands it to
 * the header and the counters, which read it inside their own observers. Taps go either straight
 * to a route or through the controller's openCounter. Each time the page comes into view it asks
 * that controller for fresh figures, and the observers redraw as these change.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Avatar } from './avatar';
import { AdFeedView } from '../../../ad_business/feed_ad/ad_feed_view';
import { useFind } from '../../../toolkit/container';
import { usePageShown } from '../../../toolkit/page_shown';
import { sp, w, wPx } from '../../../toolkit/screen_units';
import { TapArea } from '../../../widgets/tap_area';
import { AppRoutes } from '../../routes/app_routes';
import { openRoute } from '../../routes/open_route';
import { LoadAssetImage } from '../../widgets/load_asset_image';
import { MineLogic, type CounterRoute } from './mine_logic';
import { avatarUrlOf, countText, nicknameOf } from './mine_rules';

/**
 * The avatar is looked up whether or not the user is signed in; only the name and the tap target
 * depend on the login state.
 */
const Header = observer(function Header({ logic }: { logic: MineLogic }) {
  const signedIn = logic.isLogin;
  const onTap = () => (signedIn ? openRoute(AppRoutes.personInfo) : openRoute(AppRoutes.login));
  return (
    <TapArea onTap={onTap} style={{ display: 'flex', alignItems: 'center', gap: w(12) }}>
      <Avatar url={avatarUrlOf(logic.userInfo)} size={w(56)} />
      <span style={{ flex: 1, minWidth: 0, fontSize: sp(18), fontWeight: 600, color: '#121213' }}>
        {signedIn ? nicknameOf(logic.userInfo) : '一键登录'}
      </span>
      <TapArea onTap={() => openRoute(AppRoutes.setting)} style={{ display: 'flex' }}>
        <span role="img" aria-label="设置" style={{ display: 'flex' }}>
          <LoadAssetImage imgPath="mine/velmar_mine_setting" width={w(26)} height={w(24)} />
        </span>
      </TapArea>
    </TapArea>
  );
});

/**
 * Takes the count as a plain number, so the observer that reads it from the controller is
 * Counters, not this card. countText caps what is shown: 999 stays "999", 1000 becomes "999+".
 */
function CounterCard(props: { icon: string; label: string; count: number; onTap: () => void }) {
  return (
    <TapArea onTap={props.onTap} style={{ flex: 1 }}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: w(8),
          height: w(64),
          padding: `0 ${w(14)}`,
          background: '#FFFFFF',
          borderRadius: w(12),
        }}
      >
        <LoadAssetImage imgPath={props.icon} width={w(24)} height={w(24)} />
        <span style={{ flex: 1, fontSize: sp(15), color: '#333333' }}>{props.label}</span>
        <span data-testid={`count-${props.label}`} style={{ fontSize: sp(18), fontWeight: 600, color: '#121213' }}>
          {countText(props.count)}
        </span>
      </div>
    </TapArea>
  );
}

const Counters = observer(function Counters({ logic }: { logic: MineLogic }) {
  // Returns a handler for the given target, so calling open() while drawing opens nothing; the
  // controller is reached on the tap.
  const open = (target: CounterRoute) => () => void logic.openCounter(target);
  return (
    <div style={{ display: 'flex', gap: w(11), marginTop: w(24) }}>
      <CounterCard
        icon="mine/velmar_fish_notice"
        label="鱼获记录"
        count={logic.harvestCount}
        onTap={open(AppRoutes.fishCatchRecord)}
      />
      <CounterCard
        icon="mine/velmar_mine_favote"
        label="收藏"
        count={logic.collectCount}
        onTap={open(AppRoutes.favorites)}
      />
    </div>
  );
});

/** The personal tab; its counters are fetched each time it comes into view. */
export const MinePage = observer(function MinePage() {
  const logic = useFind(MineLogic);
  const shown = usePageShown();
  // Runs when the shown flag flips, not on every redraw: hiding the page requests nothing, and
  // showing it again makes a new request.
  useEffect(() => {
    if (shown) void logic.getDashboard();
  }, [shown, logic]);
  // The picture comes first and the scrolling layer second, both positioned absolutely, so the
  // content paints over the picture and scrolls while it stays put. The ad is 375 - 40 = 335 units
  // wide, inside the 375 - 2 * 16 = 343 the padding leaves.
  return (
    <div style={{ position: 'relative', height: '100%', background: '#F8F8F8', overflow: 'hidden' }}>
      <div style={{ position: 'absolute', top: 0, left: 0, width: '100%', height: w(375) }}>
        <LoadAssetImage imgPath="mine/velmar_mine_bg" width="100%" height="100%" />
      </div>
      <div style={{ position: 'absolute', inset: 0, overflowY: 'auto', padding: `${w(68)} ${w(16)} ${w(20)}` }}>
        <Header logic={logic} />
        <Counters logic={logic} />
        <div style={{ display: 'flex', justifyContent: 'center', marginTop: w(12) }}>
          <AdFeedView width={wPx(375) - wPx(40)} height={logic.adHeight} uuid={logic.adUuid} />
        </div>
      </div>
    </div>
  );
});

/** "/mine", never opened by the app (the tab shows the same page); its name is a `backRoute`. */
export default MinePage;
