import { chromium } from 'playwright-core';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { CHROMIUM_ARGS, PHONE_CONTEXT } from '../../scripts/lib/phone_browser.mjs';
import { chromiumPath } from './env';
import { recordAppRequests } from './settle';

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), headless: true, args: CHROMIUM_ARGS });
}

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** Whether a request stays on this machine; everything else is refused so no test reaches out. */
export function isLoopbackUrl(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol === 'data:' || parsed.protocol === 'blob:') return true;
  return (parsed.protocol === 'http:' || parsed.protocol === 'https:') && LOOPBACK_HOSTS.has(parsed.hostname);
}

export interface PhonePageOptions {
  geolocation?: { latitude: number; longitude: number; accuracy?: number };
  grantGeolocation?: boolean;
  /** Device pixels per CSS pixel (the phone set-up's own by default). */
  deviceScaleFactor?: number;
}

/**
 * A page the size of the 375 x 812 design on a phone, in China's locale and time zone, that counts
 * the app's requests (see settle.ts).
 */
export async function newPhonePage(browser: Browser, options: PhonePageOptions = {}): Promise<Page> {
  const context: BrowserContext = await browser.newContext({
    ...PHONE_CONTEXT,
    deviceScaleFactor: options.deviceScaleFactor ?? PHONE_CONTEXT.deviceScaleFactor,
    geolocation: options.geolocation,
    permissions: options.grantGeolocation ? ['geolocation'] : [],
  });
  await context.route('**/*', (route) =>
    isLoopbackUrl(route.request().url()) ? route.continue() : route.abort('blockedbyclient'),
  );
  await context.addInitScript(recordAppRequests);
  return context.newPage();
}
