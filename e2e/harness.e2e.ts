import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, newPhonePage } from './support/browser';
import { baseUrl } from './support/env';

describe('browser harness', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('reaches the stand-in on loopback and nothing beyond it', async () => {
    const page = await newPhonePage(browser);
    await page.goto(`${baseUrl()}/healthz`);
    const failures: string[] = [];
    page.on('requestfailed', (request) => failures.push(`${request.url()} ${request.failure()?.errorText}`));
    const outcome = await page.evaluate(async () => {
      const local = await fetch('/healthz').then((r) => r.status);
      const outside = await fetch('http://example.com/').then(
        () => 'answered',
        () => 'refused',
      );
      return { local, outside };
    });
    expect(outcome).toEqual({ local: 200, outside: 'refused' });
    // Refused by the harness itself, not merely unreachable from this machine.
    expect(failures).toEqual([expect.stringMatching(/^http:\/\/example\.com\/ net::ERR_BLOCKED_BY_CLIENT/)]);
    await page.context().close();
  });

  it('opens pages at phone size in the Chinese locale and time zone', async () => {
    const page = await newPhonePage(browser);
    await page.goto(`${baseUrl()}/healthz`);
    const device = await page.evaluate(() => ({
      width: screen.width,
      height: screen.height,
      ratio: window.devicePixelRatio,
      language: navigator.language,
      zone: Intl.DateTimeFormat().resolvedOptions().timeZone,
    }));
    expect(device).toEqual({ width: 375, height: 812, ratio: 2, language: 'zh-CN', zone: 'Asia/Shanghai' });
    await page.context().close();
  });
});
