import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { openMineTab } from './support/account';
import { openShellAt, routeStack } from './support/records';
import { screenshot } from './support/screenshot';
import { waitForQuiet, waitForSettled } from './support/settle';
import { phoneSuite, standIn } from './support/suite';

/**
 * The server path that receives the form; the app's own route for the page is '/mine/feedback'.
 */
const FEEDBACK = '/feedback/create';
const phone = phoneSuite({ resetStandIn: true });
let page: Page;

beforeEach(async () => {
  page = await phone.newPage();
  await openShellAt(page);
  await openMineTab(page);
  await page.getByRole('img', { name: '设置' }).click();
  await page.getByRole('heading', { level: 1, name: '设置' }).waitFor();
  // The settings page must have stopped moving before its row is tapped, and the same holds for
  // the form below.
  await waitForSettled(page);
  await page.getByText('意见反馈', { exact: true }).click();
  await page.waitForFunction(() => window.__liuting?.Nav.currentRoute === '/mine/feedback');
  await waitForSettled(page);
});

const question = () => page.getByLabel('您的问题或建议').last();
/**
 * getByLabel matches part of a label, so this finds the field although its full label goes on in
 * brackets.
 */
const contact = () => page.getByLabel('您的联系方式').last();
const submit = () => page.getByText('提交', { exact: true }).last();
const sent = async () => (await standIn().requests(FEEDBACK)).map((request) => request.params);

describe('feedback from the settings', () => {
  it('shows its headings and hints; an empty question leaves "提交" pale and sends nothing', async () => {
    for (const text of ['意见反馈', '您的问题或建议', '您的联系方式（方便我们联系您）']) {
      await page.getByText(text, { exact: true }).last().waitFor();
    }
    expect(await question().getAttribute('placeholder')).toBe(
      '您有什么好建议？欢迎提供给我们。 \n请勿输入您的银行卡。身份证号邓敏感信息。',
    );
    expect(await contact().getAttribute('placeholder')).toBe('请输入手机号/邮箱(选填)');
    expect(await question().getAttribute('maxlength')).toBe('500');
    await screenshot(page, 'feedback');
    await submit().click();
    // Typing and then clearing covers a button that woke up for the text and has to go back to
    // refusing.
    await question().fill('好');
    await question().fill('');
    await submit().click();
    await waitForQuiet(page);
    expect(await sent()).toEqual([]);
  });

  it('sends the question with its blanks and no contact alone; "提交成功" closes the page a second later', async () => {
    await question().fill('  鱼竿推荐  ');
    await submit().click();
    await page.getByText('提交成功', { exact: true }).waitFor();
    // Polled because the message appears first and the page closes only later.
    await expect.poll(() => routeStack(page)).toEqual(['/main', '/setting']);
    const [params] = await sent();
    expect(params.intro).toBe('  鱼竿推荐  ');
    // A blank contact is left out of the request altogether, not sent as an empty text.
    expect(Object.keys(params)).not.toContain('mobile');
  });

  it('sends the contact as typed', async () => {
    await question().fill('地图能否显示水深');
    await contact().fill('angler@example.com');
    await submit().click();
    await page.getByText('提交成功', { exact: true }).waitFor();
    expect((await sent())[0]).toMatchObject({ intro: '地图能否显示水深', mobile: 'angler@example.com' });
  });

  it('a 500 without msg shows "提交失败" and keeps the text', async () => {
    // With no msg in the answer, the text shown has to be the app's own fallback.
    await standIn().fault(FEEDBACK, { kind: 'code', code: 500 });
    await question().fill('好用');
    await submit().click();
    await page.getByText('提交失败', { exact: true }).waitFor();
    expect(await question().inputValue()).toBe('好用');
    // A failure must not close the form: all three routes are still stacked, so the user can send
    // again.
    expect(await routeStack(page)).toEqual(['/main', '/setting', '/mine/feedback']);
  });
});
