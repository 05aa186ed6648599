// Files of the built app (dist/) and of public/, with paths kept inside their folder.
import { createReadStream, type Stats } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import type { ServerResponse } from 'node:http';
import path from 'node:path';
import { promisify } from 'node:util';
import { gzip } from 'node:zlib';

const gzipAsync = promisify(gzip);

const TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
};

/**
 * The file inside `root` that a URL path names, or undefined when the path is malformed or would
 * leave `root` (`..`, encoded slashes, NUL bytes, absolute Windows-style paths).
 */
export function resolveInside(root: string, urlPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return undefined;
  // Refuse any ".." outright, even one that would stay inside after normalising.
  if (decoded.split('/').includes('..')) return undefined;
  const relative = path.posix.normalize(decoded).replace(/^\/+/, '');
  const base = path.resolve(root);
  const full = path.resolve(base, relative === '' ? 'index.html' : relative);
  return full === base || full.startsWith(base + path.sep) ? full : undefined;
}

// Vite names built assets like index-B3kz9QfA.js; those never change, so they can be cached long.
const HASHED = /[-.][A-Za-z0-9_-]{8,}\.[a-z0-9]+$/;

function cacheControl(root: string, file: string, isDist: boolean): string {
  const inAssets = path.relative(root, file).split(path.sep)[0] === 'assets';
  return isDist && inAssets && HASHED.test(path.basename(file)) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

export interface StaticRoot {
  dir: string;
  /** The built app, whose hashed assets may be cached for good. */
  isDist: boolean;
}

async function fileStats(file: string): Promise<Stats | undefined> {
  try {
    const stats = await stat(file);
    return stats.isFile() ? stats : undefined;
  } catch {
    return undefined;
  }
}

// Text travels compressed, as a web server in front of the app would send it; pictures are
// compressed already.
const COMPRESSIBLE = /^(text\/|application\/json|image\/svg\+xml)/;

/** Whether an Accept-Encoding header takes gzip (a q of 0 refuses it). */
export function acceptsGzip(header: string | undefined): boolean {
  for (const part of (header ?? '').split(',')) {
    const [name = '', ...params] = part.split(';').map((item) => item.trim().toLowerCase());
    if (name !== 'gzip' && name !== '*') continue;
    const q = params.find((param) => param.startsWith('q='));
    return q === undefined || Number(q.slice(2)) > 0;
  }
  return false;
}

// Compressed once per file version: the built files are served many times and never change.
const gzipped = new Map<string, { readonly version: string; readonly body: Promise<Buffer> }>();

function gzippedBody(file: string, stats: Stats): Promise<Buffer> {
  const version = `${stats.mtimeMs}:${stats.size}`;
  const known = gzipped.get(file);
  if (known?.version === version) return known.body;
  const body = readFile(file).then((content) => gzipAsync(content));
  body.catch(() => gzipped.delete(file));
  gzipped.set(file, { version, body });
  return body;
}

export interface StaticRequest {
  readonly method: string;
  readonly acceptEncoding?: string;
}

/** Serves the path from the first root that holds it; a path leaving its root is refused. */
export async function serveStatic(
  roots: readonly StaticRoot[],
  urlPath: string,
  request: StaticRequest,
  res: ServerResponse,
): Promise<'served' | 'refused' | 'missing'> {
  for (const root of roots) {
    const file = resolveInside(root.dir, urlPath);
    if (file === undefined) return 'refused';
    const stats = await fileStats(file);
    if (stats === undefined) continue;
    const type = TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
    const headers = { 'Content-Type': type, 'Cache-Control': cacheControl(path.resolve(root.dir), file, root.isDist) };
    if (COMPRESSIBLE.test(type)) {
      const body = acceptsGzip(request.acceptEncoding) ? await gzippedBody(file, stats) : undefined;
      res.writeHead(200, {
        ...headers,
        Vary: 'Accept-Encoding',
        ...(body === undefined ? {} : { 'Content-Encoding': 'gzip', 'Content-Length': body.length }),
      });
      if (body !== undefined) {
        res.end(request.method === 'HEAD' ? undefined : body);
        return 'served';
      }
    } else {
      res.writeHead(200, headers);
    }
    if (request.method === 'HEAD') {
      res.end();
    } else {
      createReadStream(file)
        .on('error', () => res.destroy())
        .pipe(res);
    }
    return 'served';
  }
  return 'missing';
}
