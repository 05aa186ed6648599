// The test-control API's endpoints (test mode only): plain JSON in and out.
import {
  asMap,
  readInt,
  readMap,
  readOptInt,
  readOptString,
  readString,
  type JsonMap,
  type JsonValue,
} from '../../src/model/json_readers';
import { MOBILE_LOGIN_TYPE, WECHAT_LOGIN_TYPE } from '../../src/model/login_result';
import type { StandInContext } from '../context';
import { BadControlInput, rejectUnknownKeys } from '../control_input';
import { readFaultRule } from '../faults';
import { DEFAULT_SCENARIO } from '../seed';
import type { ServiceSettings } from '../state';
import { weatherPlace } from '../weather';

export interface ControlRequest {
  query: URLSearchParams;
  /** The JSON body of a POST; undefined when there was none. */
  body: JsonValue | undefined;
}

export interface ControlAnswer {
  status: number;
  json: JsonValue;
}

export type ControlHandler = (req: ControlRequest, ctx: StandInContext) => ControlAnswer;

/**
 * A POST without a body counts as `{}`, so `reset` and `mintIdentity` fall back to their defaults.
 * The handlers that need input call `asMap` directly instead.
 */
function objectOrEmpty(body: JsonValue | undefined): JsonMap {
  return body === undefined ? {} : asMap(body, 'body');
}

/**
 * One object shared by the handlers that have nothing else to report, so it must not be changed
 * after it is returned.
 */
const done: ControlAnswer = { status: 200, json: { ok: true } };

export const reset: ControlHandler = ({ body }, ctx) => {
  const o = objectOrEmpty(body);
  rejectUnknownKeys(o, ['scenario'], 'body');
  const scenario = readOptString(o, 'scenario') ?? DEFAULT_SCENARIO;
  // The state goes first: if it throws on the scenario, the fault rules and the recorded requests
  // stay as they were.
  ctx.state.reset(scenario);
  ctx.faults.clear();
  ctx.recorder.clear();
  return { status: 200, json: { ok: true, scenario } };
};

export const setFault: ControlHandler = ({ body }, ctx) => {
  ctx.faults.set(readFaultRule(body));
  return done;
};

/**
 * Answers what `clear` returns as `hits`, a value that `reset` drops.
 */
export const clearFaults: ControlHandler = (_, ctx) => ({
  status: 200,
  json: { ok: true, hits: ctx.faults.clear() },
});

/**
 * `query.get` gives null for an absent parameter; `list` gets undefined instead.
 */
export const listRequests: ControlHandler = ({ query }, ctx) => ({
  status: 200,
  json: ctx.recorder.list(query.get('path') ?? undefined),
});

/**
 * Works on a copy, so input refused halfway leaves the current settings untouched.
 */
function readSettings(body: JsonValue | undefined, current: ServiceSettings): ServiceSettings {
  const o = asMap(body, 'body');
  rejectUnknownKeys(o, ['ipCity'], 'settings');
  const next = { ...current };
  // Tests for the key, not its value: `{}` keeps the current city, while `{"ipCity": null}` sets
  // null, which makes the IP lookup leave `city` out of its answer.
  if ('ipCity' in o) {
    const city = o.ipCity;
    if (city !== null && typeof city !== 'string') throw new BadControlInput('ipCity must be a text or null');
    next.ipCity = city;
  }
  return next;
}

export const setSettings: ControlHandler = ({ body }, ctx) => {
  ctx.state.settings = readSettings(body, ctx.state.settings);
  return { status: 200, json: ctx.state.settings };
};

export const mintIdentity: ControlHandler = ({ body }, ctx) => {
  const o = objectOrEmpty(body);
  rejectUnknownKeys(o, ['login_type'], 'body');
  const loginType = readOptInt(o, 'login_type') ?? MOBILE_LOGIN_TYPE;
  // An absent `login_type` has already become the mobile type here, so only a value that was sent
  // can be refused.
  if (loginType !== MOBILE_LOGIN_TYPE && loginType !== WECHAT_LOGIN_TYPE) {
    throw new BadControlInput('login_type must be 2 or 3');
  }
  return { status: 200, json: ctx.state.identities.mintUser(loginType) };
};

/** Issues a code for the phone (also within the resend block) and answers it. */
export const issueSmsCode: ControlHandler = ({ body }, ctx) => {
  const o = asMap(body, 'body');
  rejectUnknownKeys(o, ['mobile'], 'body');
  const mobile = readString(o, 'mobile');
  // `force` sets this apart from the app's own code request, which issues without it and turns a
  // refusal into a 429.
  const issued = ctx.state.smsCodes.issue(mobile, { force: true });
  return { status: 200, json: { mobile, code: issued.ok ? issued.code : null } };
};

/** The phone's current code: 404 when it has none that can still sign in. */
export const readSmsCode: ControlHandler = ({ query }, ctx): ControlAnswer => {
  const mobile = query.get('mobile');
  if (mobile === null || mobile === '') throw new BadControlInput('mobile is missing');
  const code = ctx.state.smsCodes.current(mobile);
  // A phone without a code is an ordinary 404 answer, whereas a missing `mobile` parameter throws
  // as bad input.
  if (code === undefined) return { status: 404, json: { error: `no code for ${mobile}` } };
  return { status: 200, json: { mobile, code } };
};

/** Lays `patch` over the city's weather until the next reset (objects merge, null removes, other values replace). */
export const patchWeather: ControlHandler = ({ body }, ctx) => {
  const o = asMap(body, 'body');
  rejectUnknownKeys(o, ['cityId', 'patch'], 'body');
  const cityId = readInt(o, 'cityId');
  // Checked before anything is stored, so no patch is kept for an id without a weather place.
  // `cityWeather` applies the stored patches by that same id on every read.
  if (weatherPlace(cityId) === undefined) throw new BadControlInput(`cityId ${cityId} is no record of the city asset`);
  ctx.state.weatherPatches.add(cityId, readMap(o, 'patch'));
  return done;
};
