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
  },
});
