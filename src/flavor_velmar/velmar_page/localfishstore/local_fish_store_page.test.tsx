/*
 * Renders the whole shop page over a fake API client and checks it through the DOM and through the
 * logic object. Each test calls `showPage`, which builds the two logics, puts the shop logic in
 * the container, renders, and lets the first answers arrive before it returns that logic. Tests
 * then tap the screen or change the logic inside `act`, so the redraw is finished before the
 * assertions read it. The `renders` map is shared by all tests and is cleared before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResponseListData } from '../../../model/api_response_list_data';
import { ApiResponseResult } from '../../../model/api_response_result';
import { FishingStoreModel } from '../../../model/fishing_store_model';
import type { JsonValue } from '../../../model/json_readers';
import { LocationModel } from '../../../model/location_model';
import { CommomApiClient } from '../../../network/api/commom_api_client';
import { FakeApiClient } from '../../../network/api/fake_api_client';
import { platformStore } from '../../../platform/preferences';
import { MemoryPlatformStore } from '../../../platform/preferences_double';
import { Get } from '../../../toolkit/container';
import { initIonic } from '../../../toolkit/ionic';
import { SpUtil } from '../../../utils/sp_util';
import { AmapLogic } from '../location/amap/amap_logic';
import { LocalFishStoreLogic } from './local_fish_store_logic';
import LocalFishStorePage from './local_fish_store_page';
import type * as FishingStoreListModule from '../../widgets/fishing_store_list_widget';

// Each shop cell counts its renders, by shop id.
const renders = new Map<number, number>();
// Vitest lifts this call above the imports, yet `renders` is only touched when a cell renders, by
// which time it exists. The wrapper calls the original as a plain function, so this works only
// while the cell is a function component; an `observer` component is an object and could not be
// called.
vi.mock('../../widgets/fishing_store_list_widget', async (importOriginal) => {
  const original = await importOriginal<typeof FishingStoreListModule>();
  return {
    ...original,
    FishingStoreListWidget: (props: Parameters<typeof original.FishingStoreListWidget>[0]) => {
      renders.set(props.model.id, (renders.get(props.model.id) ?? 0) + 1);
      return original.FishingStoreListWidget(props);
    },
  };
});

const location = LocationModel.fromJson({ latitude: 28.19, longitude: 113, city: '长沙市' });
const districts = new ApiResponseResult<JsonValue>(200, 'ok', {
  list: [{ id: 430104, name: '岳麓区', center: '112.93,28.23', level: 'district' }],
});

function shops(count: number): FishingStoreModel[] {
  // Ids start at 1, because the page takes id 0 as no shop. The row at index 2 therefore holds id
  // 3.
  return Array.from({ length: count }, (_, i) => new FishingStoreModel({ id: i + 1, name: `渔具店${i + 1}` }));
}

type ShopPage = ApiResponseResult<ApiResponseListData<FishingStoreModel>>;

async function showPage(rows: FishingStoreModel[] | ShopPage): Promise<LocalFishStoreLogic> {
  // An array becomes a successful page whose total is its own length; a ready answer goes through
  // untouched, which is how a test sends a refusal.
  const answer = Array.isArray(rows)
    ? new ApiResponseResult(200, 'ok', new ApiResponseListData(rows.length, rows))
    : rows;
  const api = new FakeApiClient(CommomApiClient).answer('getLocalFishStore', answer).answer('getLevelCity', districts);
  // The two logics need each other: the shop logic takes the map logic in its constructor, and the
  // map logic asks for its shop host. The holder breaks the circle, since `shopHost` reads it only
  // when called and gives undefined until it is filled below.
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
  // The page looks its logic up in the container while rendering, so this has to come before
  // `render`.
  Get.put(logic);
  render(<LocalFishStorePage />);
  // A zero timer runs after the promise callbacks already queued, so the fake answers are in the
  // logic and drawn when this resolves.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return logic;
}

beforeAll(() => initIonic({ animated: false }));

beforeEach(async () => {
  SpUtil.reset();
  // The fresh memory store goes in before the instance is asked for again, so that preferences do
  // not carry over from one test to the next.
  platformStore.replace(new MemoryPlatformStore());
  await SpUtil.getInstance();
  renders.clear();
});

afterEach(() => {
  Get.reset();
});

describe('LocalFishStorePage', () => {
  it('shows the empty block while no shop arrived', async () => {
    await showPage([]);
    expect(screen.getByText('暂无渔具店信息')).toBeInTheDocument();
    expect(screen.getByText('范围')).toBeInTheDocument();
    expect(screen.getByText('筛选')).toBeInTheDocument();
  });

  // A refused page also leaves zero shops, so the row count alone cannot tell it from an empty
  // city.
  it('shows the failure footer, not the empty block, when the first page is refused', async () => {
    await showPage(new ApiResponseResult<ApiResponseListData<FishingStoreModel>>(500, '服务器繁忙', null));
    expect(screen.getByText('加载失败')).toBeInTheDocument();
    expect(screen.queryByText('暂无渔具店信息')).toBeNull();
  });

  it('switching one feed slot on draws that row again and no other', async () => {
    const logic = await showPage(shops(20));
    // The virtual list need not draw all 20 rows, so the test works with the ids really drawn: id
    // 3 must be among them, and there must be others to compare it with.
    const drawn = [...renders.keys()];
    expect(drawn).toContain(3);
    expect(drawn.length).toBeGreaterThan(3);
    // A copy, because `renders` goes on counting during the change.
    const before = new Map(renders);
    act(() => {
      runInAction(() => {
        // Index 2 is the first row with a feed slot. Both fields change in one action, so
        // observers react once, after both are set.
        const slot = logic.adSlots[2];
        slot.uuid = 'slot-2';
        slot.showAd = true;
      });
    });
    expect(document.querySelector('[data-ad-slot="slot-2"]')).not.toBeNull();
    // With one render each beforehand, shop 3 must now stand at 2 and the other drawn shops still
    // at 1.
    for (const id of drawn) expect(renders.get(id), `shop ${id}`).toBe((before.get(id) ?? 0) + (id === 3 ? 1 : 0));
  });

  it('the range button opens the panel with the current distance lit; a district goes into the header', async () => {
    const logic = await showPage(shops(3));
    fireEvent.click(screen.getByText('范围'));
    expect(screen.getByTestId('shop-range-panel')).toBeInTheDocument();
    expect(screen.getByText('全部')).toHaveAttribute('data-lit', 'true');
    // While the panel is open this text is the district chip. Once the panel is gone, the same
    // query can only find the header label.
    fireEvent.click(screen.getByText('岳麓区'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.queryByTestId('shop-range-panel')).toBeNull();
    expect(screen.getByText('岳麓区')).toBeInTheDocument();
    // 9999 is none of the distance chips, so after a district is picked no chip is lit on the
    // distance page.
    expect(logic.distance).toBe(9999);
  });

  it('the picked shop shows its card, with its placeholder when it has no picture', async () => {
    const logic = await showPage(shops(3));
    // Shop 9 is not among the three listed, so the card depends on the picked shop alone and not
    // on the list.
    act(() => logic.setSelectTag(new FishingStoreModel({ id: 9, name: '钓友之家', desc: '主营鱼竿' })));
    const card = screen.getByTestId('shop-card');
    expect(card).toHaveTextContent('钓友之家');
    expect(card).toHaveTextContent('简介：主营鱼竿');
    expect(card.querySelector('img[src$="common/empty_content.png"]')).not.toBeNull();
  });
});
