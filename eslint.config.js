import { defineConfig } from 'eslint/config';
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';

// Device services and the map library stay behind src/platform/ so every one of them can be swapped
// for a test double in one place.
const platformOnly = {
  paths: [
    { name: 'leaflet', message: 'Leaflet is reached only through src/platform/.' },
    { name: '@ionic/react', message: 'Import single elements from @ionic/core/components instead.' },
  ],
  patterns: [
    { group: ['@capacitor/*'], message: 'Capacitor plugins are reached only through src/platform/.' },
    { group: ['leaflet/*'], message: 'Leaflet is reached only through src/platform/.' },
  ],
};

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
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': ['error', platformOnly],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/**/*.test.{ts,tsx}', 'src/test_setup.ts'],
    rules: {
      'no-restricted-globals': [
        'error',
        { name: 'localStorage', message: 'Stored values go through SpUtil and src/platform/preferences.ts.' },
        { name: 'sessionStorage', message: 'Stored values go through SpUtil and src/platform/preferences.ts.' },
      ],
      'no-restricted-properties': [
        'error',
        { object: 'navigator', property: 'geolocation', message: 'Location is reached only through src/platform/.' },
        { object: 'navigator', property: 'mediaDevices', message: 'The camera is reached only through src/platform/.' },
      ],
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: nodeGlobals },
  },
);
