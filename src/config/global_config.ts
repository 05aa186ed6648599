import type { AbsProjectConfig } from './project_config/abs_project_config';
import { GroMoreUtils } from '../utils/gromore_utils';
import { FishingVelmarConfig } from './project_config/fishing_velmar_config';

/**
 * The project configuration and two run-wide switches. The splash sets the configuration in its
 * onInit; nothing may read a project constant before that, so an early read throws at once
 * instead of sending requests with empty codes.
 */
export class GlobalConfig {
  private static _config: AbsProjectConfig | undefined;

  /** Whether request values are encrypted; on for the whole run. */
  static aseStatus = true;

  /** The id of every feed slot made in this run; only ever appended to. */
  static readonly myFeedUuids: string[] = [];

  static get config(): AbsProjectConfig {
    const config = GlobalConfig._config;
    if (config === undefined) {
      throw new Error('GlobalConfig.config was read before GlobalConfig.initProjectConfig()');
    }
    return config;
  }

  static initProjectConfig(): AbsProjectConfig {
    const config = new FishingVelmarConfig();
    GlobalConfig._config = config;
    return config;
  }

  /** Subscribes the ad events once; the splash awaits it before the ad start-up. */
  static async initAdConfig(): Promise<boolean> {
    await GroMoreUtils.instance.init();
    return true;
  }
}
