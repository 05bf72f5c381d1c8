// The voucher pages of a signed-in customer against the stand-in server: the shop's vouchers in two
// tabs, the exchange of points from a card and from the detail sheet, and the customer's own vouchers.
// Every page shown is checked by the harness's guards (axe-core, pictures that load).
import type { Locator, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import type { RouteName } from '../src/common/navigation/route_name';
import { type DevControl, type LogEntry, openApp, type OpenApp, waitForSettled } from './harness';
import { showHome, signedInProfile } from './signed_in';

/**
 * Each test stores its app here so that afterEach closes it even when the test fails halfway.
 */
let app: OpenApp | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});

/** The profile of the demo customer after her sign-in, as the sign-in stores it. */
const signedIn = (devserver: DevControl) =>
  signedInProfile(devserver, {
    permission: { isDisplayTabAccount: true, textEndowScreen: 'Kho voucher' },
    texts: [{ key: 'loadmore_end', text: 'Đã hiển thị hết' }],
  });

/** The main shell, then `route` over it, as the home tab's menu opens it. */
async function openOverShell(
  route: string,
  before?: (devserver: DevControl) => Promise<unknown>,
): Promise<OpenApp> {
  const a = await openApp('/', { preferences: signedIn, viewport: { width: 390, height: 844 } });
  await showHome(a.page);
  // Runs once home is shown but before the route is pushed, so a scenario set here is in place for
  // the new page's first request.
  await before?.(a.devserver);
  // The void drops the result of pushName, so evaluate does not wait for it; the selector wait
  // below tells when the route is there.
  await a.page.evaluate((name) => void window.__nav!.pushName(name as RouteName), route);
  await a.page.waitForSelector(`[data-route="${route}"]`);
  return a;
}

/**
 * Keeps the log's order and its repeats, so comparing the whole array also catches a request sent
 * twice or one too many.
 */
const sent = async (devserver: DevControl, path: string): Promise<LogEntry['body'][]> =>
  (await devserver.log()).filter((e) => e.path === path).map((e) => e.body);

/** The shown tab page of the page on top. */
const shownTab = (page: Page) =>
  page.locator('[data-route]').last().locator('[role="tabpanel"][aria-hidden="false"]');
/**
 * hasText matches any part of the card's text and ignores case, so a code that is the beginning of
 * another code would match both cards.
 */
const card = (scope: Locator, code: string) => scope.locator('[data-voucher]').filter({ hasText: code });
const sheet = (page: Page) => page.locator('[data-sheet-outside]');

/** Scrolls the list of the shown tab to its end until `done` holds. */
async function scrollUntil(page: Page, done: () => Promise<boolean>): Promise<void> {
  // Asks done before the first scroll, so a list already far enough is not moved. After 30 rounds
  // it returns without an error, and the caller's next step has to notice that the goal was not
  // reached.
  for (let i = 0; i < 30 && !(await done()); i++) {
    await shownTab(page)
      .locator('[role="list"]')
      .first()
      .evaluate((el) => el.scrollBy(0, el.scrollHeight));
    await waitForSettled(page);
  }
}

describe('the voucher page', () => {
  it('shows the special vouchers and page 1 of all vouchers, and pages the discount tab to its end', async () => {
    // Holding the list back for 800 ms keeps the skeleton cards on screen long enough for the
    // loading screenshot.
    app = await openOverShell('/voucher', (dev) =>
      dev.scenario({ kind: 'delay', path: 'voucher/get-voucher-all-paging', ms: 800 }),
    );
    const { page, devserver } = app;
    await page.locator('[data-skeleton-card]').first().waitFor();
    await app.screenshot('vouchers-all-loading');
    // Lifts the delay so that the discount tab's requests later in this test are not slowed as
    // well.
    await devserver.scenario({ kind: 'clear', path: 'voucher/get-voucher-all-paging' });
    // A locator is looked up again at each use, so this one follows whichever tab is shown. It
    // stands for the first tab only until the next tab is clicked.
    const all = shownTab(page);
    await card(all, 'KELMORA10').waitFor();
    await page.getByText('Ưu đãi đặc biệt').first().waitFor();
    // count() answers at once without waiting, hence the poll. Exactly one heading may carry the
    // title.
    await expect.poll(() => page.getByRole('heading', { name: 'Kho voucher' }).count()).toBe(1);
    await app.screenshot('vouchers-all');

    await page.getByRole('tab', { name: 'ƯU ĐÃI' }).click();
    const discount = shownTab(page);
    await card(discount, 'KELMORA10').waitFor();
    await app.screenshot('vouchers-discount');
    // The awaited text is the loadmore_end entry that signedIn puts into the profile, so the two
    // must stay the same.
    await scrollUntil(page, async () => (await discount.getByText('Đã hiển thị hết').count()) > 0);
    await discount.getByText('Đã hiển thị hết').scrollIntoViewIfNeeded();
    await app.screenshot('vouchers-discount-end');
    const pages = (await sent(devserver, 'voucher/get-voucher-all-paging')) as { page: number }[];
    // the all tab once, the discount tab page by page
    expect(pages.map((b) => b.page)).toEqual([1, 1, 2, 3]);
  });

  it('shows a failed paged list with its retry, which loads it', async () => {
    app = await openOverShell('/voucher');
    const { page, devserver } = app;
    await card(shownTab(page), 'KELMORA10').waitFor();
    // Set only after the first tab has loaded, as both tabs use this path and the failure is meant
    // for the discount tab. With times at 1 the failure is used up by that request, and the retry
    // gets a normal answer.
    await devserver.scenario({ kind: 'fail', path: 'voucher/get-voucher-all-paging', times: 1 });
    await page.getByRole('tab', { name: 'ƯU ĐÃI' }).click();
    // the client's alert with the server's message first
    await page.getByText('Hệ thống đang bận, vui lòng thử lại sau').first().waitFor();
    await app.screenshot('vouchers-discount-failed-alert');
    await page.getByRole('button', { name: 'Tôi đã hiểu' }).click();
    // Without exact, the match would ignore case and accept part of a text, so the server's
    // message, which contains "thử lại", would be found too.
    const retry = shownTab(page).getByText('Thử lại', { exact: true });
    await retry.waitFor();
    // the server's message stays under the list, over the retry
    await shownTab(page).getByText('Hệ thống đang bận, vui lòng thử lại sau').waitFor();
    await waitForSettled(page);
    await app.screenshot('vouchers-discount-failed');
    await retry.click();
    await card(shownTab(page), 'KELMORA10').waitFor();
  });

  it('exchanges points from a card, and shows only the server’s message when it refuses', async () => {
    app = await openOverShell('/voucher');
    const { page, devserver } = app;
    await page.getByRole('tab', { name: 'ƯU ĐÃI' }).click();
    const discount = shownTab(page);
    await card(discount, 'KELMORA10').waitFor();
    // The card is not expected in the list from the start, so the list is scrolled until it
    // exists; count() gives 0 rather than waiting for it.
    await scrollUntil(page, async () => (await card(discount, 'DOIDIEM50').count()) > 0);
    await card(discount, 'DOIDIEM50').getByRole('button', { name: 'Lưu mã' }).click();
    await page.getByText('Đã lưu mã vào ví voucher của bạn.').waitFor();
    await app.screenshot('vouchers-archived');
    expect(await sent(devserver, 'gift/store')).toEqual([
      { object_type: 'voucher', object_code: 'DOIDIEM50', point: '100.0' },
    ]);
    await page.getByRole('button', { name: 'Tôi đã hiểu' }).click();

    // The search for DOIDIEM50 may have moved the list down, while KELMORA10 was there when the
    // tab first loaded, so the list goes back to its top.
    await discount
      .locator('[role="list"]')
      .first()
      .evaluate((el) => el.scrollTo(0, 0));
    // a free voucher is kept once; the second tap is refused
    await card(discount, 'KELMORA10').getByRole('button', { name: 'Lưu mã' }).click();
    await page.getByText('Đã lưu mã vào ví voucher của bạn.').waitFor();
    await page.getByRole('button', { name: 'Tôi đã hiểu' }).click();
    // The old success message must be gone before the second tap, otherwise the check for its
    // absence below could find this one.
    await page.getByText('Đã lưu mã vào ví voucher của bạn.').waitFor({ state: 'detached' });
    await card(discount, 'KELMORA10').getByRole('button', { name: 'Lưu mã' }).click();
    await page.getByText('Bạn đã lưu voucher này rồi').waitFor();
    await app.screenshot('vouchers-archive-refused');
    // Read only after the refusal is on screen, when a wrongly shown success message would have
    // had its chance to appear.
    expect(await page.getByText('Đã lưu mã vào ví voucher của bạn.').count()).toBe(0);
    // The log covers the whole test, so the first exchange is listed again. KELMORA10 appears
    // twice because the second tap also reaches the server: the refusal is the server's, not a
    // check in the page. A free voucher still sends its points, as '0.0'.
    expect(await sent(devserver, 'gift/store')).toEqual([
      { object_type: 'voucher', object_code: 'DOIDIEM50', point: '100.0' },
      { object_type: 'voucher', object_code: 'KELMORA10', point: '0.0' },
      { object_type: 'voucher', object_code: 'KELMORA10', point: '0.0' },
    ]);
  });

  it('opens a card in the detail sheet with the points it costs', async () => {
    app = await openOverShell('/voucher');
    const { page, devserver } = app;
    // Playwright refuses to click a locator that matches several elements, so the first card and
    // the first group in it are picked. The click goes to the group, not to the card's button,
    // which would exchange the points directly.
    await card(shownTab(page), 'DOIDIEM100').first().getByRole('group').first().click();
    await sheet(page).getByText('Điểm đổi').waitFor();
    await sheet(page).getByText('500.0').waitFor();
    // The sheet has no QR code while the voucher is still to be exchanged, unlike the sheets of
    // the personal vouchers. The points awaited above show that the sheet's content is there, so a
    // count of 0 means something.
    expect(await sheet(page).locator('[data-code="qr"]').count()).toBe(0);
    await waitForSettled(page);
    await app.screenshot('voucher-detail-archive');
    await sheet(page).getByRole('button', { name: 'Lưu mã' }).click();
    await page.getByText('Đã lưu mã vào ví voucher của bạn.').waitFor();
    await page.getByRole('button', { name: 'Tôi đã hiểu' }).click();
    // Closing the success message is enough for the sheet to go as well; nothing here closes it
    // separately.
    await sheet(page).waitFor({ state: 'detached' });
    expect(await sent(devserver, 'gift/store')).toEqual([
      { object_type: 'voucher', object_code: 'DOIDIEM100', point: '500.0' },
    ]);
  });
});

describe('the personal vouchers', () => {
  it('applies a still-valid voucher with one toast, and shows an expired one without a button', async () => {
    app = await openOverShell('/voucher');
    const { page } = app;
    await page.getByRole('button', { name: 'Của tôi' }).click();
    await page.waitForSelector('[data-route="/voucher/personal"]');
    // shownTab looks in the last route on the page, so it finds the personal page's tab only once
    // that route is present, which the wait above ensures.
    const current = shownTab(page);
    const first = current.locator('[data-voucher]').first();
    await first.waitFor();
    await waitForSettled(page);
    await app.screenshot('vouchers-personal');
    await first.getByRole('button', { name: 'Áp dụng' }).click();
    await page.getByTestId('toast').filter({ hasText: 'Đã áp dụng' }).waitFor();
    // The filtered wait above would pass with other toasts beside the expected one; this
    // unfiltered count does not.
    expect(await page.getByTestId('toast').count()).toBe(1);
    await app.screenshot('vouchers-personal-applied');

    // the sheet in apply mode, with its QR code
    await first.getByRole('group').first().click();
    await sheet(page).locator('[data-code="qr"]').waitFor();
    await waitForSettled(page);
    await app.screenshot('voucher-detail-apply');
    await sheet(page).getByRole('button', { name: 'Áp dụng' }).click();
    await sheet(page).waitFor({ state: 'detached' });
    await page.getByTestId('toast').filter({ hasText: 'Đã áp dụng' }).waitFor();

    await page.getByRole('tab', { name: 'HẾT HẠN' }).click();
    const expired = shownTab(page).locator('[data-voucher]').first();
    await expired.waitFor();
    await expired.getByRole('group').first().click();
    await sheet(page).locator('[data-code="qr"]').waitFor();
    // An expired voucher keeps its QR code and loses only the button. Waiting for the code first
    // makes sure the sheet is drawn before the button is counted.
    expect(await sheet(page).getByRole('button', { name: 'Áp dụng' }).count()).toBe(0);
    await waitForSettled(page);
    await app.screenshot('voucher-detail-expired');
  });

  it('shows an empty wallet tab for a customer without used vouchers', async () => {
    // The malformed scenario serves here to replace the answer with a body of the test's own,
    // which is valid: ErrorCode 0, page 1 of 1 and no items. The page must therefore show its
    // empty state, not an error. It is set before the push, so the first load already gets it.
    app = await openOverShell('/voucher/personal', (dev) =>
      dev.scenario({
        kind: 'malformed',
        path: 'voucher/your-voucher',
        body: JSON.stringify({
          ErrorCode: 0,
          ErrorDescription: '',
          Data: { PageInfo: { currentPage: 1, lastPage: 1 }, Items: [] },
        }),
        contentType: 'application/json',
      }),
    );
    const { page } = app;
    await page.waitForSelector('[data-state="empty"]');
    await page.getByText('Chưa có voucher nào').waitFor();
    await app.screenshot('vouchers-personal-empty');
  });
});
