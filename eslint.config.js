import { defineConfig } from 'eslint/config';
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importX, { createNodeResolver } from 'eslint-plugin-import-x';

// The layers of src/ (docs/ARCHITECTURE.md). Each ban names imports that only one folder may make;
// a folder's rule lists every ban but its own, since a file takes the rule of one entry only.
const bans = {
  // Device services and the map library stay behind src/platform/ so every one of them can be
  // swapped for a test double in one place.
  platform: {
    paths: [
      { name: 'leaflet', message: 'Leaflet is reached only through src/platform/.' },
      { name: '@ionic/react', message: 'Import single elements from @ionic/core/components instead.' },
    ],
    patterns: [
      { group: ['@capacitor/*'], message: 'Capacitor plugins are reached only through src/platform/.' },
      { group: ['leaflet/*'], message: 'Leaflet is reached only through src/platform/.' },
    ],
  },
  // One HTTP client, with the request road's interceptors, in src/network/.
  network: {
    paths: [{ name: 'axios', message: 'HTTP goes through src/network/ (HttpManager and the API clients).' }],
    patterns: [],
  },
};

function restrictedImports(...groups) {
  return [
    'error',
    { paths: groups.flatMap((group) => group.paths), patterns: groups.flatMap((group) => group.patterns) },
  ];
}

const storageGlobals = [
  { name: 'localStorage', message: 'Stored values go through SpUtil and src/platform/preferences.ts.' },
  { name: 'sessionStorage', message: 'Stored values go through SpUtil and src/platform/preferences.ts.' },
];

// A controller holds state that its tests drive without a page: what it needs of the page goes
// through a helper in src/toolkit/ or src/platform/.
const pageGlobals = ['document', 'window'].map((name) => ({
  name,
  message: `Controllers (*_logic.ts) do not touch ${name}: use a helper in src/toolkit/ or src/platform/.`,
}));

// Scripts run on Node; they are plain ES modules, so their globals are declared here.
const nodeGlobals = Object.fromEntries(
  [
    'process',
    'console',
    'Buffer',
    'URL',
    'fetch',
    'AbortController',
    'setTimeout',
    'clearTimeout',
    'setInterval',
    'clearInterval',
  ].map((name) => [name, 'readonly']),
);

const sourceFiles = ['{src,server,e2e,scripts}/**/*.{ts,tsx,mjs,js}', '*.{ts,js}'];
const untested = ['src/platform/**', 'src/**/*.test.{ts,tsx}', 'src/test_setup.ts'];

export default defineConfig(
  {
    ignores: ['node_modules/', 'dist/', 'coverage/', 'test-results/', 'playwright-report/', 'android/', 'ios/'],
  },
  js.configs.recommended,
  tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ...reactHooks.configs.flat.recommended,
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/network/**'],
    rules: { 'no-restricted-imports': restrictedImports(bans.platform, bans.network) },
  },
  {
    files: ['src/network/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': restrictedImports(bans.platform) },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}', 'server/**/*.ts', 'e2e/**/*.ts', 'scripts/**/*.{ts,mjs}'],
    rules: { 'no-restricted-imports': restrictedImports(bans.network) },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: untested,
    rules: {
      'no-restricted-globals': ['error', ...storageGlobals],
      'no-restricted-properties': [
        'error',
        { object: 'navigator', property: 'geolocation', message: 'Location is reached only through src/platform/.' },
        { object: 'navigator', property: 'mediaDevices', message: 'The camera is reached only through src/platform/.' },
      ],
    },
  },
  {
    files: ['src/**/*_logic.ts'],
    ignores: untested,
    rules: { 'no-restricted-globals': ['error', ...storageGlobals, ...pageGlobals] },
  },
  {
    // No import circle: a module of one is half evaluated when the other reads it. A dynamic
    // import() runs after both are evaluated, so it closes no circle.
    files: sourceFiles,
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.mjs', '.js'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.mjs', '.js', '.d.mts'] })],
    },
    rules: { 'import-x/no-cycle': ['error', { ignoreExternal: true, allowUnsafeDynamicCyclicDependency: true }] },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: nodeGlobals },
  },
  // ---- layer: the models sit below the request road ----
  // src/model/ imports nothing from src/network/ (not even types): the models and their readers are
  // used by the stand-in too, and tested, without the request road. Its own rule name, so it adds to
  // the import rules above instead of replacing them.
  {
    files: ['src/model/**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(\\.\\./)+network(/|$)',
              message: 'src/model/ sits below src/network/: move what both need below them (src/utils/).',
            },
          ],
        },
      ],
    },
  },
  // ---- end of layer: models ----
);
