/*
 * Tests the personal tab's logic and the small rules for its texts. The logic runs against a fake
 * API and a navigation stack that starts at /main, with the user either saved beforehand or
 * absent. The counter cases look at values and requests, and the gate cases at which route ends up
 * on top.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResponseResult } from '../../../model/api_response_result';
import type { JsonValue } from '../../../model/json_readers';
import { LoginResult } from '../../../model/login_result';
import { CommomApiClient } from '../../../network/api/commom_api_client';
import { FakeApiClient } from '../../../network/api/fake_api_client';
import { platformStore } from '../../../platform/preferences';
import { MemoryPlatformStore } from '../../../platform/preferences_double';
import { Get } from '../../../toolkit/container';
import { Nav } from '../../../toolkit/navigator';
import { bus } from '../../../utils/event_bus_util';
import { SpUtil } from '../../../utils/sp_util';
import { UserUtil } from '../../../utils/user_util';
import { MineLogic } from './mine_logic';
import { avatarUrlOf, countText, nicknameOf } from './mine_rules';

const dummyPage = () => () => null;
const dashboard = (data: JsonValue, code = 200) => new ApiResponseResult<JsonValue>(code, 'ok', data);

let api: FakeApiClient<CommomApiClient>;

// Storage, navigation and registered controllers are all renewed, so a user saved by one test does
// not leave the next one signed in.
beforeEach(async () => {
  SpUtil.reset();
  platformStore.replace(new MemoryPlatformStore());
  await SpUtil.getInstance();
  Nav.reset();
  Get.reset();
  Nav.setup(
    (['/main', '/login', '/mine/favorites', '/mine/fishcatchrecord'] as const).map((name) => ({
      name,
      page: dummyPage,
    })),
    '/main',
  );
  api = new FakeApiClient(CommomApiClient).answer('getDashboard', dashboard({ collect_count: 2, harvest_count: 1 }));
});

afterEach(() => {
  Nav.reset();
  Get.reset();
  vi.restoreAllMocks();
});

/**
 * The user is saved before the controller is created, so the first call already sees the signed-in
 * state.
 */
async function mine(signedIn: boolean): Promise<MineLogic> {
  if (signedIn) await UserUtil.saveUserInfo(new LoginResult({ id: 7, login_type: 2, token: 't' }));
  return Get.put(new MineLogic({ api: api.client }));
}

describe('MineLogic counters', () => {
  // The login event with false turns the same controller into a tourist's. The second call then
  // sets both counters to 0 and returns before the API, which is why only one request is recorded.
  it('are fetched for a signed-in user and are 0 without a request for a tourist', async () => {
    const logic = await mine(true);
    await logic.getDashboard();
    expect([logic.collectCount, logic.harvestCount]).toEqual([2, 1]);
    bus.emit('login', false);
    await logic.getDashboard();
    expect([logic.collectCount, logic.harvestCount]).toEqual([0, 0]);
    expect(api.requests('getDashboard')).toEqual([{}]);
  });

  // The first load sets 2 and 1, so a reset to 0 would be noticed. The second answer fails in a
  // different place each time: the code is not 200, a count is text and the other is absent, or
  // the request rejects and the caught error leaves undefined.
  it.each([
    ['another code', dashboard({ collect_count: 9, harvest_count: 9 }, 401)],
    ['no counts in the answer', dashboard({ collect_count: '9' })],
    ['no answer at all', new Error('offline')],
  ])('keep their values on %s, silently', async (_, answer) => {
    const logic = await mine(true);
    await logic.getDashboard();
    api.answer('getDashboard', answer);
    await logic.getDashboard();
    expect([logic.collectCount, logic.harvestCount]).toEqual([2, 1]);
  });
});

describe('MineLogic counter gate', () => {
  it('a signed-in user opens the page at once', async () => {
    const logic = await mine(true);
    await logic.openCounter('/mine/favorites');
    expect(Nav.currentRoute).toBe('/mine/favorites');
  });

  // The tap is not awaited at first, because openCounter stays pending until the login page
  // closes. Going back without a result ends it there, so the stack is at /main again.
  it('a tourist signs in first with backRoute "/mine"; backing out opens nothing', async () => {
    const logic = await mine(false);
    const tap = logic.openCounter('/mine/favorites');
    expect(Nav.argumentsOf('/login')).toEqual({ backRoute: '/mine' });
    Nav.back();
    await tap;
    expect(Nav.currentRoute).toBe('/main');
  });

  // Here the login page closes with '/mine' as its result. Any result other than null or undefined
  // lets openCounter go on to the target.
  it('a tourist who signs in is taken on to the page', async () => {
    const logic = await mine(false);
    const tap = logic.openCounter('/mine/fishcatchrecord');
    Nav.back('/mine');
    await tap;
    expect(Nav.currentRoute).toBe('/mine/fishcatchrecord');
  });
});

describe('mine rules', () => {
  // 999 is the last count written in full; from 1000 on the text stays 999+.
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '999+'],
    [123456, '999+'],
  ])('count %i shows %s', (count, text) => {
    expect(countText(count)).toBe(text);
  });

  // An empty, absent or non-text field counts as not set: the name falls back to 芦湾 and the avatar
  // to null.
  it.each([
    [{ nickname: '钓友小柳', head_img_url: 'https://x/a.png' }, '钓友小柳', 'https://x/a.png'],
    [{ nickname: '', head_img_url: '' }, '芦湾', null],
    [{}, '芦湾', null],
    [{ nickname: 12, head_img_url: 3 }, '芦湾', null],
  ])('%j shows the name %s and the avatar %s', (fields, name, avatar) => {
    const identity = new LoginResult(fields);
    expect([nicknameOf(identity), avatarUrlOf(identity)]).toEqual([name, avatar]);
  });
});
