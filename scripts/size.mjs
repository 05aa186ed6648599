// `npm run size`: builds the app as a release would (minified, React's production bundle) and prints
// the gzip size of the JavaScript loaded before the first tab, against the 200 KB budget, then the
// chunk of each lazily loaded tab screen (what choosing the tab first loads).
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { startupChunks, tabChunks } from './lib/manifest_closure.mjs';
import { buildRelease } from './lib/release_build.mjs';

const BUDGET_BYTES = 200 * 1024;
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const release = buildRelease(root);
if (release === null) {
  console.error('The build failed; no size measured.');
  process.exit(1);
}
const { outDir } = release;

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
  release.remove();
}

function kb(bytes) {
  return `${(bytes / 1024).toFixed(1)} KB`;
}
