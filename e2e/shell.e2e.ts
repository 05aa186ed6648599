/*
 * Checks how the tab shell answers the back key and how often it asks for an interstitial. Each
 * test starts from a new page already taken to the shell. The back-key tests read the outcome from
 * the texts on screen, while the interstitial test counts the recorded ad calls before and after
 * switching tabs.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { adCalls, EXITED_TEXT, pressBack, startToShell, TAB_LABELS } from './support/startup';
import { waitForQuiet } from './support/settle';
import { phoneSuite } from './support/suite';

const EXIT_HINT = '再按一次退出程序';

const phone = phoneSuite();
let page: Page;
beforeEach(async () => {
  page = await phone.newPage();
  await startToShell(page);
});

/**
 * Answers at once without waiting, so a false result means something only after the effect of the
 * key press has been awaited.
 */
const exited = () => page.getByText(EXITED_TEXT).isVisible();

describe('the back key on the shell', () => {
  it('shows the exit hint first and leaves on a second press within a second', async () => {
    await pressBack(page);
    await page.getByText(EXIT_HINT, { exact: true }).waitFor();
    expect(await exited()).toBe(false);
    await pressBack(page);
    await page.getByText(EXITED_TEXT).waitFor();
  });

  it('after more than a second shows the hint again and starts a new second from there', async () => {
    // The page's clock is taken over before the first press, so that press and the jump below are
    // measured on the same clock.
    await page.clock.install();
    await pressBack(page);
    await page.getByText(EXIT_HINT, { exact: true }).waitFor();
    // 1200 ms puts the second press outside the one-second window, so it counts as a first press.
    // The third follows right after it and leaves; measured from the very first press it would be
    // too late as well.
    await page.clock.fastForward(1_200);
    await pressBack(page);
    expect(await exited()).toBe(false);
    expect(await page.getByText(EXIT_HINT, { exact: true }).isVisible()).toBe(true);
    await pressBack(page);
    await page.getByText(EXITED_TEXT).waitFor();
  });
});

describe('first-visit interstitials', () => {
  const interstitial = () => page.getByRole('dialog', { name: '插屏广告' });

  // Waiting for the dialog to be detached matters: while it is there it can cover the tabs, and
  // the next call could take it for a new one.
  async function closeInterstitial(): Promise<void> {
    await interstitial().waitFor();
    await interstitial().getByRole('button', { name: '关闭广告' }).click();
    await interstitial().waitFor({ state: 'detached' });
  }

  it('choosing tab 2, then 0, then 2 asks for one interstitial', async () => {
    // The spots tab asks for its own interstitial when it starts.
    await closeInterstitial();
    // Taken after the spots tab's own interstitial, so that one is part of the baseline and
    // `before + 1` counts just the first visit to tab 2.
    const before = (await adCalls(page, 'showInterstitialAd')).length;
    const tab = (index: number) => page.getByRole('tab', { name: TAB_LABELS[index] });
    await tab(2).click();
    await closeInterstitial();
    await tab(0).click();
    await tab(2).click();
    // The shell asks for an interstitial on the frame after the tap; a request for one shows by then.
    await waitForQuiet(page);
    expect(await adCalls(page, 'showInterstitialAd')).toHaveLength(before + 1);
    expect(await interstitial().count()).toBe(0);
    expect(await tab(2).getAttribute('aria-selected')).toBe('true');
  });
});
