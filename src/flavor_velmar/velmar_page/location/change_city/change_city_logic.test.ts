/*
 * Drives a real `ChangeCityLogic` against an in-memory preference store and a fake api client,
 * with the real pinyin converter. Each case goes through `open`, which fills the store, starts the
 * controller and waits for both its city list and its hot-city request before anything is
 * asserted. The cases then cover building the lists, searching them and the index bar's height.
 * The preference cache and the started controllers outlive a single case, so the `afterEach` hook
 * closes and resets them.
 */
import { ApiResponseResult } from '../../../../model/api_response_result';
import { CommomApiClient } from '../../../../network/api/commom_api_client';
import { FakeApiClient } from '../../../../network/api/fake_api_client';
import type { JsonValue } from '../../../../model/json_readers';
import { platformStore, type StoredValue } from '../../../../platform/preferences';
import { MemoryPlatformStore } from '../../../../platform/preferences_double';
import { closeController, startController } from '../../../../toolkit/controller';
import { SpUtil } from '../../../../utils/sp_util';
import { ChangeCityLogic } from './change_city_logic';
import { loadPinyinInitials } from './city_pinyin';

/**
 * Deliberately out of tag order, so sorting shows. With the real converter the tags come out as C,
 * W, C, B, # and Z: the name starting with a digit gets "#", and 重庆市 files under C only because
 * the whole name is converted at once.
 */
const cityInfo = JSON.stringify([
  { id: 430100, name: '长沙市', center: '112.938,28.228' },
  { id: 420100, name: '武汉市', center: '114.305,30.593' },
  { id: 500100, name: '重庆市', center: '106.551,29.563' },
  { id: 110100, name: '北京市', center: '116.405,39.905' },
  { id: 900001, name: '1号城', center: '0,0' },
  { id: 430200, name: '株洲市', center: '113.134,27.828' },
]);

type HotAnswer = ApiResponseResult<JsonValue> | Error;

/**
 * The second city has no `hot` field, so a missing flag must not drop it.
 */
const hotOk = new ApiResponseResult<JsonValue>(200, 'ok', {
  list: [
    { id: 110100, name: '北京市', hot: 1 },
    { id: 310100, name: '上海市' },
  ],
});

/**
 * Controllers started by `open`, kept so that the cleanup can close them even when an assertion
 * throws.
 */
const live: ChangeCityLogic[] = [];

/** The city asset, when the page reads it again: unreadable unless a test says otherwise. */
const noAsset = (): Promise<string> => Promise.reject(new Error('no city asset'));

/**
 * Order matters: the cached preferences are dropped before the store is swapped and loaded again,
 * and only then is the controller started, because its `onInit` reads the preferences at once.
 */
async function open(stored: Record<string, StoredValue>, answer: HotAnswer = hotOk, loadCityAsset = noAsset) {
  SpUtil.reset();
  platformStore.replace(new MemoryPlatformStore(stored));
  await SpUtil.getInstance();
  const api = new FakeApiClient(CommomApiClient).answer('getHotCity', answer);
  const logic = new ChangeCityLogic({ api: api.client, loadInitials: loadPinyinInitials, loadCityAsset });
  startController(logic);
  live.push(logic);
  await logic.loaded;
  // `loaded` covers the city list only. `_getHotCity` is not awaited by anyone, so one timer turn
  // lets its pending promise steps run before the test looks at `hotCityList`.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return { logic, api };
}

// `splice(0)` empties the array while handing over its contents, so no controller is closed again
// after the next case.
afterEach(() => {
  for (const logic of live.splice(0)) closeController(logic);
  SpUtil.reset();
});

const tags = (logic: ChangeCityLogic) => logic.cityList.map((row) => row.tag);
const headers = (rows: { tag: string; showTagHeader: boolean }[]) =>
  rows.filter((row) => row.showTagHeader).map((row) => row.tag);

describe('ChangeCityLogic loading', () => {
  it('lists the header row, then the cities by tag with "#" last and one header per tag', async () => {
    const { logic, api } = await open({ city_info: cityInfo });
    // Exactly one request, sent with an empty parameter object.
    expect(api.requests('getHotCity')).toEqual([{}]);
    const [header, ...rows] = logic.cityList;
    expect(header).toMatchObject({ tagIndex: '↑', id: 10086, name: '大哥', showTagHeader: false });
    // The header row plus six cities. Both C rows keep their stored order, 长沙市 before 重庆市.
    expect(tags(logic)).toEqual(['↑', 'B', 'C', 'C', 'W', 'Z', '#']);
    expect(headers(rows)).toEqual(['B', 'C', 'W', 'Z', '#']);
    expect(rows.find((row) => row.name === '重庆市')).toMatchObject({ namePinyin: 'cqs', tagIndex: 'C', id: 500100 });
    expect(logic.searchSource.map((row) => row.name)).toEqual([
      '长沙市',
      '武汉市',
      '重庆市',
      '北京市',
      '1号城',
      '株洲市',
    ]);
    // `includes` compares by identity: both lists share the same row objects, so a mark set on a
    // row in one is visible in the other. That is why a search has to work on copies.
    expect(logic.searchSource.every((row) => logic.cityList.includes(row))).toBe(true);
  });

  it('takes the hot cities with only their name and id', async () => {
    const { logic } = await open({ city_info: cityInfo });
    // Hot cities skip the pinyin step, so their tag and initials stay null.
    expect(logic.hotCityList.map((c) => [c.name, c.id, c.tagIndex, c.namePinyin])).toEqual([
      ['北京市', 110100, null, null],
      ['上海市', 310100, null, null],
    ]);
  });

  // The three ways to end without hot cities: a code other than 200, a rejected request, and data
  // whose `list` is not an array. None of them may disturb the city list, which loads
  // independently.
  it.each([
    ['a refused answer', new ApiResponseResult<JsonValue>(500, '失败', null)],
    ['no answer at all', new Error('Network Error')],
    ['a list of the wrong type', new ApiResponseResult<JsonValue>(200, 'ok', { list: 'none' })],
  ])('shows no hot cities after %s, and still lists the cities', async (_, answer) => {
    const { logic } = await open({ city_info: cityInfo }, answer);
    expect(logic.hotCityList).toEqual([]);
    expect(logic.cityList).toHaveLength(7);
  });

  it('reads the recent cities in the stored order with their stored fields', async () => {
    const recent = [
      { name: '武汉市', id: 420100, namePinyin: 'whs', tagIndex: 'W', latitude: '30.5', longitude: '114.3' },
      { name: '长沙市', id: 430100, namePinyin: 'css', tagIndex: 'C', latitude: '28.2', longitude: '112.9' },
    ].map((city) => JSON.stringify(city));
    // Recent cities are stored as a list of JSON strings, one object per string, unlike
    // `city_info`, which is one JSON text for the whole list.
    const { logic } = await open({ city_info: cityInfo, Select_City_List: recent });
    expect(logic.recentCityList.map((c) => [c.name, c.id, c.namePinyin, c.tagIndex])).toEqual([
      ['武汉市', 420100, 'whs', 'W'],
      ['长沙市', 430100, 'css', 'C'],
    ]);
  });

  it.each([
    ['absent', {}],
    ['empty', { city_info: '[]' }],
    ['unreadable', { city_info: 'not json' }],
  ])('leaves the list empty, without a header row, when city_info is %s', async (_, stored) => {
    // The default asset loader rejects here, and `loaded` must still resolve, since `open` awaits
    // it. With no entries `_loadCityList` returns early, so not even the header row is built.
    const { logic } = await open(stored);
    expect(logic.cityList).toEqual([]);
    expect(logic.searchSource).toEqual([]);
    expect(logic.recentCityList).toEqual([]);
  });

  it('reads the city list again when the start could not', async () => {
    // The asset is a tree: the city sits under its province, and only the city may become a row.
    const asset = JSON.stringify([
      { id: 1, level: 'province', children: [{ id: 420100, name: '武汉市', level: 'city' }] },
    ]);
    const { logic } = await open({}, hotOk, async () => asset);
    expect(logic.searchSource.map((row) => row.name)).toEqual(['武汉市']);
  });
});

describe('ChangeCityLogic search', () => {
  // For example, "c" is found in css, cqs and 1hc; the first two are tagged C and the last "#",
  // which sorts to the end. "市" matches five names, because 1号城 lacks it.
  it.each([
    ['the Chinese name', '武汉', ['武汉市']],
    ['a part of the name', '市', ['北京市', '长沙市', '重庆市', '武汉市', '株洲市']],
    ['the lower-case initials', 'wh', ['武汉市']],
    ['an initial inside other initials', 'c', ['长沙市', '重庆市', '1号城']],
  ])('finds cities by %s, sorted by tag', async (_, text, names) => {
    const { logic } = await open({ city_info: cityInfo });
    logic.searchCity(text);
    expect(logic.isSearching).toBe(true);
    expect(logic.searchList.map((c) => c.name)).toEqual(names);
  });

  // The stored initials are lower case and the match is case-sensitive, so "WH" has no hits and
  // the search mode is never entered. After "wh" has one hit, both "whx" and the empty text return
  // early and leave that hit in place.
  it('finds nothing by upper-case initials and keeps the earlier hits on screen', async () => {
    const { logic } = await open({ city_info: cityInfo });
    logic.searchCity('WH');
    expect(logic.isSearching).toBe(false);
    logic.searchCity('wh');
    logic.searchCity('whx');
    logic.searchCity('');
    expect(logic.isSearching).toBe(true);
    expect(logic.searchList.map((c) => c.name)).toEqual(['武汉市']);
  });

  it('marks its own group headers and leaves those of the full list alone', async () => {
    const { logic } = await open({ city_info: cityInfo });
    logic.searchCity('市');
    expect(headers(logic.searchList)).toEqual(['B', 'C', 'W', 'Z']);
    // 重庆市 is the second C row in the full list and has no header there, but as the only hit it
    // must start its own group. The full list is checked afterwards to prove that the mark went to
    // a copy.
    logic.searchCity('重庆');
    expect(logic.searchList[0].showTagHeader).toBe(true);
    logic.endSearch();
    expect(logic.isSearching).toBe(false);
    expect(headers(logic.cityList)).toEqual(['B', 'C', 'W', 'Z', '#']);
    const cRows = logic.cityList.filter((row) => row.tag === 'C');
    expect(cRows.map((row) => row.showTagHeader)).toEqual([true, false]);
  });
});

describe('ChangeCityLogic index bar', () => {
  it('hides the bar while a keyboard covers the window and brings it back at 460', async () => {
    const { logic } = await open({ city_info: cityInfo });
    expect(logic.indexBarHeight).toBe(460);
    logic.applyKeyboardInset(300);
    expect(logic.indexBarHeight).toBe(0);
    logic.applyKeyboardInset(0);
    expect(logic.indexBarHeight).toBe(460);
  });
});
