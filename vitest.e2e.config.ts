import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';

// Browser tests: the test build in dist/web-test, served on localhost, driven in Chromium. Each file runs its own
// Chromium, whose software rasteriser keeps about three cores busy, so files run side by side up to that share.
const workers = Math.max(1, Math.min(5, Math.floor(availableParallelism() / 3)));

export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/serve.ts'],
    testTimeout: 120_000,
    hookTimeout: 120_000,
    fileParallelism: workers > 1,
    maxWorkers: workers,
  },
});
