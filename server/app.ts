// The stand-in server: one port for the application server's encrypted protocol, the services
// beside it, the built app and its public files, and (in test mode only) the control API.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { readBody, JSON_BODY_LIMIT, MULTIPART_BODY_LIMIT } from './body';
import { createCipher, type Cipher } from './cipher';
import { handleControl, type ControlContext } from './control';
import { answerWithFault, FaultStore } from './faults';
import { isJsonMap, tryParseJson, type JsonValue } from '../src/model/json_readers';
import {
  decodeJsonBody,
  decodeMultipartBody,
  encodeEnvelope,
  isMultipart,
  Refusal,
  type ApiRequest,
  type Envelope,
} from './protocol';
import { RequestRecorder } from './recorder';
import { formatLogLine } from './request_log';
import { apiRoutes, serviceRoutes } from './router';
import { serveStatic, type StaticRoot } from './static_files';
import { DEFAULT_IP_CITY, loadAesKey, repoRoot } from './settings';
import { DEFAULT_SCENARIO, loadScenario, StandInState } from './state';

export interface StandInOptions {
  port?: number;
  host?: string;
  /** Mounts the control API under /__test/. Never on unless asked for. */
  testMode?: boolean;
  /** Answers envelopes as cipher text instead of plain JSON. */
  cipherAnswers?: boolean;
  distDir?: string;
  publicDir?: string;
  /** The AES text; by default from AES_KEY or .env.development. */
  aesKey?: string;
  /** The IP look-up's city at start and after every reset. */
  ipCity?: string | null;
  scenario?: string;
  /** Where the one-line-per-request log goes; stdout by default. */
  log?: (line: string) => void;
}

export interface StandIn {
  url: string;
  close(): Promise<void>;
}

// The seed's spot photos, which the seed rows reference under this path.
const FIXTURE_IMAGES_PATH = '/fixtures/images/';
const fixtureImagesRoot: StaticRoot = {
  dir: path.join(path.dirname(fileURLToPath(import.meta.url)), 'fixtures', 'images'),
  isDist: false,
};

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'token, showLoading, content-type',
  'Access-Control-Max-Age': '600',
};

function headerText(req: IncomingMessage, name: string): string | undefined {
  const value = req.headers[name];
  return typeof value === 'string' ? value : undefined;
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function sendJson(res: ServerResponse, status: number, value: JsonValue): void {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
  res.end(JSON.stringify(value));
}

function sendText(res: ServerResponse, status: number, text: string): void {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' });
  res.end(text);
}

/** The request target as a URL; "//x" stays a path here, not a host. */
function parseTarget(target: string | undefined): URL | undefined {
  try {
    return new URL(target === undefined || target.startsWith('/') ? `http://stand-in${target ?? '/'}` : target);
  } catch {
    return undefined;
  }
}

function urlOf(host: string, port: number): string {
  return `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
}

export async function createStandIn(options: StandInOptions = {}): Promise<StandIn> {
  const cipher: Cipher = createCipher(options.aesKey ?? loadAesKey());
  const answerCipher = options.cipherAnswers === true ? cipher : undefined;
  const testMode = options.testMode === true;
  const log = options.log ?? ((line: string) => console.log(line));
  const roots: StaticRoot[] = [
    { dir: options.distDir ?? path.join(repoRoot, 'dist'), isDist: true },
    { dir: options.publicDir ?? path.join(repoRoot, 'public'), isDist: false },
  ];
  const state = new StandInState(loadScenario(options.scenario ?? DEFAULT_SCENARIO), {
    ipCity: options.ipCity === undefined ? DEFAULT_IP_CITY : options.ipCity,
  });
  const faults = new FaultStore();
  const recorder = new RequestRecorder();
  const control: ControlContext = { state, faults, recorder };
  // The envelope code of each answer, for the log line.
  const codes = new WeakMap<ServerResponse, number>();

  function sendEnvelope(res: ServerResponse, status: number, envelope: Envelope): void {
    codes.set(res, envelope.code);
    const { contentType, body } = encodeEnvelope(envelope, answerCipher);
    res.writeHead(status, { 'Content-Type': contentType });
    res.end(body);
  }

  function record(path: string, req: IncomingMessage, params: Record<string, JsonValue>): void {
    recorder.add({
      path,
      headers: { token: headerText(req, 'token') ?? null, showLoading: headerText(req, 'showloading') ?? null },
      params,
      at: new Date().toISOString(),
    });
  }

  /** Applies a test fault; answers true when the fault has answered the request itself. */
  async function faulted(path: string, res: ServerResponse): Promise<boolean> {
    const fault = faults.take(path);
    if (fault === undefined) return false;
    if (fault.kind === 'delay') {
      await sleep(fault.ms);
      return false;
    }
    if (fault.kind === 'code') {
      sendEnvelope(res, 200, fault.msg === undefined ? { code: fault.code } : { code: fault.code, msg: fault.msg });
      return true;
    }
    answerWithFault(fault, res);
    return true;
  }

  async function handleApi(path: string, req: IncomingMessage, res: ServerResponse): Promise<void> {
    const contentType = headerText(req, 'content-type');
    const multipart = isMultipart(contentType);
    const limit = multipart ? MULTIPART_BODY_LIMIT : JSON_BODY_LIMIT;
    const body = await readBody(req, limit);
    if (!body.ok) {
      sendEnvelope(res, 413, { code: 413, msg: `请求体过大（上限${limit / 1024 / 1024}MB）` });
      return;
    }
    const decoded =
      multipart && contentType !== undefined
        ? decodeMultipartBody(body.bytes, contentType, cipher)
        : decodeJsonBody(body.bytes, cipher);
    if (!decoded.ok) {
      sendEnvelope(res, decoded.status, { code: decoded.status, msg: decoded.msg });
      return;
    }
    const token = headerText(req, 'token');
    const apiReq: ApiRequest = {
      path,
      token,
      showLoading: headerText(req, 'showloading'),
      params: decoded.params,
      files: decoded.files,
      identity: state.identityOf(token),
    };
    record(path, req, decoded.params);
    if (await faulted(path, res)) return;
    const handler = apiRoutes[path];
    if (handler === undefined) {
      sendEnvelope(res, 404, { code: 404, msg: `接口不存在：${path}` });
      return;
    }
    try {
      sendEnvelope(res, 200, await handler(apiReq, state));
    } catch (e) {
      if (!(e instanceof Refusal)) throw e;
      sendEnvelope(res, 200, { code: e.code, msg: e.message });
    }
  }

  async function readJsonBody(
    req: IncomingMessage,
  ): Promise<{ ok: true; value: JsonValue | undefined } | { ok: false; status: number }> {
    const body = await readBody(req, JSON_BODY_LIMIT);
    if (!body.ok) return { ok: false, status: 413 };
    const text = body.bytes.toString('utf8');
    if (text.trim() === '') return { ok: true, value: undefined };
    const value = tryParseJson(text);
    return value === undefined ? { ok: false, status: 400 } : { ok: true, value };
  }

  async function handleControlRequest(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const method = req.method ?? 'GET';
    const body = method === 'POST' ? await readJsonBody(req) : { ok: true as const, value: undefined };
    if (!body.ok) {
      sendJson(res, body.status, { error: body.status === 413 ? 'body too large' : 'body is no JSON' });
      return;
    }
    const answer = handleControl({ method, path: url.pathname, query: url.searchParams, body: body.value }, control);
    sendJson(res, answer.status, answer.json);
  }

  async function handleService(req: IncomingMessage, res: ServerResponse, url: URL): Promise<boolean> {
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
    record(url.pathname, req, isJsonMap(body) ? body : Object.fromEntries(url.searchParams));
    if (await faulted(url.pathname, res)) return true;
    const answer = handler({ query: url.searchParams, body, state });
    res.writeHead(answer.status, { 'Content-Type': answer.contentType, 'Cache-Control': 'no-cache' });
    res.end(answer.body);
    return true;
  }

  async function handleStatic(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    if (await faulted(url.pathname, res)) return;
    const images = url.pathname.startsWith(FIXTURE_IMAGES_PATH);
    const result = images
      ? await serveStatic(
          [fixtureImagesRoot],
          url.pathname.slice(FIXTURE_IMAGES_PATH.length - 1),
          req.method ?? 'GET',
          res,
        )
      : await serveStatic(roots, url.pathname, req.method ?? 'GET', res);
    if (result === 'refused') sendText(res, 403, 'path not allowed');
    else if (result === 'missing') {
      sendText(
        res,
        404,
        url.pathname === '/' ? 'the app is not built yet: run "vite build --mode development"' : 'not found',
      );
    }
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const method = req.method ?? 'GET';
    const url = parseTarget(req.url);
    for (const [name, value] of Object.entries(CORS_HEADERS)) res.setHeader(name, value);
    if (url === undefined) {
      sendText(res, 400, 'bad request target');
    } else if (method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
    } else if (url.pathname === '/healthz' && method === 'GET') {
      sendText(res, 200, 'ok');
    } else if (testMode && url.pathname.startsWith('/__test/')) {
      await handleControlRequest(req, res, url);
    } else if (await handleService(req, res, url)) {
      // answered
    } else if (method === 'POST') {
      await handleApi(url.pathname, req, res);
    } else if (method === 'GET' || method === 'HEAD') {
      await handleStatic(req, res, url);
    } else {
      sendText(res, 405, 'method not allowed');
    }
  }

  const server = createServer((req, res) => {
    const started = Date.now();
    res.on('close', () => {
      log(
        formatLogLine({
          method: req.method ?? '?',
          path: parseTarget(req.url)?.pathname ?? '?',
          status: res.writableFinished ? res.statusCode : undefined,
          code: codes.get(res),
          ms: Date.now() - started,
          token: headerText(req, 'token'),
        }),
      );
    });
    handle(req, res).catch((e: unknown) => {
      // A fault of ours answers 500 and the server goes on with the next request.
      log(
        `stand-in error on ${req.method ?? '?'} ${req.url ?? '?'}: ${e instanceof Error ? (e.stack ?? e.message) : String(e)}`,
      );
      if (!res.headersSent) sendEnvelope(res, 500, { code: 500, msg: '服务器内部错误' });
      else res.destroy();
    });
  });
  // A request that is not even HTTP gets a 400 and its connection closed; others carry on.
  server.on('clientError', (_err, socket) => {
    if (socket.writable) socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
    else socket.destroy();
  });

  const host = options.host ?? '127.0.0.1';
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 8080, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: urlOf(host, port),
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((err) => (err ? reject(err) : resolve()));
        server.closeAllConnections();
      }),
  };
}
