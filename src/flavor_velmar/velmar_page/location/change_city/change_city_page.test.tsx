/*
 * Renders the city page with a real controller over stored cities and a canned hot-city answer,
 * and checks what is shown and what a tap hands back. `Nav.back` is replaced by a spy, so a pick
 * is read from the spy's last call while the page stays mounted. `LocatedCity` is rendered alone
 * with a plain source object, because no location controller is registered for the page cases.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { observable } from 'mobx';
import { ApiResponseResult } from '../../../../model/api_response_result';
import type { JsonValue } from '../../../../model/json_readers';
import { LocationModel } from '../../../../model/location_model';
import { CommomApiClient } from '../../../../network/api/commom_api_client';
import { FakeApiClient } from '../../../../network/api/fake_api_client';
import { platformStore } from '../../../../platform/preferences';
import { MemoryPlatformStore } from '../../../../platform/preferences_double';
import { Get } from '../../../../toolkit/container';
import { Nav } from '../../../../toolkit/navigator';
import { SpUtil } from '../../../../utils/sp_util';
import { ChangeCityLogic } from './change_city_logic';
import ChangeCityPage, { LocatedCity } from './change_city_page';
import { loadPinyinInitials } from './city_pinyin';

const cityInfo = JSON.stringify([
  { id: 430100, name: '长沙市' },
  { id: 420100, name: '武汉市' },
  { id: 110100, name: '北京市' },
]);
/**
 * 株洲市 is left out of `cityInfo`, and so is the hot city 上海市, so each name is on screen once and
 * `getByText` finds a single element.
 */
const recent = [JSON.stringify({ name: '株洲市', id: 430200, namePinyin: 'zzs', tagIndex: 'Z', latitude: '27.8' })];
const hot = new ApiResponseResult<JsonValue>(200, 'ok', { list: [{ id: 310100, name: '上海市' }] });

let back: ReturnType<typeof vi.spyOn>;

// The store must be filled before the page's controller starts, as its `onInit` reads the recent
// cities synchronously.
beforeEach(async () => {
  SpUtil.reset();
  platformStore.replace(new MemoryPlatformStore({ city_info: cityInfo, Select_City_List: recent }));
  await SpUtil.getInstance();
  back = vi.spyOn(Nav, 'back').mockImplementation(() => undefined as never);
});

// Drops the registered controller and the cached preferences, so the next case's `Get.put` starts
// from an empty container.
afterEach(() => {
  Get.reset();
  SpUtil.reset();
  vi.restoreAllMocks();
});

/**
 * The controller is registered before the render so that the page's `useFind` gets this instance
 * with its fake api. `loaded` settles the city list; the hot cities arrive on their own, hence the
 * extra wait for 上海市.
 */
async function openPage(): Promise<ChangeCityLogic> {
  const logic = Get.put(
    new ChangeCityLogic({
      api: new FakeApiClient(CommomApiClient).answer('getHotCity', hot).client,
      loadInitials: loadPinyinInitials,
    }),
  );
  render(<ChangeCityPage />);
  await act(() => logic.loaded);
  await screen.findByText('上海市');
  return logic;
}

/**
 * The result passed to the latest `Nav.back`; undefined both when it was called without one and
 * when it was not called at all.
 */
const popped = () => back.mock.calls.at(-1)?.[0];

describe('ChangeCityPage', () => {
  it('shows the recent and hot chips above the cities grouped under their letters', async () => {
    await openPage();
    expect(screen.getByText('切换城市')).toBeInTheDocument();
    expect(within(screen.getByRole('region', { name: '最近浏览' })).getByText('株洲市')).toBeInTheDocument();
    const list = screen.getByRole('list', { name: '城市列表' });
    expect(
      within(list)
        .getAllByRole('heading')
        .map((h) => h.textContent),
    ).toEqual(['B', 'C', 'W']);
    // The full list's row 0 carries this name, but the page draws the chips block in its place.
    expect(screen.queryByText('大哥')).not.toBeInTheDocument();
  });

  // A chip or row passes its own model on, so a hot city arrives with null initials and tag while
  // the other two carry theirs.
  it.each([
    ['a recent chip', '株洲市', { name: '株洲市', id: 430200, namePinyin: 'zzs', tagIndex: 'Z' }],
    ['a hot chip', '上海市', { name: '上海市', id: 310100, namePinyin: null, tagIndex: null }],
    ['a list row', '武汉市', { name: '武汉市', id: 420100, namePinyin: 'whs', tagIndex: 'W' }],
  ])('pops with the city of %s', async (_, name, city) => {
    await openPage();
    fireEvent.click(screen.getByText(name));
    expect(popped()).toMatchObject(city);
  });

  it('searches by initials, keeps the hits on a miss, and the clear button brings back the full list', async () => {
    await openPage();
    const box = screen.getByPlaceholderText('请输入城市名或拼音');
    fireEvent.change(box, { target: { value: 'wh' } });
    const hits = screen.getByRole('list', { name: '搜索结果' });
    expect(
      within(hits)
        .getAllByRole('heading')
        .map((h) => h.textContent),
    ).toEqual(['W']);
    // "whq" matches nothing, so the hit for "wh" must still be there and still be tappable.
    fireEvent.change(box, { target: { value: 'whq' } });
    fireEvent.click(within(screen.getByRole('list', { name: '搜索结果' })).getByText('武汉市'));
    expect(popped()).toMatchObject({ name: '武汉市', id: 420100 });
    // The pick above did not leave the page, since `Nav.back` is mocked, so the same render can go
    // on to test the clear button.
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    expect(screen.getByRole('list', { name: '城市列表' })).toBeInTheDocument();
  });

  it('hides the index bar while the keyboard covers the window', async () => {
    const logic = await openPage();
    expect(screen.getByRole('toolbar', { name: '索引' })).toBeInTheDocument();
    // Any inset other than 0 sets the bar height to 0, and the list then shows no index toolbar.
    act(() => logic.applyKeyboardInset(280));
    expect(screen.queryByRole('toolbar', { name: '索引' })).not.toBeInTheDocument();
  });

  it('goes back with no result from the back arrow', async () => {
    await openPage();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    // Called with no argument at all, which tells the opener that nothing was picked.
    expect(back).toHaveBeenCalledWith();
  });
});

describe('LocatedCity', () => {
  it('shows the located city and pops with the located position', () => {
    const source = observable({ location: LocationModel.fromJson({ city: '长沙市', latitude: 28.2 }) });
    render(<LocatedCity source={source} />);
    fireEvent.click(screen.getByText('长沙市'));
    // `toBe` checks identity: the position object itself is handed back, not a copy or a city
    // built from it.
    expect(popped()).toBe(source.location);
  });

  // An absent city and an empty one differ: absent reads as "null" in the page's test and keeps
  // the line, with an empty name; only the empty text hides it.
  it('shows the line with no name before any fix, and a tap still pops with the position', () => {
    const source = { location: LocationModel.fromJson({}) };
    render(<LocatedCity source={source} />);
    const line = screen.getByText('已定位城市：');
    expect(line.parentElement?.textContent).toBe('已定位城市：');
    fireEvent.click(line);
    expect(popped()).toBe(source.location);
  });

  it('hides the line when the located city is the empty text', () => {
    render(<LocatedCity source={{ location: LocationModel.fromJson({ city: '' }) }} />);
    expect(screen.queryByText('已定位城市：')).not.toBeInTheDocument();
  });
});
