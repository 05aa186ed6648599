/*
 * Tests the home search controller: the search history, the result states, paging, and answers
 * that fail or come late. Each test scripts the answers of searchInfo in the order they will be
 * asked for, opens a controller on them and drives it as the page would. The assertions then read
 * the controller's state, the stored history, the requests sent and the toasts shown. Preferences
 * live in a new in-memory store for each test, filled before the controller opens because onInit
 * reads from it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResponseResult } from '../../../../model/api_response_result';
import { FishStoreModel } from '../../../../model/fish_store_model';
import { HomeSearchResult, ListClass } from '../../../../model/home_search_result';
import { LocationModel } from '../../../../model/location_model';
import { HomeApiClient } from '../../../../network/api/home_api_client';
import { FakeApiClient, type Scripted } from '../../../../network/api/fake_api_client';
import { wireText, type WireParams } from '../../../../network/wire_value';
import { platformStore } from '../../../../platform/preferences';
import { MemoryPlatformStore } from '../../../../platform/preferences_double';
import { closeController, startController } from '../../../../toolkit/controller';
import { EasyLoading } from '../../../../toolkit/overlay';
import { SpUtil } from '../../../../utils/sp_util';
import { UserUtil } from '../../../../utils/user_util';
import { HomeSearchLogic } from './home_search_logic';

type Answer = ApiResponseResult<HomeSearchResult>;

/**
 * Consecutive ids make the rows traceable to their page: spots(2, 70) gives 70 and 71.
 */
function spots(count: number, from = 1): FishStoreModel[] {
  return Array.from({ length: count }, (_, i) => new FishStoreModel({ id: from + i, name: `湘江钓点${from + i}` }));
}

/**
 * The rows go into the list that the controller reads as `pond`. A null total is a server answer
 * without a count.
 */
function found(rows: FishStoreModel[], total: number | null = 45): Answer {
  return new ApiResponseResult(200, 'ok', new HomeSearchResult(new ListClass([], rows, []), total));
}

/**
 * A refusal is an answer that did arrive, with a code other than 200 and a message; a request that
 * got no answer is scripted as an Error instead.
 */
const refused: Answer = new ApiResponseResult<HomeSearchResult>(500, '搜索服务繁忙', null);
/**
 * Differs from the stored city's 28.2 and 112.9, so a request shows which of the two its
 * coordinates came from.
 */
const location = LocationModel.fromJson({ latitude: 28.19, longitude: 113, city: '长沙市' });

let api: FakeApiClient<HomeApiClient>;
let toasts: string[];
const live: HomeSearchLogic[] = [];

/**
 * Anything the controller should find in the preferences must be stored before this call, since
 * starting it reads the history and the city.
 */
function open(...answers: Scripted<Answer, WireParams>[]): HomeSearchLogic {
  api.queue('searchInfo', ...answers);
  const logic = new HomeSearchLogic({ api: api.client, locationLogic: { location } });
  startController(logic);
  live.push(logic);
  return logic;
}

const sent = () => api.requests('searchInfo');

// The order matters: the old instance is dropped and the store replaced before getInstance runs,
// and only then can the chosen city be written.
beforeEach(async () => {
  SpUtil.reset();
  platformStore.replace(new MemoryPlatformStore());
  await SpUtil.getInstance();
  await SpUtil.putObject('Select_city', { name: '长沙市', id: 430100, latitude: '28.2', longitude: '112.9' });
  api = new FakeApiClient(HomeApiClient).answer('searchInfo', found([]));
  toasts = [];
  vi.spyOn(EasyLoading, 'showToast').mockImplementation((text) => void toasts.push(text));
});

afterEach(() => {
  // splice(0) empties the list while handing over its controllers, so none is closed a second time
  // after a later test.
  for (const logic of live.splice(0)) closeController(logic);
  vi.restoreAllMocks();
});

describe('HomeSearchLogic history', () => {
  // In the first case F goes to the front and E, the last of the five, falls off. In the last case
  // the leading blank makes a different word, so both are kept.
  it.each([
    ['a new word pushes out the oldest of five', ['A', 'B', 'C', 'D', 'E'], 'F', ['F', 'A', 'B', 'C', 'D']],
    ['a word held moves to the front', ['A', 'B', 'C'], 'C', ['C', 'A', 'B']],
    ['a new word goes first', ['A', 'B', 'C'], 'X', ['X', 'A', 'B', 'C']],
    ['the front word leaves it as it is', ['A', 'B'], 'A', ['A', 'B']],
    ['words are compared as typed', ['湘江'], ' 湘江', [' 湘江', '湘江']],
  ])('%s', async (_, stored, word, after) => {
    await UserUtil.saveSearchName(stored);
    const logic = open(found(spots(1)));
    expect(logic.history).toEqual(stored);
    await logic.searchResult(word);
    expect(logic.history).toEqual(after);
    expect(UserUtil.getSearchName()).toEqual(after);
  });

  // Both words return before the history is touched and before a request is made, so the stored
  // "A" stays alone.
  it.each([[''], ['   ']])('the word %j sends nothing, stores nothing and shows the history', async (word) => {
    await UserUtil.saveSearchName(['A']);
    const logic = open();
    await logic.searchResult(word);
    expect(sent()).toEqual([]);
    expect([logic.showDefault, UserUtil.getSearchName()]).toEqual([true, ['A']]);
  });

  // The word is stored before the request goes out, so the refusal cannot undo it.
  it('a refused search still records its word, tells its message and shows the failure state', async () => {
    const logic = open(refused);
    await logic.searchResult('湘江');
    expect(UserUtil.getSearchName()).toEqual(['湘江']);
    expect(toasts).toEqual(['搜索服务繁忙']);
    expect([logic.showDefault, logic.failed, logic.results]).toEqual([false, true, []]);
    expect(logic.refreshController.footerStatus).toBe('failed');
  });

  it('"清除搜索记录" leaves an empty list stored', async () => {
    await UserUtil.saveSearchName(['A', 'B']);
    const logic = open();
    logic.cleanHistoryRecord();
    expect([logic.history, UserUtil.getSearchName()]).toEqual([[], []]);
  });
});

describe('HomeSearchLogic results', () => {
  it('asks page 1 of the city for the word, and shows the count and the spots', async () => {
    const logic = open(found(spots(3), 12));
    await logic.searchResult('湘江');
    const [params] = sent();
    expect(Object.keys(params)).toEqual(['cityId', 'name', 'latitude', 'longitude', 'type', 'page', 'pageSize']);
    // The city id comes from the stored city, the coordinates from the location controller. The
    // whole number 113 is written as "113.0", while the page stays "1".
    expect(Object.values(params).map(wireText)).toEqual(['430100', '湘江', '28.19', '113.0', '2', '1', '20']);
    expect([logic.showDefault, logic.total, logic.results.length]).toEqual([false, '12', 3]);
  });

  // With no total, settleSearch falls back on the number of rows, here 4; in the test above the
  // server's 12 wins over the 3 rows.
  it('without a count from the server counts the rows that came', async () => {
    const logic = open(found(spots(4), null));
    await logic.searchResult('湘江');
    expect(logic.total).toBe('4');
  });

  // The rows add up to 20 + 20 + 3 = 43. After the new search `page` is 2, as it names the page to
  // ask for next, not the one last loaded.
  it('load-more asks page 2, then 3; a new search starts again at page 1', async () => {
    const logic = open(found(spots(20)), found(spots(20, 21)), found(spots(3, 41)), found(spots(2, 90)));
    await logic.searchResult('湘江');
    await logic.loadMoreSearchOthers();
    await logic.loadMoreSearchOthers();
    expect(logic.results).toHaveLength(43);
    await logic.searchResult('浏阳河');
    expect(sent().map((params) => params.page)).toEqual([1, 2, 3, 1]);
    expect(logic.page).toBe(2);
  });

  // A failed page must not move the counter on, or its rows would be skipped: the requests run 1,
  // 2, 2.
  it.each([
    ['refused', refused],
    ['unanswered', new Error('timeout of 15000ms exceeded')],
  ])('a %s load-more keeps the rows and asks the same page again', async (_, failure) => {
    const logic = open(found(spots(20)), failure, found(spots(20, 21)));
    await logic.searchResult('湘江');
    await logic.loadMoreSearchOthers();
    expect([logic.results.length, logic.refreshController.footerStatus]).toEqual([20, 'failed']);
    await logic.loadMoreSearchOthers();
    expect(sent().map((params) => params.page)).toEqual([1, 2, 2]);
  });

  // The three rows still belong to the first word. searchResult keeps them on failure, and
  // `failed` with the footer marks that they do not answer the second word.
  it.each([
    ['refused', refused],
    ['unanswered', new Error('Network Error')],
  ])('a %s search after a found one keeps the rows under the failure footer, without a count', async (_, failure) => {
    const logic = open(found(spots(3), 3), failure);
    await logic.searchResult('湘江');
    await logic.searchResult('浏阳河');
    expect([logic.results.length, logic.failed, logic.showDefault]).toEqual([3, true, false]);
    expect(logic.refreshController.footerStatus).toBe('failed');
  });

  // Without an answer there is no server message to tell, so no toast appears, unlike after a
  // refusal.
  it('an unanswered search shows the failure state, not "no results"', async () => {
    const logic = open(new Error('Network Error'));
    await logic.searchResult('湘江');
    expect([logic.failed, logic.results, toasts]).toEqual([true, [], []]);
  });

  it('drops the answer of a search that a newer one overtook', async () => {
    let answerFirst: (value: Answer) => void = () => undefined;
    // The first answer is a promise held open by the test; the second search is answered at once
    // and finishes first.
    const logic = open(() => new Promise<Answer>((resolve) => (answerFirst = resolve)), found(spots(2, 70), 2));
    const first = logic.searchResult('旧词');
    await logic.searchResult('新词');
    answerFirst(found(spots(20), 99));
    // Waits until the late answer has been handled, so the check below would notice if it replaced
    // the newer rows or the count of 2.
    await first;
    expect([logic.total, logic.results.map((row) => row.id)]).toEqual(['2', [70, 71]]);
  });

  // The second answer brings 5 rows and a total of 5, yet the count line stays "3" and "浏阳" does
  // not enter the history, because only searchResult sets those. The pull over blanks ends with
  // the request count still at 2.
  it('a pull refreshes for the edited box and keeps the count; a box of blanks asks nothing', async () => {
    const logic = open(found(spots(3), 3), found(spots(5, 10), 5));
    await logic.searchResult('湘江');
    logic.onChanged('浏阳');
    logic.refreshController.startRefresh();
    await logic.refreshSearchOthers();
    expect(wireText(sent()[1].name)).toBe('浏阳');
    expect([logic.total, logic.results.length, logic.history]).toEqual(['3', 5, ['湘江']]);
    logic.onChanged('  ');
    logic.refreshController.startRefresh();
    await logic.refreshSearchOthers();
    expect(sent()).toHaveLength(2);
  });

  // onChanged does not wait for the search it starts, but the empty word is handled before any
  // await, so the state can be checked straight away.
  it('emptying the box shows the history again', async () => {
    const logic = open(found(spots(3)));
    await logic.searchResult('湘江');
    logic.onChanged('');
    expect(logic.showDefault).toBe(true);
  });
});
