/*
 * Checks the encyclopedia tab's controller without rendering a page: its tile data, its ad slot
 * values and its guard against stacking lists. Each test gets a fresh navigator holding two blank
 * routes and a double in place of the native ad host, and the teardown undoes both and empties the
 * container.
 */
import { adNativeHost } from '../../../platform/ad_native';
import { AdNativeDouble } from '../../../platform/ad_native_double';
import { Get } from '../../../toolkit/container';
import { Nav } from '../../../toolkit/navigator';
import { AppRoutes } from '../../routes/app_routes';
import { FishingEncyclopediaLogic } from './fishing_encyclopedia_logic';

let restoreAds: () => void;

beforeEach(() => {
  restoreAds = adNativeHost.replace(new AdNativeDouble());
  Nav.setup(
    [AppRoutes.main, AppRoutes.skillRecommend].map((name) => ({ name, page: () => () => null })),
    AppRoutes.main,
  );
});

afterEach(() => {
  Nav.reset();
  Get.reset();
  restoreAds();
});

describe('FishingEncyclopediaLogic', () => {
  it('holds the eight tiles in grid order, with the ids the lists send', () => {
    const logic = new FishingEncyclopediaLogic();
    expect(logic.categories.map((c) => `${c.id} ${c.title}`)).toEqual([
      '1 钓鱼入门',
      '2 鱼的种类',
      '3 装备百科',
      '4 钓鱼名词',
      '5 技巧精选',
      '6 钓鱼经验',
      '7 钓法大全',
      '8 钓鱼名人',
    ]);
    expect([logic.adHeight, logic.adHidden]).toEqual([320, false]);
    // A second controller must get another uuid, so two feed slots are never taken for one.
    expect(logic.adUuid).not.toBe(new FishingEncyclopediaLogic().adUuid);
  });

  it("opens a tile's list with its id and title, and no second list over one on top", async () => {
    const logic = Get.put(new FishingEncyclopediaLogic());
    logic.toNextPage('4', '钓鱼名词');
    await vi.waitFor(() => expect(Nav.currentRoute).toBe(AppRoutes.skillRecommend));
    logic.toNextPage('2', '鱼的种类');
    // One macrotask gives a wrongly opened second list time to reach the stack before the check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(Nav.stack.map((entry) => [entry.name, entry.arguments])).toEqual([
      [AppRoutes.main, undefined],
      [AppRoutes.skillRecommend, { id: '4', title: '钓鱼名词' }],
    ]);
  });
});
