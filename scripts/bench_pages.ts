// Benchmark of the time from a tap that opens a page to its content drawn (see bench_pages_run.ts);
// loaded through Vite, as the app's modules read their build settings from it.
//   npm run bench:pages            (BENCH_RUNS=9 for more runs; --json adds the figures for `npm run bench`)
import { createServer } from 'vite';

const vite = await createServer({
  server: { middlewareMode: true, hmr: false },
  appType: 'custom',
  logLevel: 'error',
});
try {
  const bench = (await vite.ssrLoadModule('/scripts/bench_pages_run.ts')) as { main(): Promise<void> };
  await bench.main();
} catch (error) {
  console.error(error);
  process.exitCode = 1;
} finally {
  await vite.close();
}
