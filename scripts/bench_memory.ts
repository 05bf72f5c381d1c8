// Benchmark of the JS heap after screens open and close (see bench_memory_run.ts); loaded through Vite,
// as the app's modules read their build settings from it.
//   npm run bench:memory            (BENCH_ROUNDS=5 for more rounds; --json adds the figures for
//                                    `npm run bench`)
import { runThroughVite } from './bench_page';

await runThroughVite('/scripts/bench_memory_run.ts');
