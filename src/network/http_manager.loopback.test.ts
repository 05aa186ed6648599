// @vitest-environment node
import { createStandIn, type StandIn } from '../../server/app';
import { GlobalConfig } from '../config/global_config';
import type { LoginResult } from '../model/login_result';
import { EasyLoading } from '../toolkit/overlay';
import { UserUtil } from '../utils/user_util';
import { CommomApiClient } from './api/commom_api_client';
import { createHttpClient, HttpManager } from './http_manager';
import { real } from './wire_value';
import type * as SettingsModule from '../config/settings';

// The app and the stand-in share this AES text; the stand-in decrypts what the road sent.
const aesKey = 'L00pb4ck-AES-txt';

vi.mock('../config/settings', async (importOriginal) => {
  const original = await importOriginal<typeof SettingsModule>();
  return {
    ...original,
    settings: { ...original.settings, aesKey: 'L00pb4ck-AES-txt', appClient: '1001', channel: '2001' },
  };
});

vi.mock('../toolkit/overlay', () => ({
  EasyLoading: { show: vi.fn(), dismiss: vi.fn(), showToast: vi.fn(), showError: vi.fn(), showSuccess: vi.fn() },
}));

let plain: StandIn;
let ciphered: StandIn;
const quiet = () => undefined;

beforeAll(async () => {
  GlobalConfig.initProjectConfig();
  // Port 0 lets the system pick a free port, so tests take the address from `server.url`. The two
  // servers differ only in `cipherAnswers`.
  [plain, ciphered] = await Promise.all([
    createStandIn({ port: 0, testMode: true, aesKey, log: quiet }),
    createStandIn({ port: 0, testMode: true, aesKey, cipherAnswers: true, log: quiet }),
  ]);
});

afterAll(async () => {
  await Promise.all([plain.close(), ciphered.close()]);
});

/**
 * The `getToken` spy reads this variable at call time, so a test signs in by assigning it.
 */
let token = '';

beforeEach(async () => {
  vi.clearAllMocks();
  token = '';
  vi.spyOn(UserUtil, 'getToken').mockImplementation(() => token);
  vi.spyOn(UserUtil, 'getModel').mockResolvedValue('Loopback Phone');
  vi.spyOn(UserUtil, 'getDeviceUUID').mockResolvedValue('00000000-0000-4000-8000-000000000001');
  // Both servers are reset before each test, since the tests take the first recorded request of a
  // path as their own.
  for (const server of [plain, ciphered]) await control(server, 'POST', '/__test/reset', {});
});

async function control(server: StandIn, method: string, path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${server.url}${path}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return response.json();
}

function fault(server: StandIn, path: string, rule: unknown) {
  return control(server, 'POST', '/__test/fault', { path, fault: rule });
}

/**
 * Each call makes a separate manager for the given server, so a short time-out stays within one
 * test.
 */
function manager(server: StandIn, timeoutMs = 2_000) {
  return new HttpManager(createHttpClient({ baseURL: server.url, timeoutMs }));
}

describe('the request road against the stand-in', () => {
  it('delivers values that the server decrypts to what the caller gave', async () => {
    const client = new CommomApiClient(manager(plain).client);
    const answer = await client.touristLogin({
      deviceId: 'fresh-uuid',
      page: 1,
      latitude: real(28),
      name: ' ',
      doublePointSecret: 'as is',
    });
    expect(answer.code).toBe(200);
    const [request] = (await control(plain, 'GET', '/__test/requests?path=/login/doRegisterTourist')) as {
      headers: Record<string, string | null>;
      params: Record<string, unknown>;
    }[];
    // Shows what the road does to each value: the number 1 arrives as "1", `real(28)` as "28.0",
    // the blank `name` is left out, and the client, channel, version and model entries are added.
    expect(request.params).toEqual({
      appClient: '1001',
      channel: '2001',
      version: expect.any(String),
      model: 'Loopback Phone',
      deviceId: 'fresh-uuid',
      page: '1',
      latitude: '28.0',
      doublePointSecret: 'as is',
    });
    expect(request.headers.showLoading).toBeNull();
  });

  it('reads a cipher-text answer like a plain one', async () => {
    const fromPlain = await new CommomApiClient(manager(plain).client).touristLogin({ deviceId: 'd' });
    const fromCipher = await new CommomApiClient(manager(ciphered).client).touristLogin({ deviceId: 'd' });
    for (const answer of [fromPlain, fromCipher]) {
      expect(answer.code).toBe(200);
      expect(typeof (answer.data as LoginResult).token).toBe('string');
    }
  });

  it('refuses a private endpoint for a tourist token', async () => {
    const http = manager(plain).client;
    const tourist = await new CommomApiClient(http).touristLogin({ deviceId: 'd' });
    // From here on the spy hands out the tourist's token, so the next request carries it.
    token = String((tourist.data as LoginResult).token);
    const answer = await new CommomApiClient(http).getDashboard({});
    expect(answer.code).toBe(401);
    expect(answer.msg).toBeTruthy();
    const [request] = (await control(plain, 'GET', '/__test/requests?path=/customer/getDashboard')) as {
      headers: Record<string, string | null>;
    }[];
    // The flag `false` travels as the text "false"; as a boolean, axios would drop the header.
    expect(request.headers).toEqual({ token, showLoading: 'false' });
  });
});

describe('HttpManager.post against the stand-in', () => {
  const weather = '/weather/getWeather';

  // The delay of 600 ms must stay above the 200 ms time-out given below, or the first case would
  // get a normal answer.
  it.each([
    ['a delay past the time-out', { kind: 'delay', ms: 600 }, '网络请求超时'],
    ['a dropped connection', { kind: 'drop' }, '网络请求失败'],
    ['status 500', { kind: 'status', status: 500 }, ''],
  ])('answers code "-1" for %s', async (_name, rule, message) => {
    await fault(plain, weather, rule);
    const result = await manager(plain, 200).post(weather, { cityId: '101' });
    // `HttpManager.post` resolves even when the transport fails: the caller sees code "-1" and an
    // empty map, not a rejection.
    expect(result.toJson()).toEqual({ code: '-1', msg: message, data: {} });
    expect(EasyLoading.showError).toHaveBeenCalledWith(message);
  });

  it('shows the message of code 500 as a plain toast', async () => {
    // This fault changes the envelope's code, not the HTTP status. The numeric 500 comes back as
    // the text "500", and the message goes to `showToast` where the transport failures above use
    // `showError`.
    await fault(ciphered, weather, { kind: 'code', code: 500, msg: '天气服务繁忙' });
    const result = await manager(ciphered).post(weather, { cityId: '101' });
    expect([result.code, result.msg]).toEqual(['500', '天气服务繁忙']);
    expect(EasyLoading.showToast).toHaveBeenCalledWith('天气服务繁忙');
  });
});
