// The app's one owner of the ad plug-in: it turns the plug-in's ad events into per-kind
// publishers of ad ids, asks whether ads are placed, and builds the SDK's start-up settings.
import type { AbsProjectConfig } from '../config/project_config/abs_project_config';
import { settings } from '../config/settings';
import type { AdEvent } from '../ostrel/event/ad_event';
import { Ostrel } from '../ostrel/ostrel';
import { PlatformException } from '../platform/ad_channels';
import { LogUtil } from './log_util';

export interface AdSubscription {
  cancel(): void;
}

/** Delivers each value to the subscribers it has at that moment. */
export class Publisher<T> {
  private readonly subscribers = new Set<(value: T) => void>();

  subscribe(onValue: (value: T) => void): AdSubscription {
    // A wrapper per subscription, so the same function subscribed twice is two subscriptions.
    const entry = (value: T) => onValue(value);
    this.subscribers.add(entry);
    return { cancel: () => this.subscribers.delete(entry) };
  }

  add(value: T): void {
    for (const subscriber of [...this.subscribers]) subscriber(value);
  }
}

/** The five publishers of ad ids, one per ad event the app acts on. */
export class TypeListener {
  readonly interstitialLoaded = new Publisher<string>();
  readonly interstitialShown = new Publisher<string>();
  readonly interstitialClosed = new Publisher<string>();
  readonly feedLoaded = new Publisher<string>();
  readonly feedFinished = new Publisher<string>();
}

export class GroMoreUtils extends TypeListener {
  private static _instance: GroMoreUtils | undefined;
  readonly ostrel = new Ostrel();

  private constructor() {
    super();
  }

  static get instance(): GroMoreUtils {
    GroMoreUtils._instance ??= new GroMoreUtils();
    return GroMoreUtils._instance;
  }

  /** Subscribes to the plug-in's ad events; called once, by GlobalConfig.initAdConfig. */
  async init(): Promise<void> {
    await this.eventListener();
  }

  eventListener(): Promise<void> {
    return this.ostrel.addEventListener((event) => this.dispatch(event));
  }

  dispatch(event: AdEvent): void {
    LogUtil.d(`ad event ${event.adType} ${event.action}`);
    const publisher = this.publisherOf(event);
    publisher?.add(event.adUUID);
  }

  /** Whether ads are placed; an error of the plug-in counts as yes. */
  isShowAd(): Promise<boolean> {
    return this.ostrel.isShowAd();
  }

  async showInterstitialAd(adUUID: string): Promise<void> {
    try {
      const shown = await this.ostrel.showInterstitialAd(adUUID);
      LogUtil.d(`展示插屏广告${shown ? '成功' : '失败'}`);
    } catch (error) {
      if (!(error instanceof PlatformException)) throw error;
      LogUtil.d(`展示插屏广告失败 code:${error.code} msg:${error.message} details:${String(error.details)}`);
    }
  }

  getBusinessId(): Promise<string> {
    return this.ostrel.getBusinessId();
  }

  getApiVersion(): Promise<string> {
    return this.ostrel.getApiVersion();
  }

  private publisherOf(event: AdEvent): Publisher<string> | undefined {
    if (event.adType === 'interstitialType') {
      if (event.action === 'onLoaded') return this.interstitialLoaded;
      if (event.action === 'onShow') return this.interstitialShown;
      if (event.action === 'onClose') return this.interstitialClosed;
    } else if (event.adType === 'feedType') {
      if (event.action === 'onLoaded') return this.feedLoaded;
      if (event.action === 'onFinished') return this.feedFinished;
    }
    return undefined;
  }
}

/** The ad SDK's start-up settings, in the order the SDK expects them. */
export interface AdSettingsMap {
  readonly [key: string]: string | number | boolean;
  readonly appName: string;
  readonly channel: string;
  readonly realChannel: string;
  readonly version: string;
  readonly projectId: string;
  readonly client: string;
  readonly umKey: string;
  readonly accessPem: string;
  readonly preloadTime: number;
  readonly isAgreement: boolean;
  readonly userId: string;
  readonly pangleAppId: string;
  readonly splashADMap: string;
  readonly interactionADMap: string;
  readonly feedADMap: string;
  readonly splashBackground: string;
  readonly progressColor: string;
  readonly progressText: string;
  readonly progressTextColor: string;
  readonly progressBackgroundColor: string;
  readonly progressMarginBottom: string;
  readonly thumbIcon: string;
}

export interface AdSettingsInput {
  /** The project configuration (`GlobalConfig.config`, set by the splash first). */
  readonly project: Pick<AbsProjectConfig, 'channel' | 'projectId' | 'appClient'>;
  /** The app's version name. */
  readonly version: string;
  /** The stored privacy consent. */
  readonly isAgreement: boolean;
  /** The text of the stored user's id; "" when no user is stored. */
  readonly userId: string;
}

export function buildAdSettingsMap({ project: config, version, isAgreement, userId }: AdSettingsInput): AdSettingsMap {
  const ad = settings.ad;
  return {
    appName: '柳汀',
    channel: config.channel,
    realChannel: config.channel,
    version,
    projectId: config.projectId,
    client: config.appClient,
    umKey: ad.analyticsKey,
    accessPem: ad.certificateFile,
    preloadTime: 1,
    isAgreement,
    userId,
    pangleAppId: ad.appId,
    splashADMap: ad.splashSlotId,
    interactionADMap: ad.interstitialSlotId,
    feedADMap: ad.feedSlotId,
    splashBackground: 'assets/images/splash/bg_splash.png',
    progressColor: '#1C7FFF',
    progressText: '加载中...',
    progressTextColor: '#1C7FFF',
    progressBackgroundColor: '#000000',
    progressMarginBottom: '106',
    thumbIcon: '',
  };
}
