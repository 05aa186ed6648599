import { observer } from 'mobx-react-lite';
import { createElement, Suspense, type CSSProperties } from 'react';
import { useFind } from '../../../toolkit/container';
import { usePopScope } from '../../../toolkit/navigator';
import { sp, w } from '../../../toolkit/screen_units';
import { ClickUtils } from '../../../utils/click_utils';
import { LazyIndexedStack } from '../../widgets/lazy_index_stack';
import { LoadAssetImage } from '../../widgets/load_asset_image';
import { MainLogic } from './main_logic';
import { mainTabs, type MainTab } from './main_tabs';

const selectedColor = '#00ACFF';
const unselectedColor = '#999999';

const pageStyle: CSSProperties = { display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' };
const bodyStyle: CSSProperties = { flex: 1, minHeight: 0 };
const barStyle: CSSProperties = {
  display: 'flex',
  flexShrink: 0,
  background: '#FFFFFF',
  boxShadow: '0 -0.5px 0 rgba(0, 0, 0, 0.08)',
  paddingBottom: 'env(safe-area-inset-bottom)',
};

function itemStyle(selected: boolean): CSSProperties {
  return {
    flex: 1,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 2,
    height: 56,
    padding: 0,
    border: 'none',
    background: 'transparent',
    color: selected ? selectedColor : unselectedColor,
    fontSize: selected ? sp(14) : sp(12),
  };
}

// Built once: the tab pages are constant, and the stack keeps each one after its first showing.
const tabPages = mainTabs.map((tab, index) => (
  <Suspense key={index} fallback={null}>
    {tab.page ? createElement(tab.page) : null}
  </Suspense>
));

const TabBody = observer(function TabBody({ logic }: { logic: MainLogic }) {
  return <LazyIndexedStack index={logic.tabIndex}>{tabPages}</LazyIndexedStack>;
});

const BottomBar = observer(function BottomBar({ logic, onTap }: { logic: MainLogic; onTap: (index: number) => void }) {
  return (
    <nav style={barStyle} role="tablist">
      {mainTabs.map((tab: MainTab, index) => {
        const selected = logic.tabIndex === index;
        return (
          <button
            key={tab.label}
            type="button"
            role="tab"
            aria-selected={selected}
            style={itemStyle(selected)}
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

/** The shell of "/main": four tabs behind a bottom bar; a second back press within a second leaves. */
export default function MainPage() {
  const logic = useFind(MainLogic);
  // Answering "handled" keeps the app; the guard lets the press through on the second press.
  usePopScope(async () => !(await ClickUtils.exitBy2Click()));
  const onTap = (index: number): void => {
    logic.tapTab(index);
    mainTabs[index]?.onChosen?.();
  };
  return (
    <div className="main-page" style={pageStyle}>
      <div style={bodyStyle}>
        <TabBody logic={logic} />
      </div>
      <BottomBar logic={logic} onTap={onTap} />
    </div>
  );
}
