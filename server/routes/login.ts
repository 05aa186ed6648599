// Signing in: the tourist of each start, the phone with its SMS code, WeChat; and unregistering.
// No answer carries an SMS code, and nothing here logs a code or a phone number.
import { requireUser } from '../auth';
import type { CheckResult } from '../domains/sms_codes';
import { ok, Refusal, textParam, type ApiHandler } from '../protocol';

const PHONE_PATTERN = /^1[3-9]\d{9}$/;

export const SMS_MESSAGES = {
  noPhone: '请输入手机号',
  badPhone: '请输入正确的手机号',
  tooSoon: '验证码发送过于频繁，请稍后再试',
  noCode: '请输入验证码',
  sent: '发送成功',
} as const;

const CHECK_REFUSALS: Readonly<Record<Exclude<CheckResult, 'ok'>, string>> = {
  wrong: '验证码错误',
  tooManyTries: '验证码错误次数过多，请重新获取',
  expired: '验证码已过期，请重新获取',
  none: '请先获取验证码',
};

export const WECHAT_REFUSED = '微信授权失败';

/** Every start of the app registers a new tourist for the device id it made for this call. */
export const registerTourist: ApiHandler = (req, state) => {
  if (textParam(req, 'deviceId') === undefined) throw new Refusal(400, '缺少设备标识');
  return ok(state.identities.mintTourist());
};

/** The request's phone number; refuses a missing or malformed one. */
export function phoneParam(value: string | undefined): string {
  if (value === undefined || value === '') throw new Refusal(400, SMS_MESSAGES.noPhone);
  if (!PHONE_PATTERN.test(value)) throw new Refusal(400, SMS_MESSAGES.badPhone);
  return value;
}

export const sendMobileCode: ApiHandler = (req, state) => {
  const phone = phoneParam(textParam(req, 'mobile'));
  // Sending the text message is the real server's; here the code waits for the control API.
  if (!state.smsCodes.issue(phone).ok) throw new Refusal(429, SMS_MESSAGES.tooSoon);
  return ok(undefined, SMS_MESSAGES.sent);
};

export const doMobileLogin: ApiHandler = (req, state) => {
  const phone = phoneParam(textParam(req, 'mobile'));
  const code = textParam(req, 'code');
  if (code === undefined || code === '') throw new Refusal(400, SMS_MESSAGES.noCode);
  const checked = state.smsCodes.check(phone, code);
  if (checked !== 'ok') throw new Refusal(400, CHECK_REFUSALS[checked]);
  return ok(state.identities.signInByPhone(phone), '登录成功');
};

export const doWechatLogin: ApiHandler = (req, state) => {
  const code = textParam(req, 'code');
  if (code === undefined || code === '') throw new Refusal(400, WECHAT_REFUSED);
  return ok(state.identities.signInByWeChat(code), '登录成功');
};

/** Deletes the signed-in user with everything it kept and answers a fresh tourist. */
export const unregister: ApiHandler = (req, state) => {
  const user = requireUser(req);
  state.unregister(user.id);
  return ok(state.identities.mintTourist(), '注销成功');
};
