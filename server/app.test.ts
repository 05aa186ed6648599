// @vitest-environment node
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { get as httpGet } from 'node:http';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gunzipSync } from 'node:zlib';
import { loginResultKeys } from '../src/model/login_result';
import { MALFORMED_BODY, NON_JSON_BODY } from './faults';
import { acceptsGzip } from './static_files';
import { appBody, decryptLikeApp, encryptLikeApp, startTestStandIn, type TestStandIn } from './test_support';

// The stand-in answers the identity keys the app reads, in the app's order.
const LOGIN_KEYS = [...loginResultKeys];

/**
 * The code is the server's own verdict and stands apart from the HTTP status: a dashboard refused
 * to a tourist is HTTP 200 with code 401. Refusals carry a msg and no data, hence the optional
 * fields.
 */
type Envelope = { code: number; msg?: string; data?: Record<string, unknown> };

/**
 * A bare cast with no check at run time. When an answer was not JSON its json is undefined, so
 * reading code from the result throws and fails the test.
 */
function envelope(json: unknown): Envelope {
  return json as Envelope;
}

/**
 * Shared by every block below. Options such as cipherAnswers or testMode are fixed when a server
 * starts, so tests needing other ones start an instance of their own and close it themselves.
 */
let server: TestStandIn;
beforeAll(async () => {
  server = await startTestStandIn();
});
afterAll(() => server.close());
// Returning the promise makes each test wait for the reset. Tests rely on it: they expect request
// lists holding just their own requests, the starting IP city, and no fault left behind by a test
// that set one without times.
beforeEach(() => server.control('POST', '/__test/reset', {}));

/**
 * Asserts the HTTP status only and leaves code to the caller, since a fault of kind "code" still
 * comes as HTTP 200. Many tests call it last, as the probe that the server still works after a bad
 * request or a spent fault.
 */
async function registerTourist(): Promise<Envelope> {
  const answer = await server.post('/login/doRegisterTourist', appBody({ deviceId: 'fresh-uuid' }));
  expect(answer.status).toBe(200);
  return envelope(answer.json);
}

describe('tourist identities and private endpoints', () => {
  // Both registrations send the same deviceId, so differing tokens show that a token is not fixed
  // by the device. Comparing the key lists as arrays makes their order count, not just their
  // presence.
  it('mints a tourist with its own token and the ten identity keys in order', async () => {
    const first = await registerTourist();
    const second = await registerTourist();
    expect(first.code).toBe(200);
    expect(Object.keys(first.data ?? {})).toEqual(LOGIN_KEYS);
    expect(first.data?.login_type).toBe(0);
    expect(first.data?.token).toMatch(/^[0-9a-f]{32}$/);
    expect(second.data?.token).not.toBe(first.data?.token);
  });

  // The list must hold exactly one entry. objectContaining lets that entry have further fields,
  // but headers and params are compared whole, so an extra parameter fails the test. A header that
  // was not sent is recorded as null, and the token is recorded as it came.
  it('records the decrypted values: the caller-given deviceId replaces the stored one', async () => {
    await server.post('/login/doRegisterTourist', appBody({ deviceId: 'fresh-uuid' }), { token: 'old-token' });
    const recorded = (await server.control('GET', '/__test/requests?path=/login/doRegisterTourist')).json;
    expect(recorded).toEqual([
      expect.objectContaining({
        headers: { token: 'old-token', showLoading: null },
        params: { appClient: '1001', channel: '2001', version: '1.0.0', model: 'Pixel 7', deviceId: 'fresh-uuid' },
      }),
    ]);
  });

  // The device id here is the four-letter text "null", not an absent field. It must count as
  // missing all the same.
  it('refuses a registration without a device id', async () => {
    const answer = envelope((await server.post('/login/doRegisterTourist', appBody({ deviceId: 'null' }))).json);
    expect(answer).toEqual({ code: 400, msg: '缺少设备标识' });
  });

  // The tokens are functions because this table is built while the file is being collected, before
  // beforeAll has started the server. A tourist has an identity but no signed-in type, so it gets
  // the same message as no token; an unknown token has no identity and gets the expired one.
  it.each([
    ['no token', async () => undefined, '请先登录'],
    ['an unknown token', async () => 'not-a-token', '登录已失效，请重新登录'],
    ['a tourist token', async () => String((await registerTourist()).data?.token), '请先登录'],
  ])('refuses the dashboard for %s', async (_, token, msg) => {
    const t = await token();
    const answer = await server.post('/customer/getDashboard', appBody(), t === undefined ? {} : { token: t });
    expect(answer.json).toEqual({ code: 401, msg });
  });

  // An identity minted with an empty body gets login_type 2 and starts with both counts at 0. The
  // seeded user's counts of 2 and 1 then show that the numbers follow the token and are not
  // constants.
  it('answers the dashboard of the user a token belongs to', async () => {
    const user = (await server.control('POST', '/__test/identity', {})).json as Record<string, unknown>;
    expect(Object.keys(user)).toEqual(LOGIN_KEYS);
    expect(user.login_type).toBe(2);
    const mine = await server.post('/customer/getDashboard', appBody(), { token: String(user.token) });
    expect(envelope(mine.json).data).toEqual({ collect_count: 0, harvest_count: 0 });

    // This reset also drops the identity minted above, so from here on only the scenario's own
    // token can be used.
    await server.control('POST', '/__test/reset', { scenario: 'signed_in' });
    const seeded = await server.post('/customer/getDashboard', appBody(), { token: 'standin-signed-in-0001' });
    expect(envelope(seeded.json).data).toEqual({ collect_count: 2, harvest_count: 1 });
  });

  it('reads a multipart form: plain common fields, encrypted values, file parts kept', async () => {
    const form = new FormData();
    for (const [key, value] of Object.entries(appBody({ deviceId: 'form-uuid' }))) form.append(key, value);
    form.append('file', new Blob([Buffer.from('jpeg bytes')], { type: 'image/jpeg' }), 'c.jpg');
    // No content-type is set by hand: fetch derives it from the form, including the boundary the
    // server needs to split the parts.
    const response = await fetch(`${server.url}/login/doRegisterTourist`, { method: 'POST', body: form });
    expect(envelope(await response.json()).code).toBe(200);
    const [recorded] = (await server.control('GET', '/__test/requests')).json as Array<{ params: unknown }>;
    expect(recorded?.params).toMatchObject({ appClient: '1001', deviceId: 'form-uuid' });
  });

  // The tourist's token is refused for the dashboard, which is why the line pairs HTTP 200 with
  // code=401. In place of the token the log holds "#" and eight hex digits. The last check covers
  // the registration's line too, whose answer carried the token.
  it('never writes a token in the clear to the log', async () => {
    const token = String((await registerTourist()).data?.token);
    await server.post('/customer/getDashboard', appBody(), { token });
    // Takes the newest line, so no other request may come between the dashboard call and this
    // read.
    const line = server.lines.at(-1) ?? '';
    expect(line).toMatch(/^POST \/customer\/getDashboard 200 code=401 \d+ms token=#[0-9a-f]{8}$/);
    expect(server.lines.join('\n')).not.toContain(token);
  });
});

describe('answers in cipher text', () => {
  it('answers the cipher text of the envelope JSON', async () => {
    const ciphered = await startTestStandIn({ cipherAnswers: true });
    // The finally closes this second server even when an expectation throws; otherwise it would go
    // on listening after the test.
    try {
      const answer = await ciphered.post('/login/doRegisterTourist', appBody({ deviceId: 'x' }));
      // The body is Base64 text and not JSON, so there is nothing parsed to read. It has to be
      // decrypted first and parsed after.
      expect(answer.json).toBeUndefined();
      const decoded = envelope(JSON.parse(decryptLikeApp(answer.text)));
      expect(decoded.code).toBe(200);
      expect(decoded.data?.login_type).toBe(0);
    } finally {
      await ciphered.close();
    }
  });
});

describe('bad input', () => {
  const common = appBody();
  // The plain page "1" is one character long, no multiple of four, so decrypt answers null; cityId
  // is properly encrypted and the message names page alone. The oversized row has a text of
  // 1,048,576 letters, which is the JSON limit by itself, so the other fields push the body over
  // it.
  it.each([
    ['an undecryptable value', { ...common, page: '1', cityId: encryptLikeApp('430100') }, 400, '参数无法解密：page'],
    ['a value that is no text', { ...common, page: 1 }, 400, '参数无法解密：page'],
    ['a body that is no JSON', '{"appClient":', 400, '请求体不是有效的JSON'],
    ['a JSON list', '[1,2]', 400, '请求体必须是JSON对象'],
    ['an oversized body', JSON.stringify({ ...common, big: 'x'.repeat(1024 * 1024) }), 413, '请求体过大（上限1MB）'],
  ])('answers %s with a message, then serves the next request', async (_, body, status, msg) => {
    const answer = await server.post('/login/doRegisterTourist', body);
    expect(answer.status).toBe(status);
    expect(answer.json).toEqual({ code: status, msg });
    expect((await registerTourist()).code).toBe(200);
  });

  it('answers an unknown path with 404, then serves the next request', async () => {
    const answer = await server.post('/home/noSuchThing', appBody({ page: '1' }));
    expect(answer.status).toBe(404);
    expect(answer.json).toEqual({ code: 404, msg: '接口不存在：/home/noSuchThing' });
    expect((await registerTourist()).code).toBe(200);
  });

  // The header announces the boundary xyz, but the body contains no such boundary, so the form
  // cannot be split into parts.
  it('answers a broken multipart form with a message', async () => {
    const answer = await server.post('/login/doRegisterTourist', 'no parts here', {
      'content-type': 'multipart/form-data; boundary=xyz',
    });
    expect(answer.json).toEqual({ code: 400, msg: '表单格式错误' });
  });

  it('closes a connection that does not speak HTTP and serves the next one', async () => {
    // A raw socket is needed because fetch can only send well-formed HTTP. The promise resolves on
    // close and not on the first data, so a server that answered 400 but kept the connection open
    // would leave the test hanging until it times out.
    const reply = await new Promise<string>((resolve) => {
      const socket = connect(Number(new URL(server.url).port), '127.0.0.1');
      let text = '';
      socket.on('data', (chunk) => (text += chunk.toString()));
      socket.on('close', () => resolve(text));
      socket.write('\x16\x03\x01 not http\r\n\r\n');
    });
    expect(reply).toMatch(/^HTTP\/1\.1 400/);
    expect((await server.get('/healthz')).text).toBe('ok');
  });
});

describe('test faults', () => {
  // Hides the imported path module inside this block; path.join is not available here.
  const path = '/login/doRegisterTourist';

  // A "code" fault changes the envelope and keeps HTTP 200, while a "status" fault sets both: 503
  // gives HTTP 503 and code 503. Bodies are compared as exact text, so the row without a msg also
  // shows that no msg key is added.
  it.each([
    [{ kind: 'code', code: 500, msg: '服务繁忙' }, 200, JSON.stringify({ code: 500, msg: '服务繁忙' })],
    [{ kind: 'code', code: 10086 }, 200, JSON.stringify({ code: 10086 })],
    [{ kind: 'status', status: 503 }, 503, JSON.stringify({ code: 503, msg: '服务器错误（503）' })],
    [{ kind: 'malformed' }, 200, MALFORMED_BODY],
    [{ kind: 'nonjson' }, 200, NON_JSON_BODY],
  ])('answers %j for the next request only when times is 1', async (fault, status, text) => {
    expect((await server.control('POST', '/__test/fault', { path, fault, times: 1 })).status).toBe(200);
    const faulted = await server.post(path, appBody({ deviceId: 'x' }));
    expect([faulted.status, faulted.text]).toEqual([status, text]);
    expect((await registerTourist()).code).toBe(200);
  });

  it('drops the connection without an answer', async () => {
    await server.control('POST', '/__test/fault', { path, fault: { kind: 'drop' }, times: 1 });
    await expect(server.post(path, appBody({ deviceId: 'x' }))).rejects.toThrow();
    expect((await registerTourist()).code).toBe(200);
    // Searches all lines because the registration just above has already logged one of its own
    // after the dropped request.
    expect(server.lines.some((l) => l.startsWith(`POST ${path} dropped`))).toBe(true);
  });

  it('delays the answer and then answers normally', async () => {
    await server.control('POST', '/__test/fault', { path, fault: { kind: 'delay', ms: 200 } });
    const started = Date.now();
    expect((await registerTourist()).code).toBe(200);
    // The bound sits 10 ms under the 200 ms delay to leave room for rounding between the timer and
    // the clock.
    expect(Date.now() - started).toBeGreaterThanOrEqual(190);
  });

  // The dashboard's 401 is its normal answer to a request without a token, so the fault did not
  // reach it. Clearing reports the three faulted registrations under their path and forgets them:
  // the second DELETE finds no hits.
  it('keeps a fault without times until it is cleared, on its own path only', async () => {
    await server.control('POST', '/__test/fault', { path, fault: { kind: 'code', code: 500 } });
    for (let i = 0; i < 3; i++) expect((await registerTourist()).code).toBe(500);
    expect(envelope((await server.post('/customer/getDashboard', appBody())).json).code).toBe(401);
    expect((await server.control('DELETE', '/__test/fault')).json).toEqual({ ok: true, hits: { [path]: 3 } });
    expect((await registerTourist()).code).toBe(200);
    expect((await server.control('DELETE', '/__test/fault')).json).toEqual({ ok: true, hits: {} });
  });

  // The fault names /json without a query and still meets /json?lang=zh-CN, so matching goes by
  // the path alone.
  it('faults the services beside the application server too', async () => {
    await server.control('POST', '/__test/fault', { path: '/json', fault: { kind: 'status', status: 500 }, times: 1 });
    expect((await server.get('/json?lang=zh-CN')).status).toBe(500);
    expect((await server.get('/json?lang=zh-CN')).status).toBe(200);
  });

  it.each([
    [{ path, fault: { kind: 'explode' } }, 'unknown fault kind "explode"'],
    [{ path: 'no-slash', fault: { kind: 'drop' } }, 'path must start with "/"'],
    [{ path, fault: { kind: 'status', status: 200 } }, 'status must be an HTTP error status (400 to 599)'],
    [{ path, fault: { kind: 'drop' }, times: 0 }, 'times must be at least 1'],
  ])('refuses the fault %j', async (body, error) => {
    expect(await server.control('POST', '/__test/fault', body)).toMatchObject({ status: 400, json: { error } });
  });
});

describe('test control', () => {
  // The request list is read straight after the reset, before this test sends anything that could
  // be recorded. The drop fault has no times, so had it survived, the call to /json would reject
  // instead of answering 200.
  it('resets the state: minted identities, recorded requests and faults are gone', async () => {
    const user = (await server.control('POST', '/__test/identity', { login_type: 3 })).json as { token: string };
    await server.control('POST', '/__test/fault', { path: '/json', fault: { kind: 'drop' } });
    await server.control('POST', '/__test/reset', {});
    expect((await server.control('GET', '/__test/requests')).json).toEqual([]);
    expect((await server.get('/json')).status).toBe(200);
    const answer = await server.post('/customer/getDashboard', appBody(), { token: user.token });
    expect(answer.json).toEqual({ code: 401, msg: '登录已失效，请重新登录' });
  });

  // The second name is shaped like a relative path. It must be refused as an unknown scenario,
  // just like a name that does not exist.
  it.each([
    [{ scenario: 'nowhere' }, /unknown scenario "nowhere"/],
    [{ scenario: '../package' }, /unknown scenario/],
  ])('refuses to reset to %j', async (body, error) => {
    const answer = await server.control('POST', '/__test/reset', body);
    expect(answer.status).toBe(400);
    expect((answer.json as { error: string }).error).toMatch(error);
  });

  it('refuses a tourist login type for a minted identity', async () => {
    expect((await server.control('POST', '/__test/identity', { login_type: 0 })).status).toBe(400);
  });

  // With undefined no setting is sent and the starting city applies. null and "" differ: null
  // removes the city key from the answer, "" keeps it with an empty value.
  it.each([
    [undefined, { city: '长沙' }],
    [null, {}],
    ['', { city: '' }],
    ['北京', { city: '北京' }],
  ])('answers the IP look-up with the city set to %j', async (ipCity, expected) => {
    if (ipCity !== undefined) {
      expect((await server.control('POST', '/__test/settings', { ipCity })).json).toEqual({ ipCity });
    }
    const answer = (await server.get('/json?lang=zh-CN')).json as Record<string, unknown>;
    // Cuts the answer down to its city key, so other fields do not matter and a missing key shows
    // as {}.
    expect('city' in answer ? { city: answer.city } : {}).toEqual(expected);
  });

  it('refuses settings it does not know', async () => {
    expect((await server.control('POST', '/__test/settings', { ipCity: 3 })).status).toBe(400);
    expect((await server.control('POST', '/__test/settings', { weather: 'rain' })).status).toBe(400);
  });

  // The server's port is known only once it runs, so the row holds the word "own" and the test
  // swaps in the real origin. The second row shows that the same host on another port counts as
  // foreign.
  it.each([
    ['another site', 'http://evil.example', 403],
    ['a page of another port', 'http://127.0.0.1:5173', 403],
    ['a page of this stand-in', 'own', 200],
  ])('answers a request from %s with %i, never with a CORS grant', async (_, origin, status) => {
    const own = new URL(server.url).origin;
    const response = await fetch(`${server.url}/__test/identity`, {
      method: 'POST',
      headers: { origin: origin === 'own' ? own : origin, 'content-type': 'application/json' },
      body: '{}',
    });
    expect(response.status).toBe(status);
    expect(response.headers.get('access-control-allow-origin')).toBeNull();
  });

  // The control API grants no preflight to other sites, whereas the app's endpoints answer theirs
  // with 204 and "*".
  it("refuses another site's preflight", async () => {
    const preflight = await fetch(`${server.url}/__test/reset`, {
      method: 'OPTIONS',
      headers: { origin: 'http://evil.example', 'access-control-request-method': 'POST' },
    });
    expect(preflight.status).toBe(403);
    expect(preflight.headers.get('access-control-allow-origin')).toBeNull();
  });

  // Without test mode the control paths answer 404, as any unknown path does.
  it('is not there unless the server runs in test mode', async () => {
    const plain = await startTestStandIn({ testMode: false });
    try {
      const answer = await plain.control('POST', '/__test/identity', {});
      expect(answer.status).toBe(404);
      expect((await plain.control('GET', '/__test/requests')).status).toBe(404);
    } finally {
      await plain.close();
    }
  });
});

describe('services on the same port', () => {
  it('answers /healthz', async () => {
    expect(await server.get('/healthz')).toMatchObject({ status: 200, text: 'ok' });
  });

  it.each([
    ['/service?appId=liuting&aliasCode=velmar', '柳汀服务协议'],
    ['/policy', '柳汀隐私政策'],
  ])('serves the agreement page %s', async (url, title) => {
    const page = await server.get(url);
    expect(page.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(page.text).toContain(`<title>${title}</title>`);
  });

  it('answers the business information with filing records, plain JSON', async () => {
    // The fields go out unencrypted. The value "3001" would pass the cipher's Base64 check but
    // decodes to 3 bytes, not a whole 16-byte block, so an endpoint expecting encrypted values
    // would refuse it.
    const answer = await server.post('/api/app/getAppExtraInfo', { projectId: '3001', appClient: '1001' });
    const json = answer.json as { code: number; data: { list: Array<Record<string, string>> } };
    expect(json.code).toBe(200);
    expect(json.data.list[0]).toMatchObject({ label: 'ICP备案号：', link: 'https://beian.miit.gov.cn/' });
  });

  it('serves the app icon as /favicon.ico', async () => {
    const response = await fetch(`${server.url}/favicon.ico`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/x-icon');
    // An icon file with one image in it.
    expect([...new Uint8Array(await response.arrayBuffer()).slice(0, 6)]).toEqual([0, 0, 1, 0, 1, 0]);
  });

  // The allowed headers are a fixed list and not an echo of the request, which asks for two names
  // in lower case and gets three back.
  it('answers CORS preflights for the token, showLoading and content-type headers', async () => {
    const response = await fetch(`${server.url}/customer/getDashboard`, {
      method: 'OPTIONS',
      headers: { origin: 'http://localhost:5173', 'access-control-request-headers': 'token,showloading' },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-headers')).toBe('token, showLoading, content-type');
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
  });
});

describe('static files', () => {
  let files: TestStandIn;
  // dist and public lie side by side under a fresh temporary root, with secret.txt one level above
  // both. An escape by a single ".." from either folder would therefore hit a real file, which
  // gives the refusals below something to protect.
  beforeAll(async () => {
    const root = mkdtempSync(path.join(tmpdir(), 'standin-'));
    const dist = path.join(root, 'dist');
    const pub = path.join(root, 'public');
    mkdirSync(path.join(dist, 'assets'), { recursive: true });
    mkdirSync(path.join(pub, 'assets', 'images'), { recursive: true });
    writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>柳汀</title>');
    writeFileSync(path.join(dist, 'assets', 'index-B3kz9QfA.js'), 'console.log(1)');
    writeFileSync(path.join(dist, 'assets', 'dot.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
    writeFileSync(path.join(pub, 'assets', 'cityAddress.json'), '[]');
    writeFileSync(path.join(root, 'secret.txt'), 'do not serve');
    files = await startTestStandIn({ distDir: dist, publicDir: pub });
  });
  afterAll(() => files.close());

  // Only the script with a hash in its name may be cached for long: 31536000 seconds are 365 days.
  // Lying under /assets/ is not enough, as cityAddress.json shows; it must be asked for anew, like
  // the index page.
  it.each([
    ['/', 'text/html; charset=utf-8', 'no-cache'],
    ['/index.html', 'text/html; charset=utf-8', 'no-cache'],
    ['/assets/index-B3kz9QfA.js', 'text/javascript; charset=utf-8', 'public, max-age=31536000, immutable'],
    ['/assets/cityAddress.json', 'application/json; charset=utf-8', 'no-cache'],
  ])('serves %s', async (url, type, cache) => {
    const answer = await files.get(url);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe(type);
    expect(answer.headers.get('cache-control')).toBe(cache);
  });

  // The slashes are percent-encoded because fetch resolves plain ".." segments before sending, and
  // the server would never see them. Once decoded, /assets/..%2f..%2fsecret.txt climbs from
  // dist/assets to the root that holds the secret.
  it.each(['/..%2fsecret.txt', '/assets/..%2f..%2fsecret.txt', '/%2e%2e%2fsecret.txt', '/..%5csecret.txt'])(
    'refuses the escape %s',
    async (url) => {
      const answer = await files.get(url);
      expect(answer.status).toBe(403);
      expect(answer.text).not.toContain('do not serve');
    },
  );

  it('answers 404 for a missing file', async () => {
    expect((await files.get('/assets/none.png')).status).toBe(404);
  });

  /** The raw answer, body as it came over the wire. */
  function rawGet(url: string, acceptEncoding?: string) {
    // Uses node:http because fetch sends an Accept-Encoding of its own and unpacks gzip, hiding
    // the bytes these tests compare. Without acceptEncoding no such header is sent at all.
    return new Promise<{ headers: Record<string, unknown>; body: Buffer }>((resolve, reject) => {
      const headers = acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding };
      httpGet(files.url + url, { headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
      }).on('error', reject);
    });
  }

  // The length must be that of the compressed body, not of the 14-character script. The second
  // round asks for the same file again and must get the same result.
  it('sends text compressed to a client that takes gzip, the same bytes each time', async () => {
    for (let i = 0; i < 2; i++) {
      const answer = await rawGet('/assets/index-B3kz9QfA.js', 'gzip, deflate, br');
      expect(answer.headers['content-encoding']).toBe('gzip');
      expect(answer.headers.vary).toBe('Accept-Encoding');
      expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
      expect(gunzipSync(answer.body).toString()).toBe('console.log(1)');
    }
  });

  // The second client names gzip only to refuse it with q=0, so merely finding the word in the
  // header is not enough to compress.
  it.each([
    ['text to a client without gzip', '/assets/cityAddress.json', undefined, '[]'],
    ['text to a client refusing gzip', '/index.html', 'gzip;q=0, identity', '<!doctype html><title>柳汀</title>'],
  ])('sends %s plainly', async (_, url, acceptEncoding, text) => {
    const answer = await rawGet(url, acceptEncoding);
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.body.toString()).toBe(text);
  });

  // The client takes gzip here, so it is the file's type that keeps the picture uncompressed.
  it('sends pictures as they are', async () => {
    const answer = await rawGet('/assets/dot.png', 'gzip');
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect([...answer.body]).toEqual([0x89, 0x50, 0x4e, 0x47]);
  });

  // The name is matched without regard to case, "*" includes gzip, and a weight above zero such as
  // 0.5 is enough. An empty header counts as no gzip.
  it.each([
    ['gzip', true],
    ['deflate, gzip;q=0.5', true],
    ['*', true],
    ['GZIP', true],
    ['gzip;q=0', false],
    ['identity', false],
    ['', false],
  ])('reads Accept-Encoding %j as gzip %s', (header, takes) => {
    expect(acceptsGzip(header)).toBe(takes);
  });
});
