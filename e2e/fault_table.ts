// Every route that loads a record or a list, under two faults of its first opening, in one opened app:
// the network gone before the screen's code or data was asked for, and replies that carry no data at
// all ({"ErrorCode":0,"ErrorDescription":""}). Offline, every screen shows a failure with a retry that
// opens it once the network is back; without data, a record page shows its failure with a retry (never
// a made-up record) and a list stays an empty list. No uncaught error on the way. The table is long: its
// roads are shared out over three test files (e2e/fault_table_*.e2e.ts), which run side by side.
import type { Locator } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { RouteName } from '../src/common/navigation/route_name';
import { type DevControl, openApp, type OpenApp, topPage } from './harness';
import { showHome, signedInComplete } from './signed_in';

const SWITCHES = {
  isDisplayTabNotification: true,
  isDisplayTabAccount: true,
  isDisplayOrder: true,
  isDisplayBooking: true,
  isDisplayActivityOrder: true,
  isDisplayActivityBooking: true,
  isDisplayProductCategory: true,
  isDisplayProductAll: true,
  isDisplayServiceCategory: true,
  isDisplayServiceAll: true,
  isDisplayServiceCardCategory: true,
  isDisplayServiceCardAll: true,
  isDisplayVoucherAccumulation: true,
  isDisplayFavoriteProduct: true,
  isDisplayFavoriteService: true,
  textActivityScreen: 'Hoạt động',
  textEndowScreen: 'Kho voucher',
};

const signedIn = signedInComplete(SWITCHES);

interface Road {
  route: RouteName;
  parameters?: Record<string, string>;
  /** a page of one record fails without its data; a list just has no rows */
  kind: 'record' | 'list';
}

const ROADS: Road[] = [
  { route: '/product/detail', parameters: { id: '1' }, kind: 'record' },
  { route: '/service/detail', parameters: { id: '1' }, kind: 'record' },
  { route: '/service-card/detail', parameters: { id: '1' }, kind: 'record' },
  { route: '/activity/order', parameters: { id: '9101' }, kind: 'record' },
  { route: '/activity/booking', parameters: { id: '8101' }, kind: 'record' },
  { route: '/promotion/detail', parameters: { code: 'KM2412' }, kind: 'record' },
  { route: '/news/detail', parameters: { id: '1' }, kind: 'record' },
  { route: '/debt', kind: 'record' },
  { route: '/debt/detail', parameters: { id: '7001' }, kind: 'record' },
  { route: '/warranty/detail', parameters: { code: 'BH0001' }, kind: 'record' },
  { route: '/maintenance/detail', parameters: { code: 'BT0001' }, kind: 'record' },
  { route: '/commission/detail', parameters: { id: '1' }, kind: 'record' },
  { route: '/subscription/detail', parameters: { code: 'THE-DA-01' }, kind: 'record' },
  { route: '/notification/detail', parameters: { id: '1' }, kind: 'record' },
  { route: '/service', kind: 'list' },
  { route: '/product', kind: 'list' },
  { route: '/service-card', kind: 'list' },
  { route: '/point', kind: 'list' },
  { route: '/voucher', kind: 'list' },
  { route: '/voucher/personal', kind: 'list' },
  { route: '/activity', kind: 'list' },
  { route: '/promotion', kind: 'list' },
  { route: '/news', kind: 'list' },
  { route: '/subscription', kind: 'list' },
  { route: '/warranty', kind: 'list' },
  { route: '/maintenance', kind: 'list' },
  { route: '/favorite', kind: 'list' },
  { route: '/survey', kind: 'list' },
  { route: '/commission', kind: 'list' },
];

const NO_DATA = '{"ErrorCode":0,"ErrorDescription":""}';

/** every request the app sent has its answer */
const settled = async (devserver: DevControl) => (await devserver.log()).every((e) => e.answered);

/** how many test files share the table out */
const FILES = 3;

/** The roads of the table whose place in it leaves `file` (0, 1 or 2) when divided by three. */
export function faultTable(file: number): void {
  const roads = ROADS.filter((_, i) => i % FILES === file);
  describe('the first opening of every route that loads something', () => {
    // a fresh app per road: its screen's code was never asked for, and no other road's answers linger
    let app: OpenApp;
    const pageErrors: string[] = [];

    beforeEach(async () => {
      pageErrors.length = 0;
      app = await openApp('/', {
        preferences: signedIn,
        viewport: { width: 390, height: 844 },
        // offline, the pictures of a page cannot load: that is the fault, not the page's
        guards: { allowBrokenImages: [/./] },
      });
      app.page.on('pageerror', (e) => pageErrors.push(String(e)));
      await showHome(app.page);
      await expect.poll(() => settled(app.devserver), { timeout: 20000 }).toBe(true);
    });
    afterEach(async () => {
      await app?.close();
    });

    async function open(road: Road) {
      const { page } = app;
      await page.evaluate(
        ([name, params]) => void window.__nav!.pushName(name as RouteName, { parameters: params }),
        [road.route, road.parameters] as const,
      );
      const screen = page
        .locator(
          road.parameters ? `section[data-route^="${road.route}?"]` : `section[data-route="${road.route}"]`,
        )
        .last();
      await screen.waitFor();
      return screen;
    }

    async function backHome() {
      const { page } = app;
      await page.evaluate(() => window.__nav!.popToScreenName());
      await expect.poll(() => topPage(page).getAttribute('data-route'), { timeout: 10000 }).toBe('/home');
      await expect.poll(() => settled(app.devserver), { timeout: 20000 }).toBe(true);
    }

    it.each(roads)('$route', async (road) => {
      const { page, context, devserver } = app;
      // the client's alerts over the page; one raised before the page opened lies under it until back
      const close = page
        .locator('main > section[data-route]:last-of-type ~ div[data-route]')
        .getByRole('button', { name: 'Tôi đã hiểu' });
      // an alert raised while the page was still opening may hold the page's first answer until it is
      // closed: every alert the pointer can reach is closed, until none is over the page and `shown` is
      const anyAlert = page.locator('main > div[data-route]').getByRole('button', { name: 'Tôi đã hiểu' });
      const closeUntil = (shown: Locator) =>
        expect
          .poll(
            async () => {
              for (const button of await anyAlert.all())
                await button.click({ timeout: 500 }).catch(() => undefined);
              return (await close.count()) === 0 && (await shown.isVisible());
            },
            { timeout: 60_000, interval: 200 },
          )
          .toBe(true);

      // offline before the screen's code or its data was ever asked for
      await context.setOffline(true);
      let screen = await open(road);
      let retry = screen.getByRole('button', { name: 'Thử lại', exact: true }).first();
      await closeUntil(retry).catch(async (e: unknown) => {
        await app.screenshot(`fault-table-offline${road.route.replace(/\//g, '-')}`);
        throw e;
      });
      await context.setOffline(false);
      await retry.click();
      await expect
        .poll(async () => (await close.count()) + (await screen.getByRole('alert').count()), {
          timeout: 20000,
        })
        .toBe(0);
      await backHome();

      // every reply of the opening without its data
      await devserver.scenario({ kind: 'malformed', path: '*', body: NO_DATA });
      screen = await open(road);
      if (road.kind === 'record') {
        retry = screen.getByRole('button', { name: 'Thử lại', exact: true }).first();
        await closeUntil(retry);
        await devserver.scenario({ kind: 'clear', path: '*' });
        await retry.click();
        await expect.poll(() => screen.getByRole('alert').count(), { timeout: 20000 }).toBe(0);
      } else {
        // a list without rows is an empty list: no failure drawn
        await expect.poll(() => settled(devserver), { timeout: 20000 }).toBe(true);
        await devserver.scenario({ kind: 'clear', path: '*' });
        expect(await screen.getByRole('button', { name: 'Thử lại', exact: true }).count()).toBe(0);
      }
      await backHome();
      expect(pageErrors).toEqual([]);
    });
  });
}
