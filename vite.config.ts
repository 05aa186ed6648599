import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// The stand-in server serves the built app and the API on one port; the dev server proxies to it.
const standIn = process.env.STAND_IN_URL ?? 'http://127.0.0.1:8080';
const proxied = ['/home', '/login', '/weather', '/user', '/harvest', '/customer', '/feedback', '/center', '/common', '/api', '/json', '/service', '/policy', '/uploads', '/fixtures'];

export default defineConfig({
  plugins: [react()],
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
