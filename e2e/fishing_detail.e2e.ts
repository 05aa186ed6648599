import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { screenshot } from './support/screenshot';
import { waitForSettled } from './support/settle';
import { stackedIds } from './support/app';
import { presetAds, restartInChangsha, storeSignedInUser } from './support/startup';
import { phoneSuite, standIn as stand } from './support/suite';

// The spot detail against the stand-in's 长沙 seed. Every test is a device that agreed to the
// privacy policy earlier and chose 长沙市; ads are off so no interstitial covers the pages.
const DETAIL = '/fishingdetail';

const phone = phoneSuite({ resetStandIn: true });
let page: Page;

beforeEach(async () => {
  page = await phone.newPage();
  await presetAds(page, { isShowAd: false });
});

/** Starts the app up to the tab shell; `identity` is stored first as the signed-in user. */
async function openShell(identity?: Record<string, unknown>): Promise<void> {
  await restartInChangsha(page, async () => {
    if (identity !== undefined) await storeSignedInUser(page, identity);
  });
}

/** The detail pages on the stack, bottom first, by their id. */
const detailIds = () => stackedIds(page, DETAIL);

/** The router keeps covered pages in the tree: the page on top is the last one. */
const spotName = () => page.getByRole('heading', { level: 1 }).last();

async function openDetail(id: number): Promise<void> {
  await page.evaluate(({ name, spot }) => void window.__liuting!.Nav.toNamed(name, { id: spot }), {
    name: DETAIL,
    spot: id,
  });
  // A detail page closed just before may still slide out, with texts of its own.
  await waitForSettled(page);
  await page.getByText('周边钓点').last().waitFor();
}

describe('spot detail', () => {
  it('opens from a spot row with the weather, the distance and nearby spots that stack', async () => {
    await openShell();
    const row = page.getByTestId('fishing-site-cell').first();
    await row.waitFor({ timeout: 15_000 });
    await row.click();
    await page.getByText('钓点详情').last().waitFor();

    const temperature = page.getByTestId('spot-temperature').last();
    await expect.poll(() => temperature.textContent(), { timeout: 10_000 }).toMatch(/^-?\d+°C$/);
    await page
      .getByText(/^距离您/)
      .last()
      .waitFor();
    await page.getByText('周边钓点').last().waitFor();
    const firstName = await spotName().textContent();
    expect(firstName).toBeTruthy();
    await screenshot(page, 'fishing_detail');

    const [firstId] = await detailIds();
    const nearby = page.getByText(/^鱼类：/).last();
    await nearby.waitFor();
    await nearby.click();
    await expect.poll(detailIds).toHaveLength(2);
    const [, secondId] = await detailIds();
    expect(secondId).not.toBe(firstId);
    await expect.poll(() => spotName().textContent()).not.toBe(firstName);

    await page.getByRole('img', { name: '返回' }).last().click();
    await expect.poll(detailIds).toEqual([firstId]);
    await expect.poll(() => spotName().textContent()).toBe(firstName);
  });

  it('shows tags of three and four characters whole, as the lists do', async () => {
    await openShell();
    // 柏加休闲垂钓园: "环境好,停车方便".
    await openDetail(106);
    const tags = page.getByTestId('detail-tag');
    expect(await tags.allTextContents()).toEqual(['环境好', '停车方便']);
    const cut = await tags.evaluateAll((chips) => chips.filter((chip) => chip.scrollWidth > chip.clientWidth).length);
    expect(cut).toBe(0);
  });

  it('signed in, the favourite toggles on and off and the server keeps each state', async () => {
    const identity = await stand().identity();
    await openShell(identity);
    await openDetail(101);
    const favourite = (name: string) => page.getByRole('img', { name, exact: true }).last();
    await favourite('收藏').waitFor();

    await favourite('收藏').click();
    await page.getByText('收藏成功', { exact: true }).waitFor();
    await favourite('已收藏').waitFor();

    // A fresh page of the same spot reads the favourite from the server.
    await page.getByRole('img', { name: '返回' }).last().click();
    await openDetail(101);
    await favourite('已收藏').waitFor({ timeout: 10_000 });

    await favourite('已收藏').click();
    await page.getByText('取消收藏成功', { exact: true }).waitFor();
    await favourite('收藏').waitFor();
    const toggles = await stand().requests('/home/collect');
    expect(toggles.map((request) => request.params)).toEqual([
      expect.objectContaining({ id: '101', type: '1' }),
      expect.objectContaining({ id: '101', type: '1' }),
    ]);
    expect(toggles.every((request) => request.headers.token === identity.token)).toBe(true);
  });
});
