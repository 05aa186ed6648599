// The tackle-shop screen's controller: the shops around the chosen city page by page, the distance
// and district filters, the districts, the open overlay, list or map, the shop picked on the map
// and one feed-ad slot per loaded row. The map of shops reads its filters and writes its pick here.
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { feedSlotsToSwitchOn, FEED_AD_STEP, isFeedSlotRow } from '../../../ad_business/feed_ad/feed_slot_rule';
import { AdBaseController } from '../../../common/ad_base_controller';
import { FishingStoreModel } from '../../../model/fishing_store_model';
import type { JsonMap } from '../../../model/json_readers';
import { ListAd } from '../../../model/list_ad';
import { CommomApiClient } from '../../../network/api/commom_api_client';
import { coordinateValue, type WireValue } from '../../../network/wire_value';
import { Get } from '../../../toolkit/container';
import { Nav } from '../../../toolkit/navigator';
import { EasyLoading } from '../../../toolkit/overlay';
import { wPx } from '../../../toolkit/screen_units';
import { logFailure } from '../../../utils/log_util';
import { SpUtil } from '../../../utils/sp_util';
import { PrefKeys } from '../../../utils/user_util';
import { randomUuidV4 } from '../../../utils/uuid';
import { RefreshController } from '../../../widgets/refresh_controller';
import { AppRoutes } from '../../routes/app_routes';
import { AmapLogic, DISTRICT_CHOSEN, shopAreaCityId, shopMapHost, type ShopMapHost } from '../location/amap/amap_logic';
import { kmInputFilter } from '../home/widgets/condition_rules';
import { LocationLogic } from '../location/location_logic';
import { ScrollController } from '../location/scroll_controller';
import {
  confirmedDistance,
  distanceChipLabel,
  districtCentre,
  districtName,
  districtsWithUnlimited,
  mapCentre,
} from './shop_filter_rules';

/** Which overlay of the screen is open: none, the distance and district panel, the list-or-map panel. */
export enum ScreenLocalType {
  none = 'none',
  range = 'range',
  screen = 'screen',
}

export enum ScreenModelType {
  listModel = 'listModel',
  mapModel = 'mapModel',
}

export const PAGE_SIZE = 20;
/** Estimated height of a shop row in w units, for the feed-slot walk and rows not measured yet. */
export const SHOP_ROW_HEIGHT = 110;

/** The filters a shown page was asked with. */
interface AppliedFilters {
  readonly distance: number;
  readonly selectedDistrict: JsonMap;
  readonly rangeLabel: string;
}

/** The controller's collaborators; each left out is the app's shared one. */
export interface LocalFishStoreDeps {
  /** The route's arguments: the chosen city's centre as texts. */
  readonly args: { readonly latitude?: string; readonly longitude?: string } | undefined;
  readonly api: CommomApiClient;
  readonly locationLogic: Pick<LocationLogic, 'location'>;
  /** The map's controller, registered by `onInit` unless one is given. */
  readonly amapLogic: AmapLogic;
}

function registeredShopList(): ShopMapHost | undefined {
  return Get.isRegistered(LocalFishStoreLogic) ? Get.find(LocalFishStoreLogic) : undefined;
}

function mapLogic(): AmapLogic {
  return Get.isRegistered(AmapLogic) ? Get.find(AmapLogic) : Get.put(new AmapLogic());
}

/**
 * The page number is the last page that arrived, so a failed load-more asks for the same page
 * next time. A refresh (a pull, a filter pick) makes the answers of earlier requests of the list
 * stale: they change neither the rows nor the page number. A load-more waits for no refresh: while
 * one is on its way the rows shown are about to be replaced, and it asks nothing.
 */
export class LocalFishStoreLogic extends AdBaseController implements ShopMapHost {
  openPanel: ScreenLocalType = ScreenLocalType.none;
  readonly tabs: readonly { readonly title: string }[] = [{ title: '距离' }, { title: '区域' }];
  displayMode: ScreenModelType = ScreenModelType.listModel;
  /** The range panel's tab last tapped; a swipe between its pages leaves it. */
  tabIndex = 0;
  stores: readonly FishingStoreModel[] = [];
  page = 1;
  /** Kilometres: 0 the whole city, 1 to 999 a radius, 9999 a district chosen. */
  distance = 0;
  readonly refreshController = new RefreshController();
  readonly locationLogic: Pick<LocationLogic, 'location'>;
  /** "不限" first; until the districts came (or when they could not), "不限" alone. */
  districts: readonly JsonMap[] = districtsWithUnlimited(null);
  selectedDistrict: JsonMap = {};
  /** The map's centre: the route's texts, later a chosen district's centre. */
  latitude = '';
  longitude = '';
  selectTag: FishingStoreModel = FishingStoreModel.empty;
  rangeLabel = '范围';
  /** One per row of `stores`, in the same order. */
  adSlots: readonly ListAd[] = [];
  /** Whether a first page has arrived yet; before it the list shows nothing (not "no shops"). */
  loaded = false;
  /** The last first page failed with no rows on screen: the list shows its failure state. */
  storesFailed = false;
  readonly scrollController = new ScrollController();
  amapLogic!: AmapLogic;

  private readonly args: LocalFishStoreDeps['args'];
  private readonly api: CommomApiClient;
  private readonly givenMap: AmapLogic | undefined;
  /** Counts refreshes; an answer of an older count is stale. */
  private generation = 0;
  private refreshPending = false;
  /** The filters of the rows shown; a first page that fails puts them back. */
  private applied: AppliedFilters = { distance: 0, selectedDistrict: {}, rangeLabel: '范围' };

  constructor(deps: Partial<LocalFishStoreDeps> = {}) {
    super();
    this.args = 'args' in deps ? deps.args : Nav.argumentsOf(AppRoutes.localFishStore);
    this.api = deps.api ?? CommomApiClient.shared();
    this.locationLogic = deps.locationLogic ?? Get.find(LocationLogic);
    this.givenMap = deps.amapLogic;
    makeObservable<LocalFishStoreLogic, 'applyPage' | 'endFailedLoad'>(this, {
      openPanel: observable,
      displayMode: observable,
      tabIndex: observable,
      stores: observableRef,
      page: observable,
      distance: observable,
      districts: observableRef,
      selectedDistrict: observableRef,
      latitude: observable,
      longitude: observable,
      selectTag: observableRef,
      rangeLabel: observable,
      loaded: observable,
      storesFailed: observable,
      setSelectTag: action,
      tapRangeButton: action,
      tapScreenButton: action,
      closePanel: action,
      tapTab: action,
      pickDistance: action,
      confirmDistance: action,
      pickDistrict: action,
      pickMode: action,
      switchOnFeedSlots: action,
      applyPage: action,
      endFailedLoad: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.amapLogic = this.givenMap ?? mapLogic();
    shopMapHost.find = registeredShopList;
    const centre = mapCentre(this.args, SpUtil.getObject(PrefKeys.selectCity));
    runInAction(() => {
      this.latitude = centre.latitude;
      this.longitude = centre.longitude;
    });
    void this.loadInformation();
    void this.getLevelCity().catch(logFailure('shop districts'));
  }

  override onClose(): void {
    this.generation += 1;
    this.refreshController.dispose();
    this.scrollController.dispose();
    super.onClose();
  }

  /** Page 1 afresh (a pull, a filter pick), or the page after the last one (load-more). */
  async loadInformation({ isLoadMore = false }: { isLoadMore?: boolean } = {}): Promise<void> {
    if (!isLoadMore) {
      this.generation += 1;
      this.refreshPending = true;
    }
    const generation = this.generation;
    const page = isLoadMore ? this.page + 1 : 1;
    const rows = await this.fetchRows(page);
    if (generation !== this.generation) return;
    if (!isLoadMore) this.refreshPending = false;
    if (rows === null) this.endFailedLoad(isLoadMore);
    else this.applyPage(page, rows, isLoadMore);
  }

  /** The list's load-more; on a list whose first page failed it asks that page again. */
  loadMore(): Promise<void> {
    if (this.stores.length === 0) return this.loadInformation();
    if (this.refreshPending) {
      this.refreshController.loadComplete();
      return Promise.resolve();
    }
    return this.loadInformation({ isLoadMore: true });
  }

  async getLevelCity(): Promise<void> {
    const answer = await this.api.getLevelCity({ cityId: shopAreaCityId({}) });
    if (answer.code !== 200) return;
    const districts = districtsWithUnlimited(answer.data);
    runInAction(() => (this.districts = districts));
  }

  /** Forgets the shop picked on the map, as the map itself does when it is moved or tapped. */
  hiddenTip(): void {
    this.amapLogic.dropPick();
  }

  setSelectTag(model: FishingStoreModel): void {
    this.selectTag = model;
  }

  // ---- the header and the panels ----

  tapRangeButton(): void {
    this.hiddenTip();
    this.openPanel = this.openPanel === ScreenLocalType.range ? ScreenLocalType.none : ScreenLocalType.range;
  }

  tapScreenButton(): void {
    this.hiddenTip();
    this.openPanel = this.openPanel === ScreenLocalType.screen ? ScreenLocalType.none : ScreenLocalType.screen;
  }

  /** A tap on a panel's dimmed area. */
  closePanel(): void {
    this.openPanel = ScreenLocalType.none;
  }

  tapTab(index: number): void {
    this.tabIndex = index;
  }

  /** A distance chip: 0 is the whole city. */
  pickDistance(km: number): void {
    this.applyDistance(km, distanceChipLabel(km), String(km));
  }

  /**
   * The custom-distance field's edits: digits only, nothing for a text starting with 0, three at
   * most. Kept where the panel finds them when it opens again.
   */
  setDistanceText(typed: string): string {
    const text = kmInputFilter(typed);
    runInAction(() => (this.amapLogic.distanceText = text));
    return text;
  }

  /** "确认": the field's kilometres; an empty field only shows why. */
  confirmDistance(): void {
    const text = this.amapLogic.distanceText;
    const km = confirmedDistance(text);
    if (km === null) {
      EasyLoading.showToast('请输入公里数');
      return;
    }
    this.applyDistance(km, `${text}km`, text);
  }

  /** A district chip; "不限" keeps the city's id and leaves the map where it is. */
  pickDistrict(district: JsonMap): void {
    this.selectedDistrict = district;
    this.distance = DISTRICT_CHOSEN;
    this.rangeLabel = districtName(district);
    void this.loadInformation();
    this.openPanel = ScreenLocalType.none;
    const centre = districtCentre(district);
    if (centre === undefined) return;
    this.latitude = centre.latitude;
    this.longitude = centre.longitude;
    this.amapLogic.coreLatitude = centre.latitude;
    this.amapLogic.coreLongitude = centre.longitude;
    this.amapLogic.cameraTarget = centre.center;
  }

  /** "列表模式" or "地图模式": the other mode swaps list and map; the current one does nothing. */
  pickMode(mode: ScreenModelType): void {
    if (mode === this.displayMode) return;
    this.openPanel = ScreenLocalType.none;
    this.displayMode = mode;
  }

  /**
   * A scroll of the list came to rest at `offset` in a view `viewHeight` high: the slots it passes
   * that are still off are switched on, each with a new ad id. A slot already on keeps its ad: a
   * new id would collapse it while the next ad loads, and that shift near the end of the list
   * moves the scroll, which ends another scroll, and so on.
   */
  switchOnFeedSlots(offset: number, viewHeight: number): void {
    const slots = this.adSlots;
    const switchOn = feedSlotsToSwitchOn({
      rowCount: this.stores.length,
      offset,
      rowHeight: wPx(SHOP_ROW_HEIGHT),
      adStep: wPx(FEED_AD_STEP),
      bottomLimit: offset + viewHeight - (56 + wPx(40)),
      isOn: (row) => isFeedSlotRow(row) && slots[row]?.showAd === true,
    });
    for (const row of switchOn) {
      const slot = slots[row];
      if (slot === undefined || slot.showAd) continue;
      slot.uuid = randomUuidV4();
      slot.showAd = true;
    }
  }

  // ---- helpers ----

  private applyDistance(km: number, label: string, trigger: string): void {
    this.distance = km;
    this.selectedDistrict = {};
    this.rangeLabel = label;
    void this.loadInformation();
    this.openPanel = ScreenLocalType.none;
    this.amapLogic.reloadTrigger = trigger;
  }

  /** The rows of one page; null when none came: a refusal, no answer, an answer without rows. */
  private async fetchRows(page: number): Promise<readonly FishingStoreModel[] | null> {
    try {
      const answer = await this.api.getLocalFishStore(this.listParams(page));
      return answer.code === 200 ? (answer.data?.list ?? null) : null;
    } catch (error) {
      logFailure('shop list')(error);
      return null;
    }
  }

  private listParams(page: number): Record<string, WireValue> {
    const params: Record<string, WireValue> = { page, pageSize: PAGE_SIZE };
    if (this.distance !== 0) params.distance = this.distance;
    params.cityId = shopAreaCityId(this.selectedDistrict);
    const { location } = this.locationLogic;
    params.latitude = coordinateValue(location.latitude);
    params.longitude = coordinateValue(location.longitude);
    return params;
  }

  private applyPage(page: number, rows: readonly FishingStoreModel[], isLoadMore: boolean): void {
    const slots = rows.map(() => new ListAd());
    if (isLoadMore) {
      this.refreshController.loadComplete();
      this.stores = [...this.stores, ...rows];
      this.adSlots = [...this.adSlots, ...slots];
    } else {
      this.refreshController.refreshCompleted({ resetFooterState: true });
      this.stores = rows;
      this.adSlots = slots;
      this.loaded = true;
      this.storesFailed = false;
      this.applied = {
        distance: this.distance,
        selectedDistrict: this.selectedDistrict,
        rangeLabel: this.rangeLabel,
      };
    }
    this.page = page;
    if (rows.length < PAGE_SIZE) this.refreshController.loadNoData();
    if (page === 1) this.scrollController.jumpTo(0);
  }

  /**
   * No page came: the rows and the page stay and the indicators end, silently. A failed first page
   * puts back the filters of the rows shown (the header never names a filter the rows do not
   * follow); with no rows on screen the list shows its failure footer. A failed load-more ends as
   * failed, not complete: a complete footer still at the end of the list would ask again at once,
   * over and over, while the server keeps refusing.
   */
  private endFailedLoad(isLoadMore: boolean): void {
    if (isLoadMore) {
      this.refreshController.loadFailed();
      return;
    }
    this.distance = this.applied.distance;
    this.selectedDistrict = this.applied.selectedDistrict;
    this.rangeLabel = this.applied.rangeLabel;
    this.loaded = true;
    this.storesFailed = this.stores.length === 0;
    this.refreshController.refreshFailed();
    if (this.storesFailed) this.refreshController.loadFailed();
  }
}
