/*
 * Checks the eight-category skill page: its category table, the rounding beside the selected item,
 * and the loading of articles as categories are tapped. The fake API sizes each category by its
 * id, and article ids carry the category, so the first row tells whose rows are on show. `open`
 * registers the controller and waits for category 1; taps start a load without returning a
 * promise, so tests call `settled` after them. Held answers let a test decide which of two
 * requests finishes last.
 */
import { ApiResponseResult } from '../../../../model/api_response_result';
import { FishingSkillResult } from '../../../../model/fishing_skill_result';
import { SkillModel } from '../../../../model/skill_model';
import { FakeApiClient } from '../../../../network/api/fake_api_client';
import { HomeApiClient } from '../../../../network/api/home_api_client';
import type { WireParams } from '../../../../network/wire_value';
import { adNativeHost } from '../../../../platform/ad_native';
import { AdNativeDouble } from '../../../../platform/ad_native_double';
import { Get } from '../../../../toolkit/container';
import { EasyLoading } from '../../../../toolkit/overlay';
import { categoryCorners, FishingSkillLogic, SKILL_CATEGORIES } from './fishing_skill_logic';

type Answer = ApiResponseResult<FishingSkillResult>;

/** Category n holds 10 * n articles, their ids n * 1000 + 1 on. */
function pageOf(params: WireParams): Answer {
  // The page sends the category as a number, while page and size travel as text.
  const cate = Number(params.cateId);
  const from = (Number(params.page) - 1) * 20;
  // Category 5 has 50 articles, so its page 3 starts at 40 and holds 10. Category 1 has 10, so its
  // page 2 is already empty.
  const count = Math.max(0, Math.min(20, cate * 10 - from));
  const list = Array.from({ length: count }, (_, i) => new SkillModel({ id: cate * 1000 + from + i + 1 }));
  return new ApiResponseResult(200, 'ok', new FishingSkillResult(cate * 10, list));
}

/**
 * A zero timer fires after the promise callbacks already pending, so answers that are ready have
 * reached the logic by then.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

/** An answer the test sends when it wants. */
function held(): { answer: (value: Answer | Error) => void; scripted: () => Promise<Answer> } {
  let send: (value: Answer | Error) => void = () => undefined;
  // The promise runs this function at once, so `send` is the real one before `held` returns; an
  // `Error` rejects, standing for a request that got no answer.
  const promise = new Promise<Answer>((resolve, reject) => {
    send = (value) => (value instanceof Error ? reject(value) : resolve(value));
  });
  return { answer: (value) => send(value), scripted: () => promise };
}

let toasts: string[];
let restoreAds: () => void;

beforeEach(() => {
  toasts = [];
  vi.spyOn(EasyLoading, 'showToast').mockImplementation((text) => void toasts.push(text));
  // `replace` returns the function that undoes it, which `afterEach` calls so that the double does
  // not outlive its test.
  restoreAds = adNativeHost.replace(new AdNativeDouble());
});

afterEach(() => {
  // Drops the registered controller, so the next `open` starts with its own API client and the
  // first category selected.
  Get.reset();
  restoreAds();
  vi.restoreAllMocks();
});

async function open(api = new FakeApiClient(HomeApiClient).answer('getCateSkillList', pageOf)) {
  const logic = Get.put(new FishingSkillLogic({ api: api.client }));
  await settled();
  return { logic, api };
}

const cateIds = (api: FakeApiClient<HomeApiClient>) => api.requests('getCateSkillList').map((p) => [p.cateId, p.page]);

describe('the categories', () => {
  it("are this page's own, two-line titles with their icons", () => {
    // A four-character title is cut into two halves, so "钓鱼入门" becomes "钓鱼" over "入门".
    expect(SKILL_CATEGORIES.map((c) => [c.title, c.id])).toEqual([
      ['钓鱼\n入门', 1],
      ['钓鱼\n名词', 2],
      ['装备\n百科', 3],
      ['鱼的\n种类', 4],
      ['技巧\n推荐', 5],
      ['钓鱼\n经验', 6],
      ['钓法\n大全', 7],
      ['钓鱼\n名人', 8],
    ]);
    expect(SKILL_CATEGORIES[3]).toMatchObject({
      icon_sel: 'assets/images/home/fishing_skill_fish_type_sel.png',
      icon_unSel: 'assets/images/home/fishing_skill_fish_type_unsel.png',
    });
  });

  // With item 3 selected, item 2 above it is rounded at the bottom and item 4 below it at the top.
  // The first and last items have a neighbour on one side only, and the selected item itself is
  // not rounded.
  it.each([
    [0, 0, { bottomRight: false, topRight: false }],
    [1, 0, { bottomRight: false, topRight: true }],
    [2, 3, { bottomRight: true, topRight: false }],
    [4, 3, { bottomRight: false, topRight: true }],
    [5, 3, { bottomRight: false, topRight: false }],
    [6, 7, { bottomRight: true, topRight: false }],
    [7, 7, { bottomRight: false, topRight: false }],
  ])('item %i with %i selected rounds %j', (position, selected, corners) => {
    expect(categoryCorners(position, selected)).toEqual(corners);
  });
});

describe('FishingSkillLogic', () => {
  it('opens on "钓鱼入门" and asks for category 1 as a number; "鱼的种类" asks for 4', async () => {
    const { logic, api } = await open();
    // Taps give a zero-based position while ids start at 1, so position 3 asks for category 4.
    logic.tapLeftCategory(3);
    await settled();
    expect(api.requests('getCateSkillList')).toEqual([
      { cateId: 1, page: '1', pageSize: '20' },
      { cateId: 4, page: '1', pageSize: '20' },
    ]);
    expect([logic.selectedIndex, logic.skills[0].id]).toEqual([3, 4001]);
  });

  it('reloads page 1 of the selected category when it is tapped again, and goes to the top', async () => {
    const { logic, api } = await open();
    const jumps: number[] = [];
    // Attached after the first load, so that load's own jump to the top is not in the record.
    logic.scrollController.attach((offset) => jumps.push(offset));
    logic.refreshController.startLoading();
    await logic.loadMoreCateSkillList();
    logic.tapLeftCategory(0);
    await settled();
    expect(cateIds(api)).toEqual([
      [1, '1'],
      [1, '2'],
      [1, '1'],
    ]);
    // The load-more had moved the page to 3; the reload takes it back to 2. The single jump comes
    // from the reload, since loading a further page leaves the scroll alone.
    expect([logic.skills.length, logic.page, jumps]).toEqual([10, 2, [0]]);
  });

  it('never ends the list: a page past the last appends nothing, yet the page moves on', async () => {
    const { logic, api } = await open();
    for (let i = 0; i < 2; i++) {
      logic.refreshController.startLoading();
      await logic.loadMoreCateSkillList();
      expect(logic.refreshController.footerStatus).toBe('idle');
    }
    // Category 1 has just 10 articles, so pages 2 and 3 are empty. They still count as loaded,
    // because this logic never reports a short page as the end.
    expect([logic.skills.length, logic.page]).toEqual([10, 4]);
    expect(cateIds(api).map(([, page]) => page)).toEqual(['1', '2', '3']);
  });

  it('drops the answer for a category no longer selected', async () => {
    const api = new FakeApiClient(HomeApiClient).answer('getCateSkillList', pageOf);
    const { logic } = await open(api);
    const slow = held();
    api.queue('getCateSkillList', slow.scripted);
    // The first tap takes the held answer; the second, made before it arrives, gets the ordinary
    // page of category 4.
    logic.tapLeftCategory(1);
    logic.tapLeftCategory(3);
    await settled();
    // Category 2's rows arrive last, yet must not replace the newer selection's.
    slow.answer(pageOf({ cateId: 2, page: '1' }));
    await settled();
    expect([logic.skills[0].id, logic.skills.length, logic.page]).toEqual([4001, 20, 2]);
  });

  it('drops a further page asked before the latest refresh', async () => {
    const api = new FakeApiClient(HomeApiClient).answer('getCateSkillList', pageOf);
    const { logic } = await open(api);
    const slow = held();
    api.queue('getCateSkillList', slow.scripted);
    logic.refreshController.startLoading();
    const loading = logic.loadMoreCateSkillList();
    logic.tapLeftCategory(5);
    await settled();
    slow.answer(pageOf({ cateId: 1, page: '2' }));
    await loading;
    // Category 6 fills a page with ids from 6001. Appending the late page, though empty, would
    // have moved the next page from 2 to 3.
    expect([logic.skills.length, logic.skills[0].id, logic.page]).toEqual([20, 6001, 2]);
    expect(logic.refreshController.footerStatus).toBe('idle');
  });

  it.each([
    ['a refusal', new ApiResponseResult<FishingSkillResult>(500, '服务繁忙', null), ['服务繁忙']],
    ['no answer', new Error('timeout'), []],
  ])(
    '%s of a new category leaves no rows of the one before, and shows the failure footer',
    async (_, answer, shown) => {
      const api = new FakeApiClient(HomeApiClient).answer('getCateSkillList', pageOf);
      const { logic } = await open(api);
      api.queue('getCateSkillList', answer);
      // A tap marks the load as a category change, so rows are cleared even when no answer comes.
      // The clearing happens before the refresh is ended, so the emptiness check sees no rows and
      // the footer turns to failed.
      logic.tapLeftCategory(2);
      await settled();
      expect([logic.skills.length, logic.page, logic.refreshController.footerStatus]).toEqual([0, 1, 'failed']);
      expect(toasts).toEqual(shown);
    },
  );

  it('keeps its rows when a pull-down gets no answer', async () => {
    const api = new FakeApiClient(HomeApiClient).answer('getCateSkillList', pageOf);
    const { logic } = await open(api);
    api.queue('getCateSkillList', new Error('timeout'));
    logic.refreshController.startRefresh();
    // Called without the category-change option, as for a pull-down, so the 10 rows survive the
    // same error that empties the list after a tap.
    await logic.refreshCateSkillList();
    expect([logic.skills.length, logic.refreshController.headerStatus]).toEqual([10, 'failed']);
  });

  it('keeps the page when a further page is refused, and shows the failure footer', async () => {
    const api = new FakeApiClient(HomeApiClient).answer('getCateSkillList', pageOf);
    const { logic } = await open(api);
    // Category 5 holds 50 articles, so a page 2 exists and it is the refusal alone that stops the
    // list at 20 rows.
    logic.tapLeftCategory(4);
    await settled();
    api.queue('getCateSkillList', new ApiResponseResult<FishingSkillResult>(500, '服务繁忙', null));
    logic.refreshController.startLoading();
    await logic.loadMoreCateSkillList();
    expect([logic.skills.length, logic.page, logic.refreshController.footerStatus]).toEqual([20, 2, 'failed']);
    expect(toasts).toEqual(['服务繁忙']);
  });
});
