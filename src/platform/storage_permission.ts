/**
 * The storage permission that saving a picture into the gallery needs: its status, asking the user,
 * and the app's page in the system settings. On Android it is the Filesystem plugin's public
 * storage permission; the web needs none, so it counts as granted there. The catch-record editor
 * and the customer-service card both ask through this one service; tests and the browser tests'
 * development hook put `FakeStoragePermission` in its place.
 */
import { Capacitor, type PermissionState } from '@capacitor/core';
import { Filesystem } from '@capacitor/filesystem';
import type { PermissionStatus } from './permission_status';
import { platformService } from './platform_service';

export interface StoragePermission {
  /** The permission as it stands; never asks the user. */
  status(): Promise<PermissionStatus>;
  /** Asks the user when that is still possible; answers the status afterwards. */
  request(): Promise<PermissionStatus>;
  /** The app's page in the system settings. */
  openAppSettings(): Promise<void>;
}

function fromCapacitor(state: PermissionState): PermissionStatus {
  if (state === 'granted') return 'granted';
  // "prompt" may still be asked; "denied" is the system's final no.
  return state === 'denied' ? 'permanentlyDenied' : 'denied';
}

export const androidStoragePermission: StoragePermission = {
  async status() {
    return fromCapacitor((await Filesystem.checkPermissions()).publicStorage);
  },
  async request() {
    return fromCapacitor((await Filesystem.requestPermissions()).publicStorage);
  },
  // No official plugin opens the app's settings page; the dialog that offers it closes all the same.
  async openAppSettings() {},
};

export const webStoragePermission: StoragePermission = {
  async status() {
    return 'granted';
  },
  async request() {
    return 'granted';
  },
  async openAppSettings() {},
};

export const storagePermission = platformService<StoragePermission>(() =>
  Capacitor.isNativePlatform() ? androidStoragePermission : webStoragePermission,
);
