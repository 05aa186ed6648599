import type { Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openApp } from './support/app';
import type { PhonePageOptions } from './support/browser';
import type { RecordedRequest } from './support/control';
import { screenshot } from './support/screenshot';
import { requestsStarted, waitForQuiet } from './support/settle';
import {
  agreeToConsent,
  closeStartInterstitial,
  pressBack,
  presetAds,
  startToShell,
  waitForShell,
} from './support/startup';
import { phoneSuite, standIn as stand } from './support/suite';

// The first tab against the stand-in: every test is a fresh device that agrees to the consent,
// with Chromium's geolocation granted or denied by the test and the IP answer set on the server.
const WUHAN = { latitude: 30.5928, longitude: 114.3055 };
/**
 * Its recorded requests show which page, filter and position the app asked for, and the paging
 * test sets its fault on this path.
 */
const POND = '/home/getLocalPond';

const phone = phoneSuite({ resetStandIn: true });
/**
 * Unset until a test opens a page, and replaced by the next one that does. Locators built from it
 * are therefore functions, which read the current page when called.
 */
let page: Page;

// A failure before any page was opened leaves nothing to photograph; without the second condition
// the hook would throw an error of its own on top of the real one.
afterEach(async (context) => {
  if (context.task.result?.state === 'fail' && page !== undefined)
    await screenshot(page, `location_${context.task.name}`);
});

/**
 * The order matters: the IP answer is set before the app can ask for it, and prepare gets the page
 * before the app loads, so that init scripts added there take effect.
 */
async function start(
  options: PhonePageOptions = {},
  ipCity: string | null = '长沙',
  prepare: (fresh: Page) => Promise<void> = async () => undefined,
): Promise<void> {
  await stand().settings({ ipCity });
  page = await phone.newPage(options);
  await prepare(page);
  await startToShell(page, { feedLoadMs: 50 });
  await closeStartInterstitial(page);
}

const title = () => page.getByTestId('location-city-title');

// The list draws only the rows near the screen; each drawn row tells how many the list holds.
const LOADED_ROWS = `() => {
  const row = document.querySelector('[data-testid="location-site-list"] [aria-setsize]');
  return row === null ? 0 : Number(row.getAttribute('aria-setsize'));
}`;

/**
 * LOADED_ROWS is the source text of a function, so it is put in parentheses and called inside the
 * browser. It gives 0 while no row is drawn.
 */
async function loadedRows(): Promise<number> {
  return page.evaluate<number>(`(${LOADED_ROWS})()`);
}

/**
 * Waits for the exact total the list holds, not for the number of drawn rows: 20 after the first
 * page, 40 after the second.
 */
async function rowCount(count: number): Promise<void> {
  await page.waitForFunction(`(${LOADED_ROWS})() === ${count}`, undefined, { timeout: 10_000 });
}

/**
 * Callers that have just changed a filter poll this, because the newest recorded request may still
 * be the one from before the change.
 */
async function lastPond(): Promise<RecordedRequest> {
  const requests = await stand().requests(POND);
  const last = requests.at(-1);
  if (last === undefined) throw new Error('no spot list request arrived');
  return last;
}

/**
 * The distance texts of the loaded rows, in kilometres. The list draws the rows within a screen
 * of the visible part, so this walks down a screen at a time, stopping while the end is still a
 * screen away (drawn, but not near enough to load the next page), then goes back to the top.
 */
async function distancesKm(): Promise<number[]> {
  // This function runs in the browser and sees nothing of this module, which is why the selectors
  // are written out again inside it.
  const texts = await page.evaluate(async () => {
    const content = document.querySelector<HTMLIonContentElement>('[data-testid="location-site-list"] ion-content');
    if (content === null) throw new Error('no spot list');
    const scroller = await content.getScrollElement();
    // Keyed by the row's position, so a row met at two scroll stops counts once and its later
    // reading wins. A row without a distance is stored with an empty list: it counts as read but
    // adds nothing to the result.
    const byRow = new Map<string, string[]>();
    // Drawn rows are measured, which may draw more rows, and the list adds rows near the view a
    // few per frame: wait until the drawn rows stay the same over a few frames.
    const frame = async () => {
      // The positions of the drawn rows joined into one text, so that two frames can be compared
      // with a plain ===.
      const drawn = () =>
        [...document.querySelectorAll('[data-testid="location-site-list"] [aria-posinset]')]
          .map((row) => row.getAttribute('aria-posinset'))
          .join(',');
      let before = '';
      // Four equal comparisons in a row end the wait and one change starts the count again. From a
      // list with drawn rows that takes at least five frames, as the first differs from the empty
      // start text. The limit of 120 frames keeps a list that goes on changing from hanging the
      // test.
      let steady = 0;
      for (let i = 0; i < 120 && steady < 4; i++) {
        await new Promise((resolve) => requestAnimationFrame(resolve));
        const now = drawn();
        steady = now === before ? steady + 1 : 0;
        before = now;
      }
    };
    // Asked again before a repeated walk, so rows added in the meantime are waited for too.
    const loaded = () =>
      Number(
        document.querySelector('[data-testid="location-site-list"] [aria-setsize]')?.getAttribute('aria-setsize') ?? 0,
      );
    // On a loaded machine a row can still be on its way when the walk passes it: walk again until
    // every loaded row has been read.
    for (let walk = 0; walk < 5 && (walk === 0 || byRow.size < loaded()); walk++) {
      // With a visible height of 600 and a content height of 2000, the stops are 0, 600 and then
      // 800: at offset 1200 the test 1200 + 1200 >= 2000 marks the last stop, which is pulled back
      // to 2000 - 1200. For content shorter than two screens that target is negative, and the
      // browser clamps it to the top.
      for (let offset = 0; ; offset += scroller.clientHeight) {
        const last = offset + 2 * scroller.clientHeight >= scroller.scrollHeight;
        await content.scrollToPoint(0, last ? scroller.scrollHeight - 2 * scroller.clientHeight : offset, 0);
        await frame();
        for (const row of document.querySelectorAll('[data-testid="location-site-list"] [aria-posinset]')) {
          const spans = [...row.querySelectorAll('[data-testid="fishing-site-cell"] span')];
          // Other spans of the cell, such as names, are dropped: a text must match one of the
          // distance shapes from start to end, like "850m" or "3.2 km".
          byRow.set(
            row.getAttribute('aria-posinset') ?? '',
            spans
              .map((span) => span.textContent ?? '')
              .filter((text) => /^(\d+m|\d+\.\d km|\d+\.\dkm|>999km)$/.test(text)),
          );
        }
        if (last) break;
      }
    }
    await content.scrollToPoint(0, 0, 0);
    return [...byRow.values()].flat();
  });
  // Both units end in "m", so "km" is tested first: "3.2 km" gives 3.2, while "850m" is divided
  // down to 0.85.
  return texts.map((text) => (text.endsWith('km') ? Number.parseFloat(text) : Number.parseInt(text, 10) / 1000));
}

/**
 * Jumps without animation. Unlike the walk in distancesKm, 'bottom' goes to the very end, which is
 * what makes the list ask for its next page.
 */
async function scrollListTo(where: 'bottom' | number): Promise<void> {
  await page.evaluate(async (to) => {
    const content = document.querySelector<HTMLIonContentElement>('[data-testid="location-site-list"] ion-content');
    if (content === null) throw new Error('no spot list');
    if (to === 'bottom') await content.scrollToBottom(0);
    else await content.scrollToPoint(0, to, 0);
  }, where);
}

/**
 * The header toggles its panel, so this opens it only when the panel is closed.
 */
async function openPanel(header: '范围' | '筛选'): Promise<void> {
  await page.getByText(header, { exact: true }).click();
}

/**
 * Waiting until the layer has left the DOM keeps the next tap from landing on it.
 */
async function closePanelByDim(): Promise<void> {
  await page.getByTestId('pop-view-dim').click();
  await page.getByTestId('pop-view-dim').waitFor({ state: 'detached' });
}

/**
 * The pattern is anchored because a plain hasText also matches part of a text. When more than one
 * chip carries the text, the first in document order is taken.
 */
const chip = (text: string) =>
  page
    .locator('[data-chosen]')
    .filter({ hasText: new RegExp(`^${text}$`) })
    .first();

describe('the city at start', () => {
  it('without permission takes the IP answer: 长沙市 and its spots with distances', async () => {
    await start();
    await title().filter({ hasText: '长沙市 >' }).waitFor();
    await rowCount(20);
    const km = await distancesKm();
    expect(km).toHaveLength(20);
    const request = await lastPond();
    expect(request.params).toMatchObject({ page: '1', pageSize: '20', pondType: '0', chargeType: '0' });
    // The city is also stored under Select_city, the key from which the stored city test below
    // expects it to be read at the next start.
    const stored = await page.evaluate(() => window.__liuting!.SpUtil.getObject('Select_city'));
    expect(stored).toMatchObject({ name: '长沙市' });
  });

  it.each([['火星'], ['']])('falls back to the default city for the IP answer %j', async (ipCity) => {
    await start({}, ipCity);
    await title().filter({ hasText: '长沙市 >' }).waitFor();
    await rowCount(20);
  });

  it('with a granted fix in 武汉 shows 武汉市 and its spots', async () => {
    await start({ grantGeolocation: true, geolocation: WUHAN });
    await title().filter({ hasText: '武汉市 >' }).waitFor();
    await rowCount(20);
    const request = await lastPond();
    // Parameters are recorded as text, hence Number. Four digits allow a difference of less than
    // 0.00005 degrees.
    expect(Number(request.params.latitude)).toBeCloseTo(WUHAN.latitude, 4);
    // With a position at hand the app must not ask for the IP city at all.
    const ipAsked = await stand().requests('/json');
    expect(ipAsked).toHaveLength(0);
  });
});

describe('filters', () => {
  beforeEach(async () => {
    await start();
    // The unfiltered first page is in before a filter is touched, so later requests and row counts
    // can be compared with it.
    await rowCount(20);
  });

  it('范围: the chips, 10公里 narrows to spots within 10 km, and the kilometre box rules', async () => {
    await openPanel('范围');
    for (const text of ['全城', '10公里', '20公里']) await chip(text).waitFor();
    expect(await chip('全城').getAttribute('data-chosen')).toBe('true');

    const box = page.getByPlaceholder('请输入公里数');
    // The box is still empty here. getByText does not look at placeholders, so the next line waits
    // for a message with the same words as the placeholder.
    await page.getByText('确认', { exact: true }).click();
    await page.getByText('请输入公里数', { exact: true }).waitFor();
    await box.pressSequentially('0');
    expect(await box.inputValue()).toBe('');
    // Keys are sent one at a time, so the box filters while typing: the letters are dropped, 1, 2
    // and 3 stay, and the fourth digit is refused.
    await box.pressSequentially('1a2b34');
    expect(await box.inputValue()).toBe('123');

    await chip('10公里').click();
    // A chip applies at once and closes the panel without 确认; the 123 left in the box plays no
    // part, as the distance sent is 10.
    await page.waitForFunction(() => document.querySelector('[data-testid="condition-range-item"]') === null);
    await expect.poll(async () => (await lastPond()).params.distance).toBe('10');
    await waitForQuiet(page);
    const km = await distancesKm();
    // every() is true for an empty list, so the length is checked first.
    expect(km.length).toBeGreaterThan(0);
    expect(km.every((d) => d <= 10)).toBe(true);
  });

  it('区域: 不限 and the districts; a district narrows the list', async () => {
    await openPanel('范围');
    await page.getByRole('tab', { name: '区域' }).click();
    await chip('不限').waitFor();
    await chip('岳麓区').click();
    // A district is sent in the same cityId parameter as the whole city, so the poll waits for the
    // value to move away from the city's own.
    await expect.poll(async () => (await lastPond()).params.cityId).not.toBe('430100');
    await waitForQuiet(page);
    // Area and distance are alternatives: choosing a district leaves no distance in the request.
    expect((await lastPond()).params).not.toHaveProperty('distance');
    expect(await loadedRows()).toBeLessThan(20);
  });

  it.each([
    ['范围', 'condition-range-item'],
    ['筛选', 'condition-select-item'],
  ] as const)('the back key closes the open %s panel first, and only then offers to leave', async (header, panel) => {
    await openPanel(header);
    await page.getByTestId(panel).waitFor();
    await pressBack(page);
    await page.getByTestId(panel).waitFor({ state: 'detached' });
    // This hint would show if the same key press had also reached the shell's leaving step.
    expect(await page.getByText('再按一次退出程序', { exact: true }).count()).toBe(0);
    expect(await page.getByTestId('pop-view-dim').count()).toBe(0);
    // The header is drawn closed again: a tap opens its panel, not closes it.
    await openPanel(header);
    await page.getByTestId(panel).waitFor();
    await closePanelByDim();
    await pressBack(page);
    await page.getByText('再按一次退出程序', { exact: true }).waitFor();
  });

  it('筛选: 全部 excludes the other chips, and 重置 stays local until 确认', async () => {
    await openPanel('筛选');
    await chip('黑坑').click();
    await chip('湖库').click();
    expect(await chip('全部').getAttribute('data-chosen')).toBe('false');
    await chip('免费').click();
    await page.getByText('确认', { exact: true }).click();
    // Several kinds of water go out as one comma-separated value, here 黑坑 and 湖库 as "1,4".
    await expect.poll(async () => (await lastPond()).params).toMatchObject({ pondType: '1,4', chargeType: '1' });
    await waitForQuiet(page);

    // Counted after the list went quiet, so an equal count later proves that 重置 and the tap on the
    // dim sent nothing.
    const before = await requestsStarted(page, POND);
    await openPanel('筛选');
    expect(await chip('黑坑').getAttribute('data-chosen')).toBe('true');
    await page.getByText('重置', { exact: true }).click();
    expect(await chip('全部').getAttribute('data-chosen')).toBe('true');
    await page.getByTestId('pop-view-dim').click();
    await page.getByTestId('pop-view-dim').waitFor({ state: 'detached' });
    await waitForQuiet(page);
    expect(await requestsStarted(page, POND)).toBe(before);
    await openPanel('筛选');
    // The reopened panel is drawn from the filter last confirmed, not from the state it was left
    // in.
    expect(await chip('黑坑').getAttribute('data-chosen')).toBe('true');
  });
});

describe('paging', () => {
  it('loads 20 rows, appends the next page, and a failed page keeps rows and page number', async () => {
    await start();
    await rowCount(20);
    // Set after the first page has arrived, so the fault hits page 2.
    await stand().fault(POND, { kind: 'code', code: 500, msg: '服务繁忙' });
    const before = (await stand().requests(POND)).length;
    await scrollListTo('bottom');
    await page.getByText('服务繁忙', { exact: true }).waitFor();
    // Settled on the failure: no second try of its own, the rows kept.
    await waitForQuiet(page);
    expect(await loadedRows()).toBe(20);
    const failed = (await stand().requests(POND)).slice(before);
    expect(failed.map((request) => request.params.page)).toEqual(['2']);

    await stand().clearFaults();
    // The list already rests at its end, where another jump to the bottom would not move it; going
    // up first gives a real scroll.
    await scrollListTo(0);
    await scrollListTo('bottom');
    await rowCount(40);
    // Had the failed try advanced the counter, this would be page 3 and rows 21 to 40 would be
    // skipped.
    expect((await lastPond()).params.page).toBe('2');
  });
});

describe('location dialogs', () => {
  it('卫星钓位 with the permission still askable explains first with the exact texts; 拒绝 changes nothing', async () => {
    // The browser answers "prompt" for a permission not yet asked: the app may still ask.
    await start({}, '长沙', async (fresh) => {
      // Init scripts run before the page's own scripts, so the app meets the replaced query from
      // its first call. The original is bound because the browser refuses it when called without
      // its object.
      await fresh.addInitScript(() => {
        const query = navigator.permissions.query.bind(navigator.permissions);
        navigator.permissions.query = (descriptor) =>
          descriptor.name === 'geolocation'
            ? Promise.resolve({ state: 'prompt', onchange: null } as unknown as PermissionStatus)
            : query(descriptor);
      });
    });
    await rowCount(20);
    await page.getByText('卫星钓位', { exact: true }).click();
    await page.getByText('申请定位权限', { exact: true }).waitFor();
    await page
      .getByText(
        '为了方便给您提供周边钓场、渔具店、以及卫星垂位服务，柳汀需要在您的设备使用定位功能，请允许打开定位权限',
      )
      .waitFor();
    await page.getByText('拒绝', { exact: true }).click();
    await page.getByText('申请定位权限', { exact: true }).waitFor({ state: 'detached' });
    expect(await loadedRows()).toBe(20);
  });

  it('卫星钓位 with the permission refused offers the settings page', async () => {
    await start();
    await rowCount(20);
    await page.getByText('卫星钓位', { exact: true }).click();
    await page.getByText('定位权限已关闭，是否前往设置打开', { exact: true }).waitFor();
  });

  it('a granted permission without a position: the IP city at start, the failure dialog for 卫星钓位', async () => {
    await start({ grantGeolocation: true });
    // The IP city comes after the position request has run out, so the default limit is raised to
    // outlast those 15 s.
    await title().filter({ hasText: '长沙市 >' }).waitFor({ timeout: 20_000 });
    await rowCount(20);
    // One request shows that the start fell back to the IP answer, and did so once.
    expect(await stand().requests('/json')).toHaveLength(1);
    await page.getByText('卫星钓位', { exact: true }).click();
    await page
      .getByText('抱歉，获取位置信息失败，无法使用此功能，请确保您的手机信息良好并启用定位功能。', { exact: true })
      .waitFor({ timeout: 20_000 });
    await page.getByText('我知道了', { exact: true }).click();
    await page.getByText('我知道了', { exact: true }).waitFor({ state: 'detached' });
    // Each fix waits out the position service's 15 s before it fails.
  }, 60_000);

  it('tab 0 tapped after the located city changed offers it with the exact text', async () => {
    await start({ grantGeolocation: true, geolocation: WUHAN });
    await title().filter({ hasText: '武汉市 >' }).waitFor();
    // Makes the app believe the last located city was another one, so that the tab tap sees a
    // change without the position moving.
    await page.evaluate(() => window.__liuting!.SpUtil.putString('last_city_name', '长沙市'));
    await page.getByRole('tab', { name: '发现钓点' }).click();
    await page.getByText('温馨提示', { exact: true }).waitFor();
    expect(await page.getByText(/^定位到您在武汉市，是否切换至该城市$/).count()).toBe(1);
    await page.getByText('取消', { exact: true }).click();
    // Declining still records the located city as the last one.
    expect(await page.evaluate(() => window.__liuting!.SpUtil.getString('last_city_name'))).toBe('武汉市');
  });
});

describe('a stored city the city list does not hold', () => {
  it('keeps it as chosen and readable', async () => {
    await stand().settings({ ipCity: '长沙' });
    // Goes by hand instead of through start, because the city has to be stored after a first run
    // and before the load that reads it.
    page = await phone.newPage();
    await presetAds(page);
    await openApp(page);
    await agreeToConsent(page);
    const stored = { name: '火星市', id: 99, latitude: '1.5', longitude: '2.5' };
    await page.evaluate(async (city) => {
      await window.__liuting!.SpUtil.putObject('Select_city', city);
    }, stored);
    await page.reload();
    await waitForShell(page);
    await title().filter({ hasText: '火星市 >' }).waitFor();
    // toEqual compares all the fields, so this fails if the start put the IP city in its place or
    // rewrote the entry.
    expect(await page.evaluate(() => window.__liuting!.SpUtil.getObject('Select_city'))).toEqual(stored);
  });
});

describe('feed slots', () => {
  it('switches on the slots of rows 2, 6 ... when a scroll comes to rest over them', async () => {
    await start();
    await rowCount(20);
    const slots = () => page.locator('[data-ad-slot]').count();
    // Before any scroll the rows have no slot, even those already in view.
    expect(await slots()).toBe(0);
    await scrollListTo(400);
    await page.waitForFunction(() => document.querySelectorAll('[data-ad-slot]').length > 0, undefined, {
      timeout: 5_000,
    });
    const views = await page.evaluate(() => (window.__adLog ?? []).filter((entry) => entry.kind === 'view').length);
    expect(views).toBeGreaterThan(0);
    // The slot is centred on its row, as the spot detail's is: 16 px on either side.
    const box = await page.locator('[data-ad-slot]').first().boundingBox();
    expect(box).not.toBeNull();
    expect(Math.round(box!.x)).toBe(16);
    // 375 is the page width in CSS pixels: a slot at x 16 with a width of 343 leaves 16 on the
    // right. Rounding absorbs fractions of a pixel.
    expect(Math.round(375 - (box!.x + box!.width))).toBe(16);
  });
});
