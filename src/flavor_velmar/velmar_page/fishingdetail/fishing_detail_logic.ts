// The controller of one spot's detail page: the spot with its nearby spots, the weather at the
// spot, and the favourite toggle. Each open detail page has its own, registered under the spot id,
// so detail pages can stack.
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { BaseController, ReqDataState } from '../../../common/base_controller';
import { FishingStoreModel } from '../../../model/fishing_store_model';
import { CommomApiClient } from '../../../network/api/commom_api_client';
import { FAVOURITE_TYPE } from '../../../network/protocol';
import { Nav } from '../../../toolkit/navigator';
import { EasyLoading } from '../../../toolkit/overlay';
import { StringExtensionWeather } from '../../../utils/extension/string_extension_weather';
import { logFailure } from '../../../utils/log_util';
import { roundWhole } from '../../../utils/number_text';
import { randomUuidV4 } from '../../../utils/uuid';
import { AppRoutes } from '../../routes/app_routes';
import { openRoute } from '../../routes/open_route';
import { favoritesHost } from '../../utils/favorites_host';
import { signInFirst } from '../../utils/login_gate';
import { tagChips } from '../../widgets/angling_site_list_widget';
import type { AvailableMap } from '../../../platform/map_apps';
import { MapsSheet, showPlaceInApp } from '../location/amap/maps_sheet';
import { toMainTab } from '../main/main_logic';
import { readFishingDetailArgs, spotId, type FishingDetailArgs } from './fishing_detail_rules';
import {
  AD_HEIGHT,
  detailParams,
  foundLocationLogic,
  type FishingDetailDeps,
  type LocatedPosition,
} from './detail_request';
import { SpotWeather } from './spot_weather';

export class FishingDetailLogic extends BaseController {
  collected = false;
  adHeight = AD_HEIGHT;
  adUuid = randomUuidV4();
  /** Nothing sets it: the slot hides itself when its ad closes. */
  adClosed = false;
  readonly locationLogic: LocatedPosition | null;
  site: FishingStoreModel = FishingStoreModel.empty;
  nearby: readonly FishingStoreModel[] = [];
  tags: readonly string[] = [];
  temperature = 0;
  weatherText = '';
  fishingBrief = '';
  weatherCityId = 0;
  /** The weather has arrived: until then the strip shows no reading (no "0°C"). */
  weatherLoaded = false;
  showQuickAccess = false;
  /** A favourite toggle is under way; further taps wait for it to end. */
  toggling = false;

  readonly arguments: FishingDetailArgs;
  private readonly api: CommomApiClient;

  constructor(deps: Partial<FishingDetailDeps> = {}) {
    super();
    this.arguments = deps.args ?? readFishingDetailArgs(Nav.argumentsOf(AppRoutes.fishingDetail));
    this.api = deps.api ?? CommomApiClient.shared();
    this.locationLogic = deps.locationLogic === undefined ? foundLocationLogic() : deps.locationLogic;
    makeObservable<FishingDetailLogic, 'applySpot' | 'applyWeather'>(this, {
      collected: observable,
      adHeight: observable,
      adUuid: observable,
      adClosed: observable,
      site: observableRef,
      nearby: observableRef,
      tags: observableRef,
      temperature: observable,
      weatherText: observable,
      fishingBrief: observable,
      weatherCityId: observable,
      weatherLoaded: observable,
      showQuickAccess: observable,
      toggling: observable,
      toggleQuickAccess: action,
      applySpot: action,
      applyWeather: action,
    });
  }

  override onInit(): void {
    super.onInit();
    // Both leave now, in this order; each answer writes only its own fields.
    this.loadSpot();
    void this._getWeatherDetails().catch(logFailure('spot weather'));
  }

  /** "重新加载" of the error layout: the spot again, and its weather when that has not come either. */
  reload(): void {
    this.setReqState(ReqDataState.initial);
    this.loadSpot();
    if (!this.weatherLoaded) void this._getWeatherDetails().catch(logFailure('spot weather'));
  }

  /** Loads the spot; the page shows it on success and the error layout on any failure. */
  private loadSpot(): void {
    void this._getFishDetail().then(
      (loaded) => this.setReqState(loaded ? ReqDataState.success : ReqDataState.error),
      (error: unknown) => {
        logFailure('spot detail')(error);
        this.setReqState(ReqDataState.error);
      },
    );
  }

  toggleQuickAccess(): void {
    this.showQuickAccess = !this.showQuickAccess;
  }

  /** Answers whether the spot was read (and shown). */
  async _getFishDetail(): Promise<boolean> {
    const answer = await this.api.getPondInfo(detailParams(this.arguments, this.locationLogic));
    const info = answer.data?.info;
    if (answer.code !== 200 || info == null) return false;
    this.applySpot(info);
    return true;
  }

  async _getWeatherDetails(): Promise<void> {
    const answer = await this.api.getWeatherDetails({ id: spotId(this.arguments) });
    if (answer.code !== 200) return;
    this.applyWeather(SpotWeather.fromJson(answer.data));
  }

  /**
   * The favourite button. A tourist is sent to the login page first and the toggle goes on only
   * when that page comes back with a result and the spot is not kept by the user already. One toggle runs at a time: a tap while one is under
   * way is dropped, so a double tap cannot send two toggles that undo each other.
   */
  async toFavorite(): Promise<void> {
    if (this.toggling) return;
    runInAction(() => (this.toggling = true));
    try {
      await this.favoriteOnce();
    } catch (error) {
      // No answer, or one that could not be read: the mark stays as it was.
      logFailure('favourite')(error);
    } finally {
      runInAction(() => (this.toggling = false));
    }
  }

  /** The weather page of the spot's city; harmless while that page is not in the route table. */
  openWeather(): void {
    openRoute(AppRoutes.weather, {
      cityId: String(this.weatherCityId),
      cityName: this.site.name,
      isFromFishSiteDetail: true,
    });
  }

  /** The navigation sheet; the app picked there is asked to show a marker at the spot. */
  navigate(): void {
    MapsSheet.show((app) => this.showOnMap(app)).catch(logFailure('map apps'));
  }

  /** Nothing happens for a spot whose coordinates are not numbers. */
  showOnMap(app: AvailableMap): void {
    showPlaceInApp(app, this.site);
  }

  /** Shows the shell's tab and goes back to it, without the tab's interstitial or hooks. */
  toMainTab(index: number): void {
    toMainTab(index);
  }

  private async favoriteOnce(): Promise<void> {
    if (!this.isLogin) {
      if (!(await signInFirst(this, AppRoutes.fishingDetail))) return;
      // The mark on the page was the tourist's: read the user's own, so that a spot the user keeps
      // already stays kept instead of being toggled off. Without it nothing is toggled.
      const read = await this._getFishDetail().catch(logFailure('spot detail'));
      if (read !== true || this.collected) return;
    }
    const answer = await this.api.collect({ id: this.site.id, type: FAVOURITE_TYPE.spot });
    if (answer.code !== 200) {
      // The mark stays; the server's reason, when it gave one, is told.
      if (answer.msg !== null && answer.msg !== '') EasyLoading.showToast(answer.msg);
      return;
    }
    // The toast follows the state this answer changes, not the state at the tap.
    const wasCollected = this.collected;
    EasyLoading.showToast(wasCollected ? '取消收藏成功' : '收藏成功');
    runInAction(() => (this.collected = !wasCollected));
    if (!wasCollected || this.arguments.toName === null) return;
    favoritesHost.reload?.();
    Nav.back();
  }

  private applySpot(info: FishingStoreModel): void {
    this.site = info;
    this.collected = info.isCollect !== 0;
    this.nearby = info.list;
    this.tags = tagChips(info.tags);
  }

  private applyWeather(weather: SpotWeather): void {
    this.weatherText = StringExtensionWeather.weatherName(weather.skyValue);
    this.temperature = roundWhole(weather.temperature);
    this.fishingBrief = weather.fishingBrief;
    this.weatherCityId = weather.cityId;
    this.weatherLoaded = true;
  }
}
