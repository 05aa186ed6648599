/*
 * Exercises the map's controller without a map: requests are held until a test settles them,
 * camera moves are recorded, and work meant for after a frame is collected and run by hand. A test
 * opens the logic around a centre in spot or shop mode, settles the request that this makes, and
 * then reads the markers, the loaded spots and the pick handed to a host. The spot mode reloads
 * when the camera comes to rest; the shop mode reloads when a camera target or a reload trigger is
 * set. The hosts live in variables set anew before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiResponseListData } from '../../../../model/api_response_list_data';
import { ApiResponseResult } from '../../../../model/api_response_result';
import { FishingStoreModel } from '../../../../model/fishing_store_model';
import { LocationModel } from '../../../../model/location_model';
import { CommomApiClient } from '../../../../network/api/commom_api_client';
import { FakeApiClient } from '../../../../network/api/fake_api_client';
import type { WireParams } from '../../../../network/wire_value';
import { wireText } from '../../../../network/wire_value';
import { platformStore } from '../../../../platform/preferences';
import { MemoryPlatformStore } from '../../../../platform/preferences_double';
import type { CameraPosition, MapController } from '../../../../platform/map_view';
import { Get } from '../../../../toolkit/container';
import { SpUtil } from '../../../../utils/sp_util';
import { AmapLogic, MapMode, type PickReceiver, type ShopMapHost } from './amap_logic';

type Page = ApiResponseResult<ApiResponseListData<FishingStoreModel>>;

/**
 * A refused page still carries its items, so a test can show that the code decides and not an
 * empty list.
 */
function page(items: readonly FishingStoreModel[], code = 200): Page {
  return new ApiResponseResult(code, code === 200 ? 'ok' : '失败', new ApiResponseListData(items.length, items));
}

/**
 * Coordinates are strings, as in the shop model; the camera expects numbers, so the logic has to
 * convert them.
 */
function spot(id: number, latitude = '28.2', longitude = '112.9'): FishingStoreModel {
  return new FishingStoreModel({ id, name: `钓点${id}`, latitude, longitude });
}

/**
 * One request caught in flight, with the two ways to end it: an answer, which may itself be a
 * refusal, or a transport error.
 */
interface HeldRequest {
  readonly path: string;
  readonly params: WireParams;
  settle(answer: Page): void;
  fail(error: Error): void;
}

/** The map's server: each request waits until the test settles it, in any order. */
function heldServer() {
  const server = new FakeApiClient(CommomApiClient);
  const calls: HeldRequest[] = [];
  // Both endpoints record into the same list, so `calls` holds the requests in the order they were
  // made, whichever endpoint was asked.
  for (const endpoint of ['getSatellitePond', 'getLocalFishStore'] as const) {
    const { path } = server.client[endpoint];
    server.answer(
      endpoint,
      (params) => new Promise<Page>((settle, fail) => calls.push({ path, params, settle, fail })),
    );
  }
  return {
    client: server.client,
    calls,
    // Looks up the newest request at the time of the call; a test that wants to settle an older
    // one must keep hold of it first.
    last(): HeldRequest {
      const call = calls.at(-1);
      if (!call) throw new Error('no request was made');
      return call;
    },
  };
}

/**
 * Holds the current pick. `FishingStoreModel.empty`, whose id is 0, means that nothing is picked,
 * which is why tests compare the id with 0.
 */
class Receiver implements PickReceiver {
  selectTag = FishingStoreModel.empty;
  setSelectTag(model: FishingStoreModel): void {
    this.selectTag = model;
  }
}

/**
 * Adds the filter that the shop mode reads; the defaults, distance 0 and an empty district, set no
 * limit.
 */
class ShopHost extends Receiver implements ShopMapHost {
  constructor(
    public distance = 0,
    public selectedDistrict: Record<string, number | string> = {},
  ) {
    super();
  }
}

/**
 * Lets the promise callbacks of a settled request run, so its markers are in place before the next
 * check.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Pairs instead of an object, so that a comparison also checks the order of the parameters.
 */
function texts(params: WireParams): [string, string][] {
  return Object.entries(params).map(([key, value]) => [key, wireText(value)]);
}

/**
 * Zoom 11 with no turn or tilt is what the logic is expected to ask for when it moves the camera
 * itself.
 */
function camera(latitude: number, longitude: number): CameraPosition {
  return { target: { latitude, longitude }, zoom: 11, bearing: 0, tilt: 0 };
}

let api: ReturnType<typeof heldServer>;
let satellite: Receiver;
let shop: ShopHost | undefined;
/**
 * Work queued for after the next frame; it runs when a test calls it.
 */
let frames: (() => void)[];

/**
 * The user's position differs from the centres the tests open with, so a request that mixes up the
 * two is noticed.
 */
function makeLogic(): AmapLogic {
  const location = LocationModel.fromJson({ latitude: 28.19, longitude: 113, city: '长沙市' });
  return new AmapLogic({
    locationLogic: { location },
    api: api.client,
    // The hosts are passed as functions reading the variables above, so a test may assign `shop`
    // before the logic looks for it.
    satelliteHost: () => satellite,
    shopHost: () => shop,
    afterFrame: (work) => frames.push(work),
  });
}

/**
 * Keyed by title, which is the spot's id as text; marker ids are made by the logic and are not
 * known to the tests.
 */
function iconsById(logic: AmapLogic): Record<string, string> {
  return Object.fromEntries([...logic.markers.values()].map((marker) => [marker.title, marker.icon]));
}

beforeEach(async () => {
  platformStore.replace(new MemoryPlatformStore());
  await SpUtil.getInstance();
  api = heldServer();
  satellite = new Receiver();
  shop = undefined;
  frames = [];
});

afterEach(() => {
  Get.reset();
  SpUtil.reset();
});

describe('loading the satellite spots', () => {
  it('asks around the map centre with the located position and the distance 10, in that order', () => {
    const logic = makeLogic();
    logic.open('28.2', '112.95', MapMode.fishingSpot);
    expect(api.last().path).toBe('/home/getSatellitePond');
    // The located position goes out as longitude and latitude, the map centre under the `core`
    // names. The whole number 113 is written as 113.0.
    expect(texts(api.last().params)).toEqual([
      ['longitude', '113.0'],
      ['latitude', '28.19'],
      ['coreLongitude', '112.95'],
      ['coreLatitude', '28.2'],
      ['distance', '10'],
    ]);
  });

  it('puts one plain marker per spot, titled with its id', async () => {
    const logic = makeLogic();
    logic.open('28.2', '112.95', MapMode.fishingSpot);
    api.last().settle(page([spot(1), spot(2)]));
    await flush();
    expect(iconsById(logic)).toEqual({
      '1': 'assets/un_slelect_tag_fish_spolite.png',
      '2': 'assets/un_slelect_tag_fish_spolite.png',
    });
    expect(logic.spots.map((s) => s.id)).toEqual([1, 2]);
  });

  // The refusal brings spot 9 along, which must appear neither among the markers nor among the
  // spots.
  it.each([
    ['a refusal', (call: HeldRequest) => call.settle(page([spot(9)], 500))],
    ['a transport failure', (call: HeldRequest) => call.fail(new Error('timeout'))],
  ])('after %s shows no markers and keeps the last spots', async (_name, answer) => {
    const logic = makeLogic();
    logic.open('28.2', '112.95', MapMode.fishingSpot);
    api.last().settle(page([spot(1)]));
    await flush();
    // Not awaited, because the load cannot finish before the request is answered on the next line.
    void logic.getFishSpolite();
    answer(api.last());
    await flush();
    // The two are treated differently on failure: the markers are emptied, while `spots` still
    // holds the list of the last good answer.
    expect(logic.markers.size).toBe(0);
    expect(logic.spots.map((s) => s.id)).toEqual([1]);
  });

  it('drops an answer overtaken by a newer load, whatever order they arrive in', async () => {
    const logic = makeLogic();
    logic.open('28.2', '112.95', MapMode.fishingSpot);
    const first = api.last();
    void logic.getFishSpolite();
    const second = api.last();
    // The newer request is answered first; the older answer arrives afterwards and must not
    // replace spot 2 with spot 1.
    second.settle(page([spot(2)]));
    await flush();
    first.settle(page([spot(1)]));
    await flush();
    expect(Object.keys(iconsById(logic))).toEqual(['2']);
    expect(logic.spots.map((s) => s.id)).toEqual([2]);
  });

  it('reloads around the new centre when the camera comes to rest, and drops the pick', async () => {
    const logic = makeLogic();
    logic.open('28.2', '112.95', MapMode.fishingSpot);
    satellite.setSelectTag(spot(1));
    // The long fraction and the negative longitude show that the centre is turned into text
    // without rounding or loss of sign.
    logic.onCameraMoveEnd(camera(30.123456789, -170.5));
    expect(logic.coreLatitude).toBe('30.123456789');
    expect(logic.coreLongitude).toBe('-170.5');
    // One request from opening and one from the camera coming to rest.
    expect(api.calls).toHaveLength(2);
    expect(satellite.selectTag).toBe(FishingStoreModel.empty);
  });
});

describe('picking a marker', () => {
  // Opens the map in the given mode and answers its first request with spots 1 and 2, so both
  // markers exist on return.
  async function loaded(mode: string = MapMode.fishingSpot): Promise<AmapLogic> {
    const logic = makeLogic();
    logic.open('28.2', '112.95', mode);
    api.last().settle(page([spot(1), spot(2)]));
    await flush();
    return logic;
  }

  // Goes from a spot's id to the marker id that a tap reports, and throws when there is no such
  // marker, so that a test does not tap an undefined one.
  function markerOf(logic: AmapLogic, id: number): string {
    const marker = [...logic.markers.values()].find((m) => m.title === String(id));
    if (!marker) throw new Error(`no marker for ${id}`);
    return marker.id;
  }

  it('hands the spot to the satellite page and swaps the icons of the old and the new pick', async () => {
    const logic = await loaded();
    // The first tap makes marker 1 the pick, so the second has an old icon to restore as well as a
    // new one to set.
    logic._onMarkerTapped(markerOf(logic, 1));
    logic._onMarkerTapped(markerOf(logic, 2));
    expect(satellite.selectTag.id).toBe(2);
    expect(iconsById(logic)).toEqual({
      '1': 'assets/un_slelect_tag_fish_spolite.png',
      '2': 'assets/slelect_tag_fish_spolite.png',
    });
    expect(logic.selectedMarkerId).toBe(markerOf(logic, 2));
    // The pick lies over its neighbours; the one before goes back among them.
    const raised = [...logic.markers.values()].map((marker) => [marker.title, marker.zIndex ?? 0]);
    // A marker without a `zIndex` counts as 0, so the former pick may have the value removed or
    // set back to 0.
    expect(Object.fromEntries(raised)).toEqual({ '1': 0, '2': 1 });
  });

  // Numeric coordinates count as a fix and give a point; the look-up delivers them as strings, and
  // then no own position is shown.
  it.each([
    ['a fix', LocationModel.fromJson({ latitude: 28.19, longitude: 113 }), { latitude: 28.19, longitude: 113 }],
    ['the fallback look-up', LocationModel.fromJson({ latitude: '28.19', longitude: '112.98', city: '长沙市' }), null],
  ])('marks the user on the map after %s', (_, location, shown) => {
    // Built without hosts or a frame hook and not opened: the own position comes from the location
    // alone.
    const logic = new AmapLogic({ locationLogic: { location }, api: api.client });
    expect(logic.myLocation).toEqual(shown);
  });

  it('prefers a registered shop list, even in the spot mode', async () => {
    // The host is set while the mode remains the spot mode, so it is the presence of a shop list,
    // not the mode, that decides who receives the pick.
    shop = new ShopHost();
    const logic = await loaded();
    logic._onMarkerTapped(markerOf(logic, 1));
    expect(shop.selectTag.id).toBe(1);
    expect(satellite.selectTag.id).toBe(0);
  });

  it('uses the shop icons in the shop mode', async () => {
    // The same two spots as in the spot mode; the mode alone changes the icon files.
    shop = new ShopHost();
    const logic = await loaded(MapMode.fishStore);
    logic._onMarkerTapped(markerOf(logic, 2));
    expect(iconsById(logic)['2']).toBe('assets/select_tag_fish_store_velmar.png');
    expect(iconsById(logic)['1']).toBe('assets/un_select_tag_fish_store_velmar.png');
  });

  it('keeps the selected icon when a map tap drops the pick', async () => {
    const logic = await loaded();
    logic._onMarkerTapped(markerOf(logic, 1));
    logic.onMapTap({ latitude: 28, longitude: 112 });
    expect(satellite.selectTag.id).toBe(0);
    // Dropping the pick clears the host's tag but leaves the icon, so the picked look of a marker
    // does not prove that a pick exists.
    expect(iconsById(logic)['1']).toBe('assets/slelect_tag_fish_spolite.png');
  });

  it('makes no pick for an unknown marker and clears the search result', async () => {
    const logic = await loaded();
    logic.searchResult = spot(7);
    // No marker has this id, so the pick stays empty, yet the tap still discards a pending search
    // result.
    logic._onMarkerTapped('marker_999');
    expect(satellite.selectTag.id).toBe(0);
    expect(logic.searchResult.id).toBe(0);
  });
});

describe('a name-search result', () => {
  // Runs in two stages: setting the result queues a camera move, and the reload after the camera
  // rests looks for the result among the new spots. Spot 5 is in that answer, so it is picked,
  // gets the selected icon, and the pending result goes back to empty.
  it('is flown to, and the reload at rest that finds it selects it and shows its card', async () => {
    const logic = makeLogic();
    logic.open('28.2', '112.95', MapMode.fishingSpot);
    const moves: CameraPosition[] = [];
    const controller: MapController = { moveCamera: (position) => moves.push(position), approvalNumber: () => 'GS1' };
    logic.onMapCreated(controller);
    const result = spot(5, '30.5', '114.3');
    logic.searchResult = result;
    // The move waits for a frame, so nothing is recorded until the queued work is run here.
    frames.shift()?.();
    expect(moves).toEqual([camera(30.5, 114.3)]);

    // The recording controller does not report a rest by itself, so the test plays the end of the
    // flight. The request from opening is left unanswered; `last()` below is the reload.
    logic.onCameraMoveEnd(camera(30.5, 114.3));
    api.last().settle(page([spot(4, '30.4', '114.2'), spot(5, '30.5', '114.3')]));
    await flush();
    expect(satellite.selectTag.id).toBe(result.id);
    expect(iconsById(logic)['5']).toBe('assets/slelect_tag_fish_spolite.png');
    expect(logic.searchResult.id).toBe(0);
  });

  it('stays waiting when the reload does not hold it', async () => {
    const logic = makeLogic();
    logic.open('28.2', '112.95', MapMode.fishingSpot);
    logic.searchResult = spot(5);
    logic.onCameraMoveEnd(camera(28.2, 112.9));
    api.last().settle(page([spot(4)]));
    await flush();
    expect(satellite.selectTag.id).toBe(0);
    // Spot 5 was not in the answer, so the result is kept and a later reload can still find it.
    expect(logic.searchResult.id).toBe(5);
  });
});

describe('the shop mode', () => {
  // Each case lists just the filter parameters. With 9999 the district's id 12 is sent as the city
  // and no distance; with 20 both the distance and the stored city 430100 go out; with 0 and
  // district id 0 only the stored city remains.
  it.each([
    ['a district', 9999, { id: 12, name: '岳麓区' }, [['cityId', '12']]],
    [
      'a radius',
      20,
      {},
      [
        ['distance', '20'],
        ['cityId', '430100'],
      ],
    ],
    ['the whole city with the "不限" district', 0, { id: 0, name: '不限' }, [['cityId', '430100']]],
  ])('with %s sends its distance and city', async (_name, distance, district, expected) => {
    // Stored before opening, since opening makes the request that reads it.
    await SpUtil.putObject('Select_city', { name: '长沙市', id: 430100, latitude: '28.2', longitude: '112.9' });
    shop = new ShopHost(distance, district);
    const logic = makeLogic();
    logic.open('28.2', '112.95', MapMode.fishStore);
    expect(api.last().path).toBe('/home/getLocalFishStore');
    expect(texts(api.last().params)).toEqual([
      ['page', '1'],
      ['pageSize', '50'],
      ...expected,
      ['latitude', '28.19'],
      ['longitude', '113.0'],
      ['coreLatitude', '28.2'],
      ['coreLongitude', '112.95'],
    ]);
  });

  it('sends cityId without a value when no city is stored', () => {
    const logic = makeLogic();
    logic.open('28.2', '112.95', MapMode.fishStore);
    // Null and undefined are both accepted as no value; the next check demands that the key is
    // there all the same.
    expect(api.last().params.cityId ?? null).toBeNull();
    expect('cityId' in api.last().params).toBe(true);
  });

  it('does not reload on a pan, only drops the pick', () => {
    shop = new ShopHost();
    shop.setSelectTag(spot(1));
    const logic = makeLogic();
    logic.open('28.2', '112.95', MapMode.fishStore);
    logic.onCameraMoveEnd(camera(29, 113));
    // The one request is from opening; unlike in the spot mode, the centre also stays where it
    // was.
    expect(api.calls).toHaveLength(1);
    expect(logic.coreLatitude).toBe('28.2');
    expect(shop.selectTag.id).toBe(0);
  });

  it('moves and reloads on every camera target, also a repeated one', () => {
    const logic = makeLogic();
    logic.open('28.2', '112.95', MapMode.fishStore);
    const moves: CameraPosition[] = [];
    logic.onMapCreated({ moveCamera: (position) => moves.push(position), approvalNumber: () => undefined });
    // The text holds longitude first, then latitude, so "112.98,28.11" becomes latitude 28.11 and
    // longitude 112.98. The same text is assigned twice because a repeat must act again.
    logic.cameraTarget = '112.98,28.11';
    logic.cameraTarget = '112.98,28.11';
    expect(logic.coreLatitude).toBe('28.11');
    expect(logic.coreLongitude).toBe('112.98');
    // One request from opening plus one for each assignment; the reloads do not wait for the
    // queued frames.
    expect(api.calls).toHaveLength(3);
    for (const frame of frames) frame();
    expect(moves).toEqual([camera(28.11, 112.98), camera(28.11, 112.98)]);
    // The map view gave no approval number, which the logic turns into an empty string.
    expect(logic.approvalNumber).toBe('');
  });

  it('reloads on every reload trigger', () => {
    const logic = makeLogic();
    logic.open('28.2', '112.95', MapMode.fishStore);
    logic.reloadTrigger = '0';
    // Assigning an equal value is a trigger of its own: opening and two assignments make three
    // requests.
    logic.reloadTrigger = '0';
    expect(api.calls).toHaveLength(3);
  });

  it('skips a camera move before the map exists but still reloads', () => {
    const logic = makeLogic();
    logic.open('28.2', '112.95', MapMode.fishStore);
    logic.cameraTarget = '112.98,28.11';
    // `onMapCreated` was not called, so the queued move finds no controller and has to pass
    // without an error.
    expect(() => frames.forEach((frame) => frame())).not.toThrow();
    expect(api.calls).toHaveLength(2);
  });
});

it('stops listening when closed', () => {
  const logic = makeLogic();
  logic.open('28.2', '112.95', MapMode.fishStore);
  logic.onClose();
  logic.reloadTrigger = '5';
  // The request from opening is the only one; a trigger set after closing is ignored.
  expect(api.calls).toHaveLength(1);
});

// `open` returns the function that undoes it, so a view can mount, unmount and mount again on the
// same logic.
it('a map mounted again listens once: the first mount stopped its listeners and forgot its map view', () => {
  const logic = makeLogic();
  const stop = logic.open('28.2', '112.95', MapMode.fishStore);
  logic.onMapCreated({ moveCamera: () => undefined, approvalNumber: () => undefined });
  stop();
  expect(logic.mapController).toBeNull();
  logic.reloadTrigger = '5';
  // The trigger set between the two mounts reaches no listener.
  expect(api.calls).toHaveLength(1);
  logic.open('28.2', '112.95', MapMode.fishStore);
  logic.reloadTrigger = '10';
  // Two openings and one trigger make three; a listener left over from the first mount would make
  // it four.
  expect(api.calls).toHaveLength(3);
});
