// @vitest-environment node
import { cityIndex, districtsOf } from './city_asset';
import { haversineKm, placePosition } from './place_query';
import { PLACE_IMAGES_PATH, placeSeed } from './domains/places';
import { appBody, startTestStandIn, type TestStandIn } from './test_support';

/**
 * Rows of spots and shops share this shape. The index signature lets a test look at keys beyond
 * the four named ones, such as thumb or pond_type, without a cast.
 */
type Row = { id: number; name: string; distance: number; is_collect: number; [key: string]: unknown };
/**
 * One envelope covers both kinds of answer: total and list for a page of rows, info for a single
 * place, whose own list holds its neighbours. A refusal carries only code and msg, so everything
 * under data is optional.
 */
type Envelope = { code: number; msg?: string; data?: { total?: number; list?: Row[]; info?: Row & { list: Row[] } } };

const CHANGSHA = 430100;
const YUELU = 430104;
// 橘子洲, on the 湘江 in 岳麓区.
const JUZIZHOU = { latitude: '28.190000', longitude: '112.962500' };
/**
 * Read while the module loads, not in beforeAll, because describe bodies such as the one filtering
 * seed.shops run before any hook. The expected values below are computed from this seed.
 */
const seed = placeSeed();
const changshaSpots = seed.spots.filter((s) => s.city_id === CHANGSHA);

let server: TestStandIn;
beforeAll(async () => {
  server = await startTestStandIn();
});
afterAll(() => server.close());
// All tests share one server, so a favourite saved by one of them must not show up as is_collect
// in the next.
beforeEach(() => server.control('POST', '/__test/reset', {}));

/**
 * The HTTP status is 200 even for a refusal; the outcome stands in the envelope's code. Asserting
 * the status here lets the tests compare the envelope alone. Without a token the call is made as
 * an anonymous caller.
 */
async function call(path: string, values: Record<string, string> = {}, token?: string): Promise<Envelope> {
  const answer = await server.post(path, appBody(values), token === undefined ? {} : { token });
  expect(answer.status).toBe(200);
  return answer.json as Envelope;
}

/**
 * An answer without data gives an empty array here, so a refused request shows up as a mismatch of
 * ids and not as a type error.
 */
const ids = (e: Envelope): number[] => (e.data?.list ?? []).map((r) => r.id);
const seedSpot = (id: number) => seed.spots.find((s) => s.id === id);

describe('districts and hot cities', () => {
  it.each([
    ['长沙市', CHANGSHA],
    ['北京市 (kept whole in the city list)', 3482],
  ])('lists the districts of %s from the city asset', async (_, cityId) => {
    const city = cityIndex().cityById.get(cityId);
    const answer = await call('/home/getLevelCity', { cityId: String(cityId) });
    expect(answer.code).toBe(200);
    const list = (answer.data?.list ?? []) as unknown[];
    expect(list).toEqual(
      districtsOf(city ?? { id: 0, code: '', name: '', level: '', center: '', children: [] }).map((d) => ({
        id: d.id,
        name: d.name,
        center: d.center,
        level: 'district',
      })),
    );
    // Two empty lists would pass the comparison above, so the length shows that districts were
    // really found.
    expect(list.length).toBeGreaterThan(8);
  });

  // A missing cityId and the text 'null' count as the same absence. Text that is no number is
  // refused by key name with 400, while a well-formed id that matches no city gets 404.
  it.each([
    [{}, 400, '缺少城市参数'],
    [{ cityId: 'null' }, 400, '缺少城市参数'],
    [{ cityId: '999999' }, 404, '城市不存在'],
    [{ cityId: '长沙' }, 400, '参数错误：cityId'],
  ])('refuses %j', async (values, code, msg) => {
    expect(await call('/home/getLevelCity', values)).toEqual({ code, msg });
  });

  it('answers the hot cities with their city-list ids', async () => {
    const list = (await call('/home/hotCity')).data?.list ?? [];
    expect(list).toContainEqual({ name: '长沙市', id: CHANGSHA });
    expect(list).toContainEqual({ name: '北京市', id: 3482 });
  });
});

describe('the spot list', () => {
  // The extra values are spread last, so a test can override any default, the position included.
  // With '0' for both types the whole city is answered, which the total in the first test
  // confirms.
  const tabForm = (extra: Record<string, string> = {}) => ({
    cityId: String(CHANGSHA),
    pondType: '0',
    chargeType: '0',
    ...JUZIZHOU,
    page: '1',
    pageSize: '20',
    ...extra,
  });

  it('answers a page of the city, nearest first, with the full count and distances from the caller', async () => {
    const answer = await call('/home/getLocalPond', tabForm());
    // The total counts every match in the city, while the list holds just the one page of 20.
    expect(answer.data?.total).toBe(changshaSpots.length);
    const list = answer.data?.list ?? [];
    expect(list).toHaveLength(20);
    const distances = list.map((r) => r.distance);
    // The copy matters: sort works in place, so sorting distances itself would compare the array
    // with itself and pass for any order.
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    const first = list[0];
    const spot = seedSpot(first?.id ?? 0);
    expect(spot?.city_id).toBe(CHANGSHA);
    // The fallback spot only satisfies the type; an unknown id has already failed the city check
    // above.
    const km = haversineKm({ lat: 28.19, lng: 112.9625 }, placePosition(spot ?? changshaSpots[0]!));
    // Two digits mean a tolerance of 0.005 km, which leaves room for a distance rounded to about
    // ten metres.
    expect(first?.distance).toBeCloseTo(km, 2);
    // Extra keys are allowed, but each one listed must be present.
    expect(Object.keys(first ?? {})).toEqual(
      expect.arrayContaining([
        'id',
        'name',
        'thumb',
        'address',
        'longitude',
        'latitude',
        'desc',
        'is_collect',
        'distance',
        'tags',
        'price',
        'fishs',
      ]),
    );
  });

  it('pages through the whole list without repeats, and past the end answers none', async () => {
    // Three pages of 20 reach at most 60 rows, so this holds only while the seed has no more spots
    // than that in the city. A row repeated in place of another would leave the set of ids short.
    const pages = await Promise.all([1, 2, 3].map((p) => call('/home/getLocalPond', tabForm({ page: String(p) }))));
    const all = pages.flatMap(ids);
    expect(new Set(all).size).toBe(changshaSpots.length);
    // Page 9 would begin after 8 × 20 = 160 rows. The total must stay the full count even though
    // no row is left to answer.
    const past = await call('/home/getLocalPond', tabForm({ page: '9' }));
    expect(past.data).toEqual({ total: changshaSpots.length, list: [] });
  });

  // Each predicate states over the seed what the form asks of the server. A district is asked for
  // through cityId too, as there is no separate key for it. The charge predicate "not 2" equals
  // the filter '1,3' only while the seed uses no charge type besides 1, 2 and 3.
  it.each([
    ['a district', { cityId: String(YUELU) }, (s: (typeof changshaSpots)[0]) => s.district_id === YUELU],
    ['spot types', { pondType: '1,4' }, (s: (typeof changshaSpots)[0]) => [1, 4].includes(s.pond_type)],
    ['charges', { chargeType: '1,3' }, (s: (typeof changshaSpots)[0]) => s.charge_type !== 2],
    [
      'type and charge together',
      { pondType: '3', chargeType: '2' },
      (s: (typeof changshaSpots)[0]) => s.pond_type === 3 && s.charge_type === 2,
    ],
  ])('filters by %s', async (_, extra, keep) => {
    // A page of 100 is the largest pagingParams accepts; it lets all matches fit in one answer so
    // that the ids can be compared as a whole.
    const answer = await call('/home/getLocalPond', tabForm({ ...extra, pageSize: '100' }));
    const expected = changshaSpots.filter(keep).map((s) => s.id);
    // A filter that matches nothing in the seed would prove little, so a seed change that empties
    // a case fails here.
    expect(expected.length).toBeGreaterThan(0);
    expect(answer.data?.total).toBe(expected.length);
    // The default sort compares numbers as text, putting 1001 before 101. That is harmless here
    // because both sides are sorted alike and only the set of ids matters.
    expect(ids(answer).sort()).toEqual(expected.sort());
  });

  it('applies a radius only when distance is sent', async () => {
    const near = await call('/home/getLocalPond', tabForm({ distance: '10', pageSize: '100' }));
    const list = near.data?.list ?? [];
    expect(list.length).toBeGreaterThan(0);
    // A smaller total shows that the radius limits the count as well as the rows.
    expect(near.data?.total).toBeLessThan(changshaSpots.length);
    expect(list.every((r) => r.distance <= 10)).toBe(true);
    expect((await call('/home/getLocalPond', tabForm())).data?.total).toBe(changshaSpots.length);
  });

  it('finds spots by a part of their name (the name search form)', async () => {
    // The word goes out under both keys, and pondType and chargeType are left out altogether, so
    // this also covers a form without those filters.
    const answer = await call('/home/getLocalPond', {
      cityId: String(CHANGSHA),
      fishName: '湘江',
      pondName: '湘江',
      ...JUZIZHOU,
      pageSize: '20',
      page: '1',
    });
    const expected = changshaSpots.filter((s) => s.name.includes('湘江')).map((s) => s.id);
    expect(expected.length).toBeGreaterThan(0);
    expect(answer.data?.total).toBe(expected.length);
    expect((answer.data?.list ?? []).every((r) => r.name.includes('湘江'))).toBe(true);
  });

  it('answers distance 0 in seed order when no position came (the fallback look-up failed)', async () => {
    // The text 'null' stands for an absent value, so no position can be read from this form.
    const answer = await call('/home/getLocalPond', tabForm({ latitude: 'null', longitude: 'null' }));
    expect((answer.data?.list ?? []).every((r) => r.distance === 0)).toBe(true);
    // With every distance equal to 0 there is nothing to sort by, and the rows must keep the order
    // of the seed.
    expect(ids(answer)).toEqual(changshaSpots.slice(0, 20).map((s) => s.id));
  });

  // These are the edges of the parameter readers: pages start at 1, a page size above 100 is
  // refused, codes must be numeric and a radius may not be negative. Each message names the
  // offending key.
  it.each([
    [{ page: '0' }, '参数错误：page'],
    [{ pageSize: '500' }, '参数错误：pageSize'],
    [{ pondType: '黑坑' }, '参数错误：pondType'],
    [{ distance: '-5' }, '参数错误：distance'],
  ])('refuses %j', async (extra, msg) => {
    expect(await call('/home/getLocalPond', tabForm(extra))).toEqual({ code: 400, msg });
  });
});

describe('shops and the satellite map', () => {
  const changshaShops = seed.shops.filter((s) => s.city_id === CHANGSHA);

  it('lists the shops of a city or district, by name and radius', async () => {
    const all = await call('/home/getLocalFishStore', {
      cityId: String(CHANGSHA),
      ...JUZIZHOU,
      page: '1',
      pageSize: '50',
    });
    expect(all.data?.total).toBe(changshaShops.length);
    // Shop rows must not carry the spot's own fields.
    expect(all.data?.list?.[0]).not.toHaveProperty('pond_type');
    const district = await call('/home/getLocalFishStore', {
      cityId: String(YUELU),
      ...JUZIZHOU,
      page: '1',
      pageSize: '50',
    });
    expect(ids(district).sort()).toEqual(
      changshaShops
        .filter((s) => s.district_id === YUELU)
        .map((s) => s.id)
        .sort(),
    );
    // Taking the word from a seed shop guarantees at least one match, whatever the shops are
    // called.
    const word = changshaShops[0]?.name.slice(0, 2) ?? '';
    // Neither position nor paging is sent, so this form must work without them. The total is
    // compared because the rows may fill only a first page.
    const named = await call('/home/getLocalFishStore', { cityId: String(CHANGSHA), pondName: word, fishName: word });
    expect(named.data?.total).toBe(changshaShops.filter((s) => s.name.includes(word)).length);
    const near = await call('/home/getLocalFishStore', {
      cityId: String(CHANGSHA),
      distance: '5',
      ...JUZIZHOU,
      pageSize: '50',
    });
    expect((near.data?.list ?? []).every((r) => r.distance <= 5)).toBe(true);
    expect(near.data?.total).toBeLessThan(changshaShops.length);
  });

  // A distance of 9999 means no limit for shops, so the expected rows are the whole area. The
  // position is still sent, and the rows must still come nearest first.
  it.each([
    ['a district with distance 9999, without a radius', { cityId: String(YUELU), distance: '9999' }, YUELU],
    ['the city with distance 9999 ("不限")', { cityId: String(CHANGSHA), distance: '9999' }, CHANGSHA],
  ])('answers %s', async (_, form, area) => {
    const answer = await call('/home/getLocalFishStore', { ...form, ...JUZIZHOU, page: '1', pageSize: '50' });
    // One predicate serves both cases, since the area is a district id in the first and a city id
    // in the second.
    const expected = changshaShops.filter((s) => s.district_id === area || s.city_id === area);
    expect(ids(answer).sort()).toEqual(expected.map((s) => s.id).sort());
    const distances = (answer.data?.list ?? []).map((r) => r.distance);
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
  });

  // Here 1000 is refused although the larger 9999 is accepted, so the latter is a special value
  // and not simply a big radius.
  it.each([['1000'], ['-1'], ['十']])('refuses the distance %s', async (distance) => {
    const answer = await call('/home/getLocalFishStore', { cityId: String(CHANGSHA), distance, ...JUZIZHOU });
    expect(answer).toEqual({ code: 400, msg: '参数错误：distance' });
  });

  it('answers the spots within 10 km of the map centre, distances from the user', async () => {
    // Two positions are sent: the core pair is the map centre that the radius applies to, and
    // latitude and longitude are the user that distances are measured from. The loop below checks
    // each row against both, so mixing them up fails.
    const answer = await call('/home/getSatellitePond', {
      ...JUZIZHOU,
      coreLongitude: '113.105',
      coreLatitude: '28.275',
      distance: '10',
    });
    const list = answer.data?.list ?? [];
    // The loop below would pass on an empty list, so at least one row is required first.
    expect(list.length).toBeGreaterThan(0);
    for (const row of list) {
      const at = placePosition(seedSpot(row.id)!);
      expect(haversineKm({ lat: 28.275, lng: 113.105 }, at)).toBeLessThanOrEqual(10);
      expect(row.distance).toBeCloseTo(haversineKm({ lat: 28.19, lng: 112.9625 }, at), 2);
    }
  });
});

describe('spot detail and weather', () => {
  it('answers the spot with the spots nearest to it in its city', async () => {
    const answer = await call('/home/getPondInfo', { id: '101', cityId: String(CHANGSHA), ...JUZIZHOU });
    const info = answer.data?.info;
    expect(info?.id).toBe(101);
    expect(info?.is_collect).toBe(0);
    const nearby = info?.list ?? [];
    // The neighbours are capped at six, and the spot itself, at distance 0 from itself, must not
    // take one of the places.
    expect(nearby).toHaveLength(6);
    expect(nearby.map((r) => r.id)).not.toContain(101);
    expect(nearby.every((r) => seedSpot(r.id)?.city_id === CHANGSHA)).toBe(true);
  });

  // Unlike getLevelCity, these endpoints treat the text 'null' as a place that does not exist and
  // answer 404, not 400.
  it.each([['0'], ['null'], ['99999']])('refuses the unknown spot %s on both endpoints', async (id) => {
    expect(await call('/home/getPondInfo', { id })).toEqual({ code: 404, msg: '钓点不存在' });
    expect(await call('/home/getWeatherDetails', { id })).toEqual({ code: 404, msg: '钓点不存在' });
  });

  it('answers the weather strip: sky code, temperature, fishing brief and the city', async () => {
    const data = (await call('/home/getWeatherDetails', { id: '101' })).data as unknown as Record<string, unknown>;
    // The readings may vary, so only their form is checked, but toEqual still fails on an
    // additional or missing key.
    expect(data).toEqual({
      cityId: CHANGSHA,
      sky: { value: expect.stringMatching(/^[A-Z_]+$/) },
      temp: { value: expect.any(Number) },
      fish: { score: expect.any(Number), brief: expect.stringMatching(/钓鱼$/) },
    });
  });
});

describe('shop detail', () => {
  const shopsOf = (district: number) => seed.shops.filter((s) => s.district_id === district);

  it('answers the shop with the other shops of its district, nearest to it first, distances from the caller', async () => {
    const shop = shopsOf(YUELU)[0]!;
    const answer = await call('/home/getFishStoreInfo', { id: String(shop.id), cityId: String(CHANGSHA), ...JUZIZHOU });
    const info = answer.data?.info;
    const from = { lat: 28.19, lng: 112.9625 };
    expect(info).toMatchObject({ id: shop.id, name: shop.name, thumb: shop.thumb, is_collect: 0 });
    expect(info?.distance).toBeCloseTo(haversineKm(from, placePosition(shop)), 2);
    const nearby = info?.list ?? [];
    const others = shopsOf(YUELU).filter((s) => s.id !== shop.id);
    expect(nearby.map((r) => r.id).sort()).toEqual(others.map((s) => s.id).sort());
    // The order is measured from the shop, so it can't be read off distances that are taken from
    // the caller; it is computed again from the seed positions.
    const fromShop = nearby.map((r) =>
      haversineKm(placePosition(shop), placePosition(seed.shops.find((s) => s.id === r.id)!)),
    );
    expect(fromShop).toEqual([...fromShop].sort((a, b) => a - b));
    // Only the outer info has a list; neighbours must not carry neighbours of their own.
    expect(nearby.every((r) => r.list === undefined)).toBe(true);
  });

  it('answers distance 0 without a position, and an empty list for the lone shop of 宁乡市', async () => {
    const lone = shopsOf(430182);
    // The empty list expected below depends on this district having exactly one shop in the seed.
    expect(lone).toHaveLength(1);
    const info = (await call('/home/getFishStoreInfo', { id: String(lone[0]!.id) })).data?.info;
    expect(info?.distance).toBe(0);
    expect(info?.list).toEqual([]);
  });

  it('marks a favourite of the caller', async () => {
    const token = String(((await server.control('POST', '/__test/identity', {})).json as { token: string }).token);
    // Type '2' with id 1001 marks a shop. The two reads that follow differ only in the token,
    // showing that the mark belongs to the caller and not to the shop.
    await call('/home/collect', { id: '1001', type: '2' }, token);
    expect((await call('/home/getFishStoreInfo', { id: '1001' }, token)).data?.info?.is_collect).toBe(1);
    expect((await call('/home/getFishStoreInfo', { id: '1001' })).data?.info?.is_collect).toBe(0);
  });

  // The id 101 exists, but as a spot, so a shop look-up must not find it.
  it.each([['0'], ['null'], ['99999'], ['101']])('refuses the unknown shop %s', async (id) => {
    expect(await call('/home/getFishStoreInfo', { id })).toEqual({ code: 404, msg: '渔具店不存在' });
  });
});

describe('the spot photos', () => {
  it('serves the photos the spot rows name and keeps paths inside their folder', async () => {
    const thumb = seed.spots.find((s) => s.thumb !== '')?.thumb ?? '';
    expect(thumb.startsWith(PLACE_IMAGES_PATH)).toBe(true);
    const photo = await server.get(thumb);
    expect(photo.status).toBe(200);
    expect(photo.headers.get('content-type')).toBe('image/jpeg');
    // The slashes are encoded because URL parsing would resolve a plain "../" before the file
    // look-up saw it. Escaping the folder gives 403, while a name inside it that does not exist
    // gives 404.
    expect((await server.get(`${PLACE_IMAGES_PATH}..%2f..%2f..%2fstate.ts`)).status).toBe(403);
    expect((await server.get(`${PLACE_IMAGES_PATH}spot_99.jpg`)).status).toBe(404);
  });
});

describe('the home search', () => {
  const form = (word: string, page = '1') => ({
    cityId: String(CHANGSHA),
    name: word,
    ...JUZIZHOU,
    type: '2',
    page,
    pageSize: '20',
  });

  it("answers a page of the city's spots holding the word, nearest first, with the count", async () => {
    const named = changshaSpots.filter((s) => s.name.includes('湘江'));
    // The search has its own shape, with three groups under list, so the answer is cast past
    // Envelope. The count pont_total covers the spots alone.
    const answer = (await call('/home/homeSearch', form('湘江'))).data as unknown as {
      list: { pond: Row[]; fish_store: Row[]; skill: unknown[] };
      pont_total: number;
    };
    expect(answer.pont_total).toBe(named.length);
    expect(answer.list.pond.map((r) => r.id).sort()).toEqual(named.map((s) => s.id).sort());
    const distances = answer.list.pond.map((r) => r.distance);
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    expect(answer.list.fish_store).toEqual([]);
    expect(Array.isArray(answer.list.skill)).toBe(true);
  });

  it('pages past the end with no rows and the same count, and finds shops by their name', async () => {
    const total = changshaSpots.filter((s) => s.name.includes('钓')).length;
    const late = (await call('/home/homeSearch', form('钓', '9'))).data as unknown as {
      list: { pond: Row[] };
      pont_total: number;
    };
    // Both values are compared in one step: no rows on page 9, yet the same count as on the first
    // page.
    expect([late.list.pond, late.pont_total]).toEqual([[], total]);
    const shops = (await call('/home/homeSearch', form('渔具'))).data as unknown as { list: { fish_store: Row[] } };
    expect(shops.list.fish_store.length).toBeGreaterThan(0);
  });

  // A word made of blanks is trimmed to nothing and refused like a missing one.
  it.each([[{}], [{ name: '  ' }]])('refuses a search without a word: %j', async (values) => {
    expect(await call('/home/homeSearch', { cityId: String(CHANGSHA), ...values })).toEqual({
      code: 400,
      msg: '请输入搜索内容',
    });
  });
});
