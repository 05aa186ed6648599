import { isJsonMap } from '../../model/json_readers';
import { AdEvent, type AdEventCallback } from './ad_event';

/**
 * Turns what arrives on the ad-event channel into an AdEvent for the callback: a map is read,
 * an AdEvent passes unchanged, anything else is not an ad event and is dropped.
 */
export function hanleAdEvent(event: unknown, callback: AdEventCallback): void {
  if (event instanceof AdEvent) callback(event);
  else if (isJsonMap(event)) callback(AdEvent.fromMap(event));
}
