// The API routes: the application server's endpoints (encrypted values in, envelopes out) and the
// plain services beside it. Which handler answers which path is in router.ts.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { isJsonMap, type JsonValue } from '../src/model/json_readers';
import { SHOW_LOADING_HEADER, TOKEN_HEADER } from '../src/network/protocol';
import { faulted, headerText, readJsonBody, record, sendEnvelope, sendText } from './answers';
import { JSON_BODY_LIMIT, MULTIPART_BODY_LIMIT, readBody } from './body';
import type { StandInContext } from './context';
import { decodeJsonBody, decodeMultipartBody, isMultipart, Refusal, type ApiRequest } from './protocol';
import { apiRoutes, serviceRoutes } from './router';

// A host, a host and port, or a bracketed IPv6 address with a port: nothing that could end the address.
const HOST = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/** The address the client reached: its Host header when it is a plain host, else the stand-in's own. */
export function originOf(req: IncomingMessage, own: string): string {
  const host = headerText(req, 'host');
  return host !== undefined && HOST.test(host) ? `http://${host}` : own;
}

/** An application-server endpoint: every POST that no other table claims. */
export async function handleApi(
  ctx: StandInContext,
  path: string,
  req: IncomingMessage,
  res: ServerResponse,
): Promise<void> {
  const contentType = headerText(req, 'content-type');
  const multipart = isMultipart(contentType);
  const limit = multipart ? MULTIPART_BODY_LIMIT : JSON_BODY_LIMIT;
  const body = await readBody(req, limit);
  if (!body.ok) {
    sendEnvelope(ctx, res, 413, { code: 413, msg: `请求体过大（上限${limit / 1024 / 1024}MB）` });
    return;
  }
  const decoded =
    multipart && contentType !== undefined
      ? decodeMultipartBody(body.bytes, contentType, ctx.cipher)
      : decodeJsonBody(body.bytes, ctx.cipher);
  if (!decoded.ok) {
    sendEnvelope(ctx, res, decoded.status, { code: decoded.status, msg: decoded.msg });
    return;
  }
  record(ctx, path, req, decoded.params);
  if (await faulted(ctx, path, res)) return;
  const handler = apiRoutes[path];
  if (handler === undefined) {
    sendEnvelope(ctx, res, 404, { code: 404, msg: `接口不存在：${path}` });
    return;
  }
  const token = headerText(req, TOKEN_HEADER);
  const apiReq: ApiRequest = {
    path,
    token,
    showLoading: headerText(req, SHOW_LOADING_HEADER),
    params: decoded.params,
    files: decoded.files,
    // Looked up only now, after any test delay: a token from before a reset is unknown after it.
    identity: ctx.state.identities.of(token),
    origin: originOf(req, ctx.url),
  };
  try {
    sendEnvelope(ctx, res, 200, await handler(apiReq, ctx.state));
  } catch (e) {
    if (!(e instanceof Refusal)) throw e;
    sendEnvelope(ctx, res, 200, { code: e.code, msg: e.message });
  }
}

/** A service beside the application server; answers false when no service has the path. */
export async function handleService(
  ctx: StandInContext,
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
): Promise<boolean> {
  const handler = serviceRoutes[`${req.method ?? 'GET'} ${url.pathname}`];
  if (handler === undefined) return false;
  let body: JsonValue | undefined;
  if (req.method === 'POST') {
    const read = await readJsonBody(req);
    if (!read.ok && read.status === 413) {
      sendText(res, 413, 'request body too large');
      return true;
    }
    body = read.ok ? read.value : undefined;
  }
  // These services take plain values: the JSON body of a POST, else the query.
  record(ctx, url.pathname, req, isJsonMap(body) ? body : Object.fromEntries(url.searchParams));
  if (await faulted(ctx, url.pathname, res)) return true;
  const answer = handler({ query: url.searchParams, body, state: ctx.state });
  res.writeHead(answer.status, { 'Content-Type': answer.contentType, 'Cache-Control': 'no-cache' });
  res.end(answer.body);
  return true;
}
