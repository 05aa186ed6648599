// The controller of the weather page: the city shown, the last weather read, the page's request
// state, the scroll offset behind the app bar and the second feed slot, and the share to WeChat.
// The tab's instance belongs to the shell; a "/weather" page opened from a spot has its own.
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { AdBaseController } from '../../../common/ad_base_controller';
import { ReqDataState } from '../../../common/base_controller';
import { isJsonMap, type JsonMap, type JsonValue } from '../../../model/json_readers';
import type { ResponseData } from '../../../model/response_data';
import { SelectFishingCityModel } from '../../../model/select_fishing_city_model';
import { WeatherResult } from '../../../model/weather_result';
import { WeatherApiClient } from '../../../network/api/weather_api_client';
import { HttpExtension } from '../../../network/http_extension';
import type { WireParams } from '../../../network/wire_value';
import { appPlatform } from '../../../platform/app';
import { weChat, type WeChatResponse, type WeChatScene } from '../../../platform/wechat';
import { capturePng } from '../../../toolkit/capture';
import type { RouteArguments } from '../../../toolkit/navigator';
import { EasyLoading } from '../../../toolkit/overlay';
import { wPx } from '../../../toolkit/screen_units';
import { errorText, LogUtil } from '../../../utils/log_util';
import { SpUtil } from '../../../utils/sp_util';
import { PrefKeys } from '../../../utils/user_util';
import { randomUuidV4 } from '../../../utils/uuid';
import { RefreshController } from '../../../widgets/refresh_controller';
import type { AppRoutes } from '../../routes/app_routes';
import { ScrollController } from '../location/scroll_controller';

export const SHARE_TITLE = '柳汀';
export const SHARE_DESCRIPTION = '这里是柳汀，赶紧来看看吧~';
export const SHARE_SUCCESS = '分享成功';
/** Image pixels per logical pixel of the share card. */
export const SHARE_PIXEL_RATIO = 3;
/** From this offset (w) on, the second feed slot is shown for good. */
export const SECOND_AD_OFFSET = 730;

export type WeatherRouteArguments = RouteArguments<typeof AppRoutes.weather>;

/** The controller's collaborators; each left out is the app's shared one. */
export interface WeatherDeps {
  readonly api: WeatherApiClient;
  /** The weather request ("/weather/getWeather" through `HttpManager.post`). */
  readonly getWeather: (params: WireParams) => Promise<ResponseData>;
  /** The arguments of the "/weather" page that made the controller; none on the tab. */
  readonly args: WeatherRouteArguments | undefined;
  /** PNG bytes of the laid-out share card. */
  readonly capture: (element: HTMLElement, pixelRatio: number) => Promise<Uint8Array>;
  readonly now: () => Date;
}

/** A stored member as text: a text as it is, a number written out, anything else empty. */
function memberText(value: JsonValue | undefined): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return '';
}

/** The stored weather city, else the chosen fishing city, else nothing. */
export function storedWeatherCity(): { cityId: string; cityName: string } | null {
  const weather = SpUtil.getObject(PrefKeys.selectCityWeather);
  if (weather !== null) return { cityId: memberText(weather.cityId), cityName: memberText(weather.cityName) };
  const fishing = SpUtil.getObj(PrefKeys.selectCity, SelectFishingCityModel.fromJson);
  if (fishing !== null) return { cityId: fishing.id === null ? '' : String(fishing.id), cityName: fishing.name ?? '' };
  return null;
}

export class WeatherLogic extends AdBaseController {
  readonly controller = new ScrollController();
  scrollOffset = 0;
  firstAdHeight = wPx(320);
  firstAdUuid = randomUuidV4();
  cityId = '';
  cityName = '';
  isFromFishSiteDetail = false;
  readonly secondAdUuid = randomUuidV4();
  showSecondAd = false;
  weather: WeatherResult | null = null;
  /** Counts the loads applied: the page redraws after each, also for an equal answer. */
  weatherVersion = 0;
  /** The share card's element, which the page sets while the share dialog shows it. */
  readonly shareKey: { current: HTMLElement | null } = { current: null };
  /** A share WeChat reported as sent, whose success message waits for the app to come back. */
  sharePending = false;
  readonly refreshController = new RefreshController();

  private readonly api: WeatherApiClient;
  private readonly getWeather: (params: WireParams) => Promise<ResponseData>;
  private readonly args: WeatherRouteArguments | undefined;
  private readonly capture: (element: HTMLElement, pixelRatio: number) => Promise<Uint8Array>;
  private readonly now: () => Date;
  /** Only the latest load may change the page. */
  private loadSerial = 0;
  private stopListening: (() => void) | undefined;
  private stopShareAnswer: (() => void) | undefined;
  /** The app came back while WeChat had not answered yet. */
  private resumedDuringShare = false;
  private closed = false;

  constructor(deps: Partial<WeatherDeps> = {}) {
    super();
    this.api = deps.api ?? WeatherApiClient.shared();
    this.getWeather = deps.getWeather ?? HttpExtension.post;
    this.args = deps.args;
    this.capture = deps.capture ?? capturePng;
    this.now = deps.now ?? (() => new Date());
    makeObservable<WeatherLogic, 'apply' | 'onScroll'>(this, {
      scrollOffset: observable,
      firstAdHeight: observable,
      firstAdUuid: observable,
      cityName: observable,
      showSecondAd: observable,
      weather: observableRef,
      weatherVersion: observable,
      apply: action,
      onScroll: action,
      changeCityBack: action,
      addCity: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.controller.addListener((offset) => this.onScroll(offset));
    this.isFromFishSiteDetail = this.args?.isFromFishSiteDetail === true;
    if (this.isFromFishSiteDetail && this.args !== undefined) {
      this.cityId = this.args.cityId;
      runInAction(() => (this.cityName = this.args?.cityName ?? ''));
      void this.obtainWeatherData();
    }
    this.stopListening = appPlatform().onResume?.(() => this.notifyAPI());
  }

  override onClose(): void {
    this.closed = true;
    this.controller.dispose();
    this.refreshController.dispose();
    this.stopListening?.();
    this.stopShareAnswer?.();
    super.onClose();
  }

  private onScroll(offset: number): void {
    this.scrollOffset = offset;
    if (offset >= wPx(SECOND_AD_OFFSET)) this.showSecondAd = true;
  }

  /** The tab was chosen: the stored weather city (else the fishing city), loaded anew. */
  addCity(): void {
    const city = storedWeatherCity();
    if (city !== null) {
      this.cityId = city.cityId;
      this.cityName = city.cityName;
    }
    void this.obtainWeatherData();
  }

  /**
   * The tab came into view: when no load has started yet (a switch from a spot's "功能直达" runs
   * no choice of the tab), as a choice of the tab does. The tab would stay empty otherwise.
   */
  addCityUnlessLoaded(): void {
    if (this.loadSerial === 0) this.addCity();
  }

  /**
   * Loads the shown city's weather. Loads are not queued: when a later one has started meanwhile
   * (another city picked, the tab chosen again), this one's answer is dropped.
   */
  async obtainWeatherData(): Promise<void> {
    const serial = ++this.loadSerial;
    let answer: ResponseData;
    try {
      answer = await this.getWeather({ cityId: this.cityId });
    } catch (error) {
      // An answer the request road could not read at all (no envelope): a failed load.
      LogUtil.d(`weather: the answer is no envelope (${errorText(error)})`);
      if (serial === this.loadSerial && !this.closed) this.apply(null);
      return;
    }
    if (serial !== this.loadSerial || this.closed) return;
    if (!answer.isSuccess()) {
      if (answer.msg !== null && answer.msg !== '') EasyLoading.showToast(answer.msg);
      this.apply(null);
      return;
    }
    let result: WeatherResult;
    try {
      if (!isJsonMap(answer.data)) throw new TypeError('the weather answer holds no object');
      result = WeatherResult.fromJson(answer.data);
    } catch (error) {
      // A changed answer is a failed load, never the last city's weather under the new title.
      LogUtil.d(`weather: the answer is unreadable (${errorText(error)})`);
      this.apply(null);
      return;
    }
    if (result.fishing !== null) result.fishing.updateTime = this.now();
    this.apply(result);
  }

  /** The pull: a load, then the indicator ends, also when a later load took the page over. */
  async pullToRefresh(): Promise<void> {
    try {
      await this.obtainWeatherData();
    } finally {
      this.refreshController.refreshCompleted();
    }
  }

  /** A city tapped in the city manager: stored, added to the server's list, and loaded. */
  changeCityBack(cityId: string, cityName: string): void {
    this.cityId = cityId;
    this.cityName = cityName;
    const stored: JsonMap = { cityId, cityName };
    void SpUtil.putObject(PrefKeys.selectCityWeather, stored);
    void this.addWeatherCity(cityId);
    void this.obtainWeatherData();
  }

  /** The tab's pick joins the server's list; a page opened from a spot leaves the list alone. */
  async addWeatherCity(cityId: string): Promise<void> {
    if (this.isFromFishSiteDetail) return;
    try {
      const answer = await this.api.addWeatherCity({ cityId });
      if (answer.code !== 200 && answer.msg !== null && answer.msg !== '') EasyLoading.showToast(answer.msg);
    } catch (error) {
      LogUtil.d(`weather: adding the city failed (${errorText(error)})`);
    }
  }

  /**
   * Shares the card the share dialog shows as a PNG at three times its size: 0 to a chat, any other
   * index to moments. "分享成功" waits for the app to come back, and only for a share WeChat
   * reported as sent.
   */
  async shareType(index: number): Promise<void> {
    const card = this.shareKey.current;
    if (card === null || !card.isConnected) return;
    let image: Uint8Array;
    try {
      image = await this.capture(card, SHARE_PIXEL_RATIO);
    } catch (error) {
      LogUtil.d(`weather: the share card could not be captured (${errorText(error)})`);
      return;
    }
    const scene: WeChatScene = index === 0 ? 'session' : 'timeline';
    const wechat = weChat();
    this.stopShareAnswer?.();
    this.resumedDuringShare = false;
    const stop = wechat.addSubscriber((response) => this.onShareAnswer(response));
    this.stopShareAnswer = stop;
    let sent = false;
    try {
      sent = await wechat.shareImage({
        image,
        suffix: '.jpeg',
        thumbnail: image,
        title: SHARE_TITLE,
        description: SHARE_DESCRIPTION,
        scene,
      });
    } catch (error) {
      LogUtil.d(`weather: the share failed (${errorText(error)})`);
    }
    if (!sent) this.endShareWait(stop);
  }

  /** The resume handler: the success message of a share, once. */
  notifyAPI(): void {
    if (this.sharePending) {
      this.sharePending = false;
      EasyLoading.showSuccess(SHARE_SUCCESS);
    } else if (this.stopShareAnswer !== undefined) {
      this.resumedDuringShare = true;
    }
  }

  private onShareAnswer(response: WeChatResponse): void {
    if (response.kind !== 'share') return;
    const resumed = this.resumedDuringShare;
    const stop = this.stopShareAnswer;
    if (stop !== undefined) this.endShareWait(stop);
    if (response.errCode !== 0) return;
    // WeChat may answer after the app is back in front: then the message shows at once.
    if (resumed) EasyLoading.showSuccess(SHARE_SUCCESS);
    else this.sharePending = true;
  }

  private endShareWait(stop: () => void): void {
    stop();
    if (this.stopShareAnswer === stop) this.stopShareAnswer = undefined;
    this.resumedDuringShare = false;
  }

  private apply(result: WeatherResult | null): void {
    if (result === null) {
      this.setReqState(ReqDataState.error);
      return;
    }
    this.weather = result;
    this.weatherVersion += 1;
    this.setReqState(ReqDataState.success);
  }
}
