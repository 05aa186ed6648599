// Files of the built app (dist/) and of public/, with paths kept inside their folder.
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import type { ServerResponse } from 'node:http';
import path from 'node:path';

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

async function isFile(file: string): Promise<boolean> {
  try {
    return (await stat(file)).isFile();
  } catch {
    return false;
  }
}

/** Serves the path from the first root that holds it; a path leaving its root is refused. */
export async function serveStatic(
  roots: readonly StaticRoot[],
  urlPath: string,
  method: string,
  res: ServerResponse,
): Promise<'served' | 'refused' | 'missing'> {
  for (const root of roots) {
    const file = resolveInside(root.dir, urlPath);
    if (file === undefined) return 'refused';
    if (!(await isFile(file))) continue;
    res.writeHead(200, {
      'Content-Type': TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
      'Cache-Control': cacheControl(path.resolve(root.dir), file, root.isDist),
    });
    if (method === 'HEAD') {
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
