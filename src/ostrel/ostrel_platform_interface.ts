import type { AdEventCallback } from './event/ad_event';
import type { WorkFlowCallback } from './event/work_flow_event';

/** The settings map the app hands the ad SDK at start-up (built by GroMoreUtils). */
export type AdInitSettings = Readonly<Record<string, string | number | boolean>>;

/**
 * The app's side of the ad plug-in. `instance` can be replaced by any subclass; something that
 * only looks like one (a plain object of the same shape) is refused, so every implementation
 * inherits the defaults that are added here later.
 */
export abstract class OstrelPlatform {
  private static _instance: OstrelPlatform | undefined;
  private static makeDefault: (() => OstrelPlatform) | undefined;

  static get instance(): OstrelPlatform {
    if (!OstrelPlatform._instance) {
      const make = OstrelPlatform.makeDefault;
      if (!make) throw new Error('OstrelPlatform has no implementation: import ostrel/ostrel_method_channel');
      OstrelPlatform._instance = make();
    }
    return OstrelPlatform._instance;
  }

  static set instance(next: OstrelPlatform) {
    if (!(next instanceof OstrelPlatform)) throw new TypeError('OstrelPlatform.instance must extend OstrelPlatform');
    OstrelPlatform._instance = next;
  }

  /** The implementation used when none was set (the channel one registers itself). */
  static registerDefault(make: () => OstrelPlatform): void {
    OstrelPlatform.makeDefault = make;
  }

  abstract initAd(settings: AdInitSettings, onWorkFlow: WorkFlowCallback): Promise<boolean>;
  abstract initAdForSplash(onWorkFlow: WorkFlowCallback): Promise<boolean>;
  abstract showSplashAd(onWorkFlow: WorkFlowCallback): Promise<boolean>;
  abstract isShowAd(): Promise<boolean>;
  abstract showInterstitialAd(adUUID: string): Promise<boolean>;
  abstract getBusinessId(): Promise<string>;
  abstract getApiVersion(): Promise<string>;
  abstract agreePrivacy(): Promise<void>;
  abstract addEventListener(onEvent: AdEventCallback): Promise<void>;
}
