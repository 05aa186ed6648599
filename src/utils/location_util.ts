// One location fix at a time: the permission check, the service's options, the first result to
// the caller, then the service stops. Make a new LocationUtil for every fix: a second call on
// the same one would hand each later result to both callbacks.
import { isJsonMap, tryParseJson, type JsonMap, type JsonValue } from '../model/json_readers';
import {
  LocationClient,
  locationPlatform,
  type LocationOption,
  type LocationPlatform,
  type LocationResult,
  type PermissionStatus,
  type PlaceOfFix,
} from '../platform/location';
import { UserUtil } from './user_util';

export const LOCATION_PERMISSION_MESSAGE = '请在手机设置中开启本app位置权限';

export class LocationPermissionError extends Error {
  constructor() {
    super(LOCATION_PERMISSION_MESSAGE);
    this.name = 'LocationPermissionError';
  }
}

const LOCATION_OPTION: LocationOption = {
  needAddress: true,
  // The wrapper stops the service after the first result instead.
  onceLocation: false,
  locationMode: 'hightAccuracy',
  locationInterval: 2000,
  pausesLocationUpdatesAutomatically: false,
  desiredAccuracy: 'best',
  distanceFilter: -1,
  desiredLocationAccuracyAuthorizationMode: 'fullAccuracy',
  fullAccuracyPurposeKey: '',
};

/** "lng,lat" as numbers; undefined for anything else. */
function centreOf(record: JsonMap): { latitude: number; longitude: number } | undefined {
  if (typeof record.center !== 'string') return undefined;
  const [lng, lat] = record.center.split(',').map((part) => Number(part.trim()));
  return Number.isFinite(lat) && Number.isFinite(lng) ? { latitude: lat, longitude: lng } : undefined;
}

function children(record: JsonMap): JsonMap[] {
  return Array.isArray(record.children) ? record.children.filter(isJsonMap) : [];
}

/** The records without children below a record (the record itself when it has none). */
function leavesOf(record: JsonMap): JsonMap[] {
  const below = children(record);
  return below.length === 0 ? [record] : below.flatMap(leavesOf);
}

// Squared distance on a plane stretched by the latitude: enough to rank nearby centres.
function distanceSquared(
  a: { latitude: number; longitude: number },
  b: { latitude: number; longitude: number },
): number {
  const dLat = a.latitude - b.latitude;
  const dLng = (a.longitude - b.longitude) * Math.cos((((a.latitude + b.latitude) / 2) * Math.PI) / 180);
  return dLat * dLat + dLng * dLng;
}

/**
 * The city and district a position lies in, taken from the nearest district centre of the
 * stored city list (`city_info`: each entry a city as the app knows it, its districts below).
 * Undefined when the list has no usable centre.
 */
export function placeOfFix(
  cityList: JsonValue | undefined,
  latitude: number,
  longitude: number,
): PlaceOfFix | undefined {
  if (!Array.isArray(cityList)) return undefined;
  const here = { latitude, longitude };
  let best: { city: JsonMap; leaf: JsonMap; distance: number } | undefined;
  for (const city of cityList.filter(isJsonMap)) {
    for (const leaf of leavesOf(city)) {
      const centre = centreOf(leaf);
      if (!centre) continue;
      const distance = distanceSquared(here, centre);
      if (!best || distance < best.distance) best = { city, leaf, distance };
    }
  }
  if (!best || typeof best.city.name !== 'string') return undefined;
  const { city, leaf } = best;
  return {
    city: city.name as string,
    district: leaf !== city && typeof leaf.name === 'string' ? leaf.name : undefined,
    adCode: typeof leaf.code === 'string' ? leaf.code : undefined,
  };
}

export class LocationUtil {
  private readonly client: LocationClient;
  private lastStatus: PermissionStatus | undefined;

  constructor(private readonly platform: LocationPlatform = locationPlatform()) {
    this.client = new LocationClient(platform, (latitude, longitude) =>
      placeOfFix(tryParseJson(UserUtil.getCityInfo()), latitude, longitude),
    );
    this.client.updatePrivacyShow(true, true);
    this.client.updatePrivacyAgree(true);
  }

  /** The permission status last read or asked for; undefined before the first check. */
  get permissionStatus(): PermissionStatus | undefined {
    return this.lastStatus;
  }

  /**
   * Hands the first result (a fix, or a failure carrying `errorCode` and no position) to the
   * callback and stops. Rejects with LocationPermissionError when the permission is not granted
   * after asking; the service is not started then.
   */
  async getCurrentLocation(callback: (result: LocationResult) => void): Promise<void> {
    if (!(await this._requestPermission())) throw new LocationPermissionError();
    this.client.onLocationChanged((result) => {
      callback(result);
      this.stopLocation();
    });
    this._startLocation();
  }

  /** The permission status as it stands; never asks the user. */
  async requestOncePermission(): Promise<PermissionStatus> {
    this.lastStatus = await this.platform.checkPermission();
    return this.lastStatus;
  }

  stopLocation(): void {
    this.client.stopLocation();
  }

  private async _requestPermission(): Promise<boolean> {
    this.lastStatus = await this.platform.checkPermission();
    if (this.lastStatus === 'granted') return true;
    this.lastStatus = await this.platform.requestPermission();
    return this.lastStatus === 'granted';
  }

  private _setLocationOption(): void {
    this.client.setLocationOption(LOCATION_OPTION);
  }

  private _startLocation(): void {
    this._setLocationOption();
    this.client.startLocation();
  }
}
