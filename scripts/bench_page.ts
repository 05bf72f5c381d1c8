// What the browser benchmarks share: loading a benchmark through Vite, the signed-in profile stored in
// a context, and the wait until a page's requests are answered.
import type { BrowserContext, Page } from 'playwright-core';
import { createServer } from 'vite';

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
