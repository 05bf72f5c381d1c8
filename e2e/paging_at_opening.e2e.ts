// What a paged list asks for when it opens on a phone's screen, and that the scroll past half of the list
// asks for the next page. The page's own fetches are counted as they start, so a page asked for just
// before the count is not missed.
import type { Locator, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import type { RouteName } from '../src/common/navigation/route_name';
import { openApp, type OpenApp } from './harness';
import { showHome, signedInProfile } from './signed_in';

const SWITCHES = {
  isDisplayProductSearch: true,
  isDisplayNews: true,
  isDisplayPromotion: true,
  isDisplayOrder: true,
};

declare global {
  interface Window {
    __pagesAsked?: { path: string; page: unknown }[];
    __pagesPending?: number;
  }
}

/** Counts the app's requests from now on, each with the "page" of its body. */
async function countRequests(page: Page): Promise<void> {
  await page.evaluate(() => {
    const asked: { path: string; page: unknown }[] = [];
    window.__pagesAsked = asked;
    window.__pagesPending = 0;
    const original = window.fetch.bind(window);
    window.fetch = (input, init) => {
      const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
      let body: unknown;
      try {
        body = typeof init?.body === 'string' ? JSON.parse(init.body) : undefined;
      } catch {
        body = undefined;
      }
      asked.push({ path: new URL(url, location.href).pathname, page: (body as { page?: unknown })?.page });
      window.__pagesPending! += 1;
      const reply = original(input, init);
      // answered once its body is read, as the app reads it
      void reply
        .then((res) => res.clone().text())
        .catch(() => undefined)
        .finally(() => (window.__pagesPending! -= 1));
      return reply;
    };
  });
}

/**
 * The pages asked for of `path` (its end) once every request is answered and three frames have passed:
 * by then the rows of the last reply are drawn and any row that asks has asked.
 */
async function pagesAsked(page: Page, path: string): Promise<unknown[]> {
  await page.waitForFunction(() => window.__pagesPending === 0);
  return page.evaluate(async (end) => {
    for (let i = 0; i < 3; i++) await new Promise((done) => requestAnimationFrame(() => done(undefined)));
    return (window.__pagesAsked ?? []).filter((r) => r.path.endsWith(end)).map((r) => r.page);
  }, path);
}

async function openOnPhone(route: RouteName, args?: unknown): Promise<{ app: OpenApp; top: Locator }> {
  const app = await openApp('/', {
    preferences: (devserver) => signedInProfile(devserver, { permission: SWITCHES }),
    viewport: { width: 390, height: 844 },
  });
  await showHome(app.page);
  await countRequests(app.page);
  await app.page.evaluate(
    ([name, value]) => void window.__nav!.pushName(name as RouteName, { arguments: value }),
    [route, args] as const,
  );
  const top = app.page.locator(`[data-route="${route}"]`);
  await top.waitFor();
  return { app, top };
}

const CASES: {
  route: RouteName;
  args?: unknown;
  path: string;
  atOpening: number[];
}[] = [
  {
    // the first page, the second at once, then pages while fewer than 30 rows are listed
    route: '/search/history',
    path: 'home/get-history-search-paginate',
    atOpening: [1, 2, 3],
  },
  {
    route: '/search/product',
    args: { keyword: 'kem' },
    path: 'product/get-products',
    atOpening: [1],
  },
  {
    route: '/news',
    path: 'content/news',
    atOpening: [1],
  },
];

describe('paged lists at opening on a phone', () => {
  let app: OpenApp | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it.each(CASES)(
    '$route asks for pages $atOpening, and for the next one only once scrolled past half',
    async ({ route, args, path, atOpening }) => {
      const opened = await openOnPhone(route, args);
      app = opened.app;
      const { page } = app;
      await expect.poll(() => pagesAsked(page, path), { timeout: 15000 }).toEqual(atOpening);
      await opened.top.locator('[data-loadmore="more"]').first().waitFor({ state: 'attached' });
      // nothing more comes by itself
      expect(await pagesAsked(page, path)).toEqual(atOpening);
      const list = opened.top.locator('[role="list"]').first();
      await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      // a page that lands with the view still past half asks for the one after it: the scroll's own
      // page is the one that must come first
      await expect
        .poll(async () => (await pagesAsked(page, path)).slice(0, atOpening.length + 1), { timeout: 15000 })
        .toEqual([...atOpening, atOpening.length + 1]);
    },
  );
});

describe('pages under the top one', () => {
  let app: OpenApp | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  const push = async (page: Page, route: RouteName) => {
    await page.evaluate((name) => void window.__nav!.pushName(name as RouteName), route);
    await page.locator(`[data-route="${route}"]`).waitFor();
  };
  const pop = (page: Page) => page.evaluate(() => window.__nav!.pop());
  /** the routes drawn, from the bottom of the stack */
  const drawn = (page: Page) =>
    page.evaluate(() =>
      [...document.querySelectorAll('section[data-route]')]
        .filter((el) => getComputedStyle(el).contentVisibility !== 'hidden')
        .map((el) => el.getAttribute('data-route')),
    );

  it('are not drawn once the top one has slid in, animate nothing, and come back scrolled as they were', async () => {
    const opened = await openOnPhone('/search/history');
    app = opened.app;
    const { page } = app;
    const list = opened.top.locator('[role="list"]').first();
    await expect.poll(() => pagesAsked(page, 'home/get-history-search-paginate')).toEqual([1, 2, 3]);
    await list.evaluate((el) => el.scrollTo(0, 120));
    await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBe(120);
    await push(page, '/news');
    // the news drawn before the page is covered: what they start runs when it is covered, and pauses
    await expect.poll(() => pagesAsked(page, 'content/news')).toEqual([1]);
    await push(page, '/news/search');
    await expect.poll(() => drawn(page)).toEqual(['/news/search']);
    const running = await page.evaluate(() =>
      document
        .getAnimations()
        .filter((a) => {
          const target = (a.effect as KeyframeEffect | null)?.target;
          return target?.closest('[data-covered]') && a.playState === 'running';
        })
        .map(
          (a) =>
            `${(a as CSSAnimation).animationName} ${String((a.effect as KeyframeEffect).target?.className)}`,
        ),
    );
    expect(running).toEqual([]);
    await pop(page);
    await expect.poll(() => drawn(page)).toEqual(['/news']);
    await pop(page);
    await page.locator('[data-route="/news"]').waitFor({ state: 'detached' });
    expect(await drawn(page)).toContain('/search/history');
    expect(await list.evaluate((el) => el.scrollTop)).toBe(120);
  });
});

describe('a spinner', () => {
  let app: OpenApp | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it("turns only in view: the product list's next-page row stands still below the fold, and turns once scrolled to", async () => {
    app = await openApp('/', {
      preferences: (devserver) =>
        signedInProfile(devserver, {
          permission: {
            isDisplayProductCategory: true,
            isDisplayProductCommon: true,
            isDisplayProductAll: true,
          },
        }),
      viewport: { width: 390, height: 844 },
    });
    const { page, devserver } = app;
    await showHome(page);
    await countRequests(page);
    await page.evaluate(() => void window.__nav!.pushName('/product'));
    const top = page.locator('[data-route="/product"]');
    await top.waitFor();
    await page.waitForFunction(() => window.__pagesPending === 0);
    // the row is there, under the fold, waiting for the next page
    const row = top.locator('[aria-busy="true"]').last();
    await expect
      .poll(() => row.evaluate((el) => el.getBoundingClientRect().top > innerHeight), { timeout: 15000 })
      .toBe(true);
    // what turns for good (a spinner, a sheen) below the fold; a fade that ends by itself does not count
    const turningBelow = () =>
      page.evaluate(() =>
        document
          .getAnimations()
          .filter((a) => a.playState === 'running' && a.effect?.getTiming().iterations === Infinity)
          .map((a) => (a.effect as KeyframeEffect | null)?.target)
          .filter((el) => el && el.getBoundingClientRect().top > innerHeight)
          .map((el) => String(el!.className)),
      );
    await expect.poll(turningBelow, { timeout: 15000 }).toEqual([]);
    // the next page held back: scrolled to, the row's spinner turns while it waits
    await devserver.scenario({ kind: 'delay', path: 'product/get-products', ms: 60000 });
    await row.scrollIntoViewIfNeeded();
    const turns = () =>
      row.evaluate((el) => el.getAnimations({ subtree: true }).some((a) => a.playState === 'running'));
    await expect.poll(turns, { timeout: 15000 }).toBe(true);
    await devserver.scenario({ kind: 'clear', path: 'product/get-products' });
  });
});
