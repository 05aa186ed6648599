/*
 * Checks when FeedbackLogic sends, what it sends and when the page closes, using a fake API
 * client, recorded toasts and a faked timer. The page is opened on top of the settings route, so
 * closing it shows up as a change of the current route.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommomApiClient } from '../../../../network/api/commom_api_client';
import { FakeApiClient } from '../../../../network/api/fake_api_client';
import { Get } from '../../../../toolkit/container';
import { Nav } from '../../../../toolkit/navigator';
import { done, freshApp, tearDownApp, type ShownToasts, refused } from '../test_support';
import { CLOSE_AFTER_SENT_MS, FeedbackLogic } from './feedback_logic';

let toasts: ShownToasts;
let api: FakeApiClient<CommomApiClient>;

beforeEach(async () => {
  toasts = await freshApp(['/setting', '/mine/feedback']);
  api = new FakeApiClient(CommomApiClient).answer('feedback', done());
  // Only the timeout functions are faked, so the closing delay can be skipped while promises still
  // settle normally.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(tearDownApp);

function open(): FeedbackLogic {
  // Puts the feedback route on the stack first, so that going back after a send has a page to
  // return to.
  void Nav.toNamed('/mine/feedback');
  return Get.put(new FeedbackLogic({ api: api.client }));
}

describe('feedback', () => {
  it('sends nothing while the question is empty, also after typing and deleting it', async () => {
    const logic = open();
    await logic.submit();
    logic.onContentChanged('好');
    logic.onContentChanged('');
    await logic.submit();
    expect([logic.canSubmit, api.paths]).toEqual([false, []]);
  });

  it.each([
    ['blanks, untrimmed, without a contact', '   ', '', { intro: '   ' }],
    ['a question and its contact as typed', ' 鱼竿 ', ' a@b ', { intro: ' 鱼竿 ', mobile: ' a@b ' }],
  ])('sends %s', async (_, question, contact, sent) => {
    const logic = open();
    logic.onContentChanged(question);
    logic.onContactChanged(contact);
    await logic.submit();
    // Nothing is trimmed, and an empty contact leaves out `mobile` altogether instead of sending
    // an empty string.
    expect(api.requests('feedback')).toEqual([sent]);
  });

  it('"提交成功" closes the page a second later and takes no second send', async () => {
    const logic = open();
    logic.onContentChanged('好用');
    await logic.submit();
    // The first send has finished by now, so it is the `sent` flag that stops this one, not
    // `sending`.
    await logic.submit();
    expect([toasts.success, api.paths.length]).toEqual([['提交成功'], 1]);
    vi.advanceTimersByTime(CLOSE_AFTER_SENT_MS);
    expect(Nav.currentRoute).toBe('/setting');
  });

  it.each([
    ['its message', refused(400, '请填写问题描述'), '请填写问题描述'],
    ['提交失败 without one', refused(500), '提交失败'],
  ])('a refusal shows %s and keeps the text', async (_, reply, shown) => {
    api.answer('feedback', reply);
    const logic = open();
    logic.onContentChanged('好用');
    await logic.submit();
    // Lets the closing delay pass, which shows that a refusal scheduled no close.
    vi.advanceTimersByTime(CLOSE_AFTER_SENT_MS);
    expect([toasts.error, logic.content, Nav.currentRoute]).toEqual([[shown], '好用', '/mine/feedback']);
  });
});
