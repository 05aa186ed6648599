import { GlobalConfig } from '../config/global_config';

/** Where the application server lives. Read once, when the shared client is made after the splash set the configuration. */
export class Api {
  private static _baseUrl: string | undefined;

  static get baseUrl(): string {
    Api._baseUrl ??= GlobalConfig.config.apiBaseUrl;
    return Api._baseUrl;
  }
}
