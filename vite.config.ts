import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { productionSettingProblems } from './src/config/settings_check';
import { contentSecurityPolicy } from './src/config/web_view_hosts';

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

// The page's Content-Security-Policy names the hosts the web view may show, from the build's settings.
function contentSecurityPolicyMeta(): Plugin {
  let policy = '';
  return {
    name: 'liuting-content-security-policy',
    configResolved(config) {
      const envDir = typeof config.envDir === 'string' ? config.envDir : config.root;
      // loadEnv also takes VITE_ variables of the environment.
      policy = contentSecurityPolicy(loadEnv(config.mode, envDir, 'VITE_'));
    },
    transformIndexHtml() {
      return [
        { tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: policy }, injectTo: 'head-prepend' },
      ];
    },
  };
}

// The city asset's stamp, built in: a start whose stored city list carries the same stamp skips
// reading the asset and writing the list again.
function cityAssetStamp(): Plugin {
  return {
    name: 'liuting-city-asset-stamp',
    config(config) {
      const asset = readFileSync(new URL('./public/assets/cityAddress.json', import.meta.url));
      const stamp = createHash('sha256').update(asset).digest('hex').slice(0, 16);
      return { define: { ...config.define, 'import.meta.env.VITE_CITY_ASSET_STAMP': JSON.stringify(stamp) } };
    },
  };
}

// The Capacitor plug-ins the start uses load their web implementation (a chunk of its own each)
// with their first call: the store before the first screen, the device, the back key, the
// orientation and the location soon after. The page asks for these small chunks with the entry, so
// no first call waits for a fetch of its own.
const START_PLUGINS = ['preferences', 'app', 'device', 'geolocation', 'screen-orientation', 'status-bar'];
const START_PLUGIN_WEB = new RegExp(`@capacitor/(${START_PLUGINS.join('|')})/dist/esm/web\\.js$`);

function preloadStartPlugins(): Plugin {
  let base = './';
  return {
    name: 'liuting-preload-start-plugins',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        return Object.values(context.bundle ?? {})
          .filter((chunk) => chunk.type === 'chunk' && START_PLUGIN_WEB.test(chunk.facadeModuleId ?? ''))
          .map((chunk) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${chunk.fileName}` },
            injectTo: 'head' as const,
          }));
      },
    },
  };
}

export default defineConfig({
  plugins: [react(), requireProductionSettings(), contentSecurityPolicyMeta(), cityAssetStamp(), preloadStartPlugins()],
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
