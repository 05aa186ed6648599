import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { anglerIdentity, openRouteNamed, openShellAt } from './support/records';
import { screenshot } from './support/screenshot';
import { waitForQuiet, waitForSettled } from './support/settle';
import { phoneSuite, standIn } from './support/suite';

const FAVORITES = '/mine/favorites';
const phone = phoneSuite({ resetStandIn: true });
let page: Page;

beforeEach(async () => {
  page = await phone.newPage();
});

/**
 * Counts from 0 in chip order: skills, spots, shops. A covered page can leave matches of its own
 * in the tree, so the last one is taken.
 */
const tab = (index: number) => page.getByTestId(`favorites-tab-${index}`).last();
const chip = (name: string) => page.getByRole('tab', { name, exact: true }).last();
/**
 * The recorded params are text, hence Number. Types follow the tab index for spots (1) and shops
 * (2), which leaves 3 for the skills in tab 0.
 */
const collectTypes = async () =>
  (await standIn().requests('/user/getCollect')).map((request) => Number(request.params.type));

async function openFavorites(identity = anglerIdentity): Promise<void> {
  await openShellAt(page, identity);
  await openRouteNamed(page, FAVORITES);
  await waitForQuiet(page);
}

async function scrollToEnd(index: number): Promise<void> {
  await tab(index)
    .locator('ion-content')
    .evaluate(async (content) => {
      // ion-content scrolls an inner element, so its own method is used. A duration of 0 jumps
      // without animation, and awaiting it means the list is at its end when the helper returns.
      await (content as HTMLIonContentElement).scrollToBottom(0);
    });
}

describe('the favourites', () => {
  beforeEach(async () => {
    // Runs after the outer hook has made the page but before the test body opens the app, so the
    // first requests already meet this seed.
    await standIn().reset('angler');
  });

  it('"我的收藏" with its chips; 9 spots end at once, 12 shops after one more page', async () => {
    await openFavorites();
    await page.getByText('我的收藏', { exact: true }).last().waitFor();
    for (const name of ['技巧', '钓点', '渔具店']) await chip(name).waitFor();
    // All three lists are fetched on opening, before a chip is tapped.
    expect(await collectTypes()).toEqual([1, 2, 3]);

    await chip('钓点').click();
    await expect.poll(() => chip('钓点').getAttribute('aria-selected')).toBe('true');
    await expect.poll(() => tab(1).getByText('取消收藏', { exact: true }).count()).toBe(9);
    await tab(1).getByText('我也是有底线的~').waitFor({ state: 'attached' });
    await expect
      .poll(() =>
        tab(1)
          .getByText(/^收藏时间：2024-02-/)
          .count(),
      )
      .toBe(9);
    await screenshot(page, 'favorites_spots');

    await chip('渔具店').click();
    await expect.poll(() => chip('渔具店').getAttribute('aria-selected')).toBe('true');
    await expect.poll(() => tab(2).getByText('取消收藏', { exact: true }).count()).toBe(12);
    // Twelve rows without the closing line mean the list still expects more; reaching the end asks
    // for page 2, and only then does the line appear.
    expect(await tab(2).getByText('我也是有底线的~').count()).toBe(0);
    await scrollToEnd(2);
    await tab(2).getByText('我也是有底线的~').waitFor({ state: 'attached' });
    const shopPages = (await standIn().requests('/user/getCollect'))
      .filter((request) => request.params.type === '2')
      .map((request) => request.params.page);
    // Shops are asked for on opening and again when their chip is tapped, so earlier entries may
    // be '1'. Only the last request shows what the scroll caused.
    expect(shopPages.at(-1)).toBe('2');
  });

  it('lists the skills with when each was kept and "取消收藏"', async () => {
    await openFavorites();
    const rows = tab(0).getByText(/^收藏时间：2024-02-10 /);
    await expect.poll(() => rows.count()).toBe(3);
    expect(await tab(0).getByText('取消收藏', { exact: true }).count()).toBe(3);
    await screenshot(page, 'favorites_skills');
  });

  it('a spot un-favourited on its detail page is gone from "钓点" when the user is back', async () => {
    await openFavorites();
    await chip('钓点').click();
    // A locator is evaluated anew at each count, so this one serves both before the trip to the
    // detail page and after it.
    const cancels = tab(1).getByText('取消收藏', { exact: true });
    await expect.poll(() => cancels.count()).toBe(9);
    await waitForSettled(page);
    await tab(1)
      .getByText(/^鱼类：/)
      .first()
      .click();
    await page.waitForFunction(() => window.__liuting?.Nav.currentRoute === '/fishingdetail');
    await waitForSettled(page);
    await page.getByRole('img', { name: '已收藏', exact: true }).last().click();
    await page.getByText('取消收藏成功', { exact: true }).waitFor();
    // Nothing here presses back: removing the favourite on the detail page returns to the list by
    // itself.
    await page.waitForFunction(() => window.__liuting?.Nav.currentRoute === '/mine/favorites');
    await expect.poll(() => cancels.count()).toBe(8);
    expect(await chip('钓点').getAttribute('aria-selected')).toBe('true');
  });

  it('"渔具店" tapped on "技巧" reloads the spots in passing and ends lit', async () => {
    await openFavorites();
    await waitForSettled(page);
    await chip('渔具店').click();
    await expect.poll(() => chip('渔具店').getAttribute('aria-selected')).toBe('true');
    await waitForQuiet(page);
    // The first three come from opening. Moving from tab 0 to tab 2 crosses tab 1, which adds type
    // 1 before type 2.
    expect(await collectTypes()).toEqual([1, 2, 3, 1, 2]);
    expect(await chip('技巧').getAttribute('aria-selected')).toBe('false');
  });

  it('a refused "/home/collect" keeps the row and says nothing', async () => {
    await openFavorites();
    await chip('钓点').click();
    await expect.poll(() => tab(1).getByText('取消收藏', { exact: true }).count()).toBe(9);
    await standIn().fault('/home/collect', { kind: 'code', code: 500, msg: '服务繁忙' });
    await tab(1).getByText('取消收藏', { exact: true }).first().click();
    await waitForQuiet(page);
    // Proves that the tap did reach the server, so the nine rows below remain because of the
    // refusal and not because nothing was sent.
    expect(await standIn().requests('/home/collect')).toHaveLength(1);
    expect(await tab(1).getByText('取消收藏', { exact: true }).count()).toBe(9);
    expect(await page.getByText('服务繁忙').count()).toBe(0);
  });
});

it('"取消收藏" drops the row once the reload answers, and a double tap sends one toggle; the last leaves "暂无数据"', async () => {
  // This test sits outside the describe, so the 'angler' reset does not run for it.
  await standIn().reset('signed_in');
  const identity = { ...anglerIdentity, id: 20001, token: 'standin-signed-in-0001', nickname: '钓友小柳' };
  await openFavorites(identity);
  await chip('钓点').click();
  await expect.poll(() => chip('钓点').getAttribute('aria-selected')).toBe('true');
  const cancel = tab(1).getByText('取消收藏', { exact: true });
  await expect.poll(() => cancel.count()).toBe(1);
  await waitForQuiet(page);
  // Two taps before any answer: the second must send nothing.
  await cancel.evaluate((button: HTMLElement) => {
    // Both clicks run in one synchronous callback, so the page cannot handle an answer between
    // them. Two separate Playwright clicks would leave that gap.
    button.click();
    button.click();
  });
  await tab(1).getByText('暂无数据', { exact: true }).waitFor();
  // Gives a wrongly sent second toggle time to arrive before the log is compared with a single
  // entry.
  await waitForQuiet(page);
  expect((await standIn().requests('/home/collect')).map((request) => request.params)).toEqual([
    expect.objectContaining({ id: '101', type: '1' }),
  ]);
});
