// Which native side of the ad plug-in answers: chosen here once. There is no native ad SDK in
// the web build, so the app runs against the web stand-in; tests put a double in its place.
import {
  AD_EVENT_CHANNEL,
  AD_MESSAGE_CHANNEL,
  AD_METHOD_CHANNEL,
  AD_WORK_FLOW_CHANNEL,
  BasicMessageChannel,
  EventChannel,
  MethodChannel,
  type AdNativeHost,
} from './ad_channels';
import { createAdNativeWeb } from './ad_native_web';
import { platformService } from './platform_service';

/** The native side; channel calls made after a replacement go to the new one. */
export const adNativeHost = platformService<AdNativeHost>(createAdNativeWeb);

export const adChannels = {
  method: new MethodChannel(AD_METHOD_CHANNEL, adNativeHost),
  events: new EventChannel(AD_EVENT_CHANNEL, adNativeHost),
  workFlow: new EventChannel(AD_WORK_FLOW_CHANNEL, adNativeHost),
  message: new BasicMessageChannel(AD_MESSAGE_CHANNEL, adNativeHost),
} as const;
