import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { startChunks } from './build/chunk_plan.ts';
import { chunkSizes } from './build/chunk_sizes.ts';
import { demoApi } from './demo/vite_plugin.ts';

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  // With a real server configured, nothing intercepts the app's requests.
  const useDemo = !env.VITE_SERVER_BASE;
  return {
    plugins: [react(), ...(useDemo ? [demoApi()] : []), offlineCache(), chunkSizes()],
    // Every browser the app runs in (Android's WebView, current Chromium) supports module preloading natively.
    build: {
      target: 'es2022',
      sourcemap: false,
      modulePreload: { polyfill: false },
      // `chunkSizes` sets the limits: its own for the files that are large on purpose, 500 kB for every other.
      chunkSizeWarningLimit: Number.POSITIVE_INFINITY,
      rolldownOptions: { output: { codeSplitting: { groups: startChunks() } } },
    },
    server: { host: '127.0.0.1' },
    preview: { host: '127.0.0.1' },
  };
});

/**
 * The service worker of the built bundle: it precaches every built asset, so routes load their code offline. The
 * built index.html registers it once the page has loaded, in an inline script that adds nothing to the start-up
 * code; the development server has none. The app keeps its own manifest. Requests to the server, the demo API's
 * included, are never cached; a new version waits until every page of the old one has closed, so an open page
 * keeps the chunks it was built with.
 */
function offlineCache() {
  return VitePWA({
    injectRegister: 'inline',
    manifest: false,
    workbox: {
      globPatterns: ['**/*.{js,mjs,css,html,svg,png,jpg,jpeg,webp,gif,ico,woff,woff2,ttf,otf,wasm,json,webmanifest}'],
      // The routes live in the address's hash: the only page is index.html, which the precache itself answers.
      navigateFallback: null,
      // The SQL engine and the PDF reader are single files of a few megabytes.
      maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
      clientsClaim: true,
      skipWaiting: false,
      cleanupOutdatedCaches: true,
    },
  });
}
