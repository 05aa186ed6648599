// The build a bench measures, into a folder of the bench's own so it never serves another run's files.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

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
