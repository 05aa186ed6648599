/// <reference types="vite/client" />

// Every build setting the app reads. Only src/config/settings.ts touches import.meta.env.
interface ImportMetaEnv {
  /**
   * Vite hands these to client code as text, and a variable left out of the build is undefined, so
   * readers must handle absence and convert numbers themselves.
   */
  readonly VITE_APP_VERSION?: string;
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_APP_CLIENT?: string;
  readonly VITE_CHANNEL?: string;
  readonly VITE_PROJECT_ID?: string;
  readonly VITE_WX_APP_ID?: string;
  readonly VITE_WEB_HOST?: string;
  readonly VITE_WEB_APP_ID?: string;
  readonly VITE_WEB_ALIAS_CODE?: string;
  readonly VITE_AES_KEY?: string;
  readonly VITE_MAP_TILE_URL?: string;
  readonly VITE_MAP_KEY?: string;
  readonly VITE_MAP_APPROVAL_NUMBER?: string;
  readonly VITE_WEB_MAP_APPS?: string;
  readonly VITE_AD_APP_ID?: string;
  readonly VITE_AD_SPLASH_SLOT_ID?: string;
  readonly VITE_AD_INTERSTITIAL_SLOT_ID?: string;
  readonly VITE_AD_FEED_SLOT_ID?: string;
  readonly VITE_UM_KEY?: string;
  readonly VITE_AD_CERT_FILE?: string;
  readonly VITE_BUSINESS_INFO_URL?: string;
  readonly VITE_IP_GEO_URL?: string;
}

/**
 * Merges with the global ImportMeta type. A top-level import or export here would turn the file
 * into a module and end that merging.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
