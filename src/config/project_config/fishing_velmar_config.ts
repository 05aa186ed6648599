/*
 * Supplies the product's constants from the build settings and composes the two agreement page
 * addresses. Values are worked out on each read from the settings object given to the constructor.
 */
import { hostOrOrigin, settings, type Settings } from '../settings';
import { AbsProjectConfig } from './abs_project_config';

/** An agreement page on the maker's web host, e.g. host + "/policy?appId=..&aliasCode=..". */
export function agreementUrl(host: string, path: '/policy' | '/service', appId: string, aliasCode: string): string {
  // URLSearchParams encodes the values, so an appId of "app 1" becomes "appId=app+1". hostOrOrigin
  // strips trailing slashes, so the slash that begins the path is the only one after the host.
  const query = new URLSearchParams({ appId, aliasCode });
  return `${hostOrOrigin(host)}${path}?${query.toString()}`;
}

/** The project configuration of this product; every value is a build setting. */
export class FishingVelmarConfig extends AbsProjectConfig {
  /**
   * The default is the app's own settings; passing another object lets a test build a
   * configuration without touching the environment.
   */
  constructor(private readonly s: Settings = settings) {
    super();
  }

  get apiBaseUrl(): string {
    return hostOrOrigin(this.s.apiBaseUrl);
  }

  get appClient(): string {
    return this.s.appClient;
  }

  get channel(): string {
    return this.s.channel;
  }

  get projectId(): string {
    return this.s.projectId;
  }

  get wxAppId(): string {
    return this.s.wxAppId;
  }

  get policyUrl(): string {
    return agreementUrl(this.s.webHost, '/policy', this.s.webAppId, this.s.webAliasCode);
  }

  get serviceUrl(): string {
    return agreementUrl(this.s.webHost, '/service', this.s.webAppId, this.s.webAliasCode);
  }

  get aesKey(): string {
    return this.s.aesKey;
  }
}
