/*
 * Runs the app, demo, script and bench tests in jsdom, keeping CSS module class names unscoped so
 * tests can match them.
 */
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  plugins: [react()],
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'demo/**/*.test.ts', 'scripts/**/*.test.mjs', 'bench/**/*.test.mjs'],
    setupFiles: ['src/test_setup.ts'],
    css: { modules: { classNameStrategy: 'non-scoped' } },
    env: { VITE_SERVER_BASE: '' },
    testTimeout: 20_000,
  },
});
