// The start-up sequence: project configuration, the ad SDK's work-flow (consent, tourist identity,
// splash ad) and the city list, ending on the tab shell.
//
// The sequence leans on the ad SDK's events. Should the SDK answer `initAd` with false, never send
// its events, or the tourist registration get no answer, the splash would stay forever; so a
// bounded wait (`STARTUP_DEADLINE_MS` from the start, from the consent and from the request for
// the splash ad) takes the app to the shell anyway. Consent is never skipped: while the consent dialog is open the wait only re-arms
// once the user has agreed, and when the SDK never asked for consent and none is stored, the wait
// asks for it itself.
import { makeObservable, observable, runInAction } from 'mobx';
import { AdBaseController } from '../../../common/ad_base_controller';
import { GlobalConfig } from '../../../config/global_config';
import { settings } from '../../../config/settings';
import type { JsonMap, JsonValue } from '../../../model/json_readers';
import { MOBILE_LOGIN_TYPE, WECHAT_LOGIN_TYPE, type LoginResult } from '../../../model/login_result';
import type { ApiResponseResult } from '../../../model/api_response_result';
import type { CommomApiClient } from '../../../network/api/commom_api_client';
import { FlowType, type WorkFlowEvent } from '../../../ostrel/event/work_flow_event';
import { Ostrel } from '../../../ostrel/ostrel';
import { DeviceInfo } from '../../../platform/device';
import { weChat } from '../../../platform/wechat';
import { afterPaint, whenIdle } from '../../../toolkit/browser_turn';
import { Nav } from '../../../toolkit/navigator';
import { buildAdSettingsMap, GroMoreUtils } from '../../../utils/gromore_utils';
import { errorText, logFailure, LogUtil } from '../../../utils/log_util';
import { UserUtil } from '../../../utils/user_util';
import { randomUuidV4 } from '../../../utils/uuid';
import { AppRoutes } from '../../routes/app_routes';
import { loadPrivacyDialog, openPrivacyDialog } from '../../widgets/privacy_dialog_route';
import { fetchCityAsset, loadCityList, storedCityListIsCurrent } from '../location/city_list';

/** How long the splash waits for the SDK and the server before it opens the shell anyway. */
export const STARTUP_DEADLINE_MS = 8000;

/** The pause between the tourist registration and the request for the splash ad. */
export const SPLASH_AD_DELAY_MS = 400;

/** Login types of a signed-in user (by phone or WeChat). */
const SIGNED_IN_TYPES: ReadonlySet<JsonValue> = new Set<JsonValue>([MOBILE_LOGIN_TYPE, WECHAT_LOGIN_TYPE]);

/** The controller's collaborators; each left out is the app's shared one. */
export interface SplashDeps {
  readonly api: CommomApiClient;
  /** The text of the city asset. */
  readonly loadCityAsset: () => Promise<string>;
  /** The city asset's stamp from the build; "" when the build has none (the list is then read every start). */
  readonly cityAssetStamp: string;
  readonly startupDeadlineMs: number;
}

/**
 * The request road (HTTP client, cipher, API clients) loads while the splash is on screen, not
 * before it: the first request of a start is the tourist registration.
 */
function sharedApiClient(): Promise<CommomApiClient> {
  return import('../../../network/api/commom_api_client').then((module) => module.CommomApiClient.shared());
}

function userIdText(user: LoginResult | null): string {
  if (user === null || user.id === null) return '';
  return typeof user.id === 'string' ? user.id : JSON.stringify(user.id);
}

export class SplashLogic extends AdBaseController {
  readonly ostrel = new Ostrel();
  businessId = '';
  assetCityList: JsonValue[] = [];
  cityList: JsonMap[] = [];

  private readonly api: () => Promise<CommomApiClient>;
  private readonly loadCityAsset: () => Promise<string>;
  private readonly cityAssetStamp: string;
  private readonly deadlineMs: number;
  private deadline: ReturnType<typeof setTimeout> | undefined;
  private consentOpen = false;
  private nextPageStarted = false;
  private closed = false;

  constructor(deps: Partial<SplashDeps> = {}) {
    super();
    const api = deps.api;
    this.api = api ? () => Promise.resolve(api) : sharedApiClient;
    this.loadCityAsset = deps.loadCityAsset ?? fetchCityAsset;
    this.cityAssetStamp = deps.cityAssetStamp ?? settings.cityAssetStamp;
    this.deadlineMs = deps.startupDeadlineMs ?? STARTUP_DEADLINE_MS;
    makeObservable(this, { businessId: observable });
  }

  override onInit(): void {
    super.onInit();
    GlobalConfig.initProjectConfig();
    this.armDeadline();
    void this.onInitProject().catch((error: unknown) => LogUtil.d(`ad start-up failed: ${String(error)}`));
    void this._getCityList();
    void this.loadAhead();
  }

  /**
   * Loads ahead what the start-up needs next, once the splash is on screen. With consent stored the
   * sign-in comes next: the request road at once. Without it the consent dialog comes first, and the
   * request road and the shell wait for a quiet moment, which comes once the dialog is drawn. The
   * shell also loads during the pause before the splash ad (`gotoNextPage`).
   */
  private async loadAhead(): Promise<void> {
    await afterPaint();
    if (UserUtil.getPrivacyStatus()) {
      await this.api().catch(logFailure('the request road'));
      return;
    }
    await loadPrivacyDialog().catch(logFailure('the consent dialog'));
    await whenIdle();
    await this.api().catch(logFailure('the request road'));
    await whenIdle();
    await Nav.preload(AppRoutes.main).catch(logFailure('the shell'));
  }

  override onClose(): void {
    this.closed = true;
    clearTimeout(this.deadline);
    super.onClose();
  }

  async onInitProject(): Promise<void> {
    await GlobalConfig.initAdConfig();
    const version = DeviceInfo.versionName;
    const adSettings = buildAdSettingsMap({
      project: GlobalConfig.config,
      version,
      isAgreement: UserUtil.getPrivacyStatus(),
      userId: userIdText(UserUtil.getUserInfo()),
    });
    const initialised = await this.ostrel.initAd(adSettings, () => undefined);
    if (initialised) await this.ostrel.initAdForSplash((event) => void this.onSplashWorkFlow(event));
  }

  async gotoNextPage(): Promise<void> {
    // The SDK may report "startover" after our own consent path already went on: one sequence only.
    if (this.nextPageStarted) return;
    this.nextPageStarted = true;
    this.registerWeChat();
    await this.touristLogin();
    // The shell loads during the pause, after the sign-in so that it does not hold the request up.
    Nav.preload(AppRoutes.main).catch(logFailure('the shell'));
    await new Promise((resolve) => setTimeout(resolve, SPLASH_AD_DELAY_MS));
    // The bounded wait may have opened the shell meanwhile: no splash ad over it then.
    if (this.closed) return;
    // The splash ad gets a bounded wait of its own, so a slow sign-in does not cut it short.
    this.armDeadline();
    await this.ostrel.showSplashAd(() => void this.onSplashAdFirstEvent());
  }

  /** Not awaited: the start-up relies on nothing WeChat answers. */
  private registerWeChat(): void {
    const { wxAppId } = GlobalConfig.config;
    void weChat()
      .registerApi({ appId: wxAppId, doOnAndroid: true, doOnIOS: true, universalLink: '' })
      .catch(() => false);
  }

  /**
   * Registers a new tourist for this start. A signed-in user stays signed in; otherwise the new
   * tourist becomes the current identity. Any failure (another code, no identity in the answer,
   * no answer at all) stores nothing, so the identity of an earlier run stays in force.
   */
  async touristLogin(): Promise<void> {
    const deviceId = randomUuidV4();
    let answer: ApiResponseResult<LoginResult>;
    try {
      answer = await (await this.api()).touristLogin({ deviceId });
    } catch (error) {
      LogUtil.d(`tourist registration got no answer: ${errorText(error)}`);
      return;
    }
    if (answer.code !== 200 || answer.data === null) return;
    await UserUtil.saveTouristInfo(answer.data);
    const stored = UserUtil.getUserInfo();
    if (stored !== null && SIGNED_IN_TYPES.has(stored.login_type)) return;
    await UserUtil.clearUserInfo();
  }

  /**
   * Stores the city list of the asset; a missing or unreadable asset leaves the stored one, and the
   * list is read again where it is next needed. A list stored from an asset with the build's stamp
   * is that asset's list already: nothing is read or written then. Otherwise the asset is read once
   * the splash is on screen and the browser has a quiet moment (on a first start, once the consent
   * dialog is drawn).
   */
  async _getCityList(): Promise<void> {
    if (storedCityListIsCurrent(this.cityAssetStamp)) return;
    await afterPaint();
    await whenIdle();
    // Its next need may have read it meanwhile.
    if (storedCityListIsCurrent(this.cityAssetStamp)) return;
    const loaded = await loadCityList(this.loadCityAsset, this.cityAssetStamp);
    if (loaded === null) return;
    this.assetCityList = loaded.asset;
    this.cityList = loaded.kept;
  }

  private async onSplashWorkFlow(event: WorkFlowEvent): Promise<void> {
    const businessId = await GroMoreUtils.instance.getBusinessId();
    runInAction(() => {
      this.businessId = businessId;
    });
    if (event.type === FlowType.privacy) {
      await UserUtil.saveBusinessId(businessId);
      this.askConsent();
    } else if (event.type === FlowType.startOver) {
      await this.gotoNextPage();
    }
  }

  private async onSplashAdFirstEvent(): Promise<void> {
    if (this.closed) return;
    await this.ostrel.showSplashAd((event) => {
      if (event.type === FlowType.startHome) void Nav.offAllNamed(AppRoutes.main);
    });
  }

  /** The consent dialog, which neither the back key nor the barrier closes; refusing ends the app. */
  private askConsent(): void {
    if (this.consentOpen) return;
    this.consentOpen = true;
    const onResult = (): void => {
      this.consentOpen = false;
      void this.ostrel.agreePrivacy();
      // The rest of the start-up gets its own bounded wait from the moment of consent.
      this.armDeadline();
      void this.gotoNextPage();
    };
    openPrivacyDialog(onResult).catch((error: unknown) => {
      logFailure('the consent dialog')(error);
      // The next bounded wait asks again.
      this.consentOpen = false;
      this.armDeadline();
    });
  }

  private armDeadline(): void {
    clearTimeout(this.deadline);
    this.deadline = setTimeout(() => this.onDeadline(), this.deadlineMs);
  }

  private onDeadline(): void {
    if (this.closed || this.consentOpen) return;
    if (!UserUtil.getPrivacyStatus()) {
      this.askConsent();
      return;
    }
    LogUtil.d('start-up did not reach the shell in time: opening it');
    if (!this.nextPageStarted) {
      // The SDK never got as far as the sign-in: register the tourist anyway, without waiting.
      this.nextPageStarted = true;
      this.registerWeChat();
      void this.touristLogin();
    }
    void Nav.offAllNamed(AppRoutes.main);
  }
}
