import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { MINE_TAB, openMineTab, signInByPhone } from './support/account';
import { ANGLER_PHONE, anglerIdentity, openRouteNamed, openShellAt, pickPhoto, routeStack } from './support/records';
import { screenshot } from './support/screenshot';
import { requestsStarted, waitForQuiet, waitForSettled } from './support/settle';
import { phoneSuite, standIn } from './support/suite';

const LIST = '/mine/fishcatchrecord';
const phone = phoneSuite({ resetStandIn: true });
let page: Page;

beforeEach(async () => {
  page = await phone.newPage();
});

const top = (text: string) => page.getByText(text, { exact: true }).last();
const weight = () => page.getByLabel('重量').last();
const chip = (name: string) => page.getByText(name, { exact: true }).last();
/**
 * The attribute is text, so callers compare with 'true' and 'false', not with booleans.
 */
const lit = (name: string) => chip(name).getAttribute('aria-pressed');

async function openList(identity = anglerIdentity): Promise<void> {
  await openShellAt(page, identity);
  await openRouteNamed(page, LIST);
}

describe('the catch-record gate', () => {
  it('a tourist who backs out of the login page gets no list; signed in, the list opens and the tab counts anew', async () => {
    await standIn().reset('angler');
    await openShellAt(page);
    await openMineTab(page);
    await page.getByText('鱼获记录', { exact: true }).click();
    await page.getByText('快捷登录注册', { exact: true }).waitFor();
    await waitForSettled(page);
    await page.getByRole('img', { name: '返回' }).last().click();
    // Only the shell is left, so the list was not waiting underneath the login page.
    await expect.poll(() => routeStack(page)).toEqual(['/main']);

    await page.getByText('鱼获记录', { exact: true }).click();
    await page.getByText('快捷登录注册', { exact: true }).waitFor();
    await waitForSettled(page);
    await signInByPhone(page, ANGLER_PHONE);
    // After signing in, the login page is gone from the stack, and going back from the list leads
    // straight to the shell.
    await expect.poll(() => routeStack(page)).toEqual(['/main', LIST]);
    await top('2024年03月').waitFor();
    // Taken before going back, because only a rise above this number shows that the tab asked
    // again on return; the total so far depends on the start and the login.
    const dashboards = await requestsStarted(page, '/customer/getDashboard');
    await waitForSettled(page);
    await page.getByRole('img', { name: '返回' }).last().click();
    await expect.poll(() => requestsStarted(page, '/customer/getDashboard')).toBeGreaterThan(dashboards);
    await expect.poll(() => page.getByTestId('count-鱼获记录').textContent()).toBe('3');
  });
});

describe('adding a catch record', () => {
  it('checks photo, species and weight in turn, then sends the record and lists it', async () => {
    const identity = await standIn().identity();
    await openList(identity);
    await top('暂无数据').waitFor();
    await top('添加记录').click();
    await waitForSettled(page);
    // Each refused submission names only the first thing missing. Photo, species and weight are
    // therefore supplied one at a time, with a submission in between.
    await top('提交').click();
    await top('至少选择一张照片').waitFor();

    await pickPhoto(page);
    const tile = page.getByTestId('photo-tile').locator('img').first();
    // The source becomes a server path with a 32-digit hexadecimal name once the upload has
    // finished; that is the address the record must send later.
    await expect.poll(() => tile.getAttribute('src')).toMatch(/\/uploads\/[0-9a-f]{32}\.jpg$/);
    await top('提交').click();
    await top('至少选择一种鱼获品种').waitFor();
    await chip('草鱼').click();
    await chip('鲫鱼').click();
    await top('提交').click();
    await top('请输入正确的重量').waitFor();
    // Nobody has set a time, so the editor offers the present moment.
    expect(await page.getByTestId('harvest-time').last().textContent()).toBe('2024年03月05日 07:08');
    await weight().fill('3');
    await screenshot(page, 'catch_record_editor');
    await top('提交').click();
    await top('提交成功').waitFor();

    // The editor closes by itself after its message, so the stack gets up to ten seconds to
    // shrink.
    await expect.poll(() => routeStack(page), { timeout: 10_000 }).toEqual(['/main', LIST]);
    await top('草鱼、鲫鱼').waitFor();
    // One moment has several forms: 2024年03月 heads the month, the card shows 2024/03/05 07:08, and
    // the request carries 2024-03-05 07:08.
    for (const text of ['2024年03月', '3kg', '2024/03/05 07:08']) await top(text).waitFor();
    expect(await page.locator('.lt-record-remark').count()).toBe(0);
    const [sent] = await standIn().requests('/harvest/create');
    expect(sent.params).toMatchObject({ type: '草鱼、鲫鱼', weight: '3', harvest_time: '2024-03-05 07:08' });
    // Several images are joined by commas, so `[^,]+` together with the anchors proves that
    // exactly one was sent.
    expect(String(sent.params.images)).toMatch(/^http:\/\/[^,]+\/uploads\/[0-9a-f]{32}\.jpg$/);
    // A blank remark is left out of the request altogether instead of being sent empty, and a new
    // record has no id to send.
    expect(Object.keys(sent.params)).not.toContain('remark');
    expect(Object.keys(sent.params)).not.toContain('id');

    await waitForSettled(page);
    await page.getByRole('img', { name: '返回' }).last().click();
    await page.getByRole('tab', { name: MINE_TAB }).click();
    await expect.poll(() => page.getByTestId('count-鱼获记录').textContent()).toBe('1');
  });

  // Each row gives the input's name, what the field keeps and how it is typed. The letter in "12a"
  // is dropped, a fourth digit leaves 123 standing, and a leading zero empties the field: 50 with
  // 0 typed in front would be 050.
  it.each<[string, string, (field: ReturnType<typeof weight>) => Promise<void>]>([
    ['0', '', (field) => field.fill('0')],
    ['12a', '12', (field) => field.fill('12a')],
    [
      'a fourth digit',
      '123',
      async (field) => {
        // `fill` replaces the whole value at once, so the caret is placed with a key and the last
        // digit typed, as a user would extend a number already there.
        await field.fill('123');
        await field.press('End');
        await field.pressSequentially('4');
      },
    ],
    [
      'a 0 before 50',
      '',
      async (field) => {
        await field.fill('50');
        await field.press('Home');
        await field.pressSequentially('0');
      },
    ],
  ])('the weight field after %s reads %j', async (_, kept, type) => {
    await openList(await standIn().identity());
    await top('添加记录').click();
    await waitForSettled(page);
    await type(weight());
    await expect.poll(() => weight().inputValue()).toBe(kept);
  });
});

describe('a catch record', () => {
  beforeEach(async () => {
    await standIn().reset('angler');
    await openList();
    await top('2024年03月').waitFor();
  });

  // The seed's order is March, February, March. The third record joins the first month's group
  // instead of opening a second March, so February's 鲤鱼, second in the data, is shown last.
  it('lists March, February, March again as March (first and third) above February', async () => {
    const headers = await page.locator('.lt-records-month').allTextContents();
    expect(headers).toEqual(['2024年03月', '2024年02月']);
    const types = await page.locator('.lt-record-type').allTextContents();
    expect(types).toEqual(['鲫鱼、草鱼', '鲈鱼', '鲤鱼']);
    // The third card's record has no photo, and a placeholder picture fills its place.
    expect(await page.locator('.lt-record-photo').nth(2).locator('img').getAttribute('src')).toContain(
      'common/fishing_empty',
    );
    await screenshot(page, 'catch_records');
  });

  it('shows its species, weight, time and remark under a banner of its photos', async () => {
    await top('鲫鱼、草鱼').click();
    await waitForSettled(page);
    // The detail page writes its numbers without leading zeros: 08:05 reads 8:5, just as 17:05
    // reads 17:5 further down.
    for (const text of ['我的鱼获品种', '重量', '3 kg', '日期/时间', '2024年3月5日 8:5', '备注'])
      await top(text).waitFor();
    // Three photos give three dots. The next record shows an image but no dots, and the last one,
    // without photos, has no image in its banner at all.
    expect(await page.getByTestId('carousel-dot').count()).toBe(3);
    await screenshot(page, 'catch_record_detail');
    await page.getByRole('img', { name: '返回' }).last().click();
    await waitForSettled(page);
    await top('鲈鱼').click();
    await waitForSettled(page);
    await top('2024年3月1日 17:5').waitFor();
    expect(await page.getByTestId('carousel-dot').count()).toBe(0);
    expect(await page.getByTestId('record-banner').last().locator('img').count()).toBeGreaterThan(0);
    await page.getByRole('img', { name: '返回' }).last().click();
    await waitForSettled(page);
    await top('鲤鱼').click();
    await waitForSettled(page);
    expect(await page.getByTestId('record-banner').last().locator('img').count()).toBe(0);
  });

  it('is deleted after "确认", not after "取消": "删除成功", the list reloads and the page closes', async () => {
    await top('鲈鱼').click();
    await waitForSettled(page);
    await top('删除').click();
    await top('确定要删除该鱼获记录吗？').waitFor({ timeout: 5000 });
    await top('取消').click({ timeout: 5000 });
    await top('确定要删除该鱼获记录吗？').waitFor({ state: 'detached', timeout: 5000 });
    await waitForQuiet(page);
    expect(await standIn().requests('/harvest/delById')).toEqual([]);

    await top('删除').click();
    await top('确认').click();
    await top('删除成功').waitFor();
    await expect.poll(() => routeStack(page)).toEqual(['/main', LIST]);
    // Exactly one request with one id: the cancelled attempt has added nothing.
    expect((await standIn().requests('/harvest/delById')).map((r) => r.params.id)).toEqual(['1']);
    await expect.poll(() => page.locator('.lt-record-type').allTextContents()).toEqual(['鲫鱼、草鱼', '鲤鱼']);
  });

  it('is edited from its detail page: species, weight, remark and a new photo; back on the list past the detail', async () => {
    await top('鲫鱼、草鱼').click();
    await waitForSettled(page);
    await top('编辑').click();
    await waitForSettled(page);
    expect([await lit('鲫鱼'), await lit('草鱼')]).toEqual(['true', 'true']);
    // With two species lit a tap switches one off. The tap on 草鱼 then meets the last one lit,
    // which stays lit, so a record cannot lose all its species.
    await chip('鲫鱼').click();
    expect([await lit('鲫鱼'), await lit('草鱼')]).toEqual(['false', 'true']);
    await chip('草鱼').click();
    expect(await lit('草鱼')).toBe('true');
    await weight().fill('5');
    // Clearing the remark makes the request omit it, and the card must then show none.
    await page.getByLabel('备注').last().fill('');
    await pickPhoto(page);
    // Three photos are already there, so the fourth tile is the new one.
    await expect.poll(() => page.getByTestId('photo-tile').count()).toBe(4);
    await top('提交').click();
    await top('提交成功').waitFor();
    // The detail page is skipped on the way back, as it would still show the values from before
    // the edit.
    await expect.poll(() => routeStack(page), { timeout: 10_000 }).toEqual(['/main', LIST]);
    await top('5kg').waitFor();
    expect(await page.locator('.lt-record-card').first().locator('.lt-record-remark').count()).toBe(0);
    const [sent] = await standIn().requests('/harvest/update');
    // The time was not touched and is sent as stored, padded to 08:05 although the detail page
    // shows 8:5.
    expect(sent.params).toMatchObject({ id: '3', type: '草鱼', weight: '5', harvest_time: '2024-03-05 08:05' });
    expect(Object.keys(sent.params)).not.toContain('remark');
    const images = String(sent.params.images).split(',');
    expect(images).toHaveLength(4);
    // The new photo goes to the front; the three old ones follow under their existing paths and
    // are not uploaded again.
    expect(images[0]).toMatch(/\/uploads\/[0-9a-f]{32}\.jpg$/);
    expect(images.slice(1)).toEqual([
      '/fixtures/records/images/catch_01.jpg',
      '/fixtures/records/images/catch_04.jpg',
      '/fixtures/records/images/catch_02.jpg',
    ]);
  });
});

describe('the date and time sheet', () => {
  const sheetText = () => page.getByTestId('date-sheet-text').last();
  // Day numbers repeat from month to month, so the day is looked up inside the page of March 2024;
  // the month in the attribute has no leading zero.
  const day = (n: number) => page.locator(`[data-testid="calendar-page"][data-month="2024-3"] [data-day="${n}"]`);
  const kind = (n: number) => day(n).getAttribute('data-kind');

  // Scrolls the wheel to index times item height: with items 40 pixels high, 21 scrolls to 840.
  // Index and value coincide, so the selected option must read the index in two digits, and it is
  // polled because the selection follows the scrolling.
  async function turnWheel(label: string, index: number): Promise<void> {
    await page.getByRole('listbox', { name: label }).evaluate((wheel, to) => {
      const item = wheel.querySelector<HTMLElement>('[role="option"]');
      wheel.scrollTop = to * (item?.offsetHeight ?? 0);
    }, index);
    await expect
      .poll(() => page.getByRole('listbox', { name: label }).getByRole('option', { selected: true }).textContent())
      .toBe(String(index).padStart(2, '0'));
  }

  it('opens on the current month, takes past days and today, not later ones, and the wheels; "提交" keeps it', async () => {
    await openList(await standIn().identity());
    await top('添加记录').click();
    await waitForSettled(page);
    await page.getByTestId('harvest-time').last().click();
    await waitForSettled(page);
    await expect.poll(() => sheetText().textContent()).toBe('2024年03月05日 07:08');
    expect(await page.locator('.lt-calendar-head').textContent()).toBe('日一二三四五六');
    // March 2024 starts on a Friday. In a week beginning with Sunday that leaves five blanks, and
    // 5 + 31 = 36 cells need six rows of seven.
    expect(await page.locator('[data-month="2024-3"] [data-testid="day-grid"]').getAttribute('data-rows')).toBe('6');
    expect(await kind(5)).toBe('chosen');
    const pager = page.getByTestId('calendar-pager');
    // The pager stands at its right end, so no later month can be reached; the one pixel allows
    // for fractional scroll positions.
    expect(await pager.evaluate((el) => el.scrollLeft + el.clientWidth >= el.scrollWidth - 1)).toBe(true);
    await screenshot(page, 'date_sheet');

    // The 12th lies after today, the 5th, so the tap must leave the text as it was.
    await day(12).click();
    expect(await sheetText().textContent()).toBe('2024年03月05日 07:08');
    await day(4).click();
    await expect.poll(() => sheetText().textContent()).toBe('2024年03月04日 07:08');
    // The 5th, chosen when the sheet opened, stays marked as `opening` after another day is
    // picked.
    expect([await kind(4), await kind(5), await kind(12)]).toEqual(['chosen', 'opening', 'future']);
    await turnWheel('时', 21);
    await turnWheel('分', 45);
    await expect.poll(() => sheetText().textContent()).toBe('2024年03月04日 21:45');
    // The editor underneath has a button with the same text; the last one belongs to the sheet.
    await page.getByText('提交', { exact: true }).last().click();
    await expect.poll(() => page.getByTestId('harvest-time').last().textContent()).toBe('2024年03月04日 21:45');

    await waitForSettled(page);
    await page.getByTestId('harvest-time').last().click();
    await waitForSettled(page);
    await expect.poll(() => sheetText().textContent()).toBe('2024年03月04日 21:45');
    await day(5).click();
    await expect.poll(() => sheetText().textContent()).toBe('2024年03月05日 21:45');
    // A tap above the sheet closes it and drops the choice: the sheet had moved to the 5th, but
    // the editor keeps the 4th.
    await page.mouse.click(187, 60);
    await page.getByTestId('date-sheet').waitFor({ state: 'detached' });
    expect(await page.getByTestId('harvest-time').last().textContent()).toBe('2024年03月04日 21:45');
  });
});

describe('the storage permission of the add tile', () => {
  beforeEach(async () => {
    await openList(await standIn().identity());
    await top('添加记录').click();
    await waitForSettled(page);
  });

  it('asked: the banner says why; denied: "请授予存储权限" and the editor stays', async () => {
    // Replaced before the tap that asks for the permission; `wait` holds the question open so that
    // the banner can be read.
    await page.evaluate(() => window.__liutingStorage!.install('denied', 'wait'));
    await page.getByRole('img', { name: '添加照片' }).click();
    await top('存储权限使用说明').waitFor();
    await top('为您提供鱼获记录功能服务').waitFor();
    await page.evaluate(() => window.__liutingStorage!.answer('denied'));
    await top('请授予存储权限').waitFor();
    await top('存储权限使用说明').waitFor({ state: 'detached' });
    expect(await routeStack(page)).toEqual(['/main', LIST, '/mine/addfishcatchrecord']);
  });

  it('refused for good: the settings dialog, whose "取消" closes only itself', async () => {
    // A mark to recognise the editor by: had it been closed and opened anew, the 7 would be
    // missing at the end.
    await weight().fill('7');
    await page.evaluate(() => window.__liutingStorage!.install('denied', 'permanentlyDenied'));
    await page.getByRole('img', { name: '添加照片' }).click();
    await top('存储权限已关闭，是否前往设置打开').waitFor();
    await top('取消').click();
    await top('存储权限已关闭，是否前往设置打开').waitFor({ state: 'detached' });
    await waitForSettled(page);
    expect(await routeStack(page)).toEqual(['/main', LIST, '/mine/addfishcatchrecord']);
    expect(await weight().inputValue()).toBe('7');
  });
});
