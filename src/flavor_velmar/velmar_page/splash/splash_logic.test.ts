/*
 * Checks SplashLogic in three stages: storing the city list, registering the tourist, and the
 * whole start-up sequence. The first two call one method directly on a controller that never ran
 * onInit(), against an in-memory preference store. The last runs onInit() under fake timers, with
 * a double for the ad SDK whose events the tests emit by hand and with Nav's methods replaced by
 * spies. Time is moved in exact steps there, so a check one millisecond before a deadline and one
 * at it pin down which event armed the timer.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResponseResult } from '../../../model/api_response_result';
import type { JsonMap } from '../../../model/json_readers';
import { LoginResult } from '../../../model/login_result';
import { CommomApiClient } from '../../../network/api/commom_api_client';
import { FakeApiClient } from '../../../network/api/fake_api_client';
import { AD_WORK_FLOW_CHANNEL } from '../../../platform/ad_channels';
import { adNativeHost } from '../../../platform/ad_native';
import { AdNativeDouble } from '../../../platform/ad_native_double';
import { platformStore, type StoredValue } from '../../../platform/preferences';
import { MemoryPlatformStore } from '../../../platform/preferences_double';
import { Nav } from '../../../toolkit/navigator';
import { SpUtil } from '../../../utils/sp_util';
import { UserUtil } from '../../../utils/user_util';
// Loaded ahead, as the splash does, so the consent dialog opens within the test's clock steps.
import '../../widgets/privacy_dialog';
import { SPLASH_AD_DELAY_MS, SplashLogic, STARTUP_DEADLINE_MS } from './splash_logic';

/**
 * The third group must start with the version digit 4 and the fourth with 8, 9, a or b, the
 * variant bits of a random UUID.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * SpUtil is reset before the store is swapped and opened again afterwards, so that reads through
 * UserUtil see `values` and not the store of an earlier test.
 */
async function openStore(values: Record<string, StoredValue> = {}): Promise<void> {
  SpUtil.reset();
  platformStore.replace(new MemoryPlatformStore(values));
  await SpUtil.getInstance();
}

const region = (id: number, level: string, children: JsonMap[] = []): JsonMap => ({
  id,
  pid: 0,
  code: String(id),
  name: `r${id}`,
  level,
  center: '116.4,39.9',
  children,
});

describe('SplashLogic._getCityList', () => {
  const beijing = region(3482, 'province', [region(110100, 'city')]);
  const hangzhou = region(330100, 'city');
  const asset = JSON.stringify([beijing, region(330000, 'province', [hangzhou])]);
  // What is expected to be stored from the asset: province 3482 stays whole with its child, while
  // province 330000 gives way to its city 330100.
  const kept = JSON.stringify([beijing, hangzhou]);
  /** The store of a start, counting the writes that reach it. */
  class CountingStore extends MemoryPlatformStore {
    /**
     * Keys in the order they were set. The values passed to the constructor do not count as
     * writes.
     */
    readonly written: string[] = [];
    override set(key: string, value: StoredValue): Promise<boolean> {
      this.written.push(key);
      return super.set(key, value);
    }
  }

  // Runs one start over `stored` and reports how often the asset was read and which keys were
  // written.
  async function start(stored: Record<string, StoredValue>, cityAssetStamp: string) {
    const store = new CountingStore(stored);
    SpUtil.reset();
    platformStore.replace(store);
    await SpUtil.getInstance();
    const loadCityAsset = vi.fn(async () => asset);
    await new SplashLogic({ loadCityAsset, cityAssetStamp })._getCityList();
    // Waits for pending writes, since the caller inspects the store right after.
    await SpUtil.flush();
    return { store, reads: loadCityAsset.mock.calls.length };
  }

  interface CityStart {
    start: string;
    stored: Record<string, StoredValue>;
    /** The build's stamp. */
    stamp: string;
    reads: number;
    writes: string[];
  }

  // The asset is skipped only when a list is stored and its stamp equals the build's. Otherwise it
  // is read once, and just the values that differ are written: with "v1" stored, "v2" built and
  // the same cities, that is the stamp alone. An empty build stamp never counts as current, so
  // such a build reads the asset even when the list is unchanged.
  it.each<CityStart>([
    { start: 'a first start', stored: {}, stamp: 'v2', reads: 1, writes: ['city_info', 'city_info_stamp'] },
    {
      start: 'a start after one with this asset',
      stored: { city_info: kept, city_info_stamp: 'v2' },
      stamp: 'v2',
      reads: 0,
      writes: [],
    },
    {
      start: 'a new asset with the same cities',
      stored: { city_info: kept, city_info_stamp: 'v1' },
      stamp: 'v2',
      reads: 1,
      writes: ['city_info_stamp'],
    },
    {
      start: 'a new asset',
      stored: { city_info: '[]', city_info_stamp: 'v1' },
      stamp: 'v2',
      reads: 1,
      writes: ['city_info', 'city_info_stamp'],
    },
    {
      start: 'the stamp without a list',
      stored: { city_info_stamp: 'v2' },
      stamp: 'v2',
      reads: 1,
      writes: ['city_info'],
    },
    { start: 'a build without a stamp, list unchanged', stored: { city_info: kept }, stamp: '', reads: 1, writes: [] },
    {
      start: 'a build without a stamp, list changed',
      stored: { city_info: 'earlier' },
      stamp: '',
      reads: 1,
      writes: ['city_info'],
    },
  ])('$start: the asset read $reads times, writes $writes', async ({ stored, stamp, reads, writes }) => {
    const started = await start(stored, stamp);
    expect(started.reads).toBe(reads);
    // toEqual compares order too: where both are written, the list goes before its stamp. A start
    // cut off between the two then leaves an old stamp, which leads to another read, and not a new
    // stamp over an old list.
    expect(started.store.written).toEqual(writes);
    expect(UserUtil.getCityInfo()).toBe(kept);
    expect(UserUtil.getCityInfoStamp()).toBe(stamp);
  });

  it.each([
    ['not a JSON array', async () => '{"list": []}'],
    ['no JSON', async () => 'oops'],
    ['missing', () => Promise.reject(new Error('404'))],
  ])('leaves the stored list and stamp when the asset is %s', async (_, loadCityAsset) => {
    // The stored "v1" differs from the build's "v2", so the method gets past the stamp check and
    // really tries the asset.
    await openStore({ city_info: 'earlier', city_info_stamp: 'v1' });
    await new SplashLogic({ loadCityAsset, cityAssetStamp: 'v2' })._getCityList();
    expect(UserUtil.getCityInfo()).toBe('earlier');
    expect(UserUtil.getCityInfoStamp()).toBe('v1');
  });
});

/**
 * Login type 0 is not one of the signed-in types, so this identity may be replaced by a later
 * tourist.
 */
const tourist = new LoginResult({ id: 30, login_type: 0, token: 'new-tourist-token' });

/** A server answering every tourist registration with `answer`; it keeps the device ids sent. */
function fakeApi(answer: () => Promise<ApiResponseResult<LoginResult>>) {
  const server = new FakeApiClient(CommomApiClient).answer('touristLogin', answer);
  return {
    client: server.client,
    // A getter, so a test sees the requests made up to the moment it asks and not those at
    // creation.
    get deviceIds() {
      return server.requests('touristLogin').map(({ deviceId }) => deviceId);
    },
  };
}

const ok = () => Promise.resolve(new ApiResponseResult(200, null, tourist));

describe('SplashLogic.touristLogin', () => {
  // For types 2 and 3 touristLogin() returns right after saveTouristInfo(), before
  // clearUserInfo(), so the user and the token stay as they were.
  it.each([
    ['phone', 2],
    ['WeChat', 3],
  ])('keeps a user signed in by %s and stores the new tourist apart', async (_, loginType) => {
    const user = new LoginResult({ id: 7, login_type: loginType, token: 'user-token' });
    await openStore();
    await UserUtil.saveUserInfo(user);
    await UserUtil.saveToken('user-token');
    await new SplashLogic({ api: fakeApi(ok).client }).touristLogin();
    expect(UserUtil.getTouristInfo()?.toJson()).toEqual(tourist.toJson());
    expect(UserUtil.getUserInfo()?.toJson()).toEqual(user.toJson());
    expect(UserUtil.getToken()).toBe('user-token');
  });

  // Type 1 counts as replaceable just like type 0. The tourist is saved first and the user info
  // cleared after it, and from then on both the identity and the token read as the new tourist's.
  it.each([
    ['an earlier tourist', new LoginResult({ id: 5, login_type: 0, token: 'old' })],
    ['a type-1 identity', new LoginResult({ id: 6, login_type: 1, token: 'old' })],
    ['nothing', null],
  ])('replaces %s with the new tourist', async (_, stored) => {
    await openStore();
    if (stored) await UserUtil.saveUserInfo(stored);
    await new SplashLogic({ api: fakeApi(ok).client }).touristLogin();
    expect(UserUtil.getUserInfo()?.toJson()).toEqual(tourist.toJson());
    expect(UserUtil.getToken()).toBe('new-tourist-token');
  });

  // The first two answers end at the check of code and data, the third in the catch. None gets as
  // far as saveTouristInfo().
  it.each([
    ['another code', () => Promise.resolve(new ApiResponseResult<LoginResult>(500, '服务繁忙', null))],
    ['code 200 without an identity', () => Promise.resolve(new ApiResponseResult<LoginResult>(200, null, null))],
    ['no answer', () => Promise.reject(new Error('Network Error'))],
  ])('stores nothing on %s', async (_, answer) => {
    const earlier = new LoginResult({ id: 5, login_type: 0, token: 'old' });
    await openStore();
    await UserUtil.saveUserInfo(earlier);
    await UserUtil.saveToken('old');
    // A failure must not reject: gotoNextPage() awaits this call, and a rejection there would stop
    // it before the splash ad.
    await expect(new SplashLogic({ api: fakeApi(answer).client }).touristLogin()).resolves.toBeUndefined();
    expect(UserUtil.getTouristInfo()).toBeNull();
    expect(UserUtil.getUserInfo()?.toJson()).toEqual(earlier.toJson());
    expect(UserUtil.getToken()).toBe('old');
  });

  it('sends a fresh v4 id each time, never the stored device id', async () => {
    await openStore();
    const deviceId = await UserUtil.getDeviceUUID();
    const api = fakeApi(ok);
    const logic = new SplashLogic({ api: api.client });
    await logic.touristLogin();
    await logic.touristLogin();
    expect(api.deviceIds).toHaveLength(2);
    for (const id of api.deviceIds) expect(id).toMatch(UUID_V4);
    // Two sent ids and the stored one make three distinct values; any reuse would shrink the set.
    expect(new Set([...api.deviceIds, deviceId]).size).toBe(3);
  });
});

describe('the start-up sequence', () => {
  // One double serves the whole group, so its recorded calls and its answers are set afresh before
  // each test.
  const native = new AdNativeDouble();
  let logic: SplashLogic | undefined;
  let offAll: ReturnType<typeof vi.spyOn>;
  let dialog: ReturnType<typeof vi.spyOn>;

  beforeAll(() => adNativeHost.replace(native));

  beforeEach(() => {
    vi.useFakeTimers();
    // Empties the arrays in place, so the double goes on recording into the same ones.
    native.calls.length = 0;
    native.messages.length = 0;
    // Set again for each test, because some of them make initAd answer false.
    native
      .answer('initAd', true)
      .answer('initAdForSplash', true)
      .answer('showSplashAd', true)
      .answer('getBusinessId', 'LT0042');
    // With the spy, opening the shell does not close the splash controller, so a test that needs
    // the closing calls onClose() itself.
    offAll = vi.spyOn(Nav, 'offAllNamed').mockResolvedValue(undefined);
    // The dialog's promise settles at once, but the controller regards consent as open until
    // onResult is called.
    dialog = vi.spyOn(Nav, 'dialog').mockResolvedValue(undefined);
  });

  afterEach(() => {
    // Clears the pending deadline while the fake clock that issued the timer is still installed.
    logic?.onClose();
    logic = undefined;
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  // Opens the store before onInit(), which reads the consent from it. Advancing by 0 ms lets the
  // promise chain up to the SDK's initialisation run without using up any of the deadline.
  async function start(privacy: boolean, answer = ok) {
    await openStore(privacy ? { privacy_status: true } : {});
    const api = fakeApi(answer);
    logic = new SplashLogic({ api: api.client, loadCityAsset: async () => '[]' });
    logic.onInit();
    await vi.advanceTimersByTimeAsync(0);
    return { logic, api };
  }

  // The event handler first awaits the business id, so the 0 ms step is needed before its effects
  // can be seen.
  const workFlow = async (name: string) => {
    native.emit(AD_WORK_FLOW_CHANNEL, name);
    await vi.advanceTimersByTimeAsync(0);
  };

  it('with consent stored: tourist, splash ad 400 ms later, a second request, then startHome opens the shell', async () => {
    const { logic: splash, api } = await start(true);
    // With no user stored, the id handed to the SDK is an empty text.
    const init = native.callsOf('initAd')[0]?.args as Record<string, unknown>;
    expect(init).toMatchObject({ isAgreement: true, userId: '' });

    await workFlow('startover');
    expect(splash.businessId).toBe('LT0042');
    expect(api.deviceIds).toHaveLength(1);
    // The pause starts when the registration has answered: nothing at 399 ms, the request at 400
    // ms.
    await vi.advanceTimersByTimeAsync(399);
    expect(native.callsOf('showSplashAd')).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(native.callsOf('showSplashAd')).toHaveLength(1);

    // The first event after the request only triggers a second showSplashAd, this time with a
    // listener for "startHome". The shell therefore needs the event once more.
    await workFlow('startHome');
    expect(native.callsOf('showSplashAd')).toHaveLength(2);
    expect(offAll).not.toHaveBeenCalled();
    await workFlow('startHome');
    expect(offAll).toHaveBeenCalledWith('/main');
    expect(dialog).not.toHaveBeenCalled();
  });

  it('without consent: the dialog waits as long as it takes; the shell comes a bounded wait after agreeing', async () => {
    await start(false);
    expect(native.callsOf('initAd')[0]?.args).toMatchObject({ isAgreement: false });
    await workFlow('privacy');
    expect(dialog).toHaveBeenCalledTimes(1);
    expect(dialog.mock.calls[0]?.[1]).toMatchObject({ barrierDismissible: false, blockBack: true });
    expect(UserUtil.getBusinessId()).toBe('LT0042');

    // Three times 8000 ms. The deadline fires during this time but returns early while the dialog
    // is open, and does not arm itself again.
    await vi.advanceTimersByTimeAsync(STARTUP_DEADLINE_MS * 3);
    expect(offAll).not.toHaveBeenCalled();

    // Takes the callback from the element that the dialog's render function returns, so agreeing
    // needs no mounted component.
    const render = dialog.mock.calls[0]?.[0] as () => { props: { onResult: (agreed: boolean) => void } };
    // Stored before the callback runs: the later deadline reads this flag, and without it would
    // ask for consent again instead of opening the shell.
    await SpUtil.putBool('privacy_status');
    render().props.onResult(true);
    expect(native.messages.map((m) => m.message)).toEqual(['receive-splash-privacy']);
    // The SDK stays silent after the splash ad is asked for: the wait counts from that request.
    await vi.advanceTimersByTimeAsync(SPLASH_AD_DELAY_MS + STARTUP_DEADLINE_MS - 1);
    expect(offAll).not.toHaveBeenCalled();
    // Agreeing arms a deadline of 8000 ms, and the ad request 400 ms later replaces it. The shell
    // thus comes 8400 ms after consent, not 8000.
    await vi.advanceTimersByTimeAsync(1);
    expect(offAll).toHaveBeenCalledWith('/main');
  });

  // After a false from initAd the controller never subscribes to splash events; in the second case
  // it subscribes and hears nothing. Both leave the deadline to open the shell.
  it.each([
    ['initAd answers false', () => native.answer('initAd', false)],
    ['the SDK sends no events', () => undefined],
  ])('when %s, the shell comes after the bounded wait, with a tourist registered', async (_, arrange) => {
    // Must come before start(), which already calls initAd.
    arrange();
    const { api } = await start(true);
    await vi.advanceTimersByTimeAsync(STARTUP_DEADLINE_MS - 1);
    expect(offAll).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(offAll).toHaveBeenCalledWith('/main');
    // The deadline itself registers the tourist here, because gotoNextPage() never began.
    expect(api.deviceIds).toHaveLength(1);
  });

  it('gives the splash ad a bounded wait of its own', async () => {
    await start(true);
    // The event comes at 4000 ms and the ad request at 4400 ms, which moves the deadline to 12400
    // ms. The first deadline, due at 8000 ms, would otherwise open the shell in the middle of the
    // ad.
    await vi.advanceTimersByTimeAsync(STARTUP_DEADLINE_MS / 2);
    await workFlow('startover');
    await vi.advanceTimersByTimeAsync(SPLASH_AD_DELAY_MS);
    expect(native.callsOf('showSplashAd')).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(STARTUP_DEADLINE_MS - 1);
    expect(offAll).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(offAll).toHaveBeenCalledWith('/main');
  });

  it('asks for consent itself when the SDK never did and none is stored', async () => {
    // No splash events are subscribed to, so the consent question can only come from the deadline,
    // which finds no stored consent and opens the dialog in place of the shell.
    native.answer('initAd', false);
    await start(false);
    await vi.advanceTimersByTimeAsync(STARTUP_DEADLINE_MS);
    expect(dialog).toHaveBeenCalledTimes(1);
    expect(offAll).not.toHaveBeenCalled();
  });

  it('a registration that never answers does not hold the shell back, nor shows a splash ad over it', async () => {
    // gotoNextPage() stays at its await of the registration, before both the pause and the ad
    // request. It has already marked the sequence as started, so the deadline opens the shell
    // without registering a second time.
    const { logic: splash } = await start(true, () => new Promise(() => undefined));
    await workFlow('startover');
    await vi.advanceTimersByTimeAsync(STARTUP_DEADLINE_MS);
    expect(offAll).toHaveBeenCalledWith('/main');
    // The shell's route replaces the splash, which closes its controller.
    splash.onClose();
    await vi.advanceTimersByTimeAsync(1000);
    expect(native.callsOf('showSplashAd')).toHaveLength(0);
  });
});
