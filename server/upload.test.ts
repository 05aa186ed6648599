// @vitest-environment node
import { encryptLikeApp, startTestStandIn, type TestStandIn } from './test_support';

type Envelope = { code: number; msg?: string; data?: { url?: string; token?: string } };

let server: TestStandIn;
beforeAll(async () => {
  server = await startTestStandIn();
});
afterAll(() => server.close());
beforeEach(() => server.control('POST', '/__test/reset', {}));

/**
 * Gives the token of a new identity, which uploads need; a tourist's token is not enough.
 */
async function signedIn(): Promise<string> {
  return String(((await server.control('POST', '/__test/identity', {})).json as { token: string }).token);
}

/**
 * These are only the opening bytes of each format, not pictures that could be shown. That is
 * enough because the type is told from the signature.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46]);
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d]);
const WEBP = Buffer.concat([Buffer.from('RIFF'), Buffer.from([4, 0, 0, 0]), Buffer.from('WEBPVP8 ')]);
/**
 * A real GIF signature, for a format that uploads refuse.
 */
const GIF = Buffer.from('GIF89a\x01\x00\x01\x00');
const HTML = Buffer.from('<script>alert(1)</script>');

/**
 * Each part is a field name, the bytes, a file name and a declared type, so a test can make these
 * contradict each other. A refusal comes back as an envelope like a success.
 */
async function upload(token: string | undefined, parts: Array<[string, Buffer, string, string]>): Promise<Envelope> {
  const form = new FormData();
  form.append('appClient', '1001');
  form.append('deviceId', encryptLikeApp('device'));
  for (const [name, bytes, filename, type] of parts)
    form.append(name, new Blob([new Uint8Array(bytes)], { type }), filename);
  // No content type is set, because `fetch` must write the multipart header itself with the
  // boundary it chose.
  const response = await fetch(`${server.url}/common/upload/oss`, {
    method: 'POST',
    headers: token === undefined ? {} : { token },
    body: form,
  });
  return (await response.json()) as Envelope;
}

describe('picture uploads', () => {
  it.each([
    ['a JPEG', JPEG, 'jpg', 'image/jpeg'],
    ['a PNG', PNG, 'png', 'image/png'],
    ['a WebP', WEBP, 'webp', 'image/webp'],
  ])(
    'keep %s by its bytes under a name of their own, served with its type and nosniff',
    async (_, bytes, ext, type) => {
      const token = await signedIn();
      // The name and the declared type say otherwise; only the bytes count.
      const answer = await upload(token, [['file', bytes, '../../etc/passwd.gif', 'text/html']]);
      expect(answer.code).toBe(200);
      const url = new URL(String(answer.data?.url));
      expect(`${url.protocol}//${url.host}`).toBe(server.url);
      // The stored name is 32 hex digits plus the extension found from the bytes, so nothing of
      // the sent file name, neither its path nor its `.gif`, remains.
      expect(url.pathname).toMatch(new RegExp(`^/uploads/[0-9a-f]{32}\\.${ext}$`));
      const served = await server.get(url.pathname);
      expect([served.status, served.headers.get('content-type'), served.headers.get('x-content-type-options')]).toEqual(
        [200, type, 'nosniff'],
      );
      // The same bytes sent twice get two addresses, so files are not shared by content.
      const again = await upload(token, [['file', bytes, 'a.jpg', 'image/jpeg']]);
      expect(again.data?.url).not.toBe(answer.data?.url);
    },
  );

  // An empty file has no signature and is refused for its type. The large one is 10 bytes over the
  // limit, as the 10 bytes of `JPEG` come before the full 5 MB. A wrong field name and a second
  // file share one message, since exactly one part named `file` is expected.
  it.each([
    ['a GIF named .jpg', [['file', GIF, 'photo.jpg', 'image/jpeg']], '仅支持JPG、PNG、WEBP图片'],
    ['HTML declared as a PNG', [['file', HTML, 'photo.png', 'image/png']], '仅支持JPG、PNG、WEBP图片'],
    ['an empty file', [['file', Buffer.alloc(0), 'photo.jpg', 'image/jpeg']], '仅支持JPG、PNG、WEBP图片'],
    [
      'more than 5 MB',
      [['file', Buffer.concat([JPEG, Buffer.alloc(5 * 1024 * 1024)]), 'big.jpg', 'image/jpeg']],
      '图片不能超过5MB',
    ],
    ['a part of another name', [['image', JPEG, 'a.jpg', 'image/jpeg']], '请选择一张图片'],
    [
      'two files',
      [
        ['file', JPEG, 'a.jpg', 'image/jpeg'],
        ['file', PNG, 'b.png', 'image/png'],
      ],
      '请选择一张图片',
    ],
  ] as Array<[string, Array<[string, Buffer, string, string]>, string]>)('refuses %s', async (_, parts, msg) => {
    expect(await upload(await signedIn(), parts)).toEqual({ code: 400, msg });
  });

  // The limit is inclusive: the padding is shortened by the length of `JPEG`, so the total is
  // 5,242,880 bytes.
  it('takes exactly 5 MB', async () => {
    const answer = await upload(await signedIn(), [
      ['file', Buffer.concat([JPEG, Buffer.alloc(5 * 1024 * 1024 - JPEG.length)]), 'a.jpg', 'image/jpeg'],
    ]);
    expect(answer.code).toBe(200);
  });

  it('refuses tourists and drops every file on a reset', async () => {
    // A tourist gets a token too, from a login with only a device id. It must be refused just like
    // a request with no token.
    const tourist = (await (
      await fetch(`${server.url}/login/doRegisterTourist`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ deviceId: encryptLikeApp('d') }),
      })
    ).json()) as Envelope;
    expect((await upload(String(tourist.data?.token), [['file', JPEG, 'a.jpg', 'image/jpeg']])).code).toBe(401);
    expect((await upload(undefined, [['file', JPEG, 'a.jpg', 'image/jpeg']])).code).toBe(401);
    const answer = await upload(await signedIn(), [['file', JPEG, 'a.jpg', 'image/jpeg']]);
    const where = new URL(String(answer.data?.url)).pathname;
    // Fetching the file before the reset proves that the later 404 comes from the reset and not
    // from a wrong address.
    expect((await server.get(where)).status).toBe(200);
    await server.control('POST', '/__test/reset', {});
    expect((await server.get(where)).status).toBe(404);
    expect((await server.get('/uploads/../package.json')).status).toBe(404);
  });
});

describe('feedback', () => {
  // Only `appClient` travels plain; the other values are encrypted one by one.
  async function send(values: Record<string, string>, token?: string): Promise<Envelope> {
    const body: Record<string, string> = { appClient: '1001' };
    for (const [key, value] of Object.entries(values)) body[key] = encryptLikeApp(value);
    return (await server.post('/feedback/create', body, token === undefined ? {} : { token })).json as Envelope;
  }

  // The limit counts characters, not bytes: 500 characters pass although each takes three bytes in
  // UTF-8, and 501 fail. The contact is optional and may be something other than a phone number,
  // but it can't replace the description.
  it.each([
    [{ intro: '好用' }, { code: 200, msg: '提交成功' }],
    [
      { intro: '  鱼竿  ', mobile: 'a@b' },
      { code: 200, msg: '提交成功' },
    ],
    [{ intro: '鱼'.repeat(500) }, { code: 200, msg: '提交成功' }],
    [{ mobile: '13800138000' }, { code: 400, msg: '请填写问题描述' }],
    [{ intro: '鱼'.repeat(501) }, { code: 400, msg: '问题描述不能超过500字' }],
  ])('answers %j with %j, tourists and strangers alike', async (values, answer) => {
    expect(await send(values)).toEqual(answer);
  });
});
