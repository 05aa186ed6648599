import type { Page, Request } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { haversineKm } from '../server/place_query';
import { placeSeed } from '../server/domains/places';
import { isLoopbackUrl } from './support/browser';
import { screenshot } from './support/screenshot';
import {
  markerIconOf,
  markers as mapMarkers,
  markerPositions as readMarkers,
  tappableMarkers as reachableMarkers,
  waitForMarkers as markersAtRest,
} from './support/map';
import { closeStartInterstitial, startToShell } from './support/startup';
import { phoneSuite, standIn as stand } from './support/suite';

// The satellite spots and the shop map against the stand-in's seed, from a phone located in 长沙.
// The map has no tile address in this build: it draws its own grid and must ask no other host.
const CHANGSHA = { latitude: 28.228209, longitude: 112.938814 };
const SATELLITE = '/home/getSatellitePond';

const phone = phoneSuite({ resetStandIn: true });
let page: Page;
/**
 * Replaced with a new array before each test, so an outside request from one test can't fail the
 * next.
 */
let requests: Request[];

beforeEach(async () => {
  await stand().settings({ ipCity: '长沙' });
  page = await phone.newPage({ grantGeolocation: true, geolocation: CHANGSHA });
  requests = [];
  // Attached before the app starts: Playwright doesn't replay past events, so a later listener
  // would miss the requests made during startup.
  page.on('request', (request) => requests.push(request));
  await startToShell(page, { feedLoadMs: 50 });
  await closeStartInterstitial(page);
});

/**
 * These helpers are functions because `beforeEach` assigns a new `page` for each test; a locator
 * built here at load time would find `page` still undefined.
 */
const markers = () => mapMarkers(page);
const card = () => page.getByTestId('satellite-spot-card');
const markerPositions = () => readMarkers(page);
const tappableMarkers = () => reachableMarkers(page);
const waitForMarkers = () => markersAtRest(page);
const iconOf = (title: string) => markerIconOf(page, title);

/**
 * Works out the expected marker ids straight from the seed. A spot at exactly 10 km counts as
 * inside. The sort needs its comparator, as the default one compares as text and would put 10
 * before 9.
 */
function spotsWithin10Km(centre: { latitude: number; longitude: number }): number[] {
  return placeSeed()
    .spots.filter(
      (spot) =>
        haversineKm(
          { lat: centre.latitude, lng: centre.longitude },
          { lat: Number(spot.latitude), lng: Number(spot.longitude) },
        ) <= 10,
    )
    .map((spot) => spot.id)
    .sort((a, b) => a - b);
}

/**
 * The search placeholder proves the page is open, and the wait for resting markers keeps later
 * position reads and taps from hitting pins that still move.
 */
async function openSatellite(): Promise<void> {
  await page.getByText('卫星钓位', { exact: true }).click();
  await page.getByText('搜索想去的钓点名称', { exact: true }).waitFor();
  await waitForMarkers();
}

/**
 * Looks at the whole log since the page was created, so an empty result covers startup as well as
 * the map.
 */
function outsideRequests(): string[] {
  return requests.map((request) => request.url()).filter((url) => !isLoopbackUrl(url));
}

describe('satellite spots', () => {
  it(
    'shows the spots within 10 km of the centre; a marker tap shows the card, a drag hides it',
    { timeout: 60_000 },
    async () => {
      await openSatellite();
      // The latest request is the one that the markers on screen should match. With no request at
      // all `asked` is undefined and the distance check below fails.
      const asked = (await stand().requests(SATELLITE)).at(-1);
      expect(asked?.params.distance).toBe('10');
      // The expected spots are measured from the centre the app really sent, not from `CHANGSHA`,
      // so a tiny difference in the sent value can't move a spot across the 10 km edge.
      const centre = { latitude: Number(asked?.params.coreLatitude), longitude: Number(asked?.params.coreLongitude) };
      // Five digits allow a difference below 0.000005 degrees, about half a metre of latitude.
      expect(centre.latitude).toBeCloseTo(CHANGSHA.latitude, 5);

      const shown = await markerPositions();
      const ids = shown.map((marker) => Number(marker.title)).sort((a, b) => a - b);
      // Without this check two empty lists would count as equal in the next assertion.
      expect(ids.length).toBeGreaterThan(0);
      expect(ids).toEqual(spotsWithin10Km(centre));
      // The set folds equal icons together, so one entry means that no marker starts out selected.
      expect(new Set(shown.map((marker) => marker.icon))).toEqual(new Set(['assets/un_slelect_tag_fish_spolite.png']));

      // A marker's title is its spot id as text, hence the `String` conversion when looking the
      // spot up in the seed.
      const [title] = await tappableMarkers();
      const spot = placeSeed().spots.find((candidate) => String(candidate.id) === title);
      await page.getByTestId(`map-marker-${title}`).click();
      await card().waitFor();
      await card()
        .getByText(spot?.name ?? '', { exact: true })
        .waitFor();
      for (const text of ['导航']) await card().getByText(text, { exact: true }).waitFor();
      for (const text of [/^鱼类：/, /^简介：/]) await card().getByText(text).waitFor();
      await expect.poll(() => iconOf(title)).toBe('assets/slelect_tag_fish_spolite.png');
      await screenshot(page, 'satellite-card');

      // Counted before the drag, so that the poll below can tell a new query from the earlier
      // ones.
      const before = (await stand().requests(SATELLITE)).length;
      const box = await page.getByTestId('map-view').boundingBox();
      if (!box) throw new Error('the map has no box');
      // The drag is relative to the map's box. For a box of 390 by 600 at the origin it runs from
      // (195, 200) to (75, 260), in eight moves of 15 left and 7.5 down rather than one jump.
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 3);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width / 2 - 120, box.y + box.height / 3 + 60, { steps: 8 });
      await page.mouse.up();
      await card().waitFor({ state: 'detached' });
      // Asks for more than `before` rather than exactly one more, since a drag may lead to several
      // queries.
      await expect.poll(async () => (await stand().requests(SATELLITE)).length).toBeGreaterThan(before);
      expect(outsideRequests()).toEqual([]);
    },
  );

  it(
    '"导航" with no map app shows the toast; with two apps the sheet lists them and hands over the spot',
    { timeout: 60_000 },
    async () => {
      await openSatellite();
      await page.evaluate(() => window.__liutingMapApps!.install([]));
      const [title] = await tappableMarkers();
      await page.getByTestId(`map-marker-${title}`).click();
      await card().getByText('导航', { exact: true }).click();
      await page.getByText('您还未安装任何地图软件，无法为您进行导航!', { exact: true }).waitFor();

      // The apps are installed while the card stays open, so the second tap has to look at the
      // current list and not at the empty one from the first tap.
      await page.evaluate(() =>
        window.__liutingMapApps!.install([
          { kind: 'amap', name: 'AMap' },
          { kind: 'baidu', name: 'Baidu Maps' },
        ]),
      );
      await card().getByText('导航', { exact: true }).click();
      await page.getByText('请选择以下地图进行导航', { exact: true }).waitFor();
      // The labels on the sheet differ from the `name` values installed above; those names come
      // back in the handover checked below.
      await page.getByText('高德地图', { exact: true }).waitFor();
      await page.getByText('百度地图', { exact: true }).click();
      await screenshot(page, 'maps-sheet');
      const spot = placeSeed().spots.find((candidate) => String(candidate.id) === title);
      // The whole list is compared, so exactly one handover may exist: the first tap, with no app
      // installed, must have left none behind.
      await expect
        .poll(() => page.evaluate(() => window.__liutingMapApps!.shown()))
        .toEqual([
          {
            app: { kind: 'baidu', name: 'Baidu Maps' },
            place: { latitude: Number(spot?.latitude), longitude: Number(spot?.longitude), title: spot?.name },
          },
        ]);
      expect(outsideRequests()).toEqual([]);
    },
  );
});

describe('the satellite map marks', () => {
  it('the user at the located position with the location granted', { timeout: 60_000 }, async () => {
    await openSatellite();
    const dot = page.getByTestId('map-my-location');
    await dot.waitFor();
    // The map opens at the located position: the dot lies at its centre.
    const map = (await page.getByTestId('map-view').boundingBox())!;
    const box = (await dot.boundingBox())!;
    // Compares centres, not corners, because the boxes differ in size: a dot 20 wide at x 185 has
    // its centre at 195, the middle of a map 390 wide. Under 2 pixels of difference is accepted.
    expect(Math.abs(box.x + box.width / 2 - (map.x + map.width / 2))).toBeLessThan(2);
    expect(Math.abs(box.y + box.height / 2 - (map.y + map.height / 2))).toBeLessThan(2);
  });

  it('the spot picked in the name search over the pins near it', { timeout: 60_000 }, async () => {
    await openSatellite();
    await page.getByText('搜索想去的钓点名称', { exact: true }).click();
    // The search is scoped to its own route layer, since pages below it stay in the document and
    // may show the same texts.
    const search = page.locator('[data-route="/location/finshingnamesearch"]');
    await search.getByRole('textbox').fill('钓');
    await search.getByText('搜索', { exact: true }).click();
    await search
      .getByText(/^鱼类：/)
      .first()
      .click();
    await card().waitFor({ timeout: 10_000 });
    await waitForMarkers();
    // Playwright refuses to wait on or measure a locator that matches several elements, so the
    // steps using this one also fail if two pins are selected.
    const selected = page.locator('[data-icon="assets/slelect_tag_fish_spolite.png"]');
    await selected.waitFor();
    // Icon and stacking order are read in one pass inside the page, so they belong to the same
    // moment. A z-index of `auto` becomes NaN, and every comparison with NaN is false, so such a
    // pin fails the check below.
    const order = await markers().evaluateAll((elements) =>
      elements.map((element) => ({
        selected: (element as HTMLElement).dataset.icon === 'assets/slelect_tag_fish_spolite.png',
        z: Number(getComputedStyle(element).zIndex),
      })),
    );
    const pick = order.find((marker) => marker.selected)!;
    expect(order.filter((marker) => !marker.selected).every((marker) => marker.z < pick.z)).toBe(true);
    // What lies at the pin's centre is the pin itself, whatever pins are near it.
    const box = (await selected.boundingBox())!;
    // `elementFromPoint` takes viewport coordinates, which is what `boundingBox` gives here. It
    // returns the topmost element, so a neighbour covering the pin would show its own icon, and an
    // element without one gives null.
    const hit = await page.evaluate(
      ({ x, y }) => (document.elementFromPoint(x, y) as HTMLElement | null)?.dataset.icon ?? null,
      { x: box.x + box.width / 2, y: box.y + box.height / 2 },
    );
    expect(hit).toBe('assets/slelect_tag_fish_spolite.png');
  });
});

describe('shop map', () => {
  it(
    'shows the shops of the chosen city and swaps the tapped marker to the selected icon',
    { timeout: 60_000 },
    async () => {
      await page.evaluate(
        (centre) => {
          // `void` in a block body keeps the navigation promise from being returned. `evaluate`
          // would wait for it, and it may not settle while the opened page stays on the stack.
          void window.__liuting!.Nav.toNamed('/localfishstore', centre);
        },
        { latitude: String(CHANGSHA.latitude), longitude: String(CHANGSHA.longitude) },
      );
      // The spots tab below has a "筛选" of its own.
      const shops = page.locator('[data-route="/localfishstore"]');
      await shops.getByText('筛选', { exact: true }).click();
      await shops.getByText('地图模式', { exact: true }).click();
      await waitForMarkers();
      const shown = await markerPositions();
      expect(new Set(shown.map((marker) => marker.icon))).toEqual(
        new Set(['assets/un_select_tag_fish_store_velmar.png']),
      );
      expect(shown.length).toBeLessThanOrEqual(50);

      const [first, second] = await tappableMarkers();
      await page.getByTestId(`map-marker-${first}`).click();
      await page.getByTestId(`map-marker-${second}`).click();
      // Once the second marker has its selected icon the swap is done, so the first one can be
      // read without polling and must be back to the plain icon.
      await expect.poll(() => iconOf(second)).toBe('assets/select_tag_fish_store_velmar.png');
      expect(await iconOf(first)).toBe('assets/un_select_tag_fish_store_velmar.png');
      const scripts = requests.filter((request) => request.resourceType() === 'script').map((request) => request.url());
      expect(scripts.every(isLoopbackUrl)).toBe(true);
      expect(outsideRequests()).toEqual([]);
    },
  );
});
