// Benchmark: how long a customer waits from a tap that opens a page to its content, at 4x CPU on a slow
// mobile line (bench_network.ts) on a phone, with two pages beneath it (every page of the stack stays
// mounted, so the pages beneath cost what they cost). The browser-test build (its navigation hook `window.__nav`) against the stand-in server, a
// signed-in customer. Each tap is a finger's (touch events, then the click, on the element the customer
// taps); the time runs from the pointer-down's own time stamp to the first frame that shows the page
// without a skeleton, a spinner or its loading state in view, every request it sent answered, and what
// the page is opened for drawn (a product's heading and main picture, the order's button, the booking's
// first slots).
// Loaded by bench_pages.ts through Vite: the stored sign-in is encrypted with the app's own module.
// BENCH_SCENARIO=product,checkout runs the scenarios whose names hold one of the words; BENCH_TRACE=dir
// writes a Chromium trace of each tap there (<scenario>-<tap>.json) for scripts/bench_trace.ts and the like.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { CDPSession, Locator, Page } from 'playwright-core';
import { PRODUCTS } from '../devserver/data/catalog';
import { inLang } from '../devserver/said';
import { addToBooking, showHome, signedInProfile } from '../e2e/signed_in';
import { emitFigures, median, type Figure } from './bench_figures';
import { LATENCY_MS, NETWORK } from './bench_network';
import { quiet, storeProfile, withBenchApp } from './bench_page';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
// a folder for each tap's Chromium trace
const TRACE_DIR = process.env.BENCH_TRACE;
// only the scenarios whose names hold one of these words
const ONLY = process.env.BENCH_SCENARIO?.split(',');
const CPU_SLOWDOWN = 4;
const TARGET_MS = 600;
// the booking's time step shows its slots no sooner than this after it opens
const BOOKING_WAIT_MS = 700;
const PRODUCT_NAME = 'Sữa rửa mặt dịu nhẹ Kelmora';

const SWITCHES = {
  isDisplayTabNotification: true,
  isDisplayTabAccount: true,
  isDisplayVoucherBooking: true,
  textCalendarScreen: 'Lịch hẹn',
  isDisplayOrder: true,
  isDisplayBooking: true,
  isDisplayProductCategory: true,
  isDisplayProductCommon: true,
  isDisplayProductAll: true,
  isDisplayFavoriteProduct: true,
};

// Before the page's own scripts: counts the app's requests in flight (and when each ran), and
// `__armTap(selector, drawn)` waits for the next pointer-down, then resolves `__tapped` with the time
// from it to the first frame in which the top page of `selector` shows its content and `drawn` holds.
const RECORDER = `(() => {
  let inFlight = 0;
  const asked = [];
  const original = window.fetch.bind(window);
  window.fetch = (...args) => {
    inFlight++;
    const call = { start: performance.now(), end: 0 };
    asked.push(call);
    return original(...args).finally(() => {
      inFlight--;
      call.end = performance.now();
    });
  };
  const waiting = (page) =>
    [...page.querySelectorAll('[data-skeleton], [data-state="loading"], [aria-busy="true"]')].some((el) => {
      if (el.closest('[data-image]')) return false;
      const r = el.getBoundingClientRect();
      return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight;
    });
  const buttonNamed = (page, name) =>
    [...page.querySelectorAll('button, [role="button"]')].some((b) => (b.getAttribute('aria-label') ?? b.textContent).includes(name));
  const DRAWN = {
    // its heading, and its main picture (the first of the page) shown
    productDetail: (page) =>
      page.querySelector('h1') !== null && page.querySelector('[data-image]')?.getAttribute('data-image') === 'loaded',
    order: (page) => buttonNamed(page, 'Đặt hàng'),
    slots: (page) => [...page.querySelectorAll('[role="radio"]')].some((r) => /^\\s*\\d\\d:\\d\\d\\s*$/.test(r.textContent)),
  };
  const shown = (selector, drawn) => {
    const pages = document.querySelectorAll(selector);
    const page = pages[pages.length - 1];
    return page && inFlight === 0 && page.textContent.trim() && !waiting(page) && DRAWN[drawn](page);
  };
  // what a tap still waits on, when it never shows its page
  window.__why = (selector, drawn) => {
    const pages = document.querySelectorAll(selector);
    const page = pages[pages.length - 1];
    return page ? { inFlight, text: !!page.textContent.trim(), waiting: waiting(page), drawn: DRAWN[drawn](page), h1: page.querySelectorAll('h1').length, images: [...page.querySelectorAll('[data-image]')].slice(0, 4).map((e) => e.getAttribute('data-image')), route: page.getAttribute('data-route') } : 'no page';
  };
  window.__armTap = (selector, drawn) => {
    window.__tapped = new Promise((resolve) => {
      addEventListener(
        'pointerdown',
        (event) => {
          const start = event.timeStamp;
          const frame = () => {
            if (!shown(selector, drawn)) {
              requestAnimationFrame(frame);
              return;
            }
            const ms = performance.now() - start;
            // the server's calls on the way that waited on one another: the chain of calls that did
            // not overlap, each started after the one before it ended
            let calls = 0;
            let chainEnd = start;
            for (const c of asked.filter((c) => c.start >= start).sort((a, b) => a.start - b.start))
              if (c.start >= chainEnd) {
                calls += c.end - c.start;
                chainEnd = c.end;
              }
            resolve({ ms, calls });
          };
          requestAnimationFrame(frame);
        },
        { capture: true, once: true },
      );
    });
  };
})();`;

type Drawn = 'productDetail' | 'order' | 'slots';

interface Tapped {
  ms: number;
  /** ms of the server's calls one after another on the way */
  calls: number;
}

/** Taps `target` as a finger does at 4x CPU, timed from its pointer-down to `selector` drawn. */
async function timedTap(
  page: Page,
  cdp: CDPSession,
  target: Locator,
  selector: string,
  drawn: Drawn,
): Promise<Tapped> {
  await target.scrollIntoViewIfNeeded();
  await page.evaluate(
    ([s, d]) => (window as unknown as { __armTap(s: string, d: string): void }).__armTap(s, d),
    [selector, drawn] as const,
  );
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await cdp.send('Network.emulateNetworkConditions', NETWORK);
  try {
    await target.tap({ timeout: 30000 });
    const tapped = page.evaluate(() => (window as unknown as { __tapped: Promise<Tapped> }).__tapped);
    const late = new Promise<never>((_, reject) => {
      setTimeout(() => {
        void page
          .evaluate(([s, d]) => (window as unknown as { __why(s: string, d: string): unknown }).__why(s, d), [
            selector,
            drawn,
          ] as const)
          .then((why) => reject(new Error(`${selector} not drawn after 30 s: ${JSON.stringify(why)}`)));
      }, 30000).unref();
    });
    return await Promise.race([tapped, late]);
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.send('Network.emulateNetworkConditions', {
      ...NETWORK,
      latency: 0,
      downloadThroughput: -1,
      uploadThroughput: -1,
    });
  }
}

const section = (page: Page, route: string) =>
  page.locator(`section[data-route="${route}"], section[data-route^="${route}?"]`).last();
const buttonOf = (scope: Page | Locator, name: string) => scope.getByRole('button', { name, exact: true });

/** Pops the top page and waits until `route` is on top, its requests answered. */
async function popTo(page: Page, route: string, settled: () => Promise<void>): Promise<void> {
  await page.evaluate(() => window.__nav!.pop());
  await page.waitForFunction(
    (r) => {
      const all = document.querySelectorAll('section[data-route]');
      return all[all.length - 1]?.getAttribute('data-route')?.split('?')[0] === r;
    },
    route,
    { timeout: 30000 },
  );
  await settled();
}

async function backTo(page: Page, routes: string[], settled: () => Promise<void>): Promise<void> {
  for (const route of routes) await popTo(page, route, settled);
}

async function pushAndWait(page: Page, route: string, parameters?: Record<string, string>): Promise<void> {
  await page.evaluate(([r, p]) => void window.__nav!.pushName(r as never, { parameters: p }), [
    route,
    parameters,
  ] as const);
  await section(page, route).waitFor({ state: 'attached', timeout: 30000 });
}

interface Scenario {
  name: string;
  /** what is prescribed on the way, from the runs' own calls; none: nothing is */
  floor?: { name: string; of: (runs: Tapped[]) => number };
  target: (floor: number) => NonNullable<Figure['target']>;
  /** from "/home": the two pages beneath, the tap's page on top */
  setUp: (page: Page, settled: () => Promise<void>) => Promise<void>;
  tap: (page: Page) => Locator;
  opens: string;
  drawn: Drawn;
  /** the routes the opened page goes back through to "/home", the tap's page first */
  back: string[];
  /** from the opened page back to where the tap is made again; by default its first route of `back` */
  again?: (page: Page, settled: () => Promise<void>) => Promise<void>;
}

const cartLine = {
  ...inLang(
    PRODUCTS.find((p) => p.product_id === 2),
    'vi',
  ),
  quantity: 1,
};

const SCENARIOS: Scenario[] = [
  {
    // the shop over "/home": a product's row
    name: 'product detail, a tap on a product row to its heading and main picture',
    target: () => ({ max: TARGET_MS }),
    setUp: async (page, settled) => {
      await pushAndWait(page, '/product');
      await section(page, '/product')
        .getByText(PRODUCT_NAME, { exact: true })
        .first()
        .waitFor({ timeout: 30000 });
      await settled();
    },
    tap: (page) => section(page, '/product').getByText(PRODUCT_NAME, { exact: true }).first(),
    opens: 'section[data-route^="/product/detail"]',
    drawn: 'productDetail',
    back: ['/product', '/home'],
  },
  {
    // the cart over a product page over "/home": its "Tạo đơn hàng"
    name: 'checkout, "Tạo đơn hàng" to the order page\'s content',
    target: () => ({ max: TARGET_MS }),
    setUp: async (page, settled) => {
      await page.waitForFunction(() => window.__addCart !== undefined);
      await page.evaluate((row) => window.__addCart!('product', row), cartLine);
      await pushAndWait(page, '/product/detail', { id: '2' });
      await settled();
      await pushAndWait(page, '/cart');
      await buttonOf(section(page, '/cart'), 'Tạo đơn hàng').waitFor({ timeout: 30000 });
      await settled();
    },
    tap: (page) => buttonOf(section(page, '/cart'), 'Tạo đơn hàng'),
    opens: 'section[data-route="/order"]',
    drawn: 'order',
    back: ['/cart', '/product/detail', '/home'],
  },
  {
    // the booking's branch step over its basket over "/home": "Tiếp tục" to the first slots
    name: 'booking time step, "Tiếp tục" to its slots',
    floor: {
      name: `the ${BOOKING_WAIT_MS} ms wait + its calls`,
      of: (runs) => BOOKING_WAIT_MS + median(runs.map((r) => r.calls)),
    },
    target: (floor) => ({ max: floor + 200 }),
    setUp: async (page, settled) => {
      await addToBooking(page, 'Triệt lông nách');
      await bookingBranchStep(page, settled);
    },
    tap: (page) => buttonOf(section(page, '/booking'), 'Tiếp tục'),
    opens: 'section[data-route="/booking"]',
    drawn: 'slots',
    back: ['/calendar', '/home'],
    // the wizard's steps are one page: the branch step is opened anew from "/home"
    again: async (page, settled) => {
      await backTo(page, ['/calendar', '/home'], settled);
      await bookingBranchStep(page, settled);
    },
  },
];

async function bookingBranchStep(page: Page, settled: () => Promise<void>): Promise<void> {
  await pushAndWait(page, '/calendar');
  await buttonOf(page, 'Đặt lịch').click();
  await page.getByRole('radio', { name: 'Kelmora Hoàn Kiếm' }).first().waitFor({ timeout: 30000 });
  await settled();
}

export async function main(): Promise<void> {
  await withBenchApp('pages', async ({ devserver, url, browser }) => {
    const context = await browser.newContext({
      viewport: { width: 412, height: 823 },
      isMobile: true,
      hasTouch: true,
      locale: 'vi-VN',
    });
    const preferences = await signedInProfile(devserver, { permission: SWITCHES });
    await storeProfile(context, preferences);
    await context.addInitScript(RECORDER);
    const page = await context.newPage();
    const settled = quiet(page);
    await page.goto(url);
    await showHome(page);
    await settled();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    console.log(
      `from a tap's pointer-down to the content drawn, ${CPU_SLOWDOWN}x CPU, ${LATENCY_MS} ms RTT, 1.6 Mbps down, phone, two pages beneath:`,
    );
    const figures: Figure[] = [];
    for (const [n, scenario] of SCENARIOS.entries()) {
      if (ONLY && !ONLY.some((word) => scenario.name.includes(word))) continue;
      await scenario.setUp(page, settled);
      const runs: Tapped[] = [];
      // the first tap counts as well, as a customer's first tap does (the page's code comes with it
      // unless its opener brought it while idle)
      for (let i = 0; i < RUNS; i++) {
        if (i > 0 && scenario.again) await scenario.again(page, settled);
        else if (i > 0) await popTo(page, scenario.back[0], settled);
        if (TRACE_DIR)
          await browser.startTracing(page, {
            categories: [
              'devtools.timeline',
              'toplevel',
              'blink.user_timing',
              'disabled-by-default-devtools.timeline',
              'disabled-by-default-devtools.timeline.frame',
            ],
          });
        runs.push(await timedTap(page, cdp, scenario.tap(page), scenario.opens, scenario.drawn));
        if (TRACE_DIR) writeFileSync(join(TRACE_DIR, `${n}-${i}.json`), await browser.stopTracing());
      }
      await backTo(page, scenario.back, settled);
      const m = median(runs.map((r) => r.ms));
      const floor = scenario.floor?.of(runs) ?? Number.NaN;
      console.log(
        `  ${scenario.name}: ${Math.round(m)} ms  (${runs.map((r) => Math.round(r.ms)).join(', ')})` +
          (scenario.floor ? `; floor ${Math.round(floor)} ms (${scenario.floor.name})` : ''),
      );
      figures.push({
        figure: `${scenario.name} (2 pages beneath)`,
        ours: m,
        floor,
        floorName: scenario.floor?.name ?? 'no prescribed wait',
        unit: 'ms',
        target: scenario.target(floor),
      });
    }
    emitFigures(figures);
    await context.close();
  });
}
