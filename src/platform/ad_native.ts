// Which native side of the ad plug-in answers: chosen here once. There is no native ad SDK in
// the web build, so the app runs against the web stand-in, which loads with the first call so
// that it stays out of what loads before the first screen; tests put a double in its place.
import { loadOnce } from '../utils/load_once';
import { logFailure } from '../utils/log_util';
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
import { platformService } from './platform_service';

/**
 * A native side that `load` brings on first use. Calls made before it is there reach it in the
 * order they were made; a view removed before then is never made. A failed load is tried again
 * at the next call.
 */
export function loadedOnFirstUse(load: () => Promise<AdNativeHost>): AdNativeHost {
  const host = loadOnce(load);
  return {
    async invokeMethod(channel, method, args) {
      return (await host()).invokeMethod(channel, method, args);
    },
    listen(channel, sink) {
      host()
        .then((native) => native.listen(channel, sink))
        .catch(logFailure(`listening to ${channel}`));
    },
    async sendMessage(channel, message) {
      return (await host()).sendMessage(channel, message);
    },
    createPlatformView(viewType, container, creationParams) {
      let remove: (() => void) | undefined;
      let removed = false;
      host()
        .then((native) => {
          if (!removed) remove = native.createPlatformView(viewType, container, creationParams);
        })
        .catch(logFailure(`the ${viewType} view`));
      return () => {
        removed = true;
        remove?.();
      };
    },
  };
}

/** The native side; channel calls made after a replacement go to the new one. */
export const adNativeHost = platformService<AdNativeHost>(() =>
  loadedOnFirstUse(() => import('./ad_native_web').then((module) => module.createAdNativeWeb())),
);

export const adChannels = {
  method: new MethodChannel(AD_METHOD_CHANNEL, adNativeHost),
  events: new EventChannel(AD_EVENT_CHANNEL, adNativeHost),
  workFlow: new EventChannel(AD_WORK_FLOW_CHANNEL, adNativeHost),
  message: new BasicMessageChannel(AD_MESSAGE_CHANNEL, adNativeHost),
} as const;
