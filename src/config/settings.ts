// The build settings of the product: the only module that reads import.meta.env.
// Values come from the .env files of the build mode; secrets (the AES text, the analytics key)
// are never given defaults here and are never logged or shown.
import { listSetting } from './web_view_hosts';

export interface AdSettings {
  /** `pangleAppId` of the ad SDK. */
  readonly appId: string;
  readonly splashSlotId: string;
  readonly interstitialSlotId: string;
  readonly feedSlotId: string;
  /** `umKey`, the analytics application key (secret). */
  readonly analyticsKey: string;
  /** `accessPem`, the certificate file name handed to the ad SDK. */
  readonly certificateFile: string;
}

export interface Settings {
  /** Development build: debug logging and dev-only hooks are on. */
  readonly isDev: boolean;
  readonly appVersion: string;
  /** Scheme and host of the application server; "" means the page's own origin. */
  readonly apiBaseUrl: string;
  readonly appClient: string;
  readonly channel: string;
  readonly projectId: string;
  readonly wxAppId: string;
  /** Scheme and host of the agreement pages; "" means the page's own origin. */
  readonly webHost: string;
  readonly webAppId: string;
  readonly webAliasCode: string;
  /** The request cipher text (secret), 16 ASCII characters. */
  readonly aesKey: string;
  readonly mapTileUrl: string;
  readonly mapKey: string;
  /** The map content approval number shown over the map ("审图号：" + this). */
  readonly mapApprovalNumber: string;
  /** Map apps the web build offers for navigation, by kind (e.g. "amap", "baidu", "tencent"). */
  readonly webMapApps: readonly string[];
  /** Hosts the web view may show besides the agreement host and the app's own origin. */
  readonly webViewHosts: readonly string[];
  readonly ad: AdSettings;
  /** Scheme and host of the business-information server; "" means the page's own origin. */
  readonly businessInfoUrl: string;
  /** Scheme and host of the IP-geolocation service; "" means the page's own origin. */
  readonly ipGeoUrl: string;
  /** Whether the web build's ad stand-in has a splash ad to show (false: it goes home at once). */
  readonly webAdSplashFill: boolean;
  /** A hash of the city asset written in by the build; "" when the build wrote none. */
  readonly cityAssetStamp: string;
}

type Env = Readonly<Record<string, string | boolean | undefined>>;

function text(env: Env, key: string, fallback = ''): string {
  const value = env[key];
  return typeof value === 'string' ? value.trim() : fallback;
}

/** Builds the settings from an environment map; separate from import.meta so tests can call it. */
export function readSettings(env: Env): Settings {
  return Object.freeze({
    isDev: env.DEV === true,
    appVersion: text(env, 'VITE_APP_VERSION', '1.0.0'),
    apiBaseUrl: text(env, 'VITE_API_BASE_URL'),
    appClient: text(env, 'VITE_APP_CLIENT'),
    channel: text(env, 'VITE_CHANNEL'),
    projectId: text(env, 'VITE_PROJECT_ID'),
    wxAppId: text(env, 'VITE_WX_APP_ID'),
    webHost: text(env, 'VITE_WEB_HOST'),
    webAppId: text(env, 'VITE_WEB_APP_ID'),
    webAliasCode: text(env, 'VITE_WEB_ALIAS_CODE'),
    // Not trimmed: a blank at either end is part of the cipher text.
    aesKey: typeof env.VITE_AES_KEY === 'string' ? env.VITE_AES_KEY : '',
    mapTileUrl: text(env, 'VITE_MAP_TILE_URL'),
    mapKey: text(env, 'VITE_MAP_KEY'),
    mapApprovalNumber: text(env, 'VITE_MAP_APPROVAL_NUMBER'),
    webMapApps: Object.freeze(listSetting(text(env, 'VITE_WEB_MAP_APPS'))),
    webViewHosts: Object.freeze(listSetting(text(env, 'VITE_WEB_VIEW_HOSTS'))),
    ad: Object.freeze({
      appId: text(env, 'VITE_AD_APP_ID'),
      splashSlotId: text(env, 'VITE_AD_SPLASH_SLOT_ID'),
      interstitialSlotId: text(env, 'VITE_AD_INTERSTITIAL_SLOT_ID'),
      feedSlotId: text(env, 'VITE_AD_FEED_SLOT_ID'),
      analyticsKey: text(env, 'VITE_UM_KEY'),
      certificateFile: text(env, 'VITE_AD_CERT_FILE'),
    }),
    businessInfoUrl: text(env, 'VITE_BUSINESS_INFO_URL'),
    ipGeoUrl: text(env, 'VITE_IP_GEO_URL'),
    webAdSplashFill: !['false', '0'].includes(text(env, 'VITE_WEB_AD_SPLASH_FILL').toLowerCase()),
    cityAssetStamp: text(env, 'VITE_CITY_ASSET_STAMP'),
  });
}

export const settings: Settings = readSettings(import.meta.env);

/**
 * A development build. The build writes it as a literal, so code under `if (isDevBuild)` (the test
 * hooks, the weather background's draw records) is left out of release builds altogether, not merely switched off.
 */
export const isDevBuild: boolean = import.meta.env.DEV;

/** A host setting where "" stands for the page's own origin. */
export function hostOrOrigin(host: string): string {
  if (host !== '') return host.replace(/\/+$/, '');
  return typeof window === 'undefined' ? '' : window.location.origin;
}
