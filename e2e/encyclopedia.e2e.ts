import type { Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { AdStandInBehaviour } from '../src/platform/ad_native_web';
import type { RecordedRequest } from './support/control';
import { screenshot } from './support/screenshot';
import { waitForQuiet, waitForSettled } from './support/settle';
import { presetAds, restartInChangsha } from './support/startup';
import { phoneSuite, standIn as stand } from './support/suite';

// The encyclopedia tab, its category lists and "/fishingSkill" against the stand-in's skill seed.
// Every test is a device that agreed to the privacy policy earlier; ads are off unless a test is
// about the feed slots.
const LIST = '/home/getCateSkillList';

const phone = phoneSuite({ resetStandIn: true });
let page: Page;

beforeEach(async () => {
  page = await phone.newPage();
});

afterEach(async (context) => {
  if (context.task.result?.state === 'fail') await screenshot(page, `encyclopedia_${context.task.name}`);
});

/** Closes the interstitial on top; feed cards have a close button of the same name. */
async function closeInterstitial(): Promise<void> {
  const interstitial = page.getByRole('dialog', { name: '插屏广告' });
  await interstitial.getByRole('button', { name: '关闭广告' }).click({ timeout: 10_000 });
  await interstitial.waitFor({ state: 'detached' });
}

/** Starts the app to the shell and shows "钓鱼百科"; with ads on, closes both interstitials. */
async function openTab(ads: Partial<AdStandInBehaviour> = { isShowAd: false }): Promise<void> {
  // The ad settings go in before the start, which can already show an interstitial. An argument
  // that leaves `isShowAd` out counts as ads on: `{ feedLoadMs: 50 }` takes the branches below,
  // the default does not.
  await presetAds(page, ads);
  await restartInChangsha(page);
  if (ads.isShowAd !== false) await closeInterstitial();
  await page.getByRole('tab', { name: '钓鱼百科' }).click();
  // Choosing the tab brings a second interstitial, and it has to be gone before the tiles can be
  // tapped.
  if (ads.isShowAd !== false) await closeInterstitial();
  await page.getByText('钓鱼名人', { exact: true }).waitFor();
}

/** Opens a route by name, as the app's code does, without waiting for it to be popped. */
async function openByName(name: string, args?: unknown): Promise<void> {
  // `void` makes the callback return nothing. If it returned the promise of `toNamed`, `evaluate`
  // would wait for that promise to settle.
  await page.evaluate(({ route, value }) => void window.__liuting!.Nav.toNamed(route, value), {
    route: name,
    value: args,
  });
  await waitForSettled(page);
}

// The list draws only the rows near the screen; each drawn row tells how many the list holds.
const LOADED_ROWS = `(() => {
  const lists = document.querySelectorAll('[data-testid="skill-list"]');
  const row = lists[lists.length - 1]?.querySelector('[aria-setsize]');
  return row == null ? 0 : Number(row.getAttribute('aria-setsize'));
})()`;

async function rowCount(count: number): Promise<void> {
  // The count must match exactly, so a wait for 20 also proves that a list of 45 has started over.
  // A list without a drawn row reads as 0.
  await page.waitForFunction(`${LOADED_ROWS} === ${count}`, undefined, { timeout: 10_000 });
}

async function listRequests(): Promise<RecordedRequest['params'][]> {
  // Parameters come back in request order with their values as strings, which is why the tests
  // compare with '1' and not 1.
  return (await stand().requests(LIST)).map((request) => request.params);
}

/** Scrolls the list on top to its end or to an offset. */
async function scrollListTo(where: 'bottom' | number): Promise<void> {
  // The target is passed as an argument because the callback runs in the page and cannot see this
  // scope. A duration of 0 makes the scroll a jump.
  await page.evaluate(async (to) => {
    const contents = document.querySelectorAll<HTMLIonContentElement>('[data-testid="skill-list"] ion-content');
    const content = contents[contents.length - 1];
    if (content === undefined) throw new Error('no skill list');
    if (to === 'bottom') await content.scrollToBottom(0);
    else await content.scrollToPoint(0, to, 0);
  }, where);
}

/** A finger pulling the list on top down from its top and letting go. */
async function pullDown(): Promise<void> {
  // The list must already rest at offset 0, or the drag would scroll it. The pointer goes from 200
  // to 500 in 20-pixel moves, a pull of 300 pixels that the header can follow step by step.
  await page.mouse.move(200, 200);
  await page.mouse.down();
  for (let y = 200; y <= 500; y += 20) await page.mouse.move(200, y);
  await page.mouse.up();
}

/** Waits until the pull-down header has shown its outcome and closed: the list scrolls again. */
async function headerClosed(): Promise<void> {
  await page.waitForFunction(() => {
    const headers = document.querySelectorAll('[data-testid="skill-list"] ion-refresher');
    const header = headers[headers.length - 1];
    // A missing header keeps the wait going, so a list that is not there cannot pass for one whose
    // header has closed.
    return header !== undefined && !header.classList.contains('refresher-active');
  });
}

const END_TEXT = '没有更多数据啦';
/**
 * Matches the whole text anywhere on the page, so it serves for the empty and failure messages as
 * well as the end text.
 */
const footer = (text: string) => page.getByText(text, { exact: true });

describe('the encyclopedia tab', () => {
  it('shows the eight tiles in grid order and keeps its scroll position and its slot across tabs', async () => {
    await openTab({ feedLoadMs: 50 });
    const tiles = await page.getByTestId('encyclopedia-grid').locator(':scope > *').allTextContents();
    expect(tiles).toEqual([
      '钓鱼入门',
      '鱼的种类',
      '装备百科',
      '钓鱼名词',
      '技巧精选',
      '钓鱼经验',
      '钓法大全',
      '钓鱼名人',
    ]);
    const slot = page.getByTestId('encyclopedia-scroll').locator('[data-ad-slot]');
    await slot.waitFor();
    // The slot's id is noted before the tabs change. The same id afterwards, with a single view
    // logged for it, shows that the slot was kept and not built again.
    const uuid = await slot.getAttribute('data-ad-slot');
    const scroller = page.getByTestId('encyclopedia-scroll');
    await scroller.evaluate((element) => element.scrollTo(0, 200));
    // The offset is read back, because a short page may stop before 200. It must be above 0, or
    // the later comparison would also hold for a tab that had lost its position.
    const offset = await scroller.evaluate((element) => element.scrollTop);
    expect(offset).toBeGreaterThan(0);
    await screenshot(page, 'encyclopedia_tab');

    await page.getByRole('tab', { name: '发现钓点' }).click();
    await page.getByRole('tab', { name: '钓鱼百科' }).click();
    await scroller.waitFor();
    expect(await scroller.evaluate((element) => element.scrollTop)).toBe(offset);
    expect(await slot.getAttribute('data-ad-slot')).toBe(uuid);
    const views = await page.evaluate(
      (id) =>
        (window.__adLog ?? []).filter(
          (entry) => entry.kind === 'view' && (entry.args as { adUUID?: unknown } | undefined)?.adUUID === id,
        ).length,
      uuid,
    );
    expect(views).toBe(1);
  });

  it('opens "钓鱼名词" as category "4", "鱼的种类" as "2", and a list without a title as "推荐"', async () => {
    await openTab();
    await page.getByText('钓鱼名词', { exact: true }).click();
    await page.getByRole('heading', { name: '钓鱼名词' }).waitFor();
    await rowCount(10);
    // The whole array is compared, so a second request made by now would fail here as well as a
    // wrong category.
    expect(await listRequests()).toEqual([expect.objectContaining({ cateId: '4', page: '1', pageSize: '20' })]);
    // The tab and the list can each have a back arrow in the document; the last one belongs to the
    // page opened last.
    await page.getByRole('img', { name: '返回' }).last().click();
    await waitForSettled(page);

    await page.getByText('鱼的种类', { exact: true }).click();
    await page.getByRole('heading', { name: '鱼的种类' }).waitFor();
    await rowCount(20);
    expect((await listRequests()).at(-1)).toEqual(expect.objectContaining({ cateId: '2', page: '1' }));
    await page.getByRole('img', { name: '返回' }).last().click();
    await waitForSettled(page);

    // No title is passed, so the heading has to fall back to "推荐".
    await openByName('/fishingencyclopedia/skillRecommend', { id: '7' });
    await page.getByRole('heading', { name: '推荐' }).waitFor();
    await rowCount(2);
  });
});

describe('a category list', () => {
  it('pages "技巧精选" 20, 40, 45 to its end; a pull-down after the end shows page 1 and pages again', async () => {
    await openTab();
    await page.getByText('技巧精选', { exact: true }).click();
    await rowCount(20);
    await screenshot(page, 'skill_list');
    await scrollListTo('bottom');
    await rowCount(40);
    await scrollListTo('bottom');
    await rowCount(45);
    await scrollListTo('bottom');
    await footer(END_TEXT).waitFor();
    // A fourth request would show up after the end text, so the traffic has to end before the
    // pages are read. The pages hold 20, 20 and 5 rows, and the short third one ends the list.
    await waitForQuiet(page);
    expect((await listRequests()).map((params) => params.page)).toEqual(['1', '2', '3']);

    await scrollListTo(0);
    // Page 1 replaces the 45 rows, so the count falls to 20 and the end text has to go, which
    // opens the list for loading again.
    await pullDown();
    await rowCount(20);
    await footer(END_TEXT).waitFor({ state: 'detached' });
    await headerClosed();
    // Down the list as a finger goes, not at one jump: the end is seen coming, as it was before.
    await scrollListTo(300);
    await scrollListTo('bottom');
    await rowCount(40);
    expect((await listRequests()).map((params) => params.page)).toEqual(['1', '2', '3', '1', '2']);
  });

  it('ends "鱼的种类" with its first load-more, and shows "钓鱼名人" without rows or a message', async () => {
    await openTab();
    await page.getByText('鱼的种类', { exact: true }).click();
    await rowCount(20);
    await scrollListTo('bottom');
    // Page 1 is full with 20 rows, so the list cannot know it is complete. The request for page 2
    // brings the end, hence the two pages expected below.
    await footer(END_TEXT).waitFor();
    expect((await listRequests()).map((params) => params.page)).toEqual(['1', '2']);
    await page.getByRole('img', { name: '返回' }).last().click();
    await waitForSettled(page);

    await page.getByText('钓鱼名人', { exact: true }).click();
    await page.getByRole('heading', { name: '钓鱼名人' }).waitFor();
    // The checks below look for nothing at all, and they would also pass while the answer is still
    // on its way.
    await waitForQuiet(page);
    expect(await page.getByTestId('skill-cell').count()).toBe(0);
    for (const text of [END_TEXT, '加载失败', '暂无数据']) expect(await footer(text).count()).toBe(0);
  });

  it('shows row 2 its slot at once, none with two rows, and rows 6 and 10 theirs once a scroll rests over them', async () => {
    await openTab({ feedLoadMs: 50 });
    await page.getByText('钓法大全', { exact: true }).click();
    await rowCount(2);
    await waitForQuiet(page);
    expect(await page.locator('[data-testid="skill-list"] [data-ad-slot]').count()).toBe(0);
    await page.getByRole('img', { name: '返回' }).last().click();
    await waitForSettled(page);

    await page.getByText('技巧精选', { exact: true }).click();
    await rowCount(20);
    // `row` counts from 0 and `aria-posinset` from 1, so `slotOf(2)` looks for position 3.
    const slotOf = (row: number) =>
      page.locator(`[data-testid="skill-list"] [aria-posinset="${row + 1}"] [data-ad-slot]`);
    await slotOf(2).waitFor();
    expect(await slotOf(6).count()).toBe(0);
    // A row's ad in place: the rows below it are where they stay.
    const adLoaded = (row: number) =>
      page.waitForFunction(
        (position) =>
          (document
            .querySelector(`[data-testid="skill-list"] [aria-posinset="${position}"] [data-ad-slot]`)
            ?.getBoundingClientRect().height ?? 0) > 100,
        row + 1,
      );
    // An ad that loads later pushes the rows below it down, and a scroll target worked out before
    // that would miss.
    await adLoaded(2);
    // A row scrolled up into view from below, the list coming to rest with it at the screen's foot.
    const reveal = (row: number) =>
      page.evaluate(async (position) => {
        const content = document.querySelector<HTMLIonContentElement>('[data-testid="skill-list"] ion-content');
        const scroller = await content!.getScrollElement();
        const element = document.querySelector(`[data-testid="skill-list"] [aria-posinset="${position}"]`)!;
        // The screen position of the content's start. With the scroller at 100, scrolled by 50 and
        // 600 high, it is 50; a row whose bottom is at 900 then needs offset 900 - 50 - 600 = 250,
        // which moves its bottom to 700, the scroller's foot.
        const top = scroller.getBoundingClientRect().top - scroller.scrollTop;
        await content!.scrollToPoint(0, element.getBoundingClientRect().bottom - top - scroller.clientHeight, 0);
      }, row + 1);
    await reveal(6);
    await slotOf(6).waitFor();
    await adLoaded(6);
    await reveal(10);
    await slotOf(10).waitFor();
  });

  it("shows a refused page's message, the failure footer for a refused further page, and asks that page again", async () => {
    await openTab();
    // The fault covers one request: the opening page 1 is refused, and the pull-down's page 1 is
    // answered.
    await stand().fault(LIST, { kind: 'code', code: 500, msg: '服务繁忙' }, 1);
    await page.getByText('技巧精选', { exact: true }).click();
    await page.getByText('服务繁忙', { exact: true }).waitFor();
    await footer('加载失败').waitFor();
    expect(await page.getByTestId('skill-cell').count()).toBe(0);

    await pullDown();
    await rowCount(20);
    await headerClosed();
    // Set once the reload is over, so that it meets page 2 and not the page 1 just asked for.
    await stand().fault(LIST, { kind: 'code', code: 500, msg: '服务繁忙' }, 1);
    await scrollListTo(300);
    await scrollListTo('bottom');
    await footer('加载失败').waitFor();
    expect(await footer(END_TEXT).count()).toBe(0);
    // Leaving the end and coming back to it is what asks for the refused page again. Page 2
    // therefore appears twice in the requests, as page 1 does.
    await scrollListTo(0);
    await scrollListTo('bottom');
    await rowCount(40);
    expect((await listRequests()).map((params) => params.page)).toEqual(['1', '1', '2', '2']);
  });
});

describe('the fishing-skill page', () => {
  const category = (title: string) =>
    page.getByTestId('skill-category').filter({ hasText: new RegExp(`^${title.replace(' ', '\\s*')}$`) });

  // The page numbers its categories its own way: its "鱼的种类" asks for the tab's category 4.
  it('opens on "钓鱼入门" as category 1, sends 4 for "鱼的种类", and reloads the selected one at the top', async () => {
    await openTab();
    await openByName('/fishingSkill');
    await page.getByRole('heading', { name: '钓鱼技巧' }).waitFor();
    await rowCount(8);
    // The page opens with a category already chosen, so its first request goes out before any tap.
    expect(await category('钓鱼 入门').getAttribute('data-selected')).toBe('true');
    await screenshot(page, 'fishing_skill');

    await category('鱼的 种类').click();
    await rowCount(10);
    await category('钓鱼 名词').click();
    await rowCount(20);
    expect((await listRequests()).map((params) => [params.cateId, params.page])).toEqual([
      ['1', '1'],
      ['4', '1'],
      ['2', '1'],
    ]);
    // Moves the list off the top first, or the wait for offset 0 would be met before the second
    // tap did anything.
    await scrollListTo(600);
    await category('钓鱼 名词').click();
    await page.waitForFunction(async () => {
      const content = document.querySelector<HTMLIonContentElement>('[data-testid="skill-list"] ion-content');
      return (await content?.getScrollElement())?.scrollTop === 0;
    });
    await waitForQuiet(page);
    expect((await listRequests()).at(-1)).toEqual(expect.objectContaining({ cateId: '2', page: '1' }));
    expect(await page.evaluate(LOADED_ROWS)).toBe(20);
  });

  it('appends nothing past the end, and drops an answer for a category no longer selected', async () => {
    await openTab();
    await openByName('/fishingSkill');
    await rowCount(8);
    await scrollListTo('bottom');
    // The first request brought the 8 rows; the second is the load-more, which must add none.
    // Waiting for it keeps the check below from passing before it was even made.
    await page.waitForFunction(
      () => window.__e2eRequests?.filter((r) => r.path === '/home/getCateSkillList').length === 2,
    );
    await waitForQuiet(page);
    expect(await page.evaluate(LOADED_ROWS)).toBe(8);
    expect(await footer(END_TEXT).count()).toBe(0);

    // The delay takes the next request, the one for "钓鱼名词"; the request for "鱼的 种类" after it is
    // answered straight away. The older answer thus comes last.
    await stand().fault(LIST, { kind: 'delay', ms: 1_500 }, 1);
    await category('钓鱼 名词').click();
    await category('鱼的 种类').click();
    await rowCount(10);
    // The delayed answer of "钓鱼名词" arrives after this one, and is dropped.
    await waitForQuiet(page);
    // The two categories hold different numbers of rows here, 20 and 10, so the count tells whose
    // answer the list kept.
    expect(await page.evaluate(LOADED_ROWS)).toBe(10);
    expect(await page.getByTestId('skill-cell').first().textContent()).toContain('什么是');
  });
});
