/*
 * Tests the skill article's controller against fake API clients, a real navigator with blank pages
 * and a spied toast. `open` puts the controller in the container, which starts its first load, and
 * waits for that load; the tests then tap the favourite button by calling `favoriteOrCancel`. The
 * groups follow its branches: loading, toggling while signed in, and going through the login page
 * first. Answers meant for the first load must be set before `open`, and those for a reload after
 * it. The container, navigator, toast list and favourites hook are shared by the tests, so they
 * are set up or cleared around each one.
 */
import { ApiResponseResult } from '../../../../model/api_response_result';
import { FishingSkillDetail, FishingSkillDetailResult } from '../../../../model/fishing_skill_detail_result';
import type { JsonValue } from '../../../../model/json_readers';
import { CommomApiClient } from '../../../../network/api/commom_api_client';
import { FakeApiClient } from '../../../../network/api/fake_api_client';
import { HomeApiClient } from '../../../../network/api/home_api_client';
import { Get } from '../../../../toolkit/container';
import { Nav } from '../../../../toolkit/navigator';
import { EasyLoading } from '../../../../toolkit/overlay';
import { bus } from '../../../../utils/event_bus_util';
import { AppRoutes } from '../../../routes/app_routes';
import { favoritesHost } from '../../../utils/favorites_host';
import type { FishingDetailArgs } from '../../fishingdetail/fishing_detail_rules';
import { FishingSkillDetailLogic } from './fishing_skill_detail_logic';

type DetailAnswer = ApiResponseResult<FishingSkillDetailResult>;

/**
 * A successful load of article 7; `isCollect` sets the favourite mark that the server reports for
 * it.
 */
function article(isCollect = false): DetailAnswer {
  const info = new FishingSkillDetail({ id: 7, title: '抛竿的正确姿势', content: '<p>稳、准、轻</p>', isCollect });
  return new ApiResponseResult(200, 'ok', new FishingSkillDetailResult(info));
}

/**
 * The answer says `is_collect: 1` even for an un-favourite. That is enough, because the controller
 * checks only the code and flips its own mark.
 */
const toggled = (): ApiResponseResult<JsonValue> => new ApiResponseResult<JsonValue>(200, 'ok', { is_collect: 1 });

/**
 * A zero timeout fires after the pending promise callbacks, so a load answered by the fakes has
 * been applied by then.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

let toasts: string[];
let home: FakeApiClient<HomeApiClient>;
let common: FakeApiClient<CommomApiClient>;

beforeEach(() => {
  toasts = [];
  // Toasts are collected as text in the order shown, and nothing is drawn.
  vi.spyOn(EasyLoading, 'showToast').mockImplementation((text) => void toasts.push(text));
  // These are the standing answers; a test replaces one with `answer`, or puts a single one ahead
  // of it with `queue`.
  home = new FakeApiClient(HomeApiClient).answer('getKillInfo', article());
  common = new FakeApiClient(CommomApiClient).answer('collect', toggled);
  Nav.setup(
    [AppRoutes.main, AppRoutes.fishingSkillDetail, AppRoutes.login].map((name) => ({ name, page: () => () => null })),
    AppRoutes.main,
  );
});

afterEach(() => {
  Nav.reset();
  Get.reset();
  // The hook sits on a module-level object, so one left behind would reach the test that runs
  // without it.
  delete favoritesHost.reload;
  vi.restoreAllMocks();
});

/** The detail page on top of the shell, its controller made as the route's binding makes it. */
async function open(
  args: FishingDetailArgs = { id: 7, toName: null },
  signIn?: () => Promise<boolean>,
): Promise<FishingSkillDetailLogic> {
  // Not awaited; the next line waits for the route itself to become current.
  void Nav.toNamed(AppRoutes.fishingSkillDetail, { id: args.id ?? 0 });
  await vi.waitFor(() => expect(Nav.currentRoute).toBe(AppRoutes.fishingSkillDetail));
  // `put` sets off `onInit`, and with it the first load. The controller takes its arguments from
  // `args`, not from the route, which is how `toName` reaches it. With `signIn` undefined it falls
  // back to the real login gate.
  const logic = Get.put(new FishingSkillDetailLogic({ args, api: home.client, commonApi: common.client, signIn }));
  await settled();
  return logic;
}

async function signedIn(args?: FishingDetailArgs): Promise<FishingSkillDetailLogic> {
  const logic = await open(args);
  // Set after the first load, so the tap skips the login branch and sends its toggle at once.
  logic.isLogin = true;
  return logic;
}

describe('FishingSkillDetailLogic loads', () => {
  it('asks for its article and shows it with its favourite mark', async () => {
    home.answer('getKillInfo', article(true));
    const logic = await open();
    expect(home.requests('getKillInfo')).toEqual([{ id: 7 }]);
    expect([logic.detail?.title, logic.isCollect, logic.loadFailed]).toEqual(['抛竿的正确姿势', true, false]);
  });

  // The null id becomes 0 in `onInit`, and both requests read that same field.
  it('asks for id 0 without one, and then toggles id 0', async () => {
    const logic = await open({ id: null, toName: null });
    logic.isLogin = true;
    await logic.favoriteOrCancel();
    expect(home.requests('getKillInfo')).toEqual([{ id: 0 }]);
    expect(common.requests('collect')).toEqual([{ id: 0, type: 3 }]);
  });

  // Code 200 counts as loaded even with no article, so `loadFailed` stays false although `detail`
  // is null.
  it('shows an empty heading and body, mark off, for an answer without an article', async () => {
    home.answer('getKillInfo', new ApiResponseResult(200, 'ok', new FishingSkillDetailResult(null)));
    const logic = await open();
    expect([logic.detail, logic.isCollect, logic.loadFailed]).toEqual([null, false, false]);
  });

  it.each([
    [
      'a refusal with its message',
      new ApiResponseResult<FishingSkillDetailResult>(404, '技巧不存在', null),
      ['技巧不存在'],
    ],
    ['no answer', new Error('timeout'), []],
    ['an unreadable answer', new TypeError('the answer of /home/getKillInfo carries no data'), []],
  ])('%s shows the failure state, and a later load the article', async (_case, answer, shown) => {
    // Queued before `open`, so the failure meets the first load and the standing article answers
    // the second.
    home.queue('getKillInfo', answer);
    const logic = await open();
    // Only the refusal carries a message for the user; a thrown error is logged and shows no
    // toast.
    expect([logic.detail, logic.loadFailed, toasts]).toEqual([null, true, shown]);
    // A successful load also clears `loadFailed`, which takes the page out of its failure state.
    expect(await logic.obtainSkillDetail()).toBe(true);
    expect([logic.detail?.id, logic.loadFailed]).toEqual([7, false]);
  });
});

describe('FishingSkillDetailLogic favourite, signed in', () => {
  it('shows "收藏成功", then "取消收藏成功", each answer flipping the mark; the page stays', async () => {
    const logic = await signedIn();
    await logic.favoriteOrCancel();
    expect([logic.isCollect, toasts]).toEqual([true, ['收藏成功']]);
    await logic.favoriteOrCancel();
    expect([logic.isCollect, toasts]).toEqual([false, ['收藏成功', '取消收藏成功']]);
    // The two requests are identical: the call is a toggle and does not say which state is wanted.
    expect(common.requests('collect')).toEqual([
      { id: 7, type: 3 },
      { id: 7, type: 3 },
    ]);
    expect(Nav.currentRoute).toBe(AppRoutes.fishingSkillDetail);
  });

  // The article starts as a favourite, so a single tap takes the un-favourite path. Any non-null
  // `toName` would do, as the controller tests only its presence.
  it('from the favourites: an un-favourite reloads them through the hook and goes back', async () => {
    home.answer('getKillInfo', article(true));
    const reload = vi.fn();
    favoritesHost.reload = reload;
    const logic = await signedIn({ id: 7, toName: 'favorites' });
    await logic.favoriteOrCancel();
    expect([toasts, reload.mock.calls.length, Nav.currentRoute]).toEqual([['取消收藏成功'], 1, AppRoutes.main]);
  });

  // The hook is called through `?.`, so leaving it unset skips the reload but not the step back.
  it('from the favourites without the hook set: the page still goes back', async () => {
    home.answer('getKillInfo', article(true));
    const logic = await signedIn({ id: 7, toName: 'favorites' });
    await logic.favoriteOrCancel();
    expect(Nav.currentRoute).toBe(AppRoutes.main);
  });

  // The article starts unmarked here, so the tap adds a favourite, and the controller returns
  // before it looks at `toName`.
  it('from the favourites: a favourite keeps the page and reloads nothing', async () => {
    const reload = vi.fn();
    favoritesHost.reload = reload;
    const logic = await signedIn({ id: 7, toName: 'favorites' });
    await logic.favoriteOrCancel();
    expect([toasts, reload.mock.calls.length, Nav.currentRoute]).toEqual([
      ['收藏成功'],
      0,
      AppRoutes.fishingSkillDetail,
    ]);
  });

  it.each([
    ['a refusal shows its message', new ApiResponseResult<JsonValue>(500, '操作太频繁', null), ['操作太频繁']],
    ['no answer shows nothing', new Error('timeout'), []],
  ])('%s and leaves the mark', async (_case, answer, shown) => {
    // The mark is flipped only after a 200, so there is nothing to roll back in either case.
    common.queue('collect', answer);
    const logic = await signedIn();
    await logic.favoriteOrCancel();
    expect([logic.isCollect, toasts]).toEqual([false, shown]);
  });

  it('sends one toggle per tap, without waiting for the one before', async () => {
    const logic = await signedIn();
    // Both taps are under way before an answer is applied. The new mark is worked out after the
    // answer, not at the tap, so the second flips what the first left: false, true, false.
    await Promise.all([logic.favoriteOrCancel(), logic.favoriteOrCancel()]);
    expect(common.requests('collect')).toHaveLength(2);
    expect([logic.isCollect, toasts]).toEqual([false, ['收藏成功', '取消收藏成功']]);
  });
});

describe('FishingSkillDetailLogic favourite, signed out', () => {
  /**
   * Taps the button, then answers the login page that it opens: with a result after a sign-in (the
   * page has said "login" first, as the login page does), or without one.
   */
  async function throughLogin(logic: FishingSkillDetailLogic, result: unknown): Promise<void> {
    // Kept as a promise, since it settles only once the login page has answered; awaiting it here
    // would block the test for good.
    const tapped = logic.favoriteOrCancel();
    await vi.waitFor(() => expect(Nav.currentRoute).toBe(AppRoutes.login));
    // The login page is told which route to come back to.
    expect(Nav.stack.at(-1)?.arguments).toEqual({ backRoute: AppRoutes.fishingSkillDetail });
    if (result !== undefined) bus.emit('login', true);
    Nav.back(result);
    await tapped;
  }

  it('sends nothing when the login page comes back without a result', async () => {
    const logic = await open();
    await throughLogin(logic, undefined);
    // The one article request is the first load; without a sign-in there is no reload either.
    expect([common.requests('collect'), home.requests('getKillInfo').length, toasts]).toEqual([[], 1, []]);
  });

  // The reload fetches the mark for the user who has just signed in, as the one loaded earlier was
  // read while signed out.
  it('after a sign-in loads the article again, then favourites it', async () => {
    const logic = await open();
    await throughLogin(logic, AppRoutes.fishingSkillDetail);
    expect(home.requests('getKillInfo')).toHaveLength(2);
    expect(common.requests('collect')).toEqual([{ id: 7, type: 3 }]);
    expect([logic.isCollect, toasts]).toEqual([true, ['收藏成功']]);
  });

  it('after a sign-in sends nothing when the article is a favourite of that user already', async () => {
    const logic = await open();
    // Set after `open`, so the page first shows the article unmarked and only the reload finds it
    // marked. A toggle sent now would remove that favourite.
    home.answer('getKillInfo', article(true));
    await throughLogin(logic, AppRoutes.fishingSkillDetail);
    expect([common.requests('collect'), logic.isCollect, toasts]).toEqual([[], true, []]);
  });

  it.each([
    ['refused', new ApiResponseResult<FishingSkillDetailResult>(500, '服务繁忙', null)],
    ['unanswered', new Error('timeout')],
  ])('after a sign-in sends nothing when the reload is %s', async (_case, answer) => {
    const logic = await open();
    // Queued after the first load, so it is the reload that fails. Without a fresh mark the
    // controller cannot tell what a toggle would do, and it sends none.
    home.queue('getKillInfo', answer);
    await throughLogin(logic, AppRoutes.fishingSkillDetail);
    expect(common.requests('collect')).toEqual([]);
    // A failed load leaves the article already on the page in place.
    expect(logic.detail?.id).toBe(7);
  });

  it('changes nothing when the app has no login page yet', async () => {
    // Replaces the routes from the common setup with a set that lacks the login page, before the
    // controller is opened.
    Nav.setup(
      [AppRoutes.main, AppRoutes.fishingSkillDetail].map((name) => ({ name, page: () => () => null })),
      AppRoutes.main,
    );
    const logic = await open();
    // The call has to resolve, not throw, and send no toggle, which means the gate answered that
    // no sign-in came back.
    await logic.favoriteOrCancel();
    expect([common.requests('collect'), logic.isCollect, Nav.currentRoute]).toEqual([
      [],
      false,
      AppRoutes.fishingSkillDetail,
    ]);
  });
});
