import { isSignedInType } from '../src/model/login_result';
import type { Identity } from './domains/identities';
import { Refusal, type ApiRequest } from './protocol';

export const NOT_SIGNED_IN = '请先登录';
export const TOKEN_EXPIRED = '登录已失效，请重新登录';

/** The signed-in user of a private endpoint's request; refuses a missing, unknown, expired or tourist token. */
export function requireUser(req: ApiRequest): Identity {
  const identity = requireIdentity(req);
  if (!isSignedInType(identity.login_type)) throw new Refusal(401, NOT_SIGNED_IN);
  return identity;
}

/** The identity of a request for a tourist's or a user's own data; refuses a missing, unknown or expired token. */
export function requireIdentity(req: ApiRequest): Identity {
  if (req.token === undefined || req.token === '') throw new Refusal(401, NOT_SIGNED_IN);
  if (req.identity === undefined) throw new Refusal(401, TOKEN_EXPIRED);
  return req.identity;
}
