/*
 * Checks the ways to choose a city (search, hot cities, the located city), the index bar that only
 * scrolls, and leaving without a choice. A choice has to show in three places: the tab's title,
 * the `cityId` of the latest list request, and the stored city. `openCityPage` finds the title by
 * the current city's name, so a test that opens the page again must pass the city it chose last.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { screenshot } from './support/screenshot';
import { requestsStarted, waitForQuiet, waitForSettled } from './support/settle';
import { closeStartInterstitial, startToShell } from './support/startup';
import { phoneSuite, standIn as stand } from './support/suite';

// The city page opened from the location tab's title, against the stand-in's city list and hot
// cities. Every test is a fresh device without location permission that the IP look-up puts in 长沙.

const phone = phoneSuite({ resetStandIn: true });
let page: Page;

beforeEach(async () => {
  // Set before the app starts, because the look-up belongs to the start; waiting for the title at
  // the end ensures that no test begins before the city is in place.
  await stand().settings({ ipCity: '长沙' });
  page = await phone.newPage();
  await startToShell(page);
  await closeStartInterstitial(page);
  await page.getByText('长沙市 >', { exact: true }).waitFor();
});

const cityList = () => page.getByRole('list', { name: '城市列表' });
const hits = () => page.getByRole('list', { name: '搜索结果' });

/** Taps the tab's title "<city> >" and waits until the city page has built its list and slid in. */
async function openCityPage(current: string): Promise<void> {
  await page.getByText(`${current} >`, { exact: true }).click();
  await page.getByText('切换城市', { exact: true }).waitFor();
  await cityList().getByRole('heading', { name: 'W', exact: true }).waitFor();
  await waitForSettled(page);
}

/**
 * Takes the newest request and gives undefined if there was none. The id arrives as text, so it is
 * compared with '420100', while the stored city holds the number 420100.
 */
const lastListCity = async () => (await stand().requests('/home/getLocalPond')).at(-1)?.params.cityId;

describe('city change', () => {
  it('finds 武汉市 by "wh" under W, sets it on the tab, reloads the list, and lists it first on return', async () => {
    await openCityPage('长沙市');
    await page.getByPlaceholder('请输入城市名或拼音').fill('wh');
    const wGroup = hits().locator('[data-group-tag="W"]');
    await wGroup.getByText('武汉市', { exact: true }).waitFor();
    expect(await wGroup.getByRole('heading').textContent()).toBe('W');
    await screenshot(page, 'change_city_search_wh');

    await wGroup.getByText('武汉市', { exact: true }).click();
    await page.getByText('武汉市 >', { exact: true }).waitFor();
    // The new list request shows that the choice has been carried out, so the storage is read only
    // after it.
    await expect.poll(lastListCity).toBe('420100');
    const stored = await page.evaluate(() => {
      const { SpUtil } = window.__liuting!;
      return { city: SpUtil.getObject('Select_city'), recent: SpUtil.getObjectList('Select_City_List') };
    });
    // The stored `namePinyin` is "whs", the initials of the three characters, which is why typing
    // "wh" finds this city.
    expect(stored.city).toMatchObject({ name: '武汉市', id: 420100, namePinyin: 'whs', tagIndex: 'W' });
    expect(stored.recent?.map((city) => city.name)).toEqual(['武汉市']);

    await openCityPage('武汉市');
    const recent = page.getByRole('region', { name: '最近浏览' });
    expect(await recent.getByRole('button').first().textContent()).toBe('武汉市');
    await page.getByRole('region', { name: '热门城市' }).getByText('北京市', { exact: true }).waitFor();
    await screenshot(page, 'change_city_recent');
  });

  it('jumps to the group of a letter of the index bar, showing the letter while it is held', async () => {
    await openCityPage('长沙市');
    const bar = page.getByRole('toolbar', { name: '索引' });
    const letter = bar.getByText('S', { exact: true });
    const box = (await letter.boundingBox())!;
    // The button goes down wherever the pointer is, so it is first moved to the middle of the
    // letter. Press and release are separate, since the hint shows only in between.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.getByRole('status').getByText('S', { exact: true }).waitFor();
    await screenshot(page, 'change_city_index_hint');
    await page.mouse.up();
    await expect.poll(() => page.getByRole('status').count()).toBe(0);

    const listTop = (await cityList().boundingBox())!.y;
    const header = cityList().getByRole('heading', { name: 'S', exact: true });
    // Measures how far the heading is below the list's top edge. Boxes may have fractions, so a
    // gap of 0.3 pixels rounds to 0, and polling lets the scrolling finish.
    await expect.poll(async () => Math.round((await header.boundingBox())!.y - listTop)).toBe(0);
    // The pinned header stays at the top while its group scrolls under it.
    await cityList().evaluate((list) => list.scrollBy(0, 200));
    await expect.poll(async () => Math.round((await header.boundingBox())!.y - listTop)).toBe(0);
  });

  it('a tap on the right edge of a chip in the third column chooses that city, not a letter', async () => {
    await openCityPage('长沙市');
    const chongqing = page.getByRole('region', { name: '热门城市' }).getByText('重庆市', { exact: true });
    const box = (await chongqing.boundingBox())!;
    const bar = (await page.getByRole('toolbar', { name: '索引' }).boundingBox())!;
    // The chip lies beside the index bar, at the height of its letters.
    expect(box.y).toBeGreaterThan(bar.y);
    // Two pixels inside the right edge is the part of the chip closest to the bar: for a chip at
    // 250 that is 80 wide, the tap lands at 328. A bar reaching over the chip would take it as a
    // letter.
    await page.mouse.click(box.x + box.width - 2, box.y + box.height / 2);
    await page.getByText('重庆市 >', { exact: true }).waitFor();
    await expect.poll(lastListCity).toBe('3071');
  });

  it('goes back without a choice and changes nothing', async () => {
    await openCityPage('长沙市');
    // Both values are taken before leaving, since the start has already asked for a list and only
    // a change counts.
    const before = await lastListCity();
    const asked = await requestsStarted(page, '/home/getLocalPond');
    await page.getByRole('button', { name: '返回' }).click();
    await page.getByText('长沙市 >', { exact: true }).waitFor();
    // The opener has taken the page's answer by the time the page is gone.
    await waitForSettled(page);
    await waitForQuiet(page);
    expect(await requestsStarted(page, '/home/getLocalPond')).toBe(asked);
    expect(await lastListCity()).toBe(before);
    // Null, not an empty list: the city found by the look-up is not entered among the recent ones,
    // only a chosen city is.
    expect(await page.evaluate(() => window.__liuting!.SpUtil.getObjectList('Select_City_List'))).toBeNull();
  });
});

describe('the located city', () => {
  it('shows the located city, and a tap makes it the chosen city again', async () => {
    // Moves to another city first; otherwise returning to the located one would change neither
    // title nor request.
    await openCityPage('长沙市');
    await page.getByPlaceholder('请输入城市名或拼音').fill('武汉');
    await hits().getByText('武汉市', { exact: true }).click();
    await page.getByText('武汉市 >', { exact: true }).waitFor();

    await openCityPage('武汉市');
    await page.getByText('已定位城市：', { exact: true }).waitFor();
    await page.getByText('长沙市', { exact: true }).first().waitFor();
    await page.getByText('已定位城市：', { exact: true }).click();
    await page.getByText('长沙市 >', { exact: true }).waitFor();
    await expect.poll(lastListCity).toBe('430100');
    const stored = await page.evaluate(() => window.__liuting!.SpUtil.getObject('Select_city'));
    // The located city has no entry from the city list behind it, so its pinyin and group letter
    // are null, whereas a city picked from the search carries both.
    expect(stored).toMatchObject({ name: '长沙市', id: 430100, namePinyin: null, tagIndex: null });
  });
});
