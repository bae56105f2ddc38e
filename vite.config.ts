import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv } from 'vite';
import { startChunks } from './build/chunk_plan.ts';
import { demoApi } from './demo/vite_plugin.ts';

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  // With a real server configured, nothing intercepts the app's requests.
  const useDemo = !env.VITE_SERVER_BASE;
  return {
    plugins: [react(), ...(useDemo ? [demoApi()] : [])],
    // Every browser the app runs in (Android's WebView, current Chromium) supports module preloading natively.
    build: {
      target: 'es2022',
      sourcemap: false,
      modulePreload: { polyfill: false },
      rolldownOptions: { output: { codeSplitting: { groups: startChunks() } } },
    },
    server: { host: '127.0.0.1' },
    preview: { host: '127.0.0.1' },
  };
});
