// Benchmark: cold start to first content of the web build, against a bare React + MobX page built and
// served the same way. Chromium with 4x CPU slowdown and 150 ms round trips; a fresh profile per run.
// Prints the median of each, their ratio, and what each first page downloads (gzip and brotli). Then the cold start
// of a returning customer (a sign-in stored in the profile) to the main shell "/home" through the silent
// sign-in against the stand-in server, beside its floor: the start page's own pauses plus two round trips.
//   npm run bench:start            (BENCH_RUNS=9 for more runs; --json adds the figures for `npm run bench`)
import { mkdtempSync, readFileSync, realpathSync, rmSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import { chromium, type Browser, type BrowserContextOptions } from 'playwright-core';
import { build } from 'vite';
import { startDevServer } from '../devserver/server';
import { chromiumLaunchOptions } from '../e2e/chromium';
import { emitFigures, median, type Figure } from './bench_figures';
import { serve } from './bench_serve';

const root = fileURLToPath(new URL('..', import.meta.url));
const runs = Number(process.env.BENCH_RUNS ?? 7);
const CPU_SLOWDOWN = 4;
const LATENCY_MS = 150;

interface FirstPageSize {
  /** KiB of the JavaScript, gzip and brotli */
  jsGzip: number;
  jsBrotli: number;
  /** KiB of the JavaScript and CSS together, gzip */
  allGzip: number;
}

/** Compressed sizes of the scripts and style sheets index.html names, with the chunks the entry preloads. */
function firstPageSize(dir: string): FirstPageSize {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const assets = [...html.matchAll(/(?:src|href)="\/?([^"]+\.(?:js|css))"/g)].map((m) => m[1]);
  const size = { jsGzip: 0, jsBrotli: 0, allGzip: 0 };
  for (const asset of assets) {
    const content = readFileSync(join(dir, asset));
    const gzip = gzipSync(content).length / 1024;
    size.allGzip += gzip;
    if (!asset.endsWith('.js')) continue;
    size.jsGzip += gzip;
    size.jsBrotli += brotliCompressSync(content).length / 1024;
  }
  return size;
}

// Runs in the page before its own scripts: resolves with the time of the first frame after content shows,
// the bytes downloaded until then (every response, not only what index.html names) and, once the page
// has settled, its largest contentful paint. A plain text, so the runner's own transform cannot add
// helpers the page lacks; the runner waits on the promise once instead of polling the page, which would
// take main-thread time from it.
// The first content: a text, a drawn picture or a loaded image in the app's root or in the start frame
// the build draws into index.html (the start page shows its logo first and its texts only after its
// pauses).
const RECORD_FIRST_TEXT = `window.__firstText = new Promise((resolve) => {
  let lcp = 0;
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) lcp = entry.startTime;
    }).observe({ type: 'largest-contentful-paint', buffered: true });
  } catch {}
  const inside = (el) => {
    if (!el) return false;
    if (el.id === 'root' && el.textContent?.trim()) return true;
    if (el.querySelector('svg')) return true;
    return [...el.querySelectorAll('img')].some((img) => img.complete && img.naturalWidth > 0);
  };
  const shown = () => inside(document.getElementById('root')) || inside(document.getElementById('start-frame'));
  const bytesUntil = (time) => {
    const entries = [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')];
    return entries.filter((e) => e.responseEnd <= time).reduce((sum, e) => sum + (e.transferSize || 0), 0);
  };
  const check = () => {
    if (!shown()) return;
    observer.disconnect();
    document.removeEventListener('load', check, true);
    requestAnimationFrame(() => {
      const time = performance.now();
      const bytes = bytesUntil(time);
      // the largest paint settles once the start page stands still
      setTimeout(() => resolve({ time, bytes, lcp }), 1500);
    });
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true, characterData: true });
  document.addEventListener('load', check, true);
  if (document.readyState !== 'loading') check();
});`;

/**
 * One cold start under the throttled CPU and network: the page records `window[mark]` with the script
 * `recorder`, and the time it resolves with is the figure.
 */
async function measuredStart<T>(
  browser: Browser,
  url: string,
  recorder: string,
  mark: string,
  profile?: StoredProfile,
): Promise<T> {
  const context = await browser.newContext({
    viewport: { width: 1000, height: 800 },
    locale: 'vi-VN',
    ...(profile ? { storageState: profile } : {}),
  });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: LATENCY_MS,
      downloadThroughput: -1,
      uploadThroughput: -1,
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await cdp.send('Page.enable');
    await cdp.send('Page.addScriptToEvaluateOnNewDocument', { source: recorder });
    // asked once the new document has run its entry script (what is measured comes later)
    const loaded = new Promise((resolve) => cdp.once('Page.domContentEventFired', resolve));
    await cdp.send('Page.navigate', { url });
    await loaded;
    const { result } = (await cdp.send('Runtime.evaluate', {
      expression: `window.${mark}`,
      awaitPromise: true,
      returnByValue: true,
      timeout: 60000,
    })) as { result: { value: T } };
    if (typeof result.value !== 'object' || result.value === null) return result.value;
    // the page's JS heap once the start page stands still, after a forced collection
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    return { ...result.value, heap: usedSize };
  } finally {
    await context.close();
  }
}

interface FirstContent {
  time: number;
  /** bytes over the wire until the first content */
  bytes: number;
  /** the largest contentful paint; 0 when the page has none */
  lcp: number;
  /** bytes of JS heap after a forced collection, the page settled */
  heap: number;
}

function coldStart(browser: Browser, url: string): Promise<FirstContent> {
  return measuredStart<FirstContent>(browser, url, RECORD_FIRST_TEXT, '__firstText');
}

// Resolves with the time of the first frame that shows the main shell's tab bar.
const RECORD_HOME = `window.__home = new Promise((resolve) => {
  const observer = new MutationObserver(() => {
    if (!document.querySelector('section[data-route="/home"] [role="tablist"]')) return;
    observer.disconnect();
    requestAnimationFrame(() => resolve(performance.now()));
  });
  observer.observe(document, { childList: true, subtree: true });
});`;

type StoredProfile = NonNullable<BrowserContextOptions['storageState']>;

/** The profile of a customer who signed in by phone once, as the app itself left it. */
async function signedInProfile(browser: Browser, url: string): Promise<StoredProfile> {
  const context = await browser.newContext({ viewport: { width: 1000, height: 800 }, locale: 'vi-VN' });
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.getByRole('button', { name: 'Vào ngay' }).waitFor({ timeout: 20000 });
    await page.getByRole('button', { name: 'Đăng nhập' }).click();
    const login = page.locator('section[data-route="/login"]');
    await login.getByLabel('Số điện thoại').fill('0901234567');
    await login.getByLabel('Mật khẩu').fill('123456');
    await login.getByRole('button', { name: 'Đăng nhập' }).click();
    await page.locator('section[data-route="/home"]').waitFor({ state: 'attached', timeout: 20000 });
    return await context.storageState();
  } finally {
    await context.close();
  }
}

/** A cold start of a returning customer to "/home": the time its page first shows. */
function returningStart(browser: Browser, url: string, profile: StoredProfile): Promise<number> {
  return measuredStart<number>(browser, url, RECORD_HOME, '__home', profile);
}

export interface StartPages {
  /** the app's production build, served with "/api/" going on to the stand-in server */
  app: { url: string; dir: string };
  /** the bare React + MobX page, built and served the same way */
  bare: { url: string; dir: string };
  devserver: Awaited<ReturnType<typeof startDevServer>>;
  /** stops the servers and removes the builds */
  close: () => Promise<void>;
}

/** Builds the app and the bare page into a temporary folder and serves each on 127.0.0.1. */
export async function startPages(): Promise<StartPages> {
  const out = mkdtempSync(join(tmpdir(), 'kelmora-bench-'));
  const appDir = join(out, 'app');
  const bareDir = join(out, 'bare');
  const servers: Server[] = [];
  let devserver: StartPages['devserver'] | undefined;
  const close = async () => {
    for (const s of servers) s.close();
    await devserver?.close();
    rmSync(out, { recursive: true, force: true });
  };
  try {
    console.log('building the app and the bare page ...');
    await build({ root, mode: 'production', logLevel: 'warn', build: { outDir: appDir, emptyOutDir: true } });
    await build({
      root: join(root, 'scripts', 'bench_bare'),
      configFile: false,
      plugins: [react()],
      logLevel: 'warn',
      build: { outDir: bareDir, emptyOutDir: true, target: 'es2022' },
    });
    devserver = await startDevServer({ port: 0 });
    const app = await serve(appDir, devserver.url);
    servers.push(app.server);
    const bare = await serve(bareDir);
    servers.push(bare.server);
    return { app: { url: app.url, dir: appDir }, bare: { url: bare.url, dir: bareDir }, devserver, close };
  } catch (error) {
    await close();
    throw error;
  }
}

async function main(): Promise<void> {
  let pages: StartPages | undefined;
  let browser: Browser | undefined;
  try {
    pages = await startPages();
    const { app, bare, devserver } = pages;
    const appDir = app.dir;
    const bareDir = bare.dir;
    browser = await chromium.launch(chromiumLaunchOptions());

    // one warm-up each (the browser's own start), then alternating runs
    await coldStart(browser, app.url);
    await coldStart(browser, bare.url);
    const appRuns: FirstContent[] = [];
    const bareRuns: FirstContent[] = [];
    for (let i = 0; i < runs; i++) {
      appRuns.push(await coldStart(browser, app.url));
      bareRuns.push(await coldStart(browser, bare.url));
    }
    const fmt = (ms: number) => `${Math.round(ms)} ms`;
    const report = (title: string, pick: (r: FirstContent) => number, unit: (v: number) => string) => {
      const a = median(appRuns.map(pick));
      const b = median(bareRuns.map(pick));
      console.log(`${title}, median of ${runs}:`);
      console.log(`  app        ${unit(a).padStart(9)}  (${appRuns.map((r) => unit(pick(r))).join(', ')})`);
      console.log(`  bare page  ${unit(b).padStart(9)}  (${bareRuns.map((r) => unit(pick(r))).join(', ')})`);
      console.log(`  ratio      ${b > 0 ? (a / b).toFixed(2) : 'n/a'}`);
    };
    report(`cold start to first content, ${CPU_SLOWDOWN}x CPU, ${LATENCY_MS} ms RTT`, (r) => r.time, fmt);
    report(
      'bytes downloaded before first content',
      (r) => r.bytes,
      (v) => `${(v / 1024).toFixed(1)} KiB`,
    );
    report(
      "largest contentful paint (the browser's own record)",
      (r) => r.lcp,
      (v) => (v ? fmt(v) : 'none'),
    );
    report(
      'JS heap after a forced collection',
      (r) => r.heap,
      (v) => `${(v / 1024 / 1024).toFixed(2)} MB`,
    );
    const appSize = firstPageSize(appDir);
    const bareSize = firstPageSize(bareDir);
    console.log(
      `first page JS+CSS (gzip): app ${appSize.allGzip.toFixed(1)} KiB, bare ${bareSize.allGzip.toFixed(1)} KiB`,
    );
    console.log(
      `first page JS: gzip app ${appSize.jsGzip.toFixed(1)} KiB, bare ${bareSize.jsGzip.toFixed(1)} KiB; ` +
        `brotli app ${appSize.jsBrotli.toFixed(1)} KiB, bare ${bareSize.jsBrotli.toFixed(1)} KiB`,
    );

    // a returning customer: the start page's silent sign-in, against the stand-in server
    const profile = await signedInProfile(browser, app.url);
    await returningStart(browser, app.url, profile);
    const homeTimes: number[] = [];
    for (let i = 0; i < runs; i++) {
      devserver.reset();
      homeTimes.push(await returningStart(browser, app.url, profile));
    }
    const pauses = 1000 + 500 + 500;
    const firstContent = median(appRuns.map((r) => r.time));
    const floor = firstContent + pauses + 2 * LATENCY_MS;
    const home = median(homeTimes);
    console.log(
      `returning customer, cold start to the tab bar of "/home" (silent sign-in), median of ${runs}:`,
    );
    console.log(`  app        ${fmt(home).padStart(8)}  (${homeTimes.map((t) => Math.round(t)).join(', ')})`);
    console.log(
      `  floor      ${fmt(floor).padStart(8)}  (first content ${fmt(firstContent)} + the start page's pauses ${pauses} ms + 2 round trips of ${LATENCY_MS} ms)`,
    );
    console.log(
      `  above it   ${fmt(home - floor).padStart(8)}  (loading the app and its chunks, the work itself)`,
    );

    const bareMedian = (pick: (r: FirstContent) => number) => median(bareRuns.map(pick));
    const appMedian = (pick: (r: FirstContent) => number) => median(appRuns.map(pick));
    const figures: Figure[] = [
      {
        figure: `cold start to first content (${CPU_SLOWDOWN}x CPU, ${LATENCY_MS} ms RTT)`,
        ours: appMedian((r) => r.time),
        floor: bareMedian((r) => r.time),
        floorName: 'bare page',
        unit: 'ms',
        target: { ratio: 1.3 },
      },
      {
        figure: 'largest contentful paint',
        ours: appMedian((r) => r.lcp),
        floor: bareMedian((r) => r.lcp),
        floorName: 'bare page',
        unit: 'ms',
        target: { ratio: 1.15 },
      },
      {
        figure: 'bytes before first content',
        ours: appMedian((r) => r.bytes) / 1024,
        floor: bareMedian((r) => r.bytes) / 1024,
        floorName: 'bare page',
        unit: 'KiB',
        target: { ratio: 1.25 },
      },
      {
        figure: 'JS heap at the start page, after a collection',
        ours: appMedian((r) => r.heap) / 1024 / 1024,
        floor: bareMedian((r) => r.heap) / 1024 / 1024,
        floorName: 'bare page',
        unit: 'MB',
        target: { ratio: 1.5 },
      },
      {
        figure: 'first-page JS, gzip',
        ours: appSize.jsGzip,
        floor: bareSize.jsGzip,
        floorName: 'bare page',
        unit: 'KiB',
      },
      {
        figure: 'first-page JS, brotli',
        ours: appSize.jsBrotli,
        floor: bareSize.jsBrotli,
        floorName: 'bare page',
        unit: 'KiB',
      },
      {
        figure: 'returning customer, cold start to "/home"',
        ours: home,
        floor,
        floorName: 'pauses + 2 RTT',
        unit: 'ms',
      },
    ];
    emitFigures(figures);
  } finally {
    await browser?.close();
    await pages?.close();
  }
}

// run as a script; imported, it only lends its builds
if (process.argv[1] && fileURLToPath(import.meta.url) === realpathSync(process.argv[1])) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
