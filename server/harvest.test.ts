// @vitest-environment node
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { benchFileText, buildBenchRecords, BENCH_FILE } from '../scripts/build_records_fixtures';
import { RECORDS_DIR } from './domains/records';
import { appBody, startTestStandIn, type TestStandIn } from './test_support';

type Envelope = { code: number; msg?: string; data?: Record<string, unknown> };
type Row = Record<string, unknown>;

let server: TestStandIn;
beforeAll(async () => {
  server = await startTestStandIn();
});
afterAll(() => server.close());
// The tests share one server, so each starts from a reset. Record ids keep growing across resets,
// which is why the tests read ids from answers or accept any number.
beforeEach(() => server.control('POST', '/__test/reset', {}));

/**
 * Answers the parsed body alone, so the codes checked below are the envelope's `code`, not the
 * HTTP status. Without a token the option is left out entirely.
 */
async function call(p: string, values: Record<string, string>, token?: string): Promise<Envelope> {
  return (await server.post(p, appBody(values), token === undefined ? {} : { token })).json as Envelope;
}

/**
 * Each call asks the control API for an identity; tests that call it twice rely on getting two
 * different users.
 */
async function signedIn(): Promise<string> {
  return String(((await server.control('POST', '/__test/identity', {})).json as { token: string }).token);
}

async function tourist(): Promise<string> {
  const answer = await call('/login/doRegisterTourist', { deviceId: 'device-1' });
  return String(answer.data?.token);
}

/**
 * A valid record as the client sends it: every value is text, and the images are one
 * comma-separated string. Tests override single fields of it.
 */
const record = {
  images: '/uploads/a.jpg,/uploads/b.jpg',
  type: '草鱼、鲫鱼',
  weight: '3',
  harvest_time: '2024-03-05 07:08',
  remark: '南风',
};

async function list(token: string, page = '1', pageSize = '20'): Promise<Row[]> {
  const answer = await call('/harvest/getList', { page, pageSize }, token);
  // Checked here so that a refused list fails on its code and not later on a missing `list`.
  expect(answer.code).toBe(200);
  return answer.data?.list as Row[];
}

describe('catch records', () => {
  it('lists the caller own records, the newest created first, paged', async () => {
    const alice = await signedIn();
    const bob = await signedIn();
    // Awaited one by one, since the expected order depends on which record was created last.
    for (const type of ['鲫鱼', '鲤鱼', '草鱼'])
      expect((await call('/harvest/create', { ...record, type }, alice)).code).toBe(200);
    await call('/harvest/create', record, bob);
    expect((await list(alice)).map((r) => r.type)).toEqual(['草鱼', '鲤鱼', '鲫鱼']);
    // With three records and pages of two, page 2 holds just the oldest, 鲫鱼.
    expect((await list(alice, '2', '2')).map((r) => r.type)).toEqual(['鲫鱼']);
    // Four records exist by now, but the total leaves out bob's.
    expect((await call('/harvest/getList', { page: '1', pageSize: '20' }, alice)).data?.total).toBe(3);
    const [row] = await list(bob);
    // The text that was sent comes back typed: the images split into a list, the weight as a
    // number.
    expect(row).toEqual({
      id: expect.any(Number),
      customer_id: expect.any(Number),
      images: ['/uploads/a.jpg', '/uploads/b.jpg'],
      type: '草鱼、鲫鱼',
      weight: 3,
      harvest_time: '2024-03-05 07:08',
      remark: '南风',
    });
    expect((await call('/customer/getDashboard', {}, alice)).data).toEqual({ collect_count: 0, harvest_count: 3 });
  });

  it('keeps a record without a remark with an empty one', async () => {
    const alice = await signedIn();
    // Drops the key itself, so the request has no remark field at all, as opposed to an empty one.
    const { remark: _, ...noRemark } = record;
    await call('/harvest/create', noRemark, alice);
    expect((await list(alice))[0].remark).toBe('');
  });

  // Each row changes one field of the valid record, so the expected message can only come from
  // that field.
  it.each<[string, Record<string, string>, string]>([
    ['no image', { images: '' }, '请至少上传一张照片'],
    ['only commas', { images: ' , ,' }, '请至少上传一张照片'],
    ['no species', { type: ' ' }, '请选择鱼获品种'],
    ['a weight of 0', { weight: '0' }, '重量须为1到999的整数'],
    ['a weight of 1000', { weight: '1000' }, '重量须为1到999的整数'],
    ['a real weight', { weight: '2.5' }, '重量须为1到999的整数'],
    ['a text weight', { weight: '三' }, '重量须为1到999的整数'],
    ['no date', { harvest_time: '' }, '请选择正确的日期和时间'],
    ['a day the calendar lacks', { harvest_time: '2023-02-29 07:08' }, '请选择正确的日期和时间'],
    ['another form', { harvest_time: '2024/03/05 07:08' }, '请选择正确的日期和时间'],
    ['a remark of 501 characters', { remark: '鱼'.repeat(501) }, '备注不能超过500字'],
  ])('refuses a record with %s and keeps nothing', async (_, change, msg) => {
    const alice = await signedIn();
    expect(await call('/harvest/create', { ...record, ...change }, alice)).toEqual({ code: 400, msg });
    expect(await list(alice)).toEqual([]);
  });

  // The accepted side of the limits refused above: 500 characters against 501, 1 and 999 against 0
  // and 1000, and 29 February in 2024 against 2023.
  it('takes a remark of 500 characters, weights of 1 and 999 and 29 February of a leap year', async () => {
    const alice = await signedIn();
    for (const change of [
      { remark: '鱼'.repeat(500) },
      { weight: '1' },
      { weight: '999' },
      { harvest_time: '2024-02-29 23:59' },
    ]) {
      expect((await call('/harvest/create', { ...record, ...change }, alice)).code).toBe(200);
    }
  });

  it('replaces a whole record on update: a missing remark empties it', async () => {
    const alice = await signedIn();
    const id = String((await call('/harvest/create', record, alice)).data?.id);
    // Written out rather than spread from `record`, so that the remark is missing. If the update
    // merged fields, the old 南风 would still be there.
    const update = {
      id,
      images: '/uploads/c.jpg,/uploads/a.jpg',
      type: '草鱼',
      weight: '5',
      harvest_time: '2024-03-04 18:00',
    };
    expect((await call('/harvest/update', update, alice)).code).toBe(200);
    // A single expected row also shows that the update added no second record, and the images keep
    // the order sent, c before a.
    expect(await list(alice)).toEqual([
      expect.objectContaining({ id: Number(id), images: ['/uploads/c.jpg', '/uploads/a.jpg'], weight: 5, remark: '' }),
    ]);
  });

  it("answers another user's record as missing and changes nothing", async () => {
    const alice = await signedIn();
    const bob = await signedIn();
    const id = String((await call('/harvest/create', record, alice)).data?.id);
    // One answer serves three cases: a record of someone else, an id nobody holds, and an update
    // sent without an id.
    const missing = { code: 404, msg: '记录不存在' };
    expect(await call('/harvest/update', { ...record, id, type: '鲤鱼' }, bob)).toEqual(missing);
    expect(await call('/harvest/delById', { id }, bob)).toEqual(missing);
    expect(await call('/harvest/delById', { id: '999999' }, alice)).toEqual(missing);
    expect(await call('/harvest/update', { ...record }, alice)).toEqual(missing);
    // Bob's update tried to set 鲤鱼; the old type shows it did not land.
    expect((await list(alice)).map((r) => r.type)).toEqual(['草鱼、鲫鱼']);
    // The same id works for its owner, so the refusals above came from who was asking and not from
    // the id.
    expect((await call('/harvest/delById', { id }, alice)).code).toBe(200);
    expect(await list(alice)).toEqual([]);
  });

  // The rows hold functions instead of tokens because the table is built while tests are
  // collected, before beforeAll has started the server.
  it.each([
    ['no token', async () => undefined],
    ['a tourist', tourist],
  ])('refuses %s on every record endpoint', async (_, token) => {
    const who = await token();
    for (const p of ['/harvest/getList', '/harvest/create', '/harvest/update', '/harvest/delById']) {
      // The body carries a full record and an id, so the 401 is not down to a missing field.
      expect((await call(p, { ...record, id: '1' }, who)).code).toBe(401);
    }
  });
});

describe('the angler and bench scenarios', () => {
  it('seed an angler of records, March, February and March again, and favourites of every kind', async () => {
    // Replaces the state left by the plain reset in beforeEach; the token below is fixed and is
    // used without signing in.
    await server.control('POST', '/__test/reset', { scenario: 'angler' });
    const token = 'standin-angler-0001';
    const rows = await list(token);
    // March appears on both sides of February, so the list follows creation order and not the
    // harvest time.
    expect(rows.map((r) => String(r.harvest_time).slice(0, 7))).toEqual(['2024-03', '2024-02', '2024-03']);
    expect(rows.map((r) => (r.images as string[]).length)).toEqual([3, 0, 1]);
    const counts = [];
    // The order of the types matches the counts below: type 3 has 3 favourites, type 1 has 9 and
    // type 2 has 12, each fitting on one page of 20.
    for (const type of ['3', '1', '2']) {
      const answer = await call('/user/getCollect', { type, page: '1', pageSize: '20' }, token);
      counts.push((answer.data?.list as Row[]).length);
    }
    expect(counts).toEqual([3, 9, 12]);
    const photo = await server.get(String((rows[0].images as string[])[0]));
    expect([photo.status, photo.headers.get('content-type')]).toEqual([200, 'image/jpeg']);
  });

  it('seeds the bench with 200 records with photos, written by its generator', async () => {
    await server.control('POST', '/__test/reset', { scenario: 'records_bench' });
    const rows = [];
    // At 20 a page, 200 records fill ten pages. The eleventh must add nothing; a 201st record
    // would show up there and break the count.
    for (let page = 1; page <= 11; page++) rows.push(...(await list('standin-angler-0001', String(page))));
    expect(rows).toHaveLength(200);
    expect(rows.every((r) => (r.images as string[]).length > 0)).toBe(true);
    // Compares the file's text with fresh generator output, so the two have to change together.
    expect(readFileSync(path.join(RECORDS_DIR, BENCH_FILE), 'utf8')).toBe(await benchFileText(buildBenchRecords()));
  });
});
