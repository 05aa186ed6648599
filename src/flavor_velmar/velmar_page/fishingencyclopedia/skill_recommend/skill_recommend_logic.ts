// The skill list of one encyclopedia category: 20 articles a page, pull-down refresh, load-more to
// the end of the category, and a feed slot above rows 2, 6, 10 ... The page registers it.
import { BaseController } from '../../../../common/base_controller';
import { isJsonMap } from '../../../../model/json_readers';
import { HomeApiClient } from '../../../../network/api/home_api_client';
import { Nav } from '../../../../toolkit/navigator';
import { RefreshController } from '../../../../widgets/refresh_controller';
import { AppRoutes } from '../../../routes/app_routes';
import { ScrollController } from '../../location/scroll_controller';
import {
  endLoadMore,
  endRefresh,
  SKILL_PAGE_SIZE,
  SkillPages,
  switchOnSkillSlots,
  type PageAnswer,
} from '../skill_pages';

/** What the list reads of its route: the category id as sent, and the title ("推荐" without one). */
export interface SkillRecommendArgs {
  readonly id: string | null;
  readonly title: string;
}

export function readSkillRecommendArgs(args: unknown): SkillRecommendArgs {
  if (!isJsonMap(args)) return { id: null, title: '推荐' };
  return {
    id: typeof args.id === 'string' ? args.id : null,
    title: typeof args.title === 'string' ? args.title : '推荐',
  };
}

/** The controller's collaborators; each left out is the app's shared one. */
export interface SkillRecommendDeps {
  readonly api: HomeApiClient;
  readonly args: SkillRecommendArgs;
}

export class SkillRecommendLogic extends BaseController {
  readonly refreshController = new RefreshController();
  readonly scrollController = new ScrollController();
  readonly args: SkillRecommendArgs;
  private readonly api: HomeApiClient;
  private readonly pages: SkillPages;

  constructor(deps: Partial<SkillRecommendDeps> = {}) {
    super();
    this.api = deps.api ?? HomeApiClient.shared();
    this.args = deps.args ?? readSkillRecommendArgs(Nav.argumentsOf(AppRoutes.skillRecommend));
    this.pages = new SkillPages((page) => this.obtainCateSkillList(page), 'skill list');
  }

  get skills() {
    return this.pages.skills;
  }

  /** The page the next load-more asks for. */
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

  /** Page 1: the first load and every pull-down, which also takes the list out of its end. */
  async refreshCateSkillList(): Promise<void> {
    endRefresh(await this.pages.refresh(), this.refreshController, () => this.skills.length === 0);
  }

  /** The next page; one of fewer than 20 rows ends the list. */
  async loadMoreCateSkillList(): Promise<void> {
    endLoadMore(await this.pages.loadMore(), this.refreshController, (count) => count < SKILL_PAGE_SIZE);
  }

  /** A scroll came to rest at `offset` on a screen `screenHeight` high. */
  switchOnFeedSlots(offset: number, screenHeight: number): void {
    switchOnSkillSlots(this.skills, offset, screenHeight);
  }

  private async obtainCateSkillList(page: number): Promise<PageAnswer> {
    const answer = await this.api.getCateSkillList({
      cateId: this.args.id,
      page: String(page),
      pageSize: String(SKILL_PAGE_SIZE),
    });
    if (answer.code !== 200) return { refused: true, msg: answer.msg };
    return { refused: false, rows: answer.data?.list ?? [] };
  }
}
