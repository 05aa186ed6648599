// The JavaScript a browser loads before anything lazy: what the built page asks for (the entry's
// module script and the chunks it preloads beside it, such as the start's Capacitor plug-ins) and,
// transitively, the chunks those import statically, which is what the first screen (the splash)
// needs. Dynamic imports (the shell, routes, the map, pinyin) are left out on purpose; the shell's
// are measured on their own. Tabs 1 to 3 of the shell load their screen modules (`*_tab.ts(x)`)
// lazily; each one's chunk is measured on its own.

/** Source files of tab screens, as the tab table names them. */
const TAB_SCREEN = /_tab\.tsx?$/;

const TAG = /<(script|link)\b[^>]*>/gi;
const ATTRIBUTE = /([\w-]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]+)))?/g;

/** Where the page stands, to resolve its relative addresses (the build's base is `./`). */
const PAGE = 'https://page.invalid/index.html';

/**
 * The JavaScript files a built page loads at once: its module scripts and its modulepreload links,
 * in page order, each once, as paths under the build folder.
 * @param {string} html the built index.html
 * @returns {string[]}
 */
export function pageScripts(html) {
  const files = [];
  for (const [tag, name] of html.matchAll(TAG)) {
    const attrs = new Map();
    for (const [, key, ...values] of tag.slice(name.length + 1).matchAll(ATTRIBUTE)) {
      attrs.set(key.toLowerCase(), values.find((value) => value !== undefined) ?? '');
    }
    const address =
      name.toLowerCase() === 'script'
        ? attrs.get('type') === 'module' && attrs.get('src')
        : attrs.get('rel') === 'modulepreload' && attrs.get('href');
    if (!address) continue;
    const url = new URL(address, PAGE);
    if (url.origin !== new URL(PAGE).origin) throw new Error(`the page loads "${address}" from outside the build`);
    const file = decodeURIComponent(url.pathname.slice(1));
    if (!files.includes(file)) files.push(file);
  }
  return files;
}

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
 * @param {string[]} [page] the files the built page loads at once (`pageScripts`)
 * @returns {string[]} output files, the entry first, then the page's preloads, each once
 */
export function startupChunks(manifest, page = []) {
  const entries = Object.keys(manifest).filter((key) => manifest[key].isEntry);
  if (entries.length === 0) throw new Error('build manifest has no entry chunk');
  const keyOf = new Map(Object.entries(manifest).map(([key, chunk]) => [chunk.file, key]));
  const preloaded = page.map((file) => {
    const key = keyOf.get(file);
    if (key === undefined) throw new Error(`the page loads "${file}", which the build manifest does not name`);
    return key;
  });
  return staticClosure(manifest, [...entries, ...preloaded]);
}

/**
 * The chunks that the modules `sources` (manifest keys of dynamically imported modules) load beyond
 * the start closure, each once: what opening a route whose page and binding are those modules adds.
 * @param {Record<string, import('./manifest_closure.d.mts').ManifestChunk>} manifest
 * @param {string[]} sources
 * @param {string[]} [page] the files the built page loads at once (`pageScripts`)
 * @returns {string[]}
 */
export function chunksBeyondStart(manifest, sources, page = []) {
  const start = new Set(startupChunks(manifest, page));
  return staticClosure(manifest, sources).filter((file) => !start.has(file));
}

/**
 * @param {Record<string, import('./manifest_closure.d.mts').ManifestChunk>} manifest
 * @param {string[]} [page] the files the built page loads at once (`pageScripts`)
 * @returns {import('./manifest_closure.d.mts').TabChunks[]} each tab screen's own chunk and the
 *   further chunks it needs beyond the start closure, in source order
 */
export function tabChunks(manifest, page = []) {
  const start = new Set(startupChunks(manifest, page));
  return Object.keys(manifest)
    .filter((key) => TAB_SCREEN.test(key) && manifest[key].isDynamicEntry)
    .sort()
    .map((key) => {
      const [own, ...rest] = staticClosure(manifest, [key]);
      return { source: key, file: own, shared: rest.filter((file) => !start.has(file)) };
    });
}
