/*
 * Covers how stored values are turned into text and back, then the store itself against the test
 * environment's localStorage, including a write that fails.
 */
import { CapacitorPreferencesStore, decodeStoredValue, encodeStoredValue, type StoredValue } from './preferences';

describe('stored value encoding', () => {
  it.each<[string, StoredValue]>([
    ['text', '长沙'],
    ['empty text', ''],
    ['bool', true],
    ['list', ['a', 'b']],
    ['empty list', []],
  ])('round-trips a %s', (_, value) => {
    expect(decodeStoredValue(encodeStoredValue(value))).toEqual(value);
  });

  // The first sample is not JSON at all; the others parse but lack the tagged form, or carry a
  // value that does not match their tag.
  it.each(['plain', '"just a json text"', '{"t":"bool","v":"yes"}', '{"t":"list","v":[1]}', 'null'])(
    'rejects %s',
    (raw) => {
      expect(decodeStoredValue(raw)).toBeUndefined();
    },
  );
});

describe('CapacitorPreferencesStore on the web', () => {
  // localStorage outlives a single test, and the comparison of the whole loaded map would pick up
  // leftover keys.
  beforeEach(() => localStorage.clear());

  it('persists through localStorage so a new store (a reload) reads the values back', async () => {
    const store = new CapacitorPreferencesStore();
    await store.set('token', 'abc');
    await store.set('privacy_status', true);
    await store.set('recent', ['x']);
    await store.set('gone', 'y');
    await store.remove('gone');
    const loaded = await new CapacitorPreferencesStore().loadAll();
    expect(Object.fromEntries(loaded)).toEqual({ token: 'abc', privacy_status: true, recent: ['x'] });
  });

  it('answers false when the platform refuses a write', async () => {
    // The storage methods live on the prototype, so the spy goes there.
    const spy = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    try {
      await expect(new CapacitorPreferencesStore().set('k', 'v')).resolves.toBe(false);
    } finally {
      // Restored even when the assertion fails, or later writes would keep throwing.
      spy.mockRestore();
    }
  });
});
