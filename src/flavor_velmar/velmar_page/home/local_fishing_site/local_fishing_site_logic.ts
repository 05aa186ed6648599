// "<city>钓场": the fishing sites of the chosen city in the server's order, 20 a page, with pull-down
// refresh, load-more and feed slots; the satellite spots and the spot name search from its bar.
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { feedSlotsToSwitchOn, FEED_AD_STEP, isFeedSlotRow } from '../../../../ad_business/feed_ad/feed_slot_rule';
import { AdBaseController } from '../../../../common/ad_base_controller';
import type { FishStoreModel } from '../../../../model/fish_store_model';
import { DistrictItem } from '../../../../model/local_fishing_site_district_result';
import { SelectFishingCityModel } from '../../../../model/select_fishing_city_model';
import { HomeApiClient } from '../../../../network/api/home_api_client';
import { coordinateValue } from '../../../../network/wire_value';
import { Get } from '../../../../toolkit/container';
import { wPx } from '../../../../toolkit/screen_units';
import { logFailure } from '../../../../utils/log_util';
import { SpUtil } from '../../../../utils/sp_util';
import { PrefKeys } from '../../../../utils/user_util';
import { randomUuidV4 } from '../../../../utils/uuid';
import { endLoadMore, endRefresh, ListPages, toastMessage, type ListPageAnswer } from '../../../../widgets/list_pages';
import { RefreshController } from '../../../../widgets/refresh_controller';
import { LocationLogic } from '../../location/location_logic';
import { idText } from '../../location/location_rules';
import { ScrollController } from '../../location/scroll_controller';

export const SITE_PAGE_SIZE = '20';
/** Estimated height of a site row in w units, for the feed-slot walk and rows not measured yet. */
export const SITE_ROW_HEIGHT = 170;

/** The title's city part: the city's name without a final "市" ("长沙", "香港特别行政区"). */
export function siteCityTitle(name: string | null): string {
  return (name ?? '').replace(/市$/, '');
}

/** The controller's collaborators; each left out is the app's shared one. */
export interface LocalFishingSiteDeps {
  readonly api: HomeApiClient;
  readonly locationLogic: Pick<LocationLogic, 'location' | 'toSateFishingSpot'>;
}

export class LocalFishingSiteLogic extends AdBaseController {
  readonly locationLogic: Pick<LocationLogic, 'location' | 'toSateFishingSpot'>;
  cityTitle = '';
  readonly scrollController = new ScrollController();
  readonly refreshController = new RefreshController();
  districts: readonly DistrictItem[] = [];
  cityId = '';
  readonly pondType = '0';
  readonly chargeType = '0';
  /** Whether a first page was answered yet; before it the list shows nothing (not "no sites"). */
  answered = false;

  private _fishingCityModel = new SelectFishingCityModel();
  private readonly api: HomeApiClient;
  private readonly pages: ListPages<FishStoreModel>;

  constructor(deps: Partial<LocalFishingSiteDeps> = {}) {
    super();
    this.api = deps.api ?? HomeApiClient.shared();
    this.locationLogic = deps.locationLogic ?? Get.find(LocationLogic);
    this.pages = new ListPages((page) => this.obtainLocalFishingSites(page), 'local fishing sites');
    makeObservable(this, {
      cityTitle: observable,
      districts: observableRef,
      answered: observable,
      switchOnFeedSlots: action,
    });
  }

  get sites(): readonly FishStoreModel[] {
    return this.pages.rows;
  }

  /** The page the next load-more asks for. */
  get page(): number {
    return this.pages.page;
  }

  override onInit(): void {
    super.onInit();
    const stored = SpUtil.getObject(PrefKeys.selectCity);
    if (stored !== null) {
      try {
        this._fishingCityModel = SelectFishingCityModel.fromJson(stored);
      } catch (error) {
        logFailure('stored city')(error);
      }
    }
    if (this._fishingCityModel.id !== null) this.cityId = idText(this._fishingCityModel.id);
    runInAction(() => (this.cityTitle = siteCityTitle(this._fishingCityModel.name)));
    void this.refreshLocalFishingSites();
    void this.obtainDistrict().catch(logFailure('site districts'));
  }

  override onClose(): void {
    this.refreshController.dispose();
    this.scrollController.dispose();
    super.onClose();
  }

  /** Page 1 in place of the rows; the list goes back to its top. */
  async refreshLocalFishingSites(): Promise<void> {
    const outcome = await this.pages.refresh();
    if (outcome.kind === 'overtaken') return;
    runInAction(() => (this.answered = true));
    endRefresh(outcome, this.refreshController, () => this.sites.length === 0);
    if (outcome.kind === 'loaded') this.scrollController.jumpTo(0);
  }

  /** The next page after the rows; the list never reaches an end. */
  async loadMoreLocalFishingSites(): Promise<void> {
    endLoadMore(await this.pages.loadMore(), this.refreshController, () => false);
  }

  /** The districts, "不限" first; loaded for the record, shown nowhere. */
  async obtainDistrict(): Promise<void> {
    const answer = await this.api.getLevelCity({ cityId: this._fishingCityModel.id });
    if (answer.code !== 200) {
      toastMessage(answer.msg);
      return;
    }
    const list = answer.data?.list ?? [];
    runInAction(() => (this.districts = [new DistrictItem({ name: '不限' }), ...list]));
  }

  tapSatelliteFishingSpot(): void {
    void this.locationLogic.toSateFishingSpot();
  }

  /**
   * A scroll of the list came to rest at `offset` on a screen `screenHeight` high: the slots it
   * passes are switched on, each with a new ad id (row 2's is on from the build).
   */
  switchOnFeedSlots(offset: number, screenHeight: number): void {
    const rows = this.sites;
    const switchOn = feedSlotsToSwitchOn({
      rowCount: rows.length,
      offset,
      rowHeight: wPx(SITE_ROW_HEIGHT),
      adStep: wPx(FEED_AD_STEP),
      bottomLimit: offset + screenHeight - 56 - wPx(40),
      isOn: (row) => isFeedSlotRow(row) && rows[row].showAd,
    });
    for (const row of switchOn) {
      rows[row].showAd = true;
      rows[row].adUuid = randomUuidV4();
    }
  }

  private async obtainLocalFishingSites(page: number): Promise<ListPageAnswer<FishStoreModel>> {
    const { location } = this.locationLogic;
    const answer = await this.api.getLocalPond({
      cityId: this.cityId,
      pondType: this.pondType,
      chargeType: this.chargeType,
      latitude: coordinateValue(location.latitude),
      longitude: coordinateValue(location.longitude),
      page: String(page),
      pageSize: SITE_PAGE_SIZE,
    });
    if (answer.code !== 200) return { refused: true, msg: answer.msg };
    return { refused: false, rows: answer.data?.list ?? [] };
  }
}
