// The test-control API, mounted only in test mode. It answers requests without an Origin (tests,
// scripts) and pages of this stand-in itself, never another site's page: it can mint identities
// and reset everything. Errors answer 400 with {error} naming what was wrong.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { JsonTypeError, type JsonValue } from '../src/model/json_readers';
import { headerText, readJsonBody, sendJson } from './answers';
import type { StandInContext } from './context';
import { BadControlInput } from './control_input';
import { controlRoutes } from './router';
import type { ControlAnswer } from './routes/test_control';
import { UnknownScenario } from './seed';

/** A browser names the page's origin; only a page served by this stand-in may use the control API. */
export function isOwnOrigin(req: IncomingMessage): boolean {
  const origin = headerText(req, 'origin');
  if (origin === undefined) return true;
  const host = headerText(req, 'host');
  return host !== undefined && origin === `http://${host}`;
}

function dispatch(method: string, url: URL, body: JsonValue | undefined, ctx: StandInContext): ControlAnswer {
  const handler = controlRoutes[`${method} ${url.pathname}`];
  if (handler === undefined) return { status: 404, json: { error: `no control endpoint ${method} ${url.pathname}` } };
  try {
    return handler({ query: url.searchParams, body }, ctx);
  } catch (e) {
    if (e instanceof JsonTypeError || e instanceof BadControlInput || e instanceof UnknownScenario) {
      return { status: 400, json: { error: e.message } };
    }
    throw e;
  }
}

export async function handleControl(
  ctx: StandInContext,
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
): Promise<void> {
  if (!isOwnOrigin(req)) {
    sendJson(res, 403, { error: 'the control API answers only pages of this stand-in' });
    return;
  }
  const method = req.method ?? 'GET';
  const body = method === 'POST' ? await readJsonBody(req) : { ok: true as const, value: undefined };
  if (!body.ok) {
    sendJson(res, body.status, { error: body.status === 413 ? 'body too large' : 'body is no JSON' });
    return;
  }
  const answer = dispatch(method, url, body.value, ctx);
  sendJson(res, answer.status, answer.json);
}
