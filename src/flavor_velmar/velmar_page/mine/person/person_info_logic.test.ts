/*
 * Tests PersonInfoLogic against a fake API client, an in-memory store and fake timers. Every test
 * starts signed in as a user on "/mine/person", with an older tourist stored beside that user.
 * Dialogs are replaced by lists of the callbacks they were given, so a test confirms by calling
 * one of them. The outcome is then read from what is stored, the toasts, the login events and the
 * current route.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResponseResult } from '../../../../model/api_response_result';
import { LoginResult } from '../../../../model/login_result';
import { CommomApiClient } from '../../../../network/api/commom_api_client';
import { FakeApiClient } from '../../../../network/api/fake_api_client';
import { platformStore } from '../../../../platform/preferences';
import { MemoryPlatformStore } from '../../../../platform/preferences_double';
import { Get } from '../../../../toolkit/container';
import { Nav } from '../../../../toolkit/navigator';
import { EasyLoading } from '../../../../toolkit/overlay';
import { bus } from '../../../../utils/event_bus_util';
import { SpUtil } from '../../../../utils/sp_util';
import { PrefKeys, UserUtil } from '../../../../utils/user_util';
import { PersonInfoLogic } from './person_info_logic';

const dummyPage = () => () => null;
/**
 * Each identity has its own token, so a stored token tells which answer, if any, became current.
 */
const user = new LoginResult({ id: 7, login_type: 2, token: 'user-token' });
const oldTourist = new LoginResult({ id: 1, login_type: 0, token: 'old-tourist' });
const newTourist = new LoginResult({ id: 2, login_type: 0, token: 'new-tourist' });
const unregisterTourist = new LoginResult({ id: 3, login_type: 0, token: 'unregister-tourist' });

let api: FakeApiClient<CommomApiClient>;
let store: MemoryPlatformStore;
let toasts: string[];
let logins: unknown[];
let stop: () => void;
let confirmations: { loginOut: (() => void)[]; unregister: (() => void)[] };

beforeEach(async () => {
  // Installed before a controller exists, so its 200 ms waits pass only when a test advances the
  // clock.
  vi.useFakeTimers();
  SpUtil.reset();
  store = new MemoryPlatformStore();
  platformStore.replace(store);
  await SpUtil.getInstance();
  // Seeds the signed-in state: token and user belong to the account, the tourist slot holds the
  // older tourist, and personInfo is filled. The refusal tests expect exactly these values to
  // survive.
  await UserUtil.saveTouristInfo(oldTourist);
  await UserUtil.saveToken(user.token);
  await UserUtil.saveUserInfo(user);
  await SpUtil.putObject(PrefKeys.personInfo, { any: 1 });
  Nav.reset();
  Get.reset();
  Nav.setup(
    (['/main', '/mine/person'] as const).map((name) => ({ name, page: dummyPage })),
    '/main',
  );
  // Puts the page on top of the shell, so that a return to "/main" is a visible change of route.
  void Nav.toNamed('/mine/person');
  // Both endpoints succeed by default; a test that needs another outcome sets its own answer
  // before acting.
  api = new FakeApiClient(CommomApiClient)
    .answer('touristLogin', new ApiResponseResult(200, 'ok', newTourist))
    .answer('unregister', new ApiResponseResult(200, 'ok', unregisterTourist));
  toasts = [];
  vi.spyOn(EasyLoading, 'showToast').mockImplementation((text) => void toasts.push(text));
  logins = [];
  stop = bus.on('login', (value) => logins.push(value));
  confirmations = { loginOut: [], unregister: [] };
});

afterEach(() => {
  // Ends this test's subscription; otherwise old listeners would pile up on the shared bus from
  // test to test.
  stop();
  Nav.reset();
  Get.reset();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function person(): PersonInfoLogic {
  return Get.put(
    new PersonInfoLogic({
      api: api.client,
      dialogs: {
        // Records the callback without running it, as a dialog that is open and not yet answered.
        loginOut: (confirm) => void confirmations.loginOut.push(confirm),
        unregister: (confirm) => void confirmations.unregister.push(confirm),
      },
    }),
  );
}

/**
 * Puts the four stored values side by side, so one comparison shows a half-finished change of
 * identity.
 */
function stored() {
  return {
    token: UserUtil.getToken(),
    user: UserUtil.getUserInfo()?.token,
    tourist: UserUtil.getTouristInfo()?.token,
    personInfo: SpUtil.getObject(PrefKeys.personInfo),
  };
}

describe('PersonInfoLogic log-out', () => {
  it('makes a fresh tourist current, says so, and is back at the shell 200 ms later', async () => {
    person().loginOutClick();
    confirmations.loginOut[0]();
    // Advancing by 0 lets the pending promises finish without reaching the 200 ms timer, so the
    // identity is checked while the page is still open.
    await vi.advanceTimersByTimeAsync(0);
    expect(api.requests('touristLogin')).toEqual([{ deviceId: expect.stringMatching(/^[0-9a-f-]{36}$/) }]);
    expect(toasts).toEqual(['退出登录成功']);
    // The token and user come out as the new tourist because the controller stores the tourist
    // first and then clears the user, which falls back to the stored tourist.
    expect(stored()).toEqual({ token: 'new-tourist', user: 'new-tourist', tourist: 'new-tourist', personInfo: null });
    expect(logins).toEqual([false]);
    expect(Nav.currentRoute).toBe('/mine/person');
    await vi.advanceTimersByTimeAsync(200);
    expect(Nav.currentRoute).toBe('/main');
  });

  // The third case has code 200 but no identity, which the controller treats like a refusal; with
  // a null msg the fallback text appears.
  it.each([
    ['with msg', new ApiResponseResult<LoginResult>(500, '服务繁忙', null), '服务繁忙'],
    ['without msg', new ApiResponseResult<LoginResult>(500, null, null), '退出登录失败'],
    ['code 200 without a tourist', new ApiResponseResult<LoginResult>(200, null, null), '退出登录失败'],
  ])('refused %s: its message, still signed in on the page', async (_, answer, text) => {
    api.answer('touristLogin', answer);
    await person().loginOut(true);
    // Well past the 200 ms wait, so a return to the shell scheduled by mistake would have happened
    // by now.
    await vi.advanceTimersByTimeAsync(500);
    expect(toasts).toEqual([text]);
    expect(stored()).toEqual({
      token: 'user-token',
      user: 'user-token',
      tourist: 'old-tourist',
      personInfo: { any: 1 },
    });
    expect(logins).toEqual([]);
    expect(Nav.currentRoute).toBe('/mine/person');
  });
});

describe('PersonInfoLogic unregistering', () => {
  it('"注销成功", never "退出登录成功"; signed out at once, then a fresh tourist and the shell', async () => {
    const logic = person();
    // Resolves once the dialog has been asked for; nothing is sent until the recorded callback
    // runs.
    await logic.unregister();
    confirmations.unregister[0]();
    await vi.advanceTimersByTimeAsync(0);
    expect(api.requests('unregister')).toEqual([{}]);
    // Still at 0 ms: this tourist came with the unregister answer, before any touristLogin
    // request.
    expect(stored()).toEqual({
      token: 'unregister-tourist',
      user: 'unregister-tourist',
      tourist: 'unregister-tourist',
      personInfo: null,
    });
    expect(logins).toEqual([false]);
    // The first 200 ms start the follow-up log-out, which replaces the tourist with a newer one;
    // its own 200 ms wait, advanced below, then leads back to the shell.
    await vi.advanceTimersByTimeAsync(200);
    expect(api.requests('touristLogin')).toHaveLength(1);
    expect(stored().token).toBe('new-tourist');
    await vi.advanceTimersByTimeAsync(200);
    expect(Nav.currentRoute).toBe('/main');
    // The follow-up log-out runs with both its toasts off, so the single message is the one for
    // unregistering.
    expect(toasts).toEqual(['注销成功']);
  });

  it.each([
    ['the follow-up log-out is refused', new ApiResponseResult<LoginResult>(500, '服务繁忙', null)],
    ['the follow-up log-out gets no answer', new Error('offline')],
  ])('ends signed out at the shell even when %s', async (_, answer) => {
    api.answer('touristLogin', answer);
    await person().confirmUnregister();
    await vi.advanceTimersByTimeAsync(400);
    // With the follow-up failed, the tourist from the unregister answer stays current, and the
    // controller returns to the shell itself.
    expect(stored().token).toBe('unregister-tourist');
    expect(Nav.currentRoute).toBe('/main');
    expect(toasts).toEqual(['注销成功']);
  });

  it('ends signed out even when the answer carries no tourist: back to the stored one', async () => {
    api.answer('unregister', new ApiResponseResult<LoginResult>(200, null, null));
    api.answer('touristLogin', new Error('offline'));
    await person().confirmUnregister();
    // The clock has not been advanced, so the follow-up log-out has not started: the old tourist
    // comes from clearing the user alone.
    expect(stored()).toMatchObject({ token: 'old-tourist', user: 'old-tourist' });
    expect(logins).toEqual([false]);
  });

  it('ends signed out even when storing fails', async () => {
    // Every write to the store now reports failure, while the seeding in beforeEach has already
    // succeeded.
    vi.spyOn(store, 'set').mockResolvedValue(false);
    await person().confirmUnregister();
    await vi.advanceTimersByTimeAsync(400);
    // The copy the app reads holds the tourist although the phone's store refused the writes.
    expect(UserUtil.getToken()).not.toBe('user-token');
    // Checks for presence, not an exact list, because the follow-up log-out emits the same event a
    // second time.
    expect(logins).toContain(false);
    expect(Nav.currentRoute).toBe('/main');
  });

  it.each([
    ['with msg', '账号异常', '注销失败，原因：账号异常'],
    ['without msg', null, '注销失败'],
  ])('refused %s: its message and nothing stored', async (_, msg, text) => {
    api.answer('unregister', new ApiResponseResult<LoginResult>(500, msg, null));
    await person().confirmUnregister();
    await vi.advanceTimersByTimeAsync(500);
    expect(toasts).toEqual([text]);
    expect(stored().token).toBe('user-token');
    // A refusal returns before the follow-up is scheduled, so no tourist is requested even after
    // 500 ms.
    expect(api.requests('touristLogin')).toEqual([]);
  });
});
