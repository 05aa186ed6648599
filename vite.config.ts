import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { productionSettingProblems } from './src/config/settings_check';

// The stand-in server serves the built app and the API on one port; the dev server proxies to it.
const standIn = process.env.STAND_IN_URL ?? 'http://127.0.0.1:8080';
const proxied = [
  '/home',
  '/login',
  '/weather',
  '/user',
  '/harvest',
  '/customer',
  '/feedback',
  '/center',
  '/common',
  '/api',
  '/json',
  '/service',
  '/policy',
  '/uploads',
  '/fixtures',
];

// A release build must carry its secret settings; without them the app could not talk to its server.
function requireProductionSettings(): Plugin {
  return {
    name: 'liuting-require-production-settings',
    apply: 'build',
    configResolved(config) {
      if (config.mode !== 'production') return;
      const problems = productionSettingProblems(
        loadEnv(config.mode, typeof config.envDir === 'string' ? config.envDir : config.root, 'VITE_'),
      );
      if (problems.length > 0) {
        throw new Error(`Production build stopped, settings missing or invalid:\n  - ${problems.join('\n  - ')}`);
      }
    },
  };
}

export default defineConfig({
  plugins: [react(), requireProductionSettings()],
  base: './',
  build: {
    outDir: 'dist',
    target: 'es2022',
    chunkSizeWarningLimit: 800,
    // scripts/size.mjs reads the manifest to measure what loads before the first tab.
    manifest: true,
  },
  server: {
    host: '127.0.0.1',
    proxy: Object.fromEntries(proxied.map((p) => [p, { target: standIn, changeOrigin: true }])),
  },
});
