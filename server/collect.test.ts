// @vitest-environment node
import { favouriteTime } from './routes/collect';
import { appBody, startTestStandIn, type TestStandIn } from './test_support';

type Envelope = {
  code: number;
  msg?: string;
  data?: { is_collect?: number; total?: number; list?: Array<Record<string, unknown>>; info?: { is_collect: number } };
};

let server: TestStandIn;
beforeAll(async () => {
  server = await startTestStandIn();
});
afterAll(() => server.close());
// The arrow returns the promise, so the runner waits for the reset before it starts the test.
beforeEach(() => server.control('POST', '/__test/reset', {}));

/**
 * Without a token the option is left out altogether, so the request is that of a visitor who never
 * signed in.
 */
async function call(path: string, values: Record<string, string>, token?: string): Promise<Envelope> {
  return (await server.post(path, appBody(values), token === undefined ? {} : { token })).json as Envelope;
}

/**
 * Every call mints another user, so calling it twice gives two accounts that share no favourites.
 */
async function signedIn(): Promise<string> {
  return String(((await server.control('POST', '/__test/identity', {})).json as { token: string }).token);
}

async function tourist(): Promise<string> {
  const answer = await call('/login/doRegisterTourist', { deviceId: 'device-1' });
  return String((answer.data as { token?: string } | undefined)?.token);
}

/**
 * Gives undefined when the answer holds no `info`, so expecting 0 also proves that the detail was
 * answered.
 */
const isCollect = async (token: string | undefined, id = '101') =>
  (await call('/home/getPondInfo', { id }, token)).data?.info?.is_collect;
const favourites = async (token: string, type: string) =>
  (await call('/user/getCollect', { type, pageSize: '20', latitude: '28.19', longitude: '112.9625', page: '1' }, token))
    .data;

describe('the favourite toggle', () => {
  it('flips the mark for the signed-in user only', async () => {
    const alice = await signedIn();
    const bob = await signedIn();
    expect(await call('/home/collect', { id: '101', type: '1' }, alice)).toEqual({
      code: 200,
      msg: '收藏成功',
      data: { is_collect: 1 },
    });
    // Three views of the same spot: the user who marked it, another user, and a visitor without a
    // token.
    expect(await isCollect(alice)).toBe(1);
    expect(await isCollect(bob)).toBe(0);
    expect(await isCollect(undefined)).toBe(0);
    // The very same request sent again removes the row it finds, so there is no separate call for
    // taking a mark back.
    expect((await call('/home/collect', { id: '101', type: '1' }, alice)).msg).toBe('取消收藏成功');
    expect(await isCollect(alice)).toBe(0);
  });

  it('marks favourites in the lists as well', async () => {
    const alice = await signedIn();
    await call('/home/collect', { id: '1001', type: '2' }, alice);
    const shops = await call('/home/getLocalFishStore', { cityId: '430100', page: '1', pageSize: '50' }, alice);
    const marked = (shops.data?.list ?? []).filter((r) => r.is_collect === 1).map((r) => r.id);
    // The exact list shows that the mark landed on shop 1001 and on no other shop of this page.
    expect(marked).toEqual([1001]);
  });

  // The token column holds functions because the table is built before `beforeAll` has started the
  // server; each one is called inside its test.
  it.each([
    ['no token', async () => undefined, 401, '请先登录'],
    ['a tourist', tourist, 401, '请先登录'],
  ])('refuses %s', async (_, token, code, msg) => {
    expect(await call('/home/collect', { id: '101', type: '1' }, await token())).toEqual({ code, msg });
  });

  // Covers an id of 0, the text "null", a missing id, a type outside the known ones, and
  // well-formed ids that no spot or shop has.
  it.each([
    [{ id: '0', type: '1' }, 400, '收藏对象不存在'],
    [{ id: 'null', type: '1' }, 400, '收藏对象不存在'],
    [{ type: '2' }, 400, '收藏对象不存在'],
    [{ id: '101', type: '4' }, 400, '收藏类型错误'],
    [{ id: '99999', type: '1' }, 404, '钓点不存在'],
    [{ id: '99999', type: '2' }, 404, '渔具店不存在'],
  ])('refuses %j and keeps no favourite', async (values, code, msg) => {
    const alice = await signedIn();
    expect(await call('/home/collect', values, alice)).toEqual({ code, msg });
    // A refusal must also leave no row behind, which the answer alone would not show.
    expect((await call('/customer/getDashboard', {}, alice)).data).toEqual({ collect_count: 0, harvest_count: 0 });
  });
});

describe('the favourites lists', () => {
  it('lists spots and shops separately, latest first, with when each was added', async () => {
    const alice = await signedIn();
    // The calls are awaited one by one, because the order of adding decides the order of the list:
    // spots 101 then 205 come back as 205, 101.
    for (const [id, type] of [
      ['101', '1'],
      ['1001', '2'],
      ['205', '1'],
    ]) {
      await call('/home/collect', { id, type }, alice);
    }
    const spots = await favourites(alice, '1');
    expect(spots?.total).toBe(2);
    expect(spots?.list?.map((r) => r.id)).toEqual([205, 101]);
    // The time depends on when the test runs, so only its form is checked here.
    expect(spots?.list?.[0]).toMatchObject({
      is_collect: 1,
      created_time: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d$/),
    });
    expect((await favourites(alice, '2'))?.list?.map((r) => r.id)).toEqual([1001]);
    expect((await favourites(await signedIn(), '1'))?.total).toBe(0);
  });

  it('pages the list', async () => {
    const alice = await signedIn();
    // Adds 101 to 125, 25 spots in all. Latest first, page 1 holds 125 down to 106, which leaves
    // 105 to 101 for page 2.
    for (let id = 101; id < 126; id++) await call('/home/collect', { id: String(id), type: '1' }, alice);
    const second = await call('/user/getCollect', { type: '1', pageSize: '20', page: '2' }, alice);
    expect(second.data?.total).toBe(25);
    expect(second.data?.list?.map((r) => r.id)).toEqual([105, 104, 103, 102, 101]);
  });

  it('comes back to the seed on reset, and refuses a tourist', async () => {
    await server.control('POST', '/__test/reset', { scenario: 'signed_in' });
    const seeded = await favourites('standin-signed-in-0001', '1');
    expect(seeded?.list?.map((r) => r.id)).toEqual([101]);
    // Takes the seeded favourite away, so the total of 1 below can only come from the second
    // reset.
    await call('/home/collect', { id: '101', type: '1' }, 'standin-signed-in-0001');
    await server.control('POST', '/__test/reset', { scenario: 'signed_in' });
    expect((await favourites('standin-signed-in-0001', '1'))?.total).toBe(1);
    expect(await call('/user/getCollect', { type: '1' }, await tourist())).toEqual({ code: 401, msg: '请先登录' });
  });

  it('writes the time on the Shanghai clock', () => {
    // Shanghai is eight hours ahead of UTC, so 22:30 becomes 06:30 of the next day; the date has
    // to move along with the hour.
    expect(favouriteTime(new Date('2025-05-01T22:30:00Z'))).toBe('2025-05-02 06:30');
  });
});
