/*
 * Drives the detail controller against a fake server, a recorded toast list and a small route
 * table, checking what it asks for, what it shows and where it leads. A test scripts the server's
 * answers, lets open() push a route entry and register the controller, waits with settled() for
 * the first loads, then calls controller methods as the page would. Preferences, the route stack,
 * the container and the map launcher are shared state, so the hooks reset or restore them around
 * each test. Answers must be scripted before open(), because registering the controller already
 * starts its requests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResponseResult } from '../../../model/api_response_result';
import { FishingStoreModel } from '../../../model/fishing_store_model';
import type { JsonValue } from '../../../model/json_readers';
import { LocationModel } from '../../../model/location_model';
import { StoreModel } from '../../../model/store_model';
import { CommomApiClient } from '../../../network/api/commom_api_client';
import { FakeApiClient } from '../../../network/api/fake_api_client';
import { isReal, wireText } from '../../../network/wire_value';
import { mapLauncher } from '../../../platform/map_apps';
import { FakeMapLauncher } from '../../../platform/map_apps_double';
import { platformStore } from '../../../platform/preferences';
import { MemoryPlatformStore } from '../../../platform/preferences_double';
import { Get } from '../../../toolkit/container';
import { Nav } from '../../../toolkit/navigator';
import { EasyLoading } from '../../../toolkit/overlay';
import { bus } from '../../../utils/event_bus_util';
import { SpUtil } from '../../../utils/sp_util';
import { PrefKeys } from '../../../utils/user_util';
import { ReqDataState } from '../../../common/base_controller';
import { MainLogic } from '../main/main_logic';
import { FishingDetailLogic } from './fishing_detail_logic';
import type { FishingDetailArgs } from './fishing_detail_rules';

type DetailServer = FakeApiClient<CommomApiClient>;

/** Refuses the spot and its weather unless a test answers otherwise; every toggle succeeds. */
function detailServer(): DetailServer {
  // These are standing answers: a test replaces one with a further answer() call, or puts a
  // one-off ahead of it with queue(). Refusing both loads leaves site at the empty model and
  // weatherLoaded false. The collect answer says is_collect 1 every time, which does no harm
  // because the controller looks at the code and flips its own mark.
  return new FakeApiClient(CommomApiClient)
    .answer('getPondInfo', new ApiResponseResult<StoreModel>(500, 'no', null))
    .answer('getWeatherDetails', new ApiResponseResult<JsonValue>(500, 'no', null))
    .answer('collect', () => ok({ is_collect: 1 }));
}

function ok(data: JsonValue): ApiResponseResult<JsonValue> {
  return new ApiResponseResult<JsonValue>(200, 'ok', data);
}

const nearby = [new FishingStoreModel({ id: 34, name: '柳湾' }), new FishingStoreModel({ id: 35, name: '北塘' })];

/**
 * The given fields are spread last, so they win over the defaults; spotAnswer({ isCollect: 1 }) is
 * the same spot, already kept.
 */
function spotAnswer(fields: ConstructorParameters<typeof FishingStoreModel>[0] = {}): ApiResponseResult<StoreModel> {
  const info = new FishingStoreModel({
    id: 12,
    name: '南湖钓场',
    latitude: '28.2',
    longitude: '112.9',
    list: nearby,
    ...fields,
  });
  return new ApiResponseResult(200, 'ok', new StoreModel(info));
}

/**
 * temp is any JSON value rather than a number, so that a test can send a temperature the reader
 * rejects.
 */
function weatherAnswer(temp: JsonValue, sky: JsonValue = 'CLEAR_DAY'): ApiResponseResult<JsonValue> {
  return ok({ cityId: 430100, sky: { value: sky }, temp: { value: temp }, fish: { score: 80, brief: '非常适宜钓鱼' } });
}

/**
 * The latitude is a whole number on purpose: it has to reach the wire as "28.0", which a plain 28
 * would not show.
 */
const located = { location: LocationModel.fromJson({ latitude: 28, longitude: 112.98, city: '长沙市' }) };
const dummyPage = () => () => null;

/**
 * Pushes the route entry first and then registers the controller under its spot id, so that
 * Nav.back() has a detail page to close. A null id gives the route id 0 and the tag "null", while
 * the controller still sees the null.
 */
function open(api: DetailServer, args: FishingDetailArgs = { id: 12, toName: null }): FishingDetailLogic {
  // The controller reads what it is given; the route's entry stands for the page below the login.
  void Nav.toNamed('/fishingdetail', { id: args.id ?? 0 });
  return Get.put(new FishingDetailLogic({ args, api: api.client, locationLogic: located }), { tag: String(args.id) });
}

/** Lets the requests started so far answer. */
function settled(): Promise<void> {
  // A zero timer fires only after the pending promise callbacks have run, so chains of answers
  // that are ready at once have finished by then. An answer a test holds back is not waited for.
  return new Promise((resolve) => setTimeout(resolve, 0));
}

let toasts: string[];

// The memory store has to be in place before getInstance is awaited, so that the preferences open
// on an empty store and no chosen city carries over from an earlier test. The route table is set
// up after the resets and starts on /main, the page found below each detail page.
beforeEach(async () => {
  SpUtil.reset();
  platformStore.replace(new MemoryPlatformStore());
  await SpUtil.getInstance();
  Nav.reset();
  Get.reset();
  Nav.setup(
    (['/main', '/fishingdetail', '/login', '/weather'] as const).map((name) => ({ name, page: dummyPage })),
    '/main',
  );
  toasts = [];
  // Toasts are recorded instead of drawn, so a test can compare texts and their order;
  // restoreAllMocks puts the real one back.
  vi.spyOn(EasyLoading, 'showToast').mockImplementation((text) => void toasts.push(text));
});

afterEach(() => {
  Nav.reset();
  Get.reset();
  vi.restoreAllMocks();
});

describe('FishingDetailLogic loads', () => {
  // The stored city differs from the located position to show which one is used: the city
  // contributes only its id, and the coordinates are 28 and 112.98 from the location. Object.keys
  // also pins the order in which detailParams adds the keys. The weather request carries the id
  // alone.
  it('asks for the spot with the chosen city and the located position, then for its weather', async () => {
    await SpUtil.putObject(PrefKeys.selectCity, { name: '长沙市', id: 430100, latitude: '28.2', longitude: '112.9' });
    const api = detailServer();
    open(api);
    await settled();
    expect(api.paths).toEqual(['/home/getPondInfo', '/home/getWeatherDetails']);
    const [spot] = api.requests('getPondInfo');
    const [weather] = api.requests('getWeatherDetails');
    expect(Object.keys(spot)).toEqual(['id', 'cityId', 'latitude', 'longitude']);
    expect(Object.values(spot).map(wireText)).toEqual(['12', '430100', '28.0', '112.98']);
    expect(isReal(spot.latitude)).toBe(true);
    expect(weather).toEqual({ id: 12 });
  });

  // A missing id becomes 0 in both requests. Without a stored city the cityId key is absent, not
  // sent as null.
  it('without an id and a chosen city it sends id 0 and no cityId', async () => {
    const api = detailServer();
    open(api, { id: null, toName: null });
    await settled();
    expect(Object.keys(api.requests('getPondInfo')[0])).toEqual(['id', 'latitude', 'longitude']);
    expect(api.requests('getWeatherDetails')).toEqual([{ id: 0 }]);
  });

  it('shows the spot, its favourite state and its nearby spots', async () => {
    const api = detailServer();
    api.answer('getPondInfo', spotAnswer({ isCollect: 1, tags: '野钓,夜钓' }));
    const logic = open(api);
    await settled();
    expect(logic.site.name).toBe('南湖钓场');
    expect(logic.collected).toBe(true);
    expect(logic.nearby.map((spot) => spot.id)).toEqual([34, 35]);
    expect(logic.tags).toEqual(['野钓', '夜钓']);
  });

  // An empty text gives no chip at all rather than one blank chip, but an empty part between two
  // commas is kept as a blank one.
  it.each([
    ['', []],
    ['野钓', ['野钓']],
    ['野钓,,夜钓', ['野钓', '', '夜钓']],
  ])('tags %j give the chips %j', async (tags, chips) => {
    const api = detailServer();
    api.answer('getPondInfo', spotAnswer({ tags }));
    const logic = open(api);
    await settled();
    expect(logic.tags).toEqual(chips);
  });

  // The three cases take different ways to the error state: a code other than 200, a 200 whose
  // info is null, and a rejected promise that lands in the error branch of loadSpot. In each the
  // site is still the shared empty model itself, and nothing is toasted.
  it.each([
    ['a refusal', new ApiResponseResult<StoreModel>(500, '服务器错误', null)],
    ['a success without info', new ApiResponseResult(200, 'ok', new StoreModel(null))],
    ['a transport failure', new Error('timeout')],
  ])('%s leaves the spot empty for the error layout, and "重新加载" loads it again', async (_, answer) => {
    const api = detailServer();
    api.answer('getPondInfo', answer);
    const logic = open(api);
    expect(logic.reqState).toBe(ReqDataState.initial);
    await settled();
    expect(logic.site).toBe(FishingStoreModel.empty);
    expect(logic.collected).toBe(false);
    expect(toasts).toEqual([]);
    expect(logic.reqState).toBe(ReqDataState.error);

    api.answer('getPondInfo', spotAnswer());
    // reload() sets the initial state before it returns, so the error layout gives way at once and
    // not only when the answer arrives.
    logic.reload();
    expect(logic.reqState).toBe(ReqDataState.initial);
    await settled();
    expect(logic.reqState).toBe(ReqDataState.success);
    expect(logic.site.name).toBe('南湖钓场');
    // The weather failed too (refused): it is asked again with the spot.
    expect(api.requests('getWeatherDetails')).toHaveLength(2);
  });

  // Halves round away from zero: -23.5 shows as -24, where Math.round would give -23. For -0.4 the
  // result must be plain 0; Object.is tells it from -0, which === does not.
  it.each([
    [23.5, 24],
    [23.4, 23],
    [-0.4, 0],
    [-23.5, -24],
    [7, 7],
  ])('a temperature of %d shows as %d', async (temp, shown) => {
    const api = detailServer();
    api.answer('getWeatherDetails', weatherAnswer(temp));
    const logic = open(api);
    await settled();
    expect(Object.is(logic.temperature, shown)).toBe(true);
  });

  it('names the sky and keeps the brief and the weather city', async () => {
    const api = detailServer();
    api.answer('getWeatherDetails', weatherAnswer(18, 'LIGHT_RAIN'));
    const logic = open(api);
    await settled();
    expect([logic.weatherText, logic.fishingBrief, logic.weatherCityId]).toEqual(['小雨', '非常适宜钓鱼', 430100]);
  });

  // The text case has code 200 and a valid cityId of 430100, yet the city stays 0: the answer is
  // read in full before applyWeather writes any field. The zeros and the empty text are the
  // initial values, so weatherLoaded is what tells "no reading" from a real 0 degrees.
  it.each([
    ['a refusal', new ApiResponseResult<JsonValue>(500, 'no', null)],
    ['a temperature as text', weatherAnswer('23.5')],
    ['no answer', new Error('Network Error')],
  ])('%s leaves the weather strip without a reading', async (_, answer) => {
    const api = detailServer();
    api.answer('getWeatherDetails', answer);
    const logic = open(api);
    await settled();
    expect([logic.temperature, logic.weatherText, logic.weatherCityId]).toEqual([0, '', 0]);
    expect(logic.weatherLoaded).toBe(false);
  });
});

describe('FishingDetailLogic favourite', () => {
  // isLogin is set by hand after the first loads, so toFavorite skips the login page and goes
  // straight to the collect request.
  async function signedIn(api: DetailServer, args?: FishingDetailArgs): Promise<FishingDetailLogic> {
    const logic = open(api, args);
    await settled();
    logic.isLogin = true;
    return logic;
  }

  // Both requests are identical because the server is asked to toggle and not told a wanted state.
  // The mark goes false, true, false by the controller's own flip. toName is null here, so
  // un-favouriting leaves the page open.
  it('signed in: "收藏成功", then "取消收藏成功", each answer flipping the state', async () => {
    const api = detailServer();
    api.answer('getPondInfo', spotAnswer());
    const logic = await signedIn(api);
    await logic.toFavorite();
    expect(logic.collected).toBe(true);
    await logic.toFavorite();
    expect(logic.collected).toBe(false);
    expect(toasts).toEqual(['收藏成功', '取消收藏成功']);
    expect(api.requests('collect')).toEqual([
      { id: 12, type: 1 },
      { id: 12, type: 1 },
    ]);
    expect(Nav.currentRoute).toBe('/fishingdetail');
  });

  it.each<[string, ApiResponseResult<JsonValue> | Error, string[]]>([
    ['refused with a message', new ApiResponseResult<JsonValue>(400, '收藏对象不存在', null), ['收藏对象不存在']],
    ['refused without one', new ApiResponseResult<JsonValue>(400, null, null), []],
    ['without an answer', new Error('Network Error'), []],
  ])('a toggle %s keeps the mark, tells the message given, and settles', async (_, answer, told) => {
    const api = detailServer();
    api.queue('collect', answer);
    const logic = await signedIn(api);
    await logic.toFavorite();
    // The id is 0, not the route's 12: the spot was refused, and the toggle sends the id of the
    // loaded site, which is still the empty model.
    expect(api.requests('collect')).toEqual([{ id: 0, type: 1 }]);
    expect(logic.collected).toBe(false);
    expect(toasts).toEqual(told);
    // toggling is cleared in a finally block, so a rejected request cannot leave the button
    // blocked.
    expect(logic.toggling).toBe(false);
  });

  it('a second tap while a toggle is under way sends nothing', async () => {
    const api = detailServer();
    let answer: (value: ApiResponseResult<JsonValue>) => void = () => undefined;
    // Keeps the resolve function so that the test decides when the first toggle is answered; later
    // toggles fall back to the standing answer.
    api.queue('collect', () => new Promise((resolve) => (answer = resolve)));
    const logic = await signedIn(api);
    // Not awaited, since it cannot end before answer() is called. toggling is already true when
    // the call returns, so the second tap gives up at once.
    const first = logic.toFavorite();
    await logic.toFavorite();
    answer(ok({ is_collect: 1 }));
    await first;
    expect(api.requests('collect')).toHaveLength(1);
    expect(logic.collected).toBe(true);
    await logic.toFavorite();
    expect(api.requests('collect')).toHaveLength(2);
  });

  // Both conditions for closing are met: the spot was kept before the answer, and toName is not
  // null. The entry below is /main, so that is where Nav.back() lands.
  it('opened from the favourites, un-favouriting closes the page', async () => {
    const api = detailServer();
    api.answer('getPondInfo', spotAnswer({ isCollect: 1 }));
    const logic = await signedIn(api, { id: 12, toName: 'favorites' });
    await logic.toFavorite();
    expect(toasts).toEqual(['取消收藏成功']);
    expect(Nav.currentRoute).toBe('/main');
  });

  it('a tourist is sent to the login page; coming back without a result changes nothing', async () => {
    const api = detailServer();
    const logic = open(api);
    await settled();
    // The tap stays pending while the login page is open. Going back without a result ends it
    // before any re-read or toggle.
    const tap = logic.toFavorite();
    expect(Nav.currentRoute).toBe('/login');
    expect(Nav.argumentsOf('/login')).toEqual({ backRoute: '/fishingdetail' });
    Nav.back();
    await tap;
    expect(api.requests('collect')).toEqual([]);
    expect(logic.collected).toBe(false);
    expect(Nav.currentRoute).toBe('/fishingdetail');
  });

  // The first queued answer serves the opening load and the second the re-read after the login.
  // Only a re-read that succeeds and shows the spot as not kept leads to a collect request;
  // toggling a spot the user already keeps would remove it.
  it.each([
    [
      'not kept by the user: the toggle goes on',
      spotAnswer({ isCollect: 0 }),
      [{ id: 12, type: 1 }],
      ['收藏成功'],
      true,
    ],
    ['kept by the user already: it stays kept', spotAnswer({ isCollect: 1 }), [], [], true],
    ['its mark not read again: nothing is toggled', new ApiResponseResult<StoreModel>(500, 'no', null), [], [], false],
  ])('a tourist who signs in on the login page, the spot %s', async (_, reread, toggles, shown, collected) => {
    const api = detailServer();
    api.queue('getPondInfo', spotAnswer({ isCollect: 0 }), reread);
    const logic = open(api);
    await settled();
    const tap = logic.toFavorite();
    logic.isLogin = true;
    // The value handed to back() is the login page's result, and it is what lets the waiting tap
    // go on.
    Nav.back('/fishingdetail');
    await tap;
    expect(api.requests('getPondInfo')).toHaveLength(2);
    expect(api.requests('collect')).toEqual(toggles);
    expect(toasts).toEqual(shown);
    expect(logic.collected).toBe(collected);
  });

  it('without a login page in the route table the tap is harmless', async () => {
    Nav.reset();
    Nav.setup([{ name: '/fishingdetail', page: dummyPage }], '/fishingdetail');
    const api = detailServer();
    // Built directly and not registered, so onInit does not run and no load is sent; an empty
    // api.sent therefore speaks for the tap alone.
    const logic = new FishingDetailLogic({ args: { id: 12, toName: null }, api: api.client, locationLogic: null });
    await expect(logic.toFavorite()).resolves.toBeUndefined();
    expect(api.sent).toEqual([]);
    expect(logic.toggling).toBe(false);
  });
});

describe('FishingDetailLogic leaves the page', () => {
  // The weather is refused here, so weatherCityId is still 0 and goes out as the text "0", while
  // the name comes from the loaded spot.
  it('the weather strip opens the spot city weather; before its answer with cityId "0"', async () => {
    const api = detailServer();
    api.answer('getPondInfo', spotAnswer());
    const logic = open(api);
    await settled();
    logic.openWeather();
    expect(Nav.currentRoute).toBe('/weather');
    expect(Nav.argumentsOf('/weather')).toEqual({ cityId: '0', cityName: '南湖钓场', isFromFishSiteDetail: true });
  });

  // Two detail pages are stacked over the shell, and both must be gone afterwards. tabVisited
  // stays false for tab 2 although it is the one shown, because the switch bypasses what a normal
  // tab tap does.
  it('a quick-access entry shows that tab of the shell and pops back to it, without its interstitial', async () => {
    const main = new MainLogic(() => undefined);
    Get.put(main);
    const showAd = vi.spyOn(main, 'showAd');
    const logic = open(detailServer());
    void Nav.toNamed('/fishingdetail', { id: 34 });
    logic.toMainTab(2);
    expect(main.tabIndex).toBe(2);
    expect(main.tabVisited).toEqual([true, false, false, false]);
    expect(showAd).not.toHaveBeenCalled();
    expect(Nav.stack.map((entry) => entry.name)).toEqual(['/main']);
  });

  it('leaves no "login" listener behind: fifty detail pages opened and closed', () => {
    // The bus is shared, so the count is compared with its starting value and not with zero. Each
    // open page adds one listener, and going back must remove both the listener and the tagged
    // controller.
    const before = bus.listenerCount('login');
    for (let id = 1; id <= 50; id++) {
      open(detailServer(), { id, toName: null });
      expect(bus.listenerCount('login')).toBe(before + 1);
      Nav.back();
      expect(Get.isRegistered(FishingDetailLogic, String(id))).toBe(false);
    }
    expect(bus.listenerCount('login')).toBe(before);
  });

  describe('navigation hand-off', () => {
    // Starts as a no-op so that afterEach can call it even when a test stops before the launcher
    // is replaced.
    let restore: () => void = () => undefined;
    const amap = { kind: 'amap', name: 'AMap' };
    afterEach(() => restore());

    // Coordinates arrive as text and reach the map app as numbers. The empty longitude needs its
    // own case because Number('') is 0, which would put the marker on the prime meridian.
    it.each([
      [
        'numeric coordinates',
        '28.2',
        '112.9',
        [{ app: amap, place: { latitude: 28.2, longitude: 112.9, title: '南湖钓场' } }],
      ],
      ['a latitude that is no number', 'north', '112.9', []],
      ['an empty longitude', '28.2', '', []],
    ])('%s', async (_, latitude, longitude, shown) => {
      const launcher = new FakeMapLauncher([amap]);
      restore = mapLauncher.replace(launcher);
      const api = detailServer();
      api.answer('getPondInfo', spotAnswer({ latitude, longitude }));
      const logic = open(api);
      await settled();
      logic.showOnMap(amap);
      expect(launcher.shown).toEqual(shown);
    });
  });
});
