import { defineConfig } from 'vitest/config';

// Browser journeys: a real server and a real Chromium per file, so files run one at a time and the
// waits are generous (a cold Chromium start on a busy machine takes seconds).
export default defineConfig({
  test: {
    include: ['e2e/**/*.test.ts'],
    environment: 'node',
    globalSetup: ['e2e/global-setup.ts'],
    fileParallelism: false,
    testTimeout: 90_000,
    hookTimeout: 120_000,
    teardownTimeout: 30_000,
  },
});
