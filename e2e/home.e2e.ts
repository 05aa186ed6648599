/*
 * Covers three pages of the app: the home search, the local fishing-site list and the home page.
 * openShell prepares the device, with ads off or loading quickly and with a given search history,
 * and waits for the first row; a test then goes to its page by a tap or by route name. Locators
 * are scoped with layer, since pages below the top one may show the same texts. Expected counts
 * come from the server's own seed modules, so they follow the seed when it changes.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { placeSeed } from '../server/domains/places';
import { skillSeed } from '../server/domains/skills';
import { screenshot } from './support/screenshot';
import { requestsStarted, waitForQuiet, waitForSettled } from './support/settle';
import { adCalls, presetAds, pressBack, restartInChangsha } from './support/startup';
import { phoneSuite, standIn as stand } from './support/suite';

// The home search, the home page and the local fishing-site list against the stand-in's 长沙 seed.
// A device that agreed to the privacy policy earlier and chose 长沙市; ads off unless a test needs them.
const SEARCH = '/homeSearch';
const SITES = '/localFishingSite';
const HOME = '/home';
/**
 * A number in the seed but text in requests and route arguments, hence the String() calls in the
 * expectations.
 */
const CHANGSHA = 430100;

const phone = phoneSuite({ resetStandIn: true });
let page: Page;

beforeEach(async () => {
  page = await phone.newPage();
});

const layer = (route: string) => page.locator(`[data-route="${route}"]`);
/**
 * Uses the city and a part of the name, as the search is expected to, so its length is the result
 * count the page must announce.
 */
const xiangjiang = placeSeed().spots.filter((spot) => spot.city_id === CHANGSHA && spot.name.includes('湘江'));
const currentRoute = () => page.evaluate(() => window.__liuting!.Nav.currentRoute);

async function openShell(history: string[] = [], ads = false): Promise<void> {
  // Comes before the restart, so the app finds the ad settings when it starts.
  await presetAds(page, ads ? { feedLoadMs: 50 } : { isShowAd: false });
  // The history is written in the callback that restartInChangsha takes, as part of preparing the
  // device.
  await restartInChangsha(page, () =>
    page.evaluate((words) => window.__liuting!.SpUtil.putStringList('recent_fishing_fame_search', words), history),
  );
  await page.getByTestId('fishing-site-cell').first().waitFor({ timeout: 15_000 });
}

/** Scrolls the list on the route's page to its end or to an offset. */
async function scrollList(route: string, testId: string, to: 'bottom' | number): Promise<void> {
  await layer(route).evaluate(
    async (element, { id, where }) => {
      const content = element.querySelector<HTMLIonContentElement>(`[data-testid="${id}"] ion-content`);
      // A wrong test id would otherwise leave the list where it was and show up much later as a
      // timeout.
      if (content === null) throw new Error(`no list ${id}`);
      // The last 0 is the duration: the list jumps, and the awaited call ends with it at the
      // target.
      if (where === 'bottom') await content.scrollToBottom(0);
      else await content.scrollToPoint(0, where, 0);
    },
    { id: testId, where: to },
  );
}

/** The rows the list on the route's page holds (drawn or not). */
const rowCount = (route: string) => () =>
  layer(route).evaluate((element) =>
    Number(element.querySelector('[aria-setsize]')?.getAttribute('aria-setsize') ?? 0),
  );

/** Either dialog of the location tab's permission path: askable, or refused for good. */
const locationPermissionAsked = () =>
  page
    .getByText('定位权限已关闭，是否前往设置打开', { exact: true })
    .or(page.getByText('申请定位权限', { exact: true }))
    .first()
    .waitFor();

async function openByName(route: string): Promise<void> {
  // void drops what toNamed returns, so evaluate does not wait for it. The cast only satisfies the
  // type; the name passed in is used unchanged.
  await page.evaluate((name) => void window.__liuting!.Nav.toNamed(name as '/home'), route);
  await waitForSettled(page);
}

describe('the home search', () => {
  async function openSearch(): Promise<void> {
    await page.getByText('钓点', { exact: true }).click();
    await layer(SEARCH).getByPlaceholder('输入钓点名称搜索').waitFor();
    await waitForSettled(page);
  }

  const box = () => layer(SEARCH).getByRole('textbox');

  async function search(word: string): Promise<void> {
    await box().fill(word);
    await layer(SEARCH).getByText('搜索', { exact: true }).click();
  }

  it('opens from the spots tab focused, with the shared history, and finds "湘江" spots that open their detail', async () => {
    await openShell(['黑坑', '野塘']);
    await openSearch();
    // Polled because focus may arrive a little after the field can be seen.
    await expect.poll(() => box().evaluate((element) => element === document.activeElement)).toBe(true);
    await layer(SEARCH).getByText('搜索历史', { exact: true }).waitFor();
    for (const word of ['黑坑', '野塘']) await layer(SEARCH).getByText(word, { exact: true }).waitFor();

    await search('湘江');
    await layer(SEARCH).getByText(`共为你搜索到${xiangjiang.length}条结果`, { exact: true }).waitFor();
    // The last request is taken, so an earlier one cannot be mistaken for this search.
    const asked = (await stand().requests('/home/homeSearch')).at(-1)?.params;
    expect(asked).toMatchObject({ cityId: String(CHANGSHA), name: '湘江', type: '2', page: '1', pageSize: '20' });
    await screenshot(page, 'home_search');
    await layer(SEARCH)
      .getByText(/^鱼类：/)
      .first()
      .click();
    await expect.poll(currentRoute).toBe('/fishingdetail');
  });

  it('no match says so; an emptied box shows the history; "清除搜索记录" clears it for the name search too', async () => {
    await openShell(['黑坑']);
    await openSearch();
    await search('不存在的名字');
    await layer(SEARCH).getByText('暂无相关内容，搜索其他试试', { exact: true }).waitFor();
    await box().fill('');
    await layer(SEARCH).getByText('搜索历史', { exact: true }).waitFor();
    // The newest word comes first, and a search is recorded even when it finds nothing.
    expect(await page.evaluate(() => window.__liuting!.UserUtil.getSearchName())).toEqual(['不存在的名字', '黑坑']);
    await layer(SEARCH).getByText('清除搜索记录', { exact: true }).click();
    await layer(SEARCH).getByText('搜索历史', { exact: true }).waitFor({ state: 'detached' });
    // Checked in the store as well as on screen, since hiding the block alone would bring the
    // words back later.
    expect(await page.evaluate(() => window.__liuting!.UserUtil.getSearchName())).toEqual([]);
  });

  it('a refused search records its word and tells the message; a word of blanks sends nothing', async () => {
    await openShell();
    await openSearch();
    await stand().fault('/home/homeSearch', { kind: 'code', code: 500, msg: '搜索服务繁忙' }, 1);
    await search('湘江');
    await page.getByText('搜索服务繁忙', { exact: true }).waitFor();
    // The refusal shows twice: as the server's message over the page and as a failed state within
    // the list.
    await layer(SEARCH).getByText('加载失败', { exact: true }).waitFor();
    expect(await page.evaluate(() => window.__liuting!.UserUtil.getSearchName())).toEqual(['湘江']);
    await waitForQuiet(page);
    // Taken only after the page is quiet, so a request still on its way does not count against the
    // blank search.
    const before = await requestsStarted(page, '/home/homeSearch');
    await search('   ');
    await waitForQuiet(page);
    expect(await requestsStarted(page, '/home/homeSearch')).toBe(before);
  });
});

describe('the local fishing-site list', () => {
  it('is "长沙钓场" with the city\'s sites of every type and charge, row 2\'s slot from the build', async () => {
    await openShell([], true);
    // Ads are on here, and the interstitial shown at start would catch the taps that follow.
    await page.getByRole('button', { name: '关闭广告' }).click({ timeout: 10_000 });
    await openByName(SITES);
    await layer(SITES).getByText('长沙钓场', { exact: true }).waitFor();
    await layer(SITES).getByTestId('fishing-site-cell').first().waitFor();
    // The empty object makes a missing request fail in the comparison below, where the expected
    // params are printed.
    const asked = (await stand().requests('/home/getLocalPond')).at(-1)?.params ?? {};
    expect(asked).toMatchObject({
      cityId: String(CHANGSHA),
      pondType: '0',
      chargeType: '0',
      page: '1',
      pageSize: '20',
    });
    // The plain city list must not narrow by distance, so the key has to be absent.
    expect(asked).not.toHaveProperty('distance');
    await layer(SITES).locator('[aria-posinset="3"] [data-ad-slot]').waitFor();
    // The earlier slot is there without a scroll, and this one must not be yet. That makes the
    // wait at the end of the test proof that scrolling filled it.
    expect(await layer(SITES).locator('[aria-posinset="7"] [data-ad-slot]').count()).toBe(0);
    await screenshot(page, 'local_fishing_sites');
    // Row 7's slot once a scroll came to rest with it in view.
    await waitForSettled(page);
    await scrollList(SITES, 'local-site-list', 1000);
    await layer(SITES).locator('[aria-posinset="7"] [data-ad-slot]').waitFor();
  });

  it('"卫星钓位" starts the location permission path', async () => {
    await openShell();
    await openByName(SITES);
    await layer(SITES).getByText('卫星钓位', { exact: true }).click();
    await locationPermissionAsked();
  });

  it('the title opens the spot name search', async () => {
    await openShell();
    await openByName(SITES);
    await layer(SITES).getByText('长沙钓场', { exact: true }).click();
    await expect.poll(currentRoute).toBe('/location/finshingnamesearch');
    // The type tells the shared name search which page opened it, so the route alone is not enough
    // to check.
    expect(await page.evaluate(() => window.__liuting!.Nav.stack.at(-1)?.arguments)).toEqual({
      type: 'fishingSpace',
    });
  });
});

describe('the home page', () => {
  it('asks one interstitial at open, pages the chosen skills and opens its entries', async () => {
    await openShell([], true);
    await page.getByRole('button', { name: '关闭广告' }).click({ timeout: 10_000 });
    // Starting the shell has already shown an ad, so the page's own request is measured as an
    // increase of one instead of a fixed total.
    const before = (await adCalls(page, 'showInterstitialAd')).length;
    await openByName(HOME);
    await expect.poll(async () => (await adCalls(page, 'showInterstitialAd')).length).toBe(before + 1);
    // The dialog must go before the entries below it can be tapped.
    await page.getByRole('dialog', { name: '插屏广告' }).getByRole('button', { name: '关闭广告' }).click();
    await layer(HOME).getByText('技巧精选', { exact: true }).waitFor();
    await expect.poll(async () => (await stand().requests('/home/getSkillChoice')).length).toBe(1);
    await screenshot(page, 'home_page');

    await layer(HOME).getByText('定位 >', { exact: true }).click();
    await waitForQuiet(page);
    // Tapping the location label must not navigate. The quiet wait before this gives a wrong
    // navigation time to happen.
    expect(await currentRoute()).toBe(HOME);
    for (const [entry, route] of [
      ['钓点、渔具店', SEARCH],
      ['本地钓场', SITES],
      ['钓鱼技巧', '/fishingSkill'],
      ['周边渔具', '/localfishstore'],
    ] as const) {
      await layer(HOME).getByText(entry, { exact: true }).click();
      await expect.poll(currentRoute).toBe(route);
      await waitForSettled(page);
      // Each round ends back on the home page and settled, since the next entry is tapped there.
      // Pressing back in the middle of a transition could act on the wrong page.
      await pressBack(page);
      await waitForSettled(page);
    }
  });

  // Without the spot detail's flag the weather page loads nothing until a city is picked there.
  it('"附近天气" opens the weather page with the chosen city, "卫星钓位" the location permission path', async () => {
    await openShell();
    await openByName(HOME);
    await layer(HOME).getByText('附近天气', { exact: true }).click();
    await expect.poll(currentRoute).toBe('/weather');
    expect(await page.evaluate(() => window.__liuting!.Nav.stack.at(-1)?.arguments)).toEqual({
      cityId: String(CHANGSHA),
      cityName: '长沙市',
    });
    await layer('/weather').getByRole('img', { name: '地点管理' }).waitFor();
    await waitForSettled(page);
    await pressBack(page);
    await waitForSettled(page);
    await layer(HOME).getByText('卫星钓位', { exact: true }).click();
    await locationPermissionAsked();
  });

  it('"技巧精选" asks page 2 of the chosen skills at the end of page 1', async () => {
    const chosen = skillSeed().filter((article) => article.chosen).length;
    // A precondition of the test: the first page holds 20 rows, so with 20 or fewer chosen
    // articles there would be no second page to ask for.
    expect(chosen).toBeGreaterThan(20);
    await openShell();
    await openByName(HOME);
    await layer(HOME).getByTestId('skill-cell').first().waitFor();
    await expect.poll(rowCount(HOME)).toBe(20);
    await scrollList(HOME, 'home-list', 'bottom');
    // Two pages hold 40 rows at most: 27 chosen articles would give 27, and 55 would give 40.
    await expect.poll(rowCount(HOME)).toBe(Math.min(chosen, 40));
    // Also rules out a page being asked for twice, or a third one being fetched without another
    // scroll.
    expect((await stand().requests('/home/getSkillChoice')).map((request) => request.params.page)).toEqual(['1', '2']);
  });
});
