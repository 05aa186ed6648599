// @vitest-environment node
import { newestFirst, SKILL_IMAGES_PATH, skillSeed } from './domains/skills';
import { appBody, startTestStandIn, type TestStandIn } from './test_support';

type Row = { id: number; title: string; content: string; thumb: string; [key: string]: unknown };
type Envelope = {
  code: number;
  msg?: string;
  data?: { total?: number; list?: Row[]; info?: Row & { is_collect: number } };
};

/**
 * Belongs to the user of the `signed_in` scenario, so a test must reset to that scenario before
 * sending it.
 */
const SIGNED_IN_TOKEN = 'standin-signed-in-0001';

let server: TestStandIn;
beforeAll(async () => {
  server = await startTestStandIn();
});
afterAll(() => server.close());
beforeEach(() => server.control('POST', '/__test/reset', {}));

/**
 * Refusals also travel with HTTP status 200, and the real outcome is in the envelope's `code`. A
 * test of a 404 answer therefore still passes the status check here.
 */
async function call(path: string, values: Record<string, string> = {}, token?: string): Promise<Envelope> {
  const answer = await server.post(path, appBody(values), token === undefined ? {} : { token });
  expect(answer.status).toBe(200);
  return answer.json as Envelope;
}

/**
 * An envelope without data or a list gives an empty array, so a refusal looks like an empty list
 * here.
 */
const ids = (e: Envelope): number[] => (e.data?.list ?? []).map((r) => r.id);
/**
 * Makes a new identity through the test control route. It starts without favourites, which the
 * exact totals below rely on.
 */
const signedIn = async () =>
  String(((await server.control('POST', '/__test/identity', {})).json as { token: string }).token);
const page = (cateId: string, n: number, pageSize = '20') =>
  call('/home/getCateSkillList', { cateId, page: String(n), pageSize });

describe('a category list', () => {
  it('pages "技巧精选" 20, 20 and 5, newest first, with the count', async () => {
    // The fourth page lies past the end: 45 articles fill 20, 20 and 5, and the next page is an
    // empty list, not an error.
    const pages = [await page('5', 1), await page('5', 2), await page('5', 3), await page('5', 4)];
    expect(pages.map((p) => p.data?.list?.length)).toEqual([20, 20, 5, 0]);
    expect(pages.every((p) => p.data?.total === 45)).toBe(true);
    // Joining the pages before comparing shows that no article is repeated or lost at a page
    // boundary.
    const all = pages.flatMap(ids);
    const expected = skillSeed()
      .filter((a) => a.cate_id === 5)
      .sort(newestFirst)
      .map((a) => a.id);
    expect(all).toEqual(expected);
    // `toEqual` fails on an extra defined key, so a list row must not carry other seed fields such
    // as `cate_id`.
    expect(pages[0].data?.list?.[0]).toEqual({
      id: expect.any(Number),
      title: expect.any(String),
      content: expect.any(String),
      thumb: expect.any(String),
    });
  });

  // Category 8 exists but is empty, so it answers a total of 0, while the unknown category 9 below
  // is a 404.
  it.each([
    ['2', 20],
    ['7', 2],
    ['8', 0],
  ])('holds the seeded count of category %s', async (cateId, count) => {
    expect((await page(cateId, 1, '100')).data?.total).toBe(count);
  });

  // The text 'null' counts as a missing category, an unknown number is a 404, and a value that
  // isn't a number is a 400 naming the parameter. Page size 101 is refused while 100 is accepted
  // above, and pages count from 1.
  it.each([
    [{ page: '1', pageSize: '20' }, 400, '缺少分类参数'],
    [{ cateId: 'null', page: '1' }, 400, '缺少分类参数'],
    [{ cateId: '9', page: '1' }, 404, '分类不存在'],
    [{ cateId: '0' }, 404, '分类不存在'],
    [{ cateId: '钓鱼', page: '1' }, 400, '参数错误：cateId'],
    [{ cateId: '5', pageSize: '101' }, 400, '参数错误：pageSize'],
    [{ cateId: '5', page: '0' }, 400, '参数错误：page'],
  ])('refuses %j with a message', async (values, code, msg) => {
    expect(await call('/home/getCateSkillList', values)).toEqual({ code, msg });
  });
});

describe('the chosen articles', () => {
  it('lists about thirty, newest first, with no total', async () => {
    const first = await call('/home/getSkillChoice', { page: '1', pageSize: '20' });
    const second = await call('/home/getSkillChoice', { page: '2', pageSize: '20' });
    const all = [...ids(first), ...ids(second)];
    // Two pages of 20 can show up to 40 articles, so a choice that outgrew 35 would be noticed.
    expect(all.length).toBeGreaterThanOrEqual(25);
    expect(all.length).toBeLessThanOrEqual(35);
    // Newest first means descending ids here. The copy matters because `sort` works in place and
    // would otherwise reorder `all` itself before the comparison.
    expect(all).toEqual([...all].sort((a, b) => b - a));
    expect(first.data?.total).toBeUndefined();
  });
});

describe('an article', () => {
  it("answers the article with the caller's favourite mark", async () => {
    const seeded = skillSeed().find((a) => a.id === 7);
    const tourist = await call('/home/getKillInfo', { id: '7' });
    expect(tourist.data?.info).toEqual({
      id: 7,
      thumb: seeded?.thumb,
      title: seeded?.title,
      content: seeded?.content,
      is_collect: 0,
    });
    // The scenario seeds article 7 as a favourite, so the same article now answers 1 instead of
    // the 0 seen without a token.
    await server.control('POST', '/__test/reset', { scenario: 'signed_in' });
    expect((await call('/home/getKillInfo', { id: '7' }, SIGNED_IN_TOKEN)).data?.info?.is_collect).toBe(1);
  });

  // Unlike the category parameter, a missing or 'null' id is answered as an unknown article, with
  // 404 and not 400.
  it.each([[{ id: '0' }], [{ id: '9999' }], [{}], [{ id: 'null' }]])('refuses %j: 技巧不存在', async (values) => {
    expect(await call('/home/getKillInfo', values)).toEqual({ code: 404, msg: '技巧不存在' });
  });
});

describe('skill favourites', () => {
  it('toggle by type 3, list latest first with when each was added, and mark the detail', async () => {
    const alice = await signedIn();
    // The same request adds and removes: the first call for an article adds it, and the repeat
    // further down takes it away.
    expect(await call('/home/collect', { id: '12', type: '3' }, alice)).toMatchObject({ code: 200, msg: '收藏成功' });
    await call('/home/collect', { id: '30', type: '3' }, alice);
    expect((await call('/home/getKillInfo', { id: '12' }, alice)).data?.info?.is_collect).toBe(1);
    const listed = await call('/user/getCollect', { type: '3', page: '1', pageSize: '20' }, alice);
    expect(listed.data?.total).toBe(2);
    expect(ids(listed)).toEqual([30, 12]);
    // Compared with a category row, a favourite row has one more key, `created_time`.
    expect(Object.keys(listed.data?.list?.[0] ?? {}).sort()).toEqual([
      'content',
      'created_time',
      'id',
      'thumb',
      'title',
    ]);
    expect((await call('/home/collect', { id: '12', type: '3' }, alice)).msg).toBe('取消收藏成功');
    expect(ids(await call('/user/getCollect', { type: '3' }, alice))).toEqual([30]);
  });

  it('refuses an unknown article and keeps no favourite', async () => {
    const alice = await signedIn();
    expect(await call('/home/collect', { id: '9999', type: '3' }, alice)).toEqual({ code: 404, msg: '技巧不存在' });
    // The total is read back because the refusal alone would not show that nothing was stored.
    expect((await call('/user/getCollect', { type: '3' }, alice)).data?.total).toBe(0);
  });

  it('lists the seeded favourite of the signed-in scenario apart from its spot', async () => {
    await server.control('POST', '/__test/reset', { scenario: 'signed_in' });
    // Both lists belong to one user; `type` keeps them apart, with article 7 under 3 and spot 101
    // under 1.
    expect(ids(await call('/user/getCollect', { type: '3' }, SIGNED_IN_TOKEN))).toEqual([7]);
    expect(ids(await call('/user/getCollect', { type: '1' }, SIGNED_IN_TOKEN))).toEqual([101]);
  });
});

describe('the pictures', () => {
  it('serves a thumb of the seed, and nothing outside its folder', async () => {
    // Takes the first article that has a picture, as a seeded thumb can be an empty string.
    const thumb = skillSeed().find((a) => a.thumb !== '')?.thumb ?? '';
    const answer = await server.get(thumb);
    expect([answer.status, answer.headers.get('content-type')]).toEqual([200, 'image/jpeg']);
    // The slashes are encoded so that `fetch` doesn't resolve the `..` parts itself and the server
    // gets to see them. Leaving the folder is 403, while a file that isn't there is 404.
    expect((await server.get(`${SKILL_IMAGES_PATH}..%2f..%2farticles.json`)).status).toBe(403);
    expect((await server.get(`${SKILL_IMAGES_PATH}skill_99.jpg`)).status).toBe(404);
  });
});
