// Benchmark: how long a customer waits from the tap that opens a page to its content, at 4x CPU on a
// phone, with two pages beneath it (every page of the stack stays mounted, so the pages beneath cost
// what they cost). The browser-test build (its navigation hook `window.__nav`) against the stand-in
// server, a signed-in customer. The time runs from the push the tap makes to the first frame that shows
// the page without a skeleton, a spinner or its loading state in view, every request it sent answered.
// Loaded by bench_pages.ts through Vite: the stored sign-in is encrypted with the app's own module.
import type { CDPSession, Page } from 'playwright-core';
import { addToBooking, showHome, signedInProfile } from '../e2e/signed_in';
import type { RouteName } from '../src/common/navigation/route_name';
import { emitFigures, median, type Figure } from './bench_figures';
import { quiet, storeProfile, withBenchApp } from './bench_page';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const CPU_SLOWDOWN = 4;
const TARGET_MS = 600;

interface Step {
  route: RouteName;
  parameters?: Record<string, string>;
}

// each page timed over the two it is opened from
const SCENARIOS: { name: string; beneath: Step[]; open: Step }[] = [
  {
    name: 'product detail',
    beneath: [{ route: '/product' }],
    open: { route: '/product/detail', parameters: { id: '1' } },
  },
  {
    name: 'checkout (cart)',
    beneath: [{ route: '/product/detail', parameters: { id: '2' } }],
    open: { route: '/cart' },
  },
];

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

const shownAs = (step: Step) =>
  step.parameters ? `${step.route}?${new URLSearchParams(step.parameters).toString()}` : step.route;

// Before the page's own scripts: counts the app's requests in flight, and `__open(route, parameters,
// shownAs)` pushes the page and resolves with the time to the first frame of its content.
const RECORDER = `(() => {
  let inFlight = 0;
  const original = window.fetch.bind(window);
  window.fetch = (...args) => {
    inFlight++;
    return original(...args).finally(() => inFlight--);
  };
  const waiting = (page) =>
    [...page.querySelectorAll('[data-skeleton], [data-state="loading"], [aria-busy="true"]')].some((el) => {
      if (el.closest('[data-image]')) return false;
      const r = el.getBoundingClientRect();
      return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight;
    });
  // runs the tap, then resolves with the time to the first frame in which the page of \`selector\` shows
  // its content (and \`also\` is in it, when given)
  window.__timeTap = (tap, selector, also) =>
    new Promise((resolve) => {
      const start = performance.now();
      tap();
      const frame = () => {
        const page = document.querySelector(selector);
        if (page && inFlight === 0 && page.textContent.trim() && !waiting(page) && (!also || also(page))) {
          resolve(performance.now() - start);
          return;
        }
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
  window.__open = (route, parameters, shownAs) =>
    window.__timeTap(() => window.__nav.pushName(route, { parameters }), 'section[data-route="' + shownAs + '"]');
})();`;

async function push(page: Page, step: Step): Promise<void> {
  await page.evaluate(
    ([name, parameters]) => void window.__nav!.pushName(name as RouteName, { parameters }),
    [step.route, step.parameters] as const,
  );
  await page.locator(`section[data-route="${shownAs(step)}"]`).waitFor({ state: 'attached', timeout: 30000 });
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * The booking's time step: "/booking" over the basket "/calendar" over "/home", its branch step shown;
 * the tap on "continue" to the days and slots drawn.
 */
async function bookingTimeStep(page: Page, settled: () => Promise<void>, cdp: CDPSession): Promise<Figure> {
  await addToBooking(page, 'Triệt lông nách');
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    await page.evaluate(() => void window.__nav!.pushName('/calendar'));
    await button(page, 'Đặt lịch').click();
    await page.getByRole('radio', { name: 'Kelmora Hoàn Kiếm' }).first().waitFor({ timeout: 30000 });
    await settled();
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const ms = await page.evaluate(() => {
      const section = 'section[data-route="/booking"]';
      const next = [...document.querySelectorAll(`${section} button, ${section} [role="button"]`)].find(
        (b) => b.textContent?.trim() === 'Tiếp tục',
      ) as HTMLElement;
      const timeTap = (
        window as unknown as {
          __timeTap(tap: () => void, selector: string, also: (page: Element) => boolean): Promise<number>;
        }
      ).__timeTap;
      return timeTap(
        () => next.click(),
        section,
        (el) => [...el.querySelectorAll('[role="radio"]')].some((r) => /HÔM NAY/.test(r.textContent ?? '')),
      );
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    times.push(ms);
    await page.evaluate(() => window.__nav!.pop());
    await page.locator('section[data-route="/booking"]').waitFor({ state: 'detached', timeout: 30000 });
    await page.evaluate(() => window.__nav!.pop());
    await page.locator('section[data-route="/calendar"]').waitFor({ state: 'detached', timeout: 30000 });
    await settled();
  }
  const m = median(times);
  console.log(
    `  ${'booking time step'.padEnd(18)} ${`${Math.round(m)} ms`.padStart(8)}  (${times.map((t) => Math.round(t)).join(', ')})`,
  );
  return {
    figure: 'booking time step, tap to content (2 pages beneath)',
    ours: m,
    floor: Number.NaN,
    floorName: '',
    unit: 'ms',
    target: { max: TARGET_MS },
  };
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
    console.log(`from the tap's push to the content drawn, ${CPU_SLOWDOWN}x CPU, phone, two pages beneath:`);
    const figures: Figure[] = [];
    for (const scenario of SCENARIOS) {
      for (const step of scenario.beneath) await push(page, step);
      await settled();
      const times: number[] = [];
      // the first opening loads the page's code; it counts as well, as a customer's first tap does
      for (let i = 0; i < RUNS; i++) {
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
        const ms = (await page.evaluate(
          ([route, parameters, shown]) =>
            (window as unknown as { __open(r: string, p: unknown, s: string): Promise<number> }).__open(
              route,
              parameters,
              shown,
            ),
          [scenario.open.route, scenario.open.parameters, shownAs(scenario.open)] as const,
        )) as number;
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
        times.push(ms);
        await page.evaluate(() => window.__nav!.pop());
        await page
          .locator(`section[data-route="${shownAs(scenario.open)}"]`)
          .waitFor({ state: 'detached', timeout: 30000 });
        await settled();
      }
      for (const _ of scenario.beneath) await page.evaluate(() => window.__nav!.pop());
      await settled();
      const m = median(times);
      console.log(
        `  ${scenario.name.padEnd(18)} ${`${Math.round(m)} ms`.padStart(8)}  (${times.map((t) => Math.round(t)).join(', ')})`,
      );
      figures.push({
        figure: `${scenario.name}, tap to content (2 pages beneath)`,
        ours: m,
        floor: Number.NaN,
        floorName: '',
        unit: 'ms',
        target: { max: TARGET_MS },
      });
    }
    figures.push(await bookingTimeStep(page, settled, cdp));
    emitFigures(figures);
    await context.close();
  });
}
