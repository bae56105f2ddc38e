/*
 * Runs Vitest's browser tests on the found Chromium, forwarding extra arguments, and exits 1 if no
 * status came back.
 */
import { spawnSync } from 'node:child_process';
import { ensureChromium } from './find_chromium.mjs';

const chromium = ensureChromium();
const result = spawnSync('npx', ['vitest', 'run', '--config', 'vitest.e2e.config.ts', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, CHROMIUM_PATH: chromium },
});
process.exit(result.status ?? 1);
