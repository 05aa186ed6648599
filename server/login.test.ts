// @vitest-environment node
import { appBody, startTestStandIn, type TestStandIn } from './test_support';

type Identity = { id: number; token: string; login_type: number; nickname: string; mobile: string };
type Envelope = { code: number; msg?: string; data?: unknown };

const PHONE = '13912345678';

let server: TestStandIn;
beforeAll(async () => {
  server = await startTestStandIn();
});
afterAll(() => server.close());
// Most tests use the same phone, and a second code request within a minute is refused, so
// leftovers of one test would break the next.
beforeEach(() => server.control('POST', '/__test/reset', {}));

async function call(path: string, values: Record<string, string> = {}, token?: string): Promise<Envelope> {
  return (await server.post(path, appBody(values), token === undefined ? {} : { token })).json as Envelope;
}

/**
 * Has the control API issue a code directly instead of calling sendMobileCode. The one-minute
 * limit does not get in the way, so a test can sign the same phone in several times in a row.
 */
async function issued(mobile = PHONE): Promise<string> {
  return ((await server.control('POST', '/__test/sms', { mobile })).json as { code: string }).code;
}

/**
 * Runs the full sign-in with a fresh code each time and fails at once when it is refused, so
 * callers can rely on the identity.
 */
async function signIn(mobile = PHONE): Promise<Identity> {
  const answer = await call('/login/doMobileLogin', { mobile, code: await issued(mobile) });
  expect(answer.code).toBe(200);
  return answer.data as Identity;
}

describe('the SMS code request', () => {
  it.each([
    ['no phone', {}, '请输入手机号'],
    ['an empty phone', { mobile: '' }, '请输入手机号'],
    ['a phone beginning 12', { mobile: '12812345678' }, '请输入正确的手机号'],
    ['ten digits', { mobile: '1381234567' }, '请输入正确的手机号'],
  ])('refuses %s', async (_, values, msg) => {
    expect(await call('/login/sendMobileCode', values)).toEqual({ code: 400, msg });
  });

  it('answers no code, keeps one for the control API and refuses a second request within a minute', async () => {
    const first = await call('/login/sendMobileCode', { mobile: PHONE });
    expect(first).toEqual({ code: 200, msg: '发送成功' });
    const read = await server.control('GET', `/__test/sms?mobile=${PHONE}`);
    expect((read.json as { code: string }).code).toMatch(/^\d{6}$/);
    // The caller must not learn the code from the answer; only the control API hands it out.
    expect(JSON.stringify(first)).not.toContain((read.json as { code: string }).code);
    expect(await call('/login/sendMobileCode', { mobile: PHONE })).toEqual({
      code: 429,
      msg: '验证码发送过于频繁，请稍后再试',
    });
    // A phone that never asked for a code has none to read.
    expect((await server.control('GET', '/__test/sms?mobile=13900000000')).status).toBe(404);
  });

  it('writes neither the phone nor the code to the log', async () => {
    await call('/login/sendMobileCode', { mobile: PHONE });
    const { code } = (await server.control('GET', `/__test/sms?mobile=${PHONE}`)).json as { code: string };
    await call('/login/doMobileLogin', { mobile: PHONE, code });
    // The control request above carries the phone in its query, so this also relies on the log
    // line holding just the path of a URL.
    expect(server.lines.join('\n')).not.toMatch(new RegExp(`${PHONE}|${code}`));
  });
});

describe('the phone sign-in', () => {
  // The values are functions because the table is built before the server starts, and issued needs
  // it running. The wrong code is '000000' unless that happens to be the issued one, in which case
  // '111111' is sent.
  it.each([
    ['no code issued', async () => ({ mobile: PHONE, code: '123456' }), '请先获取验证码'],
    [
      'a wrong code',
      async () => ({ mobile: PHONE, code: (await issued()) === '000000' ? '111111' : '000000' }),
      '验证码错误',
    ],
    ['no code typed', async () => ({ mobile: PHONE }), '请输入验证码'],
  ])('refuses %s', async (_, values, msg) => {
    expect(await call('/login/doMobileLogin', await values())).toEqual({ code: 400, msg });
  });

  it('is one user for one phone, with a new token at each sign-in; the code is good once', async () => {
    const code = await issued();
    const first = (await call('/login/doMobileLogin', { mobile: PHONE, code })).data as Identity;
    // The mobile comes back masked, keeping the first three and last four digits: 13912345678
    // becomes 139****5678.
    expect(first).toMatchObject({ login_type: 2, mobile: '139****5678' });
    // A used code is gone, so the second try gets the same message as a phone that never had one.
    expect((await call('/login/doMobileLogin', { mobile: PHONE, code })).msg).toBe('请先获取验证码');
    const again = await signIn();
    expect(again.id).toBe(first.id);
    expect(again.token).not.toBe(first.token);
    expect((await signIn('13800000001')).id).not.toBe(first.id);
    // Both tokens of the user stay good.
    for (const token of [first.token, again.token])
      expect((await call('/customer/getDashboard', {}, token)).code).toBe(200);
  });

  it('signs the seed angler in by its phone, with its records and favourites', async () => {
    // Replaces the plain reset made before each test with the scenario that holds the seed
    // angler's data.
    await server.control('POST', '/__test/reset', { scenario: 'signed_in' });
    const angler = await signIn('13800138000');
    expect(angler).toMatchObject({ id: 20001, nickname: '钓友小柳' });
    expect((await call('/customer/getDashboard', {}, angler.token)).data).toEqual({
      collect_count: 2,
      harvest_count: 1,
    });
  });
});

describe('the WeChat sign-in', () => {
  // The user is found by the text of the code, so sending it twice must give one id and not a
  // second user.
  it('is one user for one code text and refuses an empty one', async () => {
    const first = await call('/login/doWechatLogin', { code: 'wx-code', isCheckCode: '1' });
    const again = await call('/login/doWechatLogin', { code: 'wx-code', isCheckCode: '1' });
    expect((first.data as Identity).login_type).toBe(3);
    expect((again.data as Identity).id).toBe((first.data as Identity).id);
    expect(await call('/login/doWechatLogin', { code: '', isCheckCode: '1' })).toEqual({
      code: 400,
      msg: '微信授权失败',
    });
  });
});

describe('unregistering', () => {
  it('refuses a tourist', async () => {
    const tourist = (await call('/login/doRegisterTourist', { deviceId: 'd' })).data as Identity;
    // A tourist holds a valid token, yet it does not count as signed in here. The message differs
    // from the one for a revoked token below.
    expect(await call('/center/unregister', {}, tourist.token)).toEqual({ code: 401, msg: '请先登录' });
  });

  it('deletes the user with its favourites and records, revokes every token and frees the phone', async () => {
    await server.control('POST', '/__test/reset', { scenario: 'signed_in' });
    // Signing in twice leaves the user with two tokens beside the one the scenario provides;
    // unregistering with one of them must end all three.
    const older = await signIn('13800138000');
    const angler = await signIn('13800138000');
    const answer = await call('/center/unregister', {}, angler.token);
    expect(answer.code).toBe(200);
    // The answer is itself an identity, with login_type 0, in place of the deleted one.
    expect((answer.data as Identity).login_type).toBe(0);
    for (const token of [older.token, angler.token, 'standin-signed-in-0001']) {
      expect(await call('/customer/getDashboard', {}, token)).toEqual({ code: 401, msg: '登录已失效，请重新登录' });
    }
    // The phone can be used again but leads to a new user, whose zero counts show that nothing was
    // inherited from 20001.
    const fresh = await signIn('13800138000');
    expect(fresh.id).not.toBe(20001);
    expect((await call('/customer/getDashboard', {}, fresh.token)).data).toEqual({
      collect_count: 0,
      harvest_count: 0,
    });
  });
});

describe('the filing records', () => {
  // Sends the body as it stands, without appBody, which is why a plain string can be tried as
  // well.
  async function records(body: unknown): Promise<Envelope> {
    return (await server.post('/api/app/getAppExtraInfo', body)).json as Envelope;
  }

  it('answers the configured project and client only', async () => {
    const known = await records({ projectId: '3001', appClient: '1001' });
    expect(known.code).toBe(200);
    const list = (known.data as { list: Array<Record<string, string>> }).list;
    // The records deliberately include one without a link and one with an empty label, so both
    // cases stay covered.
    expect(list.some((r) => r.link === undefined)).toBe(true);
    expect(list.some((r) => r.label === '')).toBe(true);
    // A wrong client, a missing client and a body that is no object all end in the same 404.
    for (const body of [{ projectId: '3001', appClient: '9999' }, { projectId: '1' }, 'nonsense']) {
      expect(await records(body)).toEqual({ code: 404, msg: '项目不存在' });
    }
  });
});
