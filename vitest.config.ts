import { defineConfig } from 'vitest/config';

export default defineConfig({
  define: {
    __TEST_BUILD__: 'true',
    __DEBUG_TOOLS__: 'true',
    __HOST__: JSON.stringify('web'),
  },
  test: {
    include: ['src/**/*.test.ts', 'test/**/*.test.ts', 'tools/**/*.test.ts'],
    environment: 'node',
    setupFiles: ['test/support/engineSetup.ts'],
    pool: 'threads',
    // Every test steps its own clock, so none is about speed: the limits only catch a hang, and are
    // wide enough for a machine loaded many times over.
    testTimeout: 60_000,
    hookTimeout: 60_000,
  },
});
