// Benchmark: 1,000 rows of each list widget scrolled by the mouse wheel to its last row in Chromium at 4x
// CPU slowdown, beside a native list of 1,000 divs scrolled to its end the same way, three runs each.
// Prints, per list and run, the long tasks (over 50 ms) while scrolling, the longest task, the 95th
// percentile of the frame times and the elements in the DOM; the figures are the worst of the runs.
//   npm run bench:lists            (BENCH_LIST_RUNS=1 for one run; BENCH_LISTS=native,grid for some;
//                                   --json adds the figures for `npm run bench`; BENCH_STEPS=1 adds the
//                                   browser's own work per wheel step, which moves less with the
//                                   machine's load than the long tasks do; BENCH_LAYERS=1 the most
//                                   composited layers while scrolling)
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { chromium, type Browser } from 'playwright-core';
import { build } from 'vite';
import { chromiumLaunchOptions } from '../e2e/chromium';
import { emitFigures, type Figure } from './bench_figures';
import { perStep, perStepWork, type TraceFile } from './bench_trace';
import { serve } from './bench_serve';

const root = fileURLToPath(new URL('..', import.meta.url));
const RUNS = Number(process.env.BENCH_LIST_RUNS ?? 3);
// far more than the longest list needs (the card grid, about 150,000 px): a list that never shows its
// end stops here and says so
const MAX_STEPS = 1500;
const FRAME_P95_TARGET = 20;
const WHEEL_PX = 400;
const CPU_SLOWDOWN = 4;
const LISTS = (
  process.env.BENCH_LISTS ??
  'native,text,product,service,grid,paged,cards,orders,bookings,vouchers,notifications,news'
).split(',');
// BENCH_PROFILE=1: an unminified build, and per list the functions that took the most time of their own
const PROFILE = process.env.BENCH_PROFILE === '1';
// BENCH_STEPS=1: a trace of the page's main thread, its script, style, layout and paint per wheel step
const STEP_FIGURES = process.env.BENCH_STEPS === '1';
// BENCH_LAYERS=1: the most composited layers the page held while scrolling (the browser reports every
// new layer tree, which costs time of its own: not beside the timed figures)
const LAYERS = process.env.BENCH_LAYERS === '1';

/** The browser's own steps (style, layout, paint, script) of a trace, the longest in sum first. */
function heaviestSteps(trace: TraceFile): string[] {
  const sums = new Map<string, number>();
  for (const e of trace.traceEvents)
    if (e.ph === 'X' && e.dur !== undefined) sums.set(e.name, (sums.get(e.name) ?? 0) + e.dur);
  return [...sums.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 15)
    .map(([name, us]) => `${`${(us / 1000).toFixed(0)} ms`.padStart(9)}  [${name}]`);
}

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
}

/** The functions with the most time of their own in a CPU profile, heaviest first. */
function heaviest(profile: { nodes: ProfileNode[]; samples?: number[]; timeDeltas?: number[] }): string[] {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const self = new Map<string, number>();
  (profile.samples ?? []).forEach((id, i) => {
    const frame = byId.get(id)?.callFrame;
    if (!frame) return;
    const file = frame.url.replace(/^.*\//, '');
    const name = `${frame.functionName || '(anonymous)'} ${file}:${frame.lineNumber + 1}`;
    self.set(name, (self.get(name) ?? 0) + (profile.timeDeltas?.[i] ?? 0));
  });
  return [...self.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 25)
    .map(([name, us]) => `${`${(us / 1000).toFixed(0)} ms`.padStart(9)}  ${name}`);
}

// Before the page's own scripts: long tasks and frame times from the moment "__start" is set.
const RECORDER = `(() => {
  const state = { long: [], frames: [], recording: false, last: 0, checked: 0, blank: 0, made: 0 };
  window.__bench = state;
  // elements created while scrolling: a list that hands its rows' elements on creates few, whatever the
  // machine's load (rows moved into place are not counted)
  for (const name of ['createElement', 'createElementNS']) {
    const create = Document.prototype[name];
    Document.prototype[name] = function (...args) {
      if (state.recording) state.made++;
      return create.apply(this, args);
    };
  }
  // Every third frame: does drawn rows' content cover the part of the list in view (gaps between rows
  // aside)? A list that keeps up only by leaving the view empty does not count as keeping up.
  const blank = () => {
    const scroller = document.querySelector('[role="list"], [data-scroll]');
    if (!scroller) return false;
    const view = scroller.getBoundingClientRect();
    const rows = scroller.querySelectorAll(scroller.matches('[data-scroll]') ? ':scope > *' : '[role="listitem"]');
    const spans = [];
    for (const row of rows) {
      const r = row.getBoundingClientRect();
      if (r.bottom > view.top && r.top < view.bottom && r.height > 0) spans.push([r.top, r.bottom]);
    }
    spans.sort((a, b) => a[0] - b[0]);
    let covered = view.top;
    for (const [top, bottom] of spans) {
      if (top > covered + 24) return true;
      covered = Math.max(covered, bottom);
    }
    return covered < view.bottom - 24;
  };
  new PerformanceObserver((list) => {
    if (!state.recording) return;
    for (const entry of list.getEntries()) state.long.push(entry.duration);
  }).observe({ type: 'longtask' });
  const frame = (now) => {
    if (state.recording && state.last) state.frames.push(now - state.last);
    if (state.recording && state.frames.length % 3 === 0) {
      state.checked++;
      if (blank()) state.blank++;
    }
    state.last = now;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;

// With BENCH_STEPS=1, before the page's scripts: the components React renders while "__bench" records,
// counted as the development tools do (a function component that did work, or was mounted, in a commit;
// a subtree whose children were not reconciled is passed by). A count of work that the load leaves alone.
const COMPONENT_COUNTER = `(() => {
  let rendered = 0;
  window.__components = () => rendered;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject: () => 1,
    checkDCE() {},
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onCommitFiberRoot(_id, root) {
      if (!window.__bench?.recording) return;
      const stack = [root.current];
      while (stack.length) {
        const f = stack.pop();
        // function, forward-ref and memo components; 1 is the flag of a fiber that did work
        if ([0, 11, 14, 15].includes(f.tag) && (f.alternate === null || (f.flags & 1) === 1)) rendered++;
        if (f.child && !(f.alternate && f.alternate.child === f.child)) stack.push(f.child);
        if (f.sibling) stack.push(f.sibling);
      }
    },
  };
})();`;

interface Figures {
  steps: number;
  /** the last row came into view */
  reachedEnd: boolean;
  longTasks: number;
  longest: number;
  frameP95: number;
  elements: number;
  scrolled: number;
  /** sampled frames in which part of the list in view showed no row */
  blank: string;
  /** elements put into the page while scrolling */
  made: number;
  profile: string[];
  /** ms per wheel step of script, style, layout and paint (BENCH_STEPS=1) */
  stepWork: string;
  /** the most composited layers while scrolling (BENCH_LAYERS=1) */
  layers?: number;
  /** ms of the main thread's own work per wheel step, every kind together (a traced run) */
  work?: number;
}

async function scrollList(browser: Browser, url: string, traced = false): Promise<Figures> {
  const tracing = PROFILE || STEP_FIGURES || traced;
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'vi-VN' });
  try {
    const page = await context.newPage();
    await page.addInitScript(RECORDER);
    if (STEP_FIGURES) await page.addInitScript(COMPONENT_COUNTER);
    await page.goto(url);
    // the scrolling element: the first one that can scroll
    const scroller = page.locator('[role="list"], [data-scroll]').first();
    await scroller.waitFor();
    await page.waitForTimeout(500);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.mouse.move(195, 420);
    if (PROFILE) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.start');
    }
    let layers: number | undefined;
    if (LAYERS) {
      cdp.on('LayerTree.layerTreeDidChange', ({ layers: tree }) => {
        if (tree) layers = Math.max(layers ?? 0, tree.length);
      });
      await cdp.send('LayerTree.enable');
    }
    if (tracing) await browser.startTracing(page, { categories: ['devtools.timeline'] });
    await page.evaluate(() => {
      (window as unknown as { __bench: { recording: boolean } }).__bench.recording = true;
    });
    let elements = 0;
    let steps = 0;
    let reachedEnd = false;
    // the last row is in view: the list is scrolled to its bottom and asks for no further page
    const atEnd = () =>
      page.evaluate(() => {
        const el = document.querySelector('[role="list"], [data-scroll]');
        if (!el) return false;
        return (
          el.scrollTop + el.clientHeight >= el.scrollHeight - 2 &&
          !document.querySelector('[data-loadmore="more"]')
        );
      });
    while (steps < MAX_STEPS && !(reachedEnd = await atEnd())) {
      await page.mouse.wheel(0, WHEEL_PX);
      await page.waitForTimeout(16);
      if (steps % 20 === 0)
        elements = Math.max(elements, await page.evaluate(() => document.querySelectorAll('*').length));
      steps++;
    }
    await page.waitForTimeout(300);
    const result = await page.evaluate(() => {
      const state = (
        window as unknown as {
          __bench: {
            long: number[];
            frames: number[];
            recording: boolean;
            checked: number;
            blank: number;
            made: number;
          };
        }
      ).__bench;
      state.recording = false;
      const el = document.querySelector('[role="list"], [data-scroll]');
      const components = (window as unknown as { __components?: () => number }).__components;
      return {
        components: components ? components() : 0,
        long: state.long,
        frames: state.frames,
        elements: document.querySelectorAll('*').length,
        scrolled: el?.scrollTop ?? 0,
        blank: `${state.blank}/${state.checked}`,
        made: state.made,
      };
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const trace = tracing
      ? (JSON.parse((await browser.stopTracing()).toString('utf8')) as TraceFile)
      : undefined;
    const profile = PROFILE
      ? [...heaviest((await cdp.send('Profiler.stop')).profile), ...heaviestSteps(trace!)]
      : [];
    const frames = [...result.frames].sort((a, b) => a - b);
    return {
      steps,
      reachedEnd,
      longTasks: result.long.length,
      longest: Math.max(0, ...result.long),
      frameP95: frames.length ? frames[Math.min(frames.length - 1, Math.floor(frames.length * 0.95))] : 0,
      elements: Math.max(elements, result.elements),
      scrolled: result.scrolled,
      blank: result.blank,
      made: result.made,
      profile,
      layers,
      work: trace ? [...perStepWork(trace, steps).values()].reduce((a, b) => a + b, 0) : undefined,
      stepWork:
        trace && STEP_FIGURES
          ? `${perStep(trace, steps)}  (components rendered ${(result.components / Math.max(steps, 1)).toFixed(0)})`
          : '',
    };
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const out = mkdtempSync(join(tmpdir(), 'kelmora-bench-lists-'));
  let browser: Browser | undefined;
  let server: import('node:http').Server | undefined;
  try {
    console.log('building the list page ...');
    await build({
      root: join(root, 'scripts', 'bench_lists'),
      configFile: false,
      publicDir: join(root, 'public'),
      plugins: [react()],
      define: {
        __TEST_HOOKS__: 'false',
        'import.meta.env.APP_SECRET_ANDROID': '""',
        'import.meta.env.APP_SECRET_IOS': '""',
      },
      resolve: { alias: { '@': join(root, 'src') } },
      logLevel: 'warn',
      // the page holds every list widget in one chunk; its size is no figure here
      build: {
        outDir: out,
        emptyOutDir: true,
        target: 'es2022',
        minify: !PROFILE,
        chunkSizeWarningLimit: 5000,
      },
    });
    const served = await serve(out);
    server = served.server;
    browser = await chromium.launch(chromiumLaunchOptions());
    console.log(
      `1,000 rows scrolled to the last one by wheel steps of ${WHEEL_PX} px, ${CPU_SLOWDOWN}x CPU, ${RUNS} runs:`,
    );
    console.log(
      '  list          run  long tasks  longest   frame p95  elements     made  steps  scrolled     blank frames',
    );
    const measured = new Map<string, Figures[]>();
    const stepWork = new Map<string, number>();
    for (const name of LISTS) {
      const runs: Figures[] = [];
      for (let run = 1; run <= RUNS; run++) {
        const f = await scrollList(browser, `${served.url}?list=${name}`);
        runs.push(f);
        console.log(
          `  ${name.padEnd(13)} ${String(run).padStart(3)}  ${String(f.longTasks).padStart(10)}  ${`${Math.round(f.longest)} ms`.padStart(7)}` +
            `  ${`${Math.round(f.frameP95)} ms`.padStart(9)}  ${String(f.elements).padStart(8)}  ${String(f.made).padStart(7)}  ${String(f.steps).padStart(5)}` +
            `  ${`${Math.round(f.scrolled)} px`.padEnd(11)}  ${f.blank}${f.reachedEnd ? '' : '  (the last row never showed)'}`,
        );
        if (f.stepWork) console.log(`      ms per step: ${f.stepWork}`);
        if (f.layers !== undefined)
          console.log(`      composited layers while scrolling: at most ${f.layers}`);
        for (const line of f.profile) console.log(`      ${line}`);
      }
      measured.set(name, runs);
      // the work per step from a run of its own: a trace costs time, which the runs above leave out
      const traced = await scrollList(browser, `${served.url}?list=${name}`, true);
      stepWork.set(name, traced.reachedEnd ? (traced.work ?? Number.NaN) : Number.NaN);
      console.log(
        `  ${name.padEnd(13)} traced: ${(traced.work ?? 0).toFixed(1)} ms of main-thread work per step`,
      );
    }
    // the worst run counts; a list whose end never showed was not measured to its end
    const worst = (runs: Figures[] | undefined, pick: (f: Figures) => number) =>
      runs && runs.every((f) => f.reachedEnd) ? Math.max(...runs.map(pick)) : Number.NaN;
    const native = measured.get('native');
    const figures: Figure[] = [];
    for (const [name, runs] of measured) {
      if (name === 'native') continue;
      figures.push(
        {
          figure: `list "${name}" to its last row: long tasks over 50 ms, worst of ${RUNS}`,
          ours: worst(runs, (f) => f.longTasks),
          floor: worst(native, (f) => f.longTasks),
          floorName: 'native list',
          unit: 'tasks',
          target: { max: 0 },
        },
        {
          figure: `list "${name}": script + style + layout + paint per wheel step`,
          ours: stepWork.get(name) ?? Number.NaN,
          floor: stepWork.get('native') ?? Number.NaN,
          floorName: 'native list, same run',
          unit: 'ms',
          target: { ratio: 2 },
        },
        {
          figure: `list "${name}" to its last row: frame p95, worst of ${RUNS}`,
          ours: worst(runs, (f) => f.frameP95),
          floor: worst(native, (f) => f.frameP95),
          floorName: 'native list',
          unit: 'ms',
          target: { max: FRAME_P95_TARGET },
        },
      );
    }
    emitFigures(figures);
  } finally {
    await browser?.close();
    server?.close();
    rmSync(out, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
