import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/global_setup.ts'],
    testTimeout: 60_000,
    hookTimeout: 120_000,
    fileParallelism: true,
    // A page on a busy machine can take seconds to settle, a route's first code on a test page's own server longer:
    // a journey waits for the state as long as a browser action would (a passing run never waits the whole time).
    expect: { poll: { timeout: 30_000 } },
  },
});
