/*
 * Carries the ad calls over four channels: requests go out by method name, consent as a text
 * message, and ad events and work-flow events come back on separate event channels. Answers are
 * checked by type, so a missing or wrongly typed one becomes the method's default. Loading the
 * module registers a factory, which runs only when the platform instance is read while none is
 * set.
 */
import { adChannels } from '../platform/ad_native';
import type { AdEventCallback } from './event/ad_event';
import { hanleAdEvent } from './event/ad_event_handler';
import { FlowType, WorkFlowEvent, type WorkFlowCallback } from './event/work_flow_event';
import { OstrelPlatform, type AdInitSettings } from './ostrel_platform_interface';

// The native side answers nothing (null) when it has no value; each method has its default.
function boolOr(answer: unknown, fallback: boolean): boolean {
  return typeof answer === 'boolean' ? answer : fallback;
}

function textOr(answer: unknown, fallback: string): string {
  return typeof answer === 'string' ? answer : fallback;
}

/** The plug-in over its method, event and message channels. */
export class MethodChannelOstrel extends OstrelPlatform {
  async initAd(settings: AdInitSettings, onWorkFlow: WorkFlowCallback): Promise<boolean> {
    // Spread last, settings win over the empty timing texts, and all four keys are sent even when
    // the app gives none.
    const args: Record<string, string | number | boolean> = {
      adInitStartTime: '',
      adInitEndTime: '',
      oaidStartTime: '',
      oaidEndTime: '',
      ...settings,
    };
    const answer = await adChannels.method.invokeMethod('initAd', args);
    // Reached only once the call has answered: if it rejects, the earlier listener keeps the
    // channel.
    this.listenWorkFlow(onWorkFlow);
    return boolOr(answer, false);
  }

  async initAdForSplash(onWorkFlow: WorkFlowCallback): Promise<boolean> {
    // Listening before the call lets this callback receive events sent while the call is still
    // running.
    this.listenWorkFlow(onWorkFlow);
    return boolOr(await adChannels.method.invokeMethod('initAdForSplash'), false);
  }

  async showSplashAd(onWorkFlow: WorkFlowCallback): Promise<boolean> {
    this.listenWorkFlow(onWorkFlow);
    return boolOr(await adChannels.method.invokeMethod('showSplashAd'), false);
  }

  async isShowAd(): Promise<boolean> {
    // Without a clear "no" ads are placed: an error or no answer counts as yes.
    try {
      // The await must stay inside the try, or a rejected call would bypass the catch.
      return boolOr(await adChannels.method.invokeMethod('isShowAd'), true);
    } catch {
      return true;
    }
  }

  async showInterstitialAd(adUUID: string): Promise<boolean> {
    return boolOr(await adChannels.method.invokeMethod('showInterstitialAd', { adUUID }), false);
  }

  async getBusinessId(): Promise<string> {
    return textOr(await adChannels.method.invokeMethod('getBusinessId'), '');
  }

  async getApiVersion(): Promise<string> {
    return textOr(await adChannels.method.invokeMethod('getApiVersion'), '');
  }

  agreePrivacy(): Promise<void> {
    return adChannels.message.send('receive-splash-privacy');
  }

  async addEventListener(onEvent: AdEventCallback): Promise<void> {
    adChannels.events.listen((event) => hanleAdEvent(event, onEvent));
  }

  /** Takes the work-flow channel over for this callback; unknown texts reach nobody. */
  private listenWorkFlow(onWorkFlow: WorkFlowCallback): void {
    adChannels.workFlow.listen((event) => {
      const type = FlowType.fromName(event);
      if (type) onWorkFlow(new WorkFlowEvent(type));
    });
  }
}

OstrelPlatform.registerDefault(() => new MethodChannelOstrel());
