/*
 * Runs LocalFishingSiteLogic against a scripted API client and preferences held in memory,
 * checking its title, requests, paging and failure handling. Each test hands open() the
 * getLocalPond answers in the order they will be used; open() starts the controller, which sends
 * the first page and the district request at once, and flush() lets those settle. The API client,
 * the location spy and the stored city are made anew before each test, and the controllers
 * collected in `live` are closed after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResponseResult } from '../../../../model/api_response_result';
import { FishStoreModel } from '../../../../model/fish_store_model';
import { LocalFishingSiteDistrictResult } from '../../../../model/local_fishing_site_district_result';
import { LocalFishingSiteResult } from '../../../../model/local_fishing_site_result';
import { LocationModel } from '../../../../model/location_model';
import { HomeApiClient } from '../../../../network/api/home_api_client';
import { FakeApiClient, type Scripted } from '../../../../network/api/fake_api_client';
import { wireText, type WireParams } from '../../../../network/wire_value';
import { platformStore } from '../../../../platform/preferences';
import { MemoryPlatformStore } from '../../../../platform/preferences_double';
import { closeController, startController } from '../../../../toolkit/controller';
import { EasyLoading } from '../../../../toolkit/overlay';
import { SpUtil } from '../../../../utils/sp_util';
import { LocalFishingSiteLogic, siteCityTitle } from './local_fishing_site_logic';

type Page = ApiResponseResult<LocalFishingSiteResult>;

/**
 * Ids run on from `from`, so sites(20, 21) gives 21 to 40 and follows sites(20) without a repeated
 * id.
 */
function sites(count: number, from = 1): FishStoreModel[] {
  return Array.from({ length: count }, (_, i) => new FishStoreModel({ id: from + i, name: `钓场${from + i}` }));
}

const page = (rows: FishStoreModel[]): Page => new ApiResponseResult(200, 'ok', new LocalFishingSiteResult(45, rows));
/**
 * A refusal is an answer whose code is not 200: the logic turns it into a refused page with this
 * message. A request that throws, such as the timeout below, takes the other failure path.
 */
const refused: Page = new ApiResponseResult<LocalFishingSiteResult>(500, '服务繁忙', null);
/**
 * The longitude is a whole number on purpose: the request test expects it on the wire as "113.0",
 * not "113".
 */
const location = LocationModel.fromJson({ latitude: 28.19, longitude: 113, city: '长沙市' });

let api: FakeApiClient<HomeApiClient>;
let toSateFishingSpot: ReturnType<typeof vi.fn>;
const live: LocalFishingSiteLogic[] = [];

function open(...answers: Scripted<Page, WireParams>[]): LocalFishingSiteLogic {
  // The answers must be queued before startController, because onInit asks for page 1 straight
  // away. The first answer therefore belongs to that request, the later ones to pulls or
  // load-mores.
  api.queue('getLocalPond', ...answers);
  const logic = new LocalFishingSiteLogic({
    api: api.client,
    locationLogic: { location, toSateFishingSpot: toSateFishingSpot as () => Promise<void> },
  });
  startController(logic);
  live.push(logic);
  return logic;
}

/**
 * A zero timeout fires only after the promise callbacks already pending have run, including those
 * they queue in turn, so the start-up requests have settled by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const pagesAsked = () => api.requests('getLocalPond').map((params) => params.page);

beforeEach(async () => {
  SpUtil.reset();
  platformStore.replace(new MemoryPlatformStore());
  await SpUtil.getInstance();
  // Stored before any controller starts, since onInit reads the city once. The id is a number
  // here; getLocalPond gets it as text, while getLevelCity gets the number itself.
  await SpUtil.putObject('Select_city', { name: '长沙市', id: 430100, latitude: '28.2', longitude: '112.9' });
  api = new FakeApiClient(HomeApiClient).answer(
    'getLevelCity',
    new ApiResponseResult(200, 'ok', new LocalFishingSiteDistrictResult([])),
  );
  toSateFishingSpot = vi.fn(() => Promise.resolve());
});

afterEach(() => {
  // splice(0) empties `live` while handing over its controllers, so the next test does not close
  // them a second time.
  for (const logic of live.splice(0)) closeController(logic);
  vi.restoreAllMocks();
});

// Only one final "市" is cut: "市中市" keeps its first one, and a name without it at the end stays
// whole.
describe('the title', () => {
  it.each([
    ['长沙市', '长沙'],
    ['香港特别行政区', '香港特别行政区'],
    ['市中市', '市中'],
    [null, ''],
  ])('of %j is %j followed by 钓场', (name, title) => {
    expect(siteCityTitle(name)).toBe(title);
  });
});

describe('LocalFishingSiteLogic', () => {
  it('asks page 1 of the city with the codes "0" and no distance, and the districts with "不限" first', async () => {
    const logic = open(page(sites(20)));
    await flush();
    const [first] = api.requests('getLocalPond');
    // Object.keys keeps insertion order, so this pins the order of the request's fields as well as
    // their names.
    expect(Object.keys(first)).toEqual([
      'cityId',
      'pondType',
      'chargeType',
      'latitude',
      'longitude',
      'page',
      'pageSize',
    ]);
    expect(Object.values(first).map(wireText)).toEqual(['430100', '0', '0', '28.19', '113.0', '1', '20']);
    expect(api.requests('getLevelCity')).toEqual([{ cityId: 430100 }]);
    expect(logic.districts.map((item) => item.name)).toEqual(['不限']);
    expect([logic.cityTitle, logic.sites.length, logic.answered]).toEqual(['长沙', 20, true]);
  });

  // The third request throws, so the page number stays at 3 and the next load-more asks for 3
  // again; its 3 rows make 43 and move the page to 4. The footer ends idle although that page is
  // short, because the logic never reports an end to the list.
  it('pages on with pages 2 and 3; a failed load-more keeps the rows and asks the same page again', async () => {
    const logic = open(page(sites(20)), page(sites(20, 21)), new Error('timeout'), page(sites(3, 41)));
    await flush();
    await logic.loadMoreLocalFishingSites();
    await logic.loadMoreLocalFishingSites();
    expect([logic.sites.length, logic.refreshController.footerStatus]).toEqual([40, 'failed']);
    await logic.loadMoreLocalFishingSites();
    expect(pagesAsked()).toEqual(['1', '2', '3', '3']);
    expect([logic.sites.length, logic.page, logic.refreshController.footerStatus]).toEqual([43, 4, 'idle']);
  });

  // The 'failed' footer is what the page view reads to keep the list on screen instead of the
  // empty layout.
  it('a refused first page tells its message and leaves the failure footer, never the empty list', async () => {
    const toast = vi.spyOn(EasyLoading, 'showToast').mockImplementation(() => undefined);
    const logic = open(refused);
    await flush();
    expect(toast).toHaveBeenCalledWith('服务繁忙');
    expect([logic.sites, logic.refreshController.footerStatus]).toEqual([[], 'failed']);
  });

  // The test holds the first request open while the pull uses the second queued answer and
  // finishes. When the 20 older rows arrive at last, they must not replace ids 90 and 91.
  it('drops a first page that a pull overtook', async () => {
    let answerFirst: (value: Page) => void = () => undefined;
    const logic = open(() => new Promise<Page>((resolve) => (answerFirst = resolve)), page(sites(2, 90)));
    await logic.refreshLocalFishingSites();
    answerFirst(page(sites(20)));
    await flush();
    expect(logic.sites.map((site) => site.id)).toEqual([90, 91]);
  });

  it('"卫星钓位" starts the location tab\'s permission path', async () => {
    const logic = open(page([]));
    logic.tapSatelliteFishingSpot();
    expect(toSateFishingSpot).toHaveBeenCalledTimes(1);
  });

  it('without a stored city sends no city and titles the list "钓场"', async () => {
    // Removed before open(), because the controller looks up the stored city only in onInit.
    await SpUtil.remove('Select_city');
    const logic = open(page([]));
    await flush();
    expect(logic.cityTitle).toBe('');
    expect(wireText(api.requests('getLocalPond')[0].cityId)).toBe('');
  });
});
