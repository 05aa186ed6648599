// Starts the stand-in server (`tsx server/main.ts`) as a child process on a free loopback port and
// stops it again. Shared by the browser-test runner, the dev script and suites that need a second
// server (for example one answering in cipher text).
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { join } from 'node:path';

const READY = /stand-in listening on (https?:\/\/[^\s]+)/;

/**
 * The server's address from its ready line, or undefined for any other line.
 * @param {string} line
 */
export function parseReadyLine(line) {
  const match = READY.exec(line);
  return match ? match[1].replace(/\/+$/, '') : undefined;
}

/**
 * A port nobody listens on right now. Another process could take it before the server binds it;
 * on a test machine that race is rare enough, and the start then fails loudly.
 * @param {string} [host]
 * @returns {Promise<number>}
 */
export function freePort(host = '127.0.0.1') {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, host, () => {
      const address = probe.address();
      const port = typeof address === 'object' && address !== null ? address.port : 0;
      probe.close(() => (port > 0 ? resolve(port) : reject(new Error('no free port found'))));
    });
  });
}

/**
 * @param {{
 *   root: string,
 *   port?: number,
 *   host?: string,
 *   testMode?: boolean,
 *   cipher?: boolean,
 *   distDir?: string,
 *   aesKey?: string,
 *   onLine?: (line: string) => void,
 *   readyTimeoutMs?: number,
 * }} options
 */
export async function startStandInProcess(options) {
  const host = options.host ?? '127.0.0.1';
  const port = options.port ?? (await freePort(host));
  const env = { ...process.env, PORT: String(port), HOST: host };
  delete env.STANDIN_TEST_MODE;
  delete env.STANDIN_CIPHER;
  if (options.testMode) env.STANDIN_TEST_MODE = '1';
  if (options.cipher) env.STANDIN_CIPHER = '1';
  if (options.distDir !== undefined) env.STANDIN_DIST_DIR = options.distDir;
  if (options.aesKey !== undefined) env.AES_KEY = options.aesKey;

  // Its own process group, so stopping it also stops the node process tsx starts underneath.
  const child = spawn(join(options.root, 'node_modules', '.bin', 'tsx'), ['server/main.ts'], {
    cwd: options.root,
    env,
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const exited = new Promise((resolve) => child.once('exit', (code, signal) => resolve({ code, signal })));
  const recent = [];

  const url = await new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      reject(
        new Error(`stand-in did not report ready within ${options.readyTimeoutMs ?? 30000} ms\n${recent.join('\n')}`),
      );
    }, options.readyTimeoutMs ?? 30000);
    const lines = (stream) => {
      let rest = '';
      stream.setEncoding('utf8');
      stream.on('data', (chunk) => {
        const parts = (rest + chunk).split(/\r?\n/);
        rest = parts.pop() ?? '';
        onLines(parts);
      });
      stream.on('end', () => onLines([rest]));
    };
    const onLines = (parts) => {
      for (const line of parts) {
        if (line === '') continue;
        recent.push(line);
        if (recent.length > 40) recent.shift();
        options.onLine?.(line);
        const ready = parseReadyLine(line);
        if (ready) {
          clearTimeout(timer);
          resolve(ready);
        }
      }
    };
    lines(child.stdout);
    lines(child.stderr);
    child.once('error', (error) => {
      clearTimeout(timer);
      reject(error);
    });
    void exited.then(({ code, signal }) => {
      clearTimeout(timer);
      reject(new Error(`stand-in exited before it was ready (code ${code}, signal ${signal})\n${recent.join('\n')}`));
    });
  }).catch(async (error) => {
    await stopGroup(child, exited);
    throw error;
  });

  return {
    url,
    port,
    stop: () => stopGroup(child, exited),
  };
}

/**
 * @param {import('node:child_process').ChildProcess} child
 * @param {Promise<unknown>} exited
 */
async function stopGroup(child, exited) {
  if (child.exitCode !== null || child.signalCode !== null || child.pid === undefined) return;
  const pid = child.pid;
  signalGroup(pid, 'SIGTERM');
  const forced = setTimeout(() => signalGroup(pid, 'SIGKILL'), 5000);
  await exited;
  clearTimeout(forced);
}

/** @param {number} pid @param {NodeJS.Signals} signal */
function signalGroup(pid, signal) {
  try {
    process.kill(-pid, signal);
  } catch {
    // The group is already gone.
  }
}
