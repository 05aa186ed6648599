import { describe, expect, it } from 'vitest';
import { webWeChat, type WeChatResponse } from './wechat';
import { FakeWeChat, type WeChatAuthOutcome } from './wechat_double';

function nextResponse(wechat: FakeWeChat): Promise<WeChatResponse> {
  return new Promise((resolve) => {
    const stop = wechat.addSubscriber((response) => {
      stop();
      resolve(response);
    });
  });
}

describe('WeChat', () => {
  it('is not installed on the web and sends nothing', async () => {
    await expect(webWeChat.isWeChatInstalled()).resolves.toBe(false);
    await expect(webWeChat.authBy({ scope: 'snsapi_userinfo', state: 's' })).resolves.toBe(false);
  });

  it.each<[string, WeChatAuthOutcome, string | null]>([
    ['authorised', { kind: 'authorised', code: 'c-1' }, 'c-1'],
    ['cancelled', { kind: 'cancelled' }, null],
  ])('answers an authorisation that is %s later, with its state', async (_case, outcome, code) => {
    const wechat = new FakeWeChat(true, outcome);
    const response = nextResponse(wechat);
    await expect(wechat.authBy({ scope: 'snsapi_userinfo', state: 'wechat_sdk_auth_code' })).resolves.toBe(true);
    await expect(response).resolves.toMatchObject({ kind: 'auth', state: 'wechat_sdk_auth_code', code });
  });

  it('plays a phone without WeChat: no request leaves', async () => {
    const wechat = new FakeWeChat(false);
    await expect(wechat.isWeChatInstalled()).resolves.toBe(false);
    await expect(wechat.authBy({ scope: 'snsapi_userinfo', state: 's' })).resolves.toBe(false);
    expect(wechat.authRequests).toEqual([]);
  });
});
