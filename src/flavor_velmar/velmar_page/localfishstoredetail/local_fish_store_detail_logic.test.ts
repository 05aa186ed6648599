/*
 * Drives the controller of a shop's detail page against a fake server, with no page rendered.
 * Registering the controller starts its first load, and the tests then let pending promises run
 * before they look at the shop, the favourite mark, the load state, the recorded requests and the
 * toasts. The favourite tests go on to tap, either signed in beforehand or by way of the login
 * route, where the tap stays pending until that route is left. Storage, navigator and container
 * are shared by the whole module graph, so each test starts by resetting them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ReqDataState } from '../../../common/base_controller';
import { ApiResponseResult } from '../../../model/api_response_result';
import { FishingStoreModel } from '../../../model/fishing_store_model';
import type { JsonValue } from '../../../model/json_readers';
import { LocationModel } from '../../../model/location_model';
import { StoreModel } from '../../../model/store_model';
import { CommomApiClient } from '../../../network/api/commom_api_client';
import { FakeApiClient } from '../../../network/api/fake_api_client';
import { wireText } from '../../../network/wire_value';
import { platformStore } from '../../../platform/preferences';
import { MemoryPlatformStore } from '../../../platform/preferences_double';
import { Get } from '../../../toolkit/container';
import { Nav } from '../../../toolkit/navigator';
import { EasyLoading } from '../../../toolkit/overlay';
import { SpUtil } from '../../../utils/sp_util';
import type { FishingDetailArgs } from '../fishingdetail/fishing_detail_rules';
import { favoritesHost } from '../../utils/favorites_host';
import { LocalFishStoreDetailLogic } from './local_fish_store_detail_logic';

type DetailServer = FakeApiClient<CommomApiClient>;
type Detail = ApiResponseResult<StoreModel>;
type Toggle = ApiResponseResult<JsonValue>;

const ROUTE = '/localfishstoredetail';
const nearby = [new FishingStoreModel({ id: 1002, name: '迪佳渔具' }), new FishingStoreModel({ id: 1003 })];

/**
 * Builds a successful answer for shop 7; `fields` are spread last, so a test overrides just what
 * it is about, such as `isCollect: 1`.
 */
function shopAnswer(fields: ConstructorParameters<typeof FishingStoreModel>[0] = {}): Detail {
  const info = new FishingStoreModel({
    id: 7,
    name: '鱼乐钓具行',
    latitude: '28.2',
    longitude: '112.9',
    list: nearby,
    ...fields,
  });
  return new ApiResponseResult(200, 'ok', new StoreModel(info));
}

/**
 * The same answer serves both directions of the toggle: the controller looks at the code 200 and
 * flips its own mark, without reading `is_collect`.
 */
const toggled: Toggle = new ApiResponseResult<JsonValue>(200, 'ok', { is_collect: 1 });
const located = { location: LocationModel.fromJson({ latitude: 28, longitude: 112.98, city: '长沙市' }) };
const dummyPage = () => () => null;

/**
 * These are the standing answers; one put in with `queue` is used up before them, and an `Error`
 * as the answer makes the request fail.
 */
function server(detail: Detail | Error = shopAnswer()): DetailServer {
  return new FakeApiClient(CommomApiClient).answer('getLocalFishStoreInfo', detail).answer('collect', toggled);
}

/**
 * Navigates first, so that the shop's route is the current one when a test later checks where a
 * tap led. `Get.put` then sets off the first load, which is still under way on return.
 */
function open(api: DetailServer, args: FishingDetailArgs = { id: 7, toName: null }): LocalFishStoreDetailLogic {
  void Nav.toNamed(ROUTE, { id: args.id ?? 0 });
  return Get.put(new LocalFishStoreDetailLogic({ args, api: api.client, locationLogic: located }), {
    tag: String(args.id),
  });
}

/**
 * `isLogin` is set after the load has begun, which is early enough because `toFavorite` reads it
 * at the moment of the tap.
 */
async function signedIn(api: DetailServer, args?: FishingDetailArgs): Promise<LocalFishStoreDetailLogic> {
  const logic = open(api, args);
  logic.isLogin = true;
  await settled();
  return logic;
}

/**
 * A zero timeout fires after the promise callbacks already queued, so answers that resolve at once
 * have been applied when this returns.
 */
function settled(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

let toasts: string[];

// The memory store has to be in place before `getInstance`, and the routes are set up after the
// reset that clears them.
beforeEach(async () => {
  SpUtil.reset();
  platformStore.replace(new MemoryPlatformStore());
  await SpUtil.getInstance();
  Nav.reset();
  Get.reset();
  Nav.setup(
    (['/main', ROUTE, '/login'] as const).map((name) => ({ name, page: dummyPage })),
    '/main',
  );
  toasts = [];
  vi.spyOn(EasyLoading, 'showToast').mockImplementation((text) => void toasts.push(text));
});

afterEach(() => {
  vi.restoreAllMocks();
  Nav.reset();
  Get.reset();
});

describe('LocalFishStoreDetailLogic loading', () => {
  it.each([
    ['with the stored city', { id: 430100, name: '长沙市' }, ['id', 'cityId', 'latitude', 'longitude']],
    ['leaving cityId out without one', null, ['id', 'latitude', 'longitude']],
  ])('asks for the shop %s', async (_, city, keys) => {
    if (city !== null) await SpUtil.putObject('Select_city', city);
    const api = server();
    const logic = open(api);
    await settled();
    const [params] = api.requests('getLocalFishStoreInfo');
    // Comparing the key list checks the order too, and a `cityId` sent with an undefined value
    // would still show up here.
    expect(Object.keys(params)).toEqual(keys);
    expect(wireText(params.id)).toBe('7');
    expect(logic.store?.name).toBe('鱼乐钓具行');
    expect(logic.nearbyStores.map((shop) => shop.id)).toEqual([1002, 1003]);
  });

  it.each([
    ['a refusal', new ApiResponseResult<StoreModel>(404, '渔具店不存在', null)],
    ['no answer', new Error('timeout of 15000ms exceeded')],
    ['a success without info', new ApiResponseResult(200, 'ok', new StoreModel(null))],
  ])('after %s is the failure state with the mark off, and a tap sends nothing', async (_, detail) => {
    const api = server(detail);
    const logic = await signedIn(api);
    expect([logic.store, logic.isCollect, logic.nearbyStores]).toEqual([null, false, []]);
    expect(logic.reqState).toBe(ReqDataState.error);
    // The user is signed in, so the missing shop is what stops this tap, not the login gate.
    await logic.toFavorite();
    expect(api.requests('collect')).toEqual([]);
  });

  it('"重新加载" reads the shop again', async () => {
    const api = server();
    // The queued 500 is spent on the first load, which leaves the standing 200 for the reload.
    api.queue('getLocalFishStoreInfo', new ApiResponseResult<StoreModel>(500, '忙', null));
    const logic = await signedIn(api);
    expect(logic.reqState).toBe(ReqDataState.error);
    await logic.reload();
    expect([logic.reqState, logic.store?.name]).toEqual([ReqDataState.success, '鱼乐钓具行']);
  });
});

describe('LocalFishStoreDetailLogic favourite', () => {
  it('a favourite shop shows the mark; a tap removes it with its toast', async () => {
    const api = server(shopAnswer({ isCollect: 1 }));
    const logic = await signedIn(api);
    expect(logic.isCollect).toBe(true);
    await logic.toFavorite();
    expect(api.requests('collect')).toEqual([{ id: 7, type: 2 }]);
    expect(toasts).toEqual(['取消收藏成功']);
    expect(logic.isCollect).toBe(false);
    // `toName` is null here, so removing the favourite does not leave the page.
    expect(Nav.currentRoute).toBe(ROUTE);
  });

  it('opened from the favourites, un-favouriting reloads the favourites, then goes back', async () => {
    // The check inside the callback pins the order, reload before going back. Should it fail,
    // `toFavorite` catches the error and skips `Nav.back`, so the test then fails on the route
    // expected below.
    const reload = vi.fn(() => expect(Nav.currentRoute).toBe(ROUTE));
    favoritesHost.reload = reload;
    try {
      const logic = await signedIn(server(shopAnswer({ isCollect: 1 })), { id: 7, toName: 'favorites' });
      await logic.toFavorite();
      expect(reload).toHaveBeenCalledTimes(1);
      expect(Nav.currentRoute).toBe('/main');
    } finally {
      // The host object is shared between tests; a hook left on it would be called by later ones.
      delete favoritesHost.reload;
    }
  });

  it('two quick taps: each toast tells what its answer did to the mark as it stands', async () => {
    const api = server();
    const answers: ((value: Toggle) => void)[] = [];
    // Each request hangs until its resolver is called, which keeps both taps in flight together.
    api.answer('collect', () => new Promise<Toggle>((resolve) => answers.push(resolve)));
    const logic = await signedIn(api);
    const first = logic.toFavorite();
    const second = logic.toFavorite();
    await settled();
    expect(api.requests('collect')).toHaveLength(2);
    for (const answer of answers) answer(toggled);
    await Promise.all([first, second]);
    // Both requests leave while the mark is off. The first answer finds false, shows "收藏成功" and
    // sets true; the second finds true, shows "取消收藏成功" and sets false.
    expect(toasts).toEqual(['收藏成功', '取消收藏成功']);
    expect(logic.isCollect).toBe(false);
  });

  it.each([
    ['refused', new ApiResponseResult<JsonValue>(401, '请先登录', null)],
    ['unanswered', new Error('Network Error')],
  ])('a %s toggle changes nothing and shows nothing', async (_, answer) => {
    const api = server();
    api.answer('collect', answer);
    const logic = await signedIn(api);
    // The page drops this promise, so a rejection would go unhandled; a 401 returns early and a
    // network error is caught.
    await expect(logic.toFavorite()).resolves.toBeUndefined();
    expect([logic.isCollect, toasts]).toEqual([false, []]);
  });
});

describe('LocalFishStoreDetailLogic login gate', () => {
  it('a tourist goes to the login page; back without a result changes nothing', async () => {
    const api = server();
    const logic = open(api);
    await settled();
    // Not awaited: the tap finishes once the login page is left, so waiting here would block the
    // `Nav.back` below.
    const tap = logic.toFavorite();
    expect(Nav.currentRoute).toBe('/login');
    expect(Nav.argumentsOf('/login')).toEqual({ backRoute: ROUTE });
    Nav.back();
    await tap;
    expect(api.requests('collect')).toEqual([]);
    // The one request is the first load; without a sign-in the shop is not read a second time.
    expect(api.requests('getLocalFishStoreInfo')).toHaveLength(1);
  });

  it.each([
    ['not a favourite yet, it is toggled', 0, [{ id: 7, type: 2 }], ['收藏成功'], true],
    ['a favourite already, it is left as it is', 1, [], [], true],
  ])('signed in there, the shop is read again; %s', async (_, isCollect, toggles, shown, mark) => {
    const api = server();
    // The first answer feeds the opening load, the second the read after signing in. With 0 the
    // tap goes on to toggle; with 1 that read already turns the mark on and the tap ends.
    api.queue('getLocalFishStoreInfo', shopAnswer(), shopAnswer({ isCollect }));
    const logic = open(api);
    await settled();
    const tap = logic.toFavorite();
    // Setting the flag and going back with a result plays a completed sign-in, as opposed to the
    // bare `Nav.back()` of a user who gave up.
    logic.isLogin = true;
    Nav.back(ROUTE);
    await tap;
    expect(api.requests('getLocalFishStoreInfo')).toHaveLength(2);
    expect(api.requests('collect')).toEqual(toggles);
    expect(toasts).toEqual(shown);
    expect(logic.isCollect).toBe(mark);
  });

  it('signed in there, a shop that cannot be read again is left as it is and shown as before', async () => {
    const api = server();
    // The second read fails, so the tap ends before the shop is replaced, and the load state is
    // not touched on this path.
    api.queue('getLocalFishStoreInfo', shopAnswer(), new Error('Network Error'));
    const logic = open(api);
    await settled();
    const tap = logic.toFavorite();
    logic.isLogin = true;
    Nav.back(ROUTE);
    await tap;
    expect(api.requests('collect')).toEqual([]);
    expect([logic.reqState, logic.store?.id]).toEqual([ReqDataState.success, 7]);
  });

  it('without a login page in the route table the tap is harmless', async () => {
    // Replaces the route table from `beforeEach` with one that lacks `/login`.
    Nav.reset();
    Nav.setup([{ name: ROUTE, page: dummyPage }], ROUTE);
    const api = server();
    const logic = new LocalFishStoreDetailLogic({
      args: { id: 7, toName: null },
      api: api.client,
      locationLogic: null,
    });
    // This controller is not put into the container, so nothing has started its load; without a
    // shop the tap would end before reaching the login gate.
    await logic._getStoreDetail();
    await expect(logic.toFavorite()).resolves.toBeUndefined();
    expect(api.requests('collect')).toEqual([]);
  });
});
