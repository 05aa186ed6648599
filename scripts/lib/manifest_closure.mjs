// The JavaScript a browser loads before anything lazy: the entry chunk and, transitively, the chunks
// it imports statically. Dynamic imports (routes, the map, pinyin) are left out on purpose.

/**
 * @param {Record<string, { file: string, isEntry?: boolean, imports?: string[] }>} manifest
 *   Vite's build manifest (dist/.vite/manifest.json)
 * @returns {string[]} output files, the entry first, each once
 */
export function startupChunks(manifest) {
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
  const entries = Object.keys(manifest).filter((key) => manifest[key].isEntry);
  if (entries.length === 0) throw new Error('build manifest has no entry chunk');
  entries.forEach(visit);
  return files;
}
