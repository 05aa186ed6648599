/*
 * Gives the weather request a fixed path on the shared `HttpManager`, which is looked up at each
 * call.
 */
import type { ResponseData } from '../model/response_data';
import { HttpManager } from './http_manager';
import type { WireParams } from './wire_value';

export const HttpExtension = {
  /** The weather request: "/weather/getWeather" through `HttpManager.post`. */
  post(params: WireParams): Promise<ResponseData> {
    return HttpManager._sharedInstance().post('/weather/getWeather', params);
  },
};
