/*
 * Tests `WeatherLogic` against doubles for the app platform, preferences, WeChat and the weather
 * API. `make` builds and starts a controller whose weather requests stay open until the test
 * answers them by index, which lets a test choose the order in which overlapping loads finish.
 * `beforeEach` puts in a fresh platform and an empty store, and `afterEach` closes the controllers
 * that `make` collected. Toasts are read from the shared `EasyLoading`, so tests that expect none
 * overwrite the previous text first.
 */
import { ReqDataState } from '../../../common/base_controller';
import { ApiResponseResult } from '../../../model/api_response_result';
import type { JsonMap, JsonValue } from '../../../model/json_readers';
import { ResponseData } from '../../../model/response_data';
import { FakeApiClient } from '../../../network/api/fake_api_client';
import { WeatherApiClient } from '../../../network/api/weather_api_client';
import type { WireParams } from '../../../network/wire_value';
import { appPlatform } from '../../../platform/app';
import { FakeAppPlatform } from '../../../platform/app_double';
import { platformStore, type StoredValue } from '../../../platform/preferences';
import { MemoryPlatformStore } from '../../../platform/preferences_double';
import { weChat } from '../../../platform/wechat';
import { FakeWeChat, type WeChatShareOutcome } from '../../../platform/wechat_double';
import { closeController, startController } from '../../../toolkit/controller';
import { EasyLoading } from '../../../toolkit/overlay';
import { wPx } from '../../../toolkit/screen_units';
import { SpUtil } from '../../../utils/sp_util';
import { PrefKeys } from '../../../utils/user_util';
import { WeatherLogic, type WeatherDeps } from './weather_logic';

/**
 * Returned by the injected `now`; it differs from the 2020 `updateTime` in `weatherOf`, so a test
 * can tell load time from server time.
 */
const LOADED_AT = new Date('2025-06-05T12:30:00+08:00');

function answer(data: JsonValue, code = '200', msg = 'success'): ResponseData {
  return ResponseData.fromJson({ code, msg, data });
}

/**
 * The smallest answer these tests need: the score tells one answer from another, as 90 and 40 do
 * in the late-answer test.
 */
const weatherOf = (score: number): JsonMap => ({
  fishing: { score, brief: '适宜钓鱼', updateTime: '2020-01-01T00:00:00+08:00' },
  hourly: { skycon: [{ value: 'CLEAR_DAY' }] },
});

/** A weather request whose answers the test releases one by one. */
class WeatherRequests {
  /**
   * Holds copies, so a later change to the caller's object cannot alter what was recorded.
   */
  readonly sent: WireParams[] = [];
  /**
   * Filled in step with `failing` and `sent`: index 1 in all three belongs to the second request.
   */
  private readonly pending: ((answer: ResponseData) => void)[] = [];
  private readonly failing: ((error: Error) => void)[] = [];

  /**
   * An arrow property, because it is handed over as a bare function and must keep its `this`.
   */
  readonly call = (params: WireParams): Promise<ResponseData> => {
    this.sent.push({ ...params });
    return new Promise((resolve, reject) => {
      this.pending.push(resolve);
      this.failing.push(reject);
    });
  };

  /**
   * An `Error` rejects the request, as a broken answer would; anything else resolves it. An index
   * that was never requested is ignored, so a wrong index shows up only as a later expectation
   * failing.
   */
  answer(index: number, data: ResponseData | Error): void {
    const settle = this.pending[index];
    if (settle === undefined) return;
    if (data instanceof Error) this.failing[index]?.(data);
    else settle(data);
  }
}

const live: WeatherLogic[] = [];
let app: FakeAppPlatform;
let restoreApp: () => void;

/**
 * `SpUtil` is reset before the store is swapped and awaited afterwards, because the controller
 * reads its stored city synchronously.
 */
async function store(values: Record<string, StoredValue> = {}): Promise<void> {
  SpUtil.reset();
  platformStore.replace(new MemoryPlatformStore(values));
  await SpUtil.getInstance();
}

/**
 * Builds a controller and starts it, which runs `onInit`: with spot arguments a load is already
 * sent when this returns, on the tab none is.
 */
function make(deps: Partial<WeatherDeps> = {}): {
  logic: WeatherLogic;
  requests: WeatherRequests;
  api: FakeApiClient<WeatherApiClient>;
} {
  const requests = new WeatherRequests();
  const api = new FakeApiClient(WeatherApiClient).answer(
    'addWeatherCity',
    new ApiResponseResult<JsonValue>(200, 'success', null),
  );
  // `deps` is spread last, so a test's own collaborator replaces the default one.
  const logic = new WeatherLogic({ getWeather: requests.call, api: api.client, now: () => LOADED_AT, ...deps });
  // Registered before the start, so the controller is closed after the test even when starting it
  // throws.
  live.push(logic);
  startController(logic);
  return { logic, requests, api };
}

/**
 * A zero timer fires after the queued promise callbacks, so work the controller started without
 * awaiting can settle first.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  app = new FakeAppPlatform();
  restoreApp = appPlatform.replace(app);
  await store();
});

afterEach(() => {
  // `splice(0)` empties the list while handing over its items, so the next test starts with none
  // to close.
  for (const logic of live.splice(0)) closeController(logic);
  restoreApp();
});

describe('the weather city of the tab', () => {
  // Each row gives the stored preferences and the expected id and name. The weather city wins over
  // the fishing city, and numeric ids come out as text, 3482 as '3482'.
  it.each<[string, Record<string, StoredValue>, [string, string]]>([
    [
      'the stored weather city',
      { [PrefKeys.selectCityWeather]: '{"cityId":"110105","cityName":"北京 朝阳区"}' },
      ['110105', '北京 朝阳区'],
    ],
    [
      'a numeric member as its text',
      { [PrefKeys.selectCityWeather]: '{"cityId":3482,"cityName":"北京市"}' },
      ['3482', '北京市'],
    ],
    [
      'the fishing city without a weather city',
      { [PrefKeys.selectCity]: '{"id":430100,"name":"长沙市"}' },
      ['430100', '长沙市'],
    ],
    [
      'the fishing city under a stored weather city that is no object',
      { [PrefKeys.selectCityWeather]: '"430100"', [PrefKeys.selectCity]: '{"id":430200,"name":"株洲市"}' },
      ['430200', '株洲市'],
    ],
    ['nothing stored: the empty city', {}, ['', '']],
  ])('comes from %s', async (_, values, [cityId, cityName]) => {
    await store(values);
    const { logic, requests } = make();
    logic.addCity();
    expect([logic.cityId, logic.cityName]).toEqual([cityId, cityName]);
    // No wait is needed: `obtainWeatherData` calls the request before its first await, so it is
    // recorded by the time `addCity` returns.
    expect(requests.sent).toEqual([{ cityId }]);
  });

  it('loads the city when the tab comes into view before any load, and only then', async () => {
    await store({ [PrefKeys.selectCity]: '{"id":430100,"name":"长沙市"}' });
    const { logic, requests } = make();
    logic.addCityUnlessLoaded();
    expect([logic.cityName, requests.sent]).toEqual(['长沙市', [{ cityId: '430100' }]]);
    // The first call raised the load counter from 0 to 1, so this one finds a load started and
    // sends nothing, although no answer has come yet.
    logic.addCityUnlessLoaded();
    expect(requests.sent).toHaveLength(1);

    // A load started by choosing the tab counts as well, so coming into view adds no second
    // request.
    const chosen = make();
    chosen.logic.addCity();
    chosen.logic.addCityUnlessLoaded();
    expect(chosen.requests.sent).toHaveLength(1);
  });

  it('keeps the stored weather city when the fishing city changes', async () => {
    await store({ [PrefKeys.selectCity]: '{"id":430100,"name":"长沙市"}' });
    const { logic } = make();
    // Stores the pick under `selectCityWeather`, which `storedWeatherCity` reads before the
    // fishing city, so the change to `selectCity` below has no effect.
    logic.changeCityBack('3482', '北京市');
    await SpUtil.putObject(PrefKeys.selectCity, { id: 430200, name: '株洲市' });
    logic.addCity();
    expect([logic.cityId, logic.cityName]).toEqual(['3482', '北京市']);
  });
});

describe('loading the weather', () => {
  it('shows the load time, never the server time, and redraws for every load', async () => {
    const { logic, requests } = make();
    logic.addCity();
    requests.answer(0, answer(weatherOf(72)));
    await vi.waitFor(() => expect(logic.reqState).toBe(ReqDataState.success));
    expect(logic.weather?.fishing?.updateTime).toEqual(LOADED_AT);
    // The second answer is equal in content, so only the counter shows that it was applied; the
    // page relies on it to redraw.
    const version = logic.weatherVersion;
    logic.addCity();
    requests.answer(1, answer(weatherOf(72)));
    await vi.waitFor(() => expect(logic.weatherVersion).toBe(version + 1));
  });

  // The last column is the expected toast, null for none. Refusals carry a message for the user,
  // while unreadable answers are only logged; both end in the same error state.
  it.each<[string, ResponseData | Error, string | null]>([
    ['a refusal shows its message', answer(null, '400', '缺少城市参数'), '缺少城市参数'],
    ['a transport failure shows its message', ResponseData.failure('网络请求超时'), '网络请求超时'],
    ['a fractional score is unreadable', answer({ fishing: { score: 72.5 } }), null],
    ['a date that is no date is unreadable', answer({ fishing: { updateTime: '昨天' } }), null],
    ['data that is no object is unreadable', answer('oops'), null],
    ['an answer that is no envelope', new TypeError('the answer is no JSON map'), null],
  ])('ends in the error layout after a failed load: %s', async (_, failed, message) => {
    const { logic, requests } = make();
    logic.addCity();
    // One load succeeds first, so the failing one has earlier weather that it must leave in place.
    requests.answer(0, answer(weatherOf(72)));
    await vi.waitFor(() => expect(logic.reqState).toBe(ReqDataState.success));
    // Overwrites any earlier toast, so the check below sees only what the failed load shows.
    EasyLoading.showToast('');
    logic.addCity();
    requests.answer(1, failed);
    await vi.waitFor(() => expect(logic.reqState).toBe(ReqDataState.error));
    expect(EasyLoading.toast?.text ?? '').toBe(message ?? '');
    // The last weather stays for the next successful load; the page shows the error layout meanwhile.
    expect(logic.weather?.fishing?.score).toBe(72);
  });

  it("applies only the latest load: a late answer for the previous city is dropped, and the pull's spinner ends", async () => {
    const { logic, requests } = make();
    // Three loads overlap: index 0 for the first city, 1 from the pull, 2 for the second city.
    // Their serials are 1, 2 and 3, and only 3 still matches when the answers arrive.
    logic.changeCityBack('430100', '长沙市');
    logic.refreshController.startRefresh();
    const pull = logic.pullToRefresh();
    logic.changeCityBack('3482', '北京市');
    expect(requests.sent.map((p) => p.cityId)).toEqual(['430100', '430100', '3482']);
    requests.answer(2, answer(weatherOf(40)));
    await vi.waitFor(() => expect(logic.weather?.fishing?.score).toBe(40));
    // Both late answers carry other scores, 90 and 91; had either been applied, the score would no
    // longer be 40.
    requests.answer(0, answer(weatherOf(90)));
    requests.answer(1, answer(weatherOf(91)));
    await pull;
    // `pullToRefresh` ends the indicator in a `finally`, so it completes although the pull's own
    // answer was dropped.
    expect(logic.refreshController.headerStatus).toBe('completed');
    expect(logic.weather?.fishing?.score).toBe(40);
    expect(logic.cityName).toBe('北京市');
  });
});

describe('a city picked in the city manager', () => {
  it('is stored, added to the server list and loaded', async () => {
    const { logic, requests, api } = make();
    logic.changeCityBack('110105', '北京 朝阳区');
    // `changeCityBack` starts the storing and the server add without awaiting them.
    await flush();
    expect(SpUtil.getObject(PrefKeys.selectCityWeather)).toEqual({ cityId: '110105', cityName: '北京 朝阳区' });
    expect(api.requests('addWeatherCity')).toEqual([{ cityId: '110105' }]);
    expect(requests.sent).toEqual([{ cityId: '110105' }]);
  });

  it('on a page opened from a spot is stored but not added, and the page loads its own city at once', async () => {
    // With `isFromFishSiteDetail` set, `onInit` takes the city from these arguments and loads it,
    // so the request is there without `addCity`.
    const { logic, requests, api } = make({
      args: { cityId: '430100', cityName: '南湖钓场', isFromFishSiteDetail: true },
    });
    expect(logic.cityName).toBe('南湖钓场');
    expect(requests.sent).toEqual([{ cityId: '430100' }]);
    logic.changeCityBack('3482', '北京市');
    await flush();
    expect(api.requests('addWeatherCity')).toEqual([]);
    expect(SpUtil.getObject(PrefKeys.selectCityWeather)).toEqual({ cityId: '3482', cityName: '北京市' });
  });

  it('shows the message of a refused add and catches a transport failure', async () => {
    const { logic, api } = make();
    api.answer('addWeatherCity', new ApiResponseResult<JsonValue>(400, '最多只能添加5个城市', null));
    await logic.addWeatherCity('430100');
    expect(EasyLoading.toast?.text).toBe('最多只能添加5个城市');
    api.answer('addWeatherCity', new Error('Network Error'));
    // The promise must not reject: `changeCityBack` discards it, so an error would surface as an
    // unhandled rejection.
    await expect(logic.addWeatherCity('430100')).resolves.toBeUndefined();
  });
});

describe('the scroll offset', () => {
  it('shows the second feed slot from 730 w on, for good', () => {
    const { logic } = make();
    // Just under the limit: 729 leaves the slot hidden, 730 shows it, and the return to 0 moves
    // the offset but does not hide the slot again.
    logic.controller.report(wPx(729));
    expect(logic.showSecondAd).toBe(false);
    logic.controller.report(wPx(730));
    logic.controller.report(0);
    expect(logic.showSecondAd).toBe(true);
    expect(logic.scrollOffset).toBe(0);
  });
});

describe('sharing', () => {
  // Prepares a share that can go through: a WeChat double with the given outcome, a capture that
  // returns three bytes, and a card in the document.
  function shareSetUp(outcome: WeChatShareOutcome = 'success') {
    const wechat = new FakeWeChat(true, undefined, outcome);
    const restore = weChat.replace(wechat);
    const capture = vi.fn(async (_element: HTMLElement, _ratio: number) => new Uint8Array([1, 2, 3]));
    const { logic } = make({ capture });
    const card = document.createElement('div');
    // `shareType` returns early for a card that is not connected to the document.
    document.body.append(card);
    logic.shareKey.current = card;
    return {
      logic,
      wechat,
      capture,
      // Undoes what the set-up changed globally; the controller itself is closed by `afterEach`.
      done: () => {
        card.remove();
        restore();
      },
    };
  }

  it.each([
    [0, 'session'],
    [1, 'timeline'],
  ] as const)('sends channel %i one %s share of the card captured at three times its size', async (index, scene) => {
    const { logic, wechat, capture, done } = shareSetUp();
    await logic.shareType(index);
    expect(capture).toHaveBeenCalledWith(logic.shareKey.current, 3);
    expect(wechat.shares).toHaveLength(1);
    // Index 0 maps to the chat scene and 1 to the timeline; the image must be exactly the bytes
    // the capture returned.
    expect(wechat.shares[0]).toMatchObject({
      scene,
      suffix: '.jpeg',
      title: '柳汀',
      description: '这里是柳汀，赶紧来看看吧~',
      image: new Uint8Array([1, 2, 3]),
    });
    done();
  });

  it.each<[WeChatShareOutcome, string | null]>([
    ['success', '分享成功'],
    ['cancel', null],
    ['fail', null],
  ])('after a share that ends in %s, the next return shows %s, once', async (outcome, message) => {
    const { logic, done } = shareSetUp(outcome);
    EasyLoading.showToast('');
    await logic.shareType(0);
    // Lets WeChat's answer arrive before the app resumes, so a success sets `sharePending` and the
    // resume shows the message.
    await flush();
    app.resume();
    expect(EasyLoading.toast?.text ?? '').toBe(message ?? '');
    EasyLoading.showToast('');
    // The first resume cleared `sharePending`, so a second one must leave the toast untouched.
    app.resume();
    expect(EasyLoading.toast?.text).toBe('');
    done();
  });

  it('shows the success at once when WeChat answers only after the app came back', async () => {
    const wechat = new FakeWeChat(true);
    // This WeChat keeps its answer until the test gives it.
    wechat.shareImage = async (share) => {
      wechat.shares.push(share);
      // True means the share was handed over, so the controller keeps its subscription; false
      // would end the wait before `respond` is called.
      return true;
    };
    const restore = weChat.replace(wechat);
    const { logic } = make({ capture: async () => new Uint8Array([1]) });
    const card = document.createElement('div');
    document.body.append(card);
    logic.shareKey.current = card;
    EasyLoading.showToast('');
    await logic.shareType(0);
    // The app returns with no answer yet: nothing is shown, and the controller only remembers that
    // it resumed.
    app.resume();
    expect(EasyLoading.toast?.text).toBe('');
    // The remembered resume makes the message appear at once, since no further resume may follow
    // to show it.
    wechat.respond({ kind: 'share', errCode: 0 });
    expect(EasyLoading.toast?.text).toBe('分享成功');
    card.remove();
    restore();
  });

  it('shares nothing without a laid-out card, or when the capture fails', async () => {
    const { logic, wechat, done } = shareSetUp();
    // This element was never attached, so the share stops before the capture.
    logic.shareKey.current = document.createElement('div');
    await logic.shareType(0);
    // Restores the first WeChat double before the second set-up replaces it again, so the two
    // replacements do not nest.
    done();
    const failing = shareSetUp();
    // A rejected capture returns before the controller subscribes to WeChat, so the resume below
    // finds no share to report.
    failing.capture.mockRejectedValueOnce(new Error('tainted canvas'));
    await failing.logic.shareType(0);
    expect([...wechat.shares, ...failing.wechat.shares]).toEqual([]);
    app.resume();
    expect(failing.logic.sharePending).toBe(false);
    failing.done();
  });
});
