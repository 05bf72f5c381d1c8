// What a browser test needs: Debian Chromium with a fresh profile on the built app, and a client for the
// stand-in server's test controls (request log, scenario switches, reset).
import { existsSync, mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';
import { afterAll, expect } from 'vitest';
import { chromiumLaunchOptions } from './chromium';
import { installPageGuards, type GuardOptions } from './page_guards';
import { installPolicyGuard, type PolicyViolation } from './policy_guard';
import { servers } from './servers';

export const artifactsDir = fileURLToPath(new URL('./artifacts/', import.meta.url));

export interface LogEntry {
  path: string;
  method: string;
  headers: Record<string, string>;
  body: unknown;
  /** ISO times of arrival and of the answer */
  time: string;
  answered?: string;
}

export class DevControl {
  constructor(readonly url: string) {}

  private async call(path: string, body?: unknown): Promise<unknown> {
    const res = await fetch(`${this.url}/__dev/${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`/__dev/${path}: HTTP ${res.status}`);
    return res.json();
  }

  async log(): Promise<LogEntry[]> {
    const data = (await this.call('log')) as { entries?: LogEntry[] } | LogEntry[];
    return Array.isArray(data) ? data : (data.entries ?? []);
  }

  scenario(scenario: Record<string, unknown>): Promise<unknown> {
    return this.call('scenario', scenario);
  }

  reset(): Promise<unknown> {
    return this.call('reset', {});
  }
}

export interface OpenApp {
  page: Page;
  context: BrowserContext;
  baseUrl: string;
  devserver: DevControl;
  /** what the content policy refused so far (the test fails with it at `close`) */
  policyViolations: PolicyViolation[];
  /** waits until the page has settled: no request in flight, no animation running, nothing changing */
  settled(): Promise<void>;
  /** saves a screenshot under e2e/artifacts/ */
  screenshot(name: string): Promise<void>;
  close(): Promise<void>;
}

/** the gallery shows failed pictures on purpose: its fixtures of broken data addresses */
export const GALLERY_GUARDS: GuardOptions = {
  allowBrokenImages: [/^data:,$/, /^data:image\/png;base64,AAAA(#.*)?$/],
};

let browser: Browser | undefined;

async function sharedBrowser(): Promise<Browser> {
  if (!browser || !browser.isConnected()) {
    browser = await chromium.launch(chromiumLaunchOptions());
  }
  return browser;
}

export interface OpenOptions {
  viewport?: { width: number; height: number };
  /**
   * preferences the profile holds before the app starts (the web store's own keys); a function makes them
   * after the stand-in server's reset (a sign-in's token, say)
   */
  preferences?: Record<string, string> | ((devserver: DevControl) => Promise<Record<string, string>>);
  /** the preferences are written at the first load only: a reload finds what the app stored since */
  keepOnReload?: boolean;
  /** exceptions to the checks every page gets (axe-core, pictures that load) */
  guards?: GuardOptions;
}

/**
 * Opens the app at `path` (default "/") in a fresh profile, after resetting the stand-in server. Every page
 * the test shows is checked by axe-core and for pictures that fail to load; `close` fails the test with
 * what was found.
 */
export async function openApp(path = '/', options: OpenOptions = {}) {
  const { baseUrl, devserverUrl } = servers();
  const devserver = new DevControl(devserverUrl);
  await devserver.reset();
  const context = await (
    await sharedBrowser()
  ).newContext({
    viewport: options.viewport ?? { width: 1000, height: 800 },
    locale: 'vi-VN',
  });
  // a loaded machine (CI beside other work) draws slowly: waits allow for it, and still end on a condition
  context.setDefaultTimeout(60_000);
  const guards = await installPageGuards(await sharedBrowser(), context, options.guards);
  const policy = await installPolicyGuard(context);
  const preferences =
    typeof options.preferences === 'function' ? await options.preferences(devserver) : options.preferences;
  if (preferences) {
    await context.addInitScript(
      ({ entries, once }) => {
        if (once && sessionStorage.getItem('__preferencesWritten')) return;
        sessionStorage.setItem('__preferencesWritten', '1');
        for (const [key, value] of Object.entries(entries))
          localStorage.setItem(`CapacitorStorage.${key}`, value);
      },
      { entries: preferences, once: options.keepOnReload === true },
    );
  }
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto(new URL(path, baseUrl).toString());
  const app: OpenApp = {
    page,
    context,
    baseUrl,
    devserver,
    policyViolations: policy.violations,
    settled: () => waitForSettled(page),
    async screenshot(name) {
      if (!existsSync(artifactsDir)) mkdirSync(artifactsDir, { recursive: true });
      await motionEnded(page);
      await page.screenshot({ path: `${artifactsDir}${name}.png` });
    },
    async close() {
      try {
        await guards.finish(context.pages());
        policy.finish();
      } finally {
        await context.close();
      }
    },
  };
  return app;
}

/**
 * Waits, a short while at the most, for the fades and slides under way to end (spinners and shimmers never
 * do) and for the pictures in view to come in: a picture is of the state as the customer reads it, not of
 * a page half-way in. A page waiting for a reply is taken before the reply lands, so a loading state stays
 * a loading state.
 */
async function motionEnded(page: Page): Promise<void> {
  // what was just put in starts its fade with the next frames
  await page
    .evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))
    .catch(() => undefined);
  // functions handed to the page carry no closure: each reads the page checks' state itself
  const replyAwaited = await page
    .evaluate(() => /request\(s\) in flight/.test(window.__guardPending?.() ?? ''))
    .catch(() => false);
  await page
    .waitForFunction(
      (awaited) => {
        if (awaited && !/request\(s\) in flight/.test(window.__guardPending?.() ?? '')) return true;
        if (
          document
            .getAnimations()
            .some((a) => a.playState === 'running' && a.effect?.getComputedTiming().endTime !== Infinity)
        )
          return false;
        // a picture in view that is still coming in shows a spinner where the customer soon sees it
        if (awaited) return true;
        return ![...document.querySelectorAll('[data-image="loading"]')].some((el) => {
          const box = el.getBoundingClientRect();
          return (
            box.width > 0 &&
            box.height > 0 &&
            box.bottom > 0 &&
            box.right > 0 &&
            box.top < window.innerHeight &&
            box.left < window.innerWidth
          );
        });
      },
      replyAwaited,
      { timeout: 1500, polling: 'raf' },
    )
    .catch(() => undefined);
}

/** Waits until `route` is the top page and its code is in (a page still opening draws nothing of its own). */
/** The top layer: the top page, or a sheet or dialog over it. */
export const topLayer = (page: Page): Locator => page.locator('[data-route]').last();

/** The top page, under any sheet or dialog. */
export const topPage = (page: Page): Locator => page.locator('section[data-route]').last();

/** The page of a route, opened with arguments or without: the newest when it is open more than once. */
export const onPage = (page: Page, route: string): Locator =>
  page.locator(`section[data-route="${route}"], section[data-route^="${route}?"]`).last();

export async function waitForRoute(page: Page, route: string): Promise<void> {
  await page.waitForFunction(
    (r) =>
      [...document.querySelectorAll('section[data-route]')].at(-1)?.getAttribute('data-route') === r &&
      (window.__routeStates?.().at(-1)?.status ?? 'open') !== 'opening',
    route,
    { timeout: 20000 },
  );
}

/** this file's own stand-in server, for a test that calls it the way another client would */
export function devserverUrl(): string {
  return servers().devserverUrl;
}

/**
 * Waits until `page` has settled as the page checks judge it: every route opened, no request in flight,
 * no animation running (endless ones aside), every picture in, and a frame without a change.
 */
export async function waitForSettled(page: Page, timeout = 20000): Promise<void> {
  try {
    await page.waitForFunction(() => window.__guardSettled?.() === true, undefined, { timeout });
  } catch (e) {
    const waiting = await page.evaluate(() => window.__guardPending?.() ?? 'no page checks').catch(() => '');
    throw new Error(`the page did not settle (${waiting})`, { cause: e });
  }
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = undefined;
}

// Each test file gets its own module instance, so this closes the browser that file used.
afterAll(closeBrowser);

/**
 * Closes the client's alert where the endpoint asks for one (`close`, its button), until `shown` is
 * visible under it: the page's own failure, say.
 */
export function closeAlertsUntil(close: Locator, shown: Locator): Promise<void> {
  return expect
    .poll(
      async () => {
        if ((await close.count()) > 0)
          await close
            .first()
            .click({ timeout: 1000 })
            .catch(() => undefined);
        return (await close.count()) === 0 && (await shown.isVisible());
      },
      // a request the network dropped answers only at the client's own time-out, later on a loaded machine
      { timeout: 60_000, interval: 200 },
    )
    .toBe(true);
}
