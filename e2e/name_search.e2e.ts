import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { screenshot } from './support/screenshot';
import { presetAds, restartInChangsha } from './support/startup';
import { phoneSuite, standIn as stand } from './support/suite';

// The name search against the stand-in's 长沙 seed: "钓" is in the names of 21 spots, "具" in the
// names of 22 shops, so each needs a second page; nothing is named "不存在的名字".
const route = '/location/finshingnamesearch';

const phone = phoneSuite({ resetStandIn: true });
let page: Page;

beforeEach(async () => {
  page = await phone.newPage();
  // The tab shell's interstitial would cover the screen; the ad stand-in places no ads here.
  await presetAds(page, { isShowAd: false });
});

/** A device that agreed to the privacy policy earlier and chose 长沙市, started up to the tab shell. */
async function openShell(history: string[] = []): Promise<void> {
  await restartInChangsha(page, () =>
    page.evaluate((words) => window.__liuting!.SpUtil.putStringList('recent_fishing_fame_search', words), history),
  );
}

/** Opens the search as its openers do; the opener's result lands in `window.__searchResult`. */
async function openSearch(args: { type: 'fishingSpace' | 'fishingStore'; toName?: string }): Promise<void> {
  await page.evaluate(
    ({ name, routeArgs }) => {
      const holder = window as unknown as { __searchResult?: Promise<unknown> };
      holder.__searchResult = window.__liuting!.Nav.toNamed(name, routeArgs);
    },
    { name: route, routeArgs: args },
  );
  await screen()
    .getByPlaceholder(args.type === 'fishingSpace' ? '输入钓点名称搜索' : '输入渔具店名称搜索')
    .waitFor();
}

/** The search screen's layer; the tab shell below it shows spot rows of its own. */
const screen = () => page.locator(`[data-route="${route}"]`);

async function search(word: string): Promise<void> {
  await screen().getByRole('textbox').fill(word);
  await screen().getByText('搜索', { exact: true }).click();
}

/** Scrolls the result list to its end, where the next page is asked for. */
async function scrollToEnd(): Promise<void> {
  await page.evaluate(async (name) => {
    const list = document.querySelector(`[data-route="${name}"] ion-content`) as HTMLIonContentElement;
    await list.scrollToBottom(0);
  }, route);
}

const spotRows = () => screen().getByText(/^鱼类：/);
const shopRows = () => screen().getByText(/（.+店）(\d+号)?$/);
const storedHistory = () => page.evaluate(() => window.__liuting!.UserUtil.getSearchName());
const pagesAsked = async (path: string) =>
  (await stand().requests(path))
    .filter((request) => 'pondName' in request.params)
    .map((request) => request.params.page);

describe('spot name search', () => {
  it('counts the matches, loads the second page at the end and marks the end', async () => {
    await openShell();
    await openSearch({ type: 'fishingSpace' });
    await search('钓');
    await screen().getByText('共为你搜索到21条结果').waitFor();
    await expect.poll(() => spotRows().count()).toBe(20);
    await scrollToEnd();
    await expect.poll(() => spotRows().count()).toBe(21);
    await screen().getByText('我也是有底线的~').waitFor();
    // The tab shell below asks for its own spot list on the same path, without a name.
    const [first] = (await stand().requests('/home/getLocalPond')).filter((request) => 'pondName' in request.params);
    expect(first.params).toMatchObject({ cityId: '430100', pondName: '钓', fishName: '钓', pageSize: '20', page: '1' });
    await screenshot(page, 'name_search_spots');
  });

  it('shows the empty state for a word that matches nothing, and no count', async () => {
    await openShell();
    await openSearch({ type: 'fishingSpace' });
    await search('不存在的名字');
    await screen().getByText('暂无相关内容，搜索其他试试').waitFor();
    expect(
      await screen()
        .getByText(/共为你搜索到/)
        .count(),
    ).toBe(0);
  });

  it('hands the tapped spot back to the satellite page that opened it', async () => {
    await openShell();
    await openSearch({ type: 'fishingSpace', toName: '/location/satellitefishingspot' });
    await search('钓');
    await spotRows().first().waitFor();
    const name = await screen().getByText(/钓/).first().textContent();
    await spotRows().first().click();
    const picked = await page.evaluate(async () => {
      const result = await (window as unknown as { __searchResult: Promise<{ id: number; name: string }> })
        .__searchResult;
      return { id: result.id, name: result.name, route: window.__liuting!.Nav.currentRoute };
    });
    expect(picked.route).toBe('/main');
    expect(picked.id).toBeGreaterThan(0);
    expect(picked.name).toBe(name);
  });
});

describe('shop name search', () => {
  it('a failed load-more keeps the rows, and the next try asks for the same page', async () => {
    await openShell();
    await openSearch({ type: 'fishingStore' });
    await search('具');
    await screen().getByText('共为你搜索到22条结果').waitFor();
    await expect.poll(() => shopRows().count()).toBe(20);

    await stand().fault('/home/getLocalFishStore', { kind: 'code', code: 500, msg: '服务器繁忙' }, 1);
    await scrollToEnd();
    await expect.poll(() => pagesAsked('/home/getLocalFishStore')).toEqual(['1', '2']);
    expect(await shopRows().count()).toBe(20);

    await page.evaluate(async (name) => {
      const list = document.querySelector(`[data-route="${name}"] ion-content`) as HTMLIonContentElement;
      await list.scrollToPoint(0, 0, 0);
    }, route);
    await scrollToEnd();
    await expect.poll(() => shopRows().count()).toBe(22);
    expect(await pagesAsked('/home/getLocalFishStore')).toEqual(['1', '2', '2']);
    await screen().getByText('我也是有底线的~').waitFor();
  });
});

describe('search history', () => {
  it('keeps at most five words, newest first without repeats, and "清除搜索记录" clears it', async () => {
    await openShell(['湖', '塘', '河', '溪', '山']);
    await openSearch({ type: 'fishingSpace' });
    await screen().getByText('搜索历史').waitFor();
    await search('河');
    await screen()
      .getByText(/共为你搜索到\d+条结果/)
      .waitFor();
    // The count of the word before is still on screen: the new word is known once it is stored.
    await search('野');
    await expect.poll(() => storedHistory()).toEqual(['野', '河', '湖', '塘', '溪']);

    // Deleting the word brings the history back, newest first.
    await screen().getByRole('textbox').fill('');
    await screen().getByText('搜索历史').waitFor();
    const chips = screen().getByText(/^[野河湖塘溪山]$/);
    expect(await chips.allTextContents()).toEqual(['野', '河', '湖', '塘', '溪']);
    await screenshot(page, 'name_search_history');

    await screen().getByText('清除搜索记录').click();
    await expect.poll(() => screen().getByText('搜索历史').count()).toBe(0);
    expect(await storedHistory()).toEqual([]);
  });

  it('a history chip searches its word', async () => {
    await openShell(['塘']);
    await openSearch({ type: 'fishingSpace' });
    await screen().getByText('塘', { exact: true }).click();
    await screen()
      .getByText(/共为你搜索到\d+条结果/)
      .waitFor();
    expect(await screen().getByRole('textbox').inputValue()).toBe('塘');
  });
});
