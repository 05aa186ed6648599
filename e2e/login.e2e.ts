import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  codeButton,
  codeField,
  LOGIN_TITLE,
  loginButton,
  openLoginFromTab,
  openMineTab,
  phoneField,
  signInByPhone,
  storedIdentity,
} from './support/account';
import { screenshot } from './support/screenshot';
import { requestsStarted, waitForQuiet, waitForSettled } from './support/settle';
import { presetAds, pressBack, restartInChangsha, startToShell } from './support/startup';
import { phoneSuite, standIn } from './support/suite';

const PHONE = '13800138000';
const SEND = '/login/sendMobileCode';

const phone = phoneSuite({ resetStandIn: true });
let page: Page;

beforeEach(async () => {
  page = await phone.newPage();
  // Done before the app first loads; the tests that start through restartInChangsha pass no ad
  // option of their own.
  await presetAds(page, { isShowAd: false });
});

async function freshShell(): Promise<void> {
  await startToShell(page, { isShowAd: false });
}

/**
 * The login button tells its state in aria-disabled, so tests compare the text "true" or "false";
 * the code button is asked with isDisabled instead.
 */
const ariaDisabled = (locator: ReturnType<typeof loginButton>) => locator.getAttribute('aria-disabled');

describe('the login page from the personal tab', () => {
  it('agrees in the dialog, asks for a code, signs in and shows the user with its counters', async () => {
    // Comes before the start, so the app meets this state from its first request on.
    await standIn().reset('signed_in');
    await freshShell();
    await openLoginFromTab(page);
    expect(await codeButton(page).isDisabled()).toBe(true);
    await phoneField(page).fill(PHONE);
    // Polled because the colour may still be changing when fill returns.
    await expect
      .poll(() => codeButton(page).evaluate((button) => getComputedStyle(button).color))
      .toBe('rgb(0, 157, 233)');
    await screenshot(page, 'login');

    // The agreement box is still unticked, so this tap opens the dialog instead of sending.
    // Agreeing then ticks the box and sends the code in one go, without a second tap.
    await codeButton(page).click();
    await page.getByText('温馨提示', { exact: true }).waitFor();
    await page.getByText('同意并继续', { exact: true }).click();
    await expect.poll(() => page.getByRole('checkbox', { name: '同意协议' }).getAttribute('aria-checked')).toBe('true');
    await page.getByText('短信验证码已发送，请注意查收', { exact: true }).waitFor();
    await codeButton(page).filter({ hasText: '59s' }).waitFor();
    // The list holds one number, so the dialog did not lead to a double request.
    expect((await standIn().requests(SEND)).map((request) => request.params.mobile)).toEqual([PHONE]);

    // A valid phone number alone does not enable the login button; it waits for the code.
    expect(await ariaDisabled(loginButton(page))).toBe('true');
    await codeField(page).fill((await standIn().smsCode(PHONE))!);
    expect(await ariaDisabled(loginButton(page))).toBe('false');
    await loginButton(page).click();
    await page.getByText('登录成功', { exact: true }).waitFor();
    // The login page must be gone before the personal tab underneath is read.
    await page.getByText(LOGIN_TITLE).waitFor({ state: 'detached' });
    await page.getByText('钓友小柳', { exact: true }).waitFor();
    // The counters are polled because they may be filled in after the name is shown.
    await expect.poll(() => page.getByTestId('count-鱼获记录').textContent()).toBe('1');
    await expect.poll(() => page.getByTestId('count-收藏').textContent()).toBe('2');
    const stored = await storedIdentity(page);
    // login_type tells how the identity came about: the tests here expect 2 after a phone code, 3
    // after WeChat and 0 when signing in failed.
    expect(stored.user).toMatchObject({ id: 20001, login_type: 2 });
    // The token is kept twice, on its own and inside the user, and the two must agree.
    expect(stored.token).toBe(stored.user?.token);
  });

  it('"不同意" and a tap outside the dialog send nothing and leave the box unticked', async () => {
    await freshShell();
    await openLoginFromTab(page);
    await phoneField(page).fill(PHONE);
    // Kept as functions so that each runs after its own dialog has opened. The point (20, 780)
    // lies near the lower left edge, beside the dialog.
    for (const close of [() => page.getByText('不同意', { exact: true }).click(), () => page.mouse.click(20, 780)]) {
      await codeButton(page).click();
      await page.getByText('温馨提示', { exact: true }).waitFor();
      await close();
      // The second round must open a new dialog, not find the one still leaving.
      await page.getByText('温馨提示', { exact: true }).waitFor({ state: 'detached' });
    }
    await waitForQuiet(page);
    expect(await requestsStarted(page, SEND)).toBe(0);
    expect(await page.getByRole('checkbox', { name: '同意协议' }).getAttribute('aria-checked')).toBe('false');
  });

  // The two buttons judge the number differently. 12812345678 has eleven digits, which is enough
  // to log in, but its prefix keeps the code button off; a ten-digit number fails both. The code
  // is filled in so that the number alone decides the login button.
  it.each([
    ['13800138000', true, true],
    ['12812345678', false, true],
    ['1380013800', false, false],
  ])('the phone %s: code button %s, "登录/注册" %s with six code characters', async (number, canSend, canLogin) => {
    await freshShell();
    await openLoginFromTab(page);
    await phoneField(page).fill(number);
    await codeField(page).fill('123456');
    expect(await codeButton(page).isDisabled()).toBe(!canSend);
    expect(await ariaDisabled(loginButton(page))).toBe(String(!canLogin));
  });

  it('a phone edit during the countdown leaves the code button off until 61 s after the request', async () => {
    await freshShell();
    // Installed after the start, so that the startup runs on real timers, and before the login
    // page opens, so that its countdown runs on the fake ones.
    await page.clock.install();
    await openLoginFromTab(page);
    await phoneField(page).fill(PHONE);
    await page.getByRole('checkbox', { name: '同意协议' }).click();
    await codeButton(page).click();
    await page.getByText('短信验证码已发送，请注意查收', { exact: true }).waitFor();
    await page.clock.fastForward(1000);
    await codeButton(page).filter({ hasText: '59s' }).waitFor();
    // The number ends in 0, so this takes the last digit away and puts the same one back. The
    // number is valid again afterwards, and what keeps the button off is the countdown alone.
    await phoneField(page).press('Backspace');
    await phoneField(page).press('0');
    // runFor fires all timers on the way, so the countdown ticks second by second. With the first
    // second this makes 60 s: the label reads 0s and the button is still off.
    await page.clock.runFor(59_000);
    await codeButton(page).filter({ hasText: '0s' }).waitFor();
    expect(await codeButton(page).isDisabled()).toBe(true);
    // The 61st second brings back the label and the button together.
    await page.clock.runFor(1000);
    await codeButton(page).filter({ hasText: '获取验证码' }).waitFor();
    expect(await codeButton(page).isDisabled()).toBe(false);
  });

  it('a wrong code shows "验证码错误" and keeps both fields', async () => {
    await freshShell();
    await openLoginFromTab(page);
    await phoneField(page).fill(PHONE);
    await page.getByRole('checkbox', { name: '同意协议' }).click();
    await codeButton(page).click();
    await page.getByText('短信验证码已发送，请注意查收', { exact: true }).waitFor();
    const code = (await standIn().smsCode(PHONE))!;
    // Picks another value if the issued code happens to be 000000, so the code is wrong in any
    // case.
    const wrong = code === '000000' ? '111111' : '000000';
    await codeField(page).fill(wrong);
    await loginButton(page).click();
    await page.getByText('验证码错误', { exact: true }).waitFor();
    // The failed try must not clear what was typed, so the user can correct the code.
    expect([await phoneField(page).inputValue(), await codeField(page).inputValue()]).toEqual([PHONE, wrong]);
    expect((await storedIdentity(page)).user).toMatchObject({ login_type: 0 });
  });

  it('a code request answered 500 without msg shows "发送失败" and starts no countdown', async () => {
    await freshShell();
    // With no msg in the answer the app has to show its own text.
    await standIn().fault(SEND, { kind: 'code', code: 500 });
    await openLoginFromTab(page);
    await phoneField(page).fill(PHONE);
    await page.getByRole('checkbox', { name: '同意协议' }).click();
    await codeButton(page).click();
    await page.getByText('发送失败', { exact: true }).waitFor();
    await waitForQuiet(page);
    // The exact label shows that no seconds are being counted, and the next check that another try
    // is possible at once.
    expect(await codeButton(page).textContent()).toBe('获取验证码');
    expect(await codeButton(page).isDisabled()).toBe(false);
  });
});

describe('the login gate of a caller', () => {
  const DETAIL = '/fishingdetail';
  // The name changes with the state, and 收藏 is also part of 已收藏, hence exact. Lower pages stay in
  // the DOM, so last() takes the image of the page on top.
  const favourite = (name: string) => page.getByRole('img', { name, exact: true }).last();

  async function openDetail(id: number): Promise<void> {
    await restartInChangsha(page);
    // void keeps evaluate from waiting for whatever toNamed returns. The id is passed as an
    // argument because the function runs in the browser and cannot see this scope.
    await page.evaluate((spot) => void window.__liuting!.Nav.toNamed('/fishingdetail', { id: spot }), id);
    await page.getByText('周边钓点').last().waitFor();
    await waitForSettled(page);
  }

  it('the spot detail: the arrow changes nothing; signed in, back a second later with "收藏成功"', async () => {
    await openDetail(102);
    await favourite('收藏').click();
    await page.getByText(LOGIN_TITLE, { exact: true }).waitFor();
    await waitForSettled(page);
    await page.getByRole('img', { name: '返回' }).last().click();
    await page.waitForFunction((name) => window.__liuting!.Nav.currentRoute === name, DETAIL);
    // The login page slides out before the next one may come: two would share their texts.
    await waitForSettled(page);
    await waitForQuiet(page);
    // Leaving the login page by the arrow drops the favourite that was asked for.
    expect(await requestsStarted(page, '/home/collect')).toBe(0);
    await favourite('收藏').waitFor();

    await favourite('收藏').click();
    await page.getByText(LOGIN_TITLE, { exact: true }).waitFor();
    // No second tap on the favourite button follows: signing in alone must carry out what the
    // first tap began.
    await signInByPhone(page, '13912345678');
    await page.getByText('收藏成功', { exact: true }).waitFor();
    expect(await page.evaluate(() => window.__liuting!.Nav.currentRoute)).toBe(DETAIL);
    await favourite('已收藏').waitFor();
  });

  it('a spot the user keeps already stays kept after signing in from its favourite button', async () => {
    await standIn().reset('signed_in');
    await openDetail(101);
    // As a guest the page shows the spot as not kept, although this user has it among the
    // favourites.
    await favourite('收藏').click();
    await page.getByText(LOGIN_TITLE, { exact: true }).waitFor();
    await signInByPhone(page, PHONE);
    await page.waitForFunction((name) => window.__liuting!.Nav.currentRoute === name, DETAIL);
    await favourite('已收藏').waitFor();
    await waitForQuiet(page);
    // Once the user is known the icon turns to 已收藏 by itself; the waiting favourite must not send
    // a request for a spot already kept.
    expect(await requestsStarted(page, '/home/collect')).toBe(0);
  });
});

describe('the WeChat sign-in', () => {
  const wechatButton = () => page.getByRole('img', { name: '微信登录' });

  async function loginWithWeChat(outcome?: { kind: 'authorised'; code: string } | { kind: 'cancelled' }) {
    await freshShell();
    // Needs the loaded app, because the object lives on its window, and has to come before the
    // button is tapped. Without an outcome nothing is installed and the web's own behaviour shows.
    if (outcome !== undefined) await page.evaluate((o) => window.__liutingWeChat!.install(o), outcome);
    await openLoginFromTab(page);
    // Ticked beforehand so that no agreement dialog comes between the tap and WeChat.
    await page.getByRole('checkbox', { name: '同意协议' }).click();
    await wechatButton().click();
  }

  it('on the web says "未安装微信"', async () => {
    await loginWithWeChat();
    await page.getByText('未安装微信', { exact: true }).waitFor();
  });

  it('an authorisation signs in as the WeChat user', async () => {
    await loginWithWeChat({ kind: 'authorised', code: 'wx-e2e' });
    await page.getByText('登录成功', { exact: true }).waitFor();
    await page.getByText(LOGIN_TITLE).waitFor({ state: 'detached' });
    expect((await storedIdentity(page)).user).toMatchObject({ login_type: 3 });
  });

  it('a cancelled authorisation changes and shows nothing', async () => {
    await loginWithWeChat({ kind: 'cancelled' });
    await waitForQuiet(page);
    // A cancelled authorisation has no code to exchange, so the server is not asked and the login
    // page stays open.
    expect(await requestsStarted(page, '/login/doWechatLogin')).toBe(0);
    expect(await page.getByText(LOGIN_TITLE, { exact: true }).isVisible()).toBe(true);
  });

  it('an error shows "登录失败" and returns to the shell', async () => {
    await standIn().fault('/login/doWechatLogin', { kind: 'code', code: 500 });
    await loginWithWeChat({ kind: 'authorised', code: 'wx-e2e' });
    await page.getByText('登录失败', { exact: true }).waitFor();
    // A stack of one is the shell alone: unlike a wrong phone code, a WeChat error closes the
    // login page.
    await page.waitForFunction(() => window.__liuting!.Nav.stack.length === 1);
    expect((await storedIdentity(page)).user).toMatchObject({ login_type: 0 });
  });
});

describe('the SMS login page', () => {
  async function openSmsPage(args?: unknown): Promise<void> {
    await freshShell();
    await page.evaluate((a) => void window.__liuting!.Nav.toNamed('/login/smslogin', a), args);
    await page.getByText('请输入短信验证码', { exact: true }).waitFor();
    await waitForSettled(page);
  }

  const box = (n: number) => page.getByLabel(`验证码第${n}位`);
  // The label of the focused box, such as 验证码第3位; undefined when the focused element does not
  // exist.
  const focused = () => page.evaluate(() => document.activeElement?.getAttribute('aria-label'));

  it('six digits move the focus box by box and sign in once', async () => {
    await openSmsPage({ phoneNumber: PHONE });
    const code = await standIn().issueSmsCode(PHONE);
    for (const [index, digit] of [...code].entries()) {
      // Checked before typing, since the key goes to whichever box has the focus. Index 0 belongs
      // to box 1.
      expect(await focused()).toBe(`验证码第${index + 1}位`);
      await page.keyboard.type(digit);
    }
    await page.getByText('登录成功', { exact: true }).waitFor();
    await page.waitForFunction(() => window.__liuting!.Nav.stack.length === 1);
    // The sixth digit submits by itself, with no button pressed, and must do so a single time.
    expect(await requestsStarted(page, '/login/doMobileLogin')).toBe(1);
  });

  it('deleting box 4 focuses box 3', async () => {
    await openSmsPage({ phoneNumber: PHONE });
    await page.keyboard.type('1234');
    // After four digits the focus has moved past box 4; press puts it back there first, so the key
    // clears that box and sends the focus on to box 3.
    await box(4).press('Backspace');
    expect(await focused()).toBe('验证码第3位');
    expect(await box(4).inputValue()).toBe('');
  });

  it('without arguments: the line has no number and a resend goes without one', async () => {
    await freshShell();
    // openSmsPage is not used here because the clock has to be in place between the shell and the
    // page: this countdown starts when the page opens.
    await page.clock.install();
    await page.evaluate(() => void window.__liuting!.Nav.toNamed('/login/smslogin'));
    await page.getByText('请输入短信验证码', { exact: true }).waitFor();
    // textContent is compared unchanged, so the two spaces left around the missing number count.
    expect(await page.getByTestId('sms-sent-line').textContent()).toBe('验证码已发送到您的手机  输入验证码即可登录');
    await page.clock.runFor(60_000);
    await page.getByText('重新发送', { exact: true }).click();
    // The stand-in wants a phone number.
    await page.getByText('请输入手机号', { exact: true }).waitFor();
    // One entry means one request. expect.anything() matches all values but null and undefined, so
    // the entry must carry no phone number.
    expect((await standIn().requests(SEND)).map((request) => request.params)).toEqual([
      expect.not.objectContaining({ mobile: expect.anything() }),
    ]);
  });

  it('"重新发送" at 60 s, then "发送成功" and 59s', async () => {
    await freshShell();
    await page.clock.install();
    await page.evaluate((phoneNumber) => void window.__liuting!.Nav.toNamed('/login/smslogin', { phoneNumber }), PHONE);
    await page.getByText('请输入短信验证码', { exact: true }).waitFor();
    await page.clock.runFor(59_000);
    await page.getByText('1s', { exact: true }).waitFor();
    // 59 s leave 1s on the label, and the next second turns it straight into 重新发送. The login page,
    // by contrast, holds 0s for one more second.
    await page.clock.runFor(1000);
    await page.getByText('重新发送', { exact: true }).click();
    await page.getByText('发送成功', { exact: true }).waitFor();
    // The countdown starts over from 60 after a successful resend.
    await page.getByText('60s', { exact: true }).waitFor();
    await page.clock.runFor(1000);
    await page.getByText('59s', { exact: true }).waitFor();
    // A code stored for this number shows that the resend carried it, as no code was issued in
    // this test before.
    expect(await standIn().smsCode(PHONE)).toMatch(/^\d{6}$/);
  });

  it('"收不到验证码？" shows its four lines', async () => {
    await openSmsPage({ phoneNumber: PHONE });
    await page.getByText('收不到验证码？', { exact: true }).click();
    const dialog = page.locator('.lt-overlay').last();
    for (const line of ['1.请确认手机号是否为当前使用的手机号；', '4.若长时间收不到可联系客服；']) {
      await dialog.getByText(line, { exact: false }).waitFor();
    }
    await dialog.getByRole('img', { name: '关闭' }).click();
    await dialog.waitFor({ state: 'detached' });
  });
});

describe('the agreements from the login page', () => {
  it('"《用户协议》" opens untitled; the dialog links open "用户协议" and "隐私条款"', async () => {
    await freshShell();
    await openLoginFromTab(page);
    await page.getByText('《用户协议》', { exact: true }).click();
    await page.locator('iframe[src*="/service"]').waitFor();
    // The link on the login page passes no title, so the heading of the topmost page is empty,
    // whereas the dialog links below give one.
    expect(await page.getByRole('heading', { level: 1 }).last().textContent()).toBe('');
    await page.getByRole('img', { name: '返回' }).last().click();
    await waitForSettled(page);

    await phoneField(page).fill(PHONE);
    // The box is unticked, so the tap brings up the dialog with the links.
    await codeButton(page).click();
    const dialog = page.locator('.lt-overlay').last();
    for (const [link, title, path] of [
      ['《用户协议》', '用户协议', '/service'],
      ['《隐私条款》', '隐私条款', '/policy'],
    ]) {
      await dialog.getByText(link, { exact: true }).click();
      await page.locator(`iframe[src*="${path}"]`).waitFor();
      await page.getByRole('heading', { level: 1, name: title }).waitFor();
      // Back must uncover the same dialog, still open, because the second round takes its link
      // from it.
      await page.getByRole('img', { name: '返回' }).last().click();
      await waitForSettled(page);
    }
    // Reading the agreements is not agreeing to them: no code may have been sent.
    expect(await requestsStarted(page, SEND)).toBe(0);
  });

  it('two stacked views keep their pages: back on the lower one, its page is the one it loaded', async () => {
    await freshShell();
    // The path is resolved here, outside the browser function, against the address of the running
    // app, which gives the full address that is handed over as webUrl.
    const open = (path: string) =>
      page.evaluate(
        (webUrl) => void window.__liuting!.Nav.toNamed('/webView', { webUrl }),
        new URL(path, page.url()).href,
      );
    const frameOf = async (path: string) => {
      await page.locator(`iframe[src$="${path}"]`).waitFor();
      const frame = await page
        .locator(`iframe[src$="${path}"]`)
        .elementHandle()
        .then((element) => element!.contentFrame());
      // Waits for the page inside the frame, because a mark set before it had loaded would be lost
      // with the earlier document.
      await frame!.waitForLoadState('load');
      return frame!;
    };
    await open('/service');
    const lower = await frameOf('/service');
    // The mark lives on the frame's window, so it lasts as long as that document and vanishes with
    // a reload.
    await lower.evaluate(() => ((window as { kept?: boolean }).kept = true));
    await open('/policy');
    await frameOf('/policy');
    await waitForSettled(page);
    // Both frames are in the DOM at once: the lower one is covered, not removed.
    expect(await page.locator('iframe').count()).toBe(2);

    await pressBack(page);
    await page.locator('iframe[src$="/policy"]').waitFor({ state: 'detached' });
    await waitForSettled(page);
    // A frame drawn anew would have loaded its page again and lost what the page held.
    expect(lower.isDetached()).toBe(false);
    expect(await lower.evaluate(() => (window as { kept?: boolean }).kept)).toBe(true);
  });
});

describe('the personal tab', () => {
  it('a signed-in user without a nickname or an avatar: "芦湾" and the default picture', async () => {
    await restartInChangsha(page, async () => {
      // An existing identity with its token, changed in just two fields: the nickname is null and
      // the picture address empty.
      const user = { ...(await standIn().identity()), nickname: null, head_img_url: '' };
      await page.evaluate(async (identity: Record<string, string | number | null>) => {
        const { SpUtil, UserUtil } = window.__liuting!;
        await SpUtil.putObject('user_info', identity);
        // A sign-in leaves both the user and a separate token in storage, so both are written here
        // as well.
        await UserUtil.saveToken(String(identity.token));
      }, user);
    });
    await openMineTab(page);
    await page.getByText('芦湾', { exact: true }).waitFor();
    expect(await page.getByRole('img', { name: '头像' }).getAttribute('data-avatar')).toBe('default');
    await page.getByText('芦湾', { exact: true }).click();
    await page.getByRole('heading', { level: 1, name: '个人信息' }).waitFor();
    await waitForSettled(page);
    // The tab underneath shows the same name, so the search is limited to the last child of the
    // router, which is the page on top.
    await page.locator('.lt-router > *').last().getByText('芦湾', { exact: true }).waitFor();
  });
});
