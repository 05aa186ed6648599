// The paging of the skill lists (the category list, the fishing-skill page, the home page's chosen
// skills) on the lists' shared paging (widgets/list_pages.ts); their feed slots are switched on here.
import { runInAction } from 'mobx';
import { feedSlotsToSwitchOn, FEED_AD_STEP, isFeedSlotRow } from '../../../ad_business/feed_ad/feed_slot_rule';
import type { SkillModel } from '../../../model/skill_model';
import { wPx } from '../../../toolkit/screen_units';
import { randomUuidV4 } from '../../../utils/uuid';
import { ListPages, type ListPageAnswer } from '../../../widgets/list_pages';

export { endLoadMore, endRefresh, toastMessage, type PageOutcome } from '../../../widgets/list_pages';

export const SKILL_PAGE_SIZE = 20;

/** What the server answered for one page of skills. */
export type PageAnswer = ListPageAnswer<SkillModel>;

/** The skill lists' pages: `skills` are the rows. */
export class SkillPages extends ListPages<SkillModel> {
  get skills(): readonly SkillModel[] {
    return this.rows;
  }
}

/**
 * A scroll of a skill list came to rest at `offset` on a screen `screenHeight` high: the slots it
 * passes are switched on, each with a new ad id. The ids are not observed, so a slot already
 * showing keeps its ad until its row is next built.
 */
export function switchOnSkillSlots(rows: readonly SkillModel[], offset: number, screenHeight: number): void {
  const switchOn = feedSlotsToSwitchOn({
    rowCount: rows.length,
    offset,
    rowHeight: wPx(80),
    adStep: wPx(FEED_AD_STEP),
    bottomLimit: offset + screenHeight - 56,
    isOn: (row) => isFeedSlotRow(row) && rows[row].showAd,
  });
  runInAction(() => {
    for (const row of switchOn) {
      rows[row].showAd = true;
      rows[row].adUuid = randomUuidV4();
    }
  });
}
