import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';

// Browser tests: each file starts its own stand-in and app server on free ports,
// so files run side by side, a few at a time since each also runs a browser.
// A pinned port (E2E_APP_PORT, E2E_STANDIN_PORT) can serve one file at a time only.
const pinned = Boolean(process.env.E2E_APP_PORT || process.env.E2E_STANDIN_PORT);

export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    fileParallelism: !pinned,
    maxWorkers: pinned ? 1 : Math.max(1, Math.min(4, Math.floor(availableParallelism() / 2))),
    testTimeout: 60_000,
    hookTimeout: 60_000,
  },
});
