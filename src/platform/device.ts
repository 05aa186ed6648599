import { Device } from '@capacitor/device';
import { settings } from '../config/settings';
import { platformService } from './platform_service';

/** The phone's model name as the device-information service reports it. */
export interface DevicePlatform {
  model(): Promise<string>;
}

export const capacitorDevice: DevicePlatform = {
  async model() {
    return (await Device.getInfo()).model;
  },
};

export const devicePlatform = platformService<DevicePlatform>(() => capacitorDevice);

export const DeviceInfo = {
  /** Asked anew at every call. */
  model(): Promise<string> {
    return devicePlatform().model();
  },
  /** The app's version name; App.getInfo has no web implementation, so it comes from the build. */
  get versionName(): string {
    return settings.appVersion;
  },
};
