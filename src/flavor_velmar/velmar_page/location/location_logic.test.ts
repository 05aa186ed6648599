/*
 * Drives `LocationLogic` through its public methods against doubles for the server, the position,
 * the stored preferences and the dialogs, then reads back its state, the requests sent and the
 * dialogs opened. `beforeEach` renews the doubles, and `started` builds a controller on them and
 * runs `onInit`. That start is not awaited by the controller, so a test waits with `settled`
 * before it acts; an answer queued earlier could be used up by the start's own requests. Whatever
 * the start reads, such as the stored city or the permission, has to be in place before `started`.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResponseResult } from '../../../model/api_response_result';
import { CityModel } from '../../../model/city_model';
import { FishStoreModel } from '../../../model/fish_store_model';
import type { JsonMap } from '../../../model/json_readers';
import { DistrictItem, LocalFishingSiteDistrictResult } from '../../../model/local_fishing_site_district_result';
import { LocalFishingSiteResult } from '../../../model/local_fishing_site_result';
import { SelectFishingCityModel } from '../../../model/select_fishing_city_model';
import { FakeApiClient } from '../../../network/api/fake_api_client';
import { HomeApiClient } from '../../../network/api/home_api_client';
import { isReal, type WireParams } from '../../../network/wire_value';
import { adNativeHost } from '../../../platform/ad_native';
import { AdNativeDouble } from '../../../platform/ad_native_double';
import { locationPlatform, type GeoResult, type PermissionStatus } from '../../../platform/location';
import { FakeLocation } from '../../../platform/location_double';
import { platformStore } from '../../../platform/preferences';
import { MemoryPlatformStore } from '../../../platform/preferences_double';
import { EasyLoading } from '../../../toolkit/overlay';
import { GroMoreUtils } from '../../../utils/gromore_utils';
import { SpUtil } from '../../../utils/sp_util';
import { PrefKeys } from '../../../utils/user_util';
import { RegionRangeType } from '../home/widgets/condition_rules';
import { LIST_FAILED_TEXT, LocationLogic, type LocationLogicDeps } from './location_logic';
import type { LocationDialogs } from './widgets/location_dialog_routes';

/**
 * `center` is "longitude,latitude": '112.982279,28.19409' becomes latitude '28.19409' and
 * longitude '112.982279'. The ids differ from the built-in default entry's 430100, so a test can
 * tell which source named the city.
 */
const cityList = [
  { id: 1805, name: '长沙市', level: 'city', center: '112.982279,28.19409', children: [] },
  { id: 1806, name: '武汉市', level: 'city', center: '114.305539,30.593175', children: [] },
];

/** The city asset holding these cities, under one province. */
function provinceOf(cities: readonly JsonMap[]): JsonMap[] {
  // The asset is a tree with the cities under a province, whereas the stored `city_info` above is
  // a flat list of cities.
  return [{ id: 1, name: '省', level: 'province', children: [...cities] }];
}

const native = new AdNativeDouble();

function fix(latitude: number, longitude: number): GeoResult {
  return {
    ok: true,
    fix: { latitude, longitude, accuracy: 5, altitude: null, heading: null, speed: null, timestamp: 0 },
  };
}
/**
 * A failure that arrives as a result, not as a throw, so it takes the `isLocationFailure` branch
 * of the callback and not the `catch`.
 */
const noFix: GeoResult = { ok: false, reason: 'unavailable', message: 'no signal' };

/**
 * Ids run on from `from`: `rows(20, 20)` gives 21 to 40, so a row's id shows which page it came
 * from.
 */
function rows(count: number, from = 0): FishStoreModel[] {
  return Array.from({ length: count }, (_, i) => new FishStoreModel({ id: from + i + 1, name: `钓点${from + i + 1}` }));
}

function refused(msg: string): ApiResponseResult<LocalFishingSiteResult> {
  return new ApiResponseResult<LocalFishingSiteResult>(500, msg, null);
}

/** A spot server: pages of 20 rows unless a test queues other answers. */
function spotServer(): FakeApiClient<HomeApiClient> {
  // The page arrives as text, hence `Number`: page '2' starts at (2 - 1) * 20 = 20 and so holds
  // ids 21 to 40. An answer put in with `queue` is taken before these standing ones, for one
  // request.
  return new FakeApiClient(HomeApiClient)
    .answer(
      'getLocalPond',
      (params) =>
        new ApiResponseResult(200, null, new LocalFishingSiteResult(100, rows(20, (Number(params.page) - 1) * 20))),
    )
    .answer(
      'getLevelCity',
      new ApiResponseResult(
        200,
        null,
        new LocalFishingSiteDistrictResult([new DistrictItem({ id: 430104, name: '岳麓区' })]),
      ),
    );
}

/**
 * Each dialog leaves its name in `opened`. `confirms` collects just the callbacks of `changeCity`
 * and `requestLocation`, in opening order, and a test runs one to play the user's consent; the
 * callbacks of the other dialogs are not run.
 */
function fakeDialogs() {
  const opened: string[] = [];
  const confirms: (() => void)[] = [];
  const dialogs: LocationDialogs = {
    changeCity: (city, onConfirm) => {
      opened.push(`changeCity:${city}`);
      confirms.push(onConfirm);
    },
    requestLocation: (onConfirm) => {
      opened.push('requestLocation');
      confirms.push(onConfirm);
    },
    locationFailed: () => opened.push('locationFailed'),
    permissionExplanation: () => opened.push('permissionExplanation'),
    permissionSetting: () => opened.push('permissionSetting'),
    privacy: () => opened.push('privacy'),
  };
  return { dialogs, opened, confirms };
}

let api: FakeApiClient<HomeApiClient>;
let restorePlatform = (): void => undefined;
let fake: FakeLocation;
let ui: ReturnType<typeof fakeDialogs>;
let ipCity: ReturnType<typeof vi.fn<() => Promise<string | null>>>;
const live: LocationLogic[] = [];

/**
 * Builds the whole store anew, so a test that calls it again loses what was stored before and has
 * to put single values in afterwards. Consent is stored by default, because `showPrivacyDialog`
 * returns early on it and `opened` then stays free of 'privacy'.
 */
async function openStore(values: Record<string, JsonMap> = {}, privacy = true): Promise<void> {
  SpUtil.reset();
  platformStore.replace(new MemoryPlatformStore({ city_info: JSON.stringify(cityList) }));
  await SpUtil.getInstance();
  if (privacy) await SpUtil.putBool(PrefKeys.privacyStatus);
  for (const [key, value] of Object.entries(values)) await SpUtil.putObject(key, value);
}

/**
 * The position double has to be in place before `onInit`, which asks `locationPlatform()` at once.
 * It is the `fake` of this moment: a test that wants another one assigns it first. `deps` is
 * spread last and so wins over the shared doubles.
 */
function started(deps: Partial<LocationLogicDeps> = {}): LocationLogic {
  restorePlatform = locationPlatform.replace(fake);
  const logic = new LocationLogic({ api: api.client, ipCity, dialogs: ui.dialogs, ...deps });
  logic.onInit();
  live.push(logic);
  return logic;
}

/**
 * An empty map stands for "no request yet", so a check inside `waitFor` fails and is tried again
 * instead of reading from `undefined`.
 */
const lastPond = (): WireParams => api.requests('getLocalPond').at(-1) ?? {};

/**
 * `sites` starts empty, so 20 rows mean the first page was applied. It can't notice a reload that
 * replaces 20 rows with 20 others; tests wait on `lastPond` or another visible change for that.
 */
async function settled(logic: LocationLogic, rowCount = 20): Promise<void> {
  await vi.waitFor(() => expect(logic.sites).toHaveLength(rowCount));
}

// The native double goes in before `init` and serves all the tests, which is why `native` is a
// constant whose answers `beforeEach` sets again.
beforeAll(async () => {
  adNativeHost.replace(native);
  await GroMoreUtils.instance.init();
});

// The common start: permission denied, so the controller takes the IP look-up, whose short answer
// '长沙' has to be matched to the list's '长沙市'.
beforeEach(async () => {
  native.answer('isShowAd', false).answer('getBusinessId', 'B-7');
  api = spotServer();
  fake = new FakeLocation('denied', 'denied');
  ui = fakeDialogs();
  ipCity = vi.fn(async () => '长沙');
  await openStore();
});

// `splice(0)` empties `live` while handing over its content, so no controller is closed a second
// time after a later test. The restore function goes back to doing nothing for the same reason.
afterEach(() => {
  for (const logic of live.splice(0)) logic.onClose();
  restorePlatform();
  restorePlatform = () => undefined;
});

describe('start without location permission', () => {
  it('takes the IP city, stores it readable and loads its districts and first page from the city centre', async () => {
    const logic = started();
    await settled(logic);
    // The start must not raise the system prompt when permission is denied.
    expect(fake.dialogs).toBe(0);
    expect(logic.selectCity).toEqual({ name: '长沙市', id: 1805, latitude: '28.19409', longitude: '112.982279' });
    expect(SpUtil.getObj(PrefKeys.selectCity, SelectFishingCityModel.fromJson)?.name).toBe('长沙市');
    expect(logic.location.city).toBe('长沙市');
    // The whole map is compared, so this also shows that `distance` is left out while it is 0. The
    // coordinates are text here because they come from the city's centre.
    expect(lastPond()).toEqual({
      cityId: '1805',
      pondType: '0',
      chargeType: '0',
      latitude: '28.19409',
      longitude: '112.982279',
      page: '1',
      pageSize: '20',
    });
    // `page` is the next page to ask for: a successful page 1 sets it to 2.
    expect(logic.page).toBe(2);
    // The server sent one district; `obtainDistrict` puts "不限" before it.
    await vi.waitFor(() => expect(logic.districts.map((d) => d.name)).toEqual(['不限', '岳麓区']));
    expect(api.requests('getLevelCity')).toEqual([{ cityId: '1805' }]);
  });

  // These answers arrive normally but match no city, unlike the rejected look-up of the next
  // table, which goes through the `catch` of `getIpAddress`.
  it.each([['火星'], [''], [null]])('falls back to the default city for the IP answer %j', async (answer) => {
    ipCity.mockResolvedValue(answer);
    const logic = started();
    await settled(logic);
    expect(logic.selectCity.name).toBe('长沙市');
  });

  // A null loader keeps the stored list. With a loader the stored list is removed, so the asset
  // has to supply it: when that rejects too, the built-in entry answers with id 430100, and when
  // it loads, its tree yields 武汉市 with id 1806.
  it.each<[string, string | null, (() => Promise<string>) | null, JsonMap]>([
    ['no IP answer', null, null, { name: '长沙市', id: 1805 }],
    [
      'no IP answer and no city list at all',
      null,
      () => Promise.reject(new Error('time-out')),
      { name: '长沙市', id: 430100 },
    ],
    [
      'a city list the start could not read',
      '武汉',
      async () => JSON.stringify(provinceOf(cityList)),
      { name: '武汉市', id: 1806 },
    ],
  ])('names a city and lists its spots with %s', async (_case, answer, cityAsset, city) => {
    if (answer === null) ipCity.mockRejectedValue(new Error('timeout'));
    else ipCity.mockResolvedValue(answer);
    // Has to happen before the start, which would otherwise find the list `openStore` put in.
    if (cityAsset !== null) await SpUtil.remove(PrefKeys.cityInfo);
    const logic = started({ loadCityAsset: cityAsset ?? undefined });
    await settled(logic);
    expect(logic.selectCity).toMatchObject(city);
    expect(lastPond().cityId).toBe(String(city.id));
  });
});

describe('start with location permission', () => {
  // The fix lies slightly off the centre of 武汉市 (30.5928 against 30.593175), which tells the two
  // apart: the request carries the position of `location`, although the chosen city is stored with
  // its centre.
  it('uses the fix: its city, its coordinates sent as reals, and the first fix as the last city', async () => {
    fake = new FakeLocation('granted', 'granted', [fix(30.5928, 114.3055)]);
    await SpUtil.putString(PrefKeys.cityInfo, JSON.stringify(cityList));
    const logic = started();
    await settled(logic);
    expect(ipCity).not.toHaveBeenCalled();
    expect(logic.selectCity).toMatchObject({ name: '武汉市', id: 1806 });
    const { latitude, longitude } = lastPond();
    // `isReal` narrows the type; for a value sent as text the expression is `false` and the
    // comparison fails.
    expect(isReal(latitude) && latitude.value).toBe(30.5928);
    expect(isReal(longitude) && longitude.value).toBe(114.3055);
    expect(SpUtil.getString(PrefKeys.lastCityName)).toBe('武汉市');
  });

  it('treats a failed fix as a failure: the IP city, never a position', async () => {
    fake = new FakeLocation('granted', 'granted', [noFix]);
    const logic = started();
    await settled(logic);
    expect(ipCity).toHaveBeenCalledTimes(1);
    expect(logic.location.city).toBe('长沙市');
    expect(logic.location.latitude).toBe('28.19409');
    // A city is stored here only by a successful fix, so the IP fallback leaves the name empty.
    expect(SpUtil.getString(PrefKeys.lastCityName)).toBe('');
  });
});

describe('a stored chosen city', () => {
  it('keeps it, with its centre from the city list when the user is elsewhere', async () => {
    // Id 1 and the zero centre are outdated on purpose: `sameMethod` has to replace them from the
    // entry with the same name. The IP look-up puts the user in 长沙市, so the centre is used and not
    // the live position.
    await openStore({ [PrefKeys.selectCity]: { name: '武汉市', id: 1, latitude: '0', longitude: '0' } });
    const logic = started();
    await settled(logic);
    expect(logic.selectCity).toEqual({ name: '武汉市', id: 1806, latitude: '30.593175', longitude: '114.305539' });
    expect(lastPond().cityId).toBe('1806');
  });

  it('takes the live position when the user is in it', async () => {
    await openStore({ [PrefKeys.selectCity]: { name: '武汉市', id: 1806 } });
    fake = new FakeLocation('granted', 'granted', [fix(30.5928, 114.3055)]);
    const logic = started();
    await settled(logic);
    // `selectCity` holds coordinates as text, so the numbers of the fix are turned into strings on
    // the way.
    expect(logic.selectCity).toMatchObject({ latitude: '30.5928', longitude: '114.3055' });
  });

  // Without an entry there is no centre to take, so the stored map is used unchanged, and its
  // districts and spots are still loaded under id 99.
  it('keeps a city the list does not hold as it was, and its stored value readable', async () => {
    const stored = { name: '火星市', id: 99, latitude: '1.5', longitude: '2.5' };
    await openStore({ [PrefKeys.selectCity]: stored });
    const logic = started();
    await settled(logic);
    expect(logic.selectCity).toEqual(stored);
    expect(SpUtil.getObj(PrefKeys.selectCity, SelectFishingCityModel.fromJson)?.toJson()).toEqual(stored);
    expect(lastPond().cityId).toBe('99');
  });
});

describe('paging', () => {
  it('appends the next page and advances only on success', async () => {
    const toast = vi.spyOn(EasyLoading, 'showToast');
    const logic = started();
    await settled(logic);
    await logic.loadMoreLocalFishingSites();
    expect(logic.sites).toHaveLength(40);
    expect(logic.sites[20].id).toBe(21);
    expect(logic.page).toBe(3);

    // A refusal is an answer with another code: `fetchPage` returns before it moves `page`, and
    // the server's message is shown.
    api.queue('getLocalPond', refused('服务繁忙'));
    await logic.loadMoreLocalFishingSites();
    expect(logic.sites).toHaveLength(40);
    expect(logic.page).toBe(3);
    expect(toast).toHaveBeenCalledWith('服务繁忙');

    // A request without an answer throws instead. The page is again not moved, and the footer is
    // marked failed.
    api.queue('getLocalPond', new Error('Network Error'));
    await logic.loadMoreLocalFishingSites();
    expect(logic.sites).toHaveLength(40);
    expect(logic.page).toBe(3);
    expect(logic.refreshController.footerStatus).toBe('failed');
    expect(lastPond().page).toBe('3');

    // Asks for page 3 once more and gets rows 41 to 60, so the two failures skipped nothing.
    await logic.loadMoreLocalFishingSites();
    expect(logic.sites).toHaveLength(60);
    toast.mockRestore();
  });

  // The columns are the failure, the rows left and the toast. Any refusal empties the list and
  // shows its message if it has one; a request with no answer keeps the 20 rows, as they belong to
  // the same city, and shows the general text.
  it.each<[string, Error | ApiResponseResult<LocalFishingSiteResult>, number, string | null]>([
    ['refused with a message', refused('服务繁忙'), 0, '服务繁忙'],
    ['refused without one', new ApiResponseResult<LocalFishingSiteResult>(500, null, null), 0, null],
    ['without an answer', new Error('Network Error'), 20, LIST_FAILED_TEXT],
  ])(
    'a first page %s puts the range back, keeps %i rows and shows the failure, not the empty list',
    async (_case, failure, kept, toastText) => {
      const toast = vi.spyOn(EasyLoading, 'showToast');
      const logic = started();
      await settled(logic);
      api.queue('getLocalPond', failure);
      logic.obtainRegionRangeLocalFishingSites(RegionRangeType.distance, '10公里');
      // The label changes at once, before the answer; the failure then restores it from the query
      // of the rows last applied.
      expect(logic.rangeLabel).toBe('10公里');
      await vi.waitFor(() => expect(logic.sitesFailed).toBe(true));
      expect(logic.sites).toHaveLength(kept);
      expect(logic.rangeLabel).toBe('');
      expect(logic.distance).toBe(0);
      if (toastText === null) expect(toast).not.toHaveBeenCalled();
      else expect(toast).toHaveBeenCalledWith(toastText);
      if (kept === 0) expect(logic.refreshController.footerStatus).toBe('failed');

      // The next reload has to go out without the radius of 10 that failed, not just hide its
      // label.
      await logic.refreshLocalFishingSites();
      expect(lastPond()).not.toHaveProperty('distance');
      expect(logic.sitesFailed).toBe(false);
      expect(logic.sites).toHaveLength(20);
      toast.mockRestore();
    },
  );

  it('drops the rows of the city chosen before when the new city gets no answer', async () => {
    const logic = started();
    await settled(logic);
    api.queue('getLocalPond', new Error('Network Error'));
    logic.changeCity(new CityModel({ name: '武汉市', id: 1806 }));
    await vi.waitFor(() => expect(logic.sitesFailed).toBe(true));
    // The same lost request keeps the rows within one city. Here they belong to 1805 while the
    // query was made for 1806, so they go, and the new city stays chosen.
    expect(logic.sites).toEqual([]);
    expect(logic.selectCity.name).toBe('武汉市');
    expect(logic.cityId).toBe('1806');
  });

  it('applies only the newest of two first pages under way', async () => {
    const logic = started();
    await settled(logic);
    let answerFirst: (value: ApiResponseResult<LocalFishingSiteResult>) => void = () => undefined;
    // Holds the first request open: the resolver is caught when the request is made, and the test
    // answers it after the second reload is done.
    api.queue('getLocalPond', () => new Promise((resolve) => (answerFirst = resolve)));
    logic.obtainRegionRangeLocalFishingSites(RegionRangeType.distance, '10公里');
    const second = logic.refreshLocalFishingSites();
    await second;
    answerFirst(refused('太慢了'));
    // A timer turn lets the pending promise steps finish, so a late answer that was wrongly
    // applied would show below.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(logic.sitesFailed).toBe(false);
    // The second reload was made with the label already set, so its success confirms "10公里"; the
    // late refusal carries an older sequence number and can't put it back.
    expect(logic.rangeLabel).toBe('10公里');
    expect(logic.sites).toHaveLength(20);
  });
});

describe('districts', () => {
  it('keeps those of the chosen city when they fail to load again, and drops those of the city before', async () => {
    const logic = started();
    await settled(logic);
    // The start's own district request has to be answered first, or it would use up the error
    // queued next.
    await vi.waitFor(() => expect(logic.districts).toHaveLength(2));
    api.queue('getLevelCity', new Error('Network Error'));
    await logic.obtainDistrict();
    expect(logic.districts.map((d) => d.name)).toEqual(['不限', '岳麓区']);

    api.queue('getLevelCity', new ApiResponseResult<LocalFishingSiteDistrictResult>(500, null, null));
    logic.changeCity(new CityModel({ name: '武汉市', id: 1806 }));
    await vi.waitFor(() => expect(logic.districts.map((d) => d.name)).toEqual(['不限']));
  });
});

describe('filters', () => {
  it('sends the screen choice as codes and the range choice as city, district and radius', async () => {
    const logic = started();
    await settled(logic);
    await vi.waitFor(() => expect(logic.districts).toHaveLength(2));

    // Charge names come first, then spot types: "免费" and "按天收费" become '1,3', and "全部" becomes
    // '0'.
    logic.obtainScreenLocalFishingSites(['免费', '按天收费'], ['全部']);
    await vi.waitFor(() => expect(lastPond()).toMatchObject({ chargeType: '1,3', pondType: '0' }));
    expect(logic.selectedChargeTypes).toEqual(['免费', '按天收费']);

    // The label is looked up in `districts`, which is why the test waited for them; the district's
    // id then takes the place of the city's.
    logic.obtainRegionRangeLocalFishingSites(RegionRangeType.region, '岳麓区');
    await vi.waitFor(() => expect(lastPond().cityId).toBe('430104'));
    expect(lastPond()).not.toHaveProperty('distance');
    expect(lastPond().chargeType).toBe('1,3');

    // A radius replaces the district. This start never set `_fishingCityModel`, so its id is empty
    // and 1805 comes from `selectCity`.
    logic.obtainRegionRangeLocalFishingSites(RegionRangeType.distance, '20公里');
    await vi.waitFor(() => expect(lastPond().distance).toBe(20));
    expect(lastPond().cityId).toBe('1805');
    expect(logic.rangeLabel).toBe('20公里');

    logic.obtainRegionRangeLocalFishingSites(RegionRangeType.distance, '全城');
    await vi.waitFor(() => expect(lastPond()).not.toHaveProperty('distance'));

    logic.obtainRegionRangeLocalFishingSites(RegionRangeType.region, '不限');
    await vi.waitFor(() => expect(logic.rangeLabel).toBe('不限'));
    expect(lastPond().cityId).toBe('1805');
  });
});

describe('changing the city', () => {
  it('makes a picked city the chosen one, first among the recent cities, and reloads', async () => {
    const logic = started();
    await settled(logic);
    const before = api.requests('getLocalPond').length;
    logic.changeCity(new CityModel({ name: '武汉市', id: 1806, namePinyin: 'whs', tagIndex: 'W' }));
    // Id, pinyin and index come from the picked city, the coordinates from the list's centre.
    expect(logic.selectCity).toEqual({
      name: '武汉市',
      id: 1806,
      namePinyin: 'whs',
      tagIndex: 'W',
      latitude: '30.593175',
      longitude: '114.305539',
    });
    expect(SpUtil.getObjectList(PrefKeys.selectCityList)?.map((c) => c.name)).toEqual(['武汉市']);
    await vi.waitFor(() => expect(api.requests('getLocalPond').length).toBe(before + 1));
    expect(lastPond().cityId).toBe('1806');
  });

  it('keeps the chosen city for a name the city list does not hold', async () => {
    const logic = started();
    await settled(logic);
    // `changeCity` returns before touching anything, so neither the state nor the store takes over
    // id 99.
    logic.changeCity(new CityModel({ name: '火星市', id: 99 }));
    expect(logic.selectCity.name).toBe('长沙市');
    expect(SpUtil.getObject(PrefKeys.selectCity)?.name).toBe('长沙市');
  });

  it.each<[string, string, string[]]>([
    ['no last city', '', []],
    ['the located city offered last', '长沙市', []],
    ['another city offered last', '武汉市', ['changeCity:长沙市']],
  ])('offers the located city on a tab tap with %s', async (_case, last, opened) => {
    // Stored before the start, and still there at the tap, because a start through the IP look-up
    // does not write this name.
    await SpUtil.putString(PrefKeys.lastCityName, last);
    const logic = started();
    await settled(logic);
    logic.changeCityTip();
    expect(ui.opened).toEqual(opened);
    // The name is saved when the offer opens, not when it is confirmed, so the second tap below
    // offers nothing.
    if (opened.length > 0) expect(SpUtil.getString(PrefKeys.lastCityName)).toBe('长沙市');
    logic.changeCityTip();
    expect(ui.opened).toEqual(opened);
  });

  it('switches to the located city when the offer is confirmed', async () => {
    await openStore({ [PrefKeys.selectCity]: { name: '武汉市', id: 1806 } });
    await SpUtil.putString(PrefKeys.lastCityName, '武汉市');
    const logic = started();
    await settled(logic);
    logic.changeCityTip();
    ui.confirms[0]();
    expect(logic.selectCity).toEqual({ name: '长沙市', id: 1805, latitude: '28.19409', longitude: '112.982279' });
    // A confirmed offer also sets the model whose id the range filter sends; settling the city at
    // the start does not.
    expect(logic.fishingCityModel.id).toBe(1805);
    await vi.waitFor(() => expect(lastPond().cityId).toBe('1805'));
  });
});

describe('satellite spots', () => {
  it.each<[string, PermissionStatus, string[]]>([
    ['granted, a failed fix', 'granted', ['locationFailed']],
    ['denied', 'denied', ['requestLocation']],
    ['refused for good', 'permanentlyDenied', ['permissionSetting']],
  ])('with the permission %s opens %j', async (_case, status, opened) => {
    const logic = started();
    await settled(logic);
    // Changed after the start, which still ran as denied. The failed fix queued next matters to
    // the granted row alone; the other two stop at a dialog.
    fake.permission = status;
    fake.results.push(noFix);
    await logic.toSateFishingSpot();
    await vi.waitFor(() => expect(ui.opened).toEqual(opened));
  });

  it('asks the system under the explanation after "同意", then takes a fresh fix', async () => {
    const logic = started();
    await settled(logic);
    fake.answerWhenAsked = 'granted';
    fake.results.push(fix(30.5928, 114.3055));
    await logic.toSateFishingSpot();
    ui.confirms[0]();
    await vi.waitFor(() => expect(logic.location.city).toBe('武汉市'));
    // The explanation opens before the system prompt, and no 'locationFailed' follows, as the fix
    // queued above succeeded.
    expect(ui.opened).toEqual(['requestLocation', 'permissionExplanation']);
    expect(fake.dialogs).toBe(1);
  });
});

describe('consent and feed slots', () => {
  it('asks for consent after the start interstitial when it is missing, with the business id stored', async () => {
    await openStore({}, false);
    started();
    await vi.waitFor(() => expect(ui.opened).toContain('privacy'));
    // Can be read right away: the business id is saved before the consent dialog opens.
    expect(SpUtil.getString(PrefKeys.businessId)).toBe('B-7');
  });

  it('switches on only slot rows that a resting scroll passes, each with an ad id it keeps', async () => {
    const logic = started();
    await settled(logic);
    logic.switchOnFeedSlots(0, 812);
    const on = logic.sites.flatMap((row, index) => (row.showAd ? [index] : []));
    // Needed because `every` below is also true for an empty list.
    expect(on.length).toBeGreaterThan(0);
    expect(on.every((index) => index % 4 === 2)).toBe(true);
    expect(on.at(-1)).toBeLessThan(19);
    const firstId = logic.sites[2].adUuid;
    // The same resting place again: a slot already on has to keep its id, since a new one would
    // load another ad.
    logic.switchOnFeedSlots(0, 812);
    expect(firstId).toMatch(/^[0-9a-f-]{36}$/);
    expect(logic.sites[2].adUuid).toBe(firstId);
  });
});
