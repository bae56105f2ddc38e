import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/global_setup.ts'],
    testTimeout: 60_000,
    hookTimeout: 120_000,
    fileParallelism: true,
    // A page on a busy machine can take seconds to settle; a journey waits for it rather than failing.
    expect: { poll: { timeout: 10_000 } },
  },
});
