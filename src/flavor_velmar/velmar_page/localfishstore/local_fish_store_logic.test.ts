/*
 * Drives the shop-list controller without a screen: scripted answers go into a fake client, and
 * the tests check the requests sent, the rows, the filters and the refresh indicators. Each test
 * calls open with its page answers in the order the requests will use them, then flush to let the
 * pending promises settle. The stored city, the located position and the route arguments hold
 * three different positions, so a mix-up between them shows. The api client and the list of live
 * controllers are shared by the tests, and are renewed or emptied around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResponseListData } from '../../../model/api_response_list_data';
import { ApiResponseResult } from '../../../model/api_response_result';
import { FishingStoreModel } from '../../../model/fishing_store_model';
import type { JsonValue } from '../../../model/json_readers';
import { LocationModel } from '../../../model/location_model';
import { CommomApiClient } from '../../../network/api/commom_api_client';
import { FakeApiClient, type Scripted } from '../../../network/api/fake_api_client';
import { isReal, wireText, type WireParams } from '../../../network/wire_value';
import { platformStore } from '../../../platform/preferences';
import { MemoryPlatformStore } from '../../../platform/preferences_double';
import { closeController, startController } from '../../../toolkit/controller';
import { EasyLoading } from '../../../toolkit/overlay';
import { SpUtil } from '../../../utils/sp_util';
import { AmapLogic } from '../location/amap/amap_logic';
import { LocalFishStoreLogic, ScreenLocalType, ScreenModelType } from './local_fish_store_logic';

type Page = ApiResponseResult<ApiResponseListData<FishingStoreModel>>;
type Answer = Scripted<Page, WireParams>;

const CITY = { name: '长沙市', id: 430100, latitude: '28.228', longitude: '112.938' };
/**
 * The centre text is longitude first, so picking this district must give latitude 28.23 and
 * longitude 112.93.
 */
const YUELU = { id: 430104, name: '岳麓区', center: '112.93,28.23', level: 'district' };
const location = LocationModel.fromJson({ latitude: 28.19, longitude: 113, city: '长沙市' });

/**
 * Ids run on from `from`: shops(20, 21) gives 21 to 40, so a second page shares no id with the
 * first.
 */
function shops(count: number, from = 1): FishingStoreModel[] {
  return Array.from({ length: count }, (_, i) => new FishingStoreModel({ id: from + i, name: `渔具店${from + i}` }));
}

function page(list: FishingStoreModel[]): Page {
  return new ApiResponseResult(200, 'ok', new ApiResponseListData(list.length, list));
}

/**
 * With noList below and a rejected request, this makes up the three ways fetchRows ends in null: a
 * code other than 200, a 200 whose list is null, and a throw.
 */
const refused: Page = new ApiResponseResult<ApiResponseListData<FishingStoreModel>>(500, '服务器繁忙', null);
const noList: Page = new ApiResponseResult(200, 'ok', new ApiResponseListData<FishingStoreModel>(0, null));
const districtAnswer = new ApiResponseResult<JsonValue>(200, 'ok', { list: [YUELU] });

let api: FakeApiClient<CommomApiClient>;
const live: LocalFishStoreLogic[] = [];

/** The screen with these shop pages queued; a map controller that loads nothing by itself. */
function open(...answers: Answer[]): LocalFishStoreLogic {
  api.queue('getLocalFishStore', ...answers);
  // The map controller needs the shop controller and the other way round. The map gets a callback
  // that reads this holder, which is filled before the controller starts.
  const holder: { logic?: LocalFishStoreLogic } = {};
  const amapLogic = new AmapLogic({
    locationLogic: { location },
    api: api.client,
    shopHost: () => holder.logic,
    satelliteHost: () => undefined,
    afterFrame: () => undefined,
  });
  const logic = new LocalFishStoreLogic({
    args: { latitude: '28.2', longitude: '112.9' },
    api: api.client,
    locationLogic: { location },
    amapLogic,
  });
  holder.logic = logic;
  // Starting sends the first page request at once, so the first queued answer always belongs to
  // it.
  startController(logic);
  live.push(logic);
  return logic;
}

/**
 * A zero timeout is a macrotask, so promise callbacks already queued, and those they queue in
 * turn, run before it resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const sent = () => api.requests('getLocalFishStore');
const texts = (params: WireParams | undefined) =>
  Object.fromEntries(Object.entries(params ?? {}).map(([key, value]) => [key, wireText(value)]));

beforeEach(async () => {
  // Every test gets a new memory store and a new client, so no preference, queued answer or
  // recorded request carries over. The city has to be stored before open, as the controller reads
  // it while starting.
  SpUtil.reset();
  platformStore.replace(new MemoryPlatformStore());
  await SpUtil.getInstance();
  await SpUtil.putObject('Select_city', CITY);
  api = new FakeApiClient(CommomApiClient).answer('getLevelCity', districtAnswer);
});

afterEach(() => {
  // splice(0) empties the shared list while handing over its controllers, so none is closed twice.
  // Closing raises the generation, which makes answers still on their way stale.
  for (const logic of live.splice(0)) closeController(logic);
  vi.restoreAllMocks();
});

describe('LocalFishStoreLogic first page and districts', () => {
  it('asks page 1 of the stored city around the located position, and the districts with "不限" first', async () => {
    const logic = open(page(shops(20)));
    await flush();
    const [first] = sent();
    // The array comparison fixes the order of the parameters too. There is no distance among them,
    // because listParams leaves it out while it is 0.
    expect(Object.keys(first)).toEqual(['page', 'pageSize', 'cityId', 'latitude', 'longitude']);
    expect(texts(first)).toEqual({
      page: '1',
      pageSize: '20',
      cityId: '430100',
      latitude: '28.19',
      longitude: '113.0',
    });
    // The located longitude is the whole number 113; it must still go out as a real, "113.0", and
    // not as "113".
    expect(isReal(first.longitude)).toBe(true);
    expect(api.requests('getLevelCity')).toEqual([{ cityId: 430100 }]);
    expect(logic.districts).toEqual([{ id: 0, name: '不限', level: 'district' }, YUELU]);
    expect(logic.stores).toHaveLength(20);
    expect(logic.adSlots).toHaveLength(20);
    // The route's texts win over the stored city's centre, which is 28.228 and 112.938.
    expect([logic.latitude, logic.longitude]).toEqual(['28.2', '112.9']);
  });

  it('offers only "不限" when the districts are refused', async () => {
    api.answer('getLevelCity', new ApiResponseResult<JsonValue>(500, '失败', null));
    const logic = open(page(shops(3)));
    await flush();
    expect(logic.districts).toEqual([{ id: 0, name: '不限', level: 'district' }]);
  });
});

describe('LocalFishStoreLogic paging', () => {
  it('appends the next pages, one slot per row, and a short page ends the list', async () => {
    // The pages add up to 20 + 20 + 2 = 42 rows. The last has fewer than PAGE_SIZE rows, which is
    // what ends the list.
    const logic = open(page(shops(20)), page(shops(20, 21)), page(shops(2, 41)));
    await flush();
    await logic.loadMore();
    expect(logic.refreshController.footerStatus).toBe('idle');
    await logic.loadMore();
    expect(sent().map((params) => params.page)).toEqual([1, 2, 3]);
    expect(logic.stores).toHaveLength(42);
    expect(logic.adSlots).toHaveLength(42);
    expect(logic.page).toBe(3);
    expect(logic.refreshController.footerStatus).toBe('noMore');
  });

  it('a first page of 0 rows empties the list and ends it; a refresh that succeeds opens it again', async () => {
    const logic = open(page(shops(20)), page([]), page(shops(20, 100)));
    await flush();
    // Zero rows is a successful answer, unlike a null list: it replaces the 20 rows shown, and 0 <
    // 20 ends the list.
    await logic.loadInformation();
    expect(logic.stores).toEqual([]);
    expect(logic.refreshController.footerStatus).toBe('noMore');
    await logic.loadInformation();
    expect(logic.refreshController.footerStatus).toBe('idle');
    expect(logic.stores[0]?.id).toBe(100);
  });

  it.each([
    ['refused', refused],
    ['unanswered', new Error('timeout of 15000ms exceeded')],
    ['answered without rows', noList],
  ])('a %s load-more keeps rows and page, and the next one asks the same page', async (_, failure) => {
    // The failing answer is for page 2. As the page number moves only when rows arrive, the retry
    // again asks for 1 + 1 = 2.
    const logic = open(page(shops(20)), failure, page(shops(20, 21)));
    await flush();
    await logic.loadMore();
    expect(logic.stores).toHaveLength(20);
    expect(logic.page).toBe(1);
    expect(logic.refreshController.footerStatus).toBe('failed');
    await logic.loadMore();
    expect(sent().map((params) => params.page)).toEqual([1, 2, 2]);
    expect(logic.stores).toHaveLength(40);
  });

  it.each([
    ['refused', refused],
    ['unanswered', new Error('Network Error')],
    ['answered without rows', noList],
  ])('a %s pull keeps what the list shows and ends its indicator', async (_, failure) => {
    const logic = open(page(shops(20)), page(shops(20, 21)), failure);
    await flush();
    await logic.loadMore();
    // No list is mounted here, so the load that a pull sets off is called by hand.
    logic.refreshController.startRefresh();
    await logic.loadInformation();
    expect(logic.stores).toHaveLength(40);
    // The failed request asked for page 1, yet the page stays 2 to match the 40 rows still shown.
    expect(logic.page).toBe(2);
    expect(logic.refreshController.headerStatus).toBe('failed');
  });
});

describe('LocalFishStoreLogic filters', () => {
  const lastSent = () => texts(sent().at(-1));

  // A radius goes with the stored city's id. A district sends 9999 as its distance and its own id
  // as the city, while "不限", with id 0, falls back to the city's.
  it.each([
    [
      'the chip 10',
      (logic: LocalFishStoreLogic) => logic.pickDistance(10),
      '10km',
      { distance: '10', cityId: '430100' },
    ],
    ['the chip "全部"', (logic: LocalFishStoreLogic) => logic.pickDistance(0), '全部', { cityId: '430100' }],
    [
      'a district',
      (logic: LocalFishStoreLogic) => logic.pickDistrict(YUELU),
      '岳麓区',
      { distance: '9999', cityId: '430104' },
    ],
    [
      '"不限"',
      (logic: LocalFishStoreLogic) => logic.pickDistrict(logic.districts[0]),
      '不限',
      { distance: '9999', cityId: '430100' },
    ],
  ])('%s reloads page 1, sets the header and closes the panel', async (_, pick, label, wanted) => {
    const logic = open(page(shops(20)), page(shops(20)), page(shops(5, 50)));
    await flush();
    // Page 2 is loaded first so that the pick has 40 rows to replace and a page number to bring
    // back to 1.
    await logic.loadMore();
    logic.tapRangeButton();
    pick(logic);
    await flush();
    expect(lastSent()).toMatchObject({ page: '1', ...wanted });
    // toMatchObject ignores extra keys, so the distance that "全部" must leave out needs a check of
    // its own.
    expect('distance' in lastSent()).toBe('distance' in wanted);
    expect(logic.rangeLabel).toBe(label);
    expect(logic.openPanel).toBe(ScreenLocalType.none);
    expect(logic.stores.map((shop) => shop.id)).toEqual([50, 51, 52, 53, 54]);
    expect(logic.page).toBe(1);
  });

  it('a district moves the map to its centre; "不限" and a distance leave the centre where it is', async () => {
    const logic = open(page(shops(1)));
    const moves: string[] = [];
    const stop = logic.amapLogic.open('28.2', '112.9', 'FishStore');
    // Records each target in place of moving a real map.
    const camera = vi.spyOn(logic.amapLogic, '_changeCameraPosition').mockImplementation((target) => {
      moves.push(target);
    });
    logic.pickDistrict(YUELU);
    // The second pick sets the same target text again and must still move the camera, as the user
    // may have dragged the map away in between.
    logic.pickDistrict(YUELU);
    expect(moves).toEqual(['112.93,28.23', '112.93,28.23']);
    expect([logic.latitude, logic.longitude]).toEqual(['28.23', '112.93']);
    logic.pickDistrict(logic.districts[0] ?? {});
    logic.pickDistance(20);
    expect(moves).toHaveLength(2);
    expect(logic.selectedDistrict).toEqual({});
    camera.mockRestore();
    stop();
  });

  it('"确认" sends the typed kilometres and clears the district; an empty field only shows its toast', async () => {
    const toast = vi.spyOn(EasyLoading, 'showToast');
    const logic = open(page(shops(3)), page(shops(3)), page(shops(3)));
    await flush();
    logic.pickDistrict(YUELU);
    // Confirming an empty field returns before applyDistance, so the count stays at two requests,
    // the first page and the district's, and the panel stays open.
    logic.setDistanceText('');
    logic.tapRangeButton();
    logic.confirmDistance();
    expect(toast).toHaveBeenCalledWith('请输入公里数');
    expect(sent()).toHaveLength(2);
    expect(logic.openPanel).toBe(ScreenLocalType.range);
    // The filter drops the letter and keeps the digits, and the caller gets back the text that was
    // stored.
    expect(logic.setDistanceText('1a5')).toBe('15');
    logic.confirmDistance();
    expect(lastSent()).toMatchObject({ distance: '15', cityId: '430100' });
    expect([logic.distance, logic.rangeLabel, logic.selectedDistrict]).toEqual([15, '15km', {}]);
    expect(logic.amapLogic.distanceText).toBe('15');
  });

  it.each([
    ['refused', refused],
    ['unanswered', new Error('timeout of 15000ms exceeded')],
  ])('a %s filter pick keeps the rows and puts their filters back in the header and the panel', async (_, failure) => {
    const logic = open(page(shops(20)), page(shops(5, 50)), failure);
    await flush();
    logic.pickDistrict(YUELU);
    await flush();
    // The pick sets 30 at once, before its answer is known. When that fails, the filters saved
    // with the district's page come back: 9999, the district and its name.
    logic.pickDistance(30);
    await flush();
    expect([logic.distance, logic.selectedDistrict, logic.rangeLabel]).toEqual([9999, YUELU, '岳麓区']);
    expect(logic.stores.map((shop) => shop.id)).toEqual([50, 51, 52, 53, 54]);
    // The failure state is for a list with no rows, and five are still shown.
    expect(logic.storesFailed).toBe(false);
  });

  it('a first page that fails with no rows shown is the failure state, never the empty one', async () => {
    const logic = open(refused, page([]));
    // Checked before the flush: with no answer yet, the screen can claim neither failure nor an
    // empty list.
    expect(logic.loaded).toBe(false);
    await flush();
    expect([logic.loaded, logic.storesFailed, logic.stores]).toEqual([true, true, []]);
    await logic.loadInformation();
    expect([logic.storesFailed, logic.stores]).toEqual([false, []]);
  });

  it('drops the late answer of a request that a filter pick replaced, rows and page alike', async () => {
    // Each resolver is caught when its request is made, so the test decides when that answer
    // arrives.
    let answerFirst: (page: Page) => void = () => undefined;
    let answerMore: (page: Page) => void = () => undefined;
    const logic = open(
      () => new Promise<Page>((resolve) => (answerFirst = resolve)),
      page(shops(20, 100)),
      () => new Promise<Page>((resolve) => (answerMore = resolve)),
      page(shops(3, 200)),
    );
    logic.pickDistance(10);
    await flush();
    // Starting made generation 1 and the pick generation 2, so this answer of generation 1 is
    // dropped though it arrives last.
    answerFirst(page(shops(20)));
    await flush();
    expect(logic.stores[0]?.id).toBe(100);

    // A load-more keeps the current generation, 2; the pick after it raises that to 3, and the 20
    // rows from id 300 are never appended.
    const more = logic.loadMore();
    logic.pickDistance(20);
    await flush();
    answerMore(page(shops(20, 300)));
    // Waits until the stale answer has been handled; without it the checks could pass too early.
    await more;
    expect(logic.stores.map((shop) => shop.id)).toEqual([200, 201, 202]);
    expect(logic.page).toBe(1);
  });

  it('asks nothing for a load-more while a refresh is on its way', async () => {
    let answerRefresh: (page: Page) => void = () => undefined;
    const logic = open(page(shops(20)), () => new Promise<Page>((resolve) => (answerRefresh = resolve)));
    await flush();
    logic.pickDistance(30);
    // The pick's refresh has no answer yet, so this call ends its footer and returns without a
    // third request.
    await logic.loadMore();
    expect(sent()).toHaveLength(2);
    expect(logic.refreshController.footerStatus).toBe('idle');
    answerRefresh(page(shops(20, 40)));
    await flush();
    expect(logic.stores[0]?.id).toBe(40);
  });
});

describe('LocalFishStoreLogic panels and the pick', () => {
  it('a header button switches straight to its panel, and closes its own', async () => {
    // No flush is needed in these panel tests, since the taps change the state synchronously.
    const logic = open(page(shops(1)));
    logic.tapRangeButton();
    logic.tapScreenButton();
    expect(logic.openPanel).toBe(ScreenLocalType.screen);
    logic.tapScreenButton();
    expect(logic.openPanel).toBe(ScreenLocalType.none);
  });

  it('the current mode keeps the panel open; the other one closes it and swaps', async () => {
    const logic = open(page(shops(1)));
    logic.tapScreenButton();
    // List mode is the starting mode, so this pick returns before touching the panel.
    logic.pickMode(ScreenModelType.listModel);
    expect(logic.openPanel).toBe(ScreenLocalType.screen);
    logic.pickMode(ScreenModelType.mapModel);
    expect([logic.openPanel, logic.displayMode]).toEqual([ScreenLocalType.none, ScreenModelType.mapModel]);
  });

  it('a header button forgets the shop picked on the map', async () => {
    const logic = open(page(shops(1)));
    logic.setSelectTag(shops(1)[0]);
    logic.tapRangeButton();
    // Id 0 is that of the empty model, which stands for no pick.
    expect(logic.selectTag.id).toBe(0);
  });
});

describe('LocalFishStoreLogic feed slots', () => {
  it('switches on the slot rows a scroll came to rest over, none at first, and keeps an ad once on', async () => {
    const logic = open(page(shops(20)));
    await flush();
    expect(logic.adSlots.some((slot) => slot.showAd)).toBe(false);
    // The arguments are the resting offset, here the top of the list, and the height of the view.
    logic.switchOnFeedSlots(0, 812);
    const on = logic.adSlots.flatMap((slot, row) => (slot.showAd ? [row] : []));
    expect(on.length).toBeGreaterThan(0);
    // Slot rows are 2, 6, 10 and so on: every fourth row, starting from the third.
    expect(on.every((row) => row % 4 === 2)).toBe(true);
    const uuid = logic.adSlots[2]?.uuid;
    expect(uuid).toMatch(/^[0-9a-f-]{36}$/);
    // The same stop again must skip slots already on, as a new id would load their ads afresh.
    logic.switchOnFeedSlots(0, 812);
    expect(logic.adSlots[2]?.uuid).toBe(uuid);
  });
});
