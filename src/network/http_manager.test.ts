/*
 * Drives the app's HTTP client from an API call down to the transport and back, with only the
 * transport, the settings values, the overlay and three UserUtil reads replaced. A test picks an
 * answer for fakeServer, calls an API client or HttpManager.post, then looks at the captured
 * request, the returned envelope or the overlay calls. The request and answer interceptors run for
 * real, so outgoing values have to be decrypted before they can be compared. GlobalConfig must be
 * initialised before the first request. The overlay mocks and the log configuration are shared
 * between tests, so the former are cleared before each test and the latter is put back after use.
 */
import { AxiosError, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { GlobalConfig } from '../config/global_config';
import { EasyLoading } from '../toolkit/overlay';
import { configureLog } from '../utils/log_util';
import { UserUtil } from '../utils/user_util';
import { aesDecryptWithKey, aesEncryptWithKey } from '../utils/extension/string_extension_aes';
import { CommomApiClient } from './api/commom_api_client';
import { HomeApiClient } from './api/home_api_client';
import { createHttpClient, HttpManager } from './http_manager';
import type * as SettingsModule from '../config/settings';

/**
 * Must equal the key in the settings mock below, or decrypt could not read what the client
 * encrypted.
 */
const aesKey = 'k3yT3xt-0123456!';

// vitest hoists vi.mock above the imports, so this factory can run before aesKey is initialised;
// the key is therefore spelled out again instead of referenced.
vi.mock('../config/settings', async (importOriginal) => {
  const original = await importOriginal<typeof SettingsModule>();
  return {
    ...original,
    settings: {
      ...original.settings,
      aesKey: 'k3yT3xt-0123456!',
      appClient: '1001',
      channel: '2001',
      appVersion: '2.3.0',
    },
  };
});

vi.mock('../toolkit/overlay', () => ({
  EasyLoading: { show: vi.fn(), dismiss: vi.fn(), showToast: vi.fn(), showError: vi.fn(), showSuccess: vi.fn() },
}));

/**
 * May answer at once, answer later or reject; the adapter awaits it, so a rejection takes the same
 * path as a transport failure.
 */
type Answer = (config: InternalAxiosRequestConfig) => Partial<AxiosResponse> | Promise<Partial<AxiosResponse>>;

/** A client whose transport is `answer`; every request it would have sent is kept in `sent`. */
function fakeServer(answer: Answer = () => ({ data: '{"code":200,"msg":"ok","data":null}' })) {
  const sent: InternalAxiosRequestConfig[] = [];
  const client = createHttpClient({ baseURL: 'http://server.test' });
  // axios calls the adapter after the request interceptors and its own serialisation, so the
  // captured config holds the body in its final form: JSON text for a map, FormData for an upload.
  const adapter: AxiosAdapter = async (config) => {
    sent.push(config);
    const partial = await answer(config);
    // The partial answer is spread last, so a test names just the fields it cares about. A custom
    // adapter skips the status check of axios's built-in ones: an error status has to be a
    // rejected AxiosError, since a returned status of 500 would count as success.
    return { status: 200, statusText: 'OK', headers: {}, config, data: '', ...partial };
  };
  client.defaults.adapter = adapter;
  return { client, sent };
}

function sentBody(config: InternalAxiosRequestConfig): Record<string, unknown> {
  return JSON.parse(config.data as string) as Record<string, unknown>;
}

const decrypt = (value: unknown) => aesDecryptWithKey(String(value), aesKey);
const encrypt = (text: string) => aesEncryptWithKey(text, aesKey);

// The request step reads appClient and channel from GlobalConfig.config, so the configuration has
// to exist before any call is made.
beforeAll(() => {
  GlobalConfig.initProjectConfig();
});

beforeEach(() => {
  // Clears the recorded calls, which the overlay counts and the "not called" checks below depend
  // on.
  vi.clearAllMocks();
  // Set again before each test, which also undoes the empty token that one case below installs.
  vi.spyOn(UserUtil, 'getToken').mockReturnValue('tok-1234567890');
  vi.spyOn(UserUtil, 'getModel').mockResolvedValue('Pixel 8');
  vi.spyOn(UserUtil, 'getDeviceUUID').mockResolvedValue('stored-uuid');
});

describe('the request step', () => {
  it('sends the common parameters in plain text and the caller values as cipher text', async () => {
    const { client, sent } = fakeServer();
    // One value for each rule: a number, a text, a blank text that is dropped, and a null that
    // still travels as the text "null".
    await new CommomApiClient(client).getLocalFishStore({ page: 1, pageSize: '20', name: '  ', cityId: null });
    const body = sentBody(sent[0]);
    expect(Object.keys(body)).toEqual([
      'appClient',
      'channel',
      'version',
      'model',
      'deviceId',
      'page',
      'pageSize',
      'cityId',
    ]);
    expect([body.appClient, body.channel, body.version, body.model, body.deviceId]).toEqual([
      '1001',
      '2001',
      '2.3.0',
      'Pixel 8',
      'stored-uuid',
    ]);
    expect([decrypt(body.page), decrypt(body.pageSize), decrypt(body.cityId)]).toEqual(['1', '20', 'null']);
    // decodeAnswer counts on decryption returning plain JSON text unchanged, and "1" is such a
    // text, so the decrypted comparison alone might not prove that the value was encrypted.
    expect(body.page).not.toBe('1');
    expect(sent[0].url).toBe('/home/getLocalFishStore');
    expect(sent[0].method).toBe('post');
  });

  it.each([
    ['a stored token', 'tok-1234567890', 'tok-1234567890'],
    ['an empty stored token', '', undefined],
  ])('sets the token header from %s', async (_name, stored, header) => {
    vi.mocked(UserUtil.getToken).mockReturnValue(stored);
    const { client, sent } = fakeServer();
    await new CommomApiClient(client).getDashboard({});
    expect(sent[0].headers.get('token') ?? undefined).toBe(header);
  });

  // The flag travels as text, and "false" is a truthy string: the request step has to compare it
  // with "true" rather than test its truthiness.
  it.each([
    ['a true flag shows the overlay', (c: CommomApiClient) => c.getLocalFishStore({}), 'true', 1],
    ['a false flag shows none', (c: CommomApiClient) => c.getHotCity({}), 'false', 0],
    ['the tourist login sends no flag', (c: CommomApiClient) => c.touristLogin({ deviceId: 'fresh' }), undefined, 0],
  ])('%s', async (_name, call, header, shows) => {
    const { client, sent } = fakeServer();
    await call(new CommomApiClient(client));
    expect(sent[0].headers.get('showLoading') ?? undefined).toBe(header);
    expect(EasyLoading.show).toHaveBeenCalledTimes(shows);
    // Holds in all three cases, because the answer step dismisses the overlay whether or not this
    // request showed it.
    expect(EasyLoading.dismiss).toHaveBeenCalled();
  });

  it('takes a copy of the caller map when the call starts', async () => {
    const { client, sent } = fakeServer();
    const params: Record<string, string> = { mobile: '13800000000' };
    // Not awaited yet: the request step waits for the model and device id before it builds the
    // body, so the change on the next line happens while the request is still being prepared.
    const pending = new CommomApiClient(client).sendMobileCode(params);
    params.mobile = '13900000000';
    await pending;
    expect(decrypt(sentBody(sent[0]).mobile)).toBe('13800000000');
    // The caller's map also gains no common parameters and no cipher text.
    expect(params).toEqual({ mobile: '13900000000' });
  });

  it.each([
    ['/a/b/c.jpg', 'c.jpg'],
    ['c.jpg', 'c.jpg'],
  ])('uploads %s as a multipart part named %s behind the common fields', async (path, name) => {
    const { client, sent } = fakeServer();
    await new CommomApiClient(client).ossUpload({ path, bytes: new Blob(['img']) });
    const form = sent[0].data as FormData;
    expect([...form.keys()]).toEqual(['appClient', 'channel', 'version', 'model', 'deviceId', 'file']);
    // buildFormBody appends the file to a new form without passing a name, so the name has to
    // survive on the File itself.
    expect((form.get('file') as File).name).toBe(name);
    expect(sent[0].headers.get('showLoading')).toBe('true');
  });
});

describe('the answer step', () => {
  // The Chinese text makes the cipher case cover multi-byte characters as well.
  const envelope = '{"code":200,"msg":"成功","data":{"list":[{"name":"长沙","id":1}]}}';

  // The table is evaluated while tests are collected, before beforeAll has run; encrypt can be
  // used here because it passes aesKey itself.
  it.each([
    ['a plain JSON text', envelope],
    ['its cipher text', encrypt(envelope)],
  ])('decodes %s to the same envelope', async (_name, data) => {
    const { client } = fakeServer(() => ({ data }));
    const result = await new CommomApiClient(client).getHotCity({});
    // The API clients give the code as the number 200, while HttpManager.post below gives it as
    // text.
    expect([result.code, result.msg, result.data]).toEqual([200, '成功', { list: [{ name: '长沙', id: 1 }] }]);
  });

  it('reads model payloads with the given reader, list pages element by element', async () => {
    const { client } = fakeServer(() => ({ data: '{"code":200,"data":{"total":2,"list":[{"id":7},{"id":8}]}}' }));
    const result = await new HomeApiClient(client).harvestGetList({ page: '1' });
    expect(result.data?.list?.map((record) => record.id)).toEqual([7, 8]);
    expect(result.data?.total).toBe(2);
  });

  it('fails with a transport error for a body that is no JSON, and answers "网络请求失败" on the direct road', async () => {
    const { client } = fakeServer(() => ({ data: '<html>oops</html>' }));
    await expect(new CommomApiClient(client).getHotCity({})).rejects.toBeInstanceOf(AxiosError);
    // The answer step rethrows the parse failure as an AxiosError without a response, which
    // failureMessage treats like no answer at all.
    const result = await new HttpManager(client).post('/weather/getWeather', { cityId: '1' });
    expect(result.toJson()).toEqual({ code: '-1', msg: '网络请求失败', data: {} });
  });

  it('fails an API client call whose answer is no map', async () => {
    // A list is valid JSON, so it passes the answer step; the call fails later, when the envelope
    // is read as a map.
    const { client } = fakeServer(() => ({ data: '[1,2]' }));
    await expect(new CommomApiClient(client).getHotCity({})).rejects.toThrow(/no JSON map/);
  });
});

describe('HttpManager.post', () => {
  // The error is built from the live config, as a real adapter would do, and passes through both
  // error interceptors before post catches it.
  function failing(error: (config: InternalAxiosRequestConfig) => AxiosError) {
    return fakeServer((config) => Promise.reject(error(config)));
  }

  it.each([
    [
      'a time-out',
      (c: InternalAxiosRequestConfig) => new AxiosError('timeout', AxiosError.ETIMEDOUT, c),
      '网络请求超时',
    ],
    ['no answer', (c: InternalAxiosRequestConfig) => new AxiosError('socket hang up', 'ECONNRESET', c), '网络请求失败'],
    [
      'an error status',
      (c: InternalAxiosRequestConfig) =>
        new AxiosError('500', AxiosError.ERR_BAD_RESPONSE, c, undefined, {
          status: 500,
          statusText: '',
          headers: {},
          config: c,
          data: '',
        }),
      '',
    ],
  ])('answers code "-1" and shows an error toast for %s', async (_name, error, message) => {
    const { client } = failing(error);
    const result = await new HttpManager(client).post('/weather/getWeather', { cityId: '1' });
    expect(result.toJson()).toEqual({ code: '-1', msg: message, data: {} });
    // For the error status the message is empty, and the toast is still expected, with the empty
    // text.
    expect(EasyLoading.showError).toHaveBeenCalledWith(message);
    // Comes from the error interceptor: post passes false for showedLoading, so httpErrorHandle
    // itself does not dismiss.
    expect(EasyLoading.dismiss).toHaveBeenCalled();
  });

  // A toast needs both a code other than "200" and a non-empty message, so the "ok" of the last
  // case stays silent.
  it.each([
    ['code 500 with a message', '{"code":500,"msg":"城市不存在"}', '500', '城市不存在'],
    ['code 500 with an empty message', '{"code":500,"msg":""}', '500', undefined],
    ['code 200', '{"code":200,"msg":"ok","data":{"temp":28.5}}', '200', undefined],
  ])('for %s answers the code and shows %j as a plain toast', async (_name, data, code, toast) => {
    const { client, sent } = fakeServer(() => ({ data }));
    const result = await new HttpManager(client).post('/weather/getWeather', { cityId: '1' });
    expect(result.code).toBe(code);
    if (toast === undefined) expect(EasyLoading.showToast).not.toHaveBeenCalled();
    else expect(EasyLoading.showToast).toHaveBeenCalledWith(toast);
    // The direct road sends no loading flag at all, yet its parameters are still encrypted, as the
    // next check shows.
    expect(sent[0].headers.has('showLoading')).toBe(false);
    expect(decrypt(sentBody(sent[0]).cityId)).toBe('1');
  });
});

describe('the request log', () => {
  it('writes the body as sent, with the token and a login code masked', async () => {
    const lines: string[] = [];
    // configureLog changes shared state and returns the former configuration, which the finally
    // block restores even when an expectation fails.
    const previous = configureLog({ enabled: true, sink: (line) => lines.push(line) });
    try {
      const tokenAnswer = '{"code":200,"data":{"token":"answer-token-abcdef","login_type":2}}';
      const { client } = fakeServer(() => ({ data: tokenAnswer }));
      await new CommomApiClient(client).mobileLogin({ mobile: '13800000000', code: '246810' });
      const text = lines.join('\n');
      expect(text).toContain('请求url = http://server.test/login/doMobileLogin');
      // The log sees the body after encryption. The match needs the cipher to give the same output
      // for the same text and key.
      expect(text).toContain(encrypt('13800000000'));
      // A token longer than 8 characters keeps its first four: "tok-1234567890" becomes "tok-…".
      expect(text).toContain('tok-…');
      // The login code is checked in both forms, because its cipher text would otherwise appear in
      // the logged body.
      for (const secret of ['tok-1234567890', '246810', encrypt('246810'), 'answer-token-abcdef'])
        expect(text).not.toContain(secret);
    } finally {
      configureLog(previous);
    }
  });

  it('writes to the console at the debug level only, for a failed request too', async () => {
    const written = (['debug', 'info', 'warn', 'error'] as const).map((level) =>
      vi.spyOn(console, level).mockImplementation(() => undefined),
    );
    // No sink is given, so the lines go to the console, where the spies catch and silence them.
    const previous = configureLog({ enabled: true });
    try {
      await new CommomApiClient(fakeServer().client).getDashboard({});
      const failing = fakeServer(() => Promise.reject(new AxiosError('down', AxiosError.ERR_NETWORK)));
      await expect(new CommomApiClient(failing.client).getDashboard({})).rejects.toThrow('down');
      const [debug, ...others] = written;
      // The pattern spans lines: a request URL from either call, then at some later point the
      // message of the failed one.
      expect(debug.mock.calls.map(([line]) => String(line)).join('\n')).toMatch(
        /请求url[\s\S]*请求异常信息:message = down/,
      );
      // The log interceptor also uses logger.i and logger.e, and those lines too must arrive
      // through console.debug.
      for (const spy of others) expect(spy).not.toHaveBeenCalled();
    } finally {
      configureLog(previous);
      for (const spy of written) spy.mockRestore();
    }
  });

  it('writes nothing in a release build', async () => {
    const lines: string[] = [];
    // The sink is supplied although logging is off, so an empty list shows that nothing was passed
    // to it.
    const previous = configureLog({ enabled: false, sink: (line) => lines.push(line) });
    try {
      const { client } = fakeServer();
      await new CommomApiClient(client).getDashboard({});
      expect(lines).toEqual([]);
    } finally {
      configureLog(previous);
    }
  });
});
