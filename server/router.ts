// Every path the stand-in answers. Application-server endpoints speak the encrypted protocol and
// answer envelopes; the services beside it (IP look-up, business information, agreement pages)
// answer plain HTTP. Later endpoints join these tables with their handlers in routes/.
import type { ApiHandler } from './protocol';
import { appExtraInfo } from './routes/app_extra_info';
import { collect, getCollect } from './routes/collect';
import { policyPage, servicePage } from './routes/agreements';
import { getDashboard } from './routes/customer';
import { getLevelCity, getLocalFishStore, getLocalPond, getSatellitePond, hotCity } from './routes/home';
import { ipLookup } from './routes/ip_lookup';
import { registerTourist } from './routes/login';
import type { ServiceHandler } from './routes/service';
import { getPondInfo, getWeatherDetails } from './routes/spots';

export const apiRoutes: Readonly<Record<string, ApiHandler>> = {
  '/login/doRegisterTourist': registerTourist,
  '/customer/getDashboard': getDashboard,
  '/home/getLevelCity': getLevelCity,
  '/home/hotCity': hotCity,
  '/home/getLocalPond': getLocalPond,
  '/home/getLocalFishStore': getLocalFishStore,
  '/home/getSatellitePond': getSatellitePond,
  '/home/getPondInfo': getPondInfo,
  '/home/getWeatherDetails': getWeatherDetails,
  '/home/collect': collect,
  '/user/getCollect': getCollect,
};

/** Keyed by "METHOD /path". */
export const serviceRoutes: Readonly<Record<string, ServiceHandler>> = {
  'GET /json': ipLookup,
  'POST /api/app/getAppExtraInfo': appExtraInfo,
  'GET /service': servicePage,
  'GET /policy': policyPage,
};
