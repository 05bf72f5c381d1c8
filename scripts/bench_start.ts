// Benchmark: the cold start of the web build on a phone (412x823, touch), against a bare React + MobX page
// built and served the same way, the two in turn in one run. Chromium with 4x CPU slowdown, 150 ms round
// trips and 1.6 Mbps down / 750 kbps up; a fresh profile per run. Times the start frame, the real start
// page and the sign-in buttons tappable, with the bytes and requests until then; then a returning
// customer (a sign-in stored in the profile) until the home tab is filled, every request answered.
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
import { LATENCY_MS, NETWORK } from './bench_network';
import { serve } from './bench_serve';

const root = fileURLToPath(new URL('..', import.meta.url));
const runs = Number(process.env.BENCH_RUNS ?? 7);
const CPU_SLOWDOWN = 4;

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

// The phone the start is timed on: a 412 px wide screen, touch, and a slow mobile network.
export const PHONE: BrowserContextOptions = {
  viewport: { width: 412, height: 823 },
  deviceScaleFactor: 2.625,
  isMobile: true,
  hasTouch: true,
  locale: 'vi-VN',
};
// What the start page fetches whatever its code does: the language file (both languages), the
// configuration and customise files, the start picture, "check-version" and the three start downloads.
const PRESCRIBED =
  /\/assets\/json\/|\/assets\/images\/|check-version|user\/get-permission|user\/text-app|user\/config-app/;
// seconds a byte takes down the line
const SECONDS_PER_BYTE = 1 / NETWORK.downloadThroughput;
// the home's requests go out over the browser's six connections to one host
const CONNECTIONS = 6;

// the start page's pauses: 1 s before the first requests, 0.5 s + 0.5 s after them, then the buttons'
// 0.5 s scale-in
const PAUSES_TO_SIGN_IN = 1000 + 500 + 500;
const SCALE_IN = 500;

// Runs in the page before its own scripts, and resolves once the page has settled with: the first frame
// of the start frame index.html draws (or of the bare page's text), the first frame of the real start
// page (the start frame gone), the first frame in which the sign-in buttons answer a tap (visible,
// enabled, at full size and not covered at their centre), and the bytes and requests over the wire
// until then. A plain text, so the runner's own transform cannot add helpers the page lacks; it is
// checked once per frame, and the runner waits on the promise once instead of polling the page.
const recordStart = (buttons: readonly string[]) => `window.__start = new Promise((resolve) => {
  const BUTTONS = ${JSON.stringify(buttons)};
  const PRESCRIBED = ${PRESCRIBED.toString()};
  const marks = { frame: 0, page: 0, tappable: 0, bytes: 0, requests: 0, prescribed: 0, prescribedBeforePage: 0 };
  let framed = false;
  const drawn = (el) => {
    if (!el) return false;
    if (el.id === 'root' && el.textContent.trim()) return true;
    if (el.querySelector('svg')) return true;
    return [...el.querySelectorAll('img')].some((img) => img.complete && img.naturalWidth > 0);
  };
  const tappable = (el) => {
    if (el.disabled || el.getAttribute('aria-disabled') === 'true') return false;
    const r = el.getBoundingClientRect();
    // still scaling in while smaller than its own layout box
    if (r.width < 1 || r.height < 1 || r.width < el.offsetWidth - 0.5) return false;
    if (getComputedStyle(el).visibility !== 'visible') return false;
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return hit !== null && el.contains(hit);
  };
  const buttonsReady = () => {
    const page = document.querySelector('section[data-route="/"]');
    if (!page) return false;
    const all = [...page.querySelectorAll('button, [role="button"]')];
    return BUTTONS.every((name) => all.some((b) => b.textContent.trim() === name && tappable(b)));
  };
  const over = (time) =>
    [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')]
      .filter((e) => e.responseEnd <= time && !e.name.startsWith('data:'));
  const bytesOf = (entries) => entries.reduce((sum, e) => sum + (e.transferSize || 0), 0);
  const wire = (time) => {
    const entries = over(time);
    marks.bytes = bytesOf(entries);
    marks.requests = entries.length;
    marks.prescribed = bytesOf(entries.filter((e) => PRESCRIBED.test(e.name)));
    marks.prescribedBeforePage = bytesOf(over(marks.page).filter((e) => PRESCRIBED.test(e.name)));
  };
  const frame = () => {
    const time = performance.now();
    const startFrame = document.getElementById('start-frame');
    if (startFrame) framed = true;
    if (!marks.frame && (drawn(startFrame) || drawn(document.getElementById('root')))) marks.frame = time;
    if (marks.frame && !marks.page && !startFrame && drawn(document.getElementById('root'))) marks.page = time;
    // the bare page has no start frame and no buttons: its first text is all three
    if (marks.page && !marks.tappable && (BUTTONS.length === 0 || buttonsReady())) {
      marks.tappable = time;
      wire(time);
      // the heap is read once the start page stands still
      setTimeout(() => resolve({ ...marks, framed }), 1500);
      return;
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
});`;

/**
 * One cold start on the phone under the throttled CPU and network: the page records `window[mark]` with
 * the script `recorder`, and what it resolves with (and the JS heap then) is the figure.
 */
async function measuredStart<T>(
  browser: Browser,
  url: string,
  recorder: string,
  mark: string,
  profile?: StoredProfile,
): Promise<T & { heap: number }> {
  const context = await browser.newContext({ ...PHONE, ...(profile ? { storageState: profile } : {}) });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Network.emulateNetworkConditions', NETWORK);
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
      timeout: 90000,
    })) as { result: { value: T } };
    // the page's JS heap once it stands still, after a forced collection
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    return { ...result.value, heap: usedSize };
  } finally {
    await context.close();
  }
}

interface StartMarks {
  /** the start frame drawn (the bare page: its text) */
  frame: number;
  /** the real start page drawn, the start frame gone */
  page: number;
  /** the sign-in buttons answer a tap (the bare page: its text) */
  tappable: number;
  /** over the wire until then */
  bytes: number;
  requests: number;
  /** of those bytes, the prescribed fetches' (see PRESCRIBED); and theirs before the page was drawn */
  prescribed: number;
  prescribedBeforePage: number;
  /** bytes of JS heap after a forced collection, the page settled */
  heap: number;
}

const SIGN_IN_BUTTONS = ['Đăng nhập', 'Vào ngay'];

function coldStart(browser: Browser, url: string, buttons: readonly string[]): Promise<StartMarks> {
  return measuredStart<StartMarks>(browser, url, recordStart(buttons), '__start');
}

// A returning customer: the first frame of the main shell's tab bar, and the first frame from which the
// home tab stays filled: every request of the app answered (counted at the page's fetch), no placeholder
// or picture still loading left in view on "/home", and no new request for a second after.
const RECORD_HOME = `window.__home = new Promise((resolve) => {
  let inFlight = 0;
  let asked = 0;
  let lastChange = 0;
  const original = window.fetch.bind(window);
  // what the start page asks before it opens the home: the version check, its three downloads and the
  // sign-in; the start frame's own files (configuration, texts, customising) are the start's too;
  // everything else is the home's
  const START = /check-version|user.get-permission|user.text-app|user.config-app|login/;
  const START_FILES = /[/]assets[/]/;
  let homeAsked = 0;
  window.fetch = (...args) => {
    inFlight++;
    asked++;
    const url = String(args[0] instanceof Request ? args[0].url : args[0]);
    if (!START.test(url) && !START_FILES.test(url)) homeAsked++;
    lastChange = performance.now();
    return original(...args).finally(() => {
      inFlight--;
      lastChange = performance.now();
    });
  };
  const marks = { tabBar: 0, filled: 0, requests: 0, homeRequests: 0, homeBytes: 0, startBytes: 0 };
  const placeholderInView = (home) =>
    // a picture still coming counts too: the floor has its round trip
    [...home.querySelectorAll('[data-skeleton], [data-state="loading"], [aria-busy="true"]:not([data-image] *), [data-image="loading"]')].some((el) => {
      const r = el.getBoundingClientRect();
      return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth;
    });
  let since = 0;
  const frame = () => {
    const time = performance.now();
    const home = document.querySelector('section[data-route="/home"]');
    if (home && !marks.tabBar && home.querySelector('[role="tablist"]')) marks.tabBar = time;
    const filled = marks.tabBar && inFlight === 0 && !placeholderInView(home);
    if (!filled) since = 0;
    else if (!since || lastChange > since) since = time;
    if (since && time - since >= 1000) {
      marks.filled = since;
      marks.requests = asked;
      marks.homeRequests = homeAsked;
      // the replies and pictures the home asked for, as they came over the line, and the start calls' replies
      const came = performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime <= since && ['fetch', 'img'].includes(e.initiatorType));
      const bytes = (entries) => entries.reduce((sum, e) => sum + (e.transferSize || 0), 0);
      marks.homeBytes = bytes(came.filter((e) => !START.test(e.name) && !START_FILES.test(e.name)));
      marks.startBytes = bytes(came.filter((e) => e.initiatorType === 'fetch' && START.test(e.name)));
      resolve(marks);
      return;
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
});`;

interface HomeMarks {
  tabBar: number;
  filled: number;
  /** requests the app sent until then */
  requests: number;
  /** of them, the home's (not the start page's), and the bytes of its replies and pictures */
  homeRequests: number;
  homeBytes: number;
  /** the bytes of the start calls' replies ("check-version", the three downloads, the sign-in) */
  startBytes: number;
}

type StoredProfile = NonNullable<BrowserContextOptions['storageState']>;

/** The profile of a customer who signed in by phone once, as the app itself left it. */
export async function signedInProfile(browser: Browser, url: string): Promise<StoredProfile> {
  const context = await browser.newContext(PHONE);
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

/** A cold start of a returning customer to "/home" filled. */
function returningStart(browser: Browser, url: string, profile: StoredProfile): Promise<HomeMarks> {
  return measuredStart<HomeMarks>(browser, url, RECORD_HOME, '__home', profile);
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
    browser = await chromium.launch(chromiumLaunchOptions());

    // one warm-up each (the browser's own start), then the app and its floor in turn
    await coldStart(browser, app.url, SIGN_IN_BUTTONS);
    await coldStart(browser, bare.url, []);
    const appRuns: StartMarks[] = [];
    const bareRuns: StartMarks[] = [];
    for (let i = 0; i < runs; i++) {
      appRuns.push(await coldStart(browser, app.url, SIGN_IN_BUTTONS));
      bareRuns.push(await coldStart(browser, bare.url, []));
    }
    const ms = (v: number) => `${Math.round(v)} ms`;
    const kib = (v: number) => `${(v / 1024).toFixed(1)} KiB`;
    const mb = (v: number) => `${(v / 1024 / 1024).toFixed(2)} MB`;
    const appMedian = (pick: (r: StartMarks) => number) => median(appRuns.map(pick));
    const bareMedian = (pick: (r: StartMarks) => number) => median(bareRuns.map(pick));
    const report = (title: string, pick: (r: StartMarks) => number, unit: (v: number) => string) => {
      console.log(`${title}, median of ${runs}:`);
      console.log(
        `  app        ${unit(appMedian(pick)).padStart(9)}  (${appRuns.map((r) => unit(pick(r))).join(', ')})`,
      );
      console.log(
        `  bare page  ${unit(bareMedian(pick)).padStart(9)}  (${bareRuns.map((r) => unit(pick(r))).join(', ')})`,
      );
    };
    console.log(
      `phone ${PHONE.viewport?.width}x${PHONE.viewport?.height}, ${CPU_SLOWDOWN}x CPU, ${LATENCY_MS} ms RTT, 1.6 Mbps down / 750 kbps up`,
    );
    report('the start frame drawn (bare page: its first paint)', (r) => r.frame, ms);
    report('the real start page drawn, the start frame gone', (r) => r.page, ms);
    report('the sign-in buttons tappable', (r) => r.tappable, ms);
    report('bytes over the wire until then', (r) => r.bytes, kib);
    report('requests until then', (r) => r.requests, String);
    report('JS heap after a forced collection', (r) => r.heap, mb);
    const bareFirst = bareMedian((r) => r.frame);
    const tappableFloor = bareFirst + PAUSES_TO_SIGN_IN + SCALE_IN + 2 * LATENCY_MS;
    console.log(
      `  floor of "tappable": ${ms(tappableFloor)} (bare first paint + the start page's pauses ${PAUSES_TO_SIGN_IN} ms + the buttons' ${SCALE_IN} ms scale-in + 2 round trips)`,
    );
    // the bare page's bytes and what the start page must fetch besides; the start page drawn no sooner
    // than the bare page's paint and the files it draws with down the line
    const bytesFloor = bareMedian((r) => r.bytes) + appMedian((r) => r.prescribed);
    const pageFloor = bareFirst + appMedian((r) => r.prescribedBeforePage) * SECONDS_PER_BYTE * 1000;
    console.log(
      `  floor of the bytes: ${kib(bytesFloor)} (the bare page + ${kib(appMedian((r) => r.prescribed))} of prescribed fetches); of "start page drawn": ${ms(pageFloor)} (bare first paint + ${kib(appMedian((r) => r.prescribedBeforePage))} of prescribed files down the line)`,
    );
    const appSize = firstPageSize(app.dir);
    const bareSize = firstPageSize(bare.dir);
    console.log(
      `first page JS: gzip app ${appSize.jsGzip.toFixed(1)} KiB, bare ${bareSize.jsGzip.toFixed(1)} KiB; ` +
        `brotli app ${appSize.jsBrotli.toFixed(1)} KiB, bare ${bareSize.jsBrotli.toFixed(1)} KiB`,
    );

    // a returning customer: the start page's silent sign-in, against the stand-in server
    const profile = await signedInProfile(browser, app.url);
    await returningStart(browser, app.url, profile);
    const homeRuns: HomeMarks[] = [];
    for (let i = 0; i < runs; i++) {
      devserver.reset();
      homeRuns.push(await returningStart(browser, app.url, profile));
    }
    // the start's pauses, which run from the start page shown (so no sooner than the floor of "start
    // page drawn": the bare paint and the files the start page draws with down the line), "check-version",
    // the start calls, the home's requests in waves over six connections, one round trip more for the
    // pictures its replies name, and the replies' and pictures' bytes down the line
    const homeRequests = median(homeRuns.map((r) => r.homeRequests));
    const homeWaves = Math.ceil(homeRequests / CONNECTIONS);
    const homeBytes = median(homeRuns.map((r) => r.homeBytes));
    const startBytes = median(homeRuns.map((r) => r.startBytes));
    const homeFloor =
      pageFloor +
      PAUSES_TO_SIGN_IN +
      (2 + homeWaves + 1) * LATENCY_MS +
      (startBytes + homeBytes) * SECONDS_PER_BYTE * 1000;
    const filled = median(homeRuns.map((r) => r.filled));
    const tabBar = median(homeRuns.map((r) => r.tabBar));
    console.log(`returning customer (silent sign-in), median of ${runs}:`);
    console.log(
      `  tab bar of "/home"  ${ms(tabBar).padStart(8)}  (${homeRuns.map((r) => ms(r.tabBar)).join(', ')})`,
    );
    console.log(
      `  home filled         ${ms(filled).padStart(8)}  (${homeRuns.map((r) => `${ms(r.filled)}/${r.requests} req`).join(', ')})`,
    );
    console.log(
      `  floor               ${ms(homeFloor).padStart(8)}  (the floor of "start page drawn" + the start page's pauses ${PAUSES_TO_SIGN_IN} ms + "check-version" + the start calls + the home's ${homeRequests} requests in ${homeWaves} waves + the pictures' round trip, ${LATENCY_MS} ms each, + the start calls' ${kib(startBytes)} and the home's ${kib(homeBytes)} down the line)`,
    );

    const figures: Figure[] = [
      {
        figure: 'start frame drawn (placeholder)',
        ours: appMedian((r) => r.frame),
        floor: bareFirst,
        floorName: 'bare first paint',
        unit: 'ms',
      },
      {
        figure: 'real start page drawn',
        ours: appMedian((r) => r.page),
        floor: pageFloor,
        floorName: 'bare first paint + the prescribed files down the line',
        unit: 'ms',
        target: { ratio: 1.25 },
      },
      {
        figure: 'sign-in buttons tappable',
        ours: appMedian((r) => r.tappable),
        floor: tappableFloor,
        floorName: 'bare paint + pauses + 2 RTT',
        unit: 'ms',
        target: { max: tappableFloor + 300 },
      },
      {
        figure: 'bytes before the buttons are tappable',
        ours: appMedian((r) => r.bytes) / 1024,
        floor: bytesFloor / 1024,
        floorName: 'bare page + prescribed fetches',
        unit: 'KiB',
        target: { ratio: 1.25 },
      },
      {
        figure: 'requests before the buttons are tappable',
        ours: appMedian((r) => r.requests),
        floor: bareMedian((r) => r.requests),
        floorName: 'bare page',
        unit: 'count',
      },
      {
        figure: 'JS heap at the start page, after a collection',
        ours: appMedian((r) => r.heap) / 1024 / 1024,
        floor: bareMedian((r) => r.heap) / 1024 / 1024,
        floorName: 'bare page',
        unit: 'MB',
        target: { ratio: 1.7 },
      },
      {
        figure: 'first-page JS, brotli',
        ours: appSize.jsBrotli,
        floor: bareSize.jsBrotli,
        floorName: 'bare page',
        unit: 'KiB',
      },
      {
        figure: 'returning customer, home filled',
        ours: filled,
        floor: homeFloor,
        floorName: 'start page floor + pauses + the calls in their waves + pictures',
        unit: 'ms',
        target: { max: homeFloor + 400 },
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
