// The phone's position and the location permission, behind one interface: Capacitor's
// geolocation (the browser's on the web), or a test double put in its place. On top of it the
// location-service object that LocationUtil drives: options, privacy calls, a result stream.
import { Capacitor } from '@capacitor/core';
import { Geolocation, type PermissionStatus as CapacitorPermissions } from '@capacitor/geolocation';
import { errorText } from '../utils/log_util';
import type { PermissionStatus } from './permission_status';
import { platformService } from './platform_service';

export type { PermissionStatus };

export interface GeoFix {
  readonly latitude: number;
  readonly longitude: number;
  readonly accuracy: number;
  readonly altitude: number | null;
  readonly heading: number | null;
  readonly speed: number | null;
  readonly timestamp: number;
}

export type GeoFailureReason = 'permission' | 'unavailable' | 'timeout';

/** One position request: a fix, or a failure that carries no position at all. */
export type GeoResult =
  | { readonly ok: true; readonly fix: GeoFix }
  | { readonly ok: false; readonly reason: GeoFailureReason; readonly message: string };

export interface LocationPlatform {
  /** The permission as it stands; never asks the user. */
  checkPermission(): Promise<PermissionStatus>;
  /** Asks the user when that is still possible; answers the status afterwards. */
  requestPermission(): Promise<PermissionStatus>;
  /** The app's page in the system settings; there is none on the web. */
  openAppSettings(): Promise<void>;
  currentPosition(options: { readonly highAccuracy: boolean; readonly timeoutMs: number }): Promise<GeoResult>;
}

function fromCapacitor(status: CapacitorPermissions): PermissionStatus {
  if (status.location === 'granted') return 'granted';
  // "prompt" may still be asked; "denied" is the system's final no (the browser's is per site).
  return status.location === 'denied' ? 'permanentlyDenied' : 'denied';
}

function failureReason(error: unknown): GeoFailureReason {
  const code = typeof error === 'object' && error !== null && 'code' in error ? error.code : undefined;
  const message = error instanceof Error ? error.message.toLowerCase() : String(error).toLowerCase();
  if (code === 1 || message.includes('denied') || message.includes('permission')) return 'permission';
  if (code === 3 || message.includes('timeout') || message.includes('timed out')) return 'timeout';
  return 'unavailable';
}

export const capacitorLocation: LocationPlatform = {
  async checkPermission() {
    try {
      return fromCapacitor(await Geolocation.checkPermissions());
    } catch {
      // No permission query (older browsers, location services off): it may still be asked.
      return 'denied';
    }
  },

  async requestPermission() {
    if (Capacitor.isNativePlatform()) return fromCapacitor(await Geolocation.requestPermissions());
    // Browsers ask only when a position is requested.
    const before = await capacitorLocation.checkPermission();
    if (before !== 'denied') return before;
    const result = await capacitorLocation.currentPosition({ highAccuracy: false, timeoutMs: 15000 });
    if (result.ok) return 'granted';
    return result.reason === 'permission' ? 'permanentlyDenied' : capacitorLocation.checkPermission();
  },

  async openAppSettings() {},

  async currentPosition({ highAccuracy, timeoutMs }) {
    try {
      const { coords, timestamp } = await Geolocation.getCurrentPosition({
        enableHighAccuracy: highAccuracy,
        timeout: timeoutMs,
        maximumAge: 0,
      });
      if (!Number.isFinite(coords.latitude) || !Number.isFinite(coords.longitude)) {
        return { ok: false, reason: 'unavailable', message: 'no coordinates in the fix' };
      }
      return {
        ok: true,
        fix: {
          latitude: coords.latitude,
          longitude: coords.longitude,
          accuracy: coords.accuracy,
          altitude: coords.altitude ?? null,
          heading: coords.heading ?? null,
          speed: coords.speed ?? null,
          timestamp,
        },
      };
    } catch (error) {
      return {
        ok: false,
        reason: failureReason(error),
        message: errorText(error),
      };
    }
  },
};

export const locationPlatform = platformService<LocationPlatform>(() => capacitorLocation);

export interface LocationOption {
  readonly needAddress: boolean;
  readonly onceLocation: boolean;
  readonly locationMode: 'hightAccuracy' | 'batterySaving' | 'deviceSensors';
  readonly locationInterval: number;
  readonly pausesLocationUpdatesAutomatically: boolean;
  readonly desiredAccuracy: 'best' | 'nearestTenMeters' | 'hundredMeters' | 'kilometer';
  readonly distanceFilter: number;
  readonly desiredLocationAccuracyAuthorizationMode: 'fullAccuracy' | 'reduceAccuracy';
  readonly fullAccuracyPurposeKey: string;
}

/** The address parts a position lies in, as the service adds them when asked to. */
export type PlaceOfFix = {
  readonly city?: string;
  readonly district?: string;
  readonly adCode?: string;
};

/** A fix in the location service's result form. */
export type LocationFixResult = PlaceOfFix & {
  readonly callbackTime: string;
  readonly locationTime: string;
  readonly locationType: number;
  readonly latitude: number;
  readonly longitude: number;
  readonly accuracy: number;
  readonly altitude: number;
  readonly bearing: number;
  readonly speed: number;
};

/** A failed fix: its error code and text, and no position. */
export type LocationFailureResult = {
  readonly callbackTime: string;
  readonly errorCode: number;
  readonly errorInfo: string;
};

export type LocationResult = LocationFixResult | LocationFailureResult;

/**
 * Every failed fix carries this code, the service's "no location permission / no position":
 * callers fall back to the IP look-up on it, so no failure can pass for a position.
 */
export const LOCATION_FAILED_CODE = 12;

export function isLocationFailure(result: LocationResult): result is LocationFailureResult {
  return 'errorCode' in result;
}

function timeText(at: number): string {
  return new Date(at).toISOString();
}

/**
 * The location-service object: set options, subscribe to results, start, stop. Started, it asks
 * for a position every `locationInterval` ms until stopped.
 */
export class LocationClient {
  private option: LocationOption | undefined;
  private readonly listeners: ((result: LocationResult) => void)[] = [];
  private running = false;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly platform: LocationPlatform,
    private readonly placeOf: (latitude: number, longitude: number) => PlaceOfFix | undefined = () => undefined,
  ) {}

  // The web has no privacy-gated location SDK: the consent calls keep their order and do nothing.
  updatePrivacyShow(_hasContains: boolean, _hasShow: boolean): void {}

  updatePrivacyAgree(_hasAgree: boolean): void {}

  setLocationOption(option: LocationOption): void {
    this.option = option;
  }

  /** Subscriptions are never cancelled: a second one hears every later result too. */
  onLocationChanged(listener: (result: LocationResult) => void): void {
    this.listeners.push(listener);
  }

  startLocation(): void {
    if (this.running) return;
    this.running = true;
    void this.requestOne();
  }

  stopLocation(): void {
    this.running = false;
    clearTimeout(this.timer);
  }

  private async requestOne(): Promise<void> {
    const option = this.option;
    const result = await this.platform.currentPosition({
      highAccuracy: option?.locationMode !== 'batterySaving',
      timeoutMs: 15000,
    });
    if (!this.running) return;
    const delivered = this.toResult(result, option?.needAddress ?? true);
    for (const listener of [...this.listeners]) listener(delivered);
    if (this.running && option?.onceLocation !== true) {
      this.timer = setTimeout(() => void this.requestOne(), option?.locationInterval ?? 2000);
    }
  }

  private toResult(result: GeoResult, needAddress: boolean): LocationResult {
    const callbackTime = timeText(Date.now());
    if (!result.ok)
      return { callbackTime, errorCode: LOCATION_FAILED_CODE, errorInfo: `${result.reason}: ${result.message}` };
    const { fix } = result;
    const place = needAddress ? this.placeOf(fix.latitude, fix.longitude) : undefined;
    return {
      callbackTime,
      locationTime: timeText(fix.timestamp),
      locationType: 1,
      latitude: fix.latitude,
      longitude: fix.longitude,
      accuracy: fix.accuracy,
      altitude: fix.altitude ?? 0,
      bearing: fix.heading ?? 0,
      speed: fix.speed ?? 0,
      ...place,
    };
  }
}
