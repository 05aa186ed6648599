// The first tab's controller: where the user is (one fix, else the IP look-up), which fishing city
// the tab shows, and that city's spots page by page under the range, district, type and charge
// filters. Other controllers read `location` and `selectCity`, so both are observable.
import { createRef, type RefObject } from 'react';
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { feedSlotsToSwitchOn, FEED_AD_STEP, isFeedSlotRow } from '../../../ad_business/feed_ad/feed_slot_rule';
import { AdBaseController } from '../../../common/ad_base_controller';
import { CityModel } from '../../../model/city_model';
import type { FishStoreModel } from '../../../model/fish_store_model';
import type { JsonMap, JsonValue } from '../../../model/json_readers';
import { DistrictItem } from '../../../model/local_fishing_site_district_result';
import { LocationModel, type LocationJson } from '../../../model/location_model';
import { SelectFishingCityModel } from '../../../model/select_fishing_city_model';
import { HomeApiClient } from '../../../network/api/home_api_client';
import { coordinateValue, type WireParams, type WireValue } from '../../../network/wire_value';
import { lookUpIpCity, type IpCityLookup } from '../../../network/ip_city_lookup';
import { isLocationFailure, locationPlatform, type LocationPlatform } from '../../../platform/location';
import { Nav } from '../../../toolkit/navigator';
import { EasyLoading } from '../../../toolkit/overlay';
import { wPx } from '../../../toolkit/screen_units';
import { GroMoreUtils } from '../../../utils/gromore_utils';
import { LocationUtil } from '../../../utils/location_util';
import { logFailure } from '../../../utils/log_util';
import { SpUtil } from '../../../utils/sp_util';
import { PrefKeys, UserUtil } from '../../../utils/user_util';
import { randomUuidV4 } from '../../../utils/uuid';
import { AppRoutes } from '../../routes/app_routes';
import { openRoute } from '../../routes/open_route';
import { RefreshController } from '../../../widgets/refresh_controller';
import { neededCityEntries } from './city_list';
import {
  centreParts,
  chargeTypeCodes,
  cityEntries,
  conditionAfterTap,
  DEFAULT_CITY_ENTRY,
  distanceOfLabel,
  idText,
  ipCityEntry,
  pondTypeCodes,
  recentCitiesAfter,
  searchCityId as searchEntry,
} from './location_rules';
import { ScrollController } from './scroll_controller';
import { ConditionType, RegionRangeType } from '../home/widgets/condition_rules';
import { locationDialogs, type LocationDialogs } from './widgets/location_dialog_routes';

/** The controller's collaborators; each left out is the app's shared one. */
export interface LocationLogicDeps {
  readonly api: HomeApiClient;
  readonly ipCity: IpCityLookup;
  readonly dialogs: LocationDialogs;
  /** The text of the city asset, read again when the start could not read it. */
  readonly loadCityAsset: () => Promise<string>;
}

/** What the spot list is filtered by; the rows shown were loaded with one such query. */
interface ListQuery {
  /** The chosen city's id when the query was made: its rows belong to that city. */
  readonly city: JsonValue | undefined;
  readonly cityId: string;
  readonly distance: number;
  readonly pondType: string;
  readonly chargeType: string;
  readonly rangeLabel: string;
  readonly selectedPondTypes: readonly string[];
  readonly selectedChargeTypes: readonly string[];
}

/** The text of the list's failure state, told as a toast when the rows of before stay on screen. */
export const LIST_FAILED_TEXT = '加载失败';

export const PAGE_SIZE = '20';
/**
 * Estimated height of a spot row in w units: the feed-slot walk counts rows with it, and the list
 * assumes it for a row not measured yet.
 */
export const ROW_HEIGHT = 170;

/** A page of spots as the server answered it: refused pages carry no rows and maybe a message. */
interface PageResult {
  readonly ok: boolean;
  readonly rows: FishStoreModel[];
  readonly msg: string | null;
}

export class LocationLogic extends AdBaseController {
  location: LocationModel = LocationModel.fromJson({});
  selectCity: JsonMap = {};
  readonly navScrollController = new ScrollController();
  navOffset = 0;
  readonly filterAnchors: readonly [RefObject<HTMLDivElement | null>, RefObject<HTMLDivElement | null>] = [
    createRef<HTMLDivElement>(),
    createRef<HTMLDivElement>(),
  ];
  sites: FishStoreModel[] = [];
  page = 1;
  readonly listScrollController = new ScrollController();
  private _fishingCityModel = new SelectFishingCityModel();
  readonly refreshController = new RefreshController();
  rangeLabel = '';
  openCondition: ConditionType = ConditionType.none;
  selectedPondTypes: string[] = ['全部'];
  selectedChargeTypes: string[] = ['全部'];
  districts: DistrictItem[] = [];
  /** The last first page failed: the list shows its failure state, never the empty one. */
  sitesFailed = false;
  cityId = '';
  distance = 0;
  pondType = '0';
  chargeType = '0';

  private readonly api: HomeApiClient;
  private readonly ipCity: IpCityLookup;
  private readonly dialogs: LocationDialogs;
  private readonly loadCityAsset: (() => Promise<string>) | undefined;
  /** The query of the rows shown; a first page that fails puts the filters back to it. */
  private applied: ListQuery;
  /** The city whose districts `districts` holds. */
  private districtsCityId = '';
  private refreshSeq = 0;
  private readCityList: { readonly text: string; readonly entries: JsonMap[] } | undefined;

  constructor(deps: Partial<LocationLogicDeps> = {}) {
    super();
    this.api = deps.api ?? HomeApiClient.shared();
    this.ipCity = deps.ipCity ?? lookUpIpCity;
    this.dialogs = deps.dialogs ?? locationDialogs;
    this.loadCityAsset = deps.loadCityAsset;
    this.applied = this.currentQuery();
    makeObservable<LocationLogic, 'applyCity' | 'settleFirstPage'>(this, {
      location: observableRef,
      selectCity: observableRef,
      navOffset: observable,
      sites: observableRef,
      rangeLabel: observable,
      openCondition: observable,
      selectedPondTypes: observableRef,
      selectedChargeTypes: observableRef,
      districts: observableRef,
      sitesFailed: observable,
      settleFirstPage: action,
      setOpenCondition: action,
      tapCondition: action,
      applyCity: action,
      obtainScreenLocalFishingSites: action,
      obtainRegionRangeLocalFishingSites: action,
      switchOnFeedSlots: action,
    });
  }

  override onInit(): void {
    super.onInit();
    const stored = this.storedCity();
    if (stored !== null) {
      this._fishingCityModel = stored.model;
      this.cityId = idText(stored.model.id);
    }
    this.navScrollController.addListener((offset) => runInAction(() => (this.navOffset = offset)));
    const util = this.newLocationUtil();
    void util
      .requestOncePermission()
      .then((status) => (status === 'granted' ? this.startLocation() : this.getIpAddress()))
      .catch(logFailure('location at start'));
    void this.showInterstitialAction(
      () => void this.showPrivacyDialog({ showAdAfterConfirm: true }),
      null,
      null,
      randomUuidV4(),
    );
  }

  override onClose(): void {
    this.refreshController.dispose();
    this.listScrollController.dispose();
    this.navScrollController.dispose();
    super.onClose();
  }

  /** The city model `_fishingCityModel` holds; the range filter sends its id. */
  get fishingCityModel(): SelectFishingCityModel {
    return this._fishingCityModel;
  }

  // ---- where the user is ----

  /**
   * One fix. A failed fix (or a permission lost since the check) falls back to the IP look-up,
   * and so does a fix that no city of the list holds: a failure never passes for a position.
   */
  async startLocation(): Promise<void> {
    const util = this.newLocationUtil();
    try {
      await util.getCurrentLocation((result) => {
        if (isLocationFailure(result) || typeof result.city !== 'string' || result.city === '') {
          void this.getIpAddress();
          return;
        }
        runInAction(() => (this.location = LocationModel.fromJson(result as LocationJson)));
        if (UserUtil.getLastCityName() === '') void UserUtil.saveLastCityName(result.city);
        this.sameMethod();
      });
    } catch (error) {
      logFailure('location fix')(error);
      await this.getIpAddress();
    }
  }

  /**
   * The city of the IP answer, else the default city, also when the IP service gave no answer: the
   * tab always names a city. A city list the start could not read is read again first.
   */
  async getIpAddress(): Promise<void> {
    let city: string | null = null;
    try {
      city = await this.ipCity();
    } catch (error) {
      logFailure('IP look-up')(error);
    }
    await neededCityEntries(this.loadCityAsset);
    const match = ipCityEntry(this.cityEntries(), city);
    const centre = match === undefined ? undefined : centreParts(match);
    if (match === undefined || centre === undefined || typeof match.name !== 'string') return;
    const next = Object.assign(new LocationModel(), this.location, {
      city: match.name,
      latitude: centre.latitude,
      longitude: centre.longitude,
    });
    runInAction(() => (this.location = next));
    this.sameMethod();
  }

  /**
   * Settles the chosen city once a position is known: the stored one (its id and centre afresh
   * from the city list, the live position when the user is in it), else the located one. A name
   * the city list does not hold keeps the chosen city as it was.
   */
  sameMethod(): void {
    const stored = this.storedCity();
    const located = this.location;
    if (stored === null) {
      const entry = this.searchCityId(located.city);
      const centre = centreParts(entry);
      if (centre === undefined || typeof located.city !== 'string') return;
      this.applyCity({
        name: located.city,
        id: entry.id ?? null,
        latitude: centre.latitude,
        longitude: centre.longitude,
      });
      return;
    }
    const entry = this.searchCityId(stored.map.name);
    const centre = centreParts(entry);
    if (centre === undefined || typeof entry.name !== 'string') {
      runInAction(() => (this.selectCity = stored.map));
      this.cityId = idText(stored.map.id);
      this.loadCity();
      return;
    }
    const here = located.city === stored.map.name;
    this.applyCity({
      name: entry.name,
      id: entry.id ?? null,
      latitude: here ? idText(located.latitude) : centre.latitude,
      longitude: here ? idText(located.longitude) : centre.longitude,
    });
  }

  /** The last entry of `city_info` with this name; an empty map when none. */
  searchCityId(name: JsonValue | undefined): JsonMap {
    return searchEntry(this.cityEntries(), name);
  }

  // ---- districts and spots ----

  /**
   * The districts of the chosen city. On a failure the districts of this city stay, but those of a
   * city chosen before go: only "不限" (the whole city) is then offered.
   */
  async obtainDistrict(): Promise<void> {
    const cityId = this.cityId;
    let answer: Awaited<ReturnType<HomeApiClient['getLevelCity']>> | null = null;
    try {
      answer = await this.api.getLevelCity({ cityId });
    } catch (error) {
      logFailure('districts')(error);
    }
    if (answer?.code === 200) {
      const list = answer.data?.list ?? [];
      this.districtsCityId = cityId;
      runInAction(() => (this.districts = [new DistrictItem({ name: '不限' }), ...list]));
      return;
    }
    if (answer !== null) this.toast(answer.msg);
    if (this.districtsCityId !== cityId) {
      this.districtsCityId = cityId;
      runInAction(() => (this.districts = [new DistrictItem({ name: '不限' })]));
    }
  }

  /** One page of spots; a refused page gives no rows and leaves `page` as it was. */
  async obtainLocalFishingSites(page: number): Promise<FishStoreModel[]> {
    return (await this.fetchPage(page)).rows;
  }

  /**
   * Reloads from page 1 under the filters now chosen. A first page that fails puts the filters back
   * to those of the rows shown, so no choice reads as applied that was not. A refused page empties
   * the list (its message is told); a request without an answer keeps the rows, unless they belong
   * to a city chosen before. Either way the list shows its failure state, never the empty one. An
   * answer overtaken by a newer reload is dropped.
   */
  async refreshLocalFishingSites(): Promise<void> {
    const query = this.currentQuery();
    const seq = ++this.refreshSeq;
    try {
      const result = await this.fetchPage(1);
      if (seq !== this.refreshSeq) return;
      this.settleFirstPage(query, result);
    } catch (error) {
      logFailure('spot list')(error);
      if (seq !== this.refreshSeq) return;
      this.settleFirstPage(query, null);
    }
  }

  /**
   * Appends the next page; a refused or unanswered page appends nothing and keeps `page`. Either
   * failure ends the footer as failed, not complete: a complete footer still at the end of the
   * list would ask again at once, over and over, while the server keeps refusing.
   */
  async loadMoreLocalFishingSites(): Promise<void> {
    try {
      const { ok, rows, msg } = await this.fetchPage(this.page);
      runInAction(() => (this.sites = [...this.sites, ...rows]));
      if (ok) this.refreshController.loadComplete();
      else {
        this.toast(msg);
        this.refreshController.loadFailed();
      }
    } catch (error) {
      this.refreshController.loadFailed();
      logFailure('spot list')(error);
    }
  }

  // ---- filters ----

  setOpenCondition(type: ConditionType): void {
    this.openCondition = type;
  }

  /** A header of the filter bar was tapped: its panel opens, or closes when it was open. */
  tapCondition(type: ConditionType): void {
    this.openCondition = conditionAfterTap(this.openCondition, type);
  }

  /** The screen panel's choice: charge names first, then spot-type names. */
  obtainScreenLocalFishingSites(chargeNames: readonly string[], pondNames: readonly string[]): void {
    this.selectedPondTypes = [...pondNames];
    this.selectedChargeTypes = [...chargeNames];
    this.pondType = pondTypeCodes(pondNames);
    this.chargeType = chargeTypeCodes(chargeNames);
    void this.refreshLocalFishingSites();
  }

  /** The range panel's choice: a radius around the user, or a district ("不限": the whole city). */
  obtainRegionRangeLocalFishingSites(type: RegionRangeType, text: string): void {
    if (type === RegionRangeType.distance) {
      this.cityId = idText(this._fishingCityModel.id);
      this.distance = distanceOfLabel(text);
    } else {
      const district = this.districts.find((item) => item.name === text);
      if (district !== undefined) {
        this.cityId = district.name === '不限' ? idText(this._fishingCityModel.id) : idText(district.id);
      }
      this.distance = 0;
    }
    if (this.cityId === '' || this.cityId === 'null') this.cityId = idText(this.selectCity.id);
    this.rangeLabel = text;
    void this.refreshLocalFishingSites();
  }

  // ---- city ----

  /** Makes a city of the city-change page the chosen one; a name the city list lacks changes nothing. */
  changeCity(city: CityModel): void {
    const centre = centreParts(this.searchCityId(city.name));
    if (centre === undefined || city.name === null) return;
    const map: JsonMap = {
      name: city.name,
      id: city.id,
      namePinyin: city.namePinyin,
      tagIndex: city.tagIndex,
      latitude: centre.latitude,
      longitude: centre.longitude,
    };
    this.applyCity(map, { fishingCity: true });
    const recent = recentCitiesAfter(SpUtil.getObjectList(PrefKeys.selectCityList), map);
    void SpUtil.putObjectList(PrefKeys.selectCityList, recent);
  }

  /** What the city-change page answered: a city, the located position, or nothing. */
  applyCityPageResult(result: unknown): void {
    if (result instanceof CityModel) {
      this.changeCity(result);
    } else if (result instanceof LocationModel) {
      const entry = this.searchCityId(result.city);
      const name = typeof entry.name === 'string' ? entry.name : null;
      const id = typeof entry.id === 'number' ? entry.id : null;
      this.changeCity(new CityModel({ name, id }));
    }
  }

  /** Tab 0 was tapped: offers the located city once when it differs from the one offered last. */
  changeCityTip(): void {
    const last = UserUtil.getLastCityName();
    const city = this.location.city;
    if (last === '' || typeof city !== 'string' || city === '' || city === last) return;
    void UserUtil.saveLastCityName(city);
    this.dialogs.changeCity(city, () => {
      const entry = this.searchCityId(city);
      const centre = centreParts(entry);
      if (centre === undefined) return;
      this.applyCity(
        { name: city, id: entry.id ?? null, latitude: centre.latitude, longitude: centre.longitude },
        { fishingCity: true },
      );
    });
  }

  // ---- entries to other pages ----

  tapFuncItem(): void {
    this.jumpToRoute();
  }

  /** The tackle-shop list around the chosen city; nothing before a city is settled. */
  jumpToRoute(): void {
    const { latitude, longitude } = this.selectCity;
    if (typeof latitude !== 'string' || typeof longitude !== 'string') return;
    openRoute(AppRoutes.localFishStore, { latitude, longitude });
  }

  lookMovie(): void {
    void this.toSateFishingSpot();
  }

  /** The satellite spots, after the permission steps. */
  async toSateFishingSpot(): Promise<void> {
    const platform = locationPlatform();
    const status = await this.newLocationUtil().requestOncePermission();
    if (status === 'granted') {
      await this.toLocation();
    } else if (status === 'denied') {
      this.dialogs.requestLocation(() => void this.askPermission(platform));
    } else {
      this.dialogs.permissionSetting((goToSettings) => {
        if (goToSettings) void platform.openAppSettings();
        else Nav.back();
      });
    }
  }

  /** A fresh fix, then the satellite page; a failed fix shows the failure dialog instead. */
  async toLocation(): Promise<void> {
    try {
      await this.newLocationUtil().getCurrentLocation((result) => {
        if (isLocationFailure(result)) {
          this.dialogs.locationFailed();
          return;
        }
        runInAction(() => (this.location = LocationModel.fromJson(result as LocationJson)));
        openRoute(AppRoutes.satelliteFishingSpot);
        void this.refreshLocalFishingSites();
      });
    } catch (error) {
      logFailure('location fix')(error);
      this.dialogs.locationFailed();
    }
  }

  // ---- ads and consent ----

  showInterstitial(showPrivacy: boolean): void {
    void this.showInterstitialAction(
      () => {
        if (showPrivacy) void this.showPrivacyDialog();
      },
      null,
      null,
      randomUuidV4(),
    );
  }

  async showPrivacyDialog({ showAdAfterConfirm = false }: { showAdAfterConfirm?: boolean } = {}): Promise<void> {
    if (UserUtil.getPrivacyStatus()) return;
    await UserUtil.saveBusinessId(await GroMoreUtils.instance.getBusinessId());
    this.dialogs.privacy((agreed) => {
      if (agreed && showAdAfterConfirm) this.showInterstitial(false);
    });
  }

  /**
   * A scroll of the list came to rest at `offset` in a view `viewHeight` high: the feed slots it
   * passes that are still off are switched on, each with a new ad id.
   */
  switchOnFeedSlots(offset: number, viewHeight: number): void {
    const rows = this.sites;
    const switchOn = feedSlotsToSwitchOn({
      rowCount: rows.length,
      offset,
      rowHeight: wPx(ROW_HEIGHT),
      adStep: wPx(FEED_AD_STEP),
      bottomLimit: offset + viewHeight - (56 + wPx(40)),
      isOn: (row) => isFeedSlotRow(row) && rows[row].showAd,
    });
    // A slot already on keeps its ad: a new id would collapse it while the new ad loads, and at
    // the end of the list that shift moves the scroll, which ends another scroll, and so on.
    for (const row of switchOn) {
      if (rows[row].showAd) continue;
      rows[row].showAd = true;
      rows[row].adUuid = randomUuidV4();
    }
  }

  // ---- helpers ----

  private newLocationUtil(): LocationUtil {
    return new LocationUtil(locationPlatform());
  }

  /** The system prompt under its explanation banner, then the satellite page when granted. */
  private async askPermission(platform: LocationPlatform): Promise<void> {
    this.dialogs.permissionExplanation();
    const status = await platform.requestPermission();
    if (Nav.top?.kind === 'dialog') Nav.back();
    if (status === 'granted') await this.toLocation();
    else Nav.back();
  }

  /**
   * The stored city list; while it is missing, the default city is the one city known. It is a
   * large one: the steps that settle a city in one go (the IP city, then its entry) read it once,
   * and it is let go after them rather than kept in memory for the run.
   */
  private cityEntries(): JsonMap[] {
    const text = UserUtil.getCityInfo();
    if (this.readCityList?.text !== text) {
      const stored = cityEntries(text);
      const read = { text, entries: stored.length > 0 ? stored : [{ ...DEFAULT_CITY_ENTRY }] };
      this.readCityList = read;
      queueMicrotask(() => {
        if (this.readCityList === read) this.readCityList = undefined;
      });
    }
    return this.readCityList.entries;
  }

  /** `Select_city` when it is stored in a form the city model reads. */
  private storedCity(): { map: JsonMap; model: SelectFishingCityModel } | null {
    const map = SpUtil.getObject(PrefKeys.selectCity);
    if (map === null) return null;
    try {
      return { map, model: SelectFishingCityModel.fromJson(map) };
    } catch {
      return null;
    }
  }

  /** Makes the map the chosen city, stores it and loads its districts and spots. */
  private applyCity(map: JsonMap, options: { fishingCity?: boolean } = {}): void {
    this.selectCity = map;
    void SpUtil.putObject(PrefKeys.selectCity, map);
    if (options.fishingCity) this._fishingCityModel = SelectFishingCityModel.fromJson(map);
    this.cityId = idText(map.id);
    this.loadCity();
  }

  private loadCity(): void {
    void this.obtainDistrict().catch(logFailure('districts'));
    void this.refreshLocalFishingSites();
  }

  private currentQuery(): ListQuery {
    return {
      city: this.selectCity.id,
      cityId: this.cityId,
      distance: this.distance,
      pondType: this.pondType,
      chargeType: this.chargeType,
      rangeLabel: this.rangeLabel,
      selectedPondTypes: this.selectedPondTypes,
      selectedChargeTypes: this.selectedChargeTypes,
    };
  }

  /** Applies a first page that arrived, or its failure (`result` null: no answer). */
  private settleFirstPage(query: ListQuery, result: PageResult | null): void {
    if (result?.ok === true) {
      this.sites = result.rows;
      this.sitesFailed = false;
      this.applied = query;
      this.refreshController.refreshCompleted({ resetFooterState: true });
      this.listScrollController.jumpTo(0);
      return;
    }
    const sameCity = this.applied.city === query.city;
    this.rangeLabel = this.applied.rangeLabel;
    this.selectedPondTypes = [...this.applied.selectedPondTypes];
    this.selectedChargeTypes = [...this.applied.selectedChargeTypes];
    this.distance = this.applied.distance;
    this.pondType = this.applied.pondType;
    this.chargeType = this.applied.chargeType;
    // A district that was not applied goes with its label; a newly chosen city stays chosen.
    if (sameCity) this.cityId = this.applied.cityId;
    this.sitesFailed = true;
    this.refreshController.refreshFailed();
    if (result === null && sameCity && this.sites.length > 0) {
      // The rows of the filters shown stay; the failure is told over them.
      EasyLoading.showToast(LIST_FAILED_TEXT);
      return;
    }
    if (result !== null) this.toast(result.msg);
    this.page = 1;
    this.sites = [];
    this.refreshController.loadFailed();
  }

  private async fetchPage(page: number): Promise<PageResult> {
    const params: Record<string, WireValue> = {
      cityId: this.cityId,
      pondType: this.pondType,
      chargeType: this.chargeType,
      latitude: coordinateValue(this.location.latitude),
      longitude: coordinateValue(this.location.longitude),
      page: String(page),
      pageSize: PAGE_SIZE,
    };
    if (this.distance > 0) params.distance = this.distance;
    const answer = await this.api.getLocalPond(params as WireParams);
    if (answer.code !== 200) return { ok: false, rows: [], msg: answer.msg };
    runInAction(() => (this.page = page + 1));
    return { ok: true, rows: answer.data?.list ?? [], msg: null };
  }

  private toast(msg: string | null): void {
    if (msg !== null && msg !== '') EasyLoading.showToast(msg);
  }
}
