import { ApiResponseListData } from '../../model/api_response_list_data';
import type { JsonReader } from '../../model/api_response_result';
import { readFishingStoreModel } from '../../model/fishing_store_model';
import { asMap } from '../../model/json_readers';
import { LoginResult } from '../../model/login_result';
import { readStoreModel } from '../../model/store_model';
import { ApiClient, decodedEndpoint, fixedEndpoint, uploadEndpoint } from './api_call';

const readLoginResult: JsonReader<LoginResult> = (json) => LoginResult.fromJson(asMap(json, 'data'));
const readStorePage = ApiResponseListData.reader(readFishingStoreModel, 'FishingStoreModel');

/**
 * Spots, shops, favourites, sign-in and uploads. Spot and shop pages answer `FishingStoreModel`
 * rows and detail answers a `StoreModel`; the district and hot-city lists stay as decoded JSON,
 * as their screens keep them (the city page reads hot cities with `readHotCities`).
 */
export class CommomApiClient extends ApiClient {
  /** The name search's spot rows. */
  readonly getLocalPond = fixedEndpoint(this.http, '/home/getLocalPond', false, readStorePage);
  readonly getLocalFishStore = fixedEndpoint(this.http, '/home/getLocalFishStore', true, readStorePage);
  readonly getSatellitePond = fixedEndpoint(this.http, '/home/getSatellitePond', false, readStorePage);
  /** `data.list` holds the district maps. */
  readonly getLevelCity = decodedEndpoint(this.http, '/home/getLevelCity', false);
  /** `data.list` holds maps with `name` and `id`. */
  readonly getHotCity = decodedEndpoint(this.http, '/home/hotCity', false);
  readonly getPondInfo = fixedEndpoint(this.http, '/home/getPondInfo', false, readStoreModel);
  /** The caller reads `sky`, `temp`, `fish`, `cityId`. */
  readonly getWeatherDetails = decodedEndpoint(this.http, '/home/getWeatherDetails', true);
  readonly getLocalFishStoreInfo = fixedEndpoint(this.http, '/home/getFishStoreInfo', false, readStoreModel);
  /** Toggles the signed-in user's favourite of one item. */
  readonly collect = decodedEndpoint(this.http, '/home/collect', false);
  readonly getCollect = fixedEndpoint(this.http, '/user/getCollect', false, readStorePage);
  readonly sendMobileCode = decodedEndpoint(this.http, '/login/sendMobileCode', true);
  readonly mobileLogin = fixedEndpoint(this.http, '/login/doMobileLogin', true, readLoginResult);
  readonly wechatLogin = fixedEndpoint(this.http, '/login/doWechatLogin', true, readLoginResult);
  /** No `showLoading` header at all; the token header still goes. */
  readonly touristLogin = fixedEndpoint(this.http, '/login/doRegisterTourist', null, readLoginResult);
  readonly unregister = fixedEndpoint(this.http, '/center/unregister', true, readLoginResult);
  /** `collect_count` and `harvest_count`. */
  readonly getDashboard = decodedEndpoint(this.http, '/customer/getDashboard', false);
  readonly feedback = decodedEndpoint(this.http, '/feedback/create', true);
  readonly ossUpload = uploadEndpoint(this.http, '/common/upload/oss', true);
}
