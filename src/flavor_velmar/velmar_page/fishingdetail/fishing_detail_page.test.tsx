/*
 * Renders the detail page over real controllers with scripted servers and checks what a user sees
 * and can tap. A controller is registered under its spot id first, then showPage mounts the page
 * inside a route entry with the same id, and the page picks the controller up by that tag. Loading
 * starts at registration, so the answers belong in the fake server before that. Where a tap would
 * navigate or send a request, the controller method is replaced by a spy, which keeps the check on
 * the page's wiring.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResponseResult } from '../../../model/api_response_result';
import { FishingStoreModel } from '../../../model/fishing_store_model';
import type { JsonValue } from '../../../model/json_readers';
import { StoreModel } from '../../../model/store_model';
import { CommomApiClient } from '../../../network/api/commom_api_client';
import { FakeApiClient } from '../../../network/api/fake_api_client';
import { platformStore } from '../../../platform/preferences';
import { MemoryPlatformStore } from '../../../platform/preferences_double';
import { Get } from '../../../toolkit/container';
import { RouteContext, type RouteEntry } from '../../../toolkit/navigator';
import { SpUtil } from '../../../utils/sp_util';
import { FishingDetailLogic } from './fishing_detail_logic';
import FishingDetailPage from './fishing_detail_page';

const refused = new ApiResponseResult<JsonValue>(500, 'no', null);

/**
 * The answers stand for every request, so a reload would get the same spot. 23.5 is chosen to show
 * rounding in the strip, as 24°C.
 */
function api(info: FishingStoreModel): CommomApiClient {
  return new FakeApiClient(CommomApiClient)
    .answer('getPondInfo', new ApiResponseResult(200, 'ok', new StoreModel(info)))
    .answer(
      'getWeatherDetails',
      new ApiResponseResult<JsonValue>(200, 'ok', {
        cityId: 430100,
        sky: { value: 'CLOUDY' },
        temp: { value: 23.5 },
        fish: { brief: '适宜钓鱼' },
      }),
    )
    .answer('collect', refused).client;
}

/**
 * Distance 2.74 has to appear as 2.7km, and the single nearby spot keeps the "暂无钓点信息" text away.
 */
const spot = new FishingStoreModel({
  id: 12,
  name: '南湖钓场',
  tags: '野钓,夜钓',
  fishs: '鲫鱼',
  price: '收费：免费',
  address: '长沙市岳麓区',
  distance: 2.74,
  list: [new FishingStoreModel({ id: 34, name: '北塘' })],
});

/** Registers the page's controller with a fake server under the spot's tag, as the page would. */
function registered(id: number, info: FishingStoreModel): FishingDetailLogic {
  const args = { id, toName: null };
  // The explicit null means "no position"; leaving locationLogic out would make the controller
  // look for the location tab in the container.
  return Get.put(new FishingDetailLogic({ args, api: api(info), locationLogic: null }), { tag: String(id) });
}

/**
 * The id must match the tag of a registered controller, as the page finds its controller through
 * the route's arguments.
 */
async function showPage(id: number): Promise<void> {
  const entry: RouteEntry = { name: '/fishingdetail', arguments: { id }, key: `route-${id}`, kind: 'page' };
  render(
    <RouteContext.Provider value={entry}>
      <FishingDetailPage />
    </RouteContext.Provider>,
  );
  // Waiting inside act lets the answers arrive and React apply the resulting updates before
  // anything is queried.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

beforeEach(async () => {
  SpUtil.reset();
  platformStore.replace(new MemoryPlatformStore());
  await SpUtil.getInstance();
});

// Without the reset a controller tagged "12" would live on into the next test, which registers its
// own under the same tag.
afterEach(() => {
  Get.reset();
  vi.restoreAllMocks();
});

describe('FishingDetailPage', () => {
  it('shows the spot under the weather strip, with its chips, fish, price, distance and nearby spots', async () => {
    registered(12, spot);
    await showPage(12);
    expect(screen.getByText('钓点详情')).toBeInTheDocument();
    expect(screen.getByTestId('spot-temperature')).toHaveTextContent('24°C');
    expect(screen.getByText('阴')).toBeInTheDocument();
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('南湖钓场');
    expect(screen.getAllByTestId('detail-tag').map((chip) => chip.textContent)).toEqual(['野钓', '夜钓']);
    expect(screen.getByText('鱼类：鲫鱼')).toBeInTheDocument();
    expect(screen.getByText('收费：免费')).toBeInTheDocument();
    expect(screen.getByText('距离您2.7km')).toBeInTheDocument();
    expect(screen.getByText('北塘')).toBeInTheDocument();
    expect(screen.queryByText('暂无钓点信息')).not.toBeInTheDocument();
  });

  // Only id and name are given, so tags and the nearby list keep the model's defaults, which must
  // read as empty.
  it('without tags shows no chips, and without nearby spots says so', async () => {
    registered(12, new FishingStoreModel({ id: 12, name: '南湖钓场' }));
    await showPage(12);
    expect(screen.queryAllByTestId('detail-tag')).toEqual([]);
    expect(screen.getByText('暂无钓点信息')).toBeInTheDocument();
  });

  it('a spot that did not load shows the error layout, no empty facts and no reading, until "重新加载"', async () => {
    // The spot fails once and then loads, while the weather fails each time. After "重新加载" the page
    // must therefore show the spot and still no temperature, which proves the two are independent.
    const server = new FakeApiClient(CommomApiClient)
      .queue('getPondInfo', new Error('Network Error'), new ApiResponseResult(200, 'ok', new StoreModel(spot)))
      .answer('getWeatherDetails', new Error('Network Error'));
    Get.put(new FishingDetailLogic({ args: { id: 12, toName: null }, api: server.client, locationLogic: null }), {
      tag: '12',
    });
    await showPage(12);
    expect(screen.getByText('网络异常，请稍后重试')).toBeInTheDocument();
    // These texts would appear if the page drew the empty model or the initial temperature of 0 as
    // though they were facts.
    for (const text of [/^鱼类：/, /^距离您/, '暂无钓点信息', /°C$/]) expect(screen.queryByText(text)).toBeNull();
    fireEvent.click(screen.getByText('重新加载'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('南湖钓场');
    expect(screen.queryByTestId('spot-temperature')).toBeNull();
  });

  // Both controllers are alive at once, as with stacked pages; showing 34 must not pick up the one
  // registered first.
  it('each page shows the controller of its own spot id', async () => {
    registered(12, spot);
    registered(34, new FishingStoreModel({ id: 34, name: '北塘' }));
    await showPage(34);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('北塘');
  });

  it('the quick-access button alone opens and closes "功能直达"; its entries name the tabs in order', async () => {
    const logic = registered(12, spot);
    // Replaced so that the entry's tap needs no shell; only the index passed on is checked.
    const toMainTab = vi.spyOn(logic, 'toMainTab').mockImplementation(() => undefined);
    await showPage(12);
    const button = screen.getByRole('img', { name: '功能直达' });
    fireEvent.click(button);
    const menu = screen.getByRole('menu', { name: '功能直达' });
    expect(
      within(menu)
        .getAllByRole('button')
        .map((entry) => entry.textContent),
    ).toEqual(['发现钓点', '附近天气', '钓鱼百科', '个人中心']);
    // A tap elsewhere on the page must leave the menu open.
    fireEvent.click(screen.getByText('周边钓点'));
    expect(screen.getByRole('menu')).toBeInTheDocument();
    fireEvent.click(within(menu).getByText('钓鱼百科'));
    // Indexes count from 0, so the third entry, "钓鱼百科", is tab 2. The menu is still open after
    // this tap, and the next click on the button closes it.
    expect(toMainTab).toHaveBeenCalledWith(2);
    fireEvent.click(button);
    expect(screen.queryByRole('menu')).not.toBeInTheDocument();
  });

  it('the favourite icon follows the state and a tap runs the toggle', async () => {
    // Spreading the model copies its fields, and isCollect placed after them marks this copy as
    // kept without touching the shared spot.
    const logic = registered(12, new FishingStoreModel({ ...spot, isCollect: 1 }));
    const toFavorite = vi.spyOn(logic, 'toFavorite').mockResolvedValue(undefined);
    await showPage(12);
    fireEvent.click(screen.getByRole('img', { name: '已收藏' }));
    expect(toFavorite).toHaveBeenCalledTimes(1);
    // The mark is changed directly because toFavorite is a spy and flips nothing; act lets the
    // observing page render again before the icon is looked up.
    act(() => runInAction(() => (logic.collected = false)));
    expect(screen.getByRole('img', { name: '收藏' })).toBeInTheDocument();
  });
});
