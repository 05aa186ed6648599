// @vitest-environment node
import { WHOLE_CITY_IDS } from '../src/model/city_model';
import { deepPatch } from './weather_patches';
import { appBody, startTestStandIn, type TestStandIn } from './test_support';

/**
 * Refusals are compared whole as code and msg, so an answer that refuses must carry no data.
 */
type Envelope = { code: number; msg?: string; data?: Record<string, unknown> };
type Row = Record<string, unknown>;

let server: TestStandIn;
// One server serves the whole file, so the reset before each test is what keeps patches, added
// cities and faults out of the next one.
beforeAll(async () => {
  server = await startTestStandIn();
});
afterAll(() => server.close());
beforeEach(() => server.control('POST', '/__test/reset', {}));

/**
 * Without a token the options stay empty instead of carrying a blank one, which keeps "no token" a
 * different case from "an unknown token".
 */
async function call(path: string, values: Record<string, string> = {}, token?: string): Promise<Envelope> {
  return (await server.post(path, appBody(values), token === undefined ? {} : { token })).json as Envelope;
}

/**
 * Both tourists of the deletion test come from the same device id, so the tests rely on each
 * registration giving an identity of its own. A failed login yields the text "undefined" here and
 * shows up only in the later calls.
 */
async function tourist(): Promise<string> {
  const answer = await call('/login/doRegisterTourist', { deviceId: 'device-1' });
  return String((answer.data as { token?: string } | undefined)?.token);
}

const weather = async (cityId: string) => call('/weather/getWeather', { cityId });
const cities = async (token: string) => ((await call('/weather/getWeatherCity', {}, token)).data?.list ?? []) as Row[];

describe('/weather/getWeather', () => {
  // The tuple type on the mapped ids keeps each row a pair of strings; a plain map would widen the
  // pair to string[].
  it.each([
    ['a city of the list', '430100'],
    ['a district', '110105'],
    ...[...WHOLE_CITY_IDS].map((id): [string, string] => ['a whole province', String(id)]),
  ])('answers the weather of %s (%s)', async (_, cityId) => {
    const answer = await weather(cityId);
    expect(answer.code).toBe(200);
    // Further keys may be present; the test fails only when one of these is missing.
    expect(Object.keys(answer.data ?? {})).toEqual(
      expect.arrayContaining(['majorData', 'lifeIndex', 'sunrise', 'fifteen', 'alert', 'fishing', 'hourly']),
    );
  });

  // The city "null" is sent as text and counts as no city (400), while a well-formed id that
  // matches nothing gives 404.
  it.each([
    ['no city', 'null', 400, '缺少城市参数'],
    ['an unknown city', '999999', 404, '城市不存在'],
  ])('refuses %s', async (_, cityId, code, msg) => {
    expect(await weather(cityId)).toEqual({ code, msg });
  });

  it('lays a test patch over the city until the reset: objects merge, null removes, values replace', async () => {
    // One patch covers the three rules: score replaces a number, details: null removes a key, and
    // skycon swaps a whole array for a single entry while its sibling temperature stays.
    const patch = {
      fishing: { score: 77, details: null },
      hourly: { skycon: [{ datetime: '2025-06-05T12:00:00+08:00', value: 'CLEAR_NIGHT' }] },
      alert: [{ code: '0202', location: '长沙县' }],
    };
    expect((await server.control('POST', '/__test/weather', { cityId: 430100, patch })).status).toBe(200);
    const data = (await weather('430100')).data ?? {};
    // The exact match proves that details is gone, and that brief and updateTime survive from the
    // generated weather.
    expect(data.fishing).toEqual({ brief: expect.any(String), score: 77, updateTime: expect.any(String) });
    const hourly = data.hourly as Record<string, Row[]>;
    expect(hourly.skycon).toEqual(patch.hourly.skycon);
    expect(hourly.temperature).toHaveLength(48);
    expect(data.alert).toEqual(patch.alert);
    // Patches are kept per city, so the district must not show the alert laid over 430100.
    expect((await weather('110105')).data?.alert).not.toEqual(patch.alert);

    await server.control('POST', '/__test/reset', {});
    expect(((await weather('430100')).data?.hourly as Record<string, Row[]>).skycon).toHaveLength(48);
  });

  // In turn: an unknown city, an array where an object is needed, a city id given as text, and a
  // key the route does not know.
  it.each([
    [{ cityId: 999999, patch: {} }],
    [{ cityId: 430100, patch: [] }],
    [{ cityId: '430100', patch: {} }],
    [{ cityId: 430100, patch: {}, extra: 1 }],
  ])('refuses a patch it cannot apply: %j', async (body) => {
    expect((await server.control('POST', '/__test/weather', body)).status).toBe(400);
  });

  it('merges patches as the tests mean them', () => {
    // Here c goes because of its null, d becomes [9] since arrays replace instead of merging, e is
    // untouched because the patch does not name it, and f is built from an empty object because
    // the target has none.
    expect(deepPatch({ a: { b: 1, c: 2 }, d: [1, 2], e: 3 }, { a: { b: 5, c: null }, d: [9], f: { g: 1 } })).toEqual({
      a: { b: 5 },
      d: [9],
      e: 3,
      f: { g: 1 },
    });
  });
});

describe('the weather cities of an identity', () => {
  it('lists the cities in the order added, with names, parents and the days of the weather page', async () => {
    const token = await tourist();
    for (const cityId of ['430100', '110105', '3482'])
      expect((await call('/weather/addWeatherCity', { cityId }, token)).code).toBe(200);
    const list = await cities(token);
    expect(list.map((row) => [row.city_id, row.name, row.level, row.pName])).toEqual([
      [430100, '长沙市', 'city', '湖南省'],
      [110105, '朝阳区', 'district', '北京城区'],
      [3482, '北京市', 'province', null],
    ]);
    // The list and the weather page must agree on the first day's max and min, so a change to how
    // one of them derives its days has to reach the other.
    const page = (await weather('430100')).data?.fifteen as Array<{ temperature: Row }>;
    const first = (list[0]?.temperature as Row[])[0];
    expect([first?.max, first?.min]).toEqual([page[0]?.temperature.max, page[0]?.temperature.min]);
    expect(list[0]?.center).toBe('112.982279,28.19409');
  });

  it('keeps one row for a city added twice and refuses a sixth city', async () => {
    const token = await tourist();
    await call('/weather/addWeatherCity', { cityId: '430100' }, token);
    expect(await call('/weather/addWeatherCity', { cityId: '430100' }, token)).toMatchObject({ code: 200 });
    expect(await cities(token)).toHaveLength(1);
    // With 430100 already kept once, these four fill the list to five; the repeated add above must
    // not have used up a place, or 430500 would be the one turned away.
    for (const cityId of ['430200', '430300', '430400', '430500'])
      await call('/weather/addWeatherCity', { cityId }, token);
    expect(await call('/weather/addWeatherCity', { cityId: '430600' }, token)).toEqual({
      code: 400,
      msg: '最多只能添加5个城市',
    });
    expect(await cities(token)).toHaveLength(5);
  });

  it.each([
    ['0', 400, '缺少城市参数'],
    ['null', 400, '缺少城市参数'],
    ['999999', 404, '城市不存在'],
  ])('refuses to add the city %s', async (cityId, code, msg) => {
    const token = await tourist();
    expect(await call('/weather/addWeatherCity', { cityId }, token)).toEqual({ code, msg });
    expect(await cities(token)).toEqual([]);
  });

  // Deletion goes by the row's own id, not the city id. Someone else's row gets the same 404 as a
  // row that is already gone, so the answer does not tell the two apart.
  it("deletes the caller's own record only", async () => {
    const alice = await tourist();
    const bob = await tourist();
    await call('/weather/addWeatherCity', { cityId: '430100' }, alice);
    const [row] = await cities(alice);
    const id = String(row?.id);
    expect(await call('/weather/delWeatherCity', { id }, bob)).toEqual({ code: 404, msg: '城市不存在' });
    expect(await cities(alice)).toHaveLength(1);
    expect((await call('/weather/delWeatherCity', { id }, alice)).code).toBe(200);
    expect(await cities(alice)).toEqual([]);
    expect(await call('/weather/delWeatherCity', { id }, alice)).toEqual({ code: 404, msg: '城市不存在' });
  });

  it('changes nothing for a delayed request whose client gave up', async () => {
    const token = await tourist();
    // The fault applies to one request on this path only, so the later read of the list is not
    // delayed.
    await server.control('POST', '/__test/fault', {
      path: '/weather/addWeatherCity',
      fault: { kind: 'delay', ms: 300 },
      times: 1,
    });
    const body = JSON.stringify(appBody({ cityId: '430100' }));
    // A direct fetch takes the place of call because the request needs an abort signal: the client
    // leaves after 100 ms, well inside the 300 ms delay.
    const gaveUp = fetch(`${server.url}/weather/addWeatherCity`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', token },
      body,
      signal: AbortSignal.timeout(100),
    });
    await expect(gaveUp).rejects.toThrow();
    // Waiting 400 ms after the abort at about 100 ms passes the 300 ms mark, so a late write would
    // have happened before the list is read.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(await cities(token)).toEqual([]);
  });

  it.each([
    ['no token', undefined, '请先登录'],
    ['an unknown token', 'not-a-token', '登录已失效，请重新登录'],
  ])('refuses a caller with %s', async (_, token, msg) => {
    for (const path of ['/weather/getWeatherCity', '/weather/addWeatherCity', '/weather/delWeatherCity']) {
      // Both cityId and id are sent to every path, so the refusal comes from the token and not
      // from a missing field.
      expect(await call(path, { cityId: '430100', id: '1' }, token)).toEqual({ code: 401, msg });
    }
  });

  it('seeds the signed-in angler with three cities', async () => {
    // This second reset replaces the plain one that ran before the test and makes the fixed token
    // below valid.
    await server.control('POST', '/__test/reset', { scenario: 'signed_in' });
    expect((await cities('standin-signed-in-0001')).map((row) => row.name)).toEqual(['长沙市', '北京市', '朝阳区']);
  });
});

describe('the weather strip of a spot', () => {
  it("shows the hour now of the spot's city, as the weather page does", async () => {
    const strip = (await call('/home/getWeatherDetails', { id: '101' })).data as {
      cityId: number;
      sky: { value: string };
      temp: { value: number };
      fish: { score: number; brief: string };
    };
    // The city comes from the strip's own answer, so both calls describe the same place; entry 0
    // of the hourly lists stands for the hour now.
    const page = (await weather(String(strip.cityId))).data as {
      hourly: { skycon: Array<{ value: string }>; temperature: Array<{ value: number }> };
      fishing: { score: number };
    };
    expect(strip.sky.value).toBe(page.hourly.skycon[0]?.value);
    expect(strip.temp.value).toBe(page.hourly.temperature[0]?.value);
    expect(strip.fish.score).toBe(page.fishing.score);
    expect(strip.fish.brief).toMatch(/钓鱼$/);
  });
});
