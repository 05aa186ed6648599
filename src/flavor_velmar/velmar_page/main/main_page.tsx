import { observer } from 'mobx-react-lite';
import { createElement, Suspense, useContext, useEffect, useState, type ReactNode } from 'react';
import { useFind } from '../../../toolkit/container';
import { RouteContext, usePopScope } from '../../../toolkit/navigator';
import { w } from '../../../toolkit/screen_units';
import { ClickUtils } from '../../../utils/click_utils';
import { commonErrorLayout } from '../../../utils/page_component';
import { LazyIndexedStack } from '../../widgets/lazy_index_stack';
import { LoadAssetImage } from '../../widgets/load_asset_image';
import { MainLogic } from './main_logic';
import { mainTabs, type MainTab } from './main_tabs';
import { TabScreens } from './tab_screens';
import './main_page.css';

/** One tab's page once its screen is there; nothing while it loads, the error layout after a failed load. */
const TabPage = observer(function TabPage({ screens, index }: { screens: TabScreens; index: number }) {
  const screen = screens.screenOf(index);
  if (screen) return <Suspense fallback={null}>{createElement(screen.page)}</Suspense>;
  return screens.hasFailed(index) ? commonErrorLayout() : null;
});

const TabBody = observer(function TabBody({
  logic,
  screens,
  pages,
}: {
  logic: MainLogic;
  screens: TabScreens;
  pages: readonly ReactNode[];
}) {
  const index = logic.tabIndex;
  // A tab is also chosen without a tap (a detail page's switch): its screen loads once it is shown.
  // A tap asked for the screen first, so its `onChosen` runs before this `onShown`.
  useEffect(() => screens.withScreen(index, (screen) => screen.onShown?.()), [screens, index]);
  return <LazyIndexedStack index={index}>{pages}</LazyIndexedStack>;
});

const BottomBar = observer(function BottomBar({
  tabs,
  logic,
  onTap,
}: {
  tabs: readonly MainTab[];
  logic: MainLogic;
  onTap: (index: number) => void;
}) {
  return (
    <nav className="lt-main-bar" role="tablist">
      {tabs.map((tab, index) => {
        const selected = logic.tabIndex === index;
        return (
          <button
            key={tab.label}
            type="button"
            role="tab"
            aria-selected={selected}
            className={selected ? 'lt-main-tab lt-main-tab--selected' : 'lt-main-tab'}
            onClick={() => onTap(index)}
          >
            <LoadAssetImage imgPath={selected ? tab.activeIcon : tab.icon} width={w(26)} height={w(26)} />
            <span>{tab.label}</span>
          </button>
        );
      })}
    </nav>
  );
});

/**
 * The shell of "/main": four tabs behind a bottom bar; a second back press within a second leaves.
 * `tabs` is the app's tab table unless a test hands its own.
 */
export default function MainPage({ tabs = mainTabs }: { tabs?: readonly MainTab[] }) {
  const logic = useFind(MainLogic);
  const entry = useContext(RouteContext);
  if (!entry) throw new Error('the shell is drawn by the router, for its "/main" entry');
  const [screens] = useState(() => new TabScreens(tabs, entry.key));
  // Made once: the stack keeps each tab's page after its first showing.
  const [pages] = useState(() => tabs.map((_, index) => <TabPage key={index} screens={screens} index={index} />));
  // Answering "handled" keeps the app; the guard lets the press through on the second press.
  usePopScope(async () => !(await ClickUtils.exitBy2Click()));
  const onTap = (index: number): void => {
    logic.tapTab(index);
    screens.withScreen(index, (screen) => screen.onChosen?.());
  };
  return (
    <div className="main-page">
      <div className="lt-main-body">
        <TabBody logic={logic} screens={screens} pages={pages} />
      </div>
      <BottomBar tabs={tabs} logic={logic} onTap={onTap} />
    </div>
  );
}
