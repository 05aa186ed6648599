import type { JsonMap } from '../model/json_readers';
import { LoginResult } from '../model/login_result';
import { DeviceInfo } from '../platform/device';
import { SpUtil } from './sp_util';
import { randomUuidV4 } from './uuid';

/** The preference keys of the app; every stored value goes through UserUtil or these names. */
export const PrefKeys = {
  token: 'token',
  userInfo: 'user_info',
  touristInfo: 'tourist_info',
  personInfo: 'personInfo',
  privacyStatus: 'privacy_status',
  deviceUuid: 'devices_id_uuid',
  businessId: 'business_id',
  cityInfo: 'city_info',
  cityInfoStamp: 'city_info_stamp',
  selectCity: 'Select_city',
  selectCityList: 'Select_City_List',
  selectCityWeather: 'Select_city_Weather',
  lastCityName: 'last_city_name',
  division: 'division',
  recentSearch: 'recent_fishing_fame_search',
} as const;

/** A write that the store answered nothing for (not open) counts as failed. */
async function written(write: Promise<boolean | null>): Promise<boolean> {
  return (await write) === true;
}

export const UserUtil = {
  getUserInfo(): LoginResult | null {
    return SpUtil.getObj(PrefKeys.userInfo, LoginResult.fromJson);
  },

  /** Stores the identity; its token is stored apart with saveToken. */
  saveUserInfo(result: LoginResult): Promise<boolean> {
    return written(SpUtil.putObject(PrefKeys.userInfo, result.toJson()));
  },

  getTouristInfo(): LoginResult | null {
    return SpUtil.getObj(PrefKeys.touristInfo, LoginResult.fromJson);
  },

  saveTouristInfo(result: LoginResult): Promise<boolean> {
    return written(SpUtil.putObject(PrefKeys.touristInfo, result.toJson()));
  },

  /** Back to the tourist identity; false and nothing changed when no tourist is stored. */
  async clearUserInfo(): Promise<boolean> {
    const tourist = UserUtil.getTouristInfo();
    if (tourist === null) return false;
    await UserUtil.saveToken(tourist.token);
    return UserUtil.saveUserInfo(tourist);
  },

  getToken(): string {
    return SpUtil.getString(PrefKeys.token);
  },

  saveToken(token: string): Promise<boolean> {
    return written(SpUtil.putString(PrefKeys.token, token));
  },

  getPrivacyStatus(): boolean {
    return SpUtil.getBool(PrefKeys.privacyStatus);
  },

  savePrivacyStatus(): Promise<boolean> {
    return written(SpUtil.putBool(PrefKeys.privacyStatus));
  },

  getBusinessId(): string {
    return SpUtil.getString(PrefKeys.businessId);
  },

  saveBusinessId(id: string): Promise<boolean> {
    return written(SpUtil.putString(PrefKeys.businessId, id));
  },

  /** The device id: the stored one when not empty, else a new v4 UUID, stored before answering. */
  async getDeviceUUID(): Promise<string> {
    const stored = SpUtil.getString(PrefKeys.deviceUuid);
    if (stored !== '') return stored;
    const uuid = randomUuidV4();
    await SpUtil.putString(PrefKeys.deviceUuid, uuid);
    return uuid;
  },

  getModel(): Promise<string> {
    return DeviceInfo.model();
  },

  getCityInfo(): string {
    return SpUtil.getString(PrefKeys.cityInfo);
  },

  saveCityInfo(text: string): Promise<boolean> {
    return written(SpUtil.putString(PrefKeys.cityInfo, text));
  },

  /** The stamp of the city asset that `city_info` was last built from; "" when none is stored. */
  getCityInfoStamp(): string {
    return SpUtil.getString(PrefKeys.cityInfoStamp);
  },

  saveCityInfoStamp(stamp: string): Promise<boolean> {
    return written(SpUtil.putString(PrefKeys.cityInfoStamp, stamp));
  },

  getLastCityName(): string {
    return SpUtil.getString(PrefKeys.lastCityName);
  },

  saveLastCityName(name: string): Promise<boolean> {
    return written(SpUtil.putString(PrefKeys.lastCityName, name));
  },

  /**
   * The stored region tree, each province read by the model's JSON reader; empty when absent, and
   * also when any province is unreadable: a tree with provinces missing is rebuilt, not kept.
   */
  getDivision<T>(fromJson: (json: JsonMap) => T): T[] {
    return SpUtil.getWholeObjList(PrefKeys.division, fromJson) ?? [];
  },

  saveDivision(list: readonly { toJson(): JsonMap }[]): Promise<boolean> {
    return written(
      SpUtil.putObjectList(
        PrefKeys.division,
        list.map((item) => item.toJson()),
      ),
    );
  },

  getSearchName(): string[] {
    return SpUtil.getStringList(PrefKeys.recentSearch);
  },

  /** Stores the list as given; its writers keep the order and the limit. */
  saveSearchName(list: readonly string[]): Promise<boolean> {
    return written(SpUtil.putStringList(PrefKeys.recentSearch, list));
  },

  removeSearchName(): Promise<boolean> {
    return written(SpUtil.remove(PrefKeys.recentSearch));
  },

  cleanPersonInfo(): Promise<boolean> {
    return written(SpUtil.remove(PrefKeys.personInfo));
  },

  isValidChinesePhoneNumber(text: string): boolean {
    return /^1[3-9]\d{9}$/.test(text);
  },
};
