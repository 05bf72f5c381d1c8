// Benchmark: Lighthouse's performance audit of the app's start page "/" beside the bare React + MobX
// page, both built and served as bench:start does. Lighthouse's default mobile run (a phone's screen,
// its simulated slow 4G and 4x CPU), in Debian Chromium with a fresh profile per run; runs alternate
// between the two pages. Prints the median of the score, FCP, LCP, TBT and CLS.
//   npm run bench:lighthouse       (BENCH_LIGHTHOUSE_RUNS=3 for fewer runs; --json adds the figures for `npm run bench`)
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import lighthouse from 'lighthouse';
import { chromiumLaunchOptions } from '../e2e/chromium';
import { emitFigures, median, type Figure } from './bench_figures';
import { startPages } from './bench_start';

const runs = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 5);

interface Audit {
  /** the performance score out of 100 */
  score: number;
  fcp: number;
  lcp: number;
  tbt: number;
  cls: number;
}

interface RunningChromium {
  port: number;
  close: () => Promise<void>;
}

/** Debian Chromium with the browser tests' switches, open to Lighthouse on a debugging port. */
async function launchChromium(): Promise<RunningChromium> {
  const options = chromiumLaunchOptions();
  const profile = mkdtempSync(join(tmpdir(), 'kelmora-lighthouse-'));
  const child: ChildProcess = spawn(
    options.executablePath ?? 'chromium',
    [
      '--headless=new',
      '--remote-debugging-port=0',
      `--user-data-dir=${profile}`,
      ...(options.args ?? []),
      ...(options.chromiumSandbox === false ? ['--no-sandbox'] : []),
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'pipe'] },
  );
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const close = async () => {
    if (child.exitCode === null && child.signalCode === null) {
      child.kill();
      await exited;
    }
    // Chromium's helper processes may still be writing the profile after it exited: the removal is tried
    // again (ENOTEMPTY, EBUSY) for up to about five seconds; a profile still held then is left in the
    // temporary folder rather than losing the run's figures
    try {
      rmSync(profile, { recursive: true, force: true, maxRetries: 10, retryDelay: 100 });
    } catch (error) {
      console.warn(`left ${profile} behind: ${error instanceof Error ? error.message : String(error)}`);
    }
  };
  try {
    const port = await new Promise<number>((resolve, reject) => {
      let said = '';
      child.stderr?.setEncoding('utf8');
      child.stderr?.on('data', (chunk: string) => {
        said += chunk;
        const found = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(said);
        if (found) resolve(Number(found[1]));
      });
      child.once('error', reject);
      child.once('exit', (code) =>
        reject(new Error(`Chromium ended (${code}) before it listened:\n${said}`)),
      );
    });
    return { port, close };
  } catch (error) {
    await close();
    throw error;
  }
}

/** One Lighthouse performance run of `url` in a fresh Chromium. */
async function audit(url: string): Promise<Audit> {
  const chromium = await launchChromium();
  try {
    const result = await lighthouse(url, {
      port: chromium.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
    });
    if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
    const { lhr } = result;
    if (lhr.runtimeError) throw new Error(`Lighthouse failed on ${url}: ${lhr.runtimeError.message}`);
    const numeric = (id: string) => {
      const value = lhr.audits[id]?.numericValue;
      if (value === undefined) throw new Error(`Lighthouse measured no "${id}" on ${url}`);
      return value;
    };
    return {
      score: (lhr.categories.performance?.score ?? NaN) * 100,
      fcp: numeric('first-contentful-paint'),
      lcp: numeric('largest-contentful-paint'),
      tbt: numeric('total-blocking-time'),
      cls: numeric('cumulative-layout-shift'),
    };
  } finally {
    await chromium.close();
  }
}

const COLUMNS: { title: string; pick: (a: Audit) => number; show: (v: number) => string }[] = [
  { title: 'score', pick: (a) => a.score, show: (v) => v.toFixed(0) },
  { title: 'FCP', pick: (a) => a.fcp, show: (v) => `${Math.round(v)} ms` },
  { title: 'LCP', pick: (a) => a.lcp, show: (v) => `${Math.round(v)} ms` },
  { title: 'TBT', pick: (a) => a.tbt, show: (v) => `${Math.round(v)} ms` },
  { title: 'CLS', pick: (a) => a.cls, show: (v) => v.toFixed(3) },
];

function printTable(rows: { name: string; audits: Audit[] }[]): void {
  const cells = [
    ['', ...COLUMNS.map((c) => c.title)],
    ...rows.map((r) => [r.name, ...COLUMNS.map((c) => c.show(median(r.audits.map(c.pick))))]),
  ];
  const widths = cells[0].map((_, i) => Math.max(...cells.map((row) => row[i].length)));
  console.log(`Lighthouse mobile (simulated slow 4G, 4x CPU), median of ${runs}:`);
  for (const row of cells)
    console.log(
      `  ${row.map((cell, i) => (i === 0 ? cell.padEnd(widths[i]) : cell.padStart(widths[i]))).join('  ')}`,
    );
  for (const r of rows)
    console.log(
      `  ${r.name} runs: ${r.audits.map((a) => `${a.score.toFixed(0)}/${Math.round(a.lcp)} ms`).join(', ')}`,
    );
}

async function main(): Promise<void> {
  const pages = await startPages();
  try {
    // the app's start page is "/" (the server answers every path with index.html)
    const appRuns: Audit[] = [];
    const bareRuns: Audit[] = [];
    for (let i = 0; i < runs; i++) {
      appRuns.push(await audit(pages.app.url));
      bareRuns.push(await audit(pages.bare.url));
    }
    printTable([
      { name: 'app "/"', audits: appRuns },
      { name: 'bare page', audits: bareRuns },
    ]);
    const figure = (
      name: string,
      pick: (a: Audit) => number,
      unit: Figure['unit'],
      target?: Figure['target'],
    ): Figure => ({
      figure: `Lighthouse mobile, ${name}`,
      ours: median(appRuns.map(pick)),
      floor: median(bareRuns.map(pick)),
      floorName: 'bare page',
      unit,
      ...(target ? { target } : {}),
    });
    emitFigures([
      figure('performance score', (a) => a.score, 'score', { min: 98 }),
      figure('first contentful paint', (a) => a.fcp, 'ms'),
      figure('largest contentful paint', (a) => a.lcp, 'ms', { ratio: 1.15 }),
      figure('total blocking time', (a) => a.tbt, 'ms'),
      figure('cumulative layout shift', (a) => a.cls, 'shift'),
    ]);
  } finally {
    await pages.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
