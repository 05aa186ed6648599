// Browser tests: make sure Chromium is there, build the app, start the stand-in in test mode on a free
// port, run the e2e suites against it, and stop the server again whatever happens.
// Extra arguments go to Vitest (for example a file filter or a reporter).
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, rmSync, createWriteStream } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { APT_PACKAGES, FONT_FILE, findChromium, isExecutable, missingBrowserMessage } from './lib/find_chromium.mjs';
import { startStandInProcess } from './lib/stand_in_process.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const bin = (name) => join(root, 'node_modules', '.bin', name);

function canInstallWithApt() {
  return process.getuid?.() === 0 && ['/usr/bin/apt-get', '/bin/apt-get'].some(isExecutable);
}

function aptInstall(packages) {
  console.log(`Installing ${packages.join(' ')} with apt-get ...`);
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  for (const args of [['update'], ['install', '-y', '--no-install-recommends', ...packages]]) {
    const result = spawnSync('apt-get', args, { stdio: 'inherit', env });
    if (result.status !== 0) throw new Error(`apt-get ${args[0]} failed (exit ${result.status})`);
  }
}

function ensureBrowser() {
  let chromium = findChromium(process.env);
  const fontMissing = !existsSync(FONT_FILE);
  if ((!chromium || fontMissing) && !process.env.CHROMIUM_PATH && canInstallWithApt()) {
    aptInstall(chromium ? ['fonts-wqy-microhei'] : APT_PACKAGES);
    chromium = findChromium(process.env);
  } else if (fontMissing) {
    console.warn(
      `Chinese glyphs may be missing in screenshots: ${FONT_FILE} not found (apt-get install fonts-wqy-microhei).`,
    );
  }
  if (!chromium) {
    console.error(missingBrowserMessage(process.env));
    process.exit(1);
  }
  return chromium;
}

/** @returns {Promise<number>} */
function run(command, args, env = process.env) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd: root, env, stdio: 'inherit' });
    running.add(child);
    child.once('exit', (code, signal) => {
      running.delete(child);
      resolve(code ?? (signal ? 128 : 1));
    });
    child.once('error', (error) => {
      running.delete(child);
      console.error(error.message);
      resolve(1);
    });
  });
}

const running = new Set();
/** @type {Array<() => void>} */
const cleanUps = [];
/** @type {Promise<{ url: string, stop(): Promise<void> }> | undefined} */
let server;
let stopping = false;

async function shutDown(code) {
  if (stopping) return;
  stopping = true;
  for (const child of running) child.kill('SIGTERM');
  // Also a server still starting up is stopped once it is ready, so none outlives the run.
  await server?.then(
    (started) => started.stop(),
    () => undefined,
  );
  for (const cleanUp of cleanUps) cleanUp();
  process.exit(code);
}

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => void shutDown(130));
}

async function main() {
  const chromium = ensureBrowser();
  // Each run builds into a folder of its own, so two runs at once never serve each other's files.
  const distDir = mkdtempSync(join(tmpdir(), 'liuting-e2e-dist-'));
  process.env.STANDIN_DIST_DIR = distDir;
  cleanUps.push(() => rmSync(distDir, { recursive: true, force: true }));

  // `--mode development` picks the stand-in's settings; NODE_ENV makes it a development build
  // (import.meta.env.DEV), which carries the hooks the tests read and React's own checks.
  const built = await run(
    bin('vite'),
    ['build', '--mode', 'development', '--outDir', distDir, '--emptyOutDir', '--logLevel', 'warn'],
    { ...process.env, NODE_ENV: 'development' },
  );
  if (built !== 0) {
    console.error('The app did not build; browser tests not run.');
    return built;
  }

  const resultsDir = join(root, 'test-results');
  mkdirSync(resultsDir, { recursive: true });
  const log = createWriteStream(join(resultsDir, 'stand-in.log'));
  server = startStandInProcess({ root, testMode: true, onLine: (line) => log.write(`${line}\n`) });
  const { url } = await server;
  console.log(`Stand-in at ${url} (log: test-results/stand-in.log)`);

  const env = { ...process.env, E2E_BASE_URL: url, CHROMIUM_PATH: chromium };
  return run(bin('vitest'), ['run', '--config', 'vitest.e2e.config.ts', ...process.argv.slice(2)], env);
}

main()
  .then((code) => shutDown(code))
  .catch((error) => {
    console.error(error instanceof Error ? error.message : error);
    void shutDown(1);
  });
