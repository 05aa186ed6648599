/*
 * Drives the city manager's controller against a fake API client and checks three things together:
 * the requests sent, the list kept and the toast shown. Opening a controller triggers the first
 * list request, and a successful add or delete triggers another, so tests that change the list
 * queue one answer for each. The toast is global state and is blanked before each test. The name
 * helpers are checked both through the list and directly.
 */
import { ApiResponseResult } from '../../../../model/api_response_result';
import { readCityManagerResult } from '../../../../model/city_manager_result';
import { DivisionModel } from '../../../../model/division_model';
import type { JsonMap, JsonValue } from '../../../../model/json_readers';
import { FakeApiClient } from '../../../../network/api/fake_api_client';
import { WeatherApiClient } from '../../../../network/api/weather_api_client';
import { closeController, startController } from '../../../../toolkit/controller';
import { EasyLoading } from '../../../../toolkit/overlay';
import { CityManagerLogic, listedName, pickedCity } from './city_manager_logic';

/**
 * The row's id and its city_id are separate numbers: deleting sends the first, while the
 * comparison with the city on the weather page uses the second.
 */
const row = (id: number, cityId: number, name: string, extra: JsonMap = {}): JsonMap => ({
  id,
  city_id: cityId,
  name,
  level: 'city',
  temperature: [{ date: '2025-06-05', max: 28.4, min: 17.6 }],
  ...extra,
});

/**
 * Passes through the real reader, so the rows are parsed from the same snake_case fields as a
 * response.
 */
const cities = (...rows: JsonMap[]) =>
  ApiResponseResult.fromJson({ code: 200, msg: 'success', data: { list: rows } }, readCityManagerResult);
const refused = (msg: string) => new ApiResponseResult<JsonValue>(400, msg, null);
const done = new ApiResponseResult<JsonValue>(200, 'success', null);

const live: CityManagerLogic[] = [];

/**
 * Returns once the first list request is out, not when its answer is in the list; tests that need
 * the rows wait for cityList themselves.
 */
async function open(api: FakeApiClient<WeatherApiClient>, cityId = '430100'): Promise<CityManagerLogic> {
  const logic = new CityManagerLogic({ api: api.client, cityId });
  live.push(logic);
  startController(logic);
  await vi.waitFor(() => expect(api.requests('getWeatherCity').length).toBeGreaterThan(0));
  await Promise.resolve();
  return logic;
}

const toast = () => EasyLoading.toast?.text ?? null;

// Gives each test the known toast text '', which is also what the transport failure case expects
// to find unchanged.
beforeEach(() => EasyLoading.showToast(''));
afterEach(() => {
  for (const logic of live.splice(0)) closeController(logic);
});

describe('CityManagerLogic', () => {
  // The third row is a district without a parent name and keeps the separating space, hence '
  // 天河区'.
  it('lists a district under its parent, "城区" left out, and the rest by their names', async () => {
    const api = new FakeApiClient(WeatherApiClient).answer(
      'getWeatherCity',
      cities(
        row(1, 430100, '长沙市'),
        row(2, 110105, '朝阳区', { level: 'district', pName: '北京城区' }),
        row(3, 440106, '天河区', { level: 'district' }),
      ),
    );
    const logic = await open(api);
    await vi.waitFor(() =>
      expect(logic.cityList.map((item) => item.name)).toEqual(['长沙市', '北京 朝阳区', ' 天河区']),
    );
    // The picked city carries the city_id 110105 as text, not the row id 2, and the name as it is
    // listed.
    expect(pickedCity(logic.cityList[1]!)).toEqual({ cityId: '110105', cityName: '北京 朝阳区' });
  });

  it('refuses to delete the city the weather page shows and sends any other', async () => {
    // The queued answers are used in turn: two rows for the opening request, one for the reload
    // after the delete.
    const api = new FakeApiClient(WeatherApiClient)
      .queue(
        'getWeatherCity',
        cities(row(1, 430100, '长沙市'), row(2, 3482, '北京市')),
        cities(row(1, 430100, '长沙市')),
      )
      .answer('delWeatherCity', done);
    const logic = await open(api);
    await vi.waitFor(() => expect(logic.cityList).toHaveLength(2));
    // This row's city_id is 430100, the cityId that open passes by default, so it is refused
    // before a request goes out.
    await logic.delWeatherCity(logic.cityList[0]!);
    expect(toast()).toBe('已选择地址不能删除');
    expect(api.requests('delWeatherCity')).toEqual([]);
    await logic.delWeatherCity(logic.cityList[1]!);
    // The request holds the row id 2 and not the city_id 3482.
    expect(api.requests('delWeatherCity')).toEqual([{ id: 2 }]);
    expect(logic.cityList.map((item) => item.name)).toEqual(['长沙市']);
  });

  it('adds a division by its id, and one already saved sends nothing', async () => {
    const api = new FakeApiClient(WeatherApiClient)
      .queue(
        'getWeatherCity',
        cities(row(1, 430100, '长沙市')),
        cities(row(1, 430100, '长沙市'), row(2, 3482, '北京市')),
      )
      .answer('addWeatherCity', done);
    const logic = await open(api);
    await vi.waitFor(() => expect(logic.cityList).toHaveLength(1));
    // Counts as already saved because the division's id equals the city_id of the listed row; the
    // row's own id is 1.
    await logic.addWeatherCity(new DivisionModel(430100, 430000, '430100', '长沙市', 'city', []));
    expect(toast()).toBe('该地址已添加过');
    expect(api.requests('addWeatherCity')).toEqual([]);
    // Id and code differ for a municipality. The id 3482 is what is sent, not 110100.
    await logic.addWeatherCity(new DivisionModel(3482, 3482, '110100', '北京市', 'city', []));
    expect(api.requests('addWeatherCity')).toEqual([{ cityId: 3482 }]);
    expect(logic.cityList).toHaveLength(2);
  });

  // The first answer is a response with code 400, whose message reaches the user; the second is a
  // thrown error, which leaves the toast blank.
  it.each([
    ['a refusal shows its message', refused('最多只能添加5个城市'), '最多只能添加5个城市'],
    ['a transport failure shows nothing', new Error('Network Error'), ''],
  ])('keeps the list when the server refuses: %s', async (_, answer, message) => {
    const api = new FakeApiClient(WeatherApiClient)
      .answer('getWeatherCity', cities(row(1, 430100, '长沙市')))
      .answer('addWeatherCity', answer)
      .answer('delWeatherCity', answer);
    // The weather page shows another city, so the row may be deleted.
    const logic = await open(api, '3482');
    await vi.waitFor(() => expect(logic.cityList).toHaveLength(1));
    // A city that is not listed yet, so that the add gets past the duplicate check and meets the
    // server's answer.
    await logic.addWeatherCity(new DivisionModel(440100, 440000, '440100', '广州市', 'city', []));
    expect(toast()).toBe(message);
    // Blanks the toast between the two calls; otherwise the message left by the add could satisfy
    // the check on the delete.
    EasyLoading.showToast('');
    await logic.delWeatherCity(logic.cityList[0]!);
    expect(toast()).toBe(message);
    expect(api.requests('delWeatherCity')).toEqual([{ id: 1 }]);
    expect(logic.cityList.map((item) => item.name)).toEqual(['长沙市']);
    // The one request is that of the opening: neither the failed add nor the failed delete reloads
    // the list.
    expect(api.requests('getWeatherCity')).toHaveLength(1);
  });

  it('keeps the list when the reload is refused', async () => {
    const api = new FakeApiClient(WeatherApiClient).answer(
      'getWeatherCity',
      new ApiResponseResult(401, '登录已失效，请重新登录', null),
    );
    const logic = await open(api);
    // The toast is the sign that the answer was handled, as the list is empty from the start.
    await vi.waitFor(() => expect(toast()).toBe('登录已失效，请重新登录'));
    expect(logic.cityList).toEqual([]);
  });

  // A district gets its parent's name without 城区, a space and its own name, with a null part read
  // as empty text. A city ignores pName, so 湖南省 does not appear before 长沙市.
  it.each([
    [{ level: 'district', pName: '北京城区', name: '朝阳区' }, '北京 朝阳区'],
    [{ level: 'district', pName: null, name: '朝阳区' }, ' 朝阳区'],
    [{ level: 'district', pName: '重庆城区', name: null }, '重庆 '],
    [{ level: 'city', pName: '湖南省', name: '长沙市' }, '长沙市'],
  ])('names %j as %j', (fields, name) => {
    const [item] = readCityManagerResult({ list: [fields] }).list;
    expect(listedName(item!)).toBe(name);
  });
});
