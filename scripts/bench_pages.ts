// Benchmark of the time from a tap that opens a page to its content drawn (see bench_pages_run.ts);
// loaded through Vite, as the app's modules read their build settings from it.
//   npm run bench:pages            (BENCH_RUNS=9 for more runs; --json adds the figures for `npm run bench`)
import { runThroughVite } from './bench_page';

await runThroughVite('/scripts/bench_pages_run.ts');
