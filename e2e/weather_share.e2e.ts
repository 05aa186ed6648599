/*
 * Plays the sharing of the weather card from the tap on the share icon to the return from WeChat.
 * A test installs the recording WeChat in the page, opens the dialog, taps a target and reads the
 * recorded shares back. `backFromWeChat` then stands for the user's return, the moment at which
 * the success toast is expected. The negative tests make the same return and let the page settle
 * before they look for a toast.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import type { RecordedShare } from '../src/dev_hooks';
import { screenshot } from './support/screenshot';
import { waitForSettled } from './support/settle';
import { phoneSuite } from './support/suite';
import { chooseWeatherTab, openShell, weatherPage } from './support/weather';

// Sharing the weather card to WeChat, played by the development build's installed WeChat, which
// records each share and answers success, cancel or failure. The phone's WeChat takes over the
// screen during a share: the app hides and comes back, which the tests play with the document's
// visibility.
const phone = phoneSuite({ resetStandIn: true });
let page: Page;

beforeEach(async () => {
  page = await phone.newPage();
});

/**
 * The install needs the shell's window, so it follows `openShell`, and it must come before any
 * share. `share` is the outcome to answer with; the tests that leave it out and share expect
 * success.
 */
async function openWithWeChat(share?: 'success' | 'cancel' | 'fail'): Promise<void> {
  await openShell(page);
  await page.evaluate((outcome) => window.__liutingWeChat!.install(undefined, outcome), share);
  await chooseWeatherTab(page);
}

const dialog = () => page.locator('.lt-share-dialog');
const shares = (): Promise<RecordedShare[]> => page.evaluate(() => window.__liutingWeChat!.shares());

async function openShareDialog(): Promise<void> {
  await weatherPage(page).getByRole('img', { name: '分享' }).click();
  await dialog().getByText('分享到', { exact: true }).waitFor();
  await waitForSettled(page);
}

/** The app goes to the back while WeChat shows, and comes to the front again. */
async function backFromWeChat(): Promise<void> {
  await page.evaluate(() => {
    // An own property on the document hides the browser's read-only visibilityState. It must be
    // configurable, or the second call would throw on redefining it. The event goes out after the
    // state is replaced, so listeners read the new value.
    const set = (state: 'hidden' | 'visible') => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    set('hidden');
    set('visible');
  });
}

const success = () => page.locator('.lt-toast').getByText('分享成功', { exact: true });

describe('sharing the weather', () => {
  it('shows the card over the grey barrier; a tap outside does nothing and "取消" closes silently', async () => {
    await openWithWeChat();
    await openShareDialog();
    const card = dialog().getByTestId('share-card');
    await card.getByText('柳汀', { exact: true }).waitFor();
    await card.getByText('长按识别二维码', { exact: true }).waitFor();
    for (const label of ['微信', '朋友圈', '取消']) await dialog().getByText(label, { exact: true }).waitFor();
    // Overlays can be stacked; the last one belongs to the dialog just opened.
    const barrier = page.locator('.lt-overlay').last().locator('.lt-barrier');
    expect(await barrier.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe('rgb(102, 102, 102)');
    await screenshot(page, 'weather_share');

    // A point in the corner, outside the card. The settling afterwards gives a dialog that wrongly
    // closes the time to disappear before it is counted.
    await page.mouse.click(5, 5);
    await waitForSettled(page);
    expect(await dialog().count()).toBe(1);
    await dialog().getByText('取消', { exact: true }).click();
    await dialog().waitFor({ state: 'detached' });
    // Coming back to the front must not bring up the toast by itself when nothing was shared.
    await backFromWeChat();
    expect(await shares()).toEqual([]);
    expect(await success().count()).toBe(0);
  });

  it.each([
    ['微信', 'session'],
    ['朋友圈', 'timeline'],
  ] as const)(
    '"%s" sends one %s share of a PNG three times the card, then "分享成功" once back',
    async (label, scene) => {
      await openWithWeChat();
      await openShareDialog();
      // Measured before the tap, because the dialog is gone by the time the share is recorded.
      // offsetWidth and offsetHeight are layout sizes that ignore transforms; a card 300 wide
      // would have to arrive as an image 900 wide.
      const size = await dialog()
        .getByTestId('share-card')
        .evaluate((card) => ({ width: (card as HTMLElement).offsetWidth, height: (card as HTMLElement).offsetHeight }));
      await dialog().getByText(label, { exact: true }).click();
      await dialog().waitFor({ state: 'detached', timeout: 20_000 });
      await expect.poll(shares, { timeout: 20_000 }).toHaveLength(1);
      const [share] = await shares();
      expect(share).toMatchObject({
        scene,
        title: '柳汀',
        description: '这里是柳汀，赶紧来看看吧~',
        suffix: '.jpeg',
        width: size.width * 3,
        height: size.height * 3,
        sameThumbnail: true,
      });
      await backFromWeChat();
      await success().waitFor();
      await success().waitFor({ state: 'detached' });
      // A second return after the toast has gone shows that one share is announced once and not at
      // each later return.
      await backFromWeChat();
      await waitForSettled(page);
      expect(await success().count()).toBe(0);
    },
  );

  it.each(['cancel', 'fail'] as const)('a share that ends in %s shows no "分享成功"', async (outcome) => {
    await openWithWeChat(outcome);
    await openShareDialog();
    await dialog().getByText('微信', { exact: true }).click();
    await expect.poll(shares, { timeout: 20_000 }).toHaveLength(1);
    // The share has been recorded by now, so the toast's absence is due to the outcome and not to
    // a share that was still on its way.
    await backFromWeChat();
    await waitForSettled(page);
    expect(await success().count()).toBe(0);
  });

  it('sends nothing without WeChat', async () => {
    await openShell(page);
    await chooseWeatherTab(page);
    await openShareDialog();
    // No WeChat was installed in this page. The tap must still close the dialog, and the return
    // must not claim a success.
    await dialog().getByText('微信', { exact: true }).click();
    await dialog().waitFor({ state: 'detached', timeout: 20_000 });
    await backFromWeChat();
    await waitForSettled(page);
    expect(await success().count()).toBe(0);
  });
});
