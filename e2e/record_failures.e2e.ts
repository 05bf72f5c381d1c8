// The pages of one record under a failed first load, in one opened app: the failure's text with a
// retry instead of an empty record, and the retry brings the record.
import type { Locator } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RouteName } from '../src/common/navigation/route_name';
import { closeAlertsUntil, openApp, type OpenApp, topPage } from './harness';
import { showHome, signedInComplete } from './signed_in';

const SWITCHES = {
  isDisplayTabNotification: true,
  isDisplayTabAccount: true,
  isDisplayOrder: true,
  isDisplayBooking: true,
  isDisplayActivityOrder: true,
  isDisplayActivityBooking: true,
  textActivityScreen: 'Hoạt động',
};

const signedIn = signedInComplete(SWITCHES);

/**
 * One row is one test case. `path` must name the request that fills the page, because that is the
 * request made to fail, and `content` must match nothing while the failure is shown: it is counted
 * as 0 before the retry and waited for after it.
 */
interface RecordPage {
  shot: string;
  route: RouteName;
  parameters: Record<string, string>;
  /** the request of the record */
  path: string;
  /** what the page shows once the record came */
  content: (screen: Locator) => Locator;
}

const PAGES: RecordPage[] = [
  {
    shot: 'activity-booking-detail-failed',
    route: '/activity/booking',
    parameters: { id: '8101' },
    path: 'booking/detail',
    content: (s) => s.getByTestId('booking-detail'),
  },
  {
    shot: 'warranty-detail-failed',
    route: '/warranty/detail',
    parameters: { code: 'BH0001' },
    path: 'warranty/warranty-card/detail',
    content: (s) => s.getByTestId('warranty-detail'),
  },
  {
    shot: 'maintenance-detail-failed',
    route: '/maintenance/detail',
    parameters: { code: 'BT0001' },
    path: 'warranty/maintenance/detail',
    content: (s) => s.getByTestId('maintenance-detail'),
  },
  {
    shot: 'commission-policy-detail-failed',
    route: '/commission/detail',
    parameters: { id: '1' },
    path: 'referral/program/detail',
    content: (s) => s.getByTestId('policy-detail'),
  },
  {
    shot: 'subscription-detail-failed',
    route: '/subscription/detail',
    parameters: { code: 'THE-DA-01' },
    path: 'member-card/detail',
    content: (s) => s.getByTestId('subscription-detail'),
  },
  {
    shot: 'service-card-detail-failed',
    route: '/service-card/detail',
    parameters: { id: '1' },
    path: 'service-card/detail',
    content: (s) => s.getByTestId('service-card-detail'),
  },
  {
    shot: 'notification-detail-failed',
    route: '/notification/detail',
    parameters: { id: '1' },
    path: 'notification/detail',
    // This row finds its record by a level 2 heading instead of a test id, so a heading of that
    // level in the failure view would break the count of 0.
    content: (s) => s.getByRole('heading', { level: 2 }),
  },
];

// The cases share one app and run in turn, so each has to use up its own failure and end on
// `/home` for the next one to start from the same place.
describe('a page of one record whose first load failed', () => {
  let app: OpenApp;
  beforeAll(async () => {
    app = await openApp('/', { preferences: signedIn, viewport: { width: 390, height: 844 } });
    await showHome(app.page);
  });
  afterAll(async () => {
    await app?.close();
  });

  it.each(PAGES)('$route shows the failure with a retry that loads the record', async (p) => {
    const { page, devserver } = app;
    // Set before the push, so that the page's first request already meets it. With `times: 1` only
    // that request fails, and the retry gets through without a `clear`.
    await devserver.scenario({ kind: 'httpStatus', path: p.path, status: 500, times: 1 });
    // `void` drops what `pushName` returns, so `evaluate` neither waits for it nor tries to
    // serialise it.
    await page.evaluate(
      ([name, params]) => void window.__nav!.pushName(name as RouteName, { parameters: params }),
      [p.route, p.parameters] as const,
    );
    // The attribute carries the route with its query, so `/warranty/detail?` matches
    // `/warranty/detail?code=BH0001`. The question mark keeps out longer routes that begin the
    // same way.
    const screen = page.locator(`section[data-route^="${p.route}?"]`).last();
    await screen.waitFor();
    const retry = screen.getByRole('button', { name: 'Thử lại', exact: true });
    const close = page.getByRole('button', { name: 'Tôi đã hiểu' });
    // the client's alert first where the endpoint asks for one, then the page's own failure
    await closeAlertsUntil(close, retry);
    // `count()` reads once without waiting, so this proves something only after the failure is on
    // the screen.
    expect(await p.content(screen).count()).toBe(0);
    await app.screenshot(p.shot);
    await retry.click();
    await p.content(screen).first().waitFor({ timeout: 20000 });
    expect(await retry.count()).toBe(0);
    // Pops back to the shell for the next case. The poll below waits for it, since the page may
    // still be leaving when `pop` returns.
    await page.evaluate(() => window.__nav!.pop());
    await expect.poll(() => topPage(page).getAttribute('data-route'), { timeout: 10000 }).toBe('/home');
  });
});
