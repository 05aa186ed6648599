import type { JsonMap, JsonValue } from './json_readers';

/** The keys of the record, in the order it reads and writes them. */
export const loginResultKeys = [
  'id',
  'head_img_url',
  'nickname',
  'mobile',
  'is_bind_wechat',
  'login_type',
  'token',
  'expire_time',
  'usable_count',
  'score_count',
] as const;

export type LoginResultKey = (typeof loginResultKeys)[number];

/**
 * The identity the app talks to the server under: the device's tourist or a signed-in user.
 * Every field keeps the JSON value exactly as it arrived (null when the key was missing), so a
 * record written to the preferences store reads back unchanged, whatever the server sent.
 */
export class LoginResult {
  readonly id: JsonValue;
  readonly head_img_url: JsonValue;
  readonly nickname: JsonValue;
  readonly mobile: JsonValue;
  readonly is_bind_wechat: JsonValue;
  readonly login_type: JsonValue;
  private readonly _token: JsonValue;
  readonly expire_time: JsonValue;
  readonly usable_count: JsonValue;
  readonly score_count: JsonValue;

  constructor(values: Partial<Record<LoginResultKey, JsonValue>> = {}) {
    this.id = values.id ?? null;
    this.head_img_url = values.head_img_url ?? null;
    this.nickname = values.nickname ?? null;
    this.mobile = values.mobile ?? null;
    this.is_bind_wechat = values.is_bind_wechat ?? null;
    this.login_type = values.login_type ?? null;
    this._token = values.token ?? null;
    this.expire_time = values.expire_time ?? null;
    this.usable_count = values.usable_count ?? null;
    this.score_count = values.score_count ?? null;
  }

  /** Reads the ten keys and ignores every other; never fails. */
  static fromJson(json: JsonMap): LoginResult {
    const values: Partial<Record<LoginResultKey, JsonValue>> = {};
    for (const key of loginResultKeys) values[key] = json[key] ?? null;
    return new LoginResult(values);
  }

  /** All ten keys in order; an empty field is written as null, never left out. */
  toJson(): JsonMap {
    return {
      id: this.id,
      head_img_url: this.head_img_url,
      nickname: this.nickname,
      mobile: this.mobile,
      is_bind_wechat: this.is_bind_wechat,
      login_type: this.login_type,
      token: this._token,
      expire_time: this.expire_time,
      usable_count: this.usable_count,
      score_count: this.score_count,
    };
  }

  /** The token text; "" when the record carries none (or, against the protocol, no text). */
  get token(): string {
    return typeof this._token === 'string' ? this._token : '';
  }
}

/**
 * The kind of identity as an integer: a missing login type counts as 0 (tourist). A value that is
 * no integer (the server sends one) also counts as 0, so a malformed record never passes for a
 * signed-in user.
 */
export function loginTypeOf(result: LoginResult): number {
  const type = result.login_type;
  return typeof type === 'number' && Number.isInteger(type) ? type : 0;
}

/** Login types 0 and 1 are tourist identities; 2 (mobile) and 3 (WeChat) are signed-in users. */
export const TOURIST_LOGIN_TYPE = 0;
export const MOBILE_LOGIN_TYPE = 2;
export const WECHAT_LOGIN_TYPE = 3;

/** The signed-in rule on a login type: neither 0 nor 1. */
export function isSignedInType(loginType: number): boolean {
  return loginType !== 0 && loginType !== 1;
}

/** The signed-in rule: a stored identity whose login type is neither 0 nor 1. */
export function isSignedIn(result: LoginResult | null | undefined): boolean {
  return result != null && isSignedInType(loginTypeOf(result));
}
