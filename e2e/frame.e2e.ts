/*
 * Checks how the app starts and how its stack of layers behaves: the start route, the frame's
 * width, the logo's hand-over, the split of the scripts, browser back and the alert's answer. Each
 * test opens its own app into the shared variable, which afterEach closes. The tests that push
 * pages or open dialogs load "/?e2e=1" and call hooks on window, and the layer on top is read from
 * the data-route attributes.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { RouteName } from '../src/common/navigation/route_name';
import { openApp, type OpenApp } from './harness';

let app: OpenApp | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});

// Chromium skips history entries made without a user gesture, so the pushes run inside a real click. The
// page's content policy runs no code made from a string: the click names one of the test hooks.
type GestureAction = { push: RouteName } | { sheet: string };
/**
 * Registers a one-time click listener in the page, then clicks for real. It returns without
 * waiting for the page or sheet to appear, so the caller must wait for that itself.
 */
async function withGesture(a: OpenApp, action: GestureAction): Promise<void> {
  await a.page.evaluate((act) => {
    document.addEventListener(
      'click',
      () => {
        if ('push' in act) void window.__nav?.pushName(act.push);
        else void window.__sheet?.(act.sheet);
      },
      { once: true },
    );
  }, action);
  // Mouse input sent by Playwright counts as a user gesture, which a click() called from page
  // script would not. The listener sits on document, so the click only has to bubble up from
  // whatever lies at this point.
  await a.page.mouse.click(5, 5);
}

const topRoute = (a: OpenApp) =>
  a.page.evaluate(() => {
    // Takes the last layer in document order as the top one. Sheets carry a data-route too, so an
    // open sheet hides the page under it from this answer; with no layer the result is undefined.
    const layers = [...document.querySelectorAll('[data-route]')];
    return layers.at(-1)?.getAttribute('data-route');
  });

describe('app frame', () => {
  it('opens the start route in a fresh profile', async () => {
    app = await openApp('/');
    await app.page.waitForSelector('[data-route="/"]');
    expect(await topRoute(app)).toBe('/');
    await app.screenshot('frame-start');
  });

  it('shows the web content 500 px wide, centred on grey', async () => {
    app = await openApp('/');
    const frame = app.page.getByTestId('app-frame');
    await frame.waitFor();
    const box = (await frame.boundingBox())!;
    expect(box.width).toBe(500);
    // Equal margins on both sides of a 1000 px viewport: (1000 - 500) / 2 = 250.
    expect(box.x).toBe((1000 - 500) / 2);
    const grey = await frame.evaluate((el) => getComputedStyle(el.parentElement!).backgroundColor);
    expect(grey).toBe('rgb(158, 158, 158)');
  });

  it.each([
    ['a phone', { width: 412, height: 823 }],
    ['a wide window', { width: 1000, height: 800 }],
  ])(
    'hands over from the start frame to the start page without moving the logo, on %s',
    async (_c, viewport) => {
      app = await openApp('/', { viewport });
      // With scripts off, the app cannot replace the start frame while it is measured. The
      // viewport must match the app's, or the two boxes would not be comparable.
      const { page } = app;
      // the box the frame draws, read in a page of its own where no script runs
      const bare = await app.context.browser()!.newContext({ viewport, javaScriptEnabled: false });
      const probe = await bare.newPage();
      await probe.goto(page.url());
      const frameLogo = await probe.locator('#start-frame img').last().boundingBox();
      await bare.close();
      await page.locator('[data-hero="tag_hero"]').waitFor();
      const pageLogo = await page.locator('[data-hero="tag_hero"]').boundingBox();
      // Without this check, two missing boxes would both be null and pass as equal.
      expect(frameLogo).not.toBeNull();
      expect(pageLogo).toEqual(frameLogo);
    },
  );

  it("loads a route's screen as its own chunk, not with the entry script", async () => {
    app = await openApp('/');
    const { page } = app;
    await page.waitForSelector('[data-route="/"]');
    const { entries, loaded } = await page.evaluate(() => ({
      entries: [...document.querySelectorAll<HTMLScriptElement>('script[type="module"][src]')].map(
        (s) => s.src,
      ),
      loaded: performance.getEntriesByType('resource').map((e) => e.name),
    }));
    const chunks = loaded.filter((url) => /\/screen_splash-[\w-]+\.js$/.test(url));
    expect(chunks).toHaveLength(1);
    expect(entries).toHaveLength(1);
    const [entryText, chunkText] = await Promise.all(
      [entries[0], chunks[0]].map(async (url) => (await fetch(url)).text()),
    );
    // Finding the marker in the chunk first gives the next check its meaning: if the screen lost
    // this text, its absence from the entry script would prove nothing.
    expect(chunkText).toContain('come_in_now');
    expect(entryText).not.toContain('come_in_now');
    // nor the route table past the first route: it comes once the start page's buttons stand
    expect(entryText).not.toContain('/maintenance/filter');
  });

  it('pops an open sheet, then a pushed page, one browser back each', async () => {
    app = await openApp('/?e2e=1');
    const { page } = app;
    await page.waitForSelector('[data-route="/"]');
    // a public route: inner ones restart at "/" while nobody is signed in
    await withGesture(app, { push: '/register' });
    // The page must be up before the sheet opens, so that the sheet's history entry comes after
    // the page's and the first back removes the sheet alone.
    await page.waitForSelector('[data-route="/register"]');
    await withGesture(app, { sheet: 'Sheet' });
    await page.getByRole('heading', { name: 'Sheet' }).waitFor();
    expect(await topRoute(app)).toMatch(/^BOTTOMSHEET/);

    await page.goBack();
    await page.getByRole('heading', { name: 'Sheet' }).waitFor({ state: 'detached' });
    expect(await topRoute(app)).toBe('/register');

    await page.goBack();
    await page.waitForSelector('[data-route="/register"]', { state: 'detached' });
    expect(await topRoute(app)).toBe('/');
  });

  it('tells which of the two alert buttons was tapped', async () => {
    app = await openApp('/?e2e=1');
    const { page } = app;
    await page.waitForSelector('[data-route="/"]');
    await page.evaluate(() => {
      const nav = window.__nav!;
      const w = window as unknown as { answer?: unknown };
      // The promise settles only once a button is tapped, so it is not returned: evaluate would
      // wait for it and the test would never reach the tap. The answer is parked on window
      // instead.
      void nav
        .showCustomAlertDialog('Huỷ lịch hẹn?', 'Lịch hẹn sẽ bị huỷ.', {
          textSubmitted: 'Đồng ý',
          onSubmitted: () => nav.pop({ object: true }),
          textSubSubmitted: 'Không',
          // The popped object becomes the dialog's result, so tapping "Không" stores false in
          // answer.
          onSubSubmitted: () => nav.pop({ object: false }),
        })
        .then((r) => (w.answer = r));
    });
    await page.getByRole('alertdialog').waitFor();
    await app.screenshot('frame-alert');
    await page.getByRole('button', { name: 'Không' }).click();
    // Compares with undefined because the expected answer is false, and a plain truthiness test
    // would wait until it timed out.
    await page.waitForFunction(() => (window as unknown as { answer?: unknown }).answer !== undefined);
    expect(await page.evaluate(() => (window as unknown as { answer?: unknown }).answer)).toBe(false);
    expect(await page.getByRole('alertdialog').count()).toBe(0);
  });
});
