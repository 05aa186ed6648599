/*
 * Runs the favourites controller and its three lists against a fake API client that replies as
 * scripted and records what was asked. Each case opens the controllers through the container, lets
 * the three opening requests settle, then changes tabs, pages or cancels, and checks the state
 * together with the requests sent. `answer` sets the standing reply and `queue` adds replies that
 * are used up before it, so a queued reply is set after the opening requests, which would
 * otherwise take it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ReqDataState } from '../../../../common/base_controller';
import { FishingStoreModel } from '../../../../model/fishing_store_model';
import type { JsonMap } from '../../../../model/json_readers';
import { LocationModel } from '../../../../model/location_model';
import { CommomApiClient } from '../../../../network/api/commom_api_client';
import { FakeApiClient, type RequestOf } from '../../../../network/api/fake_api_client';
import { wireText } from '../../../../network/wire_value';
import { Get } from '../../../../toolkit/container';
import { done, freshApp, page, settled, tearDownApp, refused } from '../test_support';
import { AnglingSiteLogic, FishStoreLogic, SkillLogic, type LocatedCityLookup } from './favorite_list_logic';
import { reloadOpenFavorites } from './favorites_binding';
import { FavoritesLogic } from './favorites_logic';

/**
 * Fixes the position and the city lookup, so the coordinates and city id in a request can be
 * compared exactly. The lookup knows one name and gives an empty object for others.
 */
const located: LocatedCityLookup = {
  location: LocationModel.fromJson({ latitude: 28.19, longitude: 112.9625, city: '长沙市' }),
  searchCityId: (name): JsonMap => (name === '长沙市' ? { id: 430100, name: '长沙市' } : {}),
};

/**
 * Ids run upwards from `from`: `rows(2, 13)` gives 13 and 14, which lets a second page continue
 * the first without repeating ids.
 */
const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => new FishingStoreModel({ id: from + i }));

type Server = FakeApiClient<CommomApiClient>;
let api: Server;

beforeEach(async () => {
  await freshApp(['/mine/favorites']);
  api = new FakeApiClient(CommomApiClient).answer('getCollect', page(rows(3))).answer('collect', done());
});
afterEach(tearDownApp);

/**
 * The lists are only registered here; the FavoritesLogic constructor finds them, and that is when
 * each one is made and asks for its first page. They must be registered before it is built.
 */
function open(): FavoritesLogic {
  const deps = { api: api.client, locationLogic: located };
  Get.lazyPut(AnglingSiteLogic, () => new AnglingSiteLogic(deps));
  Get.lazyPut(FishStoreLogic, () => new FishStoreLogic(deps));
  Get.lazyPut(SkillLogic, () => new SkillLogic(deps));
  return Get.put(new FavoritesLogic({ api: api.client }));
}

/**
 * The types in the order asked. They are not tab indexes: tab 0 asks type 3, tab 1 type 1 and tab
 * 2 type 2.
 */
const typesAsked = () => api.requests('getCollect').map((request) => request.type);
const text = (request: RequestOf<CommomApiClient, 'getCollect'>) =>
  Object.fromEntries(Object.entries(request as JsonMap).map(([k, v]) => [k, wireText(v)]));

describe('the favourites', () => {
  it('ask for the three lists at once, spots, shops, skills, around the located position', async () => {
    open();
    await settled();
    expect(typesAsked()).toEqual([1, 2, 3]);
    const [first] = api.requests('getCollect');
    expect(Object.keys(first)).toEqual(['cityId', 'type', 'pageSize', 'latitude', 'longitude', 'page']);
    expect(text(first)).toEqual({
      cityId: '430100',
      type: '1',
      pageSize: '20',
      latitude: '28.19',
      longitude: '112.9625',
      page: '1',
    });
  });

  it.each([
    [[12, 0], 'noMore', 12],
    [[9], 'noMore', 9],
    [[12], 'idle', 12],
  ])('pages of %j end the footer %s', async (sizes, footer, count) => {
    api.answer('getCollect', page(rows(sizes[0])));
    const logic = open();
    await settled();
    const shops = logic.fishStoreLogic;
    // The first size was already served on opening, so only the later sizes need a load-more. In
    // the case 12 then 0 the empty second page is what ends the footer, with the count still 12.
    for (const n of sizes.slice(1)) {
      api.queue('getCollect', page(rows(n)));
      await shops.loadMore();
    }
    expect([shops.refreshController.footerStatus, shops.items.length]).toEqual([footer, count]);
  });

  it('a refused load-more leaves the page, and the next one asks for the same page', async () => {
    api.answer('getCollect', page(rows(12)));
    const logic = open();
    await settled();
    const spots = logic.anglingSiteLogic;
    // The refusal serves the first load-more and the two rows, ids 13 and 14, serve the second.
    api.queue('getCollect', refused(500), page(rows(2, 13)));
    await spots.loadMore();
    // `page` here is the last page that arrived, so a refusal leaves it at 1 and the next
    // load-more asks for 2 again.
    expect([spots.page, spots.items.length]).toEqual([1, 12]);
    await spots.loadMore();
    const spotPages = api
      .requests('getCollect')
      .filter((r) => r.type === 1)
      .map((r) => r.page);
    expect(spotPages).toEqual([1, 2, 2]);
    expect(spots.items.length).toBe(14);
  });

  it('a list that never loaded shows the failure, not an empty list', async () => {
    // An Error makes the call fail without any answer, unlike `refused`, which answers with a code
    // other than 200.
    api.answer('getCollect', new Error('offline'));
    const logic = open();
    await settled();
    expect([logic.skillLogic.reqState, logic.skillLogic.items]).toEqual([ReqDataState.error, []]);
  });

  it('reloads a tab each time it is arrived at; reashList reloads the current one', async () => {
    const logic = open();
    await settled();
    logic.onPageChanged(1);
    logic.onPageChanged(2);
    // The second arrival at tab 2 is ignored because it is already current, so the last type 2
    // request comes from `reashList` alone.
    logic.onPageChanged(2);
    logic.reashList();
    await settled();
    expect([logic.tabIndex, typesAsked()]).toEqual([2, [1, 2, 3, 1, 2, 2]]);
  });

  it('"取消收藏" sends one toggle per row until its reload answers, then the row is gone', async () => {
    const logic = open();
    await settled();
    const item = logic.skillLogic.items[0];
    // The reload after the toggle gets ids 2 and 3, as if the server had dropped row 1.
    api.queue('getCollect', page(rows(2, 2)));
    const first = logic.cancelFavorites(item, 3);
    // Called before the first is awaited: the first call has already marked the key `3:1`
    // synchronously, so this one returns without sending.
    const second = logic.cancelFavorites(item, 3);
    expect(logic.isCancelling(item, 3)).toBe(true);
    await Promise.all([first, second]);
    expect(api.requests('collect')).toEqual([{ id: 1, type: 3 }]);
    expect(logic.skillLogic.items.map((m) => m.id)).toEqual([2, 3]);
    expect(logic.isCancelling(item, 3)).toBe(false);
  });

  it('a refused "取消收藏" keeps the row and reloads nothing', async () => {
    api.answer('collect', refused(500, 'no'));
    const logic = open();
    await settled();
    await logic.cancelFavorites(logic.skillLogic.items[0], 3);
    // The types asked are still the three opening ones, since a reload follows only an answer with
    // code 200.
    expect([logic.skillLogic.items.length, typesAsked()]).toEqual([3, [1, 2, 3]]);
  });
});

describe('the favourites hook of the detail pages', () => {
  it('reloads the open page current tab, and nothing once the page has gone', async () => {
    const logic = open();
    await settled();
    logic.onPageChanged(1);
    await settled();
    reloadOpenFavorites();
    await settled();
    expect(typesAsked()).toEqual([1, 2, 3, 1, 1]);
    // Empties the container, so the hook finds no open page and the count stays at five.
    Get.reset();
    reloadOpenFavorites();
    await settled();
    expect(typesAsked()).toHaveLength(5);
  });
});
