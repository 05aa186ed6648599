// The test-control API, mounted only in test mode. Plain JSON in and out; errors answer 400
// with {error} naming what was wrong, so a test sees its own mistake at once.
import type { FaultStore } from './faults';
import { readFaultRule } from './faults';
import {
  asMap,
  JsonTypeError,
  readOptInt,
  readOptString,
  type JsonMap,
  type JsonValue,
} from '../src/model/json_readers';
import { MOBILE_LOGIN_TYPE, WECHAT_LOGIN_TYPE } from '../src/model/login_result';
import { BadControlInput, rejectUnknownKeys } from './control_input';
import type { RequestRecorder } from './recorder';
import { DEFAULT_SCENARIO, loadScenario, UnknownScenario, type ServiceSettings, type StandInState } from './state';

export interface ControlContext {
  state: StandInState;
  faults: FaultStore;
  recorder: RequestRecorder;
}

export interface ControlAnswer {
  status: number;
  json: JsonValue;
}

function objectOrEmpty(body: JsonValue | undefined): JsonMap {
  return body === undefined ? {} : asMap(body, 'body');
}

function reset(body: JsonValue | undefined, ctx: ControlContext): ControlAnswer {
  const o = objectOrEmpty(body);
  rejectUnknownKeys(o, ['scenario'], 'body');
  const scenario = readOptString(o, 'scenario') ?? DEFAULT_SCENARIO;
  ctx.state.seed(loadScenario(scenario));
  ctx.faults.clear();
  ctx.recorder.clear();
  return { status: 200, json: { ok: true, scenario } };
}

function readSettings(body: JsonValue | undefined, current: ServiceSettings): ServiceSettings {
  const o = asMap(body, 'body');
  rejectUnknownKeys(o, ['ipCity'], 'settings');
  const next = { ...current };
  if ('ipCity' in o) {
    const city = o.ipCity;
    if (city !== null && typeof city !== 'string') throw new BadControlInput('ipCity must be a text or null');
    next.ipCity = city;
  }
  return next;
}

function mintIdentity(body: JsonValue | undefined, ctx: ControlContext): ControlAnswer {
  const o = objectOrEmpty(body);
  rejectUnknownKeys(o, ['login_type'], 'body');
  const loginType = readOptInt(o, 'login_type') ?? MOBILE_LOGIN_TYPE;
  if (loginType !== MOBILE_LOGIN_TYPE && loginType !== WECHAT_LOGIN_TYPE)
    throw new BadControlInput('login_type must be 2 or 3');
  return { status: 200, json: ctx.state.mintUser(loginType) };
}

export interface ControlRequest {
  method: string;
  path: string;
  query: URLSearchParams;
  body: JsonValue | undefined;
}

function dispatch({ method, path, query, body }: ControlRequest, ctx: ControlContext): ControlAnswer {
  switch (`${method} ${path}`) {
    case 'POST /__test/reset':
      return reset(body, ctx);
    case 'POST /__test/fault':
      ctx.faults.set(readFaultRule(body));
      return { status: 200, json: { ok: true } };
    case 'DELETE /__test/fault':
      ctx.faults.clear();
      return { status: 200, json: { ok: true } };
    case 'GET /__test/requests':
      return { status: 200, json: ctx.recorder.list(query.get('path') ?? undefined) };
    case 'POST /__test/settings':
      ctx.state.settings = readSettings(body, ctx.state.settings);
      return { status: 200, json: ctx.state.settings };
    case 'POST /__test/identity':
      return mintIdentity(body, ctx);
    default:
      return { status: 404, json: { error: `no control endpoint ${method} ${path}` } };
  }
}

export function handleControl(req: ControlRequest, ctx: ControlContext): ControlAnswer {
  try {
    return dispatch(req, ctx);
  } catch (e) {
    if (e instanceof JsonTypeError || e instanceof BadControlInput || e instanceof UnknownScenario) {
      return { status: 400, json: { error: e.message } };
    }
    throw e;
  }
}
