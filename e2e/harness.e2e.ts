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
    const outcome = await page.evaluate(async () => {
      const local = await fetch('/healthz').then((r) => r.status);
      const outside = await fetch('http://example.com/').then(
        () => 'answered',
        () => 'refused',
      );
      return { local, outside };
    });
    expect(outcome).toEqual({ local: 200, outside: 'refused' });
    await page.context().close();
  });

  it('opens pages at phone size in the Chinese locale and time zone', async () => {
    const page = await newPhonePage(browser);
    await page.goto(`${baseUrl()}/healthz`);
    const device = await page.evaluate(() => ({
      width: window.innerWidth,
      height: window.innerHeight,
      ratio: window.devicePixelRatio,
      language: navigator.language,
      zone: Intl.DateTimeFormat().resolvedOptions().timeZone,
    }));
    expect(device).toEqual({ width: 375, height: 812, ratio: 2, language: 'zh-CN', zone: 'Asia/Shanghai' });
    await page.context().close();
  });
});
