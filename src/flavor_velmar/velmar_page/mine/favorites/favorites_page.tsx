/*
 * Shows the favourites as a row of chips above a sideways pager with one list per tab. The pager's
 * scroll position decides the current tab: a tapped chip only scrolls it, and the scroll handler
 * then tells FavoritesLogic which page was reached, which reloads that list. The chips and tab
 * pages are MobX observers and redraw from the controllers' state. Chips, tabs and lists are
 * matched by index, so their orders must agree.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { ReqDataState } from '../../../../common/base_controller';
import type { FishingStoreModel } from '../../../../model/fishing_store_model';
import { FAVOURITE_TYPE } from '../../../../network/protocol';
import { mColorBlack9 } from '../../../../style/style';
import { useFind } from '../../../../toolkit/container';
import { sp } from '../../../../toolkit/screen_units';
import { logFailure } from '../../../../utils/log_util';
import { commonErrorLayout } from '../../../../utils/page_component';
import { SmartRefresher, type ClassicFooter } from '../../../../widgets/smart_refresher';
import { TapArea } from '../../../../widgets/tap_area';
import { AnglingSiteListWidget } from '../../../widgets/angling_site_list_widget';
import { CustomHeaderView } from '../../../widgets/custom_header_view';
import { SearchEmptyLayout } from '../../../widgets/empty_layout';
import { FishingStoreListWidget } from '../../../widgets/fishing_store_list_widget';
import { favoritesSource } from '../../../widgets/store_card_parts';
import { TitleBar } from '../widgets/title_bar';
import type { FavoriteListLogic } from './favorite_list_logic';
import { FAVORITE_CHIPS, FavoritesLogic } from './favorites_logic';
import { SkillListWidget } from './skill_list_widget';
import './favorites_page.css';

// Only the end of a list is marked.
const favoritesFooter: ClassicFooter = {
  height: 60,
  texts: { loading: '', noMore: '我也是有底线的~', failed: '' },
  showIcons: true,
  textStyle: { color: mColorBlack9, fontSize: sp(12) },
};

/**
 * Length of the scroll to a tapped chip, in milliseconds.
 */
const CHIP_SCROLL_MS = 200;

/**
 * The highlight follows `logic.tabIndex`, not the tap, so during a scroll from the first chip to
 * the third it can pass over the second.
 */
const Chips = observer(function Chips({ logic, onChip }: { logic: FavoritesLogic; onChip: (index: number) => void }) {
  return (
    <div className="lt-favorites-chips" role="tablist">
      {FAVORITE_CHIPS.map((text, index) => (
        <TapArea
          key={text}
          onTap={() => onChip(index)}
          className={index === logic.tabIndex ? 'lt-favorites-chip lt-favorites-chip--on' : 'lt-favorites-chip'}
        >
          <span role="tab" aria-selected={index === logic.tabIndex}>
            {text}
          </span>
        </TapArea>
      ))}
    </div>
  );
});

/**
 * Picks the card by tab title. An unknown title falls through to the shop card, just as the type
 * lookup falls back to the shop type, so the two stay in step.
 */
function Row({
  title,
  model,
  onCancel,
}: {
  title: string;
  model: FishingStoreModel;
  onCancel: (m: FishingStoreModel) => void;
}) {
  if (title === '技巧') return <SkillListWidget model={model} toName={favoritesSource} onCancel={onCancel} />;
  if (title === '钓场') return <AnglingSiteListWidget model={model} toName={favoritesSource} onCancel={onCancel} />;
  return <FishingStoreListWidget model={model} toName={favoritesSource} onCancel={onCancel} />;
}

const TYPE_OF_TITLE: Readonly<Record<string, number>> = { 技巧: FAVOURITE_TYPE.skill, 钓场: FAVOURITE_TYPE.spot };

/**
 * One tab's content, chosen from the list's state: nothing before the first answer, a retry area
 * after a failure with no rows, an empty notice, or the rows. The order of the checks matters,
 * because an unloaded or failed list is also empty and would otherwise show the empty notice.
 */
const TabPage = observer(function TabPage({
  logic,
  title,
  list,
}: {
  logic: FavoritesLogic;
  title: string;
  list: FavoriteListLogic;
}) {
  // Shops have no entry in the table above and get their type from this fallback.
  const type = TYPE_OF_TITLE[title] ?? FAVOURITE_TYPE.shop;
  const onCancel = (model: FishingStoreModel) =>
    void logic.cancelFavorites(model, type).catch(logFailure('favourite cancel'));
  if (list.reqState === ReqDataState.initial) return null;
  // A failure while rows are present does not replace them; only a list with nothing to show
  // offers the retry.
  if (list.reqState === ReqDataState.error && list.items.length === 0) {
    return (
      <TapArea onTap={() => void list.loadInformation()} className="lt-favorites-retry">
        {commonErrorLayout()}
      </TapArea>
    );
  }
  if (list.items.length === 0) return <SearchEmptyLayout text="暂无数据" />;
  return (
    <SmartRefresher
      controller={list.refreshController}
      enablePullDown
      enablePullUp
      onRefresh={() => void list.loadInformation()}
      onLoading={() => void list.loadMore()}
      header={CustomHeaderView.getScrollerHeader()}
      footer={favoritesFooter}
    >
      {list.items.map((model, index) => (
        <div
          key={`${model.id}-${index}`}
          className={index === 0 ? 'lt-favorites-row' : 'lt-favorites-row lt-favorites-row--ruled'}
        >
          <Row title={title} model={model} onCancel={onCancel} />
        </div>
      ))}
    </SmartRefresher>
  );
});

/** "/mine/favorites": the chips over a pager of the three lists. */
const FavoritesPage = observer(function FavoritesPage() {
  const logic = useFind(FavoritesLogic);
  const pagerRef = useRef<HTMLDivElement>(null);
  // Id of the frame already requested by the scroll handler, or null when none is waiting.
  const frame = useRef<number | null>(null);

  useEffect(
    () => () => {
      // Drops a waiting frame when the page unmounts, so the controller is not told of a page
      // change afterwards.
      if (frame.current !== null) cancelAnimationFrame(frame.current);
    },
    [],
  );

  const onScroll = () => {
    // Scroll events can come faster than frames; one waiting frame is enough because it reads the
    // position when it runs.
    if (frame.current !== null) return;
    frame.current = requestAnimationFrame(() => {
      frame.current = null;
      const pager = pagerRef.current;
      // Without a width the division below would give no usable index.
      if (pager === null || pager.clientWidth === 0) return;
      // Rounds to the nearest page: with a width of 375, an offset of 180 gives 0.48 and stays on
      // tab 0, while 200 gives 0.53 and becomes tab 1. Repeats of the same index are ignored by
      // the controller.
      logic.onPageChanged(Math.round(pager.scrollLeft / pager.clientWidth));
    });
  };

  const onChip = (index: number) => {
    const pager = pagerRef.current;
    // A pager without a width cannot scroll, so no scroll event would follow and the tab is
    // changed directly.
    if (pager === null || pager.clientWidth === 0) {
      logic.onPageChanged(index);
      return;
    }
    scrollPagerTo(pager, index * pager.clientWidth, CHIP_SCROLL_MS);
  };

  // Same order as `logic.tabs`, since each tab takes its list by index.
  const lists = [logic.skillLogic, logic.anglingSiteLogic, logic.fishStoreLogic];
  return (
    <div className="lt-favorites-page">
      <TitleBar title="我的收藏" />
      <Chips logic={logic} onChip={onChip} />
      <div ref={pagerRef} className="lt-favorites-pager" onScroll={onScroll}>
        {logic.tabs.map((tab, index) => (
          <div key={tab.title} className="lt-favorites-tab" data-testid={`favorites-tab-${index}`}>
            <TabPage logic={logic} title={tab.title} list={lists[index]} />
          </div>
        ))}
      </div>
    </div>
  );
});

/** Moves the pager to `left` in `ms`, easing in, passing the pages on the way as a swipe would. */
function scrollPagerTo(pager: HTMLElement, left: number, ms: number): void {
  const from = pager.scrollLeft;
  const start = performance.now();
  // Snapping would pull each step back to a page; it comes back on at the end.
  pager.style.scrollSnapType = 'none';
  const step = (now: number) => {
    // Share of the time that has passed, held at 1 so that a late frame cannot overshoot the
    // target.
    const t = Math.min((now - start) / ms, 1);
    // Squaring makes the start slow: going from 0 to 750, half the time gives 0.25 of the way,
    // 187.5. Each step also fires the pager's scroll handler.
    pager.scrollLeft = from + (left - from) * t * t;
    if (t < 1) requestAnimationFrame(step);
    else pager.style.scrollSnapType = '';
  };
  requestAnimationFrame(step);
}

export default FavoritesPage;
