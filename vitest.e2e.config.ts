import { defineConfig } from 'vitest/config';

// Browser tests run in Node and drive Chromium; they share one stand-in server (its state, its
// faults), so the files run one after another in a single fork.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    pool: 'forks',
    fileParallelism: false,
    maxWorkers: 1,
    testTimeout: 30_000,
    hookTimeout: 60_000,
    env: { TZ: 'Asia/Shanghai' },
  },
});
