// Development builds only: the browser tests reach the running app through `window`, since a
// built bundle has no importable modules. `__liuting` holds the preferences store, the stored
// identity, the overlay and the navigator (screens that no screen opens yet); `__liutingMapApps`
// plays installed map apps; `__liutingWeChat` plays an installed WeChat that records the shares;
// `__liutingStorage` plays the storage permission and the gallery.
// `__liuting.weatherBg` shows any weather background over the screen and reads its layers' frame
// records; `__liuting.weatherCharts` shows the hourly and day cards alone for a forecast of the
// bench's own and reads the marker's redraw times. The previews load only when a test or a bench
// asks for them.
// Release builds hold none of this code.
import { isDevBuild } from './config/settings';
import { mapLauncher, type AvailableMap } from './platform/map_apps';
import type { WeatherBgPreviewOptions } from './flavor_velmar/velmar_page/weather/weather_third/dev/weather_bg_preview';
import type { LayerRecordSnapshot } from './flavor_velmar/velmar_page/weather/weather_third/utils/draw_record';
import type { ChartDrawLog } from './flavor_velmar/velmar_page/weather/widgets/chart_draw_log';
import type { JsonMap } from './model/json_readers';
import { FakeMapLauncher } from './platform/map_apps_double';
import { gallery } from './platform/gallery';
import { FakeGallery } from './platform/gallery_double';
import type { PermissionStatus } from './platform/permission_status';
import { storagePermission } from './platform/storage_permission';
import { FakeStoragePermission } from './platform/storage_permission_double';
import { weChat, type WeChatScene } from './platform/wechat';
import { FakeWeChat, type WeChatAuthOutcome, type WeChatShareOutcome } from './platform/wechat_double';
import { Nav } from './toolkit/navigator';
import { EasyLoading } from './toolkit/overlay';
import { SpUtil } from './utils/sp_util';
import { UserUtil } from './utils/user_util';

/**
 * The navigator as the browser tests reach it: they name routes by text, so any name goes (one
 * that is not in the route table is refused at run time, as in the app).
 */
export interface DevNav {
  readonly stack: typeof Nav.stack;
  readonly currentRoute: string;
  toNamed(name: string, args?: unknown): Promise<unknown>;
}

export interface WeatherBgHooks {
  /** Shows `WeatherBg` of the kind (its member name) over the screen, by default at the screen's size. */
  show(type: string, width?: number, height?: number, options?: WeatherBgPreviewOptions): Promise<void>;
  hide(): Promise<void>;
  /** What each animated layer did: frames asked for, run and drawn, and the last frames' draw times. */
  records(): Promise<LayerRecordSnapshot[]>;
  clearRecords(): Promise<void>;
}

export interface WeatherChartsHooks {
  /** Shows `HoursDayWrapView` over the screen for the `data` of a weather answer; again: the next forecast in the same cards. */
  show(data: JsonMap): Promise<void>;
  /** The marker layer's redraw times and how often the static layers were drawn. */
  drawLog(): Promise<ChartDrawLog>;
  clearDrawLog(): Promise<void>;
}

export interface DevHooks {
  SpUtil: typeof SpUtil;
  UserUtil: typeof UserUtil;
  EasyLoading: typeof EasyLoading;
  Nav: DevNav;
  weatherBg: WeatherBgHooks;
  weatherCharts: WeatherChartsHooks;
}

/** What the browser tests reach to play installed map apps. */
export interface MapAppsDevHook {
  /** Installs a double that plays these apps. */
  install(apps: readonly AvailableMap[]): void;
  /** The markers the double was asked to show since it was installed. */
  shown(): FakeMapLauncher['shown'];
}

/** One share the played WeChat was asked for; the picture by its size, not its bytes. */
export interface RecordedShare {
  readonly scene: WeChatScene;
  readonly title: string;
  readonly description: string;
  readonly suffix: string;
  /** Pixels of the PNG picture, null for bytes that are no PNG. */
  readonly width: number | null;
  readonly height: number | null;
  readonly bytes: number;
  readonly sameThumbnail: boolean;
}

/** What the browser tests reach to play an installed WeChat. */
export interface WeChatDevHook {
  /**
   * Installs a WeChat whose authorisations end as `outcome` (a code, unless said) and whose shares
   * end as `share` (sent, unless said).
   */
  install(outcome?: WeChatAuthOutcome, share?: WeChatShareOutcome): void;
  shares(): RecordedShare[];
}

/** What the browser tests reach to play the system's storage permission and the gallery. */
export interface StorageDevHook {
  /** Installs a permission with this status whose request ends in `onRequest` ('wait': until `answer`). */
  install(current: PermissionStatus, onRequest: PermissionStatus | 'wait'): void;
  /** Answers the requests that wait. */
  answer(status: PermissionStatus): void;
  requests(): number;
  settingsOpened(): number;
  /** Installs a gallery that keeps what it saves, or refuses every picture. */
  installGallery(refuse: boolean): void;
  saved(): FakeGallery['saved'];
}

declare global {
  interface Window {
    __liuting?: DevHooks;
    __liutingMapApps?: MapAppsDevHook;
    __liutingWeChat?: WeChatDevHook;
    __liutingStorage?: StorageDevHook;
  }
}

type DevHookTarget = Pick<Window, '__liuting' | '__liutingMapApps' | '__liutingWeChat' | '__liutingStorage'>;

function mapAppsHook(): MapAppsDevHook {
  let installed: FakeMapLauncher | undefined;
  return {
    install(apps) {
      installed = new FakeMapLauncher(apps);
      mapLauncher.replace(installed);
    },
    shown() {
      return installed === undefined ? [] : [...installed.shown];
    },
  };
}

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** The width and height a PNG's header gives, or null for bytes that are no PNG. */
export function pngSize(bytes: Uint8Array): { width: number; height: number } | null {
  if (bytes.length < 24 || PNG_SIGNATURE.some((b, i) => bytes[i] !== b)) return null;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  return { width: view.getUint32(16), height: view.getUint32(20) };
}

function weChatHook(): WeChatDevHook {
  let installed: FakeWeChat | undefined;
  return {
    install(outcome, share) {
      installed = new FakeWeChat(true, outcome, share);
      weChat.replace(installed);
    },
    shares() {
      return (installed?.shares ?? []).map((share) => {
        const size = pngSize(share.image);
        return {
          scene: share.scene,
          title: share.title,
          description: share.description,
          suffix: share.suffix,
          width: size?.width ?? null,
          height: size?.height ?? null,
          bytes: share.image.length,
          sameThumbnail: share.thumbnail === share.image,
        };
      });
    },
  };
}

function storageHook(): StorageDevHook {
  let permission: FakeStoragePermission | undefined;
  let pictures: FakeGallery | undefined;
  return {
    install(current, onRequest) {
      permission = new FakeStoragePermission(current, onRequest);
      storagePermission.replace(permission);
    },
    answer(status) {
      permission?.answer(status);
    },
    requests: () => permission?.requests ?? 0,
    settingsOpened: () => permission?.settingsOpened ?? 0,
    installGallery(refuse) {
      pictures = new FakeGallery(refuse);
      gallery.replace(pictures);
    },
    saved: () => (pictures === undefined ? [] : [...pictures.saved]),
  };
}

function weatherBgHooks(): WeatherBgHooks {
  const preview = () => import('./flavor_velmar/velmar_page/weather/weather_third/dev/weather_bg_preview');
  return {
    show: async (type, width, height, options) => (await preview()).showWeatherBg(type, width, height, options),
    hide: async () => (await preview()).hideWeatherBg(),
    records: async () => (await preview()).weatherBgRecords(),
    clearRecords: async () => (await preview()).clearWeatherBgRecords(),
  };
}

function weatherChartsHooks(): WeatherChartsHooks {
  const preview = () => import('./flavor_velmar/velmar_page/weather/widgets/dev/hours_day_preview');
  return {
    show: async (data) => (await preview()).showHoursDay(data),
    drawLog: async () => (await preview()).hoursDayDrawLog(),
    clearDrawLog: async () => (await preview()).clearHoursDayDrawLog(),
  };
}

/** Call once the preferences store is open, so what the tests read is what the app reads at start. */
export function exposeDevHooks(target: DevHookTarget = window): void {
  if (!isDevBuild) return;
  target.__liuting = {
    SpUtil,
    UserUtil,
    EasyLoading,
    Nav,
    weatherBg: weatherBgHooks(),
    weatherCharts: weatherChartsHooks(),
  };
  target.__liutingMapApps = mapAppsHook();
  target.__liutingWeChat = weChatHook();
  target.__liutingStorage = storageHook();
}
