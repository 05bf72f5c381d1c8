// Every benchmark in turn, each in its own process as when run alone, then one table of their figures:
// ours, the floor measured in the same run, the ratio, the target and whether it holds. These machines
// are shared and noisy, so the ratios say more than the figures.
//   npm run bench            (BENCH_ONLY=start,lists to run some; each bench reads its own settings)
import { spawn } from 'node:child_process';
import { cpus, loadavg } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { FIGURES_MARK, figureTable, type Figure, type Outcome } from './bench_figures';

const root = fileURLToPath(new URL('..', import.meta.url));

// bench:first-page is left out: bench:start builds the same first page and prints its sizes
const BENCHES: { name: string; script: string }[] = [
  { name: 'start', script: 'bench_start.ts' },
  { name: 'lists', script: 'bench_lists.ts' },
  { name: 'memory', script: 'bench_memory.ts' },
  { name: 'pages', script: 'bench_pages.ts' },
  { name: 'database', script: 'bench_database.ts' },
  { name: 'permission', script: 'bench_permission.ts' },
  { name: 'reply', script: 'bench_reply.ts' },
  { name: 'lighthouse', script: 'bench_lighthouse.ts' },
];

/** Runs one bench with "--json", passing its lines through, and reads back its figures. */
function run(name: string, script: string): Promise<Outcome> {
  return new Promise((resolve) => {
    const child = spawn(join(root, 'node_modules', '.bin', 'tsx'), [join('scripts', script), '--json'], {
      cwd: root,
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    const figures: Figure[] = [];
    let rest = '';
    child.stdout.setEncoding('utf8');
    child.stdout.on('data', (chunk: string) => {
      const lines = (rest + chunk).split('\n');
      rest = lines.pop() ?? '';
      for (const line of lines) {
        if (line.startsWith(FIGURES_MARK))
          figures.push(...(JSON.parse(line.slice(FIGURES_MARK.length)) as Figure[]));
        else console.log(`  ${line}`);
      }
    });
    child.on('close', (code) =>
      resolve({ name, figures, failed: code === 0 ? undefined : `exited with ${code}` }),
    );
  });
}

async function main(): Promise<void> {
  const only = process.env.BENCH_ONLY?.split(',');
  const load = () =>
    loadavg()
      .map((l) => l.toFixed(1))
      .join(' ');
  const startLoad = load();
  const outcomes: Outcome[] = [];
  for (const bench of BENCHES) {
    if (only && !only.includes(bench.name)) continue;
    console.log(`\n== bench:${bench.name}`);
    outcomes.push(await run(bench.name, bench.script));
  }
  console.log('\n== summary');
  for (const line of figureTable(outcomes)) console.log(line);
  console.log(
    `machine: ${cpus().length} cores, load average ${startLoad} at the start, ${load()} at the end`,
  );
  if (outcomes.some((o) => o.failed)) process.exitCode = 1;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
