// The request pipeline: every request is read as a URL, logged in one line when it ends, and handed
// to the first part of router.ts's order that takes it; a fault of ours answers 500 and the server
// goes on with the next request.
import type { IncomingMessage, RequestListener, ServerResponse } from 'node:http';
import { SHOW_LOADING_HEADER, TOKEN_HEADER } from '../src/network/protocol';
import { faulted, headerText, sendEnvelope, sendText } from './answers';
import { handleApi, handleService } from './api';
import type { StandInContext } from './context';
import { handleControl } from './control';
import { formatLogLine } from './request_log';
import { CONTROL_PREFIX, HEALTH_PATH, imageMounts, UPLOADS_PATH } from './router';
import { serveUpload } from './routes/upload';
import { serveStatic, type StaticRoot } from './static_files';

// The app's own calls come from its web view's origin, so the application server's paths answer any
// origin. The control API never does (control.ts).
const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': `${TOKEN_HEADER}, ${SHOW_LOADING_HEADER}, content-type`,
  'Access-Control-Max-Age': '600',
};

const imageRoots: readonly [string, StaticRoot][] = Object.entries(imageMounts).map(([prefix, dir]) => [
  prefix,
  { dir, isDist: false },
]);

/** The request target as a URL; "//x" stays a path here, not a host. */
export function parseTarget(target: string | undefined): URL | undefined {
  try {
    return new URL(target === undefined || target.startsWith('/') ? `http://stand-in${target ?? '/'}` : target);
  } catch {
    return undefined;
  }
}

async function handleStatic(ctx: StandInContext, req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
  if (await faulted(ctx, url.pathname, res)) return;
  const method = req.method ?? 'GET';
  if (url.pathname.startsWith(UPLOADS_PATH)) {
    if (!serveUpload(ctx.state, url.pathname.slice(UPLOADS_PATH.length), method, res)) sendText(res, 404, 'not found');
    return;
  }
  const request = { method, acceptEncoding: req.headers['accept-encoding'] };
  const mount = imageRoots.find(([prefix]) => url.pathname.startsWith(prefix));
  const result =
    mount === undefined
      ? await serveStatic(ctx.roots, url.pathname, request, res)
      : await serveStatic([mount[1]], url.pathname.slice(mount[0].length - 1), request, res);
  if (result === 'refused') sendText(res, 403, 'path not allowed');
  else if (result === 'missing') {
    sendText(
      res,
      404,
      url.pathname === '/' ? 'the app is not built yet: run "vite build --mode development"' : 'not found',
    );
  }
}

async function handle(ctx: StandInContext, req: IncomingMessage, res: ServerResponse): Promise<void> {
  const method = req.method ?? 'GET';
  const url = parseTarget(req.url);
  if (url === undefined) {
    sendText(res, 400, 'bad request target');
    return;
  }
  if (ctx.testMode && url.pathname.startsWith(CONTROL_PREFIX)) {
    await handleControl(ctx, req, res, url);
    return;
  }
  for (const [name, value] of Object.entries(CORS_HEADERS)) res.setHeader(name, value);
  if (method === 'OPTIONS') {
    res.writeHead(204);
    res.end();
  } else if (url.pathname === HEALTH_PATH && method === 'GET') {
    sendText(res, 200, 'ok');
  } else if (await handleService(ctx, req, res, url)) {
    // answered
  } else if (method === 'POST') {
    await handleApi(ctx, url.pathname, req, res);
  } else if (method === 'GET' || method === 'HEAD') {
    await handleStatic(ctx, req, res, url);
  } else {
    sendText(res, 405, 'method not allowed');
  }
}

/** The server's request listener: the pipeline, its log line and its last-resort 500. */
export function requestListener(ctx: StandInContext, log: (line: string) => void): RequestListener {
  return (req, res) => {
    const started = Date.now();
    res.on('close', () => {
      log(
        formatLogLine({
          method: req.method ?? '?',
          path: parseTarget(req.url)?.pathname ?? '?',
          status: res.writableFinished ? res.statusCode : undefined,
          code: ctx.codes.get(res),
          ms: Date.now() - started,
          token: headerText(req, TOKEN_HEADER),
        }),
      );
    });
    handle(ctx, req, res).catch((e: unknown) => {
      log(
        `stand-in error on ${req.method ?? '?'} ${req.url ?? '?'}: ${e instanceof Error ? (e.stack ?? e.message) : String(e)}`,
      );
      if (!res.headersSent) sendEnvelope(ctx, res, 500, { code: 500, msg: '服务器内部错误' });
      else res.destroy();
    });
  };
}
