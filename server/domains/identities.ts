// Identities by token: the tourists the app registers and the signed-in users, with the app's ten
// keys in the app's order. An id is never minted twice, not even across a reset, and a token is 128
// random bits, so a request still in flight from before a reset cannot reach the data of someone
// minted after it.
import { randomBytes } from 'node:crypto';
import { asMap, readInt, readString, type JsonValue } from '../../src/model/json_readers';
import { isSignedInType, TOURIST_LOGIN_TYPE } from '../../src/model/login_result';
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

function newToken(): string {
  return randomBytes(16).toString('hex');
}

export class Identities implements SeededDomain {
  readonly folder = 'identities';
  private byToken = new Map<string, Identity>();
  // Only ever grows: a reset keeps it, and a seed's own ids move it past them.
  private nextId = FIRST_MINTED_ID;

  reset(scenario: string): void {
    const seeded = scenarioRows(this.folder, scenario, readIdentity);
    this.byToken = new Map(seeded.map((u) => [u.token, { ...u }]));
    this.nextId = Math.max(this.nextId, ...seeded.map((u) => u.id + 1));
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

  private mint(loginType: number, nowMs: number): Identity {
    const id = this.nextId++;
    const signedIn = isSignedInType(loginType);
    const identity: Identity = {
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
    this.byToken.set(identity.token, identity);
    return { ...identity };
  }
}
