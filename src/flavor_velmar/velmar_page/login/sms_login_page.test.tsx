/*
 * Drives the sms login page through its six code boxes, with a fake api, a memory store and fake
 * timers in place of the real ones. The setup hook rebuilds storage, the navigator and the
 * container before each test and lists two standing api replies; a test overrides them where it
 * needs a refusal. `openPage` puts the route on the stack and then draws the page on its own,
 * without a router. Overlay texts land in `shown` and sent requests in `api`, so the tests compare
 * what the user saw with what was sent.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResponseResult } from '../../../model/api_response_result';
import type { JsonValue } from '../../../model/json_readers';
import { LoginResult } from '../../../model/login_result';
import { CommomApiClient } from '../../../network/api/commom_api_client';
import { FakeApiClient } from '../../../network/api/fake_api_client';
import { platformStore } from '../../../platform/preferences';
import { MemoryPlatformStore } from '../../../platform/preferences_double';
import { Get } from '../../../toolkit/container';
import { Nav } from '../../../toolkit/navigator';
import { EasyLoading } from '../../../toolkit/overlay';
import { SpUtil } from '../../../utils/sp_util';
import { UserUtil } from '../../../utils/user_util';
import { SmsLoginLogic, type SmsLoginArguments } from './sms_login_logic';
import SmsLoginPage from './sms_login_page';

const dummyPage = () => () => null;
const user = new LoginResult({ id: 7, login_type: 2, token: 'user-token' });

let api: FakeApiClient<CommomApiClient>;
let shown: string[];

beforeEach(async () => {
  vi.useFakeTimers();
  SpUtil.reset();
  platformStore.replace(new MemoryPlatformStore());
  await SpUtil.getInstance();
  Nav.reset();
  Get.reset();
  // The routes are registered again after `Nav.reset()`; the pages draw nothing, as only the route
  // stack matters here.
  Nav.setup(
    (['/main', '/fishingdetail', '/login', '/login/smslogin'] as const).map((name) => ({ name, page: dummyPage })),
    '/main',
  );
  api = new FakeApiClient(CommomApiClient)
    .answer('sendMobileCode', new ApiResponseResult<JsonValue>(200, 'ok', null))
    .answer('mobileLogin', new ApiResponseResult(200, 'ok', user));
  shown = [];
  // The three overlay kinds share one list, so an `expect(shown)` also fails when an extra message
  // of another kind appears.
  for (const kind of ['showToast', 'showError', 'showSuccess'] as const) {
    vi.spyOn(EasyLoading, kind).mockImplementation((text) => void shown.push(text));
  }
});

afterEach(() => {
  Nav.reset();
  Get.reset();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function openPage(args: SmsLoginArguments): SmsLoginLogic {
  void Nav.toNamed('/login/smslogin', args);
  // The route is opened first because `Nav.top` has to be this page's entry when its key is read.
  // The controller is put before `render`, since no binding runs here and the page looks it up as
  // it is drawn.
  const logic = Get.put(new SmsLoginLogic({ args, api: api.client, routeKey: Nav.top!.key }));
  render(<SmsLoginPage />);
  return logic;
}

/**
 * `n` counts from 1, like the labels on the boxes, while the component's own index counts from 0.
 */
const box = (n: number) => screen.getByLabelText(`验证码第${n}位`);
const type = (n: number, text: string) => fireEvent.change(box(n), { target: { value: text } });

describe('SmsLoginPage', () => {
  it('moves the focus box by box and signs in once, after the sixth digit', async () => {
    const logic = openPage({ phoneNumber: '13800138000' });
    expect(document.activeElement).toBe(box(1));
    for (const [index, digit] of [...'12345'].entries()) {
      type(index + 1, digit);
      expect(document.activeElement).toBe(box(index + 2));
    }
    // Five digits make a code of length 5, so no sign-in may have gone out yet.
    expect(api.sent).toEqual([]);
    type(6, '6');
    // Advancing by 0 ms moves no clock time but lets the pending promises settle, and `act`
    // applies the state changes they cause.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(api.requests('mobileLogin')).toEqual([{ mobile: '13800138000', code: '123456' }]);
    expect(UserUtil.getToken()).toBe('user-token');
    expect(shown).toEqual(['登录成功']);
    expect(logic.completed).toBe(true);
  });

  it('deleting the digit of box 4 focuses box 3 and shortens the code', () => {
    const logic = openPage({ phoneNumber: '13800138000' });
    for (const [index, digit] of [...'12345'].entries()) type(index + 1, digit);
    // Box 4 has index 3, so the focus goes to index 2, which is box 3. The texts are then 1, 2, 3,
    // empty, 5, empty, and joined they give "1235": the later digit stays in its box.
    type(4, '');
    expect(document.activeElement).toBe(box(3));
    expect(logic.code).toBe('1235');
  });

  it('a wrong code keeps the boxes, and the code put right signs in again', async () => {
    // The first sign-in gets this refusal, ahead of the standing success reply set in
    // `beforeEach`.
    api.queue('mobileLogin', new ApiResponseResult<LoginResult>(400, '验证码错误', null));
    openPage({ phoneNumber: '13800138000' });
    for (const [index, digit] of [...'123450'].entries()) type(index + 1, digit);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(shown).toEqual(['验证码错误']);
    expect(box(6)).toHaveValue('0');
    // Emptying box 6 leaves "12345", which is too short to send; the 6 makes the code full again,
    // and that change alone sends the second request.
    type(6, '');
    type(6, '6');
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(api.requests('mobileLogin').map((request) => request.code)).toEqual(['123450', '123456']);
  });

  it('without arguments: no phone in the line, a resend without a number, "发送成功" and 59s', async () => {
    openPage(undefined);
    // The two spaces in a row are the end of the first span and the start of the last one, with an
    // empty phone number between them.
    expect(screen.getByTestId('sms-sent-line').textContent).toBe('验证码已发送到您的手机  输入验证码即可登录');
    expect(screen.getByText('60s')).toBeInTheDocument();
    // The countdown starts at 60, so a full minute brings it to 0 and the resend label takes the
    // counter's place.
    await act(() => vi.advanceTimersByTimeAsync(60_000));
    fireEvent.click(screen.getByText('重新发送'));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(api.requests('sendMobileCode')).toEqual([{ mobile: '' }]);
    expect(shown).toEqual(['发送成功']);
    // The reply was settled by the 0 ms step above, so the new countdown is already running and
    // one second takes it from 60 to 59.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.getByText('59s')).toBeInTheDocument();
  });

  it('a resend refused without msg says "发送失败" and keeps "重新发送"', async () => {
    api.answer('sendMobileCode', new ApiResponseResult<JsonValue>(500, null, null));
    openPage({ phoneNumber: '13800138000' });
    await act(() => vi.advanceTimersByTimeAsync(60_000));
    fireEvent.click(screen.getByText('重新发送'));
    // A whole second passes, not 0 ms, so a countdown wrongly started by the refusal would have
    // replaced the label by now.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(shown).toEqual(['发送失败']);
    expect(screen.getByText('重新发送')).toBeInTheDocument();
  });

  it('opened over the login page, the sign-in closes both and hands the backRoute to the caller', async () => {
    void Nav.toNamed('/fishingdetail', { id: 12 });
    // The promise is kept because it settles with the value the login page is closed with, which
    // is how the caller receives the `backRoute`.
    const login = Nav.toNamed('/login', { backRoute: '/fishingdetail' });
    openPage({ phoneNumber: '13800138000', backRoute: '/fishingdetail' });
    for (const [index, digit] of [...'123456'].entries()) type(index + 1, digit);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    await expect(login).resolves.toBe('/fishingdetail');
    // Sms page and login page are both gone, and the detail page that was below them is on top
    // again.
    expect(Nav.currentRoute).toBe('/fishingdetail');
  });
});
