// The build a bench measures, into a folder of the bench's own so it never serves another run's files.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { findChromium, missingBrowserMessage } from './find_chromium.mjs';

/**
 * Builds the app with the stand-in's settings (`--mode development`) into `outDir`. `nodeEnv`
 * "production" gives React's production build (what a phone runs); "development" keeps the test
 * hooks of development builds, for benches that drive the app through them.
 */
export function buildForBench(root, outDir, nodeEnv) {
  const result = spawnSync(
    join(root, 'node_modules', '.bin', 'vite'),
    ['build', '--mode', 'development', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'],
    { cwd: root, stdio: 'inherit', env: { ...process.env, NODE_ENV: nodeEnv } },
  );
  if (result.status !== 0) throw new Error('the app did not build');
}

/**
 * A bench's whole run: finds Chromium, builds the app into a folder of the run's own (React's build
 * as `nodeEnv` says), serves it through the stand-in the bench starts, and exits with the code
 * `measure(executablePath)` answers (1 on an error or without a browser).
 */
export function runBench(root, nodeEnv, measure) {
  const run = async () => {
    const executablePath = findChromium(process.env);
    if (!executablePath) {
      console.error(missingBrowserMessage(process.env));
      return 1;
    }
    const distDir = mkdtempSync(join(tmpdir(), 'liuting-bench-dist-'));
    try {
      buildForBench(root, distDir, nodeEnv);
      process.env.STANDIN_DIST_DIR = distDir;
      return await measure(executablePath);
    } finally {
      rmSync(distDir, { recursive: true, force: true });
    }
  };
  run().then(
    (code) => process.exit(code),
    (error) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    },
  );
}
