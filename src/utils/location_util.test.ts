/*
 * Checks the way from a position to a named place, first through placeOfFix alone and then through
 * LocationUtil with a fake platform. The fake is given a permission status, the answer to a
 * permission request and a queue of results, and it counts dialogs and position requests. The city
 * list reaches LocationUtil through the preferences store, so each test of that group starts with
 * a fresh store holding it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocationModel } from '../model/location_model';
import { isLocationFailure, type GeoResult, type LocationResult, type PermissionStatus } from '../platform/location';
import { FakeLocation } from '../platform/location_double';
import { platformStore } from '../platform/preferences';
import { MemoryPlatformStore } from '../platform/preferences_double';
import { LOCATION_PERMISSION_MESSAGE, LocationUtil, placeOfFix } from './location_util';
import { SpUtil } from './sp_util';

// Two entries as city_info keeps them: a municipality stored whole, and a city with districts.
const cityList = [
  {
    id: 3482,
    name: '北京市',
    level: 'province',
    center: '116.418757,39.917544',
    children: [
      {
        id: 110100,
        name: '北京城区',
        level: 'city',
        center: '116.418757,39.917544',
        children: [
          {
            id: 110101,
            code: '110101',
            name: '东城区',
            level: 'district',
            center: '116.418757,39.917544',
            children: [],
          },
          {
            id: 110108,
            code: '110108',
            name: '海淀区',
            level: 'district',
            center: '116.298056,39.959912',
            children: [],
          },
        ],
      },
    ],
  },
  {
    id: 1805,
    name: '长沙市',
    level: 'city',
    center: '112.982279,28.19409',
    children: [
      { id: 430102, code: '430102', name: '芙蓉区', level: 'district', center: '113.032539,28.185386', children: [] },
      { id: 430104, code: '430104', name: '岳麓区', level: 'district', center: '112.911591,28.213044', children: [] },
    ],
  },
  { id: 9, name: '无区市', level: 'city', center: '100.0,30.0', children: [] },
];

/**
 * Takes latitude first, whereas the centres in the list are written "lng,lat".
 */
function fix(latitude: number, longitude: number): GeoResult {
  return {
    ok: true,
    fix: { latitude, longitude, accuracy: 12, altitude: null, heading: null, speed: null, timestamp: 0 },
  };
}

describe('placeOfFix', () => {
  // The nearest leaf decides the district, while the city is the top entry above it: the first
  // case gives 北京市, not the middle level 北京城区. For 28.2, 112.92 the squared distance to 岳麓区 is
  // about 0.0002 against 0.01 to 芙蓉区. 无区市 has no children, so it is its own leaf and yields
  // neither district nor code.
  it.each([
    ['near 海淀区', 39.96, 116.3, { city: '北京市', district: '海淀区', adCode: '110108' }],
    ['near 岳麓区', 28.2, 112.92, { city: '长沙市', district: '岳麓区', adCode: '430104' }],
    ['at a city without districts', 30.01, 100.01, { city: '无区市', district: undefined, adCode: undefined }],
  ])('maps a fix %s to its city and district', (_case, lat, lng, place) => {
    expect(placeOfFix(cityList, lat, lng)).toEqual(place);
  });

  // The first two are not arrays and are turned away at once; in the third, "x,y" parses to NaN,
  // so the entry is skipped and no best centre remains.
  it.each([[undefined], [{}], [[{ name: '坏', center: 'x,y' }]]])(
    'answers nothing for a list without usable centres: %j',
    (list) => {
      expect(placeOfFix(list, 28.2, 112.9)).toBeUndefined();
    },
  );
});

describe('LocationUtil', () => {
  beforeEach(async () => {
    SpUtil.reset();
    platformStore.replace(new MemoryPlatformStore({ city_info: JSON.stringify(cityList) }));
    // Awaited before any fix, because the place lookup reads the stored city list synchronously
    // when a result arrives.
    await SpUtil.getInstance();
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  async function oneFix(fake: FakeLocation): Promise<LocationResult> {
    const results: LocationResult[] = [];
    await new LocationUtil(fake).getCurrentLocation((result) => results.push(result));
    // getCurrentLocation resolves once the service is started, not when a result arrives, so the
    // result has to be waited for.
    await vi.waitFor(() => expect(results).toHaveLength(1));
    return results[0];
  }

  // The columns are the status at first, the answer when asked, and the dialogs expected. A
  // granted status returns before requestPermission is reached.
  it.each<[string, PermissionStatus, PermissionStatus, number]>([
    ['already granted: no dialog', 'granted', 'granted', 0],
    ['denied so far, granted when asked', 'denied', 'granted', 1],
  ])('%s, then the fix with its city and district', async (_case, permission, answer, dialogs) => {
    const fake = new FakeLocation(permission, answer, [fix(28.2, 112.92)]);
    const result = await oneFix(fake);
    expect(fake.dialogs).toBe(dialogs);
    expect(result).toMatchObject({ latitude: 28.2, longitude: 112.92, city: '长沙市', district: '岳麓区' });
    // The result must also be readable as the JSON of LocationModel; the failure check narrows the
    // type, and an empty map would not give this city.
    expect(LocationModel.fromJson(isLocationFailure(result) ? {} : result).city).toBe('长沙市');
  });

  // LocationUtil calls requestPermission in both cases; after a permanent refusal it is the
  // platform that shows no dialog.
  it.each<[string, PermissionStatus, number]>([
    ['refused when asked', 'denied', 1],
    ['refused for good: no dialog', 'permanentlyDenied', 0],
  ])('fails with the settings hint when %s, without starting the service', async (_case, permission, dialogs) => {
    // A fix is queued although none is expected, so zero position requests can only mean that the
    // service was not started.
    const fake = new FakeLocation(permission, 'denied', [fix(28.2, 112.92)]);
    await expect(new LocationUtil(fake).getCurrentLocation(() => undefined)).rejects.toThrow(
      LOCATION_PERMISSION_MESSAGE,
    );
    expect(fake.dialogs).toBe(dialogs);
    expect(fake.positionRequests).toBe(0);
  });

  it('reads the permission without ever asking', async () => {
    const fake = new FakeLocation('denied');
    const util = new LocationUtil(fake);
    // Goes through checkPermission alone, and the status it reads is kept for the permissionStatus
    // getter.
    await expect(util.requestOncePermission()).resolves.toBe('denied');
    expect(util.permissionStatus).toBe('denied');
    expect(fake.dialogs).toBe(0);
  });

  it('reports a failed fix as a failure with the fallback code and no position', async () => {
    const fake = new FakeLocation('granted', 'granted', [{ ok: false, reason: 'timeout', message: 'no signal' }]);
    const result = await oneFix(fake);
    expect(isLocationFailure(result)).toBe(true);
    expect(result).toMatchObject({ errorCode: 12 });
    expect(result).not.toHaveProperty('latitude');
  });

  it('calls back once per fix and stops the service right after', async () => {
    // Set before the service starts, so that the timers it creates are the fake ones.
    vi.useFakeTimers();
    const fake = new FakeLocation('granted', 'granted', [fix(39.96, 116.3), fix(28.2, 112.92)]);
    const callback = vi.fn();
    await new LocationUtil(fake).getCurrentLocation(callback);
    // Five times the 2000 ms interval in the location options, time enough for the second queued
    // fix if the service were still running.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(fake.positionRequests).toBe(1);
  });
});
