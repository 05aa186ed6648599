/*
 * Runs the add-city controller on an in-memory preferences store with a stubbed asset loader, then
 * checks the hand-over of a picked division to the city manager. Starting a controller sets off a
 * load that nobody awaits, so the tests poll for its effects before they assert. Started
 * controllers are collected in one shared array and closed after each test.
 */
import { ApiResponseResult } from '../../../../model/api_response_result';
import { DivisionModel } from '../../../../model/division_model';
import { FakeApiClient } from '../../../../network/api/fake_api_client';
import { WeatherApiClient } from '../../../../network/api/weather_api_client';
import { platformStore, type StoredValue } from '../../../../platform/preferences';
import { MemoryPlatformStore } from '../../../../platform/preferences_double';
import { Get } from '../../../../toolkit/container';
import { closeController, startController } from '../../../../toolkit/controller';
import { Nav } from '../../../../toolkit/navigator';
import { SpUtil } from '../../../../utils/sp_util';
import { PrefKeys, UserUtil } from '../../../../utils/user_util';
import { CityManagerLogic } from '../city_manager/city_manager_logic';
import { AddCityLogic, pickDivision } from './add_city_logic';

/**
 * The provinces stand in descending code order and Beijing's city still has its raw name, so a
 * list that starts with 北京市 and holds 北京市 below it shows that the preparation ran.
 */
const assetText = JSON.stringify([
  {
    id: 430000,
    pid: 0,
    code: '430000',
    name: '湖南省',
    level: 'province',
    center: '112.98,28.19',
    children: [{ id: 430100, pid: 430000, code: '430100', name: '长沙市', level: 'city', center: '', children: [] }],
  },
  {
    id: 3482,
    pid: 0,
    code: '110000',
    name: '北京市',
    level: 'province',
    center: '116.4,39.9',
    children: [{ id: 110100, pid: 3482, code: '110100', name: '北京城区', level: 'city', center: '', children: [] }],
  },
]);

const live: AddCityLogic[] = [];

/**
 * The store is swapped before getInstance and the controller starts after it, because the load
 * reads the stored divisions synchronously as its first step.
 */
async function open(stored: Record<string, StoredValue> = {}, asset: () => Promise<string> = async () => assetText) {
  SpUtil.reset();
  platformStore.replace(new MemoryPlatformStore(stored));
  await SpUtil.getInstance();
  const loadCityAsset = vi.fn(asset);
  const logic = new AddCityLogic({ loadCityAsset });
  live.push(logic);
  startController(logic);
  return { logic, loadCityAsset };
}

afterEach(() => {
  // splice(0) empties the array as it hands the controllers over, so none is closed again after
  // the next test.
  for (const logic of live.splice(0)) closeController(logic);
});

describe('AddCityLogic', () => {
  it('prepares the asset once and then reads the stored tree', async () => {
    const first = await open();
    await vi.waitFor(() => expect(first.logic.cityList.map((d) => d.name)).toEqual(['北京市', '湖南省']));
    // The list is shown before the save is started, and the save is not awaited; seeing the list
    // does not yet mean that the tree is stored.
    await SpUtil.flush();
    const stored = UserUtil.getDivision(DivisionModel.fromJson);
    expect(stored.map((d) => d.children[0]?.name)).toEqual(['北京市', '长沙市']);

    // This loader would give an empty list, so a full one can come from the store alone.
    const second = new AddCityLogic({ loadCityAsset: vi.fn(async () => '[]') });
    live.push(second);
    startController(second);
    await vi.waitFor(() => expect(second.cityList).toEqual(stored));
  });

  // Each of these has to read as an empty list, since parseCityList accepts a stored tree as soon
  // as its length is above zero.
  it.each<[string, StoredValue]>([
    ['a province that no longer reads', [JSON.stringify({ id: 1, name: 'x' })]],
    ['an item that is no JSON', ['{']],
    ['no list at all', 'text'],
  ])('rebuilds a stored tree with %s from the asset', async (_, division) => {
    const { logic, loadCityAsset } = await open({ [PrefKeys.division]: division });
    await vi.waitFor(() => expect(logic.cityList.map((d) => d.name)).toEqual(['北京市', '湖南省']));
    expect(loadCityAsset).toHaveBeenCalledTimes(1);
  });

  it('leaves the list empty when the asset cannot be read', async () => {
    // The text is valid JSON, so the failure comes from reading the record, not from parsing; the
    // catch then returns before anything is shown or saved.
    const { logic, loadCityAsset } = await open({}, async () => '[{"id":"x"}]');
    // Waits for the call and not for the list, which is empty before the load too and would pass
    // at once.
    await vi.waitFor(() => expect(loadCityAsset).toHaveBeenCalled());
    await SpUtil.flush();
    expect(logic.cityList).toEqual([]);
    expect(UserUtil.getDivision(DivisionModel.fromJson)).toEqual([]);
  });

  it('searches the tree and shows the provinces again for an empty text', async () => {
    const { logic } = await open();
    // A search walks the tree as it is at that moment; before the load ends it would find nothing.
    await vi.waitFor(() => expect(logic.tree).toHaveLength(2));
    logic.searchCity('长沙');
    expect(logic.cityList.map((d) => d.name)).toEqual(['长沙市']);
    logic.searchCity('');
    expect(logic.cityList.map((d) => d.name)).toEqual(['北京市', '湖南省']);
  });
});

describe('picking a division', () => {
  afterEach(() => {
    Get.reset();
  });

  it('hands it to the city manager when one is open and closes the add pages back to it', () => {
    const api = new FakeApiClient(WeatherApiClient).answer('getWeatherCity', new ApiResponseResult(200, 'ok', null));
    const manager = Get.put(new CityManagerLogic({ api: api.client, cityId: '430100' }));
    // The stub must return a promise, as pickDivision chains a catch on the result.
    const add = vi.spyOn(manager, 'addWeatherCity').mockResolvedValue(undefined);
    const until = vi.spyOn(Nav, 'until').mockImplementation(() => undefined);
    const district = new DivisionModel(110105, 3482, '110105', '朝阳区', 'district', []);
    pickDivision(district);
    expect(add).toHaveBeenCalledWith(district);
    expect(until).toHaveBeenCalledWith('/cityManager');
    until.mockRestore();
  });
});
