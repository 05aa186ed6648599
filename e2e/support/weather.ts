// The weather tab as the browser tests reach it: the shell in 长沙 with the page's clock at 12:30, the
// tab chosen, and the city's weather patched on the stand-in.
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import type { JsonMap } from '../../src/model/json_readers';
import { openApp, restartApp } from './app';
import { waitForQuiet, waitForSettled } from './settle';
import { closeStartInterstitial, presetAds, restartInChangsha } from './startup';
import { standIn } from './suite';

export const CHANGSHA = 430100;
/** The page's clock for the weather tests: 12:30 on the Shanghai clock. */
export const AT_1230 = new Date('2025-06-05T12:30:00+08:00');

/** An answer's patch of hourly entries, each with the hour it describes. */
export function hours(values: readonly JsonMap[], from = '2025-06-05T12:00:00+08:00'): JsonMap[] {
  const start = new Date(from).getTime();
  return values.map((value, i) => ({ datetime: new Date(start + i * 3_600_000).toISOString(), ...value }));
}

/**
 * Starts the app in 长沙 (ads off, the clock fixed at 12:30), stores what `earlierRun` leaves, and
 * waits for the shell. The weather of 长沙 is patched first when `patch` is given.
 */
export async function openShell(
  page: Page,
  options: { patch?: JsonMap; earlierRun?: () => Promise<unknown>; ads?: boolean } = {},
) {
  if (options.patch !== undefined) await standIn().weather(CHANGSHA, options.patch);
  await presetAds(page, options.ads === true ? { feedLoadMs: 50 } : { isShowAd: false });
  await page.clock.setFixedTime(AT_1230);
  await restartInChangsha(page, options.earlierRun);
  if (options.ads === true) await closeStartInterstitial(page);
}

/**
 * A later start of a device that agreed earlier and never chose a city, while no city is found yet:
 * no position, and the IP look-up still waiting for its answer (which comes only after its time-out,
 * when the test is over).
 */
export async function openShellWithoutCity(page: Page): Promise<void> {
  await standIn().fault('/json', { kind: 'delay', ms: 30_000 });
  await presetAds(page, { isShowAd: false });
  await page.clock.setFixedTime(AT_1230);
  await openApp(page);
  await page.evaluate(() => window.__liuting!.SpUtil.putBool('privacy_status'));
  await restartApp(page);
  await page.waitForFunction(() => window.__liuting?.Nav.currentRoute === '/main', undefined, { timeout: 20_000 });
}

/**
 * Taps "附近天气" and waits for the page to show its score (or its error layout when `failed`); with
 * ads on, the tab's first interstitial is closed first.
 */
export async function chooseWeatherTab(page: Page, failed = false, ads = false): Promise<void> {
  await page.getByRole('tab', { name: '附近天气' }).click();
  if (ads) await closeStartInterstitial(page);
  if (failed) await page.getByText('网络异常，请稍后重试').waitFor({ timeout: 15_000 });
  else await page.getByTestId('weather-score').last().waitFor({ timeout: 15_000 });
  await waitForQuiet(page);
  await waitForSettled(page);
}

/** The weather page on top: the tab's, or a "/weather" page pushed over it. */
export const weatherPage = (page: Page) => page.getByTestId('weather-page').last();

/** Scrolls the weather page's content to `offset` and waits until the page has heard it. */
export async function scrollWeather(page: Page, offset: number): Promise<void> {
  await page.evaluate(async (top) => {
    const contents = document.querySelectorAll<HTMLIonContentElement>('[data-testid="weather-page"] ion-content');
    const content = contents[contents.length - 1];
    if (content === undefined) throw new Error('the weather page shows no content');
    await content.scrollToPoint(0, top, 0);
  }, offset);
  await page.waitForFunction((top) => {
    const contents = document.querySelectorAll<HTMLIonContentElement>('[data-testid="weather-page"] ion-content');
    const scroller = contents[contents.length - 1]?.shadowRoot?.querySelector('.inner-scroll');
    return scroller !== null && scroller !== undefined && Math.abs(scroller.scrollTop - top) < 1;
  }, offset);
}

/** The identity the "signed_in" scenario seeds, with its three weather cities (长沙市, 北京市, 北京 朝阳区). */
export function seededAngler(): JsonMap {
  const rows = JSON.parse(
    readFileSync(new URL('../../server/fixtures/identities/signed_in.json', import.meta.url), 'utf8'),
  ) as JsonMap[];
  const angler = rows[0];
  if (angler === undefined) throw new Error('the signed_in scenario seeds no identity');
  return angler;
}

/** Stores the seeded angler as the signed-in user, as an earlier run of the app left it. */
export function signInSeededAngler(page: Page): Promise<void> {
  // Handed over as text: the JSON types are too deep for the evaluate call's own.
  return page.evaluate(async (text) => {
    const { SpUtil, UserUtil } = window.__liuting!;
    const user = JSON.parse(text) as Parameters<typeof SpUtil.putObject>[1];
    await SpUtil.putObject('user_info', user);
    await UserUtil.saveToken(String(user.token));
  }, JSON.stringify(seededAngler()));
}

/** Opens "地点管理" from the weather page's title and waits for its rows. */
export async function openCityManager(page: Page, rows: number): Promise<void> {
  await weatherPage(page).getByTestId('weather-city').click();
  await page.getByText('地点管理', { exact: true }).waitFor();
  await waitForSettled(page);
  await page.waitForFunction((n) => document.querySelectorAll('[data-testid="city-row"]').length === n, rows);
  await waitForQuiet(page);
}

/** The rows of "地点管理" as they read ("长沙市 28°/18°"). */
export function cityRows(page: Page): Promise<string[]> {
  return page
    .getByTestId('city-row')
    .evaluateAll((rows) =>
      rows.map((row) => (row.querySelector('.lt-city-row__line') as HTMLElement).innerText.replace('\n', ' ')),
    );
}

/** The delete action of a row, shown while the row is open. */
export const deleteButton = (page: Page, index: number) =>
  page.getByTestId('city-row').nth(index).getByRole('button', { name: '删除' });

/** A finger swiping a row of "地点管理" towards its start, far enough to open its action. */
export async function swipeRowOpen(page: Page, index: number): Promise<void> {
  const box = await page.getByTestId('city-row').nth(index).boundingBox();
  if (box === null) throw new Error(`no city row ${index}`);
  const cdp = await page.context().newCDPSession(page);
  const y = box.y + box.height / 2;
  const x = box.x + box.width - 30;
  let time = Date.now() / 1000;
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: { x: number; y: number }[]) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points, timestamp: (time += 0.016) });
  await touch('touchStart', [{ x, y }]);
  for (let i = 1; i <= 12; i++) await touch('touchMove', [{ x: x - i * 12, y }]);
  for (let i = 0; i < 3; i++) await touch('touchMove', [{ x: x - 144, y }]);
  await touch('touchEnd', []);
  await cdp.detach();
  await deleteButton(page, index).waitFor();
  await page.waitForFunction((i) => {
    const row = document.querySelectorAll('[data-testid="city-row"]')[i];
    const item = row?.querySelector('ion-item');
    return item !== null && item !== undefined && item.getAnimations().length === 0 && item.style.transform !== '';
  }, index);
}

/** A pull of the weather page's content, far enough to start a refresh. */
export async function pullWeather(target: Page): Promise<void> {
  await waitForSettled(target);
  const box = await weatherPage(target).locator('ion-content').boundingBox();
  if (box === null) throw new Error('the weather page shows no content');
  const cdp = await target.context().newCDPSession(target);
  const x = box.x + box.width / 2;
  const y = box.y + 200;
  let time = Date.now() / 1000;
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: { x: number; y: number }[]) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points, timestamp: (time += 0.016) });
  await touch('touchStart', [{ x, y }]);
  for (let i = 1; i <= 20; i++) await touch('touchMove', [{ x, y: y + i * 12 }]);
  await touch('touchEnd', []);
  await cdp.detach();
}
