import { defineConfig } from 'vitest/config';

// Unit, page (jsdom) and server tests. Browser journeys have their own config in e2e/.
export default defineConfig({
  test: {
    include: ['client/**/*.test.ts', 'server/**/*.test.ts', 'contract/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
    globalSetup: ['client/test/global-setup.ts'],
    testTimeout: 20000,
    hookTimeout: 60000,
  },
});
