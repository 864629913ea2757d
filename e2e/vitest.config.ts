import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';

// Browser journeys: each file starts a real server with its own database, so files run side by
// side in workers; each worker shares one Chromium among its files (see e2e/global-setup.ts). A
// worker holds a Chromium and a server at once, so they stay few: half the cores, at most four
// (E2E_WORKERS overrides). The waits are generous: a busy machine is slow to start either.
const workers = Number(process.env.E2E_WORKERS) || Math.max(1, Math.min(4, Math.floor(availableParallelism() / 2)));

export default defineConfig({
  test: {
    include: ['e2e/**/*.test.ts'],
    environment: 'node',
    globalSetup: ['e2e/global-setup.ts'],
    pool: 'forks',
    fileParallelism: workers > 1,
    maxWorkers: workers,
    minWorkers: 1,
    testTimeout: 90_000,
    hookTimeout: 120_000,
    teardownTimeout: 30_000,
  },
});
