import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildSkills, HOSTILE_SAMPLES } from '../scripts/build_skills_fixtures';
import { screenshot } from './support/screenshot';
import { LOGIN_TITLE, signInByPhone } from './support/account';
import { requestsStarted, waitForQuiet, waitForSettled } from './support/settle';
import { presetAds, restartInChangsha } from './support/startup';
import { phoneSuite, standIn as stand } from './support/suite';

// The skill detail against the stand-in's skill seed. Every test is a device that agreed to the
// privacy policy earlier; ads are off.
const DETAIL = '/fishingSkillDetail';
/**
 * Setting and clearing a favourite both go to this path with the same parameters, so each request
 * flips the state the server holds.
 */
const COLLECT = '/home/collect';
/** The phone of the `signed_in` scenario's angler, whose favourites hold article 7. */
const SIGNED_IN_PHONE = '13800138000';
/** The article whose body carries every sample of markup that must never run. */
const HOSTILE_ARTICLE_ID =
  buildSkills().find((article) => HOSTILE_SAMPLES.every((sample) => article.content.includes(sample)))?.id ?? 0;

const phone = phoneSuite({ resetStandIn: true });
let page: Page;

beforeEach(async () => {
  page = await phone.newPage();
  await presetAds(page, { isShowAd: false });
});

afterEach(async (context) => {
  // The task's result is known by the time this hook runs, so only failing tests add a picture
  // here, named after the test.
  if (context.task.result?.state === 'fail') await screenshot(page, `skill_detail_${context.task.name}`);
});

/** Starts the app up to the tab shell; `identity` is stored first as the signed-in user. */
async function openShell(identity?: Record<string, unknown>): Promise<void> {
  await restartInChangsha(page, async () => {
    // Without an identity nothing is stored and the app starts as a tourist.
    if (identity === undefined) return;
    await page.evaluate(async (user) => {
      const { SpUtil, UserUtil } = window.__liuting!;
      await SpUtil.putObject('user_info', user as Parameters<typeof SpUtil.putObject>[1]);
      // The app keeps the current token apart from the user record, so both have to be written for
      // the user to count as signed in.
      await UserUtil.saveToken(String(user.token));
    }, identity);
  });
}

async function openDetail(args: { id: number; toName?: string }): Promise<void> {
  // void drops what toNamed returns; evaluate would otherwise wait for a returned promise before
  // the test could go on.
  await page.evaluate(({ name, value }) => void window.__liuting!.Nav.toNamed(name, value), {
    name: DETAIL,
    value: args,
  });
  await waitForSettled(page);
  await page.getByRole('heading', { name: '技巧精选' }).last().waitFor();
}

/**
 * Route names from the bottom of the stack to the top, so a page that closed itself is missing
 * from the end.
 */
const routes = () => page.evaluate(() => window.__liuting!.Nav.stack.map((entry) => entry.name));
const heading = () => page.getByRole('heading', { level: 2 }).last();
/**
 * The button's label tells its state: '收藏' while off, '已收藏' while on. The exact match matters
 * because the second label contains the first, and a loose search for '收藏' would find both.
 */
const favourite = (name: '收藏' | '已收藏') => page.getByRole('img', { name, exact: true }).last();

/** The element drawn at the centre of a locator's box: what a tap there would reach. */
async function drawnAtCentreOf(selector: string): Promise<boolean> {
  return page.evaluate((wanted) => {
    // The last match is taken because earlier screens remain in the document below the current
    // one.
    const target = document.querySelectorAll(wanted);
    const element = target[target.length - 1];
    if (element === undefined) return false;
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    // The hit may be the element itself or something inside it, such as the button's picture.
    // Anything lying over it from elsewhere gives false.
    return hit !== null && element.contains(hit);
  }, selector);
}

describe('skill detail', () => {
  it('opens from a "技巧精选" row with its heading and body', async () => {
    await openShell();
    await page.getByRole('tab', { name: '钓鱼百科' }).click();
    await page.getByText('技巧精选', { exact: true }).click();
    const row = page.getByTestId('skill-cell').filter({ hasText: '垂钓中的文明守则' });
    await row.waitFor();
    await row.click();
    // Polled because the page can be up before its article has arrived.
    await expect.poll(() => heading().textContent()).toBe('垂钓中的文明守则');
    await page
      .locator('.lt-skill-body p')
      .filter({ hasText: '文明垂钓既是对环境的尊重，也是对其他钓友的尊重。' })
      .waitFor();
    await page.locator('.lt-skill-body li').filter({ hasText: '带走垃圾，不留塑料袋和线头' }).waitFor();
    await favourite('收藏').waitFor();
    await screenshot(page, 'skill_detail');
  });

  it('shows the hostile article as text: nothing of it runs or reaches the page, and the page stays usable', async () => {
    const errors: string[] = [];
    // The listener is attached before the app starts, so an error thrown at any moment up to the
    // final check is collected.
    page.on('pageerror', (error) => errors.push(error.message));
    await openShell();
    const before = page.url();
    await openDetail({ id: HOSTILE_ARTICLE_ID });
    await expect.poll(() => heading().textContent()).toBe('雨后钓鱼注意事项');
    await page.getByText('雨后第一天，水色微浑，鱼的警惕性降低，是靠近岸边觅食的好时机。').waitFor();
    // The pictures have had their chance to load (or fail), which is when their handlers would run.
    await waitForQuiet(page);
    // An image counts as complete after a failed load as well as a good one, so this cannot hang
    // on a broken source.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('.lt-html img')].every((img) => (img as HTMLImageElement).complete),
    );
    await screenshot(page, 'skill_detail_hostile');

    // Tapping these texts gives links and click handlers in the body their chance to act; the
    // route and address checks below show whether one did.
    for (const text of [
      '点此查看雨后钓鱼的原文',
      '查看钓点地图',
      '雨后第一天，水色微浑，鱼的警惕性降低，是靠近岸边觅食的好时机。',
    ]) {
      await page.getByText(text).last().click();
    }
    await waitForSettled(page);
    // A sample that ran would show itself as a window key with this prefix.
    const ran = await page.evaluate(() => Object.keys(window).filter((key) => key.startsWith('__hostile')));
    expect(ran).toEqual([]);
    // Selectors without .lt-html search the whole document, so an input, form or iframe added to
    // the app's own screens would also fail this count. Those with .lt-html concern the article
    // body only.
    const reached = await page.evaluate(
      () =>
        document.querySelectorAll(
          'script:not([src]), iframe, form, input, svg .lt-html, .lt-html svg, math, object, embed, base, meta[http-equiv="refresh"], .lt-html meta, .lt-html style, .lt-html [style], .lt-html [onerror], .lt-html [onload], .lt-html [onclick], .lt-html a[href^="javascript"], .lt-html a[href^="data"]',
        ).length,
    );
    expect(reached).toBe(0);
    // Looks for style sheets that the browser applied from inside the body; the app's own sheets
    // have owners elsewhere and do not count.
    expect(
      await page.evaluate(
        () =>
          [...document.styleSheets].filter(
            (sheet) => sheet.ownerNode instanceof HTMLStyleElement && sheet.ownerNode.closest('.lt-html') !== null,
          ).length,
      ),
    ).toBe(0);

    expect(await routes()).toEqual(['/main', DETAIL]);
    expect(page.url()).toBe(before);
    // Visibility alone would not notice an overlay coming from the article, so the buttons are
    // tested for being the topmost thing at their centre.
    expect(await drawnAtCentreOf('[aria-label="收藏"]')).toBe(true);
    expect(await page.getByRole('heading', { name: '技巧精选' }).last().isVisible()).toBe(true);
    expect(await drawnAtCentreOf('[aria-label="返回"]')).toBe(true);
    expect(errors).toEqual([]);
  });

  it('signed in, the favourite turns on and off, and the server keeps each state', async () => {
    const identity = await stand().identity();
    await openShell(identity);
    await openDetail({ id: 12 });
    // A heading with text means the article has loaded, and the favourite is tapped only after
    // that.
    await expect.poll(() => heading().textContent()).not.toBe('');
    await favourite('收藏').click();
    await page.getByText('收藏成功', { exact: true }).waitFor();
    await favourite('已收藏').waitFor();
    // The label has changed already; this also waits for the picture to switch to the matching
    // icon.
    await page.waitForFunction(() =>
      document.querySelector('[aria-label="已收藏"] img')?.getAttribute('src')?.includes('velmar_blue_favote_icon'),
    );

    // A fresh page of the same article reads the favourite from the server.
    await page.getByRole('img', { name: '返回' }).last().click();
    await waitForSettled(page);
    await openDetail({ id: 12 });
    await favourite('已收藏').waitFor({ timeout: 10_000 });
    await favourite('已收藏').click();
    await page.getByText('取消收藏成功', { exact: true }).waitFor();
    await favourite('收藏').waitFor();
    expect(await routes()).toEqual(['/main', DETAIL]);
    const toggles = await stand().requests(COLLECT);
    // The two requests are alike down to the type, with nothing in these fields saying on or off.
    expect(toggles.map((request) => [request.params.id, request.params.type, request.headers.token])).toEqual([
      ['12', '3', identity.token],
      ['12', '3', identity.token],
    ]);
  });

  it('opened from the favourites, an un-favourite shows "取消收藏成功" and goes back; a favourite keeps the page', async () => {
    await stand().reset('signed_in');
    // Resolved against this module's own location, so the working directory does not matter. The
    // fixture is a list and its first entry is the user signed in here.
    const seeded = JSON.parse(
      readFileSync(new URL('../server/fixtures/identities/signed_in.json', import.meta.url), 'utf8'),
    ) as Record<string, unknown>[];
    await openShell(seeded[0]);
    // Article 12 starts out not kept, so the first tap sets the favourite, and setting one must
    // not close the page.
    await openDetail({ id: 12, toName: 'favorites' });
    await favourite('收藏').click();
    await page.getByText('收藏成功', { exact: true }).waitFor();
    expect(await routes()).toEqual(['/main', DETAIL]);
    await page.getByRole('img', { name: '返回' }).last().click();
    await waitForSettled(page);

    await openDetail({ id: 7, toName: 'favorites' });
    await favourite('已收藏').waitFor({ timeout: 10_000 });
    await favourite('已收藏').click();
    await page.getByText('取消收藏成功', { exact: true }).waitFor();
    // The toName argument makes the difference: the same un-favourite without it leaves the detail
    // on the stack, as the test before shows.
    await expect.poll(routes).toEqual(['/main']);
  });

  it('shows the failure layout when the article does not come, and the article once "重新加载" loads it again', async () => {
    await openShell();
    // The fault is set once the shell is up and before the article is requested, so only the
    // detail page meets it.
    await stand().fault('/home/getKillInfo', { kind: 'drop' });
    await openDetail({ id: 12 });
    await page.getByText('网络异常，请稍后重试', { exact: true }).waitFor();
    // The fault has to be lifted before the retry, or the reload would be dropped too.
    await stand().clearFaults();
    await page.getByText('重新加载', { exact: true }).click();
    await expect.poll(() => heading().textContent()).not.toBe('');
    expect(await page.getByText('网络异常，请稍后重试', { exact: true }).count()).toBe(0);
  });
});

describe('the login gate', () => {
  /** The favourite tapped by a tourist: the login page opens, asked to come back to the detail. */
  async function tapToLogin(): Promise<void> {
    await favourite('收藏').click();
    await page.getByText(LOGIN_TITLE, { exact: true }).waitFor();
    await waitForSettled(page);
    expect((await page.evaluate(() => window.__liuting!.Nav.stack.at(-1)?.arguments)) as unknown).toEqual({
      backRoute: DETAIL,
    });
  }

  it('left without signing in changes nothing; after a sign-in the favourite is set with "收藏成功"', async () => {
    await openShell();
    await openDetail({ id: 12 });
    await tapToLogin();
    await page.getByRole('img', { name: '返回' }).last().click();
    // The login page is gone only when the detail is the current route again.
    await page.waitForFunction((name) => window.__liuting!.Nav.currentRoute === name, DETAIL);
    await waitForSettled(page);
    await waitForQuiet(page);
    // A count of zero means something only after the page has gone quiet, hence the wait above.
    expect(await requestsStarted(page, COLLECT)).toBe(0);
    await favourite('收藏').waitFor();

    await tapToLogin();
    // The favourite is not tapped again after this: signing in completes the tap that led to the
    // login page.
    await signInByPhone(page, '13912345678');
    await page.getByText('收藏成功', { exact: true }).waitFor();
    await favourite('已收藏').waitFor();
    expect(await routes()).toEqual(['/main', DETAIL]);
    // A list with one entry also rules out a second request, which would flip the favourite back
    // off.
    expect((await stand().requests(COLLECT)).map((request) => request.params)).toEqual([
      expect.objectContaining({ id: '12', type: '3' }),
    ]);
  });

  it('an article the user keeps already stays kept after signing in from its favourite button', async () => {
    await stand().reset('signed_in');
    await openShell();
    await openDetail({ id: 7 });
    await tapToLogin();
    await signInByPhone(page, SIGNED_IN_PHONE);
    await page.waitForFunction((name) => window.__liuting!.Nav.currentRoute === name, DETAIL);
    await favourite('已收藏').waitFor();
    await waitForQuiet(page);
    // The server flips the state on each request, so sending the pending tap for an article
    // already kept would remove it. Nothing may be sent here.
    expect(await requestsStarted(page, COLLECT)).toBe(0);
  });
});
