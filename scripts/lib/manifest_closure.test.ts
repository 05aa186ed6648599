// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { chunksBeyondStart, pageScripts, startupChunks, tabChunks } from './manifest_closure.mjs';

describe('startupChunks', () => {
  it('follows static imports transitively, once each, and leaves dynamic imports out', () => {
    // `_react.js` and `_shared.js` import each other, so the walk ends only because a key is
    // marked as seen before its imports are visited.
    const manifest = {
      'index.html': {
        file: 'assets/index-a.js',
        isEntry: true,
        imports: ['_react.js', '_mobx.js'],
        dynamicImports: ['src/map.tsx'],
      },
      '_react.js': { file: 'assets/react-b.js', imports: ['_shared.js'] },
      '_mobx.js': { file: 'assets/mobx-c.js', imports: ['_shared.js'] },
      '_shared.js': { file: 'assets/shared-d.js', imports: ['_react.js'] },
      'src/map.tsx': { file: 'assets/map-e.js', imports: ['_leaflet.js'] },
      '_leaflet.js': { file: 'assets/leaflet-f.js' },
      'src/style.css': { file: 'assets/style-g.css' },
    };
    // The order is depth first: react brings in shared before the entry's second import, mobx, is
    // reached.
    expect(startupChunks(manifest)).toEqual([
      'assets/index-a.js',
      'assets/react-b.js',
      'assets/shared-d.js',
      'assets/mobx-c.js',
    ]);
  });

  it("adds the chunks the page preloads with their static imports, once each, and keeps the tabs' apart", () => {
    // The plug-ins, the main page and the tab are all dynamic entries here; what puts the plug-ins
    // in the start closure is the page's preload links.
    const manifest = {
      'index.html': {
        file: 'assets/index-a.js',
        isEntry: true,
        imports: ['_core.js'],
        dynamicImports: ['plugin/prefs/web.js', 'plugin/app/web.js', 'src/main_page.tsx', 'src/mine_tab.ts'],
      },
      '_core.js': { file: 'assets/core-b.js' },
      'plugin/prefs/web.js': { file: 'assets/web-c.js', isDynamicEntry: true, imports: ['_core.js'] },
      'plugin/app/web.js': { file: 'assets/web-d.js', isDynamicEntry: true, imports: ['_shared.js'] },
      '_shared.js': { file: 'assets/shared-e.js' },
      'src/main_page.tsx': { file: 'assets/main_page-f.js', isDynamicEntry: true, imports: ['_shared.js', '_tab.js'] },
      '_tab.js': { file: 'assets/tab-g.js' },
      'src/mine_tab.ts': { file: 'assets/mine_tab-h.js', isDynamicEntry: true, imports: ['_shared.js'] },
    };
    // The entry's own closure already holds core-b; the app plug-in brings shared-e.
    const page = pageScripts(`<head>
      <script type="module" crossorigin src="./assets/index-a.js"></script>
      <link rel="stylesheet" href="./assets/index-x.css">
      <link rel="modulepreload" crossorigin href="./assets/web-c.js">
      <link href='assets/web-d.js' rel=modulepreload>
      <link rel="modulepreload" href="./assets/web-c.js">
    </head>`);
    // The stylesheet link is skipped for its `rel` and the second web-c link as a repeat.
    // `./assets/` and `assets/` resolve to the same form, which must equal the manifest's `file`
    // values for the lookup in `startupChunks` to work.
    expect(page).toEqual(['assets/index-a.js', 'assets/web-c.js', 'assets/web-d.js']);
    // The entry's whole closure comes before the first preload's, so core-b stands ahead of web-c.
    // index-a is a root twice, as entry and as page script, and still counts once.
    expect(startupChunks(manifest, page)).toEqual([
      'assets/index-a.js',
      'assets/core-b.js',
      'assets/web-c.js',
      'assets/web-d.js',
      'assets/shared-e.js',
    ]);
    // shared-e is missing although the main page imports it, because the preloaded web-d already
    // brings it in. Without `page` it would be listed between main_page-f and tab-g.
    expect(chunksBeyondStart(manifest, ['src/main_page.tsx'], page)).toEqual([
      'assets/main_page-f.js',
      'assets/tab-g.js',
    ]);
    expect(tabChunks(manifest, page)).toEqual([
      { source: 'src/mine_tab.ts', file: 'assets/mine_tab-h.js', shared: [] },
    ]);
  });

  // Each case fails at a different step: finding the entries, walking to a key that is absent, and
  // looking up a page file, which is matched by its output name and not by its manifest key.
  it.each([
    ['no entry', { 'a.js': { file: 'a.js' } }, [], /no entry/],
    ['an unknown import', { 'index.html': { file: 'i.js', isEntry: true, imports: ['_gone.js'] } }, [], /_gone\.js/],
    [
      'a page script it does not name',
      { 'index.html': { file: 'i.js', isEntry: true } },
      ['assets/x.js'],
      /assets\/x\.js/,
    ],
  ])('refuses a manifest with %s', (_name, manifest, page, message) => {
    expect(() => startupChunks(manifest, page)).toThrow(message);
  });

  // Addresses are resolved against the page before origins are compared, so relative ones pass and
  // this absolute one throws.
  it('refuses a page that loads a script from another origin', () => {
    expect(() => pageScripts('<script type="module" src="https://cdn.example/a.js"></script>')).toThrow(/cdn\.example/);
  });
});

describe('chunksBeyondStart', () => {
  it('lists what the given modules load that the start closure does not hold, each once', () => {
    // `_tab.js` imports the entry back, so walking the two sources also reaches index-a and
    // react-b; the filter against the start closure takes them out again.
    const manifest = {
      'index.html': { file: 'assets/index-a.js', isEntry: true, imports: ['_react.js'] },
      '_react.js': { file: 'assets/react-b.js' },
      'src/main_page.tsx': { file: 'assets/main_page-c.js', isDynamicEntry: true, imports: ['_tab.js', '_react.js'] },
      'src/main_binding.ts': { file: 'assets/main_binding-d.js', isDynamicEntry: true, imports: ['_tab.js'] },
      '_tab.js': { file: 'assets/tab-e.js', imports: ['index.html'] },
    };
    // Both sources share one walk, so tab-e is placed where the main page first reaches it and the
    // binding adds just its own chunk.
    expect(chunksBeyondStart(manifest, ['src/main_page.tsx', 'src/main_binding.ts'])).toEqual([
      'assets/main_page-c.js',
      'assets/tab-e.js',
      'assets/main_binding-d.js',
    ]);
  });
});

describe('tabChunks', () => {
  it("lists each tab screen's own chunk with the chunks it needs beyond the start closure", () => {
    // The map is a dynamic entry as well, but its key does not end in `_tab.ts` or `_tab.tsx`, so
    // it is no tab screen.
    const manifest = {
      'index.html': {
        file: 'assets/index-a.js',
        isEntry: true,
        imports: ['_react.js'],
        dynamicImports: ['src/mine/mine_tab.tsx', 'src/weather/weather_tab.ts', 'src/map.tsx'],
      },
      '_react.js': { file: 'assets/react-b.js' },
      'src/weather/weather_tab.ts': {
        file: 'assets/weather_tab-c.js',
        isDynamicEntry: true,
        imports: ['index.html', '_charts.js'],
      },
      '_charts.js': { file: 'assets/charts-d.js', imports: ['_react.js'] },
      'src/mine/mine_tab.tsx': { file: 'assets/mine_tab-e.js', isDynamicEntry: true, imports: ['index.html'] },
      'src/map.tsx': { file: 'assets/map-f.js', isDynamicEntry: true },
    };
    // Keys are sorted, so mine comes before weather although the manifest holds them the other way
    // round. charts-d is shared because the start lacks it, while the react-b it imports is
    // already there.
    expect(tabChunks(manifest)).toEqual([
      { source: 'src/mine/mine_tab.tsx', file: 'assets/mine_tab-e.js', shared: [] },
      { source: 'src/weather/weather_tab.ts', file: 'assets/weather_tab-c.js', shared: ['assets/charts-d.js'] },
    ]);
  });
});
