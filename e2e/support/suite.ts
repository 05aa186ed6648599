// The set-up every browser suite shares: one Chromium for the file, a fresh phone page (its own
// context, so empty storage) for each test, closed after it, and the shared stand-in put back to its
// seed where the suite talks to it.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { launchBrowser, newPhonePage, type PhonePageOptions } from './browser';
import { control, type ControlClient } from './control';
import { baseUrl } from './env';

/** The control client of the stand-in that the test run started. */
export function standIn(): ControlClient {
  return control(baseUrl());
}

export interface PhoneSuiteOptions {
  /**
   * Resets the stand-in to its seed before each test and clears its faults after it, so neither a
   * test's state nor its faults reach the next test or the next suite.
   */
  resetStandIn?: boolean;
}

export interface PhoneSuite {
  /** A new phone page for this test; it is closed when the test ends. */
  newPage(options?: PhonePageOptions): Promise<Page>;
}

/** Registers the suite's hooks; call it once at the top of a suite file, before its own hooks. */
export function phoneSuite(options: PhoneSuiteOptions = {}): PhoneSuite {
  let browser: Browser | undefined;
  const opened: BrowserContext[] = [];

  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  if (options.resetStandIn === true) {
    beforeEach(async () => {
      await standIn().reset();
    });
  }
  // Hooks run after in the reverse order of their registration, so a suite's own after-hook (a
  // screenshot of a failed test) still sees its page open.
  afterEach(async () => {
    for (const context of opened.splice(0)) await context.close();
    if (options.resetStandIn === true) await standIn().clearFaults();
  });

  return {
    async newPage(pageOptions) {
      if (browser === undefined) throw new Error('the browser is not launched yet: open pages in a test or its hooks');
      const page = await newPhonePage(browser, pageOptions);
      opened.push(page.context());
      return page;
    },
  };
}
