// What the browser benchmarks share: loading a benchmark through Vite, the browser-test app built and
// served against the stand-in server, the signed-in profile stored in a context, and the wait until a
// page's requests are answered.
import { mkdtempSync, rmSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { build, createServer } from 'vite';
import { startDevServer, type DevServer } from '../devserver/server';
import { chromiumLaunchOptions } from '../e2e/chromium';
import { serve } from './bench_serve';

const root = fileURLToPath(new URL('..', import.meta.url));

/**
 * Runs the `main()` of the benchmark module at `path` (from the project root) loaded through Vite, as
 * the app's modules read their build settings from it.
 */
export async function runThroughVite(path: string): Promise<void> {
  const vite = await createServer({
    server: { middlewareMode: true, hmr: false },
    appType: 'custom',
    logLevel: 'error',
  });
  try {
    const bench = (await vite.ssrLoadModule(path)) as { main(): Promise<void> };
    await bench.main();
  } catch (error) {
    console.error(error);
    process.exitCode = 1;
  } finally {
    await vite.close();
  }
}

/**
 * The browser-test build as a customer's build is made: the Vite server that loaded the benchmark has
 * set NODE_ENV to "development", and a build inherits it, which would bring React's development build
 * (several times slower, and holding debugging records of every element) into the figures.
 */
async function productionBuild(outDir: string): Promise<void> {
  const before = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await build({ root, mode: 'e2e', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  } finally {
    process.env.NODE_ENV = before;
  }
}

export interface BenchApp {
  devserver: DevServer;
  /** where the built app is served */
  url: string;
  browser: Browser;
}

/**
 * Builds the browser-test app (its navigation hook `window.__nav`) into a folder of its own, serves it
 * against a fresh stand-in server, launches Chromium for `bench`, and takes it all down after.
 */
export async function withBenchApp(name: string, bench: (app: BenchApp) => Promise<void>): Promise<void> {
  const out = mkdtempSync(join(tmpdir(), `kelmora-bench-${name}-`));
  let browser: Browser | undefined;
  let server: Server | undefined;
  const devserver = await startDevServer({ port: 0 });
  try {
    console.log('building the browser-test app ...');
    await productionBuild(out);
    const app = await serve(out, devserver.url);
    server = app.server;
    browser = await chromium.launch(chromiumLaunchOptions());
    await bench({ devserver, url: app.url, browser });
  } finally {
    await browser?.close();
    server?.close();
    await devserver.close();
    rmSync(out, { recursive: true, force: true });
  }
}

/** Stores the profile in every page of the context before the app reads it, as the app stores it. */
export async function storeProfile(
  context: BrowserContext,
  preferences: Record<string, string>,
): Promise<void> {
  await context.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries))
      localStorage.setItem(`CapacitorStorage.${key}`, value);
  }, preferences);
}

/**
 * Resolves once no request of the page has been open for a while: a screen's first load is answered
 * (the page's own load state says nothing of requests made after it).
 */
export function quiet(page: Page): () => Promise<void> {
  let open = 0;
  let since = Date.now();
  const done = () => {
    open = Math.max(0, open - 1);
    since = Date.now();
  };
  page.on('request', () => void (open++, (since = Date.now())));
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return async () => {
    const deadline = Date.now() + 30000;
    while (Date.now() < deadline && (open > 0 || Date.now() - since < 300))
      await new Promise((r) => setTimeout(r, 50));
  };
}
