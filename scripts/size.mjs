// `npm run size`: builds the app as a release would (minified, React's production bundle) and prints
// the gzip size of the JavaScript loaded before the first screen (the splash: what index.html loads,
// its module script and the chunks it preloads, with their static imports) against 150 KB, then
// what the shell with its first tab adds (the splash loads it while it waits) and the two together
// against the 200 KB budget, then the chunk of each lazily loaded tab screen (what choosing the tab
// first loads).
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chunksBeyondStart, pageScripts, startupChunks, tabChunks } from './lib/manifest_closure.mjs';
import { buildRelease } from './lib/release_build.mjs';

const FIRST_SCREEN_BUDGET_BYTES = 150 * 1024;
const BUDGET_BYTES = 200 * 1024;
// The shell's route: its page and its binding (which brings the first tab's screen).
const SHELL_SOURCES = [
  'src/flavor_velmar/velmar_page/main/main_page.tsx',
  'src/flavor_velmar/velmar_page/main/main_binding.ts',
];
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const release = buildRelease(root);
if (release === null) {
  console.error('The build failed; no size measured.');
  process.exit(1);
}
const { outDir } = release;

try {
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8'));
  const page = pageScripts(readFileSync(join(outDir, 'index.html'), 'utf8'));
  const gzipSize = (file) => gzipSync(readFileSync(join(outDir, file)), { level: 9 }).length;
  const listed = (files) => {
    let sum = 0;
    for (const file of files) {
      const size = gzipSize(file);
      sum += size;
      console.log(`${kb(size).padStart(10)}  ${file}`);
    }
    return sum;
  };
  const start = listed(startupChunks(manifest, page));
  const screenWithin = start <= FIRST_SCREEN_BUDGET_BYTES;
  console.log(
    `${kb(start).padStart(10)}  gzip JavaScript before the first screen (budget ${kb(FIRST_SCREEN_BUDGET_BYTES)}: ${screenWithin ? 'within' : 'OVER'})`,
  );
  const shell = listed(chunksBeyondStart(manifest, SHELL_SOURCES, page));
  console.log(`${kb(shell).padStart(10)}  gzip JavaScript the shell and its first tab add`);
  const total = start + shell;
  const within = screenWithin && total <= BUDGET_BYTES;
  console.log(
    `${kb(total).padStart(10)}  gzip JavaScript up to the first tab (budget ${kb(BUDGET_BYTES)}: ${total <= BUDGET_BYTES ? 'within' : 'OVER'})`,
  );
  const tabs = tabChunks(manifest, page);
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
