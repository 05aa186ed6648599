/*
 * Tests the bar's colour function and the home controller: its paging of chosen skills, its scroll
 * offset and where the entries lead. Each test starts a new HomeLogic on a fake API client holding
 * two pages, with a plain object in the place of the location controller. After each test the
 * controller is closed, and navigation and mock calls are reset, because both are shared between
 * tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResponseResult } from '../../../../model/api_response_result';
import { HomeSkillResult } from '../../../../model/fishing_skill_result';
import { SkillModel } from '../../../../model/skill_model';
import { HomeApiClient } from '../../../../network/api/home_api_client';
import { FakeApiClient } from '../../../../network/api/fake_api_client';
import { closeController, startController } from '../../../../toolkit/controller';
import { Nav } from '../../../../toolkit/navigator';
import { HomeLogic, homeBarColor } from './home_logic';

/**
 * Ids and titles run on from `from`: chosen(20, 21) answers with skills 21 to 40, the rows of a
 * second page.
 */
const chosen = (count: number, from = 1) =>
  new ApiResponseResult(
    200,
    'ok',
    new HomeSkillResult(
      Array.from({ length: count }, (_, i) => new SkillModel({ id: from + i, title: `技巧${from + i}` })),
    ),
  );

const location = {
  selectCity: { id: 430100, name: '长沙市', latitude: '28.2', longitude: '112.9' },
  toSateFishingSpot: vi.fn(() => Promise.resolve()),
  jumpToRoute: vi.fn(),
};

let api: FakeApiClient<HomeApiClient>;
let logic: HomeLogic;

beforeEach(() => {
  // Queued before the controller starts, since onInit asks for page 1 at once; the second answer
  // is left for load-more.
  api = new FakeApiClient(HomeApiClient).queue('getSkillChoice', chosen(20), chosen(20, 21));
  logic = new HomeLogic({ api: api.client, locationLogic: location });
  startController(logic);
});

afterEach(() => {
  closeController(logic);
  Nav.reset();
  vi.clearAllMocks();
});

describe('the bar', () => {
  // At 50 px, 255 * 0.5 = 127.5 is cut to 127, and the alpha is 127 / 255 rather than 0.5. Offsets
  // outside 0 to 100 take the colour of the nearer end.
  it.each([
    [0, 'rgba(0, 0, 0, 0)'],
    [50, `rgba(127, 127, 127, ${127 / 255})`],
    [100, 'rgba(255, 255, 255, 1)'],
    [400, 'rgba(255, 255, 255, 1)'],
    [-20, 'rgba(0, 0, 0, 0)'],
  ])('at %d px is %s', (offset, colour) => {
    expect(homeBarColor(offset)).toBe(colour);
  });
});

describe('HomeLogic', () => {
  it('asks the chosen skills page 1 at open, then page 2', async () => {
    // onInit starts the first refresh without handing out its promise; one timer turn lets that
    // answer settle before page 2 is asked for.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await logic.loadMoreObtainSkill();
    expect(api.requests('getSkillChoice')).toEqual([
      { page: '1', pageSize: '20' },
      { page: '2', pageSize: '20' },
    ]);
    // The second page is added to the first: 20 + 20 rows.
    expect(logic.skills).toHaveLength(40);
  });

  it('follows the page scroll', () => {
    logic.scrollController.report(64);
    expect(logic.scrollOffset).toBe(64);
  });

  it.each([
    ['/location/satellitefishingspot', () => expect(location.toSateFishingSpot).toHaveBeenCalledTimes(1)],
    ['/localfishstore', () => expect(location.jumpToRoute).toHaveBeenCalledTimes(1)],
  ] as const)('"%s" goes through the location tab', (route, check) => {
    logic.tapFuncItem(route);
    check();
  });

  it('"附近天气" opens the weather of the chosen city by name, without the detail flag', async () => {
    // openRoute needs the target registered here, and "/main" is the route the stack starts from.
    Nav.setup(
      [
        { name: '/main', page: () => () => null },
        { name: '/weather', page: () => () => null },
      ],
      '/main',
    );
    logic.tapFuncItem('/weather');
    expect(Nav.currentRoute).toBe('/weather');
    // The numeric id 430100 has become text, and the city's coordinates are not passed on.
    expect(Nav.argumentsOf('/weather')).toEqual({ cityId: '430100', cityName: '长沙市' });
  });
});
