// The home page: the search pill, the five entries, a feed slot and the chosen skills ("技巧精选"),
// 20 a page, with pull-down refresh, load-more and feed slots.
import { action, makeObservable, observable, runInAction } from 'mobx';
import { AdBaseController } from '../../../../common/ad_base_controller';
import { HomeApiClient } from '../../../../network/api/home_api_client';
import { Get } from '../../../../toolkit/container';
import { wPx } from '../../../../toolkit/screen_units';
import { randomUuidV4 } from '../../../../utils/uuid';
import { RefreshController } from '../../../../widgets/refresh_controller';
import { AppRoutes, type AppRouteName } from '../../../routes/app_routes';
import { openRoute } from '../../../routes/open_route';
import { endLoadMore, endRefresh, SkillPages, type PageAnswer } from '../../fishingencyclopedia/skill_pages';
import { feedSlotsToSwitchOn, FEED_AD_STEP, isFeedSlotRow } from '../../../../ad_business/feed_ad/feed_slot_rule';
import { LocationLogic } from '../../location/location_logic';
import { idText } from '../../location/location_rules';
import { ScrollController } from '../../location/scroll_controller';

/** Design units of the page above the skill rows (the bar's room, the entries, the slot, the title). */
export const HOME_HEADER_HEIGHT = 570.5;

/**
 * The bar's colour after the page scrolled by `offset` pixels: each channel of fully transparent
 * black blended towards opaque white by offset / 100, cut to a whole channel value.
 */
export function homeBarColor(offset: number): string {
  const t = Math.min(Math.max(offset / 100, 0), 1);
  const channel = Math.min(Math.max(Math.trunc(255 * t), 0), 255);
  return `rgba(${channel}, ${channel}, ${channel}, ${channel / 255})`;
}

/** The controller's collaborators; each left out is the app's shared one. */
export interface HomeDeps {
  readonly api: HomeApiClient;
  readonly locationLogic: Pick<LocationLogic, 'selectCity' | 'toSateFishingSpot' | 'jumpToRoute'>;
}

export class HomeLogic extends AdBaseController {
  readonly adUuid = randomUuidV4();
  readonly scrollController = new ScrollController();
  /** The page's scroll offset in pixels. */
  scrollOffset = 0;
  readonly refreshController = new RefreshController();
  private readonly api: HomeApiClient;
  private readonly locationLogic: HomeDeps['locationLogic'];
  private readonly pages: SkillPages;

  constructor(deps: Partial<HomeDeps> = {}) {
    super();
    this.api = deps.api ?? HomeApiClient.shared();
    this.locationLogic = deps.locationLogic ?? Get.find(LocationLogic);
    this.pages = new SkillPages((page) => this.obtainSkill(page), 'chosen skills');
    makeObservable(this, { scrollOffset: observable, switchOnFeedSlots: action });
  }

  get skills() {
    return this.pages.skills;
  }

  get page(): number {
    return this.pages.page;
  }

  override onInit(): void {
    super.onInit();
    this.scrollController.addListener((offset) => runInAction(() => (this.scrollOffset = offset)));
    void this.showInterstitialAction(null, null, null, randomUuidV4());
    void this.refreshObtainSkill();
  }

  override onClose(): void {
    this.scrollController.dispose();
    this.refreshController.dispose();
    super.onClose();
  }

  async refreshObtainSkill(): Promise<void> {
    endRefresh(await this.pages.refresh(), this.refreshController, () => this.skills.length === 0);
  }

  /** The next page; the list never reaches an end. */
  async loadMoreObtainSkill(): Promise<void> {
    endLoadMore(await this.pages.loadMore(), this.refreshController, () => false);
  }

  tapFuncItem(route: AppRouteName): void {
    this.jumpToRoute(route);
  }

  jumpToRoute(route: AppRouteName): void {
    if (route === AppRoutes.satelliteFishingSpot) {
      void this.locationLogic.toSateFishingSpot();
    } else if (route === AppRoutes.localFishStore) {
      this.locationLogic.jumpToRoute();
    } else if (route === AppRoutes.weather) {
      const { id, name } = this.locationLogic.selectCity;
      openRoute(AppRoutes.weather, { cityId: idText(id), cityName: typeof name === 'string' ? name : '' });
    } else if (route === AppRoutes.localFishingSite || route === AppRoutes.fishingSkill) {
      openRoute(route);
    }
  }

  /**
   * A scroll came to rest at `scrollTop` on a screen `screenHeight` high: the skill slots it passes
   * are switched on, each with a new ad id. The rows start below the page's header.
   */
  switchOnFeedSlots(scrollTop: number, screenHeight: number): void {
    const rows = this.skills;
    const header = wPx(HOME_HEADER_HEIGHT);
    const offset = Math.max(scrollTop - header, 0);
    const outer = Math.min(scrollTop, header);
    const switchOn = feedSlotsToSwitchOn({
      rowCount: rows.length,
      offset,
      rowHeight: wPx(80),
      adStep: wPx(FEED_AD_STEP),
      bottomLimit: offset + (screenHeight - header + outer) - 112,
      isOn: (row) => isFeedSlotRow(row) && rows[row].showAd,
    });
    for (const row of switchOn) {
      rows[row].showAd = true;
      rows[row].adUuid = randomUuidV4();
    }
  }

  private async obtainSkill(page: number): Promise<PageAnswer> {
    const answer = await this.api.getSkillChoice({ page: String(page), pageSize: '20' });
    if (answer.code !== 200) return { refused: true, msg: answer.msg };
    return { refused: false, rows: answer.data?.list ?? [] };
  }
}
