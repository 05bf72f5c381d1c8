// Benchmark of a large reply through the API client with the request log off and on (see
// bench_reply_run.ts); the app's modules are loaded through Vite for their build settings.
//   npm run bench:reply            (RUNS=15 for more runs; --json adds the figures for `npm run bench`)
import { createServer } from 'vite';

const vite = await createServer({
  server: { middlewareMode: true, hmr: false },
  appType: 'custom',
  logLevel: 'error',
});
try {
  const bench = (await vite.ssrLoadModule('/scripts/bench_reply_run.ts')) as { main(): Promise<void> };
  await bench.main();
} finally {
  await vite.close();
}
