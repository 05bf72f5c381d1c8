// Warranty cards, maintenance jobs, debts and the referral programme against the stand-in server, at a
// phone's size in Vietnamese: what each page asks for, its states, and where its taps lead.
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { closeAlertsUntil, type DevControl, type LogEntry, openApp, type OpenApp } from './harness';
import { showHome, signedInProfile } from './signed_in';

/**
 * Each group of tests opens one signed-in app and shares it, so the page stack, the server's
 * scenarios and its log carry over from one test to the next. Tests therefore push a route over
 * home, read the log from a mark of their own, and go back before the next one pushes the same
 * route; scenarios are cleared or limited to one use. The referral tests depend on their order,
 * since the second works on the page the first leaves open. Pictures of pages that slide in wait
 * until the content has stopped moving.
 */
const PHONE = { width: 390, height: 844 };

const SWITCHES = {
  isDisplayTabNotification: true,
  isDisplayTabAccount: true,
  isDisplayWarranty: true,
  isDisplayMaintenance: true,
  isDisplayDebt: true,
  isDisplayCommission: true,
  textWarrantyScreen: 'Phiếu bảo hành',
  textMaintenanceScreen: 'Phiếu bảo trì',
  textDebtScreen: 'Công nợ',
  textCommissionScreen: 'Hoa hồng giới thiệu',
};

const TEXTS = [
  { key: 'home_tab', text: 'Trang chủ' },
  { key: 'notification_tab', text: 'Thông báo' },
  { key: 'account_tab', text: 'Tài khoản' },
  { key: 'loadmore_end', text: 'Đã hiển thị hết' },
];

/**
 * Paths as the log and the scenarios spell them, without a leading slash. Sharing the constant
 * keeps a scenario and the log lookup that goes with it on the same path.
 */
const WARRANTY = 'warranty/warranty-card/list';
const JOBS = 'warranty/maintenance/list';
const DEBTS = 'user/debt/list';
const BRANCHES = 'order/branch';
const COMMISSIONS = 'referral/commission/list';

async function openSignedIn(): Promise<OpenApp> {
  const app = await openApp('/', {
    viewport: PHONE,
    preferences: (devserver) =>
      signedInProfile(devserver, {
        permission: SWITCHES,
        texts: TEXTS,
        // Changes the object it is given. `void` discards the 1 that the assignment yields, so the
        // callback returns nothing.
        edit: (r) => void (r.is_updated = 1),
      }),
    // a programme's description carries a picture that is meant to fail
    guards: { allowBrokenImages: [/onerror-probe/] },
  });
  await showHome(app.page);
  return app;
}

/**
 * Returns before the new page is drawn, since the result of `pushName` is dropped; callers wait
 * for something on that page. Parameters become part of the route's attribute: '/warranty/detail'
 * with the code BH0003 is then found as '/warranty/detail?code=BH0003'.
 */
async function push(page: Page, route: string, parameters?: Record<string, string>): Promise<void> {
  await page.evaluate(
    ([r, p]) =>
      void window.__nav!.pushName(r as never, { parameters: p as Record<string, string> | undefined }),
    [route, parameters] as const,
  );
}

/**
 * Expects the route as its attribute has it, query included, such as '/debt/detail?id=7002'. It
 * waits until the page has left the document, so that a following push of the same route can't be
 * mistaken for the old page.
 */
async function back(page: Page, route: string): Promise<void> {
  await page.locator(`[data-route="${route}"]`).getByRole('button', { name: 'Quay lại' }).click();
  await page.locator(`[data-route="${route}"]`).waitFor({ state: 'detached' });
}

/** A request log read from a mark on, one path at a time. */
function requests(devserver: DevControl) {
  // Counts the entries of the whole log, not those of one path, which is why `of` slices before it
  // filters. Until `reset` is called it is 0 and everything logged so far is seen.
  let mark = 0;
  return {
    async reset() {
      mark = (await devserver.log()).length;
    },
    async of(path: string): Promise<unknown[]> {
      return (await devserver.log())
        .slice(mark)
        .filter((e: LogEntry) => e.path === path)
        .map((e) => e.body);
    },
  };
}

/**
 * An exact match: '/warranty' does not take in '/warranty/detail?code=BH0003', so a page with
 * parameters has to be named with its query.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/** A screenshot once the page or tab page holding `inside` has slid into view and stopped. */
async function settledShot(app: OpenApp, inside: Locator, name: string): Promise<void> {
  // NaN equals nothing, not even itself, so the first look never counts as still. At least two
  // looks are needed.
  let last = Number.NaN;
  await expect
    .poll(
      async () => {
        // a short wait per look, so that a page still sliding in is looked at again within the poll
        const box = await inside.boundingBox({ timeout: 1000 }).catch(() => null);
        // An element without a box gives -1, which the next line refuses, so something absent
        // twice in a row is not taken for settled.
        const x = Math.round(box?.x ?? -1);
        // Standing still is not enough, as a page may wait at the right edge before it moves. The
        // position must also lie in the left half, below 195 of 390. Looks at 390, 120, 16 and 16
        // give false three times and then true.
        const still = x === last && x >= 0 && x < PHONE.width / 2;
        last = x;
        return still;
      },
      { timeout: 10_000, interval: 200 },
    )
    .toBe(true);
  await app.screenshot(name);
}

describe('warranty cards', () => {
  let app: OpenApp;
  beforeAll(async () => {
    app = await openSignedIn();
  });
  afterAll(async () => {
    await app.close();
  });

  it('lists the cards in use, pages them, asks for the expired ones on their tab only', async () => {
    const { page, devserver } = app;
    const log = requests(devserver);
    // Opening home has already filled the log, and in a shared app earlier tests add to it. The
    // indexes used below count from here.
    await log.reset();
    await devserver.scenario({ kind: 'delay', path: WARRANTY, ms: 1500 });
    await push(page, '/warranty');
    const screen = route(page, '/warranty');
    await screen.locator('[data-skeleton-row]').first().waitFor();
    await app.screenshot('warranty-loading');
    // Lifted before the paging starts; otherwise each further request for cards would be held back
    // by 1.5 seconds too.
    await devserver.scenario({ kind: 'clear', path: WARRANTY });
    await screen.getByText('Máy rửa mặt sóng âm Kelmora').waitFor({ timeout: 15_000 });
    expect((await log.of(WARRANTY))[0]).toEqual({ page: 1, search: '', type: 'current' });
    await app.screenshot('warranty-using');

    await expect
      .poll(
        async () => {
          // The scroll is part of the poll, so it is repeated until the second request is logged.
          // The short timeout and the swallowed error let a row that is redrawn in the meantime be
          // tried again at the next look.
          await screen
            .getByText('Đèn LED chăm sóc da')
            .last()
            .scrollIntoViewIfNeeded({ timeout: 1000 })
            .catch(() => undefined);
          return (await log.of(WARRANTY)).length;
        },
        { timeout: 15_000 },
      )
      .toBe(2);
    expect((await log.of(WARRANTY))[1]).toEqual({ page: 2, search: '', type: 'current' });
    await screen.getByText('Đã hiển thị hết').scrollIntoViewIfNeeded();
    await app.screenshot('warranty-using-end');

    await screen.getByRole('tab', { name: 'HẾT HẠN' }).click();
    await screen.getByText('Máy xông mặt nano').waitFor();
    await screen.getByRole('tab', { name: 'ĐANG SỬ DỤNG' }).click();
    await screen.getByRole('tab', { name: 'HẾT HẠN' }).click();
    // The expired tab has been shown twice by now, with the other tab in between. A single 'old'
    // request shows that it loads on its first showing, not with the page and not on coming back.
    const old = (await log.of(WARRANTY)).filter((b) => (b as { type: string }).type === 'old');
    expect(old).toEqual([{ page: 1, search: '', type: 'old' }]);
    await settledShot(app, screen.getByText('Máy xông mặt nano').first(), 'warranty-expired');
    await back(page, '/warranty');
  });

  it('shows an empty area for no cards and the failure with its retry', async () => {
    const { page, devserver } = app;
    // Limited to one use, so the second opening further down meets the failure and not another
    // empty list.
    await devserver.scenario({ kind: 'answer', path: WARRANTY, data: { Items: [] }, times: 1 });
    await push(page, '/warranty');
    // Waiting for 'attached' is enough. The default asks for a visible box, which an area with
    // nothing in it need not have.
    await route(page, '/warranty').getByTestId('warranty-empty').waitFor({ state: 'attached' });
    await app.screenshot('warranty-empty');
    await back(page, '/warranty');
    await devserver.scenario({ kind: 'fail', path: WARRANTY, description: 'Hệ thống đang bận', times: 1 });
    await push(page, '/warranty');
    await page.getByRole('alertdialog').or(page.getByRole('dialog')).first().waitFor();
    await app.screenshot('warranty-failed-alert');
    // Any of the three labels will do for closing the alert, and `first` avoids the error a click
    // gives when several buttons match.
    await page
      .getByRole('button', { name: /Đóng|Tôi đã hiểu|OK/ })
      .first()
      .click();
    // After the alert is closed, the failure has to stand in the page itself as well.
    await route(page, '/warranty').getByRole('alert').waitFor();
    await app.screenshot('warranty-failed');
    await back(page, '/warranty');
  });

  it('shows a card with its barcode, period, quota and a job costed in money, whose photo opens', async () => {
    const { page, devserver } = app;
    await devserver.scenario({ kind: 'delay', path: 'warranty/warranty-card/detail', ms: 1500 });
    await push(page, '/warranty/detail', { code: 'BH0003' });
    const screen = route(page, '/warranty/detail?code=BH0003');
    await screen.getByTestId('warranty-detail-skeleton').waitFor();
    await app.screenshot('warranty-detail-loading');
    await devserver.scenario({ kind: 'clear', path: 'warranty/warranty-card/detail' });
    await screen.getByTestId('warranty-detail').waitFor({ timeout: 15_000 });
    await expect.poll(() => screen.locator('[data-code="code128"]').count()).toBe(1);
    // the period: two long dates around " - "
    await screen.getByText(/^\d{1,2} tháng \d{1,2}, \d{4} - \d{1,2} tháng \d{1,2}, \d{4}$/).waitFor();
    // '..' steps from the label to its parent, whose text holds the label and the value next to
    // it. The cost below is read in the same way.
    const quota = screen.getByText('Số lần bảo trì miễn phí').locator('..');
    expect(await quota.textContent()).toContain('0');
    const cost = screen.getByTestId('warranty-history').getByText('Chi phí').locator('..');
    // Accepts 120.000 as well as 120,000, so the check does not depend on the thousands separator.
    expect(await cost.textContent()).toMatch(/120[.,]000/);
    await app.screenshot('warranty-detail');
    await screen.getByTestId('warranty-history').locator('img').first().click();
    await page.locator('[data-route^="/subscription/image"]').waitFor();
    await app.screenshot('warranty-photo');
  });
});

describe('maintenance jobs', () => {
  let app: OpenApp;
  beforeAll(async () => {
    app = await openSignedIn();
  });
  afterAll(async () => {
    await app.close();
  });

  it('asks newest first, filters by order and status, and reopens the filter on its choice', async () => {
    const { page, devserver } = app;
    const log = requests(devserver);
    await log.reset();
    await devserver.scenario({ kind: 'delay', path: JOBS, ms: 1500 });
    await push(page, '/maintenance');
    const screen = route(page, '/maintenance');
    await screen.locator('[data-skeleton-row]').first().waitFor();
    await app.screenshot('maintenance-loading');
    await devserver.scenario({ kind: 'clear', path: JOBS });
    await screen.getByText('BT0006').waitFor({ timeout: 15_000 });
    // The whole array is compared: opening the page sends one request, newest first and without a
    // status.
    expect(await log.of(JOBS)).toEqual([{ page: 1, search: '', order_by: 'desc', status: '' }]);
    await app.screenshot('maintenance-list');

    await screen.getByRole('button', { name: 'Bộ lọc' }).click();
    // Looked up again at each use, so the same locator serves both openings of the filter page.
    const filter = route(page, '/maintenance/filter');
    await filter.getByRole('radio', { name: 'Mới nhất' }).waitFor();
    expect(await filter.getByRole('radio', { name: 'Mới nhất' }).getAttribute('aria-checked')).toBe('true');
    // The taps only change the choice on the filter page. The request goes out with 'Tìm ngay',
    // where 'Cũ nhất' becomes 'asc' and 'Đã huỷ' becomes 'cancel'.
    await filter.getByRole('radio', { name: 'Cũ nhất' }).click();
    await filter.getByRole('radio', { name: 'Đã huỷ' }).click();
    await app.screenshot('maintenance-filter');
    await filter.getByRole('button', { name: 'Tìm ngay' }).click();
    await filter.waitFor({ state: 'detached' });
    await expect.poll(() => log.of(JOBS)).toHaveLength(2);
    expect((await log.of(JOBS))[1]).toEqual({ page: 1, search: '', order_by: 'asc', status: 'cancel' });
    await screen.getByText('BT0006').waitFor();
    // BT0006 was in the unfiltered list too, so finding it doesn't tell the two lists apart. The
    // poll waits until BT0001, which the filter does not let through, is not shown.
    await expect.poll(() => screen.getByText('BT0001').count()).toBe(0);
    await app.screenshot('maintenance-canceled');

    await screen.getByRole('button', { name: 'Bộ lọc' }).click();
    await filter.getByRole('radio', { name: 'Cũ nhất' }).waitFor();
    expect(await filter.getByRole('radio', { name: 'Cũ nhất' }).getAttribute('aria-checked')).toBe('true');
    expect(await filter.getByRole('radio', { name: 'Đã huỷ' }).getAttribute('aria-checked')).toBe('true');
    // A choice that is never applied: leaving through the back button must not send a third
    // request, so the count below stays at 2.
    await filter.getByRole('radio', { name: 'Tất cả' }).click();
    await back(page, '/maintenance/filter');
    expect(await log.of(JOBS)).toHaveLength(2);
    await back(page, '/maintenance');
  });

  it('shows the empty area for a status without jobs and the failure', async () => {
    const { page, devserver } = app;
    await devserver.scenario({ kind: 'answer', path: JOBS, data: { Items: [] }, times: 1 });
    await push(page, '/maintenance');
    await route(page, '/maintenance').getByTestId('maintenance-empty').waitFor({ state: 'attached' });
    await app.screenshot('maintenance-empty');
    await back(page, '/maintenance');
    // Set after the first opening has been left, so that it meets the request of the second.
    await devserver.scenario({ kind: 'fail', path: JOBS, description: 'Hệ thống đang bận', times: 1 });
    await push(page, '/maintenance');
    await page
      .getByRole('button', { name: /Đóng|Tôi đã hiểu|OK/ })
      .first()
      .click();
    await route(page, '/maintenance').getByRole('alert').waitFor();
    await app.screenshot('maintenance-failed');
    await back(page, '/maintenance');
  });

  it('shows nothing left to pay on a job paid beyond its total', async () => {
    const { page, devserver } = app;
    await devserver.scenario({ kind: 'delay', path: 'warranty/maintenance/detail', ms: 1500 });
    // BT0005 is the job whose payments exceed its total, so a plain subtraction would come out
    // below zero.
    await push(page, '/maintenance/detail', { code: 'BT0005' });
    const screen = route(page, '/maintenance/detail?code=BT0005');
    await screen.getByTestId('maintenance-detail-skeleton').waitFor();
    await app.screenshot('maintenance-detail-loading');
    await devserver.scenario({ kind: 'clear', path: 'warranty/maintenance/detail' });
    await screen.getByTestId('maintenance-detail').waitFor({ timeout: 15_000 });
    const remaining = (await screen.getByTestId('remaining').textContent()) ?? '';
    // With the label and everything but digits removed, an amount of zero leaves '0'. The minus
    // sign goes too, but a remainder of -50.000 would leave '50000' and still fail, as would an
    // empty text.
    expect(remaining.replace('Còn lại', '').replace(/\D/g, '')).toBe('0');
    await screen.getByTestId('receipt').waitFor();
    await settledShot(app, screen.getByText('Mã phiếu bảo trì'), 'maintenance-detail');
  });
});

describe('debts', () => {
  let app: OpenApp;
  beforeAll(async () => {
    app = await openSignedIn();
  });
  afterAll(async () => {
    await app.close();
  });

  it('chooses a branch, keeps it when the picker is left, and opens a debt', async () => {
    const { page, devserver } = app;
    const log = requests(devserver);
    await log.reset();
    await devserver.scenario({ kind: 'delay', path: DEBTS, ms: 1500 });
    await push(page, '/debt');
    const screen = route(page, '/debt');
    await screen.getByTestId('debt-skeleton').waitFor();
    await app.screenshot('debt-loading');
    await devserver.scenario({ kind: 'clear', path: DEBTS });
    await screen.getByTestId('debt-list').waitFor({ timeout: 15_000 });
    // Without a chosen branch the field is sent as null; it is not left out.
    expect(await log.of(DEBTS)).toEqual([{ branch_id: null }]);
    await app.screenshot('debt-all');

    await screen.getByRole('button', { name: /Chi nhánh/ }).click();
    const picker = route(page, '/debt/branch');
    await picker.getByText('Kelmora Quận 1').waitFor();
    expect(await log.of(BRANCHES)).toHaveLength(1);
    await settledShot(app, picker.getByText('Kelmora Quận 1'), 'debt-branches');
    await picker.getByRole('radio', { name: /Kelmora Quận 1/ }).click();
    // Set before the choice is applied, so that the skeleton of the reload stays long enough to be
    // seen.
    await devserver.scenario({ kind: 'delay', path: DEBTS, ms: 1500 });
    await picker.getByRole('button', { name: 'Áp dụng' }).click();
    await screen.getByTestId('debt-skeleton').waitFor();
    await app.screenshot('debt-reloading');
    await devserver.scenario({ kind: 'clear', path: DEBTS });
    await screen.getByTestId('debt-list').waitFor({ timeout: 15_000 });
    // The list is asked again with the id of the chosen branch, 3, and narrows to a single block.
    expect((await log.of(DEBTS))[1]).toEqual({ branch_id: 3 });
    expect(await screen.getByTestId('debt-block').count()).toBe(1);

    await screen.getByRole('button', { name: /Chi nhánh/ }).click();
    await picker.getByText('Kelmora Quận 1').waitFor();
    // The count is still 1 on the second opening: the branches are loaded once and kept while the
    // debt page is open.
    expect(await log.of(BRANCHES)).toHaveLength(1);
    expect(await picker.getByRole('radio', { name: 'Kelmora Quận 1' }).isChecked()).toBe(true);
    // Another branch is tapped but not applied, and the picker is left through the browser's
    // history. No third request may follow, and the button must go on naming the branch applied
    // before.
    await picker.getByRole('radio', { name: /Kelmora Cầu Giấy/ }).click();
    await page.goBack();
    await picker.waitFor({ state: 'detached' });
    expect(await log.of(DEBTS)).toHaveLength(2);
    expect(await screen.getByRole('button', { name: /Chi nhánh/ }).textContent()).toContain('Kelmora Quận 1');

    await screen.getByRole('button', { name: /Chi nhánh/ }).click();
    await picker.getByText('Kelmora Quận 1').waitFor();
    // The abandoned tap must not survive in the picker either: it opens on the applied branch, not
    // on the one tapped last.
    expect(await picker.getByRole('radio', { name: 'Kelmora Quận 1' }).isChecked()).toBe(true);
    await app.screenshot('debt-branches-again');
    await back(page, '/debt/branch');

    // With the branch still applied, the first block is the debt with the id 7002, which the route
    // below names.
    await screen.getByTestId('debt-block').first().click();
    const detail = route(page, '/debt/detail?id=7002');
    await detail.getByTestId('debt-detail').waitFor();
    await detail.getByTestId('receipt').waitFor();
    await settledShot(app, detail.getByTestId('debt-detail'), 'debt-detail');
    // The detail lies over the list, so it has to be left first.
    await back(page, '/debt/detail?id=7002');
    await back(page, '/debt');
  });

  it('shows the failure with a retry after a failed load, and the retry loads the debts', async () => {
    const { page, devserver } = app;
    await devserver.scenario({ kind: 'fail', path: DEBTS, description: 'Hệ thống đang bận', times: 1 });
    await push(page, '/debt');
    await page
      .getByRole('button', { name: /Đóng|Tôi đã hiểu|OK/ })
      .first()
      .click();
    const screen = route(page, '/debt');
    const retry = screen.getByRole('button', { name: 'Thử lại', exact: true });
    await retry.waitFor();
    await screen.getByRole('alert').getByText('Hệ thống đang bận').waitFor();
    // A failed load is not an empty result. The text for no debts must not appear beside the
    // failure.
    expect(await screen.getByTestId('debt-empty').count()).toBe(0);
    await app.screenshot('debt-failed');
    await retry.click();
    await screen.getByTestId('debt-block').first().waitFor({ timeout: 20000 });
    await back(page, '/debt');
  });

  it('shows the failure of a debt detail with a retry that loads it', async () => {
    const { page, devserver } = app;
    // The request fails by its HTTP status here, without a description to look for, so the test
    // goes by the retry button and not by a message.
    await devserver.scenario({ kind: 'httpStatus', path: 'user/debt/detail', status: 500, times: 1 });
    await push(page, '/debt/detail', { id: '7002' });
    const detail = route(page, '/debt/detail?id=7002');
    const retry = detail.getByRole('button', { name: 'Thử lại', exact: true });
    // the client's alert first where the endpoint asks for one
    const close = page.getByRole('button', { name: /Đóng|Tôi đã hiểu|OK/ });
    await closeAlertsUntil(close, retry);
    // Nothing of the debt is drawn after the failure; its content appears only once the retry has
    // been answered.
    expect(await detail.getByTestId('debt-detail').count()).toBe(0);
    await app.screenshot('debt-detail-failed');
    await retry.click();
    await detail.getByTestId('receipt').first().waitFor({ timeout: 20000 });
    await back(page, '/debt/detail?id=7002');
  });
});

describe('the referral programme', () => {
  let app: OpenApp;
  let now: Date;
  beforeAll(async () => {
    app = await openSignedIn();
    // The test and the page's clock share this one moment, so both work out the same dates even if
    // the run passes midnight. A fixed time holds only the date still; timers in the page go on,
    // and loading and animations still finish.
    now = new Date();
    await app.page.clock.setFixedTime(now);
  });
  afterAll(async () => {
    await app.close();
  });

  // Day, month and year in local time, padded to two digits. Months count from 0, hence the + 1: 5
  // March 2025 gives 05/03/2025.
  const dd = (d: Date) =>
    `${String(d.getDate()).padStart(2, '0')}/${String(d.getMonth() + 1).padStart(2, '0')}/${d.getFullYear()}`;

  it('asks the default range, colours the rows, pages by scrolling and applies a new range', async () => {
    const { page, devserver } = app;
    const log = requests(devserver);
    await log.reset();
    await devserver.scenario({ kind: 'delay', path: COMMISSIONS, ms: 1500 });
    await push(page, '/commission');
    const screen = route(page, '/commission');
    await screen.getByTestId('commission-skeleton').waitFor();
    await app.screenshot('commission-loading');
    await devserver.scenario({ kind: 'clear', path: COMMISSIONS });
    await screen.getByTestId('commission-row').first().waitFor({ timeout: 15_000 });
    const first = new Date(now.getFullYear(), now.getMonth(), 1);
    // The default range runs from the first of the current month to 31 days from now. On 10 May
    // 2025 that is 01/05/2025 to 10/06/2025.
    const to = new Date(now.getTime() + 31 * 24 * 3600 * 1000);
    expect((await log.of(COMMISSIONS))[0]).toEqual({ start_date: dd(first), end_date: dd(to), page: 1 });
    const colours = await screen
      .getByTestId('commission-row')
      .evaluateAll((rows) => rows.slice(0, 3).map((r) => r.getAttribute('data-color')));
    // Read from an attribute of the first three rows, so the values are compared as written and
    // depend on the order of the rows in the dev data.
    expect(colours).toEqual(['#F6822D', '#4CAF50', '#F44336']);
    await app.screenshot('commission-list');

    await expect
      .poll(
        async () => {
          // The last row is looked up again at each look, so the scroll follows the list as it
          // grows.
          await screen
            .getByTestId('commission-row')
            .last()
            .scrollIntoViewIfNeeded({ timeout: 1000 })
            .catch(() => undefined);
          return (await log.of(COMMISSIONS)).length;
        },
        { timeout: 15_000 },
      )
      .toBe(2);
    expect((await log.of(COMMISSIONS))[1]).toEqual({ start_date: dd(first), end_date: dd(to), page: 2 });
    // The request for page 2 is logged before its rows are drawn, so the row is polled for. A
    // count of 1 also means that it is not in the list twice.
    await expect.poll(() => screen.getByText('DH25112').count(), { timeout: 15_000 }).toBe(1);

    await screen.getByRole('button', { name: /^Từ ngày/ }).click();
    const sheet = page.getByRole('group', { name: 'Từ ngày' });
    await sheet.waitFor();
    // Only the year changes while day and month stay, so the new start is the first of the current
    // month two years back, as `from` is worked out below.
    await sheet.getByRole('combobox', { name: 'năm' }).selectOption(String(now.getFullYear() - 2));
    await app.screenshot('commission-from-picker');
    await page.getByRole('button', { name: 'Tiếp tục' }).click();
    await sheet.waitFor({ state: 'detached' });
    // Confirming the date sheet only sets the field. The list is asked again by 'Áp dụng', so the
    // count is still 2 here.
    expect(await log.of(COMMISSIONS)).toHaveLength(2);
    await screen.getByRole('button', { name: 'Áp dụng' }).click();
    await expect.poll(async () => (await log.of(COMMISSIONS)).length).toBeGreaterThanOrEqual(3);
    const from = new Date(now.getFullYear() - 2, now.getMonth(), 1);
    // the new range from its first page; a list whose first rows reach past its middle
    // as it is first drawn (seen on a loaded machine) asks for the next page of that range at once
    const applied = (await log.of(COMMISSIONS)).slice(2);
    // The two requests of the default range are sliced off, so this is the first one of the new
    // range, and it must start at page 1 again.
    expect(applied[0]).toEqual({ start_date: dd(from), end_date: dd(to), page: 1 });
    // Whatever follows must be the next pages of the same range in order: index 0 is page 2, index
    // 1 is page 3. With no further request both sides are empty and equal.
    expect(applied.slice(1)).toEqual(
      applied.slice(1).map((_, i) => ({ start_date: dd(from), end_date: dd(to), page: i + 2 })),
    );
    await screen.getByTestId('commission-row').first().waitFor();
    await app.screenshot('commission-applied');
  });

  it('loads the members and payments tabs on their first showing only', async () => {
    const { page, devserver } = app;
    const log = requests(devserver);
    await log.reset();
    // Not pushed here: the test before leaves the page open, with neither of the two tabs shown
    // yet.
    const screen = route(page, '/commission');
    await screen.getByRole('tab', { name: /NGƯỜI ĐƯỢC GIỚI THIỆU/ }).click();
    await screen.getByTestId('member-row').first().waitFor();
    await settledShot(app, screen.getByTestId('presenter-tab'), 'commission-presenter');
    await screen.getByRole('tab', { name: /LỊCH SỬ THANH TOÁN/ }).click();
    await screen.getByTestId('payment-row').first().waitFor();
    await screen.getByRole('tab', { name: /NGƯỜI ĐƯỢC GIỚI THIỆU/ }).click();
    await screen.getByRole('tab', { name: /LỊCH SỬ THANH TOÁN/ }).click();
    // Both tabs have been shown twice by now, and one request each is all that may have been sent.
    expect(await log.of('referral/member/invite')).toEqual([{ page: 1 }]);
    expect(await log.of('referral/payment/list')).toEqual([{ page: 1 }]);
    const paid = screen.getByTestId('payment-row').first();
    expect(await paid.getByTestId('paid-at').textContent()).toMatch(
      /^Thanh toán lúc: 5 tháng 11, 2024 09:00$/,
    );
    // The second payment has no time of payment, so the line is absent and not drawn with an empty
    // date.
    expect(await screen.getByTestId('payment-row').nth(1).getByTestId('paid-at').count()).toBe(0);
    await settledShot(app, screen.getByTestId('payment-tab'), 'commission-payments');
  });

  it('shows the code, link and QR while the programmes fail, and a programme runs no script', async () => {
    const { page, devserver } = app;
    // Given without `times`, so it goes on failing until it is cleared below.
    await devserver.scenario({
      kind: 'fail',
      path: 'referral/program/list',
      description: 'Hệ thống đang bận',
    });
    const screen = route(page, '/commission');
    await screen.getByRole('tab', { name: /CHÍNH SÁCH/ }).click();
    await page
      .getByRole('button', { name: /Đóng|Tôi đã hiểu|OK/ })
      .first()
      .click();
    const failure = screen.getByTestId('policy-tab').getByRole('alert');
    await failure.getByText('Hệ thống đang bận').waitFor();
    await failure.getByText('Thử lại').waitFor();
    const card = screen.getByTestId('referral-card');
    // The link underneath ends in the same code, so without `exact` this lookup would match both
    // texts.
    await card.getByText('KEL1001', { exact: true }).waitFor();
    await card.getByText('https://kelmora.vn/r/KEL1001', { exact: true }).waitFor();
    expect(await card.locator('[data-code="qr"]').count()).toBe(1);
    await settledShot(app, screen.getByTestId('policy-tab'), 'commission-policy-failed');
    // Has to happen before the page is opened again, or the programmes would fail there as well.
    await devserver.scenario({ kind: 'clear', path: 'referral/program/list' });
    await back(page, '/commission');

    // opened again: fresh tabs, the programmes as a carousel
    await push(page, '/commission');
    await screen.getByRole('tab', { name: /CHÍNH SÁCH/ }).click();
    await screen.getByTestId('programmes').waitFor();
    await settledShot(app, screen.getByTestId('policy-tab'), 'commission-policy');
    await back(page, '/commission');

    await push(page, '/commission/detail', { id: '3' });
    const detail = route(page, '/commission/detail?id=3');
    await detail.getByTestId('policy-detail').waitFor();
    await detail.getByText('Tri ân khách hàng thân thiết').waitFor();
    expect(await detail.getByTestId('policy-description').locator('[onerror]').count()).toBe(0);
    // The check above looks at the markup, this one at the effect: the flag would be set on the
    // window if the description's script had run.
    expect(
      await page.evaluate(() => (window as { __programmeScript?: boolean }).__programmeScript),
    ).toBeUndefined();
    await detail.getByTestId('condition').first().waitFor();
    await settledShot(app, detail.getByTestId('policy-detail'), 'commission-policy-detail');
  });
});
