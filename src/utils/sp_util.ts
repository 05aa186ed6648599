import { isJsonMap, tryParseJson, type JsonMap } from '../model/json_readers';
import { platformStore, type PlatformStore, type StoredValue } from '../platform/preferences';
import { errorText, LogUtil } from './log_util';

// The only access to the preferences store. getInstance() loads every stored value into memory
// once (Config.init awaits it before the first view), so reads are synchronous; writes update the
// in-memory copy at once and persist in the background in call order. A refused write answers
// false and the value stays in memory for the rest of the run.
//
// While the store is not open every read answers its default and every write answers null.

/** A mutual-exclusion lock for async sections. */
class AsyncLock {
  private tail: Promise<void> = Promise.resolve();

  async run<T>(section: () => Promise<T>): Promise<T> {
    const previous = this.tail;
    let release!: () => void;
    this.tail = new Promise<void>((resolve) => (release = resolve));
    await previous;
    try {
      return await section();
    } finally {
      release();
    }
  }
}

function decodeMap(key: string, text: string): JsonMap | null {
  if (text === '') return null;
  const value = tryParseJson(text);
  if (isJsonMap(value)) return value;
  LogUtil.d(`SpUtil: stored text of "${key}" is not a JSON map, treated as absent`);
  return null;
}

export class SpUtil {
  private static instance: SpUtil | null = null;
  private static store: PlatformStore | null = null;
  private static values = new Map<string, StoredValue>();
  private static writes: Promise<unknown> = Promise.resolve();
  private static readonly lock = new AsyncLock();

  private constructor() {}

  /** The single instance; the first call opens the store and loads it, concurrent calls share it. */
  static async getInstance(): Promise<SpUtil> {
    const existing = SpUtil.instance;
    if (existing !== null) return existing;
    return SpUtil.lock.run(async () => {
      if (SpUtil.instance === null) {
        const store = platformStore();
        SpUtil.values = await store.loadAll();
        SpUtil.store = store;
        SpUtil.instance = new SpUtil();
      }
      return SpUtil.instance;
    });
  }

  /** Forgets the instance and the in-memory copy (tests; a later getInstance opens anew). */
  static reset(): void {
    SpUtil.instance = null;
    SpUtil.store = null;
    SpUtil.values = new Map();
    SpUtil.writes = Promise.resolve();
  }

  /** Resolves once every write requested so far has reached the platform store. */
  static flush(): Promise<void> {
    return SpUtil.writes.then(() => undefined);
  }

  private static read(key: string): StoredValue | undefined {
    return SpUtil.store === null ? undefined : SpUtil.values.get(key);
  }

  private static persist(key: string, value: StoredValue | undefined): Promise<boolean | null> {
    const store = SpUtil.store;
    if (store === null) return Promise.resolve(null);
    if (value === undefined) SpUtil.values.delete(key);
    else SpUtil.values.set(key, value);
    const result = SpUtil.writes.then(async () => {
      try {
        return value === undefined ? await store.remove(key) : await store.set(key, value);
      } catch (error) {
        LogUtil.d(`SpUtil: write of "${key}" failed: ${errorText(error)}`);
        return false;
      }
    });
    SpUtil.writes = result;
    return result;
  }

  static getString(key: string): string {
    const value = SpUtil.read(key);
    return typeof value === 'string' ? value : '';
  }

  static putString(key: string, value: string): Promise<boolean | null> {
    return SpUtil.persist(key, value);
  }

  static getBool(key: string): boolean {
    const value = SpUtil.read(key);
    return typeof value === 'boolean' ? value : false;
  }

  /** Stores true: the app's flags are only ever switched on. */
  static putBool(key: string): Promise<boolean | null> {
    return SpUtil.persist(key, true);
  }

  /** The stored JSON text as a map; null when absent, empty or not a JSON map. */
  static getObject(key: string): JsonMap | null {
    const value = SpUtil.read(key);
    return typeof value === 'string' ? decodeMap(key, value) : null;
  }

  /** getObject read by a model's fromJson; a map the model rejects reads as absent. */
  static getObj<T>(key: string, fromJson: (json: JsonMap) => T): T | null {
    const map = SpUtil.getObject(key);
    if (map === null) return null;
    try {
      return fromJson(map);
    } catch (error) {
      LogUtil.d(`SpUtil: stored object of "${key}" is unreadable (${errorText(error)}), treated as absent`);
      return null;
    }
  }

  static putObject(key: string, value: JsonMap): Promise<boolean | null> {
    return SpUtil.persist(key, JSON.stringify(value));
  }

  /** The stored list of JSON texts as maps; null when absent. Unreadable items are left out. */
  static getObjectList(key: string): JsonMap[] | null {
    const value = SpUtil.read(key);
    if (value === undefined || typeof value === 'boolean') return null;
    if (typeof value === 'string') {
      LogUtil.d(`SpUtil: "${key}" holds a text where a list is expected, treated as absent`);
      return null;
    }
    const maps: JsonMap[] = [];
    for (const text of value) {
      const map = decodeMap(key, text);
      if (map !== null) maps.push(map);
    }
    return maps;
  }

  static putObjectList(key: string, list: readonly JsonMap[]): Promise<boolean | null> {
    return SpUtil.persist(
      key,
      list.map((item) => JSON.stringify(item)),
    );
  }

  /** getObjectList read by a model's fromJson; an empty list when absent. */
  static getObjList<T>(key: string, fromJson: (json: JsonMap) => T): T[] {
    const out: T[] = [];
    for (const map of SpUtil.getObjectList(key) ?? []) {
      try {
        out.push(fromJson(map));
      } catch (error) {
        LogUtil.d(`SpUtil: an item of "${key}" is unreadable (${errorText(error)}), left out`);
      }
    }
    return out;
  }

  /**
   * The stored list read by a model's fromJson only when every item reads; null when it is absent
   * or any item is unreadable, for lists that are of no use in part (a tree cut short).
   */
  static getWholeObjList<T>(key: string, fromJson: (json: JsonMap) => T): T[] | null {
    const value = SpUtil.read(key);
    if (!Array.isArray(value)) return null;
    const out: T[] = [];
    for (const text of value as readonly string[]) {
      const map = decodeMap(key, text);
      if (map === null) return null;
      try {
        out.push(fromJson(map));
      } catch (error) {
        LogUtil.d(`SpUtil: an item of "${key}" is unreadable (${errorText(error)}), the list treated as absent`);
        return null;
      }
    }
    return out;
  }

  static getStringList(key: string): string[] {
    const value = SpUtil.read(key);
    return Array.isArray(value) ? [...(value as readonly string[])] : [];
  }

  static putStringList(key: string, list: readonly string[]): Promise<boolean | null> {
    return SpUtil.persist(key, [...list]);
  }

  static remove(key: string): Promise<boolean | null> {
    return SpUtil.persist(key, undefined);
  }
}
