/*
 * Shows a web address under a top bar with a back arrow and a centred title. When it mounts, the
 * page takes its route entry from context, builds a logic object from that entry's arguments and
 * registers it; the bar and the web view then both read from that one object.
 */
import { observer } from 'mobx-react-lite';
import { useContext, useState } from 'react';
import { tLevel1Black3 } from '../../../style/style';
import { Get } from '../../../toolkit/container';
import { Nav, RouteContext } from '../../../toolkit/navigator';
import { w } from '../../../toolkit/screen_units';
import { WebViewWidget } from '../../../platform/web_view';
import { AppRoutes } from '../../routes/app_routes';
import { BackArrow } from '../../widgets/back_arrow';
import { WebViewLogic } from './web_view_logic';

// A tag per opening, unique in the run: web views stacked at the same time never share a controller.
let openings = 0;

const AppBar = observer(function AppBar({ logic }: { logic: WebViewLogic }) {
  return (
    <div style={{ position: 'relative', display: 'flex', alignItems: 'center', height: w(44), padding: `0 ${w(12)}` }}>
      <BackArrow />
      <div
        role="heading"
        aria-level={1}
        style={{ ...tLevel1Black3, position: 'absolute', left: w(56), right: w(56), textAlign: 'center' }}
      >
        {logic.titleText}
      </div>
    </div>
  );
});

/** "/webView": the page registers its own controller under a tag of its own. */
export default function WebViewPage() {
  const entry = useContext(RouteContext);
  // The initialiser does not run again on later renders, so the page keeps its logic object while
  // mounted. The tag counts up from "1".
  const [logic] = useState(() => {
    openings += 1;
    return Get.put(new WebViewLogic({ args: Nav.argumentsOf(AppRoutes.webView, entry) }), { tag: String(openings) });
  });
  // The page itself is not an observer, unlike the bar, so `webController` has to be set by the
  // time `Get.put` returns.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}>
      <AppBar logic={logic} />
      <div style={{ flex: 1, minHeight: 0, paddingBottom: 'env(safe-area-inset-bottom)' }}>
        {logic.webController && <WebViewWidget controller={logic.webController} title={logic.titleText} />}
      </div>
    </div>
  );
}
