// Benchmark: does the JS heap come back after screens close? The browser-test build (its navigation hook
// `window.__nav`) against the stand-in server, a signed-in customer on "/home" in Chromium at a phone's
// size. One round opens twenty screens one after another and closes each (its data loaded, then back);
// the first round loads the screens' code and fills the caches that live as long as the app. The figure
// is the growth per round of the objects the heap holds over the five rounds after it (a heap snapshot
// after a forced collection, the slope of its line): a controller, timer or listener a closed screen
// leaves behind grows it round by round, which a comparison with round 1 against a ratio lets through.
// The heap in use is printed too: it also holds the code the engine compiles, which goes on growing for
// a dozen rounds and more as it optimises the functions that turn hot, and a figure of it would count
// that warming up as a leak.
// Loaded by bench_memory.ts through Vite: the stored sign-in is encrypted with the app's own module, which
// reads its key from the build settings.
import type { CDPSession, Page } from 'playwright-core';
import { showHome, signedInProfile } from '../e2e/signed_in';
import type { RouteName } from '../src/common/navigation/route_name';
import { emitFigures, growthPerRound } from './bench_figures';
import { heapBytes, type HeapSnapshot } from './heap_snapshot';
import { quiet, storeProfile, withBenchApp } from './bench_page';

// the first round, then the rounds the growth is measured over
const ROUNDS = 1 + Number(process.env.BENCH_ROUNDS ?? 5);
const GROWTH_TARGET_KB = 50;

// what a customer opens from the home tab, its menu and her account
const SCREENS: { route: string; parameters?: Record<string, string> }[] = [
  { route: '/product' },
  { route: '/product/detail', parameters: { id: '1' } },
  { route: '/service' },
  { route: '/service/detail', parameters: { id: '1' } },
  { route: '/service-card' },
  { route: '/cart' },
  { route: '/voucher' },
  { route: '/voucher/personal' },
  { route: '/point' },
  { route: '/activity' },
  { route: '/news' },
  { route: '/promotion' },
  { route: '/favorite' },
  { route: '/search' },
  { route: '/user' },
  { route: '/user/info' },
  { route: '/setting' },
  { route: '/support' },
  { route: '/survey' },
  { route: '/rating' },
];

const SWITCHES = {
  isDisplayTabNotification: true,
  isDisplayTabAccount: true,
  isDisplayOrder: true,
  isDisplayBooking: true,
  isDisplayProductCategory: true,
  isDisplayProductCommon: true,
  isDisplayProductAll: true,
  isDisplayFavoriteProduct: true,
  isDisplayServiceCategory: true,
  isDisplayServiceAll: true,
  isDisplayServiceNew: true,
  isDisplayServicePromotion: true,
  isDisplayVoucherOrder: true,
};

interface Heap {
  /** MB of JS heap in use, compiled code included */
  used: number;
  /** MB of the objects it holds, compiled code left out */
  objects: number;
}

/**
 * The JS heap after a forced collection (twice: a first one frees what a second finds), and a snapshot
 * of what it holds (which collects once more before it is taken).
 */
async function heapAfterCollection(cdp: CDPSession): Promise<Heap> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  const chunks: string[] = [];
  const take = ({ chunk }: { chunk: string }) => void chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', take);
  }
  const { objects } = heapBytes(JSON.parse(chunks.join('')) as HeapSnapshot);
  return { used: usedSize / 1024 / 1024, objects: objects / 1024 / 1024 };
}

/** Opens every screen over "/home", waits until its requests are answered, and goes back. */
async function round(page: Page, settled: () => Promise<void>): Promise<void> {
  for (const { route, parameters } of SCREENS) {
    // the page names its route with the query it was opened with
    const shownAs = parameters ? `${route}?${new URLSearchParams(parameters).toString()}` : route;
    await page.evaluate(
      ([name, params]) => void window.__nav!.pushName(name as RouteName, { parameters: params }),
      [route, parameters] as const,
    );
    await page
      .locator(`section[data-route="${shownAs}"]`)
      .waitFor({ state: 'attached', timeout: 30000 })
      .catch(async (error: unknown) => {
        const shown = await page
          .locator('section[data-route]')
          .evaluateAll((s) => s.map((e) => e.dataset.route));
        throw new Error(`${route} did not open (shown: ${shown.join(', ')}): ${String(error)}`);
      });
    await settled();
    await page.evaluate(() => window.__nav!.pop());
    await page.locator(`section[data-route="${shownAs}"]`).waitFor({ state: 'detached', timeout: 30000 });
  }
}

export async function main(): Promise<void> {
  await withBenchApp('memory', async ({ devserver, url, browser }) => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'vi-VN' });
    const preferences = await signedInProfile(devserver, { permission: SWITCHES });
    await storeProfile(context, preferences);
    const page = await context.newPage();
    const settled = quiet(page);
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    await page.goto(url);
    await showHome(page);
    await settled();
    const cdp = await context.newCDPSession(page);
    const home = await heapAfterCollection(cdp);
    await round(page, settled);
    const first = await heapAfterCollection(cdp);
    const later: Heap[] = [];
    for (let i = 1; i < ROUNDS; i++) {
      await round(page, settled);
      later.push(await heapAfterCollection(cdp));
    }
    const rounds = [first, ...later];
    const growthKb = growthPerRound(rounds.map((h) => h.objects)) * 1024;
    const usedGrowthKb = growthPerRound(rounds.map((h) => h.used)) * 1024;
    const mb = (v: number) => `${v.toFixed(2)} MB`;
    const kb = (v: number) => `${v >= 0 ? '+' : ''}${v.toFixed(0)} KB`;
    const line = (label: string, h: Heap, before?: Heap) =>
      `  ${label.padEnd(26)} ${mb(h.objects).padStart(9)}${before ? ` (${kb((h.objects - before.objects) * 1024)})`.padEnd(10) : ''.padEnd(10)}` +
      `   in use ${mb(h.used).padStart(9)}${before ? ` (${kb((h.used - before.used) * 1024)})` : ''}`;
    console.log(
      `JS heap after a forced collection, ${SCREENS.length} screens opened and closed a round (objects; in use, compiled code included):`,
    );
    console.log(line('"/home" before any screen', home));
    console.log(line('after round 1', first));
    later.forEach((h, i) => console.log(line(`after round ${i + 2}`, h, i === 0 ? first : later[i - 1])));
    console.log(
      `  objects' growth per round over rounds 2-${ROUNDS}: ${kb(growthKb)} (target <= ${GROWTH_TARGET_KB} KB); in use: ${kb(usedGrowthKb)}`,
    );
    if (errors.length) console.log(`  page errors: ${errors.join(' | ')}`);
    emitFigures([
      {
        figure: `JS heap objects' growth per round of ${SCREENS.length} screens (${ROUNDS - 1} rounds)`,
        ours: growthKb,
        floor: 0,
        floorName: 'no growth',
        unit: 'KB',
        target: { max: GROWTH_TARGET_KB },
      },
      {
        figure: `JS heap in use, compiled code too: growth per round of ${SCREENS.length} screens`,
        ours: usedGrowthKb,
        floor: 0,
        floorName: 'no growth',
        unit: 'KB',
      },
      {
        figure: `JS heap after round 1 of ${SCREENS.length} screens`,
        ours: first.used,
        floor: home.used,
        floorName: '"/home" before them',
        unit: 'MB',
      },
    ]);
    await context.close();
  });
}
