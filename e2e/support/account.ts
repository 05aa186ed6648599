// Steps of the sign-in that several suites share: the login page from the personal tab, a phone
// sign-in with the code the stand-in issued, and what the app stored.
import type { Locator, Page } from 'playwright-core';
import { waitForSettled } from './settle';
import { standIn } from './suite';

export const MINE_TAB = '个人中心';
export const LOGIN_TITLE = '快捷登录注册';

export function mineTab(page: Page) {
  return page.getByRole('tab', { name: MINE_TAB });
}

/** The personal tab, settled. */
export async function openMineTab(page: Page): Promise<void> {
  await mineTab(page).click();
  await page.getByText('鱼获记录', { exact: true }).waitFor();
  await waitForSettled(page);
}

/** The login page from the tab header's "一键登录". */
export async function openLoginFromTab(page: Page): Promise<void> {
  await openMineTab(page);
  await page.getByText('一键登录', { exact: true }).click();
  await page.getByText(LOGIN_TITLE, { exact: true }).waitFor();
  await waitForSettled(page);
}

export const phoneField = (page: Page) => page.getByLabel('手机号码');
export const codeField = (page: Page) => page.getByLabel('验证码', { exact: true });
export const codeButton = (page: Page) => page.getByRole('button', { name: /^(获取验证码|\d+s)$/ });
export const loginButton = (page: Page) => page.getByRole('button', { name: '登录/注册' });

/** On the login page: ticks the agreement, asks for a code and signs in with it; "登录成功" shows. */
export async function signInByPhone(page: Page, phone: string): Promise<void> {
  await phoneField(page).fill(phone);
  await page.getByRole('checkbox', { name: '同意协议' }).click();
  await codeButton(page).click();
  await page.getByText('短信验证码已发送，请注意查收', { exact: true }).waitFor();
  const code = await standIn().smsCode(phone);
  if (code === null) throw new Error(`the stand-in issued no code for ${phone}`);
  await codeField(page).fill(code);
  await loginButton(page).click();
  await page.getByText('登录成功', { exact: true }).waitFor();
}

/** The identity the app holds now. */
export function storedIdentity(page: Page) {
  return page.evaluate(() => {
    const { SpUtil, UserUtil } = window.__liuting!;
    return {
      token: UserUtil.getToken(),
      user: SpUtil.getObject('user_info'),
      tourist: SpUtil.getObject('tourist_info'),
      personInfo: SpUtil.getObject('personInfo'),
    };
  });
}

/**
 * Moves the page's installed clock a second at a time until `target` shows (at most `seconds`), so a
 * countdown whose timer starts a moment after its dialog is drawn is run out all the same.
 */
export async function runClockUntil(page: Page, target: Locator, seconds: number): Promise<void> {
  for (let second = 0; second < seconds; second++) {
    if (await target.isVisible()) return;
    await page.clock.runFor(1000);
  }
  await target.waitFor({ timeout: 1000 });
}
