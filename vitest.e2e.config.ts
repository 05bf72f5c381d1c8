import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';
import { LongestFirst } from './e2e/sequencer';

// Browser tests: the app is built once (global setup); every file runs in a worker of its own with its own
// stand-in server, app server and Chromium. A worker keeps a little over one core busy (its Chromium's
// pages, the page checks on their copies, its servers): 7 workers kept 8.1 cores busy through a whole run.
// Three workers for four cores keeps the machine busy without queueing for it, with room for the typecheck
// and the lint that `npm test` runs beside them: 11 on a 15-core machine, 6 on an 8-core one.
const workers = Math.max(2, Math.round(availableParallelism() * 0.75));

export default defineConfig({
  // the durations the sequencer reads, apart from the unit tests', which npm test runs at the same time
  cacheDir: 'node_modules/.vite-e2e',
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['./e2e/global_setup.ts'],
    setupFiles: ['./e2e/file_setup.ts'],
    pool: 'forks',
    maxWorkers: workers,
    sequence: { sequencer: LongestFirst },
    testTimeout: 180000,
    // a poll without a timeout of its own waits as long as a Playwright wait does
    expect: { poll: { timeout: 60000 } },
    hookTimeout: 180000,
  },
});
