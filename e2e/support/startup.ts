// Steps of the app's start that several suites share: the ad stand-in set up before the app
// loads, agreeing to the consent dialog, waiting for the tab shell, and a later start of a device
// that agreed already.
import type { Page } from 'playwright-core';
import type { AdLogEntry, AdStandInBehaviour } from '../../src/platform/ad_native_web';
import { openApp, restartApp } from './app';

export const TAB_LABELS = ['发现钓点', '附近天气', '钓鱼百科', '个人中心'] as const;
export const CONSENT_TITLE = '服务协议和隐私政策';
export const EXITED_TEXT = '应用已退出';

/**
 * Sets the ad stand-in's behaviour for every load of the page; a short splash ad by default so
 * starts do not wait three seconds each.
 */
export async function presetAds(page: Page, behaviour: Partial<AdStandInBehaviour> = {}): Promise<void> {
  await page.addInitScript(
    (preset) => {
      window.__adBehaviour = preset;
    },
    { splashMs: 200, ...behaviour },
  );
}

/** Taps "已阅读并同意" in the consent dialog: it checks the box and agrees 400 ms later. */
export async function agreeToConsent(page: Page): Promise<void> {
  await page.getByText(CONSENT_TITLE, { exact: true }).waitFor();
  await page.getByText('已阅读并同意', { exact: true }).click();
  await page.getByText(CONSENT_TITLE, { exact: true }).waitFor({ state: 'detached' });
}

/** Waits until the shell shows its bottom bar. */
export async function waitForShell(page: Page, timeout = 15_000): Promise<void> {
  await page.getByRole('tab', { name: TAB_LABELS[0] }).waitFor({ timeout });
}

/** A first start on a fresh device: the app loaded, the consent agreed, the tab shell shown. */
export async function startToShell(page: Page, ads: Partial<AdStandInBehaviour> = {}): Promise<void> {
  await presetAds(page, ads);
  await openApp(page);
  await agreeToConsent(page);
  await waitForShell(page);
}

/** 长沙市 as the city page stores a chosen city; the stand-in's seed holds its spots and shops. */
const CHANGSHA_CITY = { name: '长沙市', id: 430100, latitude: '28.228209', longitude: '112.938814' };

/**
 * A later start of a device that agreed to the privacy policy earlier and chose 长沙市, up to the
 * tab shell; `earlierRun` stores what else that run left (a signed-in user, a search history).
 */
export async function restartInChangsha(page: Page, earlierRun?: () => Promise<unknown>, url?: string): Promise<void> {
  await openApp(page, url);
  await page.evaluate(async (city) => {
    const { SpUtil } = window.__liuting!;
    await SpUtil.putBool('privacy_status');
    await SpUtil.putObject('Select_city', city);
  }, CHANGSHA_CITY);
  await earlierRun?.();
  await restartApp(page);
  await page.waitForFunction(() => window.__liuting?.Nav.currentRoute === '/main', undefined, { timeout: 20_000 });
}

/** Closes the interstitial that the location tab shows when it first opens. */
export async function closeStartInterstitial(page: Page): Promise<void> {
  await page.getByRole('button', { name: '关闭广告' }).click({ timeout: 10_000 });
}

/** What the app asked the ad stand-in, by method name. */
export function adCalls(page: Page, method: string): Promise<AdLogEntry[]> {
  return page.evaluate(
    (name) => (window.__adLog ?? []).filter((entry) => entry.kind === 'call' && entry.name === name),
    method,
  );
}

/**
 * The browser's back button, which the app takes as the back key; answers once the app has taken
 * the press: it left, or it put its history entry back on top.
 */
export async function pressBack(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        addEventListener('popstate', () => resolve(), { once: true });
        history.back();
      }),
  );
  await page.waitForFunction(
    (exitedText) =>
      document.body.innerText.includes(exitedText) ||
      (history.state as { index?: number } | null)?.index === window.__liuting!.Nav.stack.length,
    EXITED_TEXT,
  );
}

/** Stores an identity of the stand-in's (what `identity()` answered) as the device's signed-in user. */
export async function storeSignedInUser(page: Page, identity: Record<string, unknown>): Promise<void> {
  await page.evaluate(async (user) => {
    const { SpUtil, UserUtil } = window.__liuting!;
    await SpUtil.putObject('user_info', user as Parameters<typeof SpUtil.putObject>[1]);
    await UserUtil.saveToken(String(user.token));
  }, identity);
}
