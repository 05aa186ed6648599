// Every path the stand-in answers, in the order the pipeline (pipeline.ts) tries them:
//   GET /healthz                   "ok"
//   /__test/...                    the control API (test mode only), `controlRoutes`
//   `serviceRoutes`                the services beside the application server: plain HTTP
//   any other POST                 an application-server endpoint, `apiRoutes`: encrypted values in,
//                                  envelopes out (404 envelope for a path not listed)
//   GET/HEAD `imageMounts`         the seed's pictures: spot photos (server/fixtures/places/images/)
//                                  the skill articles' (server/fixtures/skills/images/)
//                                  and catch photos (server/fixtures/records/images/)
//   GET/HEAD UPLOADS_PATH<name>    the users' uploaded pictures (routes/upload.ts), from memory
//   any other GET/HEAD             the built app, then public/ (the city asset, /favicon.ico)
// A new endpoint joins its table here with its handler in routes/.
import path from 'node:path';
import { PLACE_IMAGES_PATH, PLACES_DIR } from './domains/places';
import { SKILL_IMAGES_PATH, SKILLS_DIR } from './domains/skills';
import { RECORD_IMAGES_PATH, RECORDS_DIR } from './domains/records';
import { UPLOADS_PATH } from './domains/uploads';
import type { ApiHandler } from './protocol';
import { appExtraInfo } from './routes/app_extra_info';
import { collect, getCollect } from './routes/collect';
import { policyPage, servicePage } from './routes/agreements';
import { getDashboard } from './routes/customer';
import { feedbackCreate } from './routes/feedback';
import { harvestCreate, harvestDelById, harvestGetList, harvestUpdate } from './routes/harvest';
import { getLevelCity, getLocalFishStore, getLocalPond, getSatellitePond, hotCity } from './routes/home';
import { ipLookup } from './routes/ip_lookup';
import { doMobileLogin, doWechatLogin, registerTourist, sendMobileCode, unregister } from './routes/login';
import { getCateSkillList, getKillInfo, getSkillChoice } from './routes/skills';
import type { ServiceHandler } from './routes/service';
import { homeSearch } from './routes/home_search';
import { getFishStoreInfo } from './routes/shops';
import { getPondInfo, getWeatherDetails } from './routes/spots';
import { addWeatherCity, delWeatherCity, getWeather, getWeatherCity } from './routes/weather';
import { ossUpload } from './routes/upload';
import {
  clearFaults,
  listRequests,
  issueSmsCode,
  mintIdentity,
  readSmsCode,
  patchWeather,
  reset,
  setFault,
  setSettings,
  type ControlHandler,
} from './routes/test_control';

export const HEALTH_PATH = '/healthz';
export const CONTROL_PREFIX = '/__test/';
export { PLACE_IMAGES_PATH, RECORD_IMAGES_PATH, SKILL_IMAGES_PATH, UPLOADS_PATH };

/** URL path prefix (ending in "/") to the folder it serves. */
export const imageMounts: Readonly<Record<string, string>> = {
  [PLACE_IMAGES_PATH]: path.join(PLACES_DIR, 'images'),
  [SKILL_IMAGES_PATH]: path.join(SKILLS_DIR, 'images'),
  [RECORD_IMAGES_PATH]: path.join(RECORDS_DIR, 'images'),
};

export const apiRoutes: Readonly<Record<string, ApiHandler>> = {
  '/login/doRegisterTourist': registerTourist,
  '/login/sendMobileCode': sendMobileCode,
  '/login/doMobileLogin': doMobileLogin,
  '/login/doWechatLogin': doWechatLogin,
  '/center/unregister': unregister,
  '/customer/getDashboard': getDashboard,
  '/home/getLevelCity': getLevelCity,
  '/home/hotCity': hotCity,
  '/home/getLocalPond': getLocalPond,
  '/home/getLocalFishStore': getLocalFishStore,
  '/home/getSatellitePond': getSatellitePond,
  '/home/getPondInfo': getPondInfo,
  '/home/getFishStoreInfo': getFishStoreInfo,
  '/home/homeSearch': homeSearch,
  '/home/getWeatherDetails': getWeatherDetails,
  '/home/getCateSkillList': getCateSkillList,
  '/home/getSkillChoice': getSkillChoice,
  '/home/getKillInfo': getKillInfo,
  '/home/collect': collect,
  '/user/getCollect': getCollect,
  '/weather/getWeather': getWeather,
  '/weather/getWeatherCity': getWeatherCity,
  '/weather/addWeatherCity': addWeatherCity,
  '/weather/delWeatherCity': delWeatherCity,
  '/harvest/getList': harvestGetList,
  '/harvest/create': harvestCreate,
  '/harvest/update': harvestUpdate,
  '/harvest/delById': harvestDelById,
  '/common/upload/oss': ossUpload,
  '/feedback/create': feedbackCreate,
};

/** Keyed by "METHOD /path". */
export const serviceRoutes: Readonly<Record<string, ServiceHandler>> = {
  'GET /json': ipLookup,
  'POST /api/app/getAppExtraInfo': appExtraInfo,
  'GET /service': servicePage,
  'GET /policy': policyPage,
};

/** Keyed by "METHOD /path"; docs/ARCHITECTURE.md lists their bodies. */
export const controlRoutes: Readonly<Record<string, ControlHandler>> = {
  'POST /__test/reset': reset,
  'POST /__test/fault': setFault,
  'DELETE /__test/fault': clearFaults,
  'GET /__test/requests': listRequests,
  'POST /__test/settings': setSettings,
  'POST /__test/identity': mintIdentity,
  'POST /__test/sms': issueSmsCode,
  'GET /__test/sms': readSmsCode,
  'POST /__test/weather': patchWeather,
};
