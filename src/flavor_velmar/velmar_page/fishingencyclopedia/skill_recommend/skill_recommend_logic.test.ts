/*
 * Checks the paging, failure handling and feed slots of one category's skill list against a fake
 * API client. `category` answers from a pretend category of a given size, and a test queues a
 * one-off answer to override the next request. `open` registers the controller and waits for its
 * first load, so an answer queued afterwards meets a later request. The tests then drive load-more
 * and pull-down, and read the row count, the next page and the header or footer status.
 */
import { ApiResponseResult } from '../../../../model/api_response_result';
import { FishingSkillResult } from '../../../../model/fishing_skill_result';
import { JsonTypeError } from '../../../../model/json_readers';
import { SkillModel } from '../../../../model/skill_model';
import { FakeApiClient } from '../../../../network/api/fake_api_client';
import { HomeApiClient } from '../../../../network/api/home_api_client';
import { Get } from '../../../../toolkit/container';
import { EasyLoading } from '../../../../toolkit/overlay';
import { readSkillRecommendArgs, SkillRecommendLogic } from './skill_recommend_logic';

type Answer = ApiResponseResult<FishingSkillResult>;

/**
 * Ids run on from `from`, so `rows(20, 20)` gives 21 to 40 and a test can tell pages apart by id.
 */
function rows(count: number, from = 0): SkillModel[] {
  return Array.from({ length: count }, (_, i) => new SkillModel({ id: from + i + 1, title: `技巧${from + i + 1}` }));
}

function pageOf(count: number, from = 0): Answer {
  return new ApiResponseResult(200, 'ok', new FishingSkillResult(null, rows(count, from)));
}

/**
 * The logic takes a code other than 200 as a refusal and passes on the message without reading the
 * data.
 */
const refused = (msg: string | null): Answer => new ApiResponseResult<FishingSkillResult>(500, msg, null);

/** A category of `total` articles, paged by 20. */
function category(total: number): FakeApiClient<HomeApiClient> {
  return new FakeApiClient(HomeApiClient).answer('getCateSkillList', (params) => {
    // With 45 articles, page 3 starts at 40 and holds 5. Page 4 would start at 60, where the outer
    // `Math.max` turns -15 into an empty page.
    const from = (Number(params.page) - 1) * 20;
    return pageOf(Math.max(0, Math.min(20, total - from)), from);
  });
}

/** Lets the requests started so far answer. */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

let toasts: string[];

beforeEach(() => {
  toasts = [];
  // Toasts are recorded instead of drawn, so a test can also prove that none was shown.
  vi.spyOn(EasyLoading, 'showToast').mockImplementation((text) => void toasts.push(text));
});

afterEach(() => {
  // The container hands back a controller that is already registered, so without this reset the
  // next `open` would get the previous test's logic, rows and page.
  Get.reset();
  vi.restoreAllMocks();
});

async function open(api: FakeApiClient<HomeApiClient>, id = '5'): Promise<SkillRecommendLogic> {
  // Registering the controller starts its first load through `onInit`; the wait lets page 1 arrive
  // before a test looks at the rows.
  const logic = Get.put(new SkillRecommendLogic({ api: api.client, args: { id, title: '技巧精选' } }));
  await settled();
  return logic;
}

/** A load-more as the list starts it: the footer loading, then the controller's work. */
async function loadMore(logic: SkillRecommendLogic): Promise<void> {
  logic.refreshController.startLoading();
  await logic.loadMoreCateSkillList();
}

async function pullDown(logic: SkillRecommendLogic): Promise<void> {
  // The header must be refreshing before the logic runs, because `endRefresh` is what then settles
  // it as completed or failed.
  logic.refreshController.startRefresh();
  await logic.refreshCateSkillList();
}

describe('the route arguments', () => {
  // A field of the wrong type counts as missing: the number 4 is not turned into "4" but read as
  // null, and the title 7 gives way to the default.
  it.each([
    [
      { id: '4', title: '钓鱼名词' },
      { id: '4', title: '钓鱼名词' },
    ],
    [{ id: '4' }, { id: '4', title: '推荐' }],
    [undefined, { id: null, title: '推荐' }],
    [
      { id: 4, title: 7 },
      { id: null, title: '推荐' },
    ],
  ])('%j read as %j', (args, read) => {
    expect(readSkillRecommendArgs(args)).toEqual(read);
  });
});

describe('SkillRecommendLogic pages', () => {
  it('asks for the category as given, page 1, 20 a page', async () => {
    const api = category(45);
    await open(api, '4');
    expect(api.requests('getCateSkillList')).toEqual([{ cateId: '4', page: '1', pageSize: '20' }]);
  });

  it('pages 45 articles as 20, 40, then 45 and the end, asking for page 4 no more', async () => {
    const api = category(45);
    const logic = await open(api);
    expect(logic.skills).toHaveLength(20);
    await loadMore(logic);
    expect([logic.skills.length, logic.refreshController.footerStatus]).toEqual([40, 'idle']);
    await loadMore(logic);
    // `page` is the next page to ask for, so it stands at 4 after three loaded pages. The third
    // brought 5 rows, fewer than 20, which ends the list.
    expect([logic.skills.length, logic.refreshController.footerStatus, logic.page]).toEqual([45, 'noMore', 4]);
    // At the end the controller refuses to start loading, which is what keeps page 4 from being
    // requested.
    expect(logic.refreshController.startLoading()).toBe(false);
    expect(api.requests('getCateSkillList').map((params) => params.page)).toEqual(['1', '2', '3']);
  });

  it('takes a pull-down after the end back to page 1, and load-more works again', async () => {
    const api = category(45);
    const logic = await open(api);
    await loadMore(logic);
    await loadMore(logic);
    await pullDown(logic);
    expect([logic.skills.length, logic.page, logic.refreshController.footerStatus]).toEqual([20, 2, 'idle']);
    expect(logic.refreshController.headerStatus).toBe('completed');
    await loadMore(logic);
    expect(logic.skills).toHaveLength(40);
  });

  // A refresh does not compare its row count with the page size, so even 3 articles leave the list
  // open. It takes the empty page 2 to end it.
  it.each([
    [20, [20, 20], ['1', '2']],
    [3, [3, 3], ['1', '2']],
    [0, [0, 0], ['1', '2']],
  ])('with %i articles the first load-more asks for page 2 and ends the list', async (total, counts, pages) => {
    const api = category(total);
    const logic = await open(api);
    const before = logic.skills.length;
    await loadMore(logic);
    expect([before, logic.skills.length]).toEqual(counts);
    expect(logic.refreshController.footerStatus).toBe('noMore');
    expect(api.requests('getCateSkillList').map((params) => params.page)).toEqual(pages);
  });
});

describe('SkillRecommendLogic on failures', () => {
  // The footer shows the failure because the list is empty after the refresh; a null message
  // raises no toast.
  it.each([
    ['a refusal with its message', refused('服务繁忙'), ['服务繁忙']],
    ['a refusal without one', refused(null), []],
  ])('%s on the first page: the toast, no rows, and the failure footer', async (_case, answer, shown) => {
    const logic = await open(new FakeApiClient(HomeApiClient).answer('getCateSkillList', answer));
    expect(toasts).toEqual(shown);
    expect([logic.skills.length, logic.page, logic.refreshController.footerStatus]).toEqual([0, 1, 'failed']);
  });

  it('a refused pull-down empties the list, as the server refused that page', async () => {
    const api = category(45);
    const logic = await open(api);
    // Queued after `open`, so the refusal meets the pull-down and not the first load.
    api.queue('getCateSkillList', refused('服务繁忙'));
    await pullDown(logic);
    expect([logic.skills.length, logic.page, logic.refreshController.headerStatus]).toEqual([0, 1, 'failed']);
  });

  // Here the request throws instead of answering with a code, and the rows stay, unlike after a
  // refusal.
  it.each([
    ['no answer', new Error('timeout'), []],
    ['an unreadable answer', new JsonTypeError('list[0].id', 'an integer', '7'), []],
  ])(
    '%s on a pull-down keeps the rows and the page, silently, and ends the pull as failed',
    async (_case, error, shown) => {
      const api = category(45);
      const logic = await open(api);
      await loadMore(logic);
      api.queue('getCateSkillList', error);
      await pullDown(logic);
      // Two pages were loaded before the pull, hence 40 rows and page 3 still next.
      expect([logic.skills.length, logic.page, logic.refreshController.headerStatus]).toEqual([40, 3, 'failed']);
      expect(logic.refreshController.footerStatus).toBe('idle');
      expect(toasts).toEqual(shown);
    },
  );

  it.each([
    ['a refusal', refused('服务繁忙'), ['服务繁忙']],
    ['no answer', new Error('timeout'), []],
  ])(
    '%s of a further page appends nothing, keeps the page, and shows the failure footer',
    async (_case, answer, shown) => {
      const api = category(45);
      const logic = await open(api);
      api.queue('getCateSkillList', answer);
      await loadMore(logic);
      expect([logic.skills.length, logic.page, logic.refreshController.footerStatus]).toEqual([20, 2, 'failed']);
      expect(toasts).toEqual(shown);
      // The queued answer is used up, so this second try gets the ordinary page 2. The page had
      // not moved on, so no rows are skipped: the requests read 1, 2, 2.
      await loadMore(logic);
      expect(api.requests('getCateSkillList').map((params) => params.page)).toEqual(['1', '2', '2']);
      expect(logic.skills).toHaveLength(40);
    },
  );

  it('drops a further page that a pull-down overtook', async () => {
    const api = category(45);
    const logic = await open(api);
    let answerLate: (answer: Answer) => void = () => undefined;
    // The resolver is kept so that page 2 can be answered after the pull-down is over.
    api.queue('getCateSkillList', () => new Promise<Answer>((resolve) => (answerLate = resolve)));
    // Left un-awaited on purpose: it must take the held answer first, so that the pull-down gets
    // the ordinary page 1.
    const loading = loadMore(logic);
    await pullDown(logic);
    answerLate(pageOf(20, 20));
    await loading;
    // Ids 1 to 20 alone prove that the late rows 21 to 40 were not appended to the refreshed list.
    expect(logic.skills.map((row) => row.id)).toEqual(rows(20).map((row) => row.id));
    expect([logic.page, logic.refreshController.footerStatus]).toEqual([2, 'idle']);
  });
});

describe('SkillRecommendLogic feed slots', () => {
  it('switches on the slots a scroll came to rest over, each with a new id, row 2 too', async () => {
    const logic = await open(category(45));
    // Row 2 starts out switched on with a known id, so a changed id shows that it was switched on
    // afresh.
    logic.skills[2].showAd = true;
    logic.skills[2].adUuid = 'built';
    logic.switchOnFeedSlots(0, 812);
    expect(logic.skills.filter((row) => row.showAd).map((row) => row.id)).toEqual([3]);
    expect(logic.skills[2].adUuid).not.toBe('built');
    // The ids are one above the row index: row 6, the next slot after row 2, is the article with
    // id 7.
    logic.switchOnFeedSlots(500, 812);
    expect(logic.skills.filter((row) => row.showAd).map((row) => row.id)).toEqual([3, 7]);
    expect(logic.skills[6].adUuid).toMatch(/^[0-9a-f-]{36}$/);
  });
});
