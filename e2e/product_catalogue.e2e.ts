// The shop of a signed-in customer against the stand-in server: the landing page with its sections and
// paging, the see-all list in both layouts, and the search with its two pages. A phone in Vietnamese.
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { loadEnv } from 'vite';
import { afterEach, describe, expect, it } from 'vitest';
import { CustomEncrypt } from '../src/ultilites/custom_encrypt';
import { type DevControl, type LogEntry, openApp, type OpenApp, waitForSettled } from './harness';

let app: OpenApp | undefined;

// Runs after a failing test too. `app` is still undefined when opening threw, hence the optional
// call, and it is reset so that a later test that fails to open does not close the previous app
// again.
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const root = fileURLToPath(new URL('..', import.meta.url));
const PHONE = { width: 390, height: 844 };
/**
 * The landing page and the search are looked up in the log under this path, the see-all list under
 * the next one. `sent` compares whole paths, so requests to the longer one are not counted here
 * although it starts with the same text.
 */
const LIST = 'product/get-products';
const LIST_V2 = 'product/get-products-v2';
const CATEGORY = 'product/product-category/get-option';

/**
 * Stored as PERMISSION by `signedIn`. A test that needs a section off spreads this record and
 * overrides single keys, which leaves the shared one unchanged for the others.
 */
const SWITCHES: Record<string, boolean> = {
  isDisplayTabNotification: true,
  isDisplayTabAccount: true,
  isDisplayProductCategory: true,
  isDisplayPromotion: true,
  isDisplayProductNew: true,
  isDisplayProductPromotion: true,
  isDisplayProductAll: true,
  isDisplayProductSearch: true,
  isDisplayOrder: true,
  isDisplayFavoriteProduct: true,
};

/**
 * Takes the switches first and returns the function that `openApp` calls with the running server,
 * because the token has to come from a login on that same server.
 */
const signedIn =
  (switches: Record<string, boolean>) =>
  async (devserver: DevControl): Promise<Record<string, string>> => {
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
    // The outcome is in the reply's body. Without this check a refused login would store the text
    // "undefined" as the token and fail much later, in some unrelated wait.
    expect(reply.ErrorCode).toBe(0);
    // Has to come before the two `encrypt` calls below. The settings are the VITE_ variables of
    // the "e2e" mode, read from the project root.
    CustomEncrypt.configure(loadEnv('e2e', root, 'VITE_'));
    return {
      INIT: 'true',
      IS_LOGIN: 'true',
      IS_LOGIN_SERVICE: 'false',
      TOKEN: CustomEncrypt.encrypt(String(reply.Data.access_token)),
      // a complete profile, so the basket opens without the profile gate's alert
      MODEL_LOGIN: CustomEncrypt.encrypt(JSON.stringify({ ...reply.Data, is_updated: 1 })),
      PERMISSION: JSON.stringify(switches),
      TEXT_APP: JSON.stringify({
        Data: [
          { key: 'home_tab', text: 'Trang chủ' },
          { key: 'notification_tab', text: 'Thông báo' },
          { key: 'account_tab', text: 'Tài khoản' },
          { key: 'loadmore_end', text: 'Đã hiển thị hết' },
          { key: 'text_product_feature', text: 'Sản phẩm nổi bật' },
          { key: 'text_product_sale', text: 'Sản phẩm khuyến mãi' },
        ],
      }),
    };
  };

/** The shell "/home" as a sign-in leaves it, then `route` pushed over it. */
async function openOver(
  route: string,
  {
    parameters,
    switches = SWITCHES,
  }: { parameters?: Record<string, string>; switches?: Record<string, boolean> } = {},
): Promise<OpenApp> {
  const a = await openApp('/', { preferences: signedIn(switches), viewport: PHONE });
  await a.page.waitForSelector('[data-route="/"]');
  // The first route can be drawn before the navigation hook is set, and the next step calls that
  // hook.
  await a.page.waitForFunction(() => window.__nav !== undefined);
  await a.page.evaluate(() => window.__nav!.popToRootAndPushReplacementName('/home'));
  // The tab bar shows that the shell has replaced the first route. Only then is `route` pushed, so
  // it lands on top of the shell and is not swept away by the replacement.
  await a.page.getByRole('tablist').waitFor();
  await push(a.page, route, parameters);
  return a;
}

async function push(page: Page, route: string, parameters?: Record<string, string>): Promise<void> {
  // The function runs in the browser and cannot see this scope, so route and parameters travel as
  // one serialised tuple. `void` drops what `pushName` returns, so nothing here waits for the new
  // page: a caller has to wait for something on it.
  await page.evaluate(
    ([r, p]) =>
      void window.__nav!.pushName(r as never, { parameters: p as Record<string, string> | undefined }),
    [route, parameters] as const,
  );
}

/**
 * Reads the whole log again at each call and keeps its order, so `[0]` is the first request to the
 * path and `at(-1)` the latest.
 */
const sent = async (devserver: DevControl, path: string): Promise<LogEntry[]> =>
  (await devserver.log()).filter((e) => e.path === path);

async function until(check: () => Promise<boolean>, what: string): Promise<void> {
  // The check runs again until it gives exactly true or 10 seconds have passed. It may act as well
  // as look: the end-of-list check below scrolls at each attempt.
  await expect.poll(check, { timeout: 10_000, message: `waiting for ${what}` }).toBe(true);
}

const shop = (page: Page) => page.getByTestId('product-page');
const pageOf = (e: LogEntry) => (e.body as { page: number }).page;

describe('the shop landing page', () => {
  it('shows every section, pages the products once per scroll, ends the list and toggles a heart', async () => {
    app = await openOver('/home');
    const { page, devserver } = app;
    // the home tab's own requests answer first: slowed, they would hold the browser's connections
    await waitForSettled(page);
    // Set before the push, so the shop's own first requests are the slow ones and the loading
    // state lasts long enough for its screenshot.
    await devserver.scenario({ kind: 'latency', ms: 1500 });
    await push(page, '/product');
    await page.getByTestId('product-page').waitFor();
    await app.screenshot('product-landing-loading');
    await devserver.scenario({ kind: 'latency', ms: 0 });
    await page.getByRole('heading', { name: 'Tất cả sản phẩm' }).waitFor();
    await shop(page).getByText('Danh mục sản phẩm').waitFor();
    await shop(page).getByText('Sản phẩm nổi bật').waitFor();
    await shop(page).getByText('Sản phẩm khuyến mãi').waitFor();
    // a section's request may leave after its heading (drawn over a skeleton) is in
    const landing = [CATEGORY, 'promotion/list', 'product/general-info', LIST, 'home/product-by-category'];
    // Compared as a set: the order of the requests and any repeats do not matter, only that each
    // of the five paths was asked for.
    await until(async () => {
      const paths = new Set((await devserver.log()).map((e) => e.path));
      return landing.every((path) => paths.has(path));
    }, 'the landing requests in the log');
    expect(await page.getByRole('button', { name: 'Tìm kiếm' }).count()).toBe(1);
    await page
      .getByTestId('all-products')
      .getByRole('button', { name: 'Thêm vào yêu thích' })
      .first()
      .waitFor();
    // Without `exact` the name would match as a substring in any case, so a button whose name
    // holds "Kem chống nắng nâng tông" would do as well.
    await shop(page).getByRole('button', { name: 'Chống nắng', exact: true }).first().waitFor();
    await app.screenshot('product-landing');
    await waitForSettled(page);
    // every price of the cards is drawn whole: none ends in an ellipsis that hides its last digits
    const endedEarly = await shop(page).evaluate((root) =>
      [...root.querySelectorAll<HTMLElement>('span')]
        .filter((el) => /^\d{1,3}(,\d{3})+$/.test(el.textContent ?? ''))
        .filter((el) => {
          // The spans that get here hold a grouped number alone, such as "1,250,000"; "950" is
          // filtered out. A range around the contents measures the text at its full width even
          // where the span clips it.
          const range = document.createRange();
          range.selectNodeContents(el);
          // The 0.01 allows for fractional layout: text of 64.005 px in a 64 px span passes, 70 px
          // does not. Being too wide counts only together with an ellipsis, which is what hides
          // digits.
          const cut = range.getBoundingClientRect().width > el.getBoundingClientRect().width + 0.01;
          return cut && getComputedStyle(el).textOverflow === 'ellipsis';
        })
        .map((el) => el.textContent),
    );
    // The list holds the texts themselves, so a failure names the prices that were cut.
    expect(endedEarly).toEqual([]);

    // the first page is in before the scroll
    await page
      .getByTestId('all-products')
      .getByRole('button', { name: 'Thêm vào yêu thích' })
      .first()
      .waitFor();
    // With a scroll height of 3000 and a visible height of 844, the scroll below goes to (3000 -
    // 844) / 2 + 4 = 1082, four pixels past the middle.
    const scroller = page.getByTestId('product-page');
    // one scroll just past half of the page's whole extent
    await scroller.evaluate((el) => el.scrollTo(0, (el.scrollHeight - el.clientHeight) / 2 + 4));
    await until(async () => (await sent(devserver, LIST)).some((e) => pageOf(e) === 2), 'page 2');
    await waitForSettled(page);
    // One scroll may ask for one page only; a page asked for twice would read [1, 2, 2] here.
    expect((await sent(devserver, LIST)).map(pageOf)).toEqual([1, 2]);
    // The bottom moves down whenever another page of products is added, so each attempt scrolls to
    // the height of that moment until the end text shows.
    await until(async () => {
      await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      return (await page.getByTestId('all-products').getByText('Đã hiển thị hết').count()) > 0;
    }, 'the end of the list');
    // The repeated scrolls above must have cost a single further request, for page 3.
    expect((await sent(devserver, LIST)).map(pageOf)).toEqual([1, 2, 3]);
    await app.screenshot('product-landing-end');
    const heart = page
      .getByTestId('all-products')
      .getByRole('button', { name: 'Thêm vào yêu thích' })
      .first();
    // The view is at the end of the list by now, far below the first card.
    await heart.scrollIntoViewIfNeeded();
    await heart.click();
    // Locators are resolved anew at each use, so `heart` would now find another card that is not
    // yet liked. The clicked one is found by its opposite label.
    await page.getByTestId('all-products').getByRole('button', { name: 'Bỏ yêu thích' }).first().waitFor();
  });

  it('leaves a section switched off out, with its request', async () => {
    app = await openOver('/product', {
      switches: { ...SWITCHES, isDisplayProductNew: false, isDisplayProductPromotion: false },
    });
    const { page, devserver } = app;
    // `count` does not wait, so the absence below means something only once the page has been
    // drawn.
    await page.getByRole('heading', { name: 'Tất cả sản phẩm' }).waitFor();
    expect(await shop(page).getByText('Sản phẩm nổi bật').count()).toBe(0);
    expect((await devserver.log()).some((e) => e.path === 'product/general-info')).toBe(false);
  });

  it('hides the category strip after a failed load and stays usable', async () => {
    app = await openOver('/home');
    const { page, devserver } = app;
    // The home shell is opened first so that the failure is in place before the shop sends its
    // category request.
    await devserver.scenario({ kind: 'fail', path: CATEGORY });
    await push(page, '/product');
    // The failed load raises an alert that has to be dismissed before the page can be used; the
    // click waits for it to appear.
    await page.getByText('Tôi đã hiểu').click();
    await page.getByRole('heading', { name: 'Tất cả sản phẩm' }).waitFor();
    // A neighbouring section is awaited first, so the missing strip is not just a page still
    // loading.
    await shop(page).getByText('Sản phẩm nổi bật').waitFor();
    expect(await shop(page).getByText('Danh mục sản phẩm').count()).toBe(0);
    await app.screenshot('product-landing-no-categories');
    await page.getByRole('button', { name: 'Tìm kiếm' }).click();
    await page.getByTestId('search-criteria').waitFor();
  });
});

describe('the see-all list', () => {
  it('opens a category tile as rows for the row category, and a strip link with its type as a grid', async () => {
    app = await openOver('/product');
    const { page, devserver } = app;
    await shop(page).getByRole('button', { name: 'Chống nắng', exact: true }).first().click();
    await page.getByRole('heading', { name: 'Chống nắng', level: 1 }).waitFor();
    await page
      .locator('[data-testid="product-all"][data-layout="V"]')
      .getByText('Kem chống nắng nâng tông')
      .waitFor();
    // The whole body is compared, nulls included: a tile sends its category id with the type
    // "all", whereas the strip link below sends a type and no category.
    expect((await sent(devserver, LIST_V2)).at(-1)!.body).toEqual({
      page: 1,
      type: 'all',
      product_name: null,
      product_category_id: 2,
      sort_type: null,
    });
    await app.screenshot('product-list-rows');
    await page.getByRole('button', { name: 'Quay lại' }).click();
    await page.getByTestId('product-page').getByText('Sản phẩm khuyến mãi').waitFor();
    // the title row of the on-sale strip: the innermost block with both its title and its link
    await shop(page)
      .locator('div')
      .filter({ has: page.getByText('Sản phẩm khuyến mãi', { exact: true }) })
      .filter({ has: page.getByText('Xem tất cả') })
      .last()
      .getByText('Xem tất cả')
      .click();
    await page.locator('[data-testid="product-all"][data-layout="H"]').waitFor();
    // The grid may be drawn before its request is logged. Until there are two entries, `at(-1)`
    // would still give the body of the category list opened before.
    await until(async () => (await sent(devserver, LIST_V2)).length >= 2, 'the strip list');
    expect((await sent(devserver, LIST_V2)).at(-1)!.body).toMatchObject({
      type: 'is_sale',
      product_category_id: null,
    });
    await page.getByTestId('product-all').getByRole('button').first().waitFor();
    await app.screenshot('product-list-grid');
  });
});

describe('the product search', () => {
  it('sends the criteria only on a search, slides back with the clear icon keeping the results', async () => {
    app = await openOver('/product/search');
    const { page, devserver } = app;
    await page.getByRole('radio', { name: 'Tất cả' }).waitFor();
    await app.screenshot('product-search-criteria');
    await page.getByRole('radio', { name: 'Bán chạy' }).click();
    await page.getByRole('radio', { name: 'Chăm sóc tóc' }).click();
    // Both choices are made by now and neither may have sent a request.
    expect(await sent(devserver, LIST)).toEqual([]);
    await page.getByRole('textbox', { name: 'Nhập từ khóa' }).fill('  dầu ');
    await page.getByText('Tìm ngay').click();
    await page.getByTestId('search-results').getByText('Dầu gội bồ kết thảo dược').waitFor();
    // The spaces typed around the keyword are gone, and the two radios arrive as category 3 and
    // "best_seller".
    expect((await sent(devserver, LIST))[0]!.body).toEqual({
      page: 1,
      type: 'all',
      product_name: 'dầu',
      product_category_id: 3,
      sort_type: 'best_seller',
    });
    await waitForSettled(page);
    await app.screenshot('product-search-results');

    await page.getByRole('button', { name: 'Xoá nội dung tìm kiếm' }).click();
    await waitForSettled(page);
    expect(await page.getByRole('textbox', { name: 'Nhập từ khóa' }).inputValue()).toBe('');
    // The clear icon brings the criteria back to the front, while the next check shows that the
    // earlier results are still in the document behind them.
    expect(await page.getByTestId('search-criteria').getAttribute('aria-hidden')).toBe('false');
    expect(await page.getByTestId('search-results').getByText('Dầu gội bồ kết thảo dược').count()).toBe(1);

    await page.getByRole('textbox', { name: 'Nhập từ khóa' }).fill('không có sản phẩm này');
    await page.getByRole('textbox', { name: 'Nhập từ khóa' }).press('Enter');
    // nothing found: an empty list, no message
    await until(async () => (await sent(devserver, LIST)).length === 2, 'the second search');
    await expect.poll(() => page.getByTestId('search-results').textContent()).toBe('');
    // An empty text could also be a list that is still loading, so the skeleton has to be gone
    // too.
    expect(await page.getByTestId('product-list-skeleton').count()).toBe(0);
    await waitForSettled(page);
    await app.screenshot('product-search-empty');
  });
});
