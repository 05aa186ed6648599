/*
 * Checks how the city asset is cut down to the records worth storing, how a load writes them or
 * leaves the earlier text alone, and how a later need falls back to a fresh read. The asset
 * readers are passed in as functions, so each case decides what the read answers. The storing
 * cases share global state, the preference store behind UserUtil, which is why it is replaced and
 * opened again before each of them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../../model/json_readers';
import { platformStore } from '../../../platform/preferences';
import { MemoryPlatformStore } from '../../../platform/preferences_double';
import { SpUtil } from '../../../utils/sp_util';
import { UserUtil } from '../../../utils/user_util';
import { keptCityRecords, loadCityList, neededCityEntries } from './city_list';

/**
 * Builds a record in the asset's shape. The selection looks only at id, level and children, so the
 * other fields can be the same for every record.
 */
const region = (id: number, level: string, children: JsonMap[] = []): JsonMap => ({
  id,
  pid: 0,
  code: String(id),
  name: `r${id}`,
  level,
  center: '116.4,39.9',
  children,
});

describe('keptCityRecords', () => {
  it('keeps the six whole-city provinces whole and the city-level children of the others, in asset order', () => {
    // The district below this city shows later that a province kept whole keeps its nested levels
    // too.
    const beijingCity = region(110100, 'city', [region(110101, 'district')]);
    const hangzhou = region(330100, 'city');
    const ningbo = region(330200, 'city');
    // 330000 gives its two cities and loses the district between them, 999 is skipped because its
    // own level is not province, and 440000 adds nothing as it has no children. The last five are
    // kept whole although they hold only a district, so eight records remain.
    const asset = [
      region(3482, 'province', [beijingCity]),
      region(330000, 'province', [hangzhou, region(330001, 'district'), ningbo]),
      region(999, 'city'),
      region(440000, 'province'),
      ...[1419, 1535, 3071, 2731, 2751].map((id) => region(id, 'province', [region(id * 10, 'district')])),
    ];
    expect(keptCityRecords(asset).map((record) => record.id)).toEqual([
      3482, 330100, 330200, 1419, 1535, 3071, 2731, 2751,
    ]);
    expect(keptCityRecords(asset)[0]).toEqual(asset[0]);
  });
});
describe('loadCityList', () => {
  beforeEach(async () => {
    SpUtil.reset();
    // The seeded text makes an untouched list distinguishable from an overwritten one.
    platformStore.replace(new MemoryPlatformStore({ city_info: 'earlier' }));
    await SpUtil.getInstance();
  });

  it('stores the kept records as JSON text', async () => {
    const beijing = region(3482, 'province', [region(110100, 'city')]);
    const hangzhou = region(330100, 'city');
    const asset = [beijing, region(330000, 'province', [hangzhou])];
    await loadCityList(async () => JSON.stringify(asset));
    expect(JSON.parse(UserUtil.getCityInfo())).toEqual([beijing, hangzhou]);
  });

  // The first two texts arrive but do not parse to an array; the third rejects and is caught
  // inside the read. All three end in null, so the caller never sees a rejection.
  it.each([
    ['not a JSON array', async () => '{"list": []}'],
    ['no JSON', async () => 'oops'],
    ['missing', () => Promise.reject(new Error('404'))],
  ])('leaves the stored list when the asset is %s', async (_, loadCityAsset) => {
    expect(await loadCityList(loadCityAsset)).toBeNull();
    expect(UserUtil.getCityInfo()).toBe('earlier');
  });
});

describe('the city list at its next need', () => {
  const wuhan = region(420100, 'city');
  const asset = JSON.stringify([region(420000, 'province', [wuhan])]);

  beforeEach(async () => {
    SpUtil.reset();
    platformStore.replace(new MemoryPlatformStore());
    await SpUtil.getInstance();
  });

  it('answers the stored list without reading the asset', async () => {
    await UserUtil.saveCityInfo(JSON.stringify([wuhan]));
    const read = vi.fn(async () => asset);
    expect(await neededCityEntries(read)).toEqual([wuhan]);
    expect(read).not.toHaveBeenCalled();
  });

  // The failed read settles as null and gives an empty list, and settling also clears the shared
  // promise. Without that clearing the second call would get the old null back.
  it('reads the asset again when the start could not, and keeps what it read', async () => {
    expect(await neededCityEntries(() => Promise.reject(new Error('time-out')))).toEqual([]);
    expect(await neededCityEntries(async () => asset)).toEqual([wuhan]);
    expect(JSON.parse(UserUtil.getCityInfo())).toEqual([wuhan]);
  });

  it('shares a read under way', async () => {
    let finish: (text: string) => void = () => undefined;
    const read = vi.fn(() => new Promise<string>((resolve) => (finish = resolve)));
    // Neither call is awaited before the read finishes, so the second finds nothing stored and
    // joins the promise the first one left in place.
    const first = loadCityList(read);
    const second = neededCityEntries(read);
    finish(asset);
    expect((await first)?.kept).toEqual([wuhan]);
    expect(await second).toEqual([wuhan]);
    expect(read).toHaveBeenCalledTimes(1);
  });
});
