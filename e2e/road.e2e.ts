// The road of a screen module in the built app: its route line, its chunk (screen and controller
// together, not in the entry), its typed arguments, its controller, and the guard that rebuilds the
// sign-in state from the stored preferences first.
import { fileURLToPath } from 'node:url';
import { loadEnv } from 'vite';
import { afterEach, describe, expect, it } from 'vitest';
import type { RouteName } from '../src/common/navigation/route_name';
import { CustomEncrypt } from '../src/ultilites/custom_encrypt';
import { openApp, type OpenApp, waitForSettled } from './harness';
import { addAxe } from './page_guards';

/**
 * Kept outside the tests so that `afterEach` can close the app even when a check in the middle of
 * a test throws.
 */
let app: OpenApp | undefined;

afterEach(async () => {
  await app?.close();
  // Cleared so that a test which fails before it has opened an app doesn't make the next
  // `afterEach` close the old one again.
  app = undefined;
});

const root = fileURLToPath(new URL('..', import.meta.url));

/** What the profile of a signed-in customer holds, as the app itself stores it. */
function signedIn(): Record<string, string> {
  // Has to come before the `encrypt` below, which works with these settings. They are the `VITE_`
  // variables of the `e2e` mode, read from the folder above this one.
  CustomEncrypt.configure(loadEnv('e2e', root, 'VITE_'));
  return {
    MODEL_LOGIN: CustomEncrypt.encrypt(JSON.stringify({ customer_id: 1, full_name: 'Nguyễn Thị Lan' })),
    PERMISSION: '{}',
    TEXT_APP: JSON.stringify({ Data: [] }),
    IS_LOGIN_SERVICE: 'false',
    IS_LOGIN: 'true',
  };
}

/**
 * The values are passed to the browser as an argument, because the function runs there and can't
 * see this scope. `args` must therefore be data that can be serialised.
 */
async function push(a: OpenApp, path: RouteName, parameters: Record<string, string>, args?: unknown) {
  await a.page.evaluate(
    ({ path, parameters, args }) => void window.__nav!.pushName(path, { parameters, arguments: args }),
    { path, parameters, args },
  );
}

describe('a screen module on the road', () => {
  it('opens from its route line with its controller and screen in their own chunk', async () => {
    app = await openApp('/', { preferences: signedIn() });
    const { page } = app;
    await page.waitForSelector('[data-route="/"]');
    // The shell's element may be there before the navigation handle, and a push needs the handle.
    await page.waitForFunction(() => window.__nav !== undefined);
    await push(app, '/fixture/road', { id: '5' }, { title: 'Gội đầu dưỡng sinh' });

    await page.getByRole('heading', { name: 'Gội đầu dưỡng sinh' }).waitFor();
    await page.getByTestId('fixture-detail').waitFor();
    expect(await page.getByTestId('fixture-detail').textContent()).toBe('Fixture detail 5');
    // The counter shows that the controller was initialised once for this push, not again when the
    // screen was drawn.
    expect(await page.getByTestId('fixture-inits').textContent()).toBe('onInit 1');
    await app.screenshot('road-fixture');

    // The resource timings list what the page has loaded so far, so this has to be read after the
    // fixture screen is open and its chunk has come in.
    const { entry, loaded } = await page.evaluate(() => ({
      entry: document.querySelector<HTMLScriptElement>('script[type="module"][src]')!.src,
      loaded: performance.getEntriesByType('resource').map((e) => e.name),
    }));
    // Fetched again as text from the test process. `Promise.all` keeps the order of its input, so
    // the entry is the first text and the rest are the loaded scripts.
    const texts = await Promise.all(
      [entry, ...loaded.filter((u) => u.endsWith('.js'))].map(async (url) => (await fetch(url)).text()),
    );
    const [entryText, ...chunks] = texts;
    // the screen's test id and the controller's text travel together, outside the entry
    expect(chunks.filter((t) => t.includes('fixture-inits') && t.includes('Fixture detail'))).toHaveLength(1);
    // The screen and its controller are also checked one by one, so that either of them slipping
    // into the entry fails the test.
    expect(entryText).not.toContain('fixture-inits');
    expect(entryText).not.toContain('Fixture detail');
  });

  it('goes to "/" instead of a screen whose id cannot be read', async () => {
    app = await openApp('/', { preferences: signedIn() });
    const { page } = app;
    await page.waitForSelector('[data-route="/"]');
    await page.waitForFunction(() => window.__nav !== undefined);
    // The id has to be readable as a number for the route to build its screen; `abc` is not, where
    // the `5` above is.
    await push(app, '/fixture/road', { id: 'abc' });
    // An absent page can only be judged once the navigation has come to rest; counting straight
    // after the push could pass too early.
    await waitForSettled(page);
    expect(await page.locator('[data-route^="/fixture"]').count()).toBe(0);
    await page.waitForSelector('[data-route="/"]');
  });

  it('restarts at "/" when the sign-in state is stored nowhere', async () => {
    // No preferences are given, so there is no stored sign-in state for the guard to rebuild.
    app = await openApp('/');
    const { page } = app;
    await page.waitForSelector('[data-route="/"]');
    await page.waitForFunction(() => window.__nav !== undefined);
    await push(app, '/fixture/road', { id: '5' });
    // Joins the routes of all the pages in the document. `/` alone passes, while a fixture page
    // above it would give a longer text, so the wait ends only when the first page is the only
    // one.
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll('[data-route]')].map((e) => e.getAttribute('data-route')).join() ===
        '/',
    );
    // The counter never appeared on the page, so the push left no fixture screen behind.
    expect(await page.getByTestId('fixture-inits').count()).toBe(0);
  });
});

describe('the first page', () => {
  it('has one main landmark and nothing axe finds wrong', async () => {
    app = await openApp('/');
    const { page } = app;
    // the start sequence has run: its buttons are there
    await page.getByRole('button', { name: 'Vào ngay' }).waitFor();
    expect(await page.getByRole('main').count()).toBe(1);
    // Puts axe on the page's `window`, where the `evaluate` below picks it up, so it has to run
    // first.
    await addAxe(page);
    const violations = await page.evaluate(async () => {
      const axe = (window as unknown as { axe: { run: () => Promise<{ violations: unknown[] }> } }).axe;
      return (await axe.run()).violations;
    });
    // Compared with an empty list instead of a length of 0, so a failure prints what axe found.
    expect(violations).toEqual([]);
  });
});
