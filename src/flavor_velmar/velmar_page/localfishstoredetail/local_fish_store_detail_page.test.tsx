/*
 * Renders the detail page over a controller that each test registers beforehand with a chosen
 * server answer. The page asks the container for a controller under the same tag and receives the
 * registered one, so the answer decides what is drawn. Rendering waits one timer turn for the load
 * to finish, after which the tests read the screen: nothing yet, the failure state, or the shop
 * with its distance, photo, mark and neighbours. The last cases tap the address and watch whether
 * the map launcher is asked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResponseResult } from '../../../model/api_response_result';
import { FishingStoreModel } from '../../../model/fishing_store_model';
import { StoreModel } from '../../../model/store_model';
import { CommomApiClient } from '../../../network/api/commom_api_client';
import { FakeApiClient } from '../../../network/api/fake_api_client';
import { mapLauncher } from '../../../platform/map_apps';
import { FakeMapLauncher } from '../../../platform/map_apps_double';
import { platformStore } from '../../../platform/preferences';
import { MemoryPlatformStore } from '../../../platform/preferences_double';
import { Get } from '../../../toolkit/container';
import { RouteContext, type RouteEntry } from '../../../toolkit/navigator';
import { SpUtil } from '../../../utils/sp_util';
import { LocalFishStoreDetailLogic } from './local_fish_store_detail_logic';
import LocalFishStoreDetailPage from './local_fish_store_detail_page';

type Detail = ApiResponseResult<StoreModel>;

/**
 * A successful answer for shop 7 with the given fields; the id matches the tag and the route
 * arguments used below.
 */
function answered(fields: ConstructorParameters<typeof FishingStoreModel>[0]): Detail {
  return new ApiResponseResult(200, 'ok', new StoreModel(new FishingStoreModel({ id: 7, ...fields })));
}

/** Registers the page's controller with a fake server under the shop's tag, as the page would. */
function registered(detail: Detail | Promise<Detail>): LocalFishStoreDetailLogic {
  const api = new FakeApiClient(CommomApiClient).answer('getLocalFishStoreInfo', () => detail);
  const logic = new LocalFishStoreDetailLogic({ args: { id: 7, toName: null }, api: api.client, locationLogic: null });
  // The container keeps the first registration of a tag, so the page's own `Get.put` hands back
  // this controller and its fake server is the one asked.
  return Get.put(logic, { tag: '7' });
}

/**
 * The page takes its arguments from the route entry in the context, so the id here must be the
 * registered 7. The wait inside `act` lets the load and the redraw it causes finish.
 */
async function showPage(): Promise<void> {
  const entry: RouteEntry = { name: '/localfishstoredetail', arguments: { id: 7 }, key: 'route-7', kind: 'page' };
  render(
    <RouteContext.Provider value={entry}>
      <LocalFishStoreDetailPage />
    </RouteContext.Provider>,
  );
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

/**
 * Found by class because the photo has an empty `alt` and so no image role to query by.
 */
const picture = () => document.querySelector('.lt-shop-detail-picture img');

/**
 * Does nothing until a test swaps the launcher, so `afterEach` can call it after tests that did
 * not.
 */
let restoreLauncher: () => void = () => undefined;

beforeEach(async () => {
  SpUtil.reset();
  platformStore.replace(new MemoryPlatformStore());
  await SpUtil.getInstance();
});

afterEach(() => {
  restoreLauncher();
  Get.reset();
  vi.restoreAllMocks();
});

describe('LocalFishStoreDetailPage', () => {
  it('draws nothing of a shop before it arrives: no name, no "距离您0m", no "暂无渔具店信息"', async () => {
    // A promise that stays pending holds the page in the state before the first answer.
    registered(new Promise<Detail>(() => undefined));
    await showPage();
    expect(screen.getByText('渔具店详情')).toBeInTheDocument();
    expect(screen.queryByText(/^距离您/)).toBeNull();
    expect(screen.queryByText('暂无渔具店信息')).toBeNull();
    expect(screen.queryByRole('heading', { level: 1 })).toBeNull();
    // The favourite button sits outside the part that waits for the load, so it is drawn already,
    // with the mark off.
    expect(screen.getByRole('img', { name: '收藏' })).toBeInTheDocument();
  });

  it('shows the failure state when the shop could not be read', async () => {
    registered(new ApiResponseResult<StoreModel>(404, '渔具店不存在', null));
    await showPage();
    expect(screen.getByText('网络异常，请稍后重试')).toBeInTheDocument();
    expect(screen.queryByText('周边渔具')).toBeNull();
    expect(screen.getByRole('button', { name: '重新加载' })).toBeInTheDocument();
  });

  it('a shop without a photo shows the shop placeholder, and one with no shop nearby says so', async () => {
    registered(answered({ name: '鱼乐钓具行' }));
    await showPage();
    expect(picture()).toHaveAttribute('src', 'assets/images/common/fish_store_empty.png');
    expect(screen.getByText('暂无渔具店信息')).toBeInTheDocument();
  });

  // Distances are in kilometres: 0.35 is below one and reads as 350 metres, while 1.26 is rounded
  // to one decimal, 1.3.
  it.each([
    [0.35, '距离您350m'],
    [1.26, '距离您1.3km'],
  ])('a shop %d km away reads %s', async (distance, text) => {
    registered(answered({ name: '鱼乐钓具行', distance }));
    await showPage();
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('鱼乐钓具行');
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('shows the photo, the favourite mark and the nearby shops of the answer', async () => {
    const nearby = [new FishingStoreModel({ id: 8, name: '迪佳渔具（岳麓店）' })];
    registered(answered({ thumb: '/fixtures/places/images/shop_01.jpg', isCollect: 1, list: nearby }));
    await showPage();
    expect(picture()).toHaveAttribute('src', '/fixtures/places/images/shop_01.jpg');
    expect(screen.getByRole('img', { name: '已收藏' })).toBeInTheDocument();
    expect(screen.getByText('周边渔具')).toBeInTheDocument();
    expect(screen.getByText('迪佳渔具（岳麓店）')).toBeInTheDocument();
    expect(screen.queryByText('暂无渔具店信息')).toBeNull();
  });

  it.each([
    ['numeric coordinates open the sheet', '28.2', '112.9', 1],
    ['a latitude that is no number opens nothing', 'north', '112.9', 0],
  ])('the location line: %s', async (_, latitude, longitude, asked) => {
    const launcher = new FakeMapLauncher([]);
    // Opening the sheet asks for the installed maps, so the number of calls tells whether the tap
    // got that far; the launcher itself reports none.
    const installedMaps = vi.spyOn(launcher, 'installedMaps');
    restoreLauncher = mapLauncher.replace(launcher);
    registered(answered({ address: '长沙市岳麓区枫林三路263号', latitude, longitude }));
    await showPage();
    // The address text lies inside the tap area of the location line, so the click reaches its
    // handler.
    fireEvent.click(screen.getByText('长沙市岳麓区枫林三路263号'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(installedMaps).toHaveBeenCalledTimes(asked);
  });
});
