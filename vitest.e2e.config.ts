import { defineConfig } from 'vitest/config';

// Browser tests: one file at a time, since every file binds the same two ports.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    fileParallelism: false,
    testTimeout: 60_000,
    hookTimeout: 60_000,
  },
});
