import type { GeoResult, LocationPlatform, PermissionStatus } from './location';

/** A scripted position service for tests: set the permission, the answer to asking, the results. */
export class FakeLocation implements LocationPlatform {
  /** How often the user was asked (the system dialog). */
  dialogs = 0;
  positionRequests = 0;
  settingsOpened = 0;

  constructor(
    public permission: PermissionStatus = 'granted',
    /** What the user answers when asked. */
    public answerWhenAsked: PermissionStatus = 'granted',
    public results: GeoResult[] = [],
  ) {}

  async checkPermission(): Promise<PermissionStatus> {
    return this.permission;
  }

  async requestPermission(): Promise<PermissionStatus> {
    if (this.permission === 'denied') {
      this.dialogs += 1;
      this.permission = this.answerWhenAsked;
    }
    return this.permission;
  }

  async openAppSettings(): Promise<void> {
    this.settingsOpened += 1;
  }

  async currentPosition(): Promise<GeoResult> {
    this.positionRequests += 1;
    return this.results.shift() ?? { ok: false, reason: 'unavailable', message: 'no position scripted' };
  }
}
