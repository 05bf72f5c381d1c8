// Global search, its history page, the see-all lists and the favourites of a signed-in customer against
// the stand-in server. Every page shown is checked by the harness's guards (axe-core, pictures that load).
import type { Locator, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { RouteName } from '../src/common/navigation/route_name';
import { type DevControl, type LogEntry, openApp, type OpenApp, waitForSettled, topLayer } from './harness';
import { showHome, signedInProfile } from './signed_in';

/**
 * Base permissions of the signed-in customer. profile() spreads a test's own switches after these,
 * so a test turns one off by passing it as false, as the favourites test does with
 * isDisplayFavoriteService.
 */
const SWITCHES = {
  isDisplayProductSearch: true,
  isDisplayServiceSearch: true,
  isDisplayVoucherSearch: true,
  isDisplayPromotion: true,
  isDisplayNews: true,
  isDisplayPopularKeyword: true,
  isDisplayFavoriteProduct: true,
  isDisplayFavoriteService: true,
  textFavoriteScreen: 'Yêu thích',
};

/**
 * Tests find elements by these words: the search tab by its name "Tìm kiếm", and the end of a
 * paged list by "Đã hiển thị hết". Changing a text here means changing those lookups too.
 */
const TEXTS = [
  { key: 'loadmore_end', text: 'Đã hiển thị hết' },
  { key: 'search_tab', text: 'Tìm kiếm' },
  { key: 'home_tab', text: 'Trang chủ' },
];

/**
 * Curried because the switches are known when a test is written, but the server control only once
 * openApp calls the inner function. Leaving out extra, or passing undefined, gives the base
 * switches.
 */
const profile =
  (extra: Record<string, unknown> = {}) =>
  (devserver: DevControl) =>
    signedInProfile(devserver, { permission: { ...SWITCHES, ...extra }, texts: TEXTS });

/** The main shell, then `route` over it with `args`. */
async function openOverShell(
  route: string,
  options: { args?: unknown; before?: (devserver: DevControl) => Promise<unknown>; switches?: object } = {},
): Promise<OpenApp> {
  const a = await openApp('/', {
    preferences: profile(options.switches as Record<string, unknown>),
    viewport: { width: 390, height: 844 },
  });
  // The shell has to be up before the push, otherwise the route would not lie over the home tab
  // and popping it would not lead back there.
  await showHome(a.page);
  // Runs after the shell is up and before the route is pushed, so a delay or failure set here is
  // in place for the route's first request, and likes made here are in its first list.
  await options.before?.(a.devserver);
  await pushRoute(a.page, route, options.args);
  return a;
}

async function pushRoute(page: Page, route: string, args?: unknown): Promise<void> {
  // The void makes the callback return undefined, so evaluate does not wait on whatever pushName
  // returns. Arrival is judged by the data-route wait that follows. The arguments cross into the
  // browser, so they must be serialisable.
  await page.evaluate(
    ([name, value]) => void window.__nav!.pushName(name as RouteName, { arguments: value }),
    [route, args] as const,
  );
  await page.waitForSelector(`[data-route="${route}"]`);
}

/**
 * Bodies of the requests to exactly this path, in log order, from the whole log. Counts therefore
 * add up over tests that share one app, and such tests compare against a number taken beforehand.
 */
const sent = async (devserver: DevControl, path: string): Promise<LogEntry['body'][]> =>
  (await devserver.log()).filter((e) => e.path === path).map((e) => e.body);

/** A history row: the keyword with its remove mark beside it. */
const historyRow = (scope: Locator, keyword: string) =>
  scope
    .locator('[role="group"], [role="button"]')
    .filter({ has: scope.page().getByText(keyword, { exact: true }) })
    .filter({ has: scope.page().getByRole('button', { name: 'Xoá từ khoá này' }) })
    .last();

/** Scrolls the first scrolling list of `scope` to its end until `done` holds. */
async function scrollUntil(page: Page, scope: Locator, done: () => Promise<boolean>): Promise<void> {
  // The condition is checked before each scroll, so a list that already satisfies it is not moved.
  // After 40 rounds the loop ends without an error, so the caller has to wait for or assert the
  // condition itself.
  for (let i = 0; i < 40 && !(await done()); i++) {
    // Scrolling by the full scroll height is clamped by the browser to the current end. Newly
    // loaded rows lengthen the list, which is why one scroll is not enough.
    await scope
      .locator('[role="list"]')
      .first()
      .evaluate((el) => el.scrollBy(0, el.scrollHeight));
    await waitForSettled(page);
  }
}

/** Likes as the customer on another device would: over the API with a sign-in of her own. */
async function likeElsewhere(devserver: DevControl, likes: { path: string; body: object }[]): Promise<void> {
  // This sign-in runs in the test process and yields a separate token, so the likes go out without
  // touching the page or its stored session.
  const login = await fetch(`${devserver.url}/api/user/login`, {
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
  const token = String(((await login.json()) as { Data: { access_token: string } }).Data.access_token);
  for (const like of likes) {
    const res = await fetch(`${devserver.url}/api/${like.path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
      body: JSON.stringify(like.body),
    });
    // The outcome is read from ErrorCode in the reply body. A refused like stops the test here
    // instead of showing up later as a missing row.
    expect(((await res.json()) as { ErrorCode: number }).ErrorCode).toBe(0);
  }
}

// These tests share one app and depend on their order: the see-all test needs the "kem" result of
// the search before it, the removals shrink the history that later tests read, and the request log
// keeps growing. Running one alone or moving it changes what it finds.
describe('global search', () => {
  let app: OpenApp;

  beforeAll(async () => {
    app = await openOverShell('/search', {
      // The delay holds the history back long enough for the first test to photograph the loading
      // state. That test clears it again.
      before: (dev) => dev.scenario({ kind: 'delay', path: 'home/get-history-search', ms: 1000 }),
    });
  });

  afterAll(async () => {
    // The optional call covers a beforeAll that failed before app was assigned, so its error is
    // not followed by a second one here.
    await app?.close();
  });

  it('loads the history and the popular keywords when it opens', async () => {
    const { page, devserver } = app;
    await topLayer(page).locator('[data-testid="search-start"]').waitFor();
    await app.screenshot('search-start-loading');
    // Cleared only after the loading screenshot, so later history requests, such as the reload
    // after a search, are not slowed.
    await devserver.scenario({ kind: 'clear', path: 'home/get-history-search' });
    await historyRow(topLayer(page), 'serum vitamin C').waitFor();
    await topLayer(page).getByRole('button', { name: 'kem chống nắng' }).first().waitFor();
    await topLayer(page).getByText('Từ khoá phổ biến').waitFor();
    // Exactly one request for the history and one for the popular keywords: a page that loads
    // twice on opening fails here, although it would look the same.
    expect(await sent(devserver, 'home/get-history-search')).toHaveLength(1);
    expect(await sent(devserver, 'product/hot-keyword')).toHaveLength(1);
    await app.screenshot('search-start');
  });

  it('searches the trimmed keyword, reloads the history and shows only groups with rows', async () => {
    const { page, devserver } = app;
    await devserver.scenario({ kind: 'delay', path: 'home/search-all', ms: 1000 });
    const box = topLayer(page).getByRole('textbox');
    await box.fill('  kem ');
    await box.press('Enter');
    await topLayer(page).locator('[data-testid="search-result-loading"]').waitFor();
    await app.screenshot('search-result-loading');
    await devserver.scenario({ kind: 'clear', path: 'home/search-all' });
    const result = topLayer(page).locator('[data-testid="search-result"]');
    await result.locator('[data-group="product"]').waitFor();
    // The box was filled with "  kem " and the body must hold "kem", so the trimming happens
    // before sending. Comparing the whole array also proves that Enter caused a single search.
    expect(await sent(devserver, 'home/search-all')).toEqual([{ keyword: 'kem' }]);
    // One request came from opening the page and the second follows the search. It is polled
    // because nothing awaited on the page shows that the reload has gone out.
    await expect
      .poll(async () => (await sent(devserver, 'home/get-history-search')).length, { timeout: 15000 })
      .toBe(2);
    // no service or promotion is called "kem"
    expect(
      await result.locator('[data-group]').evaluateAll((els) => els.map((e) => e.getAttribute('data-group'))),
    ).toEqual(['product', 'voucher', 'news']);
    await app.screenshot('search-result');
    // the groups below the products are reached by the wheel over the results
    const news = result.locator('[data-group="news"]');
    // Wheel events go to whatever lies under the pointer, so the pointer is first moved to the
    // middle of the results. Without that the wheel could turn over another element.
    const frame = (await result.boundingBox())!;
    await page.mouse.move(frame.x + frame.width / 2, frame.y + frame.height / 2);
    // True when the top edge of the news group is inside the window and more than 40 pixels above
    // its bottom. In the 844 pixel high window that means a top from 0 to just under 804.
    const shown = () =>
      news.evaluate((el) => {
        const r = el.getBoundingClientRect();
        return r.top >= 0 && r.top < innerHeight - 40;
      });
    // At most 20 turns of 400 pixels, 8000 in all. The loop gives up silently, so the assertion
    // after it decides.
    for (let i = 0; i < 20 && !(await shown()); i++) await page.mouse.wheel(0, 400);
    expect(await shown()).toBe(true);
  });

  it('pages the products of the keyword in the see-all list to its end', async () => {
    const { page, devserver } = app;
    await topLayer(page)
      .locator('[data-group="product"]')
      .getByRole('button', { name: 'Xem tất cả' })
      .click();
    await page.waitForSelector('[data-route="/search/product"]');
    const list = topLayer(page);
    // The keyword typed on the search page has to arrive in the box of the list, which shows that
    // it was handed over with the route.
    await expect.poll(() => list.getByRole('textbox').inputValue()).toBe('kem');
    await list.getByText('Kem dưỡng phục hồi ban đêm').first().waitFor();
    await app.screenshot('search-product-all');
    await scrollUntil(page, list, async () => (await list.getByText('Đã hiển thị hết').count()) > 0);
    await list.getByText('Đã hiển thị hết').waitFor();
    await app.screenshot('search-product-all-end');
    const bodies = (await sent(devserver, 'product/get-products')) as Record<string, unknown>[];
    // Three pages, asked in order and once each. A page skipped, repeated by the scrolling, or
    // requested past the end changes this array.
    expect(bodies.map((b) => b.page)).toEqual([1, 2, 3]);
    expect(bodies[0]).toMatchObject({ product_name: 'kem', type: 'all' });
    // Back to the search page, because the next test types into the box found on the top layer.
    await page.evaluate(() => window.__nav!.pop());
    await page.waitForSelector('[data-route="/search"]');
  });

  it('saves a voucher of the result for its points and says so', async () => {
    const { page, devserver } = app;
    const box = topLayer(page).getByRole('textbox');
    await box.fill('100 điểm');
    await box.press('Enter');
    const vouchers = topLayer(page).locator('[data-group="voucher"]');
    await vouchers
      .locator('[data-voucher]')
      .filter({ hasText: 'DOIDIEM50' })
      .getByRole('button', { name: 'Lưu mã' })
      .click();
    await page.getByText('Đã lưu mã vào ví voucher của bạn.').waitFor();
    await app.screenshot('search-voucher-archived');
    // The points go out as the string "100.0", not as a number. The strict comparison also fails
    // if one tap stores the voucher twice.
    expect(await sent(devserver, 'gift/store')).toEqual([
      { object_type: 'voucher', object_code: 'DOIDIEM50', point: '100.0' },
    ]);
    // The message has to be closed before the next test can tap the page beneath it.
    await page.getByRole('button', { name: 'Tôi đã hiểu' }).click();
  });

  it('removes a history row with its close icon and shows the history the server holds then', async () => {
    const { page, devserver } = app;
    // Emptying the box brings back the start view with the history, which the rest of this test
    // works on.
    await topLayer(page).getByRole('button', { name: 'Xoá nội dung tìm kiếm' }).click();
    await expect.poll(() => topLayer(page).getByRole('textbox').inputValue()).toBe('');
    const start = topLayer(page).locator('[data-testid="search-start"]');
    // Earlier searches have already reloaded the history, so the reload caused by the removal is
    // counted from here: exactly one more.
    const before = (await sent(devserver, 'home/get-history-search')).length;
    await historyRow(start, 'serum vitamin C').getByRole('button', { name: 'Xoá từ khoá này' }).click();
    await expect
      .poll(async () => (await sent(devserver, 'home/get-history-search')).length, { timeout: 15000 })
      .toBe(before + 1);
    // The row is removed by its id and not by its keyword. This is the first removal in the shared
    // log, so the whole list can be compared.
    expect(await sent(devserver, 'home/remove-history-search')).toEqual([
      { remove_type: 'item', remove_object_id: 801 },
    ]);
    await expect.poll(() => historyRow(start, 'serum vitamin C').count()).toBe(0);
  });

  it('pages the whole history by itself, and a tap fills the box without a search', async () => {
    const { page, devserver } = app;
    // Earlier tests have searched already. The same number at the end proves that tapping a
    // history row only fills the box.
    const searches = (await sent(devserver, 'home/search-all')).length;
    await devserver.scenario({ kind: 'delay', path: 'home/get-history-search-paginate', ms: 800 });
    await topLayer(page).getByRole('button', { name: 'Xem thêm' }).click();
    await page.waitForSelector('[data-route="/search/history"]');
    const history = topLayer(page);
    await history.locator('[data-state="loading"]').waitFor();
    await app.screenshot('search-history-loading');
    await devserver.scenario({ kind: 'clear', path: 'home/get-history-search-paginate' });
    // Nothing is scrolled in this test, so pages 1 to 3 must be requested by the page itself, in
    // order and without repeats.
    await expect
      .poll(
        async () =>
          ((await sent(devserver, 'home/get-history-search-paginate')) as { page: number }[]).map(
            (b) => b.page,
          ),
        { timeout: 15000 },
      )
      .toEqual([1, 2, 3]);
    await historyRow(history, 'massage đá nóng').waitFor();
    await app.screenshot('search-history');
    // Aims at the first span inside the row, since the row also holds the remove button and a tap
    // there would delete the keyword instead of choosing it.
    await historyRow(history, 'massage đá nóng').locator('span').first().click();
    await page.waitForSelector('[data-route="/search"]');
    await expect.poll(() => topLayer(page).getByRole('textbox').inputValue()).toBe('massage đá nóng');
    expect(await sent(devserver, 'home/search-all')).toHaveLength(searches);
  });

  it('deletes the whole history at once and shows it empty', async () => {
    const { page, devserver } = app;
    await topLayer(page).getByRole('button', { name: 'Xem thêm' }).click();
    await page.waitForSelector('[data-route="/search/history"]');
    // Waits for a known row first, so that the empty state seen later is the result of the
    // deletion and not of a list still loading.
    await historyRow(topLayer(page), 'massage đá nóng').waitFor();
    await topLayer(page).getByRole('button', { name: 'Xoá tất cả' }).click();
    await topLayer(page).getByText('Chưa có lịch sử tìm kiếm').waitFor();
    await app.screenshot('search-history-empty');
    // The log still holds the single removal of an earlier test, so the last entry is the one to
    // read. Deleting everything sends type "all" with a null id.
    expect((await sent(devserver, 'home/remove-history-search')).at(-1)).toEqual({
      remove_type: 'all',
      remove_object_id: null,
    });
    await page.evaluate(() => window.__nav!.pop());
    await page.waitForSelector('[data-route="/search"]');
    // The search page beneath was open during the deletion and must show the empty history too,
    // not the rows it had before.
    await topLayer(page).getByText('Chưa có lịch sử tìm kiếm').waitFor();
  });

  it('shows no group after a failed search, once the alert is closed', async () => {
    const { page, devserver } = app;
    // With times set to 1 the failure is used up by this one search, so it does not leak into
    // later requests.
    await devserver.scenario({ kind: 'fail', path: 'home/search-all', times: 1 });
    const box = topLayer(page).getByRole('textbox');
    await box.fill('serum');
    await box.press('Enter');
    await page.getByText('Hệ thống đang bận, vui lòng thử lại sau').first().waitFor();
    await app.screenshot('search-result-failed-alert');
    await page.getByRole('button', { name: 'Tôi đã hiểu' }).click();
    const result = topLayer(page).locator('[data-testid="search-result"]');
    // count() does not wait, and it would also be 0 while the result view is missing. Waiting for
    // the view first makes the zero mean "shown, but without groups".
    await result.waitFor();
    expect(await result.locator('[data-group]').count()).toBe(0);
    await app.screenshot('search-result-failed');
  });
});

describe('the search tab', () => {
  // Here a test opens its own app. Resetting the variable after closing keeps a failed openApp in
  // a later test from closing the previous app a second time.
  let app: OpenApp | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('shows the search in the shell with the button on top, and searches there', async () => {
    app = await openApp('/', {
      preferences: profile({ isDisplayOrder: true, isDisplayBooking: true }),
      viewport: { width: 390, height: 844 },
    });
    const { page, devserver } = app;
    await showHome(page);
    await page.getByRole('tab', { name: 'Tìm kiếm' }).click();
    const tab = page.locator('[data-testid="search-start"]');
    await historyRow(tab, 'serum vitamin C').waitFor();
    await app.screenshot('search-tab');
    const box = page.getByRole('textbox', { name: 'Nhập từ khóa' });
    await box.fill('serum');
    // Searches with the button, where the tests above press Enter, so both ways of starting a
    // search are covered.
    await page.getByRole('button', { name: 'Tìm ngay' }).click();
    await page.locator('[data-testid="search-result"] [data-group="product"]').waitFor();
    expect(await sent(devserver, 'home/search-all')).toEqual([{ keyword: 'serum' }]);
    await app.screenshot('search-tab-result');
  });
});

describe('the see-all lists', () => {
  let app: OpenApp | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  // A row holds the route, the keyword handed over, the path it loads from and the fields its
  // first request must carry. " điểm " must be sent as "điểm", and the rows with an empty keyword
  // must still load a list.
  it.each([
    ['/search/service', 'massage', 'service/get-service-representative', { service_name: 'massage' }],
    ['/search/voucher', ' điểm ', 'voucher/get-voucher-all-paging', { keyword: 'điểm' }],
    ['/search/promotion', '', 'promotion/list', { keyword: '', type: 'current' }],
    ['/search/news', '', 'content/news', { type: 'list', title_vi: '' }],
  ])('%s opens with the keyword %j and loads its first page', async (route, keyword, path, body) => {
    app = await openOverShell(route, {
      args: { keyword },
      // The delay is set on the very path the list loads from, which keeps the loading state on
      // screen for its screenshot.
      before: (dev) => dev.scenario({ kind: 'delay', path, ms: 1000 }),
    });
    const { page, devserver } = app;
    // Turns the route into a screenshot name: "/search/service" loses its first slash and becomes
    // "search-service". replace with a string changes one occurrence, which is enough for these
    // routes.
    const name = route.slice(1).replace('/', '-');
    // the first page is asked for and held back by the delay
    await expect
      .poll(async () => (await sent(devserver, path)).length, { timeout: 10000 })
      .toBeGreaterThan(0);
    await app.screenshot(`${name}-loading`);
    await devserver.scenario({ kind: 'clear', path });
    // the home tab under the page may ask the same path for its own strip
    const ours = async () =>
      (await sent(devserver, path)).filter((b) =>
        Object.entries({ page: 1, ...body }).every(([k, v]) => (b as Record<string, unknown>)[k] === v),
      );
    // One matching request and no more, so a list that loads its first page twice on opening
    // fails.
    await expect.poll(async () => (await ours()).length, { timeout: 15000 }).toBe(1);
    await topLayer(page).locator('[data-testid="search-all-list"] [data-state="content"]').waitFor();
    await app.screenshot(name);
  });

  it('shows the empty list of a keyword nothing matches, and the failure with its retry', async () => {
    app = await openOverShell('/search/product', { args: { keyword: 'không có gì' } });
    const { page, devserver } = app;
    await topLayer(page).locator('[data-testid="search-all-list"] [data-state="empty"]').waitFor();
    await app.screenshot('search-product-all-empty');
    // Set after the empty list has loaded, so the failure meets the second search with the same
    // keyword and not the opening one.
    await devserver.scenario({ kind: 'fail', path: 'product/get-products', times: 1 });
    await topLayer(page).getByRole('button', { name: 'Tìm ngay' }).click();
    // The alert lies over the list, so it is closed before the retry text beneath is looked for.
    await page.getByRole('button', { name: 'Tôi đã hiểu' }).click();
    await topLayer(page).getByText('Thử lại', { exact: true }).waitFor();
    await app.screenshot('search-product-all-failed');
  });
});

describe('the favourites', () => {
  let app: OpenApp | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('lists the liked products without the one sent unliked, unlikes, and loads the services on their tab', async () => {
    app = await openOverShell('/favorite', {
      before: async (dev) => {
        // Products 1 and 2 and one service are liked before the page opens, so its first request
        // for each list can already return them.
        await likeElsewhere(dev, [
          { path: 'product/like-unlike', body: { product_id: 1, type: 'like' } },
          { path: 'product/like-unlike', body: { product_id: 2, type: 'like' } },
          { path: 'service/like-unlike', body: { service_code: 'DV001', type: 'like' } },
        ]);
        await dev.scenario({ kind: 'delay', path: 'product/list-product-like', ms: 1000 });
      },
    });
    const { page, devserver } = app;
    const products = topLayer(page).locator('[data-testid="favorite-products"]');
    await products.waitFor();
    await app.screenshot('favorite-loading');
    await devserver.scenario({ kind: 'clear', path: 'product/list-product-like' });
    await products.getByText('Sữa rửa mặt dịu nhẹ Kelmora').waitFor();
    await products.getByText('Serum Vitamin C sáng da').waitFor();
    // the server sends a product unliked elsewhere with is_like 0: it is not shown
    expect(await products.getByText('Mặt nạ đất sét làm sạch sâu').count()).toBe(0);
    // Opening the page asks once, for page 1, with the unused filters sent as null and not left
    // out.
    expect(await sent(devserver, 'product/list-product-like')).toEqual([
      { page: 1, type: null, product_name: null, product_category_id: null, sort_type: null },
    ]);
    // The services must not be requested before their tab is opened. The count of 1 after the tap
    // on "DỊCH VỤ" completes this check.
    expect(await sent(devserver, 'service/list-product-like')).toHaveLength(0);
    // the rows fade and the tab's page slides in: shoot them at rest
    await app.settled();
    await app.screenshot('favorite-products');

    // every heart is drawn liked; the first row's unlikes it
    await products.getByRole('button', { name: 'Bỏ yêu thích' }).first().click();
    // The likes made before the page opened went to the same path, so they are filtered out and
    // the unlikes remain.
    const unlikes = async () =>
      (await sent(devserver, 'product/like-unlike')).filter((b) => (b as { type: string }).type === 'unlike');
    // The tap is on the first heart and the body must name product 1, so this also fixes the order
    // of the rows.
    await expect.poll(unlikes, { timeout: 15000 }).toEqual([{ type: 'unlike', product_id: 1 }]);
    // Found through its route, so the lookup does not depend on which layer is on top after the
    // tap.
    const list = page.locator('[data-route="/favorite"] [data-testid="favorite-products"]');
    await expect
      .poll(() => list.getByText('Sữa rửa mặt dịu nhẹ Kelmora').count(), { timeout: 15000 })
      .toBe(0);
    await list.getByText('Serum Vitamin C sáng da').waitFor();
    // the tap went to the heart, not to the row
    expect(await page.locator('[data-route="/product/detail"]').count()).toBe(0);

    await page.getByRole('tab', { name: 'DỊCH VỤ' }).click();
    const services = topLayer(page).locator('[data-testid="favorite-services"]');
    await services.getByText('Chăm sóc da mặt cơ bản').waitFor();
    expect(await sent(devserver, 'service/list-product-like')).toHaveLength(1);
    await app.settled();
    await app.screenshot('favorite-services');
  });

  it('shows an empty list, and a failed one after the alert', async () => {
    app = await openOverShell('/favorite', {
      switches: { isDisplayFavoriteService: false },
      // The first load of the list fails and the failure is then spent, so the retry further down
      // gets a normal answer.
      before: (dev) => dev.scenario({ kind: 'fail', path: 'product/list-product-like', times: 1 }),
    });
    const { page } = app;
    await page.getByRole('button', { name: 'Tôi đã hiểu' }).click();
    await topLayer(page).locator('[data-testid="favorite-products"] [data-state="failed"]').waitFor();
    // slid in: the shell beneath, with its own tabs, is covered by then
    await app.settled();
    // Counted over the whole page, not just the top layer, so the tabs of the shell would be
    // counted too if they were still exposed.
    expect(await page.getByRole('tab').count()).toBe(0);
    await app.screenshot('favorite-failed');
    await topLayer(page).getByText('Thử lại', { exact: true }).click();
    await topLayer(page).locator('[data-testid="favorite-products"] [data-state]').first().waitFor();
    await app.screenshot('favorite-empty');
  });
});
