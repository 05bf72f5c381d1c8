// Every benchmark in turn, each in its own process as when run alone, then one table of their figures:
// ours, the floor measured in the same run, the ratio, the target and whether it holds. These machines
// are shared and noisy, so the ratios say more than the figures.
//   npm run bench            (BENCH_ONLY=start,lists to run some; each bench reads its own settings)
import { spawn } from 'node:child_process';
import { cpus, loadavg } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { FIGURES_MARK, holds, type Figure } from './bench_figures';

const root = fileURLToPath(new URL('..', import.meta.url));

// bench:first-page is left out: bench:start builds the same first page and prints its sizes
const BENCHES: { name: string; script: string }[] = [
  { name: 'start', script: 'bench_start.ts' },
  { name: 'lists', script: 'bench_lists.ts' },
  { name: 'memory', script: 'bench_memory.ts' },
  { name: 'database', script: 'bench_database.ts' },
  { name: 'permission', script: 'bench_permission.ts' },
  { name: 'reply', script: 'bench_reply.ts' },
  { name: 'lighthouse', script: 'bench_lighthouse.ts' },
];

interface Outcome {
  name: string;
  figures: Figure[];
  failed?: string;
}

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

const value = (v: number, unit: Figure['unit']) => {
  if (!Number.isFinite(v)) return 'n/a';
  if (unit === 'tasks') return String(v);
  if (unit === 'score') return v.toFixed(0);
  if (unit === 'shift') return v.toFixed(3);
  const digits = unit === 'ms' ? (v < 1 ? 3 : v < 100 ? 1 : 0) : unit === 'MB' ? 2 : 1;
  return `${v.toFixed(digits)} ${unit}`;
};

const targetText = (f: Figure) => {
  if (!f.target) return '';
  const { ratio, max, below, min } = f.target;
  return [
    min !== undefined ? `>= ${value(min, f.unit)}` : '',
    ratio !== undefined ? `<= ${ratio}x` : '',
    max !== undefined ? `<= ${value(max, f.unit)}` : '',
    below !== undefined ? `< ${value(below, f.unit)}` : '',
  ]
    .filter(Boolean)
    .join(', ');
};

function table(outcomes: Outcome[]): string[] {
  const rows = [['figure', 'ours', 'floor', 'floor is', 'ratio', 'target', 'holds']];
  for (const o of outcomes) {
    if (o.failed) rows.push([`${o.name}: the bench ${o.failed}`, '', '', '', '', '', 'no']);
    for (const f of o.figures) {
      const held = holds(f);
      rows.push([
        f.figure,
        value(f.ours, f.unit),
        value(f.floor, f.unit),
        f.floorName,
        f.floor > 0 && Number.isFinite(f.ours) ? `${(f.ours / f.floor).toFixed(2)}x` : 'n/a',
        targetText(f),
        held === undefined ? '' : held ? 'yes' : 'NO',
      ]);
    }
  }
  const widths = rows[0].map((_, c) => Math.max(...rows.map((r) => r[c].length)));
  return rows.map((r) =>
    r
      .map((cell, c) => (c === 0 || c === 3 || c === 5 ? cell.padEnd(widths[c]) : cell.padStart(widths[c])))
      .join('  ')
      .trimEnd(),
  );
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
  for (const line of table(outcomes)) console.log(line);
  console.log(
    `machine: ${cpus().length} cores, load average ${startLoad} at the start, ${load()} at the end`,
  );
  if (outcomes.some((o) => o.failed)) process.exitCode = 1;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
