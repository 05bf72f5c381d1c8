// The customer's orders and bookings against the stand-in server: the activity page's tabs, each status
// tab's paging, cancel, buy and book again, the review's return, and the two detail pages with the
// re-payment by cash and through the stand-in VNPay page. Every page shown is checked by the guards.
import type { Locator, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { SERVICES } from '../devserver/data/catalog';
import { inLang } from '../devserver/said';
import type { RouteName } from '../src/common/navigation/route_name';
import { type DevControl, openApp, type OpenApp, waitForSettled, topLayer } from './harness';
import { showHome, signedInProfile } from './signed_in';

/**
 * Every test opens its own app through `openOver`, which signs in, waits for home, lets the caller
 * set a server scenario and then pushes the route under test. From there the tests work on two
 * sides at once: locators narrowed to the shown status page and one card drive the screen, while
 * the dev server's log tells which requests that caused. Request counts are taken just before an
 * action, and the log is sliced from there, so the moment of taking them matters. The running app
 * sits in one shared variable, which the hook closes after each test.
 */
let app: OpenApp | undefined;

// Runs after a failed test as well, so no browser page outlives its test. The optional call covers
// a test that broke before `openOver` returned, and clearing the variable keeps such a test from
// closing the previous app a second time.
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const SWITCHES = {
  isDisplayTabAccount: true,
  isDisplayActivityOrder: true,
  isDisplayActivityBooking: true,
  isDisplayOrder: true,
  isDisplayBooking: true,
  isDisplayBlessing: true,
  textActivityScreen: 'Hoạt động',
};

/**
 * The `loadmore_end` text set here is the one the paging tests search for, both to know when to
 * stop scrolling and to find the end of the list. Changing it means changing those lookups too.
 */
const signedIn = (devserver: DevControl) =>
  signedInProfile(devserver, {
    permission: SWITCHES,
    texts: [{ key: 'loadmore_end', text: 'Đã hiển thị hết' }],
  });

/** "/home", then `route` over it, as the menu or a notification opens it. */
async function openOver(
  route: RouteName,
  options: { parameters?: Record<string, string>; arguments?: unknown } = {},
  before?: (devserver: DevControl) => Promise<unknown>,
): Promise<OpenApp> {
  // `signedIn` is handed over uncalled, because the profile is built from the dev server that
  // belongs to the app being opened.
  const a = await openApp('/', { preferences: signedIn, viewport: { width: 390, height: 844 } });
  await showHome(a.page);
  // The scenario goes in after home is up and before the push. That way a delay is in place for
  // the route's first request, and a failure limited by `times: 1` is not used up earlier.
  await before?.(a.devserver);
  // `evaluate` takes a single argument, hence the pair. It would also wait for a promise the
  // function returned; `void` drops the result of `pushName`, so the call comes back at once and
  // the selector below tells when the route is there.
  await a.page.evaluate(([name, o]) => void window.__nav!.pushName(name as RouteName, o as never), [
    route,
    options,
  ] as const);
  // Matched by its beginning, so that a route whose attribute goes on with parameters after the
  // name is found too.
  await a.page.waitForSelector(`[data-route^="${route}"]`);
  return a;
}

/**
 * Bodies of the requests to exactly this path, in the order of the log: 'order' does not take in
 * 'order/cancel' or 'order/detail'. The log is fetched anew on each call, so the result never
 * grows afterwards; polls have to call it again.
 */
const sent = async (devserver: DevControl, path: string) =>
  (await devserver.log()).filter((e) => e.path === path).map((e) => e.body as Record<string, unknown>);

/** The shown status page of the orders or the bookings. */
const statusPage = (page: Page, history: 'Đơn hàng' | 'Đặt lịch') =>
  page.getByRole('region', { name: history }).locator('[role="tabpanel"][aria-hidden="false"]');
/**
 * The same order can stand in the all tab and in the tab of its status, so the scope decides which
 * card is meant. The label has to equal the code as a whole.
 */
const card = (scope: Locator, code: string) => scope.locator(`[aria-label="${code}"]`);
const alert = (page: Page) => page.getByRole('alertdialog');

/** Scrolls the shown list to its end until `done` holds. */
async function scrollUntil(scope: Locator, done: () => Promise<boolean>): Promise<void> {
  // Gives up after 40 rounds without throwing, so the caller's next step has to notice that the
  // end was not reached. `done` is asked before each scroll, and a list already at its end is left
  // alone.
  for (let i = 0; i < 40 && !(await done()); i++) {
    // Scrolling by the full height reaches at least the end, where the browser stops. A list that
    // can't be scrolled at this moment costs one round instead of failing the test.
    await scope
      .locator('[role="list"]')
      .first()
      .evaluate((el) => el.scrollBy(0, el.scrollHeight))
      .catch(() => undefined);
    await waitForSettled(scope.page());
  }
}

/**
 * Read from the app's own state instead of a badge. Without a shell on the window this gives 0 as
 * well, so a 0 doesn't tell an empty cart from an app that isn't ready; the tests wait for a count
 * above it first.
 */
const cartCount = (page: Page) => page.evaluate(() => window.__shell?.streamCart.value.count ?? 0);
const basketCount = (page: Page) => page.evaluate(() => window.__shell?.streamBooking.value.quantity ?? 0);

describe('the order history', () => {
  it('shows a tab per order status, loads each when first shown and pages the all tab past its middle', async () => {
    // Without the delay the first answer could arrive before the skeleton cards are seen and
    // photographed.
    app = await openOver('/activity', {}, (d) => d.scenario({ kind: 'delay', path: 'order', ms: 800 }));
    const { page, devserver } = app;
    await page.locator('[data-skeleton-card]').first().waitFor();
    await app.screenshot('activity-orders-loading');
    await devserver.scenario({ kind: 'clear', path: 'order' });
    const tabs = page.getByRole('region', { name: 'Đơn hàng' }).getByRole('tab');
    // Compared as one array, so a missing, additional or moved tab fails. It is polled because the
    // tabs may be drawn later than the region is asked for.
    await expect
      .poll(() => tabs.allInnerTexts(), { timeout: 20000 })
      .toEqual(['TẤT CẢ', 'CHỜ XÁC NHẬN', 'ĐÃ XÁC NHẬN', 'ĐANG GIAO', 'HOÀN THÀNH', 'ĐÃ HUỶ']);
    expect(await page.getByRole('tab', { name: 'ĐƠN HÀNG' }).getAttribute('aria-selected')).toBe('true');
    // A locator is looked up again at each use, so this one means whichever status page is shown
    // at that time. It serves only while the all tab is selected; after a change of tab
    // `statusPage` is called again.
    const all = statusPage(page, 'Đơn hàng');
    await card(all, 'DH241210').waitFor();
    await app.screenshot('activity-orders-all');
    // One request so far shows that the other five tabs did not load ahead. The all tab is the one
    // that sends an empty status.
    expect(await sent(devserver, 'order')).toEqual([{ page: 1, status: '' }]);

    await scrollUntil(all, async () => (await all.getByText('Đã hiển thị hết').count()) > 0);
    await all.getByText('Đã hiển thị hết').scrollIntoViewIfNeeded();
    await app.screenshot('activity-orders-end');
    // The whole sequence is compared: reaching the end must neither ask for page 2 twice nor try a
    // page 3.
    expect((await sent(devserver, 'order')).map((b) => b.page)).toEqual([1, 2]);

    await page.getByRole('tab', { name: 'ĐANG GIAO' }).click();
    await card(statusPage(page, 'Đơn hàng'), 'DH241207').waitFor();
    // The newest entry belongs to the tab just opened. It starts at page 1 with its own status,
    // although the all tab is already at page 2.
    expect((await sent(devserver, 'order')).at(-1)).toEqual({ page: 1, status: 'delivering' });

    // a tab shown before keeps its rows: coming back asks nothing
    const asked = (await sent(devserver, 'order')).length;
    await page.getByRole('tab', { name: 'TẤT CẢ' }).click();
    await card(statusPage(page, 'Đơn hàng'), 'DH241210').waitFor();
    // A needless request would need a moment to reach the log. Counting right after the click
    // could miss it.
    await waitForSettled(page);
    expect((await sent(devserver, 'order')).length).toBe(asked);
  });

  it('cancels from the all tab after the confirmation, then reloads it and the loaded tab of its status', async () => {
    app = await openOver('/activity');
    const { page, devserver } = app;
    await card(statusPage(page, 'Đơn hàng'), 'DH241210').waitFor();
    // Opened before the cancel so that this tab counts as loaded. The cancel then has two lists to
    // reload, the all tab with '' and this one with 'new'; the cancel from the detail page further
    // down, where this tab was never opened, expects only ''.
    await page.getByRole('tab', { name: 'CHỜ XÁC NHẬN' }).click();
    await card(statusPage(page, 'Đơn hàng'), 'DH241210').waitFor();
    await page.getByRole('tab', { name: 'TẤT CẢ' }).click();
    const all = statusPage(page, 'Đơn hàng');
    await card(all, 'DH241210').getByRole('button', { name: 'Hủy đơn' }).click();
    await alert(page).getByText('Bạn có chắc muốn huỷ đơn hàng này?').waitFor();
    await app.screenshot('activity-orders-cancel-confirm');
    // Taken while the dialog is still open, so the slice below holds only what the confirmation
    // sets off.
    const before = (await sent(devserver, 'order')).length;
    await alert(page).getByRole('button', { name: 'Đồng ý' }).click();
    await expect
      // both start together: either may reach the server first
      .poll(
        async () =>
          (await sent(devserver, 'order'))
            .slice(before)
            .map((b) => b.status)
            .sort(),
        {
          timeout: 20000,
        },
      )
      .toEqual(['', 'new']);
    // The card is found by its code, DH241210, but the request names the order by its numeric id,
    // 9102. Comparing the whole array also shows that one tap sent one cancel.
    expect(await sent(devserver, 'order/cancel')).toEqual([{ order_id: 9102 }]);
    // The cancelled order stays in the all tab and only its status changes, so its card is looked
    // for again there.
    await expect
      .poll(() => card(statusPage(page, 'Đơn hàng'), 'DH241210').getByText('Đã huỷ').count(), {
        timeout: 20000,
      })
      .toBe(1);
    await page.getByRole('tab', { name: 'CHỜ XÁC NHẬN' }).click();
    // DH241210 is the only order waiting for confirmation in the dev data. A second one there
    // would keep this tab from becoming empty.
    await statusPage(page, 'Đơn hàng').getByText('Bạn chưa có đơn hàng nào').waitFor();
    await app.screenshot('activity-orders-empty');
  });

  it('buys a finished order again, says so for a withdrawn one, and reloads the tab after a review', async () => {
    app = await openOver('/activity');
    const { page, devserver } = app;
    const all = statusPage(page, 'Đơn hàng');
    await card(all, 'DH241201').getByRole('button', { name: 'Mua lại' }).click();
    await alert(page).getByText('Đã thêm các sản phẩm của đơn hàng vào giỏ hàng.').waitFor();
    await app.screenshot('activity-orders-repurchased');
    await alert(page).getByRole('button', { name: 'Tôi đã hiểu' }).click();
    // two products of one unit each, whatever the old order's quantities
    await expect.poll(() => cartCount(page), { timeout: 20000 }).toBe(2);

    await card(all, 'DH241118').getByRole('button', { name: 'Mua lại' }).click();
    await alert(page).getByText('Không có sản phẩm nào của đơn hàng này có thể mua lại.').waitFor();
    await alert(page).getByRole('button', { name: 'Tôi đã hiểu' }).click();
    // Still the two units of the first order: the withdrawn one added nothing, and its dialog has
    // already told that the attempt is over.
    expect(await cartCount(page)).toBe(2);

    const before = (await sent(devserver, 'order')).length;
    await card(all, 'DH241201').getByRole('button', { name: 'Đánh giá' }).click();
    await page.waitForSelector('[data-route="/rating/send"]');
    // the review page's stand-in: the review was sent
    await page.evaluate(() => window.__nav!.pop({ object: true }));
    // The value passed to `pop` is what the history receives from the closed page. It must lead to
    // one request for the tab the page was opened from, starting at page 1 again.
    await expect
      .poll(async () => (await sent(devserver, 'order')).slice(before), { timeout: 20000 })
      .toEqual([{ page: 1, status: '' }]);

    // back on the home tab the bag badge counts the two
    await page.evaluate(() => window.__nav!.pop());
    await page.waitForSelector('[data-route="/activity"]', { state: 'detached' });
    // One entry per badge on the home page; one of them has to be exactly '2', and the others are
    // not looked at.
    await expect
      .poll(() => page.locator('[data-route="/home"] [data-badge]').allTextContents(), { timeout: 20000 })
      .toContain('2');
  });

  it('shows the server’s refusal of a first page with a retry that loads it', async () => {
    app = await openOver('/activity');
    const { page, devserver } = app;
    await card(statusPage(page, 'Đơn hàng'), 'DH241210').waitFor();
    // Set only after the all tab has its rows. Earlier, that tab's own request would use up the
    // single failure and the confirmed tab would load normally.
    await devserver.scenario({
      kind: 'fail',
      path: 'order',
      times: 1,
      description: 'Hệ thống đang bận, vui lòng thử lại sau',
    });
    await page.getByRole('tab', { name: 'ĐÃ XÁC NHẬN' }).click();
    await alert(page).getByText('Hệ thống đang bận, vui lòng thử lại sau').waitFor();
    await alert(page).getByRole('button', { name: 'Tôi đã hiểu' }).click();
    const confirmed = statusPage(page, 'Đơn hàng');
    // The refusal is shown in two places: in the dialog, and in the list once the dialog is
    // closed. The retry belongs to the list, and since the failure applied once, it gets the
    // normal answer.
    await confirmed.getByText('Hệ thống đang bận, vui lòng thử lại sau').waitFor();
    await app.screenshot('activity-orders-failed');
    await confirmed.getByRole('button', { name: /Thử lại/ }).click();
    await card(confirmed, 'DH241125').waitFor();
  });
});

describe('the order detail', () => {
  // The skeleton has a test id of its own, so a match here means that the loaded content is drawn,
  // and a count of 0 that it is not.
  const detail = (page: Page) => page.locator('[data-testid="order-detail"]');

  it('shows the sections with the status colours and pays again by cash without a word', async () => {
    app = await openOver('/activity/order', { parameters: { id: '9104' } }, (d) =>
      d.scenario({ kind: 'delay', path: 'order/detail', ms: 800 }),
    );
    const { page, devserver } = app;
    await page.locator('[data-testid="order-detail-skeleton"]').waitFor();
    await app.screenshot('activity-order-detail-loading');
    await devserver.scenario({ kind: 'clear', path: 'order/detail' });
    await detail(page).getByText('DH241125').waitFor();
    await detail(page).getByText('Miễn phí vận chuyển').waitFor();
    const status = page.locator('[data-testid="payment-status"]').getByText('Thanh toán thất bại');
    // Computed colours come back in rgb form however the style was written: #F44336 reads as 244,
    // 67, 54.
    expect(await status.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(244, 67, 54)');
    expect(
      await detail(page)
        .getByText('Đã xác nhận')
        .evaluate((el) => getComputedStyle(el).color),
    ).toBe('rgb(21, 101, 192)');
    await app.screenshot('activity-order-detail');
    // The default text match ignores case and accepts parts of a text, so without `exact` this
    // would also hit 'Miễn phí vận chuyển' further up.
    await detail(page).getByText('Phí vận chuyển', { exact: true }).scrollIntoViewIfNeeded();
    await app.screenshot('activity-order-detail-payment');

    await detail(page).getByRole('button', { name: 'Thanh toán', exact: true }).click();
    const methods = page.getByRole('radiogroup', { name: 'Phương thức thanh toán' });
    await methods.waitFor();
    // VNPay is chosen beforehand. That is why this test has to tap the cash option, while the
    // VNPay test goes straight on to 'Tiếp tục'.
    expect(await methods.getByRole('radio', { name: 'Thanh toán qua VNPay' }).isChecked()).toBe(true);
    await app.screenshot('activity-order-detail-methods');
    await methods.getByRole('radio', { name: 'Thanh toán khi nhận hàng' }).click();
    const loads = (await sent(devserver, 'order/detail')).length;
    await page.getByRole('button', { name: 'Tiếp tục' }).click();
    // The detail is loaded again after the re-payment, so once the count has gone up by one, the
    // re-payment's body can be read from the log without a poll.
    await expect
      .poll(async () => (await sent(devserver, 'order/detail')).length, { timeout: 20000 })
      .toBe(loads + 1);
    const [repayment] = await sent(devserver, 'order/re-payment');
    expect(repayment).toMatchObject({ order_id: 9104, payment_method_code: 'COD' });
    await detail(page).getByText('Thanh toán khi nhận hàng').waitFor();
    // `count` does not wait, so it is asked only after the reloaded page shows the new method. A
    // dialog raised on the way would be standing by then.
    expect(await alert(page).count()).toBe(0);
  });

  it('pays through the VNPay page: success, the "paid" notice, and the reload shows it paid', async () => {
    app = await openOver('/activity/order', { parameters: { id: '9104' } });
    const { page, context } = app;
    await detail(page).getByText('DH241125').waitFor();
    await detail(page).getByRole('button', { name: 'Thanh toán', exact: true }).click();
    await page.getByRole('radiogroup', { name: 'Phương thức thanh toán' }).waitFor();
    // Listening starts before the click, since the tab could open before a later listener is in
    // place. Awaiting it on this line would hang, as nothing has been clicked yet.
    const opened = context.waitForEvent('page');
    await page.getByRole('button', { name: 'Tiếp tục' }).click();
    const tab = await opened;
    // The new tab is reported as soon as it exists, which can be before it has reached the payment
    // page.
    await tab.waitForURL(/\/__dev\/vnpay\//, { timeout: 20000 });
    // Same order as for the opening: the tab closes itself after the payment button, possibly
    // before the click has returned.
    const closed = tab.waitForEvent('close');
    await tab.getByRole('button', { name: 'Thanh toán thành công' }).click();
    await closed;
    // back in the app: the page is visible again
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    await alert(page).getByText('Đã thanh toán').waitFor({ timeout: 20000 });
    await app.screenshot('activity-order-detail-paid-notice');
    await alert(page).getByRole('button', { name: 'Tôi đã hiểu' }).click();
    await page
      .locator('[data-testid="payment-status"]')
      .getByText('Đã thanh toán')
      .waitFor({ timeout: 20000 });
    expect(await detail(page).getByRole('button', { name: 'Thanh toán', exact: true }).count()).toBe(0);
    await app.screenshot('activity-order-detail-paid');
  });

  it('shows the failure with a retry and no bar after a failed load, and the retry loads it', async () => {
    // Set before the push, so the page's very first load meets the failure and the retry at the
    // end gets the order.
    app = await openOver('/activity/order', { parameters: { id: '9101' } }, (d) =>
      d.scenario({ kind: 'fail', path: 'order/detail', times: 1, description: 'Không tìm thấy đơn hàng' }),
    );
    const { page } = app;
    await alert(page).getByText('Không tìm thấy đơn hàng').waitFor();
    await alert(page).getByRole('button', { name: 'Tôi đã hiểu' }).click();
    const retry = topLayer(page).getByRole('button', { name: 'Thử lại', exact: true });
    await retry.waitFor();
    await topLayer(page).getByRole('alert').getByText('Không tìm thấy đơn hàng').waitFor();
    expect(await detail(page).count()).toBe(0);
    // 'Mua lại' stands for the action bar: it is absent while nothing is loaded and is waited for
    // again after the retry.
    expect(await topLayer(page).getByRole('button', { name: 'Mua lại' }).count()).toBe(0);
    await app.screenshot('activity-order-detail-failed');
    await retry.click();
    await detail(page).getByText('DH241201').waitFor({ timeout: 20000 });
    await topLayer(page).getByRole('button', { name: 'Mua lại' }).waitFor();
  });

  it('cancels from the detail, which closes with true, and the history reloads', async () => {
    app = await openOver('/activity');
    const { page, devserver } = app;
    await card(statusPage(page, 'Đơn hàng'), 'DH241210').click();
    await detail(page).getByText('DH241210').waitFor();
    // the page's slide-in ends before the picture
    await waitForSettled(page);
    await app.screenshot('activity-order-detail-cancellable');
    // The history beneath the detail has 'Hủy đơn' buttons of its own, so the search stays within
    // the topmost page.
    await topLayer(page).getByRole('button', { name: 'Hủy đơn' }).click();
    const before = (await sent(devserver, 'order')).length;
    await alert(page).getByRole('button', { name: 'Đồng ý' }).click();
    await page.waitForSelector('[data-route^="/activity/order"]', { state: 'detached' });
    await expect
      .poll(async () => (await sent(devserver, 'order')).slice(before).map((b) => b.status), {
        timeout: 20000,
      })
      .toEqual(['']);
  });
});

describe('the booking history', () => {
  /** Where the history's region stands against the screen's left edge (a hidden one too). */
  const left = (page: Page, history: 'Đơn hàng' | 'Đặt lịch') =>
    page
      .locator(`[role="region"][aria-label="${history}"]`)
      .evaluate((el) => Math.round(el.getBoundingClientRect().left));

  // The rows differ only in what is awaited before the tap. In the first the tap may fall into the
  // loading of the orders, in the second the order list is already drawn.
  it.each([
    ['at once', async () => undefined],
    [
      'once the orders are drawn',
      async (page: Page) => card(statusPage(page, 'Đơn hàng'), 'DH241210').waitFor(),
    ],
  ])('shows the bookings on the first tap of their tab %s after opening', async (_when, before) => {
    app = await openOver('/activity');
    const { page } = app;
    await page.getByRole('tab', { name: 'ĐẶT LỊCH' }).waitFor();
    await before(page);
    await page.getByRole('tab', { name: 'ĐẶT LỊCH' }).click();
    await card(statusPage(page, 'Đặt lịch'), 'LH241221').waitFor();
    // Polled because the bookings slide in: 0 means that they stand flush with the screen's left
    // edge. The orders must then lie to the left of it, hence a negative position.
    await expect.poll(() => left(page, 'Đặt lịch'), { timeout: 5000 }).toBe(0);
    expect(await left(page, 'Đơn hàng')).toBeLessThan(0);
    expect(await page.getByRole('tab', { name: 'ĐẶT LỊCH' }).getAttribute('aria-selected')).toBe('true');
  });

  it('opens on the bookings for {"isBooking": true}, pages the all tab and cancels: home first, then the reload', async () => {
    app = await openOver('/activity', { arguments: { isBooking: true } });
    const { page, devserver } = app;
    expect(await page.getByRole('tab', { name: 'ĐẶT LỊCH' }).getAttribute('aria-selected')).toBe('true');
    const all = statusPage(page, 'Đặt lịch');
    await card(all, 'LH241221').waitFor();
    await expect
      .poll(() => page.getByRole('region', { name: 'Đặt lịch' }).getByRole('tab').allInnerTexts())
      .toEqual(['TẤT CẢ', 'MỚI', 'ĐÃ XÁC NHẬN', 'HOÀN THÀNH', 'ĐÃ HUỶ']);
    await app.screenshot('activity-bookings-all');
    // the orders were never shown: nothing asked for them
    expect(await sent(devserver, 'order')).toEqual([]);
    await scrollUntil(all, async () => (await all.getByText('Đã hiển thị hết').count()) > 0);
    expect((await sent(devserver, 'booking/history')).map((b) => b.page)).toEqual([1, 2]);
    // Paging has left the list at its end, while the booking to cancel was already there with the
    // first page, so the list returns to its top.
    await all
      .locator('[role="list"]')
      .first()
      .evaluate((el) => el.scrollTo(0, 0));

    // A mark over all paths, unlike the counts per path elsewhere, because the check after the
    // cancel covers every request but one.
    const log = (await devserver.log()).length;
    await card(all, 'LH241221').getByRole('button', { name: 'Hủy lịch' }).click();
    await alert(page).getByText('Bạn có chắc muốn huỷ lịch hẹn này?').waitFor();
    await app.screenshot('activity-bookings-cancel-confirm');
    await alert(page).getByRole('button', { name: 'Đồng ý' }).click();
    // The paths are sorted by name, so the array tells which requests were sent and how often, not
    // their order. 'notification/count' is left out; any other additional path keeps the poll from
    // passing.
    await expect
      .poll(
        async () =>
          (await devserver.log())
            .slice(log)
            .map((e) => e.path)
            .filter((p) => p !== 'notification/count')
            .sort(),
        { timeout: 20000 },
      )
      // the home data and the reload start together, after the cancel was answered
      .toEqual(['booking/cancel', 'booking/history', 'home/index']);
  });

  it('shows the placeholder while loading, a refused sub-tab with its retry, and an empty sub-tab', async () => {
    app = await openOver('/activity', { arguments: { isBooking: true } }, (d) =>
      d.scenario({ kind: 'delay', path: 'booking/history', ms: 800 }),
    );
    const { page, devserver } = app;
    await statusPage(page, 'Đặt lịch').locator('[data-skeleton-card]').first().waitFor();
    await app.screenshot('activity-bookings-loading');
    await devserver.scenario({ kind: 'clear', path: 'booking/history' });
    await card(statusPage(page, 'Đặt lịch'), 'LH241221').waitFor();
    // the history is asked without the client's alert: the list says it
    await devserver.scenario({
      kind: 'fail',
      path: 'booking/history',
      times: 1,
      description: 'Không tải được lịch hẹn, vui lòng thử lại',
    });
    // The first showing of this tab sends the request that meets the failure. The all tab loaded
    // before and is not affected.
    await page.getByRole('tab', { name: 'MỚI' }).click();
    const fresh = statusPage(page, 'Đặt lịch');
    await fresh.getByText('Không tải được lịch hẹn, vui lòng thử lại').waitFor();
    expect(await alert(page).count()).toBe(0);
    await app.screenshot('activity-bookings-failed');
    await fresh.getByRole('button', { name: /Thử lại/ }).click();
    await card(fresh, 'LH241228').waitFor();
    // Page 1 of 1 without items is a complete answer, so the list has nothing more to ask for and
    // shows its empty text. It is used up by the next tab opened.
    await devserver.scenario({
      kind: 'answer',
      path: 'booking/history',
      times: 1,
      data: { PageInfo: { currentPage: 1, lastPage: 1 }, Items: [] },
    });
    await page.getByRole('tab', { name: 'ĐÃ HUỶ' }).click();
    await statusPage(page, 'Đặt lịch').getByText('Bạn chưa có lịch hẹn nào').waitFor();
    await app.screenshot('activity-bookings-empty');
  });

  it('books an old booking again into the basket, skipping the service already in it', async () => {
    app = await openOver('/activity', { arguments: { isBooking: true } });
    const { page } = app;
    // Both objects are put on the window by the app itself. The call below uses them straight away
    // and would throw if one were still absent.
    await page.waitForFunction(() => window.__shell !== undefined && window.__api !== undefined);
    // what the catalogue's "add to booking" does: the herbal hair wash into the basket
    await page.evaluate(
      async (name) => {
        const api = window.__api as {
          serviceRepresentative(body: unknown): Promise<{ value?: { items: { serviceId?: number }[] } }>;
        };
        // The client needs no more of a request than its `toJson`, so a literal with that method
        // is enough. The name comes in as an argument, because code run in the page can't reach
        // the imported catalogue.
        const reply = await api.serviceRepresentative({ toJson: () => ({ page: 1, service_name: name }) });
        // A search by name may return several services, so the one wanted is picked by its id.
        const service = reply.value!.items.find((s) => s.serviceId === 5)!;
        await window.__shell!.addBooking(undefined, service as never);
      },
      String(
        inLang(
          SERVICES.find((s) => s.service_id === 5),
          'vi',
        )?.service_name,
      ),
    );
    await expect.poll(() => basketCount(page)).toBe(1);
    // This is 1. The old booking has two services, one of them in the basket already, so 1 + 1 = 2
    // is expected; 3 would mean that the duplicate was added.
    const before = await basketCount(page);
    const all = statusPage(page, 'Đặt lịch');
    await card(all, 'LH241115').getByRole('button', { name: 'Đặt lại' }).click();
    await alert(page).getByText('Đã thêm các dịch vụ của lịch hẹn vào lịch đặt.').waitFor();
    await app.screenshot('activity-bookings-rebooked');
    await alert(page).getByRole('button', { name: 'Tôi đã hiểu' }).click();
    // of its two services the one already in the basket is skipped
    await expect.poll(() => basketCount(page), { timeout: 20000 }).toBe(before + 1);
  });

  it('cancels from the booking detail, which closes with true, and the history reloads', async () => {
    app = await openOver('/activity', { arguments: { isBooking: true } });
    const { page, devserver } = app;
    await card(statusPage(page, 'Đặt lịch'), 'LH241228').click();
    const shown = page.locator('[data-testid="booking-detail"]');
    await shown.getByText('LH241228').waitFor();
    // the page's slide-in ends before the picture
    await waitForSettled(page);
    await app.screenshot('activity-booking-detail');
    await topLayer(page).getByRole('button', { name: 'Hủy lịch' }).click();
    const before = (await sent(devserver, 'booking/history')).length;
    await alert(page).getByRole('button', { name: 'Đồng ý' }).click();
    await page.waitForSelector('[data-route^="/activity/booking"]', { state: 'detached' });
    // Only the all tab was opened in this run, so its empty status is the only one asked for
    // again.
    await expect
      .poll(async () => (await sent(devserver, 'booking/history')).slice(before).map((b) => b.status), {
        timeout: 20000,
      })
      .toEqual(['']);
    expect(await sent(devserver, 'home/index')).not.toHaveLength(0);
  });
});
