/*
 * Runs SpUtil against an in-memory platform store, covering defaults, reads, corrupt data, refused
 * writes and write order. SpUtil keeps its state in static fields, so each test starts from a
 * reset, and most go through openWith to put their own store behind it. Assertions on the getters
 * see the in-memory copy, while those on store.raw see what was persisted.
 */
import { platformStore, encodeStoredValue } from '../platform/preferences';
import { MemoryPlatformStore } from '../platform/preferences_double';
import { configureLog } from './log_util';
import { SpUtil } from './sp_util';

/**
 * The order matters: getInstance returns an existing instance at once, so without the reset first
 * the new store would never be loaded.
 */
async function openWith(store: MemoryPlatformStore): Promise<MemoryPlatformStore> {
  SpUtil.reset();
  platformStore.replace(store);
  await SpUtil.getInstance();
  return store;
}

describe('SpUtil', () => {
  beforeEach(() => SpUtil.reset());

  it('answers the defaults for absent keys', async () => {
    await openWith(new MemoryPlatformStore());
    expect(SpUtil.getString('none')).toBe('');
    expect(SpUtil.getBool('none')).toBe(false);
    expect(SpUtil.getObject('none')).toBeNull();
    expect(SpUtil.getObj('none', (m) => m)).toBeNull();
    expect(SpUtil.getObjectList('none')).toBeNull();
    expect(SpUtil.getObjList('none', (m) => m)).toEqual([]);
    expect(SpUtil.getStringList('none')).toEqual([]);
  });

  it('answers defaults and writes nothing before the store is open', async () => {
    expect(SpUtil.getString('token')).toBe('');
    // With no store open, persist answers null before it touches the in-memory map, which is why
    // the read that follows still gives the default.
    await expect(SpUtil.putString('token', 'x')).resolves.toBeNull();
    expect(SpUtil.getString('token')).toBe('');
  });

  it('opens the store once for concurrent callers', async () => {
    const store = new MemoryPlatformStore();
    platformStore.replace(store);
    // Both calls find no instance yet. The second waits for the lock and then sees the instance
    // the first one made, so loadAll runs once.
    const [a, b] = await Promise.all([SpUtil.getInstance(), SpUtil.getInstance()]);
    expect(a).toBe(b);
    expect(store.loadCount).toBe(1);
  });

  it('reads the values stored by an earlier run', async () => {
    await openWith(
      new MemoryPlatformStore({
        token: 't1',
        privacy_status: true,
        recent_fishing_fame_search: ['鲫鱼', '鲤鱼'],
        Select_city: JSON.stringify({ name: '长沙市', id: 1 }),
        Select_City_List: [JSON.stringify({ name: 'a' }), JSON.stringify({ name: 'b' })],
      }),
    );
    expect(SpUtil.getString('token')).toBe('t1');
    expect(SpUtil.getBool('privacy_status')).toBe(true);
    expect(SpUtil.getStringList('recent_fishing_fame_search')).toEqual(['鲫鱼', '鲤鱼']);
    expect(SpUtil.getObject('Select_city')).toEqual({ name: '长沙市', id: 1 });
    expect(SpUtil.getObjectList('Select_City_List')).toEqual([{ name: 'a' }, { name: 'b' }]);
  });

  it('sees a write at once and persists it in the platform encoding', async () => {
    const store = await openWith(new MemoryPlatformStore());
    // Not awaited here, because the next line has to read the value while the platform write is
    // still pending.
    const write = SpUtil.putObject('Select_city_Weather', { cityId: '7', cityName: '岳阳' });
    expect(SpUtil.getObject('Select_city_Weather')).toEqual({ cityId: '7', cityName: '岳阳' });
    await expect(write).resolves.toBe(true);
    expect(store.raw.get('Select_city_Weather')).toBe(encodeStoredValue('{"cityId":"7","cityName":"岳阳"}'));
    await SpUtil.putBool('privacy_status');
    await SpUtil.remove('Select_city_Weather');
    expect(SpUtil.getBool('privacy_status')).toBe(true);
    expect(store.raw.has('Select_city_Weather')).toBe(false);
  });

  // The empty text returns before parsing, and "[1,2]" parses but fails the map check; all three
  // end as null.
  it.each([
    ['an empty text', ''],
    ['text that is no JSON', '{not json'],
    ['JSON that is no map', '[1,2]'],
  ])('reads %s as no object', async (_, text) => {
    await openWith(new MemoryPlatformStore({ user_info: text }));
    expect(SpUtil.getObject('user_info')).toBeNull();
  });

  it('logs a corrupt stored value in development builds and skips undecodable platform entries', async () => {
    const lines: string[] = [];
    const previous = configureLog({ enabled: true, sink: (line) => lines.push(line) });
    try {
      const store = new MemoryPlatformStore({ user_info: '{oops' });
      // Put into raw directly, so it lacks the encoding that the store's own values carry.
      store.raw.set('token', 'plain text from elsewhere');
      await openWith(store);
      expect(SpUtil.getString('token')).toBe('');
      expect(SpUtil.getObject('user_info')).toBeNull();
      // getString logs nothing itself, so the line naming "token" must come from loading; the one
      // naming "user_info" comes from getObject.
      expect(lines.some((l) => l.includes('"token"'))).toBe(true);
      expect(lines.some((l) => l.includes('"user_info"'))).toBe(true);
    } finally {
      // The log configuration outlives the test, so it is put back even when an assertion throws.
      configureLog(previous);
    }
  });

  it('treats a map its model rejects as absent, and leaves unreadable list items out', async () => {
    await openWith(new MemoryPlatformStore({ obj: '{"id":"x"}', list: ['{"id":1}', 'bad', '{"id":"y"}'] }));
    const fromJson = (m: Record<string, unknown>) => {
      if (typeof m.id !== 'number') throw new Error('id must be a number');
      return m.id;
    };
    expect(SpUtil.getObj('obj', fromJson)).toBeNull();
    // 'bad' is dropped while decoding and the item with id "y" when fromJson throws, which leaves
    // [1]. The whole-list reader gives up at 'bad' and answers null.
    expect(SpUtil.getObjList('list', fromJson)).toEqual([1]);
    expect(SpUtil.getWholeObjList('list', fromJson)).toBeNull();
  });

  it('reads a whole list only when every item reads', async () => {
    await openWith(new MemoryPlatformStore({ list: ['{"id":1}', '{"id":2}'], text: 'x', empty: [] }));
    const fromJson = (m: Record<string, unknown>) => m.id;
    expect(SpUtil.getWholeObjList('list', fromJson)).toEqual([1, 2]);
    // A stored empty list stays distinct from an absent one: [] here, null for a missing key or a
    // plain text.
    expect(SpUtil.getWholeObjList('empty', fromJson)).toEqual([]);
    expect(SpUtil.getWholeObjList('text', fromJson)).toBeNull();
    expect(SpUtil.getWholeObjList('none', fromJson)).toBeNull();
  });

  it('keeps a refused write in memory for the run and answers false', async () => {
    const store = await openWith(new MemoryPlatformStore({ token: 'old' }));
    store.refuseWrites = true;
    await expect(SpUtil.putString('token', 'new')).resolves.toBe(false);
    // Memory and store now differ: this run reads 'new', but a later load would bring back 'old'.
    expect(SpUtil.getString('token')).toBe('new');
    expect(store.raw.get('token')).toBe(encodeStoredValue('old'));
  });

  it('persists writes in call order', async () => {
    const store = await openWith(new MemoryPlatformStore());
    void SpUtil.putString('k', 'a');
    void SpUtil.putString('k', 'b');
    // Each write is chained to the one before, so waiting for the last covers both and 'b' lands
    // after 'a'.
    await SpUtil.flush();
    expect(store.raw.get('k')).toBe(encodeStoredValue('b'));
  });
});
