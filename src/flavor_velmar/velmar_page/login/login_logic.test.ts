import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResponseResult } from '../../../model/api_response_result';
import type { JsonValue } from '../../../model/json_readers';
import { LoginResult } from '../../../model/login_result';
import { CommomApiClient } from '../../../network/api/commom_api_client';
import { FakeApiClient } from '../../../network/api/fake_api_client';
import { platformStore } from '../../../platform/preferences';
import { MemoryPlatformStore } from '../../../platform/preferences_double';
import { weChat } from '../../../platform/wechat';
import { FakeWeChat } from '../../../platform/wechat_double';
import { Get } from '../../../toolkit/container';
import { Nav } from '../../../toolkit/navigator';
import { EasyLoading } from '../../../toolkit/overlay';
import { bus } from '../../../utils/event_bus_util';
import { SpUtil } from '../../../utils/sp_util';
import { UserUtil } from '../../../utils/user_util';
import { LoginLogic, type LoginArguments } from './login_logic';

const PHONE = '13800138000';
/**
 * The user and the tourist carry different tokens, so the token read back tells which identity is
 * in force.
 */
const user = new LoginResult({ id: 7, nickname: '钓友', login_type: 2, token: 'user-token' });
const tourist = new LoginResult({ id: 1, login_type: 0, token: 'tourist-token' });
/**
 * The navigator needs a page loader for each route, but nothing is rendered, so an empty component
 * is enough.
 */
const dummyPage = () => () => null;

/**
 * The defaults build the bare answers: `envelope(500)` has neither data nor a message, which makes
 * the controller use its own error text.
 */
function envelope<T>(code: number, data: T | null = null, msg: string | null = null): ApiResponseResult<T> {
  return new ApiResponseResult<T>(code, msg, data);
}

let api: FakeApiClient<CommomApiClient>;
/**
 * Holds the agree callbacks of the dialogs asked for; calling one plays the user's consent.
 */
let agreements: (() => void)[];
let shown: { kind: string; text: string }[];
let logins: unknown[];
let stopLogins: () => void;

beforeEach(async () => {
  vi.useFakeTimers();
  SpUtil.reset();
  platformStore.replace(new MemoryPlatformStore());
  // The storage has to be replaced before this call and ready before the identities are written
  // below.
  await SpUtil.getInstance();
  // Starting state: a tourist is stored and no user is, so a failed sign-in must still read back
  // the tourist's token.
  await UserUtil.saveTouristInfo(tourist);
  await UserUtil.clearUserInfo();
  Nav.reset();
  Get.reset();
  Nav.setup(
    (['/main', '/fishingdetail', '/login'] as const).map((name) => ({ name, page: dummyPage })),
    '/main',
  );
  // Both phone requests succeed by default; a test of a refusal replaces the answer before it
  // acts.
  api = new FakeApiClient(CommomApiClient)
    .answer('sendMobileCode', envelope<JsonValue>(200))
    .answer('mobileLogin', envelope(200, user));
  agreements = [];
  shown = [];
  // The toasts are recorded in one list with their kind, so a test can also tell that an error was
  // not shown as a success.
  for (const kind of ['showToast', 'showError', 'showSuccess'] as const) {
    vi.spyOn(EasyLoading, kind).mockImplementation((text) => void shown.push({ kind, text }));
  }
  logins = [];
  stopLogins = bus.on('login', (value) => logins.push(value));
});

afterEach(() => {
  // The subscription is removed after each test, or later sign-ins would still be recorded by this
  // listener.
  stopLogins();
  Nav.reset();
  Get.reset();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** The login page opened over a detail page (with `backRoute`) or over the shell (without arguments). */
function openLogin(
  args: LoginArguments = undefined,
  { agreed = true } = {},
): { logic: LoginLogic; result: Promise<unknown> } {
  // With arguments the stack is main, detail, login; without them the login page lies directly on
  // the shell.
  if (args !== undefined) void Nav.toNamed('/fishingdetail', { id: 12 });
  // Not awaited: this promise settles when the login page closes, and its value is the result the
  // opener gets.
  const result = Nav.toNamed('/login', args);
  const logic = Get.put(
    new LoginLogic({
      args,
      api: api.client,
      routeKey: Nav.top!.key,
      dialogs: { agreement: (onAgree) => void agreements.push(onAgree) },
    }),
  );
  if (agreed) logic.setAgreed(true);
  return { logic, result };
}

const texts = () => shown.map((toast) => toast.text);

describe('LoginLogic fields', () => {
  // The two buttons have separate conditions: the number beginning 12 cannot request a code yet
  // may sign in, while a five-character code blocks the sign-in alone.
  it.each([
    ['a valid phone', PHONE, '123456', true, true],
    ['an 11-digit number beginning 12', '12812345678', '123456', false, true],
    ['ten digits', '1380013800', '123456', false, false],
    ['a valid phone and a five-character code', PHONE, '12345', true, false],
  ])('%s', (_, phone, code, canSendCode, canLogin) => {
    const { logic } = openLogin();
    logic.onPhoneChanged(phone);
    logic.onCodeChanged(code);
    expect([logic.canSendCode, logic.canLogin]).toEqual([canSendCode, canLogin]);
  });
});

describe('LoginLogic SMS code', () => {
  it('counts down from a successful request and offers the button again 61 s after it, whatever the phone then holds', async () => {
    const { logic } = openLogin();
    logic.onPhoneChanged(PHONE);
    await logic.getSmsCode();
    expect(api.requests('sendMobileCode')).toEqual([{ mobile: PHONE }]);
    expect(texts()).toEqual(['短信验证码已发送，请注意查收']);
    // The button is locked at once, but its text changes with the first tick.
    expect([logic.canSendCode, logic.codeButtonText]).toEqual([false, '获取验证码']);
    vi.advanceTimersByTime(1000);
    expect(logic.codeButtonText).toBe('59s');
    // An invalid number followed by the valid one again must not unlock the button while the
    // countdown runs.
    logic.onPhoneChanged('1380013800');
    logic.onPhoneChanged(PHONE);
    expect(logic.canSendCode).toBe(false);
    // This makes 60 s in all: the text has reached 0s and the button is still locked. One more
    // tick resets the countdown to 60, hence 61 s.
    vi.advanceTimersByTime(59_000);
    expect([logic.canSendCode, logic.codeButtonText]).toEqual([false, '0s']);
    vi.advanceTimersByTime(1000);
    expect([logic.canSendCode, logic.codeButtonText, logic.countdown]).toEqual([true, '获取验证码', 60]);
  });

  it.each([
    ['500 without msg', envelope<JsonValue>(500), '发送失败'],
    [
      'a refusal with msg',
      envelope<JsonValue>(429, null, '验证码发送过于频繁，请稍后再试'),
      '验证码发送过于频繁，请稍后再试',
    ],
  ])('a request answered %s shows its error and starts no countdown', async (_, answer, text) => {
    api.answer('sendMobileCode', answer);
    const { logic } = openLogin();
    logic.onPhoneChanged(PHONE);
    await logic.getSmsCode();
    expect(shown).toEqual([{ kind: 'showError', text }]);
    // Two seconds would show at least one tick if a countdown had been started.
    vi.advanceTimersByTime(2000);
    expect([logic.canSendCode, logic.codeButtonText]).toEqual([true, '获取验证码']);
  });

  it('unticked, the agreement dialog comes first; agreeing ticks the box and asks 200 ms later', async () => {
    const { logic } = openLogin(undefined, { agreed: false });
    logic.onPhoneChanged(PHONE);
    await logic.getSmsCode();
    expect(agreements).toHaveLength(1);
    // The unticked box holds the request back; it is not sent alongside the dialog.
    expect(api.sent).toEqual([]);
    agreements[0]();
    expect(logic.agreed).toBe(true);
    // One millisecond short of the 200 ms wait nothing may be sent; the next millisecond sends the
    // request.
    await vi.advanceTimersByTimeAsync(199);
    expect(api.sent).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(api.requests('sendMobileCode')).toEqual([{ mobile: PHONE }]);
  });
});

describe('LoginLogic phone sign-in', () => {
  // Returns once the request has been dealt with; on success the page is still open then, as
  // closing it waits for a timer.
  async function signIn(args: LoginArguments) {
    const opened = openLogin(args);
    opened.logic.onPhoneChanged(PHONE);
    opened.logic.onCodeChanged('123456');
    await opened.logic.toSmsLogin();
    return opened;
  }

  it('stores the user, tells every controller, says "登录成功" and returns the backRoute a second later', async () => {
    const { logic, result } = await signIn({ backRoute: '/fishingdetail' });
    expect(api.requests('mobileLogin')).toEqual([{ mobile: PHONE, code: '123456' }]);
    expect(UserUtil.getToken()).toBe('user-token');
    expect(UserUtil.getUserInfo()?.toJson()).toEqual(user.toJson());
    // Signing in adds the user beside the tourist identity and does not overwrite it.
    expect(UserUtil.getTouristInfo()?.token).toBe('tourist-token');
    expect(logins).toEqual([true]);
    expect(texts()).toEqual(['登录成功']);
    expect(logic.completed).toBe(true);
    // At 999 ms the login page must still be on top; the thousandth closes it.
    vi.advanceTimersByTime(999);
    expect(Nav.currentRoute).toBe('/login');
    vi.advanceTimersByTime(1);
    await expect(result).resolves.toBe('/fishingdetail');
    expect(Nav.currentRoute).toBe('/fishingdetail');
  });

  it('opened without arguments it closes everything above the shell', async () => {
    await signIn(undefined);
    vi.advanceTimersByTime(1000);
    expect(Nav.stack.map((entry) => entry.name)).toEqual(['/main']);
  });

  it('after "登录成功" takes no more taps, and a page left during the wait closes nothing else', async () => {
    const { logic } = await signIn({ backRoute: '/fishingdetail' });
    // The page is still open during the wait, so both ways of signing in are tried again; the
    // count of one shows that neither sends a second phone request.
    await logic.toSmsLogin();
    await logic.wechatLogin();
    expect(api.requests('mobileLogin')).toHaveLength(1);
    // The user leaves before the timer fires. If the timer closed whichever page is on top, the
    // detail page would vanish too.
    Nav.back();
    vi.advanceTimersByTime(1000);
    expect(Nav.stack.map((entry) => entry.name)).toEqual(['/main', '/fishingdetail']);
  });

  it.each([
    ['a wrong code', envelope<LoginResult>(400, null, '验证码错误'), '验证码错误'],
    ['a refusal without msg', envelope<LoginResult>(500), '提交失败'],
    ['code 200 without an identity', envelope<LoginResult>(200), '提交失败'],
    ['code 200 with an identity without a token', envelope(200, new LoginResult({ login_type: 2 })), '提交失败'],
  ])('%s shows its error; nothing is stored, both fields stay', async (_, answer, text) => {
    api.answer('mobileLogin', answer);
    const { logic } = await signIn({ backRoute: '/fishingdetail' });
    expect(shown).toEqual([{ kind: 'showError', text }]);
    expect([logic.phone, logic.code, logic.completed]).toEqual([PHONE, '123456', false]);
    // The tourist's token is still the one in force, so the refused sign-in left the stored
    // identity alone.
    expect(UserUtil.getToken()).toBe('tourist-token');
    expect(logins).toEqual([]);
  });

  it('no answer at all changes nothing and shows nothing', async () => {
    // Stands for a request that fails without any envelope, unlike the refusals above, which carry
    // a code.
    api.answer('mobileLogin', new Error('offline'));
    const { logic } = await signIn(undefined);
    expect(shown).toEqual([]);
    expect(logic.completed).toBe(false);
  });
});

describe('LoginLogic WeChat', () => {
  let wechat: FakeWeChat;
  let putBack: () => void;

  beforeEach(() => {
    wechat = new FakeWeChat();
    // `replace` gives back the function that restores the previous client, which is run after each
    // test of this group.
    putBack = weChat.replace(wechat);
    api.answer('wechatLogin', envelope(200, new LoginResult({ id: 8, login_type: 3, token: 'wx-token' })));
  });
  afterEach(() => putBack());

  it('without WeChat says "未安装微信"', async () => {
    wechat.installed = false;
    const { logic } = openLogin();
    await logic.wechatLogin();
    expect(texts()).toEqual(['未安装微信']);
    // The check comes before the authorisation, so none is requested.
    expect(wechat.authRequests).toEqual([]);
  });

  it('signs in with the code of its own authorisation, 200 ms after the answer', async () => {
    const { logic, result } = openLogin({ backRoute: '/fishingdetail' });
    await logic.wechatLogin();
    expect(wechat.authRequests).toEqual([{ scope: 'snsapi_userinfo', state: expect.any(String) }]);
    // Lets the fake's answer arrive without passing time; the 200 ms wait is still ahead, so
    // nothing has been sent.
    await vi.advanceTimersByTimeAsync(0);
    expect(api.sent).toEqual([]);
    await vi.advanceTimersByTimeAsync(200);
    expect(api.requests('wechatLogin')).toEqual([{ code: 'wx-code', isCheckCode: 1 }]);
    expect(UserUtil.getToken()).toBe('wx-token');
    await vi.advanceTimersByTimeAsync(1000);
    await expect(result).resolves.toBe('/fishingdetail');
  });

  it('counts only an answer with the state of its own request, once', async () => {
    const { logic } = openLogin();
    // Comes before any request was made, so there is no state it could match.
    wechat.respond({ kind: 'auth', state: 'wechat_sdk_auth_code', code: 'forged', errCode: 0 });
    // The cancelled outcome brings no code, which leaves the test free to answer the same request
    // by hand later.
    wechat.authOutcome = { kind: 'cancelled' };
    await logic.wechatLogin();
    const [{ state }] = wechat.authRequests;
    // The state merely begins with the requested one; a comparison by prefix would let it through.
    wechat.respond({ kind: 'auth', state: `${state}-other`, code: 'forged', errCode: 0 });
    // Longer than the 200 ms wait, so an accepted answer would have led to a request by now.
    await vi.advanceTimersByTimeAsync(500);
    // The cancelled authorisation itself changes and shows nothing.
    expect(api.sent).toEqual([]);
    expect(shown).toEqual([]);
    expect(Nav.currentRoute).toBe('/login');
    wechat.respond({ kind: 'auth', state, code: 'late', errCode: 0 });
    // Same state, second answer: the first has used it up, so just the code "late" is sent.
    wechat.respond({ kind: 'auth', state, code: 'again', errCode: 0 });
    await vi.advanceTimersByTimeAsync(200);
    expect(api.requests('wechatLogin')).toEqual([{ code: 'late', isCheckCode: 1 }]);
  });

  it.each([
    ['an error without msg', envelope<LoginResult>(500), '登录失败'],
    ['code 200 without an identity', envelope<LoginResult>(200), '登录失败'],
    ['a refusal with msg', envelope<LoginResult>(400, null, '微信授权失败'), '微信授权失败'],
  ])('%s shows its error and returns to the shell 200 ms later', async (_, answer, text) => {
    api.answer('wechatLogin', answer);
    const { logic } = openLogin({ backRoute: '/fishingdetail' });
    await logic.wechatLogin();
    await vi.advanceTimersByTimeAsync(200);
    expect(shown).toEqual([{ kind: 'showError', text }]);
    expect(logins).toEqual([]);
    // A second wait of 200 ms starts with the error, leaving the message on the login page until
    // it ends.
    await vi.advanceTimersByTimeAsync(199);
    expect(Nav.currentRoute).toBe('/login');
    await vi.advanceTimersByTimeAsync(1);
    // Unlike a successful sign-in, a refusal also closes the detail page beneath and ignores the
    // `backRoute`.
    expect(Nav.stack.map((entry) => entry.name)).toEqual(['/main']);
  });

  it('a refusal that comes after the user left the page closes nothing', async () => {
    let refuse: (answer: ApiResponseResult<LoginResult>) => void = () => undefined;
    // The answer is held back by keeping its `resolve`, so the test can leave the page while the
    // request is under way.
    api.answer('wechatLogin', () => new Promise((resolve) => (refuse = resolve)));
    const { logic } = openLogin({ backRoute: '/fishingdetail' });
    await logic.wechatLogin();
    await vi.advanceTimersByTimeAsync(200);
    expect(api.requests('wechatLogin')).toHaveLength(1);
    Nav.back();
    refuse(envelope<LoginResult>(500));
    await vi.advanceTimersByTimeAsync(1000);
    // The return to the shell must depend on the login page still being open; otherwise the detail
    // page would be closed here.
    expect(Nav.stack.map((entry) => entry.name)).toEqual(['/main', '/fishingdetail']);
  });

  it('stops listening to WeChat when the page closes', async () => {
    const { logic } = openLogin();
    await logic.wechatLogin();
    // The page is left before the 200 ms wait can end, so the authorisation must not turn into a
    // sign-in request afterwards.
    Nav.back();
    await vi.advanceTimersByTimeAsync(500);
    expect(api.sent).toEqual([]);
  });
});
