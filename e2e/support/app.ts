import type { Page } from 'playwright-core';
import type { DevHooks } from '../../src/dev_hooks';
import { baseUrl } from './env';

export type { DevHooks };

/**
 * Runs a navigation and waits until the app has drawn its first view; the preferences store is open
 * and the development hooks are exposed by then. Fails fast with the page's own errors.
 */
async function started(page: Page, navigate: () => Promise<unknown>): Promise<void> {
  const errors: string[] = [];
  const onError = (error: Error) => errors.push(error.message);
  page.on('pageerror', onError);
  try {
    await navigate();
    await page.waitForFunction(() => (document.getElementById('root')?.childElementCount ?? 0) > 0, undefined, {
      timeout: 15_000,
    });
  } catch (error) {
    throw new Error(`the app did not start${errors.length > 0 ? `: ${errors.join('; ')}` : ''}`, { cause: error });
  } finally {
    page.off('pageerror', onError);
  }
  if (!(await page.evaluate(() => window.__liuting !== undefined))) {
    throw new Error(
      'the app exposes no development hooks: src/main.tsx must call exposeDevHooks() (src/dev_hooks.ts) once the store is open',
    );
  }
}

/** Opens the app at its start page, as a start of the app; from the run's stand-in unless another is named. */
export function openApp(page: Page, url = baseUrl()): Promise<void> {
  return started(page, () => page.goto(`${url}/`));
}

/** Reloads the page, as the next start of the app on the same device. */
export function restartApp(page: Page): Promise<void> {
  return started(page, () => page.reload());
}

/** The `id` arguments of the pages of one route on the navigator's stack, bottom first. */
export function stackedIds(page: Page, route: string): Promise<unknown[]> {
  return page.evaluate(
    (name) =>
      window
        .__liuting!.Nav.stack.filter((entry) => entry.name === name)
        .map((entry) => (entry.arguments as { id?: unknown }).id),
    route,
  );
}
