// Benchmark: cold start to first content of the web build, against a bare React + MobX page built and
// served the same way. Chromium with 4x CPU slowdown and 150 ms round trips; a fresh profile per run.
// Prints the median of each, their ratio, and what each first page downloads (gzip).
//   npm run bench:start            (BENCH_RUNS=9 for more runs)
import { createReadStream, existsSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, isAbsolute, join, normalize, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import { chromium, type Browser } from 'playwright-core';
import { build } from 'vite';
import { chromiumLaunchOptions } from '../e2e/chromium';

const root = fileURLToPath(new URL('..', import.meta.url));
const runs = Number(process.env.BENCH_RUNS ?? 7);
const CPU_SLOWDOWN = 4;
const LATENCY_MS = 150;

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.wasm': 'application/wasm',
};

/** A static server of one built folder on 127.0.0.1, gzip where the browser takes it, as a host would. */
function serve(dir: string): Promise<{ url: string; server: Server }> {
  const server = createServer((req, res) => {
    let path: string;
    try {
      path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    } catch {
      // a stray "%" must not end the benchmark
      res.writeHead(400).end();
      return;
    }
    let file = normalize(join(dir, path));
    // a prefix test alone would let "../dist-e2e/…" out of "dist"
    const inside = relative(dir, file);
    if (inside === '..' || inside.startsWith(`..${sep}`) || isAbsolute(inside)) {
      res.writeHead(403).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(dir, 'index.html');
    const type = TYPES[extname(file)] ?? 'application/octet-stream';
    const gzip = /\bgzip\b/.test(String(req.headers['accept-encoding'])) && !type.startsWith('image/png');
    res.setHeader('content-type', type);
    res.setHeader('cache-control', 'no-store');
    if (gzip) {
      res.setHeader('content-encoding', 'gzip');
      res.end(gzipSync(readFileSync(file)));
    } else {
      createReadStream(file).pipe(res);
    }
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      resolve({ url: `http://127.0.0.1:${port}/`, server });
    }),
  );
}

/** gzip size of the scripts and style sheets index.html names, with the chunks the entry preloads */
function firstPageKb(dir: string): number {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const assets = [...html.matchAll(/(?:src|href)="\/?([^"]+\.(?:js|css))"/g)].map((m) => m[1]);
  const bytes = assets.reduce((sum, a) => sum + gzipSync(readFileSync(join(dir, a))).length, 0);
  return bytes / 1024;
}

// Runs in the page before its own scripts: resolves with the time of the first frame after text shows
// in #root. A plain text, so the runner's own transform cannot add helpers the page lacks; the runner
// waits on the promise once instead of polling the page, which would take main-thread time from it.
const RECORD_FIRST_TEXT = `window.__firstText = new Promise((resolve) => {
  const observer = new MutationObserver(() => {
    if (!document.getElementById('root')?.textContent?.trim()) return;
    observer.disconnect();
    requestAnimationFrame(() => resolve(performance.now()));
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
});`;

async function coldStart(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 1000, height: 800 }, locale: 'vi-VN' });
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
    await cdp.send('Page.addScriptToEvaluateOnNewDocument', { source: RECORD_FIRST_TEXT });
    // asked once the new document has run its entry script (its first text comes later)
    const loaded = new Promise((resolve) => cdp.once('Page.domContentEventFired', resolve));
    await cdp.send('Page.navigate', { url });
    await loaded;
    const { result } = (await cdp.send('Runtime.evaluate', {
      expression: 'window.__firstText',
      awaitPromise: true,
      returnByValue: true,
      timeout: 60000,
    })) as { result: { value: number } };
    return result.value;
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

async function main(): Promise<void> {
  const out = mkdtempSync(join(tmpdir(), 'kelmora-bench-'));
  const appDir = join(out, 'app');
  const bareDir = join(out, 'bare');
  const servers: Server[] = [];
  let browser: Browser | undefined;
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
    const app = await serve(appDir);
    const bare = await serve(bareDir);
    servers.push(app.server, bare.server);
    browser = await chromium.launch(chromiumLaunchOptions());

    // one warm-up each (the browser's own start), then alternating runs
    await coldStart(browser, app.url);
    await coldStart(browser, bare.url);
    const appTimes: number[] = [];
    const bareTimes: number[] = [];
    for (let i = 0; i < runs; i++) {
      appTimes.push(await coldStart(browser, app.url));
      bareTimes.push(await coldStart(browser, bare.url));
    }
    const a = median(appTimes);
    const b = median(bareTimes);
    const fmt = (ms: number) => `${Math.round(ms)} ms`;
    console.log(
      `cold start to first content, ${CPU_SLOWDOWN}x CPU, ${LATENCY_MS} ms RTT, median of ${runs}:`,
    );
    console.log(`  app        ${fmt(a).padStart(8)}  (${appTimes.map((t) => Math.round(t)).join(', ')})`);
    console.log(`  bare page  ${fmt(b).padStart(8)}  (${bareTimes.map((t) => Math.round(t)).join(', ')})`);
    console.log(`  ratio      ${(a / b).toFixed(2)}`);
    console.log(
      `first-page JS+CSS (gzip): app ${firstPageKb(appDir).toFixed(1)} KB, bare ${firstPageKb(bareDir).toFixed(1)} KB`,
    );
  } finally {
    await browser?.close();
    for (const s of servers) s.close();
    rmSync(out, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
