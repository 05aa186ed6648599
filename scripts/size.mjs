// `npm run size`: builds the app as a release would (minified, React's production bundle) and prints
// the gzip size of the JavaScript loaded before the first tab, against the 200 KB budget, then the
// chunk of each lazily loaded tab screen (what choosing the tab first loads).
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { startupChunks, tabChunks } from './lib/manifest_closure.mjs';

const BUDGET_BYTES = 200 * 1024;
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = mkdtempSync(join(tmpdir(), 'liuting-size-'));

// A production build refuses to start without its secret settings; a stand-in text of the same form
// is enough to measure the bundle and never leaves this machine.
const env = { ...process.env, VITE_AES_KEY: process.env.VITE_AES_KEY ?? 'size-check-only!' };
const build = spawnSync(
  join(root, 'node_modules', '.bin', 'vite'),
  ['build', '--mode', 'production', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'],
  { cwd: root, env, stdio: 'inherit' },
);
if (build.status !== 0) {
  rmSync(outDir, { recursive: true, force: true });
  console.error('The build failed; no size measured.');
  process.exit(1);
}

try {
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8'));
  const gzipSize = (file) => gzipSync(readFileSync(join(outDir, file)), { level: 9 }).length;
  let total = 0;
  for (const file of startupChunks(manifest)) {
    const size = gzipSize(file);
    total += size;
    console.log(`${kb(size).padStart(10)}  ${file}`);
  }
  const within = total <= BUDGET_BYTES;
  console.log(
    `${kb(total).padStart(10)}  gzip JavaScript before the first tab (budget ${kb(BUDGET_BYTES)}: ${within ? 'within' : 'OVER'})`,
  );
  const tabs = tabChunks(manifest);
  console.log(tabs.length === 0 ? 'Lazily loaded tabs: none has a screen yet' : 'Lazily loaded tabs:');
  for (const tab of tabs) {
    const shared = tab.shared.reduce((sum, file) => sum + gzipSize(file), 0);
    const also = tab.shared.length > 0 ? ` (+ ${kb(shared)} in ${tab.shared.length} chunks it shares)` : '';
    console.log(`${kb(gzipSize(tab.file)).padStart(10)}  ${tab.file}  ${tab.source}${also}`);
  }
  process.exitCode = within ? 0 : 1;
} finally {
  rmSync(outDir, { recursive: true, force: true });
}

function kb(bytes) {
  return `${(bytes / 1024).toFixed(1)} KB`;
}
