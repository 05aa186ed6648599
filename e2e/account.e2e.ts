import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { LOGIN_TITLE, openMineTab, runClockUntil, signInByPhone, storedIdentity } from './support/account';
import { screenshot } from './support/screenshot';
import { requestsStarted, waitForQuiet, waitForSettled } from './support/settle';
import { presetAds, restartInChangsha } from './support/startup';
import { phoneSuite, standIn } from './support/suite';

// The personal tab, the personal information with log-out and unregistering, the settings with the
// customer-service card, and the About page, against the stand-in's seed.
const PHONE = '13800138000';

const phone = phoneSuite({ resetStandIn: true });
let page: Page;

// The ad setting has to be in place before a test restarts the app, so it is made here and not in
// the start helpers.
beforeEach(async () => {
  page = await phone.newPage();
  await presetAds(page, { isShowAd: false });
});

/** The tab shell of a device on which `identity` is the signed-in user. */
async function signedInShell(identity: Record<string, unknown>): Promise<void> {
  await restartInChangsha(page, async () => {
    // This function runs in the browser, where `identity` is out of reach, so the user travels as
    // an argument and must be serialisable.
    await page.evaluate(async (user) => {
      const { SpUtil, UserUtil } = window.__liuting!;
      await SpUtil.putObject('user_info', user as Parameters<typeof SpUtil.putObject>[1]);
      // The token is stored apart from the user object, and both are written so that they agree.
      // `String` would turn a missing token into the text "undefined", so `identity` must carry
      // one.
      await UserUtil.saveToken(String(user.token));
    }, identity);
  });
}

/** The seed's angler (a catch record, two favourites), signed in by phone on a fresh device. */
async function anglerShell(): Promise<void> {
  // The seed is chosen before the restart, so the requests of the starting app already meet it.
  await standIn().reset('signed_in');
  await restartInChangsha(page);
  await openMineTab(page);
  await page.getByText('一键登录', { exact: true }).click();
  await page.getByText(LOGIN_TITLE, { exact: true }).waitFor();
  await signInByPhone(page, PHONE);
  // The nickname on the tab shows that the login has gone through; settling before it appeared
  // could end while the login page is still up.
  await page.getByText('钓友小柳', { exact: true }).waitFor();
  await waitForSettled(page);
}

/**
 * Waits for the element but not for its number, so callers poll it wherever the counters may still
 * be loading.
 */
const count = (label: string) => page.getByTestId(`count-${label}`).textContent();

/**
 * The heading shows that the page is built, and settling lets it come to rest, so that the
 * caller's next tap or screenshot does not meet a moving page.
 */
async function openPage(text: string, title: string): Promise<void> {
  await page.getByText(text, { exact: true }).click();
  await page.getByRole('heading', { level: 1, name: title }).waitFor();
  await waitForSettled(page);
}

/** A request of the app's own, with a token, as a signed-out device would send it. */
async function dashboardWith(token: string): Promise<unknown> {
  // Sent from the test process and not from the page, so the app never sees the answer and cannot
  // react to a 401. The path is resolved against the page's own origin.
  const response = await fetch(new URL('/customer/getDashboard', page.url()), {
    method: 'POST',
    headers: { 'content-type': 'application/json', token },
    body: '{}',
  });
  return response.json();
}

describe('the personal tab', () => {
  // The limit lies between 999 and 1000: 999 and 0 are shown as they are, 1000 and 1234 become
  // "999+". The second row puts the large number on the other counter, so both are checked for the
  // cut.
  it.each([
    [1000, 999, '999+', '999'],
    [0, 1234, '0', '999+'],
  ])('favourites %i and catch records %i read %s and %s', async (collect, harvest, collectText, harvestText) => {
    // A route only catches requests made after it is registered, so it must precede the start of
    // the shell.
    await page.route('**/customer/getDashboard', (route) =>
      route.fulfill({ json: { code: 200, msg: 'ok', data: { collect_count: collect, harvest_count: harvest } } }),
    );
    await signedInShell(await standIn().identity());
    await openMineTab(page);
    // Both numbers come from one response, so once the first has arrived the second can be read
    // without polling.
    await expect.poll(() => count('收藏')).toBe(collectText);
    expect(await count('鱼获记录')).toBe(harvestText);
  });

  it('the counters of a tourist are 0 without a request', async () => {
    await restartInChangsha(page);
    await openMineTab(page);
    // A request that must not happen cannot be waited for; a quiet network gives a stray one time
    // to start before the count is read.
    await waitForQuiet(page);
    expect([await count('收藏'), await count('鱼获记录')]).toEqual(['0', '0']);
    expect(await requestsStarted(page, '/customer/getDashboard')).toBe(0);
    await screenshot(page, 'mine_tab');
  });
});

describe('the personal information', () => {
  it('logs out to a fresh tourist; the same phone signs in again to its records', async () => {
    await anglerShell();
    await openPage('钓友小柳', '个人信息');
    for (const text of ['头像', '昵称', '钓友小柳']) await page.getByText(text, { exact: true }).last().waitFor();
    await screenshot(page, 'person_info');
    await page.getByText('退出登录', { exact: true }).click();
    await page.getByText('确定要退出登录吗？', { exact: false }).waitFor();
    await page.getByText('退出登录后将无法使用相关服务', { exact: false }).waitFor();
    await page.getByText('确认', { exact: true }).click();
    await page.getByText('退出登录成功', { exact: true }).waitFor();
    await page.getByText('一键登录', { exact: true }).waitFor();
    // The tab's texts may already be in the document beneath a closing page, so the route stack is
    // what shows that the tab alone is left.
    await page.waitForFunction(() => window.__liuting!.Nav.stack.length === 1);
    await expect.poll(() => count('收藏')).toBe('0');
    expect(await count('鱼获记录')).toBe('0');
    const stored = await storedIdentity(page);
    // Logging out falls back to the stored tourist instead of leaving the device without an
    // identity: user and token must both be the tourist's, and the personal information must be
    // gone.
    expect(stored.user).toEqual(stored.tourist);
    expect(stored.token).toBe(stored.tourist?.token);
    expect(stored.personInfo).toBeNull();

    await page.getByText('一键登录', { exact: true }).click();
    await page.getByText(LOGIN_TITLE, { exact: true }).waitFor();
    await signInByPhone(page, PHONE);
    await page.getByText('钓友小柳', { exact: true }).waitFor();
    // One record and two favourites are the seed's numbers, so the login has found the old account
    // and not made a new one.
    await expect.poll(() => count('鱼获记录')).toBe('1');
    expect(await count('收藏')).toBe('2');
  });

  it('unregisters after the countdown: "注销成功", signed out, the data gone and the phone a new user', async () => {
    await anglerShell();
    // Read before unregistering, because afterwards the storage holds another token and this one
    // is needed to ask the server about the deleted account.
    const deleted = String((await storedIdentity(page)).token);
    await openPage('钓友小柳', '个人信息');
    // Installed after the login, which thus ran on real timers, and before the dialog opens, so
    // that the countdown's timers are created under the controlled clock.
    await page.clock.install();

    // The anchors keep the row 注销账号 out, while the button matches with or without its seconds:
    // both 注销（3s） and 注销 fit.
    const confirm = () => page.getByText(/^注销(（\d+s）)?$/);
    await page.getByText('注销账号', { exact: true }).click();
    await page.getByText('注销（10s）', { exact: true }).waitFor();
    // A tap beside the dialog closes it, and the next opening counts from 10 again instead of
    // carrying on.
    await page.mouse.click(20, 780);
    await page.getByText('注销（10s）', { exact: true }).waitFor({ state: 'detached' });
    await page.getByText('注销账号', { exact: true }).click();
    await page.getByText('注销（10s）', { exact: true }).waitFor();
    await runClockUntil(page, page.getByText('注销（1s）', { exact: true }), 12);
    // With one second left the button must still be dead, hence the empty request list on the next
    // line.
    await page.getByText('注销（1s）', { exact: true }).click();
    expect(await standIn().requests('/center/unregister')).toEqual([]);
    await runClockUntil(page, page.getByText('注销', { exact: true }), 3);
    await confirm().click();
    await page.getByText('注销成功', { exact: true }).waitFor();
    // Moves the page's clock on by a second, so that timers due within it fire.
    await page.clock.runFor(1_000);
    await page.getByText('一键登录', { exact: true }).waitFor();
    // Unregistering also ends signed out, but must not bring up the message of an ordinary
    // log-out.
    expect(await page.getByText('退出登录成功').count()).toBe(0);
    expect(await standIn().requests('/center/unregister')).toHaveLength(1);
    // Asks with the old token to show that the server itself has dropped the account, not just
    // that the device forgot it.
    expect(await dashboardWith(deleted)).toEqual({ code: 401, msg: '登录已失效，请重新登录' });
    const stored = await storedIdentity(page);
    expect(stored.token).not.toBe(deleted);
    expect(stored.user).toMatchObject({ login_type: 0 });
    // The login that follows needs the page's time to run by itself again.
    await page.clock.resume();

    await page.getByText('一键登录', { exact: true }).click();
    await page.getByText(LOGIN_TITLE, { exact: true }).waitFor();
    await signInByPhone(page, PHONE);
    await page.getByText(LOGIN_TITLE).waitFor({ state: 'detached' });
    // 20001 is the id the seed's angler has, as the refusal test below relies on; another id means
    // the phone was registered anew.
    expect((await storedIdentity(page)).user).not.toMatchObject({ id: 20001 });
    await expect.poll(() => count('鱼获记录')).toBe('0');
    expect(await count('收藏')).toBe('0');
  });

  // A `msg` from the server is appended as the reason; without one the text stops after 注销失败, with
  // no empty reason behind it.
  it.each([
    ['with msg', { kind: 'code' as const, code: 500, msg: '账号异常' }, '注销失败，原因：账号异常'],
    ['without msg', { kind: 'code' as const, code: 500 }, '注销失败'],
  ])('a refused unregistering %s says so and keeps the user signed in', async (_, fault, text) => {
    await anglerShell();
    // The fault is bound to this one path, so the login before it and the page opened next are
    // answered normally.
    await standIn().fault('/center/unregister', fault);
    await openPage('钓友小柳', '个人信息');
    await page.clock.install();
    await page.getByText('注销账号', { exact: true }).click();
    // The countdown runs once the dialog is up.
    await page.getByText('注销（10s）', { exact: true }).waitFor();
    await runClockUntil(page, page.getByText('注销', { exact: true }), 12);
    await page.getByText('注销', { exact: true }).click();
    await page.getByText(text, { exact: true }).waitFor();
    expect((await storedIdentity(page)).user).toMatchObject({ id: 20001 });
  });
});

describe('the settings', () => {
  async function openSettings(): Promise<void> {
    await restartInChangsha(page);
    await openMineTab(page);
    await page.getByRole('img', { name: '设置' }).click();
    await page.getByRole('heading', { level: 1, name: '设置' }).waitFor();
    await waitForSettled(page);
  }

  async function openService(): Promise<void> {
    await page.getByText('联系客服', { exact: true }).click();
    await page.getByText('保存后，请使用微信扫一扫添加', { exact: true }).waitFor();
    await waitForSettled(page);
  }

  // Answers at once without waiting, so it is asked only after the page has settled or the
  // outcome's message has appeared.
  const serviceOpen = () => page.getByText('保存后，请使用微信扫一扫添加', { exact: true }).isVisible();

  it('lists its five rows; the agreements open titled', async () => {
    await openSettings();
    for (const row of ['用户协议', '隐私政策', '意见反馈', '联系客服', '关于我们']) {
      await page.getByText(row, { exact: true }).waitFor();
    }
    await screenshot(page, 'settings');
    for (const [row, path] of [
      ['用户协议', '/service'],
      ['隐私政策', '/policy'],
    ]) {
      await page.getByText(row, { exact: true }).click();
      await page.locator(`iframe[src*="${path}"]`).waitFor();
      await page.getByRole('heading', { level: 1, name: row }).waitFor();
      // The settings page must be back at rest before the next round taps its row.
      await page.getByRole('img', { name: '返回' }).last().click();
      await waitForSettled(page);
    }
  });

  it('granted: the picture downloads under a date-time name, "保存成功" and the card closes; a tap outside does nothing', async () => {
    await openSettings();
    await openService();
    await screenshot(page, 'client_service');
    // Unlike the unregister dialog, this card must survive a tap outside it.
    await page.mouse.click(20, 780);
    await waitForSettled(page);
    expect(await serviceOpen()).toBe(true);
    // The listener is created before the tap and awaited after it; a download that began earlier
    // than the listener would be missed.
    const download = page.waitForEvent('download');
    await page.getByText('保存到相册', { exact: true }).click();
    // A name such as "2024-03-05 07-08-09.123.jpg" fits: the time is written with hyphens, since
    // colons are not allowed in file names on every system.
    expect((await download).suggestedFilename()).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}-\d{2}-\d{2}\.\d{3}\.jpg$/);
    await page.getByText('保存成功', { exact: true }).waitFor();
    await page.getByText('保存后，请使用微信扫一扫添加').waitFor({ state: 'detached' });
  });

  // Starts from a permission that is not granted; `onRequest` is what the system answers when
  // asked, and `wait` leaves the question open until `answer` is called. The storage is set up
  // before the card opens, so the tap on save already meets it.
  async function saveAsked(onRequest: 'wait' | 'denied' | 'permanentlyDenied'): Promise<void> {
    await openSettings();
    await page.evaluate((answer) => {
      window.__liutingStorage!.install('denied', answer);
      window.__liutingStorage!.installGallery(false);
    }, onRequest);
    await openService();
    await page.getByText('保存到相册', { exact: true }).click();
  }

  it('asked: the banner explains while the system asks; granted, it saves', async () => {
    await saveAsked('wait');
    await page.getByText('存储权限使用说明', { exact: true }).waitFor();
    await page.getByText('为您提供客服功能服务', { exact: true }).waitFor();
    // The question stays open until here, which is what lets the banner be checked while the
    // system is still asking.
    await page.evaluate(() => window.__liutingStorage!.answer('granted'));
    await page.getByText('保存成功', { exact: true }).waitFor();
    await page.getByText('存储权限使用说明').waitFor({ state: 'detached' });
    expect(await page.evaluate(() => window.__liutingStorage!.saved().length)).toBe(1);
  });

  it('denied: "请授予存储权限" and the card closes', async () => {
    await saveAsked('denied');
    await page.getByText('请授予存储权限', { exact: true }).waitFor();
    await page.getByText('保存后，请使用微信扫一扫添加').waitFor({ state: 'detached' });
    expect(await page.evaluate(() => window.__liutingStorage!.saved().length)).toBe(0);
  });

  it('denied for good: the settings dialog; "确认" opens the app settings, "取消" closes the card', async () => {
    await saveAsked('permanentlyDenied');
    await page.getByText('存储权限已关闭，是否前往设置打开', { exact: true }).waitFor();
    await page.getByText('确认', { exact: true }).click();
    await waitForSettled(page);
    expect(await page.evaluate(() => window.__liutingStorage!.settingsOpened())).toBe(1);
    // Going to the system settings keeps the card, so the user can come back and save; only 取消
    // gives up and closes it.
    expect(await serviceOpen()).toBe(true);
    await page.getByText('保存到相册', { exact: true }).click();
    await page.getByText('存储权限已关闭，是否前往设置打开', { exact: true }).waitFor();
    await page.getByText('取消', { exact: true }).click();
    await page.getByText('保存后，请使用微信扫一扫添加').waitFor({ state: 'detached' });
  });

  it('a gallery that refuses: "保存失败" and the card stays', async () => {
    await openSettings();
    // `true` makes the gallery refuse, whereas `saveAsked` passes `false` for one that accepts.
    await page.evaluate(() => window.__liutingStorage!.installGallery(true));
    await openService();
    await page.getByText('保存到相册', { exact: true }).click();
    await page.getByText('保存失败', { exact: true }).waitFor();
    expect(await serviceOpen()).toBe(true);
  });
});

describe('the About page', () => {
  async function openAbout(): Promise<void> {
    await restartInChangsha(page);
    await openMineTab(page);
    await page.getByRole('img', { name: '设置' }).click();
    await page.getByRole('heading', { level: 1, name: '设置' }).waitFor();
    await waitForSettled(page);
    await openPage('关于我们', '关于我们');
  }

  it('names the app with its versions and lists the filing records; a link opens untitled', async () => {
    await openAbout();
    await page.getByText('柳汀', { exact: true }).waitFor();
    await page.getByText('版本号', { exact: true }).waitFor();
    await page.getByText('渠道号', { exact: true }).waitFor();
    // Three parts separated by single spaces: "name v1.2.3 channel" fits, "name v1.2 channel" does
    // not.
    await expect.poll(() => page.getByTestId('about-version-line').textContent()).toMatch(/^\S+ v\d+\.\d+\.\d+ \S+$/);
    await page.getByText('ICP备案号：湘ICP备2024000001号-3A', { exact: true }).waitFor();
    await page.getByText('公安备案号：湘公网安备43010202000001号', { exact: true }).waitFor();
    await screenshot(page, 'about');
    await page.getByText('©2025 长沙柳汀网络科技有限公司', { exact: true }).click();
    await page.locator('iframe[src="https://beian.miit.gov.cn/"]').waitFor();
    expect(await page.getByRole('heading', { level: 1 }).last().textContent()).toBe('');
  });

  it('a failed record request shows no rows and no message', async () => {
    await standIn().fault('/api/app/getAppExtraInfo', { kind: 'status', status: 500 });
    await openAbout();
    // Without this wait the missing rows might only mean that the answer has not arrived yet.
    await waitForQuiet(page);
    expect(await page.getByText(/备案号/).count()).toBe(0);
    await page.getByText('版本号', { exact: true }).waitFor();
    expect(await page.locator('.lt-overlay-host').innerText()).toBe('');
  });
});
