/*
 * Keeps no state of its own: the platform is looked up inside each call, so a replaced instance
 * takes effect with the next one. The side-effect import must stay, because without a registered
 * default or a set instance that lookup throws. Promises come back as the platform made them,
 * rejections included.
 */
import type { AdEventCallback } from './event/ad_event';
import type { WorkFlowCallback } from './event/work_flow_event';
import { OstrelPlatform, type AdInitSettings } from './ostrel_platform_interface';
// Registers the channel implementation as the default platform.
import './ostrel_method_channel';

/** The app's facade of the ad plug-in; every call goes to the current OstrelPlatform. */
export class Ostrel {
  initAd(settings: AdInitSettings, onWorkFlow: WorkFlowCallback): Promise<boolean> {
    return OstrelPlatform.instance.initAd(settings, onWorkFlow);
  }

  initAdForSplash(onWorkFlow: WorkFlowCallback): Promise<boolean> {
    return OstrelPlatform.instance.initAdForSplash(onWorkFlow);
  }

  showSplashAd(onWorkFlow: WorkFlowCallback): Promise<boolean> {
    return OstrelPlatform.instance.showSplashAd(onWorkFlow);
  }

  isShowAd(): Promise<boolean> {
    return OstrelPlatform.instance.isShowAd();
  }

  showInterstitialAd(adUUID: string): Promise<boolean> {
    return OstrelPlatform.instance.showInterstitialAd(adUUID);
  }

  getBusinessId(): Promise<string> {
    return OstrelPlatform.instance.getBusinessId();
  }

  getApiVersion(): Promise<string> {
    return OstrelPlatform.instance.getApiVersion();
  }

  agreePrivacy(): Promise<void> {
    return OstrelPlatform.instance.agreePrivacy();
  }

  /**
   * With the channel platform the promise resolves without waiting for an event, and a second
   * listener replaces the first.
   */
  addEventListener(onEvent: AdEventCallback): Promise<void> {
    return OstrelPlatform.instance.addEventListener(onEvent);
  }
}
