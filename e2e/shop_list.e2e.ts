import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { cityIndex, districtsOf } from '../server/city_asset';
import { placeSeed } from '../server/domains/places';
import { markerIconOf, markerPositions, tappableMarkers, waitForMarkers } from './support/map';
import { screenshot } from './support/screenshot';
import { requestsStarted, waitForQuiet, waitForSettled } from './support/settle';
import { presetAds, restartInChangsha } from './support/startup';
import { phoneSuite, standIn as stand } from './support/suite';

// The tackle-shop list against the stand-in's 长沙 seed: 22 shops, so a second page of 2; 浏阳市
// has no shop. A device that agreed to the privacy policy earlier and chose 长沙市; ads off.
const ROUTE = '/localfishstore';
const SHOPS = '/home/getLocalFishStore';
const CHANGSHA = 430100;

const phone = phoneSuite({ resetStandIn: true });
let page: Page;

/**
 * A city id missing from the index leaves the district list empty instead of throwing while the
 * tests are being collected.
 */
const changsha = cityIndex().cityById.get(CHANGSHA);
const districts = changsha === undefined ? [] : districtsOf(changsha);
/**
 * Gives undefined for an unknown name. The tests then expect the text 'undefined' as cityId, which
 * no real district id matches, so they fail there.
 */
const districtNamed = (name: string) => districts.find((d) => d.name === name);
const changshaShops = placeSeed().shops.filter((shop) => shop.city_id === CHANGSHA);

beforeEach(async () => {
  page = await phone.newPage();
  await presetAds(page, { isShowAd: false });
});

/** The shop screen's layer; the tab shell below it has rows of its own. */
const screen = () => page.locator(`[data-route="${ROUTE}"]`);
/** The list draws only the rows near the screen; each drawn row tells how many it holds. */
const rowCount = () =>
  screen()
    .locator('[data-testid="shop-list"] [aria-setsize]')
    .first()
    .getAttribute('aria-setsize')
    .then(Number)
    .catch(() => 0);
/**
 * A shop name ends in a branch in full-width brackets, with an optional number after it: "（河西店）2号"
 * at the end matches. The bare title "渔具店" has no brackets, so it is not taken for a row.
 */
const shopNames = () => screen().getByText(/（.+店）(\d+号)?$/);

/** From the spots tab's "渔具小店", as a user gets there. */
async function openShops(): Promise<void> {
  await restartInChangsha(page);
  await page.getByText('渔具小店', { exact: true }).click();
  // The text stands on this screen more than once, and a wait on several matches would be an
  // error, hence the first.
  await screen().getByText('渔具店', { exact: true }).first().waitFor();
  await waitForSettled(page);
}

async function scrollToEnd(): Promise<void> {
  // The callback runs inside the browser and cannot see this module's constants, so the route goes
  // in as an argument.
  await page.evaluate(async (name) => {
    const list = document.querySelector(`[data-route="${name}"] ion-content`) as HTMLIonContentElement;
    // A duration of 0 jumps to the end without an animation.
    await list.scrollToBottom(0);
  }, ROUTE);
}

/**
 * Gives the parameters of the newest list request as text values. With no request logged it gives
 * an empty object, so a caller's comparison fails on the absent keys rather than on a type error.
 */
async function lastShopRequest(): Promise<Record<string, string>> {
  // The log is read only after the traffic has ended; earlier, the last entry could still be the
  // request of the action before.
  await waitForQuiet(page);
  const asked = await stand().requests(SHOPS);
  return (asked.at(-1)?.params ?? {}) as Record<string, string>;
}

describe('the shop list', () => {
  it('opens from "渔具小店" with 20 shops, loads the last 2 at the end and marks the end', async () => {
    await openShops();
    for (const text of ['范围', '筛选']) await screen().getByText(text, { exact: true }).waitFor();
    // This counts the rows loaded so far, not the shops of the city: 20 is one full page.
    await expect.poll(rowCount).toBe(20);
    const first = await lastShopRequest();
    expect(first).toMatchObject({ page: '1', pageSize: '20', cityId: String(CHANGSHA) });
    // While no range is picked the parameter is absent altogether, not sent empty.
    expect(first).not.toHaveProperty('distance');
    await screenshot(page, 'shop_list');
    await scrollToEnd();
    // Reaching the end loads page 2, which holds the remaining 22 - 20 = 2 shops.
    await expect.poll(rowCount).toBe(22);
    await screen().getByText('我也是有底线的~', { exact: true }).waitFor();
    expect((await lastShopRequest()).page).toBe('2');
  });

  it('the title and the search box open the shop name search; a row opens the shop detail', async () => {
    await openShops();
    await shopNames().first().waitFor();
    // Both openers carry the same text, so only their order in the document tells them apart.
    for (const opener of [
      () => screen().getByText('渔具店', { exact: true }).first(),
      () => screen().getByText('渔具店', { exact: true }).last(),
    ]) {
      await opener().click();
      await page.getByPlaceholder('输入渔具店名称搜索').waitFor();
      await waitForSettled(page);
      // Screens underneath stay in the document, so the last back button is the one of the page
      // opened last.
      await page.getByRole('img', { name: '返回' }).last().click();
      await waitForSettled(page);
    }
    await shopNames().first().click();
    await page.getByText('渔具店详情').last().waitFor();
  });
});

describe('the range panel', () => {
  it('"距离": the chips and the custom field, each pick in the header and the request', async () => {
    await openShops();
    await screen().getByText('范围', { exact: true }).click();
    for (const text of ['全部', '10km', '20km', '30km', '40km', '50km']) {
      await screen().getByText(text, { exact: true }).waitFor();
    }
    await screenshot(page, 'shop_range_panel');
    await screen().getByText('10km', { exact: true }).click();
    // Once the panel is gone its chip is gone too, so the "10km" awaited next can only be the
    // header's label.
    await screen().getByTestId('shop-range-panel').waitFor({ state: 'detached' });
    await screen().getByText('10km', { exact: true }).waitFor();
    expect(await lastShopRequest()).toMatchObject({ distance: '10', page: '1', cityId: String(CHANGSHA) });

    // The header shows the current pick in place of "范围", so that label is now what reopens the
    // panel.
    await screen().getByText('10km', { exact: true }).click();
    const field = screen().getByPlaceholder('请输入公里数');
    // Each pair is the typed text and what the field keeps. Non-digits are dropped, so '1a2'
    // becomes '12', while a text starting with zero empties the field, as '007' does.
    for (const [typed, kept] of [
      ['1a2', '12'],
      ['0', ''],
      ['05', ''],
      ['007', ''],
    ]) {
      await field.fill(typed);
      expect(await field.inputValue(), typed).toBe(kept);
    }
    // Typing key by key shows the three-digit limit: after '123' the '4' is not taken.
    await field.pressSequentially('1234');
    expect(await field.inputValue()).toBe('123');
    await field.fill('');
    // Confirming an empty field is refused with a message. The wait below looks for it as page
    // text, which the field's placeholder attribute does not satisfy, and the panel stays open for
    // the next entry.
    await screen().getByText('确认', { exact: true }).click();
    await page.getByText('请输入公里数', { exact: true }).last().waitFor();
    await field.pressSequentially('15');
    await screen().getByText('确认', { exact: true }).click();
    await screen().getByText('15km', { exact: true }).waitFor();
    expect(await lastShopRequest()).toMatchObject({ distance: '15' });

    await screen().getByText('15km', { exact: true }).click();
    // 15 equals none of the offered distances, so no chip may be lit.
    expect(await screen().locator('[data-lit="true"]').count()).toBe(0);
    await field.fill('20');
    await screen().getByText('确认', { exact: true }).click();
    await screen().getByText('20km', { exact: true }).click();
    // A typed 20 equals a chip's value, so that chip lights up. Reading the text needs exactly one
    // match, so a second lit chip would fail here as well.
    await expect.poll(() => screen().locator('[data-lit="true"]').textContent()).toBe('20km');
  });

  it('"区域": "不限" and the districts; a district or "不限" in the header and the request', async () => {
    await openShops();
    await screen().getByText('范围', { exact: true }).click();
    await screen().getByRole('tab', { name: '区域' }).click();
    for (const text of ['不限', ...districts.map((d) => d.name)]) {
      await screen().getByText(text, { exact: true }).waitFor();
    }
    const yuelu = districtNamed('岳麓区');
    await screen().getByText('岳麓区', { exact: true }).click();
    await screen().getByText('岳麓区', { exact: true }).waitFor();
    // A district travels in cityId, taking the place of the city's own id, and distance is then
    // '9999' instead of being absent.
    expect(await lastShopRequest()).toMatchObject({ distance: '9999', cityId: String(yuelu?.id) });
    // The row count covers loaded rows only, so this equality needs a district whose shops fit
    // into one page of 20.
    await expect.poll(rowCount).toBe(changshaShops.filter((shop) => shop.district_id === yuelu?.id).length);

    // The panel opens on the tab last tapped.
    await screen().getByText('岳麓区', { exact: true }).click();
    await expect.poll(() => screen().getByRole('tab', { name: '区域' }).getAttribute('aria-selected')).toBe('true');
    await screen().getByText('不限', { exact: true }).click();
    await screen().getByText('不限', { exact: true }).waitFor();
    expect(await lastShopRequest()).toMatchObject({ distance: '9999', cityId: String(CHANGSHA) });
    // The whole city is listed again, starting from its first page of 20.
    await expect.poll(rowCount).toBe(20);

    await screen().getByText('不限', { exact: true }).click();
    await screen().getByText('浏阳市', { exact: true }).click();
    await screen().getByText('暂无渔具店信息', { exact: true }).waitFor();
  });

  it('"筛选" while "范围" is open switches panels; a tap on the dimmed area closes them', async () => {
    await openShops();
    await screen().getByText('范围', { exact: true }).click();
    await screen().getByTestId('shop-range-panel').waitFor();
    await screen().getByText('筛选', { exact: true }).click();
    await screen().getByTestId('shop-mode-panel').waitFor();
    // The mode panel is already up at this point, so an immediate count is enough to show that the
    // two are not open together.
    expect(await screen().getByTestId('shop-range-panel').count()).toBe(0);
    // Picking the mode already in use leaves the panel open, which the next wait confirms.
    await screen().getByText('列表模式', { exact: true }).click();
    await screen().getByTestId('shop-mode-panel').waitFor();
    const dim = await screen().getByTestId('shop-panel-dim').boundingBox();
    if (dim === null) throw new Error('the panel has no dimmed area');
    // The point is centred across and 20 pixels above the lower edge, since the panel may cover
    // the middle. For a box at y 100 with height 700 that is y 780.
    await page.mouse.click(dim.x + dim.width / 2, dim.y + dim.height - 20);
    await screen().getByTestId('shop-mode-panel').waitFor({ state: 'detached' });
    expect(await requestsStarted(page, SHOPS)).toBeGreaterThan(0);
  });
});

describe('map mode', () => {
  const card = () => screen().getByTestId('shop-card');

  async function openMap(): Promise<void> {
    await screen().getByText('筛选', { exact: true }).click();
    await screen().getByText('地图模式', { exact: true }).click();
    await waitForMarkers(page);
  }

  // Taps the first marker that can be reached and waits for its card. The returned title is the
  // shop's id as text, which callers use to look the shop up in the seed.
  async function pickMarker(): Promise<string> {
    const [title] = await tappableMarkers(page);
    await page.getByTestId(`map-marker-${title}`).click();
    await card().waitFor();
    return title;
  }

  it('shows the shop markers; a marker opens its card, whose "导航" without a map app says so', async () => {
    await openShops();
    await expect.poll(rowCount).toBe(20);
    await screen().getByText('筛选', { exact: true }).click();
    await screen().getByText('列表模式', { exact: true }).click();
    await screen().getByTestId('shop-mode-panel').waitFor();
    await screen().getByText('地图模式', { exact: true }).click();
    await waitForMarkers(page);
    const title = await pickMarker();
    const shop = changshaShops.find((candidate) => String(candidate.id) === title);
    // A title without a seeded shop makes this look for '?', so the wait runs out instead of
    // passing on a wrong card.
    await card()
      .getByText(shop?.name ?? '?', { exact: true })
      .waitFor();
    await card()
      .getByText(/^简介：/)
      .waitFor();
    await expect.poll(() => markerIconOf(page, title)).toBe('assets/select_tag_fish_store_velmar.png');
    await screenshot(page, 'shop_map_card');
    // An empty set of map apps has to be in place before the tap, because the message appears only
    // when there is none to open.
    await page.evaluate(() => window.__liutingMapApps!.install([]));
    await card().getByText('导航', { exact: true }).click();
    await page.getByText('您还未安装任何地图软件，无法为您进行导航!', { exact: true }).waitFor();

    await screen().getByText('范围', { exact: true }).click();
    await card().waitFor({ state: 'detached' });
  });

  it('the card opens the shop detail', async () => {
    await openShops();
    await openMap();
    const title = await pickMarker();
    // The tap goes to a fixed point instead of the card's centre, to stay clear of controls such
    // as "导航" that act on their own.
    await card().click({ position: { x: 30, y: 100 } });
    await page.getByText('渔具店详情').last().waitFor();
    // The detail's id must arrive as a number, while the marker's title is text, hence the
    // conversion in the expected value.
    await expect
      .poll(() => page.evaluate(() => window.__liuting!.Nav.stack.at(-1)?.arguments))
      .toEqual({ id: Number(title) });
  });

  it("a district pick moves the map there and shows that district's shops", async () => {
    await openShops();
    await openMap();
    await screen().getByText('范围', { exact: true }).click();
    await screen().getByRole('tab', { name: '区域' }).click();
    await screen().getByText('岳麓区', { exact: true }).click();
    const yuelu = districtNamed('岳麓区');
    // The centre is one text with the longitude first, so '112.9,28.2' gives longitude '112.9' and
    // latitude '28.2'. Both stay text, as the request carries them.
    const [longitude, latitude] = (yuelu?.center ?? '').split(',');
    await expect
      .poll(async () => (await stand().requests(SHOPS)).at(-1)?.params)
      .toMatchObject({ pageSize: '50', cityId: String(yuelu?.id), coreLatitude: latitude, coreLongitude: longitude });
    await waitForMarkers(page);
    const shown = await markerPositions(page);
    const wanted = changshaShops.filter((shop) => shop.district_id === yuelu?.id).map((shop) => shop.id);
    // Marker order is not part of the check. Both sides hold numbers sorted by the same default
    // rule, so equal sets give equal lists.
    expect(shown.map((marker) => Number(marker.title)).sort()).toEqual(wanted.sort());
    // The district's shops lie within a few kilometres of its centre, where the map now looks.
    const map = await page.getByTestId('map-view').boundingBox();
    if (map === null) throw new Error('the map has no box');
    for (const marker of shown) {
      const box = await page.getByTestId(`map-marker-${marker.title}`).boundingBox();
      const x = (box?.x ?? 0) + (box?.width ?? 0) / 2;
      // A marker's centre may lie at most a quarter of the map's width from the middle: on a map
      // 375 wide, less than 93.75 pixels either way.
      expect(Math.abs(x - (map.x + map.width / 2)), marker.title).toBeLessThan(map.width / 4);
    }
  });

  it('back in "列表模式" the same rows show, without a new request', async () => {
    await openShops();
    await expect.poll(rowCount).toBe(20);
    const firstRow = () => screen().locator('[aria-posinset="1"]').textContent();
    const listed = await firstRow();
    await openMap();
    // Map mode sends requests of its own, so the baseline is taken after the map is up and before
    // going back.
    const asked = await requestsStarted(page, SHOPS);
    await screen().getByText('筛选', { exact: true }).click();
    await screen().getByText('列表模式', { exact: true }).click();
    await expect.poll(rowCount).toBe(20);
    expect(await firstRow()).toBe(listed);
    // Without this wait a request that starts late would escape the count below.
    await waitForQuiet(page);
    expect(await requestsStarted(page, SHOPS)).toBe(asked);
  });
});
