// Benchmark of the JS heap after screens open and close (see bench_memory_run.ts); loaded through Vite,
// as the app's modules read their build settings from it.
//   npm run bench:memory            (BENCH_ROUNDS=5 for more rounds; --json adds the figures for
//                                    `npm run bench`)
import { createServer } from 'vite';

const vite = await createServer({
  server: { middlewareMode: true, hmr: false },
  appType: 'custom',
  logLevel: 'error',
});
try {
  const bench = (await vite.ssrLoadModule('/scripts/bench_memory_run.ts')) as { main(): Promise<void> };
  await bench.main();
} catch (error) {
  console.error(error);
  process.exitCode = 1;
} finally {
  await vite.close();
}
