import { Device } from '@capacitor/device';
import { settings } from '../config/settings';

/** The phone's model name as the device-information service reports it. */
export interface DevicePlatform {
  model(): Promise<string>;
}

export const capacitorDevice: DevicePlatform = {
  async model() {
    return (await Device.getInfo()).model;
  },
};

/** Test double answering a fixed model name. */
export class FakeDevice implements DevicePlatform {
  constructor(public modelName = 'Test Phone') {}

  async model(): Promise<string> {
    return this.modelName;
  }
}

let current: DevicePlatform = capacitorDevice;

export const DeviceInfo = {
  /** Asked anew at every call. */
  model(): Promise<string> {
    return current.model();
  },
  /** The app's version name; App.getInfo has no web implementation, so it comes from the build. */
  get versionName(): string {
    return settings.appVersion;
  },
  /** Replaces the device service (tests); answers the previous one. */
  use(platform: DevicePlatform): DevicePlatform {
    const previous = current;
    current = platform;
    return previous;
  },
};
