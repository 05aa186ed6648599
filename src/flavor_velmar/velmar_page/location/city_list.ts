// The city list kept under `city_info`: read from the city asset at start, and read again at its
// next need when that failed, so a start without it settles the default city and a later screen
// still gets the whole list.
import { settings } from '../../../config/settings';
import { WHOLE_CITY_IDS } from '../../../model/city_model';
import { isJsonMap, tryParseJson, type JsonMap, type JsonValue } from '../../../model/json_readers';
import { requestTimeoutMs } from '../../../network/request_timeout';
import { errorText, LogUtil } from '../../../utils/log_util';
import { UserUtil } from '../../../utils/user_util';
import { cityEntries } from './location_rules';

export const CITY_ASSET_PATH = 'assets/cityAddress.json';

/** The text of the city asset; fails like a request: on an error status or past the time-out. */
export async function fetchCityAsset(): Promise<string> {
  const response = await fetch(CITY_ASSET_PATH, { signal: AbortSignal.timeout(requestTimeoutMs()) });
  if (!response.ok) throw new Error(`${CITY_ASSET_PATH} answered ${response.status}`);
  return response.text();
}

function childrenOf(record: JsonMap): JsonMap[] {
  return Array.isArray(record.children) ? record.children.filter(isJsonMap) : [];
}

/**
 * The records kept for `city_info`, in asset order: the six whole-city provinces themselves, the
 * "city"-level children of every other province; top-level records of other levels are skipped.
 */
export function keptCityRecords(assetList: readonly JsonValue[]): JsonMap[] {
  const kept: JsonMap[] = [];
  for (const record of assetList) {
    if (!isJsonMap(record) || record.level !== 'province') continue;
    if (typeof record.id === 'number' && WHOLE_CITY_IDS.has(record.id)) kept.push(record);
    else kept.push(...childrenOf(record).filter((child) => child.level === 'city'));
  }
  return kept;
}

export interface LoadedCityList {
  /** The asset as it was read. */
  readonly asset: JsonValue[];
  /** What was stored under `city_info`. */
  readonly kept: JsonMap[];
}

let loading: Promise<LoadedCityList | null> | null = null;

/**
 * Whether the stored list was built from the asset of this stamp (the build writes the asset's hash
 * in; a build without one, "", never counts as current). The stamp is kept beside the list as
 * `city_info_stamp`.
 */
export function storedCityListIsCurrent(stamp: string): boolean {
  return stamp !== '' && UserUtil.getCityInfoStamp() === stamp && UserUtil.getCityInfo() !== '';
}

/**
 * Reads the asset and stores its cities under `city_info`, written only when they differ from the
 * stored text, and the asset's `stamp` beside them; null when the asset did not load or is no list,
 * and the stored list stays as it was. A load already under way is shared.
 */
export function loadCityList(
  loadAsset: () => Promise<string> = fetchCityAsset,
  stamp: string = settings.cityAssetStamp,
): Promise<LoadedCityList | null> {
  loading ??= readAsset(loadAsset, stamp).finally(() => {
    loading = null;
  });
  return loading;
}

async function readAsset(loadAsset: () => Promise<string>, stamp: string): Promise<LoadedCityList | null> {
  let text: string;
  try {
    text = await loadAsset();
  } catch (error) {
    LogUtil.d(`city asset not loaded: ${errorText(error)}`);
    return null;
  }
  const decoded = tryParseJson(text);
  if (!Array.isArray(decoded)) {
    LogUtil.d('city asset is no list');
    return null;
  }
  const kept = keptCityRecords(decoded);
  const cityInfo = JSON.stringify(kept);
  if (cityInfo !== UserUtil.getCityInfo()) await UserUtil.saveCityInfo(cityInfo);
  if (stamp !== '' && stamp !== UserUtil.getCityInfoStamp()) await UserUtil.saveCityInfoStamp(stamp);
  return { asset: decoded, kept };
}

/** The stored city entries; when none are stored (the start could not read the asset), it is read again first. */
export async function neededCityEntries(loadAsset?: () => Promise<string>): Promise<JsonMap[]> {
  const stored = cityEntries(UserUtil.getCityInfo());
  if (stored.length > 0) return stored;
  return (await loadCityList(loadAsset))?.kept ?? [];
}
