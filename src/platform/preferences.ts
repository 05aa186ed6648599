import { Preferences } from '@capacitor/preferences';
import { errorText, LogUtil } from '../utils/log_util';
import { platformService } from './platform_service';

// The phone's key-value store. Capacitor Preferences keeps strings only (localStorage on the web),
// so each value is stored as the JSON text of a tagged form:
//   text  -> {"t":"text","v":"..."}
//   bool  -> {"t":"bool","v":true}
//   list  -> {"t":"list","v":["...", ...]}
// A stored string that is not one of these is skipped when loading (logged in development builds).

export type StoredValue = string | boolean | readonly string[];

export interface PlatformStore {
  /** Every stored key with its value, read at once at start-up. */
  loadAll(): Promise<Map<string, StoredValue>>;
  /** Persists a value; false when the platform refused the write. */
  set(key: string, value: StoredValue): Promise<boolean>;
  /** Removes a key; false when the platform refused. */
  remove(key: string): Promise<boolean>;
}

export function encodeStoredValue(value: StoredValue): string {
  if (typeof value === 'string') return JSON.stringify({ t: 'text', v: value });
  if (typeof value === 'boolean') return JSON.stringify({ t: 'bool', v: value });
  return JSON.stringify({ t: 'list', v: [...value] });
}

export function decodeStoredValue(raw: string): StoredValue | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return undefined;
  }
  if (typeof parsed !== 'object' || parsed === null) return undefined;
  const { t, v } = parsed as { t?: unknown; v?: unknown };
  if (t === 'text' && typeof v === 'string') return v;
  if (t === 'bool' && typeof v === 'boolean') return v;
  if (t === 'list' && Array.isArray(v) && v.every((item) => typeof item === 'string')) return v as string[];
  return undefined;
}

export function decodeAll(entries: Iterable<[string, string | null]>): Map<string, StoredValue> {
  const values = new Map<string, StoredValue>();
  for (const [key, raw] of entries) {
    if (raw === null) continue;
    const value = decodeStoredValue(raw);
    if (value === undefined) LogUtil.d(`preferences: stored value of "${key}" is unreadable, treated as absent`);
    else values.set(key, value);
  }
  return values;
}

/** The store of the app: Capacitor Preferences (SharedPreferences on Android, localStorage on the web). */
export class CapacitorPreferencesStore implements PlatformStore {
  async loadAll(): Promise<Map<string, StoredValue>> {
    const { keys } = await Preferences.keys();
    const entries = await Promise.all(
      keys.map(async (key): Promise<[string, string | null]> => [key, (await Preferences.get({ key })).value]),
    );
    return decodeAll(entries);
  }

  async set(key: string, value: StoredValue): Promise<boolean> {
    try {
      await Preferences.set({ key, value: encodeStoredValue(value) });
      return true;
    } catch (error) {
      LogUtil.d(`preferences: write of "${key}" refused: ${errorText(error)}`);
      return false;
    }
  }

  async remove(key: string): Promise<boolean> {
    try {
      await Preferences.remove({ key });
      return true;
    } catch (error) {
      LogUtil.d(`preferences: removal of "${key}" refused: ${errorText(error)}`);
      return false;
    }
  }
}

/** The store of the app, opened by `SpUtil.getInstance`. */
export const platformStore = platformService<PlatformStore>(() => new CapacitorPreferencesStore());
