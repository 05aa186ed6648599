// Identities by token: the tourists the app registers and the signed-in users, with the app's ten
// keys in the app's order. An id is never minted twice, not even across a reset, and a token is 128
// random bits, so a request still in flight from before a reset cannot reach the data of someone
// minted after it. A phone number (or a WeChat code text) stands for one user: every sign-in with it
// answers that user's id, with a new token.
import { randomBytes } from 'node:crypto';
import { asMap, readInt, readOptString, readString, type JsonValue } from '../../src/model/json_readers';
import { isSignedInType, MOBILE_LOGIN_TYPE, TOURIST_LOGIN_TYPE, WECHAT_LOGIN_TYPE } from '../../src/model/login_result';
import { scenarioRows, type SeededDomain } from '../seed';

export type Identity = {
  id: number;
  head_img_url: string;
  nickname: string;
  mobile: string;
  is_bind_wechat: number;
  login_type: number;
  token: string;
  /** Seconds since 1970; the token is refused from then on. */
  expire_time: number;
  usable_count: number;
  score_count: number;
};

/** The first id minted after start-up; a seed with higher ids moves minting past them. */
const FIRST_MINTED_ID = 10001;
const THIRTY_DAYS_S = 30 * 24 * 3600;

export function readIdentity(value: JsonValue, path: string): Identity {
  const o = asMap(value, path);
  return {
    id: readInt(o, 'id'),
    head_img_url: readString(o, 'head_img_url'),
    nickname: readString(o, 'nickname'),
    mobile: readString(o, 'mobile'),
    is_bind_wechat: readInt(o, 'is_bind_wechat'),
    login_type: readInt(o, 'login_type'),
    token: readString(o, 'token'),
    expire_time: readInt(o, 'expire_time'),
    usable_count: readInt(o, 'usable_count'),
    score_count: readInt(o, 'score_count'),
  };
}

/** A seed row: the identity and, for a phone user, the phone that signs in as it. */
interface SeedIdentity {
  identity: Identity;
  phone: string | null;
}

function readSeedIdentity(value: JsonValue, path: string): SeedIdentity {
  return { identity: readIdentity(value, path), phone: readOptString(asMap(value, path), 'phone') };
}

function newToken(): string {
  return randomBytes(16).toString('hex');
}

/** The phone as the identity shows it: "138****8000". */
export function maskedPhone(phone: string): string {
  return `${phone.slice(0, 3)}****${phone.slice(-4)}`;
}

export class Identities implements SeededDomain {
  readonly folder = 'identities';
  private byToken = new Map<string, Identity>();
  /** User id by the phone, and by the WeChat code text, that sign in as it. */
  private byPhone = new Map<string, number>();
  private byWeChat = new Map<string, number>();
  /** Each user's latest identity, the pattern of its next sign-in. */
  private accounts = new Map<number, Identity>();
  // Only ever grows: a reset keeps it, and a seed's own ids move it past them.
  private nextId = FIRST_MINTED_ID;

  reset(scenario: string): void {
    const seeded = scenarioRows(this.folder, scenario, readSeedIdentity);
    this.byToken = new Map(seeded.map(({ identity }) => [identity.token, { ...identity }]));
    this.accounts = new Map(seeded.map(({ identity }) => [identity.id, { ...identity }]));
    this.byPhone = new Map(
      seeded.flatMap(({ identity, phone }) => (phone === null ? [] : [[phone, identity.id] as const])),
    );
    this.byWeChat = new Map();
    this.nextId = Math.max(this.nextId, ...seeded.map(({ identity }) => identity.id + 1));
  }

  /** The identity a token stands for now: none for an unknown token or one past its `expire_time`. */
  of(token: string | undefined, nowMs = Date.now()): Identity | undefined {
    const identity = token === undefined ? undefined : this.byToken.get(token);
    return identity !== undefined && identity.expire_time * 1000 > nowMs ? identity : undefined;
  }

  mintTourist(nowMs = Date.now()): Identity {
    return this.mint(TOURIST_LOGIN_TYPE, nowMs);
  }

  mintUser(loginType: number, nowMs = Date.now()): Identity {
    if (!isSignedInType(loginType)) throw new Error(`login type ${loginType} is a tourist type`);
    return this.mint(loginType, nowMs);
  }

  /** The phone's user (a new one the first time), signed in with a new token. */
  signInByPhone(phone: string, nowMs = Date.now()): Identity {
    return this.signInAs(this.byPhone, phone, MOBILE_LOGIN_TYPE, nowMs, maskedPhone(phone));
  }

  /** The user of the WeChat code text (a new one the first time), signed in with a new token. */
  signInByWeChat(code: string, nowMs = Date.now()): Identity {
    return this.signInAs(this.byWeChat, code, WECHAT_LOGIN_TYPE, nowMs, '');
  }

  /** Revokes every token of the user and frees its phone and WeChat for a new user. */
  remove(userId: number): void {
    for (const [token, identity] of this.byToken) if (identity.id === userId) this.byToken.delete(token);
    for (const index of [this.byPhone, this.byWeChat]) {
      for (const [key, id] of index) if (id === userId) index.delete(key);
    }
    this.accounts.delete(userId);
  }

  private signInAs(
    index: Map<string, number>,
    key: string,
    loginType: number,
    nowMs: number,
    mobile: string,
  ): Identity {
    const known = index.get(key);
    const account = known === undefined ? undefined : this.accounts.get(known);
    if (account === undefined) {
      const identity = this.mint(loginType, nowMs, mobile);
      index.set(key, identity.id);
      return identity;
    }
    return this.issue({ ...account, token: newToken(), expire_time: expiryFrom(nowMs) });
  }

  private mint(loginType: number, nowMs: number, mobile?: string): Identity {
    const id = this.nextId++;
    const signedIn = isSignedInType(loginType);
    return this.issue({
      id,
      head_img_url: '',
      nickname: signedIn ? `钓友${String(id).slice(-4)}` : `游客${id}`,
      mobile: mobile ?? (signedIn ? `138****${String(id).slice(-4).padStart(4, '0')}` : ''),
      is_bind_wechat: loginType === WECHAT_LOGIN_TYPE ? 1 : 0,
      login_type: loginType,
      token: newToken(),
      expire_time: expiryFrom(nowMs),
      usable_count: 0,
      score_count: 0,
    });
  }

  private issue(identity: Identity): Identity {
    this.byToken.set(identity.token, identity);
    this.accounts.set(identity.id, identity);
    return { ...identity };
  }
}

function expiryFrom(nowMs: number): number {
  return Math.floor(nowMs / 1000) + THIRTY_DAYS_S;
}
