// The service-card catalogue and the customer's purchased cards against the stand-in server: the
// landing blocks and their links, a card opened by its address alone, the card tabs with their paging,
// activation, pictures and the booking basket. A phone in Vietnamese.
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { loadEnv } from 'vite';
import { afterEach, describe, expect, it } from 'vitest';
import { CustomEncrypt } from '../src/ultilites/custom_encrypt';
import { openApp, type DevControl, type LogEntry, type OpenApp } from './harness';

let app: OpenApp | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
  mark = 0;
});

const root = fileURLToPath(new URL('..', import.meta.url));
const PHONE = { width: 390, height: 844 };
const LIST = 'service-card/list-v2';
const CARDS = 'member-card/list';

const SWITCHES = {
  isDisplayTabNotification: true,
  isDisplayTabAccount: true,
  isDisplayServiceCardCategory: true,
  isDisplayPromotion: true,
  isDisplayServiceCardNew: true,
  isDisplayServiceCardPromotion: true,
  isDisplayServiceCardAll: true,
  isDisplayServiceCardSearch: true,
  isDisplayOrder: true,
  isDisplayBooking: true,
  isDisplaySubscriptionNotActivated: true,
  textServiceCardScreen: 'Thẻ dịch vụ',
  textSubscriptionScreen: 'Thẻ của tôi',
};

async function signedIn(devserver: DevControl): Promise<Record<string, string>> {
  const res = await fetch(`${devserver.url}/api/user/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      phone1: '0901234567',
      password: '123456',
      platform: 'web',
      device_token: '',
      imei: '',
    }),
  });
  const reply = (await res.json()) as { ErrorCode: number; Data: Record<string, unknown> };
  expect(reply.ErrorCode).toBe(0);
  CustomEncrypt.configure(loadEnv('e2e', root, 'VITE_'));
  return {
    INIT: 'true',
    IS_LOGIN: 'true',
    IS_LOGIN_SERVICE: 'false',
    TOKEN: CustomEncrypt.encrypt(String(reply.Data.access_token)),
    // a complete profile, so the cart and basket open without the profile gate's alert
    MODEL_LOGIN: CustomEncrypt.encrypt(JSON.stringify({ ...reply.Data, is_updated: 1 })),
    PERMISSION: JSON.stringify(SWITCHES),
    TEXT_APP: JSON.stringify({
      Data: [
        { key: 'home_tab', text: 'Trang chủ' },
        { key: 'notification_tab', text: 'Thông báo' },
        { key: 'account_tab', text: 'Tài khoản' },
        { key: 'loadmore_end', text: 'Đã hiển thị hết' },
      ],
    }),
  };
}

/** The shell "/home" as a sign-in leaves it, then `route` pushed over it. */
async function openOver(route: string, parameters?: Record<string, string>): Promise<OpenApp> {
  const a = await openApp('/', { preferences: signedIn, viewport: PHONE });
  await a.page.waitForSelector('[data-route="/"]');
  await a.page.waitForFunction(() => window.__nav !== undefined);
  await a.page.evaluate(() => window.__nav!.popToRootAndPushReplacementName('/home'));
  await a.page.getByRole('tablist').waitFor();
  await push(a.page, route, parameters);
  return a;
}

async function push(page: Page, route: string, parameters?: Record<string, string>): Promise<void> {
  await page.evaluate(
    ([r, p]) =>
      void window.__nav!.pushName(r as never, { parameters: p as Record<string, string> | undefined }),
    [route, parameters] as const,
  );
}

// the log has no reset of its own here: a test reads what came after its mark
let mark = 0;
async function clearLog(devserver: DevControl): Promise<void> {
  mark = (await devserver.log()).length;
}

const sent = async (devserver: DevControl, path: string): Promise<LogEntry[]> =>
  (await devserver.log()).slice(mark).filter((e) => e.path === path);

async function until(check: () => Promise<boolean>, what: string): Promise<void> {
  await expect.poll(check, { timeout: 10_000, message: `waiting for ${what}` }).toBe(true);
}

const headerBadge = (page: Page) => page.locator('header [data-badge]').filter({ hasText: /\d/ }).first();

describe('the service-card catalogue', () => {
  it('shows the switched-on blocks, and the new strip opens its list with type "new"', async () => {
    app = await openOver('/home');
    const { page, devserver } = app;
    await devserver.scenario({ kind: 'latency', ms: 1500 });
    await push(page, '/service-card');
    await page.locator('[data-route="/service-card"]').getByTestId('service-card-page').waitFor();
    // the skeletons of the first load say the page is busy
    expect(await page.locator('[data-route="/service-card"] [aria-busy="true"]').count()).toBeGreaterThan(0);
    await app.screenshot('service-card-landing-loading');
    await devserver.scenario({ kind: 'latency', ms: 0 });
    await page.getByText('Tất cả thẻ dịch vụ').waitFor();
    // the home tab keeps a card page of its own, covered now: read the one on top
    await page.locator('[data-route="/service-card"]').getByText('Thẻ dịch vụ mới').first().waitFor();
    // every switched-on block asks for its data (the list of all cards may go out last)
    const blocks = [
      'service-card/option-category',
      'promotion/list',
      'service-card/general-info',
      LIST,
      'home/service-card-by-category',
    ];
    await expect
      .poll(async () => {
        const paths = new Set((await devserver.log()).map((e) => e.path));
        return blocks.filter((path) => !paths.has(path));
      })
      .toEqual([]);
    await page
      .locator('[data-route="/service-card"]')
      .getByText('Thẻ chăm sóc da mặt 10 buổi')
      .first()
      .waitFor();
    await app.screenshot('service-card-landing');

    const scroller = page.locator('[data-route="/service-card"]').getByTestId('service-card-page');
    await until(async () => {
      await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      return (await sent(devserver, LIST)).some((e) => (e.body as { page: number }).page === 2);
    }, 'page 2');

    await clearLog(devserver);
    const title = page
      .locator('[data-route="/service-card"]')
      .getByText('Thẻ dịch vụ mới', { exact: true })
      .first();
    await title.locator('../..').getByText('Xem tất cả').click();
    await page.getByTestId('service-card-all').waitFor();
    const isNew = (e: LogEntry) => (e.body as { type?: string }).type === 'new';
    await until(async () => (await sent(devserver, LIST)).some(isNew), 'the list request');
    // the list opens on page 1; tall rows may build a row past the middle at once and ask page 2 next
    const asked = (await sent(devserver, LIST)).filter(isNew).map((e) => e.body as { page: number });
    expect(asked[0]).toEqual({ search: '', service_card_category_id: null, type: 'new', page: 1 });
    expect(asked.map(({ page, ...filter }) => [page, filter])).toEqual(
      asked.map((_, i) => [i + 1, { search: '', service_card_category_id: null, type: 'new' }]),
    );
    // the list's own title: the strip's heading of the page beneath stays readable while the list
    // slides in over it
    await page.getByRole('heading', { name: 'Thẻ dịch vụ mới', level: 1 }).waitFor();
    await app.screenshot('service-card-list-new');
  });

  it('opens a card by its address alone, shows "add_to_cart" once loaded and raises the cart badge', async () => {
    app = await openOver('/service-card/detail', { id: '1' });
    const { page } = app;
    await page.getByRole('heading', { name: 'Thẻ chăm sóc da mặt 10 buổi', level: 1 }).waitFor();
    await page.getByText('Chưa chọn địa chỉ').or(page.getByText('Giao đến')).first().waitFor();
    await app.screenshot('service-card-detail');
    await page.getByRole('button', { name: 'Thêm vào giỏ' }).click();
    await expect.poll(() => headerBadge(page).textContent()).toBe('1');
  });
});

describe('the purchased cards', () => {
  it('pages the using tab, loads the expired tab once, and activates a card', async () => {
    app = await openOver('/home');
    const { page, devserver } = app;
    await clearLog(devserver);
    await push(page, '/subscription');
    await page.getByRole('tab', { name: 'ĐANG SỬ DỤNG' }).waitFor();
    // the covered home page holds the same card, undrawn
    await page
      .locator('[data-route="/subscription"]')
      .getByText('Thẻ chăm sóc da mặt 10 buổi')
      .first()
      .waitFor();
    await app.screenshot('subscription-using');
    const using = page.getByRole('tabpanel').first();
    await until(async () => {
      await page
        .getByText('Đã hiển thị hết')
        .or(page.getByText(/Thẻ liệu trình/).last())
        .last()
        .scrollIntoViewIfNeeded();
      return (await sent(devserver, CARDS)).some((e) => (e.body as { page: number }).page === 2);
    }, 'page 2 of the using tab');
    void using;

    await page.getByRole('tab', { name: 'HẾT HẠN' }).click();
    await page
      .locator('[data-route="/subscription"]')
      .getByText('Thẻ gội đầu dưỡng sinh 12 buổi')
      .first()
      .waitFor();
    await page.getByRole('tab', { name: 'ĐANG SỬ DỤNG' }).click();
    await page.getByRole('tab', { name: 'HẾT HẠN' }).click();
    // the first page once; a later page is the list's own paging
    const old = (await sent(devserver, CARDS)).filter((e) => (e.body as { type: string }).type === 'old');
    expect(old.filter((e) => (e.body as { page: number }).page === 1)).toHaveLength(1);
    await app.screenshot('subscription-expired');

    await page.getByRole('tab', { name: 'CHƯA KÍCH HOẠT' }).click();
    await page
      .locator('[data-route="/subscription"]')
      .getByText('Thẻ triệt lông nách 10 buổi')
      .first()
      .waitFor();
    await app.screenshot('subscription-not-activated');
    await clearLog(devserver);
    await page
      .locator('[data-route="/subscription"]')
      .getByText('Kích hoạt', { exact: true })
      .first()
      .click();
    await page.getByText('Kích hoạt thẻ thành công').waitFor();
    await app.screenshot('subscription-activated');
    await page.getByRole('button', { name: 'Tôi đã hiểu' }).first().click();
    // gone from the shown tab; the using tab, kept alive behind it, may list it now
    const shown = page.locator('[role="tabpanel"][aria-hidden="false"]');
    await expect.poll(() => shown.getByText('Thẻ triệt lông nách 10 buổi').count()).toBe(0);
    await until(
      async () => (await sent(devserver, CARDS)).some((e) => (e.body as { type: string }).type === 'current'),
      'the using tab reloaded',
    );
  });

  it('books cards into the basket under the branch rule and opens the treatment pictures', async () => {
    app = await openOver('/subscription');
    const { page } = app;
    // the home tab underneath shows the same cards: look inside the card page only
    const list = page.locator('[data-route="/subscription"]');
    await list.getByText('Thẻ chăm sóc da mặt 10 buổi').first().waitFor();
    // in list order: two cards of the first branch, then one of the third
    const book = list.getByText('Thêm vào lịch hẹn');
    await book.first().click();
    await expect.poll(() => headerBadge(page).textContent()).toBe('1');
    await book.nth(2).click();
    await page.getByText('Các thẻ dịch vụ trong một lịch hẹn phải thuộc cùng một chi nhánh.').waitFor();
    await app.screenshot('subscription-other-branch');
    await page.getByRole('button', { name: 'Tôi đã hiểu' }).first().click();

    await list.getByText('Thẻ chăm sóc da mặt 10 buổi').first().click();
    const detail = page.locator('[data-route^="/subscription/detail"]');
    await detail.getByTestId('subscription-detail').waitFor();
    await expect.poll(() => detail.getByTestId('usage').count()).toBe(4);
    await app.screenshot('subscription-detail');
    await detail.getByRole('button', { name: 'Trước' }).first().click();
    await page.locator('[data-route^="/subscription/image"]').getByTestId('subscription-images').waitFor();
    await app.screenshot('subscription-images');
  });
});
