// The public IP-geolocation service: one GET, outside the application server's request road (no
// token, no cipher, no common parameters). Only `city` of its answer is read.
import axios from 'axios';
import { settings } from '../config/settings';
import { isJsonMap, tryParseJson } from '../model/json_readers';
import { requestTimeoutMs } from './request_timeout';

/** The city the IP service names; null when its answer has none. Rejects when no answer came. */
export type IpCityLookup = () => Promise<string | null>;

export const lookUpIpCity: IpCityLookup = async () => {
  const response = await axios.get<unknown>(`${settings.ipGeoUrl}/json`, {
    params: { lang: 'zh-CN' },
    timeout: requestTimeoutMs(),
    responseType: 'text',
  });
  const body = typeof response.data === 'string' ? tryParseJson(response.data) : undefined;
  return isJsonMap(body) && typeof body.city === 'string' ? body.city : null;
};
