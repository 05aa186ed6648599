// "钓鱼技巧": eight categories in a column beside the selected one's articles, 20 a page, with
// pull-down refresh, load-more and feed slots. The categories are this page's own numbering.
import { action, makeObservable, observable } from 'mobx';
import { AdBaseController } from '../../../../common/ad_base_controller';
import { HomeApiClient } from '../../../../network/api/home_api_client';
import { RefreshController } from '../../../../widgets/refresh_controller';
import {
  endLoadMore,
  endRefresh,
  SKILL_PAGE_SIZE,
  SkillPages,
  switchOnSkillSlots,
  type PageAnswer,
} from '../../fishingencyclopedia/skill_pages';
import { ScrollController } from '../../location/scroll_controller';

export interface SkillCategory {
  /** Two lines: the first two characters, a line break, the last two. */
  readonly title: string;
  readonly icon_unSel: string;
  readonly icon_sel: string;
  /** Sent as the category id. */
  readonly id: number;
}

function category(title: string, id: number, word: string): SkillCategory {
  return {
    title: `${title.slice(0, 2)}\n${title.slice(-2)}`,
    icon_unSel: `assets/images/home/fishing_skill_${word}_unsel.png`,
    icon_sel: `assets/images/home/fishing_skill_${word}_sel.png`,
    id,
  };
}

export const SKILL_CATEGORIES: readonly SkillCategory[] = [
  category('钓鱼入门', 1, 'introduction'),
  category('钓鱼名词', 2, 'term'),
  category('装备百科', 3, 'baike'),
  category('鱼的种类', 4, 'fish_type'),
  category('技巧推荐', 5, 'recommend'),
  category('钓鱼经验', 6, 'experience'),
  category('钓法大全', 7, 'collection'),
  category('钓鱼名人', 8, 'celebrity'),
];

/** Which corners of the item at `position` are rounded: those that touch the selected item. */
export function categoryCorners(position: number, selectedIndex: number): { bottomRight: boolean; topRight: boolean } {
  return { bottomRight: position === selectedIndex - 1, topRight: position === selectedIndex + 1 };
}

/** The controller's collaborators; each left out is the app's shared one. */
export interface FishingSkillDeps {
  readonly api: HomeApiClient;
}

export class FishingSkillLogic extends AdBaseController {
  selectedIndex = 0;
  readonly categories = SKILL_CATEGORIES;
  readonly refreshController = new RefreshController();
  readonly scrollController = new ScrollController();
  private readonly api: HomeApiClient;
  private readonly pages: SkillPages;

  constructor(deps: Partial<FishingSkillDeps> = {}) {
    super();
    this.api = deps.api ?? HomeApiClient.shared();
    this.pages = new SkillPages((page) => this.obtainCateSkillList(page), 'fishing skill list');
    makeObservable(this, { selectedIndex: observable, tapLeftCategory: action });
  }

  get skills() {
    return this.pages.skills;
  }

  get page(): number {
    return this.pages.page;
  }

  override onInit(): void {
    super.onInit();
    void this.refreshCateSkillList();
  }

  override onClose(): void {
    this.refreshController.dispose();
    this.scrollController.dispose();
    super.onClose();
  }

  /**
   * Page 1 of the selected category, then the list at its top. Without an answer a pull-down keeps
   * its rows, but a new category's failed first page leaves no rows of the one before under it.
   */
  async refreshCateSkillList(options: { categoryChanged?: boolean } = {}): Promise<void> {
    const outcome = await this.pages.refresh();
    if (outcome.kind === 'failed' && options.categoryChanged) this.pages.clear();
    endRefresh(outcome, this.refreshController, () => this.skills.length === 0);
    if (outcome.kind === 'loaded') this.scrollController.jumpTo(0);
  }

  /** The next page; the list never ends, so a page past the last appends nothing. */
  async loadMoreCateSkillList(): Promise<void> {
    endLoadMore(await this.pages.loadMore(), this.refreshController, () => false);
  }

  /** Selects the category (the selected one too) and loads its first page. */
  tapLeftCategory(position: number): void {
    this.selectedIndex = position;
    void this.refreshCateSkillList({ categoryChanged: true });
  }

  switchOnFeedSlots(offset: number, screenHeight: number): void {
    switchOnSkillSlots(this.skills, offset, screenHeight);
  }

  private async obtainCateSkillList(page: number): Promise<PageAnswer> {
    const answer = await this.api.getCateSkillList({
      cateId: this.categories[this.selectedIndex].id,
      page: String(page),
      pageSize: String(SKILL_PAGE_SIZE),
    });
    if (answer.code !== 200) return { refused: true, msg: answer.msg };
    return { refused: false, rows: answer.data?.list ?? [] };
  }
}
