// Every screen that loads when it opens, under each fault of the road to the server: an HTTP 500, a
// malformed body, a slow answer and a storm of 401s (every token expired at once). A fault must end in
// a clear message with a retry that works, or in the content after the wait; never a console error, a
// blank page or a lost cart. The table is long: its screens are shared out over two test files, which
// run side by side.
import type { Locator, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { PRODUCTS } from '../devserver/data/catalog';
import { inLang } from '../devserver/said';
import type { RouteName } from '../src/common/navigation/route_name';
import { closeAlertsUntil, type DevControl, openApp, type OpenApp, topPage } from './harness';
import { showHome, signedInComplete } from './signed_in';

let app: OpenApp | undefined;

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
  isDisplayActivityOrder: true,
  isDisplayActivityBooking: true,
  isDisplayVoucherAccumulation: true,
  textActivityScreen: 'Hoạt động',
  textSurveyScreen: 'Khảo sát',
  textCartScreen: 'Giỏ hàng',
  textEndowScreen: 'Kho voucher',
};

const signedIn = signedInComplete(SWITCHES, [{ key: 'loadmore_end', text: 'Đã hiển thị hết' }]);

interface Screen {
  name: string;
  /** the request whose failure the screen must survive */
  path: string;
  /** from "/home" to the screen */
  open: (page: Page) => Promise<void>;
  /** what the screen shows once loaded */
  content: (page: Page) => Locator;
  /** the failed request only fills a part: the screen keeps its content (the cart's own lines) */
  keepsContent?: boolean;
}

const push = (route: string, parameters?: Record<string, string>) => async (page: Page) => {
  await page.evaluate(
    ([name, params]) => void window.__nav!.pushName(name as RouteName, { parameters: params }),
    [route, parameters] as const,
  );
};

const SCREENS: Screen[] = [
  {
    name: 'the notification tab',
    path: 'notification',
    open: (page) => page.getByRole('tab', { name: /Thông báo/ }).click(),
    content: (page) => page.getByTestId('notification-row').first(),
  },
  {
    name: 'the voucher page',
    path: 'voucher/get-voucher-all-paging',
    open: push('/voucher'),
    content: (page) => topPage(page).locator('[data-voucher]').first(),
  },
  {
    name: 'the product list',
    path: 'product/get-products',
    open: push('/product'),
    content: (page) => topPage(page).getByTestId('all-products').getByRole('listitem').first(),
  },
  {
    name: 'the service list',
    path: 'service/get-service-representative',
    open: push('/service'),
    content: (page) => topPage(page).getByRole('listitem').first(),
  },
  {
    name: 'the product detail',
    path: 'product/product-detail',
    open: push('/product/detail', { id: '1' }),
    content: (page) =>
      topPage(page)
        .getByText(inLang(PRODUCTS[0], 'vi').product_name as string)
        .first(),
  },
  {
    name: 'the service detail',
    path: 'service/detail',
    open: push('/service/detail', { id: '1' }),
    content: (page) => topPage(page).getByRole('heading').first(),
  },
  {
    name: 'the order history',
    path: 'order',
    open: push('/activity'),
    content: (page) => topPage(page).locator('[aria-label="DH241210"]').first(),
  },
  {
    name: 'the points page',
    path: 'voucher/get-voucher-all-paging',
    open: push('/point'),
    content: (page) => topPage(page).locator('[data-voucher]').first(),
  },
  {
    name: 'the surveys',
    path: 'survey/list/mission',
    open: push('/survey'),
    content: (page) => topPage(page).getByTestId('survey-mission').first(),
  },
  {
    name: 'the cart',
    path: 'order/get-transport-method',
    keepsContent: true,
    open: push('/cart'),
    content: (page) => topPage(page).getByTestId('cart-line').first(),
  },
];

interface Fault {
  name: string;
  arrange: (devserver: DevControl, path: string) => Promise<unknown>;
  /** the first load fails: a message and a retry; else the content comes after the wait */
  fails: boolean;
}

const FAULTS: Fault[] = [
  {
    name: 'HTTP 500',
    arrange: (d, path) => d.scenario({ kind: 'httpStatus', path, status: 500 }),
    fails: true,
  },
  {
    name: 'a malformed body',
    arrange: (d, path) => d.scenario({ kind: 'malformed', path, body: '{"ErrorCode":0,"Data":' }),
    fails: true,
  },
  {
    name: 'a 3-second delay',
    arrange: (d, path) => d.scenario({ kind: 'delay', path, ms: 3000 }),
    fails: false,
  },
  {
    name: 'a 401 storm',
    arrange: (d) => d.scenario({ kind: 'expireTokens' }),
    fails: false,
  },
];

const cartCount = (page: Page) => page.evaluate(() => window.__shell!.streamCart.value.count);
const slug = (text: string) =>
  text
    .normalize('NFD')
    .replace(/[^a-zA-Z0-9]+/g, '-')
    .replace(/^-|-$/g, '')
    .toLowerCase();

/** The table for the screens named (by their `name` above), in the calling test file. */
export function faultRoads(names: string[]): void {
  const screens = SCREENS.filter((s) => names.includes(s.name));
  if (screens.length !== names.length) throw new Error(`unknown screens in ${names.join(', ')}`);
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  describe.each(screens)('$name', (screen) => {
    it.each(FAULTS)('under $name', async (fault) => {
      app = await openApp('/', { preferences: signedIn, viewport: { width: 390, height: 844 } });
      const { page, devserver } = app;
      const errors: string[] = [];
      // the browser's own line for a failed request is not the app's error
      page.on('console', (m) => {
        if (m.type() === 'error' && !m.text().startsWith('Failed to load resource')) errors.push(m.text());
      });
      await showHome(page);
      await page.waitForFunction(() => window.__shell !== undefined && window.__addCart !== undefined);
      // something the customer chose before the fault, which no fault may take away
      await page.evaluate((row) => window.__addCart!('product', row), {
        ...inLang(PRODUCTS[1], 'vi'),
        quantity: 1,
      });
      await expect.poll(() => cartCount(page)).toBe(1);

      await fault.arrange(devserver, screen.path);
      await screen.open(page);
      const name = `fault-${slug(screen.name)}-${slug(fault.name)}`;
      if (fault.fails && screen.keepsContent) {
        // the client's alert where the endpoint asks for one, then the screen as it was: what the
        // customer chose is all there
        const close = page.getByRole('button', { name: 'Tôi đã hiểu' });
        await screen.content(page).waitFor({ timeout: 20000 });
        if ((await close.count()) > 0) await close.first().click();
        await app.screenshot(name);
        await devserver.scenario({ kind: 'clear', path: screen.path });
      } else if (fault.fails) {
        const retry = page.getByRole('button', { name: 'Thử lại', exact: true }).last();
        const close = page.getByRole('button', { name: 'Tôi đã hiểu' });
        // the client's alert first where the endpoint asks for one, then the screen's own failure
        await closeAlertsUntil(close, retry).catch(async (e: unknown) => {
          await app!.screenshot(`${name}-stuck`);
          throw e;
        });
        await app.screenshot(name);
        await devserver.scenario({ kind: 'clear', path: screen.path });
        await retry.click();
      } else {
        await app.screenshot(`${name}-waiting`);
      }
      await screen
        .content(page)
        .waitFor({ timeout: 20000 })
        .catch(async (e: unknown) => {
          await app!.screenshot(`${name}-no-content`);
          throw e;
        });
      if (!(fault.fails && screen.keepsContent)) await app.screenshot(fault.fails ? `${name}-retried` : name);
      expect(await cartCount(page)).toBe(1);
      expect(await page.locator('section[data-route="/login"]').count()).toBe(0);
      expect(errors.join('\n')).toBe('');
    });
  });
}
