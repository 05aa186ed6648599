// The identity record the login endpoints answer, with the app's ten keys in the app's order.
import { randomBytes } from 'node:crypto';
import { isSignedInType } from '../src/model/login_result';

export type LoginResult = {
  id: number;
  head_img_url: string;
  nickname: string;
  mobile: string;
  is_bind_wechat: number;
  login_type: number;
  token: string;
  expire_time: number;
  usable_count: number;
  score_count: number;
};

/**
 * Sixteen random bytes written as hex give a token of 32 characters.
 */
export function newToken(): string {
  return randomBytes(16).toString('hex');
}

const THIRTY_DAYS_S = 30 * 24 * 3600;

/**
 * Takes the clock in milliseconds but answers expire_time in seconds, 2592000 after now. For a
 * signed-in id 7 the nickname ends in 7 while the mobile is padded to 138****0007; other login
 * types get a guest name and an empty mobile.
 */
export function mintLogin(id: number, loginType: number, nowMs: number): LoginResult {
  const signedIn = isSignedInType(loginType);
  return {
    id,
    head_img_url: '',
    nickname: signedIn ? `钓友${String(id).slice(-4)}` : `游客${id}`,
    mobile: signedIn ? `138****${String(id).slice(-4).padStart(4, '0')}` : '',
    is_bind_wechat: 0,
    login_type: loginType,
    token: newToken(),
    expire_time: Math.floor(nowMs / 1000) + THIRTY_DAYS_S,
    usable_count: 0,
    score_count: 0,
  };
}
