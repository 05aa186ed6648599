/*
 * Drives the name search controller through its public methods against a fake API client whose
 * answers are scripted in order, and checks the requests sent, the rows shown, the state of the
 * list's header and footer, and the search history. Each case opens a controller with its
 * collaborators passed in, so neither navigation nor the location tab is needed. The history lives
 * in the global preference store, which is renewed before each case, and the controllers opened
 * are closed after it. Words stored beforehand have to be saved before the controller is opened,
 * because it copies them once at its start.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiResponseListData } from '../../../../model/api_response_list_data';
import { ApiResponseResult } from '../../../../model/api_response_result';
import { FishingStoreModel } from '../../../../model/fishing_store_model';
import { LocationModel } from '../../../../model/location_model';
import { CommomApiClient } from '../../../../network/api/commom_api_client';
import { FakeApiClient, type Scripted } from '../../../../network/api/fake_api_client';
import { isReal, wireText, type WireParams } from '../../../../network/wire_value';
import { startController, closeController } from '../../../../toolkit/controller';
import { platformStore } from '../../../../platform/preferences';
import { MemoryPlatformStore } from '../../../../platform/preferences_double';
import { SpUtil } from '../../../../utils/sp_util';
import { UserUtil } from '../../../../utils/user_util';
import { FishingNameSearchLogic, type LocatedCity } from './fishing_name_search_logic';
import { SearchType } from './search_type';

type Page = ApiResponseResult<ApiResponseListData<FishingStoreModel>>;
/**
 * One scripted answer: the cases below use a ready page, an error that makes the request fail, and
 * a function whose promise they settle themselves.
 */
type Answer = Scripted<Page, WireParams>;

type SearchServer = FakeApiClient<CommomApiClient>;

/** A spot search server answering these pages in order. */
function spotSearch(...answers: Answer[]): SearchServer {
  return new FakeApiClient(CommomApiClient).queue('getLocalPond', ...answers);
}

/**
 * Ids run on from the given start, so rows(15, 21) has the ids 21 to 35 and follows rows(20)
 * without a gap.
 */
function rows(count: number, from = 1): FishingStoreModel[] {
  return Array.from({ length: count }, (_, i) => new FishingStoreModel({ id: from + i, name: `钓场${from + i}` }));
}

/**
 * The default total is larger than most lists here on purpose of no case: the end of the list
 * follows from the number of rows in a page, not from the total.
 */
function page(list: FishingStoreModel[], total = 45): Page {
  return new ApiResponseResult(200, 'ok', new ApiResponseListData(total, list));
}

/**
 * A refusal is an answer that arrives with another code than 200, so it passes the code check and
 * not the catch block that an error takes.
 */
const refused: Page = new ApiResponseResult<ApiResponseListData<FishingStoreModel>>(500, '服务器错误', null);

/**
 * The chosen city and the located position carry different coordinates, which lets the request
 * case tell which of the two is sent. The whole number 28 also shows how a coordinate without
 * decimals is written.
 */
const city: LocatedCity = {
  selectCity: { name: '长沙市', id: 430100, latitude: '28.228', longitude: '112.938' },
  location: LocationModel.fromJson({ latitude: 28, longitude: 112.98, city: '长沙市' }),
};

const live: FishingNameSearchLogic[] = [];

/**
 * The controller is remembered so that it is closed even when an expectation in the case fails.
 */
function open(api: SearchServer, type = SearchType.fishingSpace): FishingNameSearchLogic {
  const logic = new FishingNameSearchLogic({ args: { type }, locationLogic: city, api: api.client });
  startController(logic);
  live.push(logic);
  return logic;
}

/**
 * Types the word first because search() takes no argument and sends whatever keyword holds at that
 * moment.
 */
async function searchFor(logic: FishingNameSearchLogic, word: string): Promise<void> {
  logic.onChanged(word);
  await logic.search();
}

beforeEach(async () => {
  SpUtil.reset();
  platformStore.replace(new MemoryPlatformStore());
  await SpUtil.getInstance();
});

afterEach(() => {
  // splice(0) empties the shared array while handing its entries over, so no controller is closed
  // a second time after the next case.
  for (const logic of live.splice(0)) closeController(logic);
});

describe('FishingNameSearchLogic requests', () => {
  it.each([
    [SearchType.fishingSpace, '/home/getLocalPond'],
    [SearchType.fishingStore, '/home/getLocalFishStore'],
  ])('a %s search asks %s for page 1 of the chosen city around the located position', async (type, path) => {
    // Both methods have a page ready, so the path that was asked shows the choice made by the
    // search type and not by what was scripted.
    const api = spotSearch(page(rows(3), 3)).queue('getLocalFishStore', page(rows(3), 3));
    const logic = open(api, type);
    await searchFor(logic, '松雅');
    expect(api.paths).toEqual([path]);
    // Just one of the two methods was called, so the joined list has a single entry whichever type
    // is under test.
    const [params] = [...api.requests('getLocalPond'), ...api.requests('getLocalFishStore')];
    // The arrays are compared in order, so moving a parameter in the request fails this case as
    // well.
    expect(Object.keys(params)).toEqual([
      'cityId',
      'fishName',
      'pondName',
      'latitude',
      'longitude',
      'pageSize',
      'page',
    ]);
    // The latitude goes out as 28.0 while the page size and page stay plain integers; that is the
    // difference coordinateValue makes.
    expect(Object.values(params).map(wireText)).toEqual(['430100', '松雅', '松雅', '28.0', '112.98', '20', '1']);
    expect(isReal(params.latitude)).toBe(true);
    expect(logic.total).toBe(3);
    expect(logic.results.map((row) => row.id)).toEqual([1, 2, 3]);
  });

  it('sends nothing for an empty box and keeps the history in view', async () => {
    await UserUtil.saveSearchName(['黑坑']);
    const api = spotSearch();
    const logic = open(api);
    expect(logic.history).toEqual(['黑坑']);
    // An empty keyword returns before searched is set, which is what keeps the history panel on
    // screen.
    await logic.search();
    expect(api.sent).toEqual([]);
    expect(logic.searched).toBe(false);
  });

  it('the search key and the clear button take the word only; deleting the text brings the history back', async () => {
    const api = spotSearch(page(rows(2)));
    const logic = open(api);
    logic.onSubmitted('鲫鱼');
    expect(api.sent).toEqual([]);
    expect(logic.keyword).toBe('鲫鱼');
    await logic.search();
    // Submitting an empty text changes only the keyword, so the results stay; only an edit down to
    // nothing resets searched.
    logic.onSubmitted('');
    expect(logic.searched).toBe(true);
    logic.onChanged('');
    expect(logic.searched).toBe(false);
  });

  it('drops the late answer of a search that a newer one replaced', async () => {
    let answerFirst: (page: Page) => void = () => undefined;
    // The first request stays open until the case settles it, while the second is answered at
    // once. The second search raises the sequence number from 1 to 2, so the late answer still
    // carries 1 and is dropped. Without that comparison its 20 rows and total of 99 would replace
    // the newer result, and the old word would enter the history.
    const api = spotSearch(() => new Promise<Page>((resolve) => (answerFirst = resolve)), page(rows(2, 50), 2));
    const logic = open(api);
    const first = searchFor(logic, '旧词');
    await searchFor(logic, '新词');
    answerFirst(page(rows(20), 99));
    await first;
    expect(logic.results.map((row) => row.id)).toEqual([50, 51]);
    expect(logic.total).toBe(2);
    expect(UserUtil.getSearchName()).toEqual(['新词']);
  });
});

describe('FishingNameSearchLogic paging', () => {
  // The limit is 10 rows, not the requested page size of 20: 9 rows end the list, while 10 leave
  // it open for another page.
  it.each([
    [9, 'noMore'],
    [10, 'idle'],
    [20, 'idle'],
  ])('a first page of %i rows leaves the footer %s', async (count, footer) => {
    const logic = open(spotSearch(page(rows(count))));
    await searchFor(logic, '湖');
    expect(logic.refreshController.footerStatus).toBe(footer);
  });

  it('load-more appends the next page and a short page ends the list', async () => {
    // The second page has 15 rows, fewer than requested but not below 10, so loading goes on; the
    // 4 rows of the third end it, at 20 + 15 + 4 = 39.
    const api = spotSearch(page(rows(20)), page(rows(15, 21)), page(rows(4, 36)));
    const logic = open(api);
    await searchFor(logic, '湖');
    await logic.loadMore();
    expect(logic.refreshController.footerStatus).toBe('idle');
    await logic.loadMore();
    expect(api.requests('getLocalPond').map((params) => params.page)).toEqual([1, 2, 3]);
    expect(logic.results).toHaveLength(39);
    expect(logic.page).toBe(3);
    expect(logic.refreshController.footerStatus).toBe('noMore');
  });

  // The page number moves only when a page is applied, so after the failure it is still 1 and the
  // next attempt asks for 2 again. The footer has to return to idle, or the user could not pull
  // for that attempt.
  it.each([
    ['refused', refused],
    ['unanswered', new Error('timeout of 15000ms exceeded')],
  ])('a %s load-more keeps the rows and asks for the same page next time', async (_, failure) => {
    const api = spotSearch(page(rows(20)), failure, page(rows(20, 21)));
    const logic = open(api);
    await searchFor(logic, '湖');
    await logic.loadMore();
    expect(logic.results).toHaveLength(20);
    expect(logic.page).toBe(1);
    expect(logic.refreshController.footerStatus).toBe('idle');
    await logic.loadMore();
    expect(api.requests('getLocalPond').map((params) => params.page)).toEqual([1, 2, 2]);
    // The ids run from 1 to 40, so the repeated request neither skipped nor doubled a row.
    expect(logic.results.map((row) => row.id)).toEqual(rows(40).map((row) => row.id));
  });

  it('a pull starts again from page 1 and replaces the rows', async () => {
    const api = spotSearch(page(rows(20)), page(rows(20, 21)), page(rows(5, 100), 5));
    const logic = open(api);
    await searchFor(logic, '湖');
    await logic.loadMore();
    // Stands in for the user's pull, since the controller under test only ends a refresh and does
    // not begin one.
    logic.refreshController.startRefresh();
    await logic.refresh();
    expect(api.requests('getLocalPond').at(-1)?.page).toBe(1);
    expect(logic.results.map((row) => row.id)).toEqual([100, 101, 102, 103, 104]);
    expect(logic.total).toBe(5);
    expect(logic.refreshController.headerStatus).toBe('completed');
  });

  it('a pull after the box was cleared sends nothing and ends its indicator', async () => {
    const api = spotSearch(page(rows(3)));
    const logic = open(api);
    await searchFor(logic, '湖');
    // The clear button leaves searched and the rows as they are, so the list can still be pulled
    // while the keyword is empty.
    logic.onSubmitted('');
    logic.refreshController.startRefresh();
    await logic.refresh();
    expect(api.sent).toHaveLength(1);
    expect(logic.results).toHaveLength(3);
    expect(logic.refreshController.headerStatus).toBe('completed');
  });
});

describe('FishingNameSearchLogic history', () => {
  it('a successful search puts its word first in the stored and the shown history', async () => {
    // The repeated word moves from third place to the front without a second copy. The new word e
    // then pushes out d, as five words are kept.
    await UserUtil.saveSearchName(['a', 'b', '鲫鱼', 'c', 'd']);
    const logic = open(spotSearch(page(rows(1)), page(rows(1))));
    await searchFor(logic, '鲫鱼');
    expect(logic.history).toEqual(['鲫鱼', 'a', 'b', 'c', 'd']);
    await logic.searchHistoryWord('e');
    expect(logic.keyword).toBe('e');
    expect(UserUtil.getSearchName()).toEqual(['e', '鲫鱼', 'a', 'b', 'c']);
  });

  // Both kinds of failure end in the same state for a new search, unlike a failed load-more, which
  // keeps its rows.
  it.each<[string, Answer]>([
    ['refused', refused],
    ['without an answer', new Error('Network Error')],
  ])('a search %s adds no word and shows the failure, not the results of the word before', async (_, failure) => {
    const logic = open(spotSearch(page(rows(3), 3), failure, page(rows(2), 2)));
    await searchFor(logic, '湖');
    await searchFor(logic, '塘');
    expect(UserUtil.getSearchName()).toEqual(['湖']);
    expect(logic.results).toEqual([]);
    expect(logic.total).toBe(0);
    expect(logic.failed).toBe(true);
    expect(logic.refreshController.footerStatus).toBe('failed');
    expect(logic.keyword).toBe('塘');

    // The word stayed in the box, so searching again needs no typing, and the page that arrives
    // clears the failure.
    await logic.search();
    expect(logic.failed).toBe(false);
    expect(logic.results).toHaveLength(2);
  });

  it('"清除搜索记录" empties the shown and the stored history', async () => {
    await UserUtil.saveSearchName(['黑坑', '野塘']);
    const logic = open(spotSearch());
    logic.cleanRecentFishing();
    // Nothing is awaited between clearing and reading, so the removal has to be visible to the
    // getter at once.
    expect(logic.history).toEqual([]);
    expect(UserUtil.getSearchName()).toEqual([]);
  });
});
