import type { JsonMap } from '../../src/model/json_readers';
import { jsonAnswer, type ServiceHandler } from './service';

// Shaped like the public IP-geolocation answer; the app reads only `city`.
export const ipLookup: ServiceHandler = ({ state }) => {
  const answer: JsonMap = { status: 'success', country: '中国', countryCode: 'CN', query: '127.0.0.1' };
  if (state.settings.ipCity !== null) answer.city = state.settings.ipCity;
  return jsonAnswer(answer);
};
