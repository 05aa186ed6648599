// The JavaScript a browser loads before anything lazy: the entry chunk and, transitively, the chunks
// it imports statically, which is what the first screen (the splash) needs. Dynamic imports (the
// shell, routes, the map, pinyin) are left out on purpose; the shell's are measured on their own.
// Tabs 1 to 3 of the shell load their screen modules (`*_tab.ts(x)`) lazily; each one's chunk is
// measured on its own.

/** Source files of tab screens, as the tab table names them. */
const TAB_SCREEN = /_tab\.tsx?$/;

/**
 * @param {Record<string, import('./manifest_closure.d.mts').ManifestChunk>} manifest
 *   Vite's build manifest (dist/.vite/manifest.json)
 * @param {string[]} roots manifest keys to start from
 * @returns {string[]} output files, the roots' first, each once
 */
function staticClosure(manifest, roots) {
  const seen = new Set();
  const files = [];
  const visit = (key) => {
    if (seen.has(key)) return;
    seen.add(key);
    const chunk = manifest[key];
    if (!chunk) throw new Error(`build manifest names an unknown chunk "${key}"`);
    if (chunk.file.endsWith('.js')) files.push(chunk.file);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  roots.forEach(visit);
  return files;
}

/**
 * @param {Record<string, import('./manifest_closure.d.mts').ManifestChunk>} manifest
 * @returns {string[]} output files, the entry first, each once
 */
export function startupChunks(manifest) {
  const entries = Object.keys(manifest).filter((key) => manifest[key].isEntry);
  if (entries.length === 0) throw new Error('build manifest has no entry chunk');
  return staticClosure(manifest, entries);
}

/**
 * The chunks that the modules `sources` (manifest keys of dynamically imported modules) load beyond
 * the start closure, each once: what opening a route whose page and binding are those modules adds.
 * @param {Record<string, import('./manifest_closure.d.mts').ManifestChunk>} manifest
 * @param {string[]} sources
 * @returns {string[]}
 */
export function chunksBeyondStart(manifest, sources) {
  const start = new Set(startupChunks(manifest));
  return staticClosure(manifest, sources).filter((file) => !start.has(file));
}

/**
 * @param {Record<string, import('./manifest_closure.d.mts').ManifestChunk>} manifest
 * @returns {import('./manifest_closure.d.mts').TabChunks[]} each tab screen's own chunk and the
 *   further chunks it needs beyond the start closure, in source order
 */
export function tabChunks(manifest) {
  const start = new Set(startupChunks(manifest));
  return Object.keys(manifest)
    .filter((key) => TAB_SCREEN.test(key) && manifest[key].isDynamicEntry)
    .sort()
    .map((key) => {
      const [own, ...rest] = staticClosure(manifest, [key]);
      return { source: key, file: own, shared: rest.filter((file) => !start.has(file)) };
    });
}
