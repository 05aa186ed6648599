// The skill list of the category list and the fishing-skill page: a pull-to-refresh list of skill
// cells, drawing only the rows near the screen, with a feed slot above rows 2, 6, 10 ... once it is
// switched on. Row 2 switches its own slot on, with a new ad id, every time it is built.
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { AdFeedView } from '../../../../ad_business/feed_ad/ad_feed_view';
import { isFeedSlotRow } from '../../../../ad_business/feed_ad/feed_slot_rule';
import { useBuiltSlot } from '../../../../ad_business/feed_ad/use_built_slot';
import type { SkillModel } from '../../../../model/skill_model';
import { w, wPx } from '../../../../toolkit/screen_units';
import { VirtualList } from '../../../../toolkit/virtual_list';
import { randomUuidV4 } from '../../../../utils/uuid';
import type { RefreshController } from '../../../../widgets/refresh_controller';
import { HomeSearchSkillCell } from '../../../widgets/home_search_skill_cell';
import { RefreshWidget } from '../../../widgets/refresh_widget';
import { useListScroll } from '../../../widgets/use_list_scroll';
import type { ScrollController } from '../../location/scroll_controller';
import './skill_list_view.css';

/** What the list reads of its page's controller. */
export interface SkillListHost {
  readonly skills: readonly SkillModel[];
  readonly refreshController: RefreshController;
  readonly scrollController: ScrollController;
  refreshCateSkillList(): Promise<void>;
  loadMoreCateSkillList(): Promise<void>;
  switchOnFeedSlots(offset: number, screenHeight: number): void;
}

export interface SkillListViewProps {
  readonly host: SkillListHost;
  /** Design units the slot is narrower than the screen. */
  readonly slotInset: number;
  /** Design units. */
  readonly slotHeight: number;
}

const SkillRow = observer(function SkillRow({
  model,
  index,
  slotInset,
  slotHeight,
}: {
  model: SkillModel;
  index: number;
  slotInset: number;
  slotHeight: number;
}) {
  const builtUuid = useBuiltSlot(model, index);
  const [fallbackUuid] = useState(randomUuidV4);
  const cell = <HomeSearchSkillCell model={model} />;
  if (!isFeedSlotRow(index)) return cell;
  const shown = builtUuid !== null || model.showAd;
  return (
    <div>
      {shown && (
        <div className="lt-skill-slot">
          <AdFeedView
            width={window.innerWidth - wPx(slotInset)}
            height={wPx(slotHeight)}
            uuid={builtUuid ?? model.adUuid ?? fallbackUuid}
            margin={`${w(10)} 0`}
          />
        </div>
      )}
      {cell}
    </div>
  );
});

/** A skill card with its margins, for rows not measured yet. */
const estimatedRowHeight = () => wPx(102);

export const SkillListView = observer(function SkillListView({ host, slotInset, slotHeight }: SkillListViewProps) {
  const hostRef = useRef<HTMLDivElement>(null);

  useListScroll(hostRef, host, { jumps: host.scrollController, reports: [host.scrollController] });

  return (
    <div ref={hostRef} data-testid="skill-list" className="lt-skill-list">
      <RefreshWidget
        enablePullDown
        enablePullUp
        controller={host.refreshController}
        onRefresh={() => void host.refreshCateSkillList()}
        onLoading={() => void host.loadMoreCateSkillList()}
        child={
          <div className="lt-skill-list-rows">
            <VirtualList
              items={host.skills}
              estimateHeight={estimatedRowHeight}
              renderRow={(model, index) => (
                <SkillRow model={model} index={index} slotInset={slotInset} slotHeight={slotHeight} />
              )}
            />
          </div>
        }
      />
    </div>
  );
});
