import { decodeAll, encodeStoredValue, type PlatformStore, type StoredValue } from './preferences';

/** In-memory double holding the same encoded strings as the real store. */
export class MemoryPlatformStore implements PlatformStore {
  readonly raw = new Map<string, string>();
  /** While true, every write and removal is refused (as a full disk or quota would). */
  refuseWrites = false;
  loadCount = 0;

  constructor(initial: Record<string, StoredValue> = {}) {
    for (const [key, value] of Object.entries(initial)) this.raw.set(key, encodeStoredValue(value));
  }

  async loadAll(): Promise<Map<string, StoredValue>> {
    this.loadCount++;
    return decodeAll(this.raw.entries());
  }

  async set(key: string, value: StoredValue): Promise<boolean> {
    if (this.refuseWrites) return false;
    this.raw.set(key, encodeStoredValue(value));
    return true;
  }

  async remove(key: string): Promise<boolean> {
    if (this.refuseWrites) return false;
    this.raw.delete(key);
    return true;
  }
}
