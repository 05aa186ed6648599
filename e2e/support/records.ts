// Steps the catch-record and favourites suites share: a device signed in as a given user with the
// clock at 2024-03-05 07:08 in Shanghai, the personal pages opened, and a photo picked.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import type { JsonMap } from '../../src/model/json_readers';
import { waitForSettled } from './settle';
import { presetAds, restartInChangsha } from './startup';

export const NOW = new Date('2024-03-05T07:08:00+08:00');
/** The angler scenario's user. */
export const ANGLER_TOKEN = 'standin-angler-0001';
export const ANGLER_PHONE = '13900139000';

const ROOT = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
/** A JPEG the gallery hands over. */
export const CATCH_PHOTO = path.join(ROOT, 'server', 'fixtures', 'records', 'images', 'catch_05.jpg');

/** The angler as a stored identity (what the login pages store). */
export const anglerIdentity: JsonMap = {
  id: 20101,
  head_img_url: '',
  nickname: '钓友阿川',
  mobile: '139****9000',
  is_bind_wechat: 0,
  login_type: 2,
  token: ANGLER_TOKEN,
  expire_time: 1893427200,
  usable_count: 0,
  score_count: 0,
};

/**
 * Starts the app up to the tab shell at the fixed time; `identity` is stored first as the signed-in
 * user. `url`: a stand-in of the test's own instead of the shared one.
 */
export async function openShellAt(page: Page, identity?: JsonMap, url?: string): Promise<void> {
  await presetAds(page, { isShowAd: false });
  await page.clock.setFixedTime(NOW);
  await restartInChangsha(
    page,
    async () => {
      if (identity === undefined) return;
      const user = JSON.stringify(identity);
      await page.evaluate(async (text) => {
        const { SpUtil, UserUtil } = window.__liuting!;
        const stored = JSON.parse(text) as Parameters<typeof SpUtil.putObject>[1];
        await SpUtil.putObject('user_info', stored);
        await UserUtil.saveToken(String((stored as { token?: unknown }).token));
      }, user);
    },
    url,
  );
}

/** Opens a route through the navigator and waits for its page to rest. */
export async function openRouteNamed(page: Page, name: string, args?: unknown): Promise<void> {
  await page.evaluate(({ route, value }) => void window.__liuting!.Nav.toNamed(route as never, value as never), {
    route: name,
    value: args,
  });
  await page.waitForFunction((route) => window.__liuting?.Nav.currentRoute === route, name);
  await waitForSettled(page);
}

/** Taps the add tile and picks the photo in the gallery (the browser's file chooser). */
export async function pickPhoto(page: Page, file = CATCH_PHOTO): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('img', { name: '添加照片' }).click();
  await (await chooser).setFiles(file);
}

/** The route names on the navigator's stack, bottom first. */
export function routeStack(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__liuting!.Nav.stack.map((entry) => entry.name));
}
