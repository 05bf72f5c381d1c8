import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';
import { LongestFirst } from './e2e/sequencer';

// Browser tests: the app is built once (global setup); every file runs in a worker of its own with its own
// stand-in server, app server and Chromium. Each worker's Chromium keeps about two cores busy, so half the
// cores are workers: 7 on a 15-core machine, 4 on an 8-core one.
const workers = Math.max(2, Math.floor(availableParallelism() / 2));

export default defineConfig({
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
