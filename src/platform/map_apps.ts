/**
 * The map-app launcher: which navigation apps are there, and asking one to show a marker.
 *
 * The web cannot see installed apps, so it offers the map apps a setting names (none by default),
 * each through its public web address. Tests and the browser tests' development hook put a double
 * in its place. Whatever is opened is checked first: only http(s) addresses and the known app
 * schemes leave the app, and the place's name travels URL-encoded, never as part of the address.
 */
import { settings } from '../config/settings';
import { platformService } from './platform_service';

/** The app kinds the sheet names in Chinese; any other kind keeps the launcher's name. */
export type KnownMapKind = 'apple' | 'google' | 'amap' | 'baidu' | 'tencent';

export interface AvailableMap {
  readonly kind: string;
  /** The name the launcher reports. */
  readonly name: string;
}

export interface MapPlace {
  readonly latitude: number;
  readonly longitude: number;
  readonly title: string;
}

export interface MapLauncher {
  installedMaps(): Promise<readonly AvailableMap[]>;
  /** Asks the app to show a marker; answers whether it was handed over. */
  showMarker(app: AvailableMap, place: MapPlace): Promise<boolean>;
}

const SCHEMES = new Set([
  'http:',
  'https:',
  'androidamap:',
  'iosamap:',
  'baidumap:',
  'qqmap:',
  'comgooglemaps:',
  'maps:',
]);

/** Whether an address may be handed to the system: http(s) or a known map-app scheme only. */
export function isOpenableMapUrl(address: string): boolean {
  try {
    return SCHEMES.has(new URL(address).protocol);
  } catch {
    return false;
  }
}

const webNames: Record<KnownMapKind, string> = {
  apple: 'Apple Maps',
  google: 'Google Maps',
  amap: 'AMap',
  baidu: 'Baidu Maps',
  tencent: 'Tencent Maps',
};

function isKnownKind(kind: string): kind is KnownMapKind {
  return Object.hasOwn(webNames, kind);
}

function query(values: Record<string, string>): string {
  return new URLSearchParams(values).toString();
}

/**
 * The web address that shows a marker in the app of `kind`, or undefined for a kind we have none
 * for. Coordinates are GCJ-02, as the server gives them; the Chinese apps are told so.
 */
export function webMarkerUrl(kind: string, place: MapPlace): string | undefined {
  const lat = String(place.latitude);
  const lng = String(place.longitude);
  switch (kind) {
    case 'amap':
      return `https://uri.amap.com/marker?${query({ position: `${lng},${lat}`, name: place.title, coordinate: 'gaode', callnative: '1' })}`;
    case 'baidu':
      return `https://api.map.baidu.com/marker?${query({ location: `${lat},${lng}`, title: place.title, content: place.title, output: 'html', coord_type: 'gcj02', src: 'webapp.liuting' })}`;
    case 'tencent':
      // Its marker value is itself a list of "field:value" parts: a name must not add parts.
      return `https://apis.map.qq.com/uri/v1/marker?${query({ marker: `coord:${lat},${lng};title:${place.title.replace(/[;:]/g, ' ')}`, referer: 'liuting' })}`;
    case 'google':
      return `https://www.google.com/maps/search/?${query({ api: '1', query: `${lat},${lng}` })}`;
    case 'apple':
      return `https://maps.apple.com/?${query({ ll: `${lat},${lng}`, q: place.title })}`;
    default:
      return undefined;
  }
}

/** Hands an address to the system, after the scheme check. */
export type UrlOpener = (address: string) => void;

const openInBrowser: UrlOpener = (address) => {
  window.open(address, '_blank', 'noopener,noreferrer');
};

/** The configured web map apps, each opened through its web address. */
export class WebMapLauncher implements MapLauncher {
  constructor(
    private readonly kinds: readonly string[] = settings.webMapApps,
    private readonly open: UrlOpener = openInBrowser,
  ) {}

  async installedMaps(): Promise<readonly AvailableMap[]> {
    return this.kinds
      .filter((kind) => webMarkerUrl(kind, { latitude: 0, longitude: 0, title: '' }) !== undefined)
      .map((kind) => ({ kind, name: isKnownKind(kind) ? webNames[kind] : kind }));
  }

  async showMarker(app: AvailableMap, place: MapPlace): Promise<boolean> {
    const address = webMarkerUrl(app.kind, place);
    if (address === undefined || !isOpenableMapUrl(address)) return false;
    this.open(address);
    return true;
  }
}

export const mapLauncher = platformService<MapLauncher>(() => new WebMapLauncher());
