// The service catalogue of a signed-in customer against the stand-in server: the landing page and its
// paging, the list, the search with its two pages, and the detail with its like, question, review and
// basket buttons. A phone in Vietnamese.
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { type DevControl, type LogEntry, openApp, type OpenApp, waitForSettled } from './harness';
import { showHome, signedInComplete } from './signed_in';

/**
 * Each test stores its own app here, so the hook below can close it after the test ends, passed or
 * failed.
 */
let app: OpenApp | undefined;

// The optional call covers a test whose opening threw before it assigned an app. Clearing the
// variable keeps the next run of the hook from closing the same app twice.
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const PHONE = { width: 390, height: 844 };
/**
 * Written without a leading slash, the way the server's log records API paths; `sent` compares it
 * by strict equality.
 */
const LIST = 'service/get-service-representative';

const SWITCHES = {
  isDisplayTabNotification: true,
  isDisplayTabAccount: true,
  isDisplayServiceCategory: true,
  isDisplayPromotion: true,
  isDisplayServiceNew: true,
  isDisplayServicePromotion: true,
  isDisplayServiceAll: true,
  isDisplayServiceSearch: true,
  isDisplayBooking: true,
  isDisplayFavoriteService: true,
  isDisplayNews: true,
};

/**
 * Built once when the module loads, so the tests here start from the same stored sign-in. The one
 * text given is the end-of-list line.
 */
const signedIn = signedInComplete(SWITCHES, [{ key: 'loadmore_end', text: 'Đã hiển thị hết' }]);

/** The shell "/home" as a sign-in leaves it, then `route` pushed over it. */
async function openOver(route: string, parameters?: Record<string, string>): Promise<OpenApp> {
  const a = await openApp('/', { preferences: signedIn, viewport: PHONE });
  await showHome(a.page);
  await push(a.page, route, parameters);
  return a;
}

/**
 * The function given to `evaluate` runs in the browser and can't see the variables here, so route
 * and parameters travel as one tuple. `void` drops what `pushName` returns, so this resolves
 * without waiting for the new page; the caller has to wait for something on it.
 */
async function push(page: Page, route: string, parameters?: Record<string, string>): Promise<void> {
  await page.evaluate(
    ([r, p]) =>
      void window.__nav!.pushName(r as never, { parameters: p as Record<string, string> | undefined }),
    [route, parameters] as const,
  );
}

/**
 * Fetches the whole log anew on each call and matches the path exactly. Counts therefore grow over
 * a test: a caller that wants one particular call takes the first or last entry, or waits for a
 * known total.
 */
const sent = async (devserver: DevControl, path: string): Promise<LogEntry[]> =>
  (await devserver.log()).filter((e) => e.path === path);

/**
 * Runs `check` again and again for up to 10 seconds until it gives true. A check may also act on
 * the page, and two of them do: one closes alerts, one scrolls. It must therefore bear being
 * repeated.
 */
async function until(check: () => Promise<boolean>, what: string): Promise<void> {
  await expect.poll(check, { timeout: 10_000, message: `waiting for ${what}` }).toBe(true);
}

/**
 * Filtering on a digit passes over badges that show no number. `first()` is needed because reading
 * the text of a locator that matches several elements throws.
 */
const calendarBadge = (page: Page) => page.locator('header [data-badge]').filter({ hasText: /\d/ }).first();

describe('the service landing page', () => {
  it('shows one failure with one retry when every call fails, and the retry loads every block', async () => {
    app = await openOver('/home');
    const { page, devserver } = app;
    // Set only once the app is open and "/home" is showing, so the 503 answers meet the landing
    // page's calls and not the app's start.
    await devserver.scenario({ kind: 'httpStatus', path: '*', status: 503 });
    await push(page, '/service');
    // Pages beneath stay in the document, so the queries go through this page's own section.
    const top = page.locator('[data-route="/service"]');
    const retry = top.getByRole('button', { name: 'Thử lại', exact: true });
    // the client's alerts of the failed calls come first: each is closed until the page's failure shows
    const understood = page.getByRole('button', { name: 'Tôi đã hiểu' });
    // One round closes the alerts it finds, then asks for no alert left and the retry in view at
    // the same moment. An alert that turns up later fails that round and is closed in the next.
    await until(async () => {
      // A button may go away between being listed and being clicked. The short timeout and the
      // swallowed rejection let the round carry on instead of failing the test.
      for (const button of await understood.all())
        await button.click({ timeout: 500 }).catch(() => undefined);
      return (await understood.count()) === 0 && (await retry.first().isVisible());
    }, "the page's failure");
    await waitForSettled(page);
    // Several blocks failed, yet they share a single alert. `count()` doesn't wait, hence the
    // settling before it.
    expect(await top.getByRole('alert').count()).toBe(1);
    await app.screenshot('service-landing-failed');
    // The failure has to be lifted before the retry is pressed, or the new calls would get 503 as
    // well.
    await devserver.scenario({ kind: 'clear', path: '*' });
    await retry.click();
    await top.getByText('Tất cả dịch vụ').waitFor();
    await top.getByRole('heading', { name: 'Danh mục dịch vụ' }).waitFor();
    await until(async () => (await top.getByRole('alert').count()) === 0, 'the failure to go');
  });

  it('loads its five blocks, pages every service on scrolling and books a service into the basket', async () => {
    app = await openOver('/home');
    const { page, devserver } = app;
    // A delay of 1.5 seconds holds the page in its loading state long enough for the screenshot;
    // it is taken off again before the content is awaited.
    await devserver.scenario({ kind: 'latency', ms: 1500 });
    await push(page, '/service');
    await page.getByTestId('service-page').waitFor();
    await app.screenshot('service-landing-loading');
    await devserver.scenario({ kind: 'latency', ms: 0 });
    await page.getByText('Tất cả dịch vụ').waitFor();
    await page.getByRole('heading', { name: 'Danh mục dịch vụ' }).waitFor();
    // The log is read once just below, so this first waits until the list call is in it.
    await until(async () => (await sent(devserver, LIST)).length >= 1, 'the first page');
    const paths = new Set((await devserver.log()).map((e) => e.path));
    // The path is also passed as the message of `expect`, so a failure names the call that is
    // absent.
    for (const path of [
      'service/service-category/get-option',
      'promotion/list',
      'service/general-info',
      LIST,
      'home/service-by-category',
    ])
      expect(paths.has(path), path).toBe(true);
    await waitForSettled(page);
    await app.screenshot('service-landing');

    const scroller = page.getByTestId('service-page');
    // Scrolls again in each round because the height grows as blocks and rows come in: the bottom
    // reached in one round may lie in the middle by the next.
    await until(async () => {
      await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      return (await sent(devserver, LIST)).some((e) => (e.body as { page: number }).page === 2);
    }, 'page 2');
    await app.screenshot('service-landing-page-2');

    const booking = page.getByTestId('all-services').getByText('Thêm vào lịch hẹn').first();
    await booking.scrollIntoViewIfNeeded();
    await booking.click();
    // Polled, since the basket count reaches the header some time after the click.
    await expect.poll(() => calendarBadge(page).textContent()).toBe('1');
  });

  it('opens the list of a category chip', async () => {
    app = await openOver('/service');
    const { page, devserver } = app;
    // the home tab under the landing page shows the same names
    await page
      .locator('[data-route="/service"]')
      .getByText('Gội đầu dưỡng sinh', { exact: true })
      .first()
      .click();
    // The level picks the title of the opened list; the same name also stands on the chip that was
    // clicked.
    await page.getByRole('heading', { name: 'Gội đầu dưỡng sinh', level: 1 }).waitFor();
    await page.getByTestId('service-all').getByText('Gội đầu dưỡng sinh thảo dược').waitFor();
    // The landing page has already called the same path for its own rows, so the last entry is the
    // one of the category list.
    const body = (await sent(devserver, LIST)).at(-1)!.body;
    // The whole body is compared: name and sort go out as null, not left out, and the chip's
    // category travels as the string "2".
    expect(body).toEqual({
      page: 1,
      service_name: null,
      sort_type: null,
      service_category_id: '2',
      type: 'all',
    });
    await app.screenshot('service-list');
  });
});

describe('the service search', () => {
  it('searches with the criteria, shows the results, and goes back to the criteria with the clear icon', async () => {
    app = await openOver('/service/search');
    const { page, devserver } = app;
    await page.getByRole('radio', { name: 'Tất cả' }).waitFor();
    await app.screenshot('service-search-criteria');
    // the page's own texts, and the find button with its search icon
    expect(await page.locator('[data-route="/service/search"] h1').textContent()).toBe('Tìm kiếm');
    await page.getByRole('radiogroup', { name: 'Sắp xếp theo' }).waitFor();
    const find = page.getByRole('button', { name: 'Tìm ngay' });
    expect(await find.locator('svg, img').count()).toBeGreaterThan(0);
    await page.getByRole('radio', { name: 'Thời gian' }).click();
    await page.getByRole('radio', { name: 'Massage body' }).click();
    // Choosing a sort and a category sends nothing by itself. The empty log here also makes entry
    // 0 below the first search.
    expect(await sent(devserver, LIST)).toEqual([]);
    // The spaces around the word are deliberate: "  massage " must reach the server as "massage".
    await page.getByRole('textbox', { name: 'Nhập từ khóa' }).fill('  massage ');
    await page.getByText('Tìm ngay').click();
    await page.getByTestId('search-results').getByText('Massage body đá nóng').waitFor();
    // `type` is null for a search, where the list opened from a category chip sends "all".
    expect((await sent(devserver, LIST))[0]!.body).toEqual({
      page: 1,
      service_name: 'massage',
      sort_type: 'time',
      service_category_id: '3',
      type: null,
    });
    await waitForSettled(page);
    await app.screenshot('service-search-results');

    await page.getByRole('button', { name: 'Xoá nội dung tìm kiếm' }).click();
    await waitForSettled(page);
    expect(await page.getByRole('textbox', { name: 'Nhập từ khóa' }).inputValue()).toBe('');
    expect(await page.getByTestId('search-criteria').getAttribute('aria-hidden')).toBe('false');
    // The clear icon empties the text only; the category chosen before the search is still
    // checked.
    expect(await page.getByRole('radio', { name: 'Massage body' }).getAttribute('aria-checked')).toBe('true');

    await page.getByRole('textbox', { name: 'Nhập từ khóa' }).fill('không có dịch vụ này');
    // The first search went through the button, this one goes through the Enter key.
    await page.getByRole('textbox', { name: 'Nhập từ khóa' }).press('Enter');
    // nothing found: a blank page without a message or the pull
    await until(async () => (await sent(devserver, LIST)).length === 2, 'the second search');
    await expect.poll(() => page.getByTestId('search-results').textContent()).toBe('');
    expect(await page.getByTestId('search-results').locator('[data-refreshing]').count()).toBe(0);
    await waitForSettled(page);
    await app.screenshot('service-search-empty');
  });
});

describe('the service detail', () => {
  it('opened by its address alone shows the basket buttons once loaded', async () => {
    app = await openOver('/service/detail', { id: '3' });
    const { page } = app;
    await page.getByTestId('detail-name').getByText('Điều trị mụn chuẩn y khoa').waitFor();
    await page.getByText('Đặt lịch ngay').waitFor();
    await app.screenshot('service-detail');
  });

  it('shows a like made on the detail on the row after going back', async () => {
    app = await openOver('/service');
    const { page } = app;
    const row = page.getByTestId('all-services').getByText('Chăm sóc da mặt cơ bản', { exact: true }).first();
    await row.scrollIntoViewIfNeeded();
    await row.click();
    await page.getByTestId('detail-name').getByText('Chăm sóc da mặt cơ bản').waitFor();
    // The basket button shows only once the detail has loaded, so the heart is pressed on a loaded
    // page.
    await page.getByText('Đặt lịch ngay').waitFor();
    // the list's rows stay beneath while the detail slides in; its heart is the detail's own
    const detail = page.locator('section[data-route^="/service/detail"]');
    await detail.getByRole('button', { name: 'Thêm vào yêu thích', exact: true }).click();
    await detail.getByRole('button', { name: 'Bỏ yêu thích' }).waitFor();
    await detail.getByRole('button', { name: 'Quay lại' }).click();
    // Nothing reloads the list here, so the row has to take over the like made on the detail.
    await page.getByTestId('all-services').getByRole('button', { name: 'Bỏ yêu thích' }).first().waitFor();
  });

  it('shows a question asked first and moves the summary by a review written', async () => {
    app = await openOver('/service/detail', { id: '1' });
    const { page } = app;
    const reviews = page.getByTestId('reviews');
    await reviews.getByTestId('rating-total').getByText('50 đánh giá').waitFor();
    await page.getByRole('button', { name: 'Đặt câu hỏi' }).click();
    await page.getByRole('textbox', { name: 'Bạn muốn hỏi điều gì?' }).fill('Có cần đặt lịch trước không?');
    await app.screenshot('service-detail-question-sheet');
    // Without `exact`, the text would match any element that contains it, in upper or lower case.
    await page.getByText('Gửi', { exact: true }).click();
    await page.getByTestId('questions').getByText('Có cần đặt lịch trước không?').waitFor();
    // The first span with a question mark is the topmost question, so this fails if the new one is
    // added below older ones.
    expect(
      await page.getByTestId('questions').locator('span').filter({ hasText: '?' }).first().textContent(),
    ).toBe('Có cần đặt lịch trước không?');

    // The review is sent as its sheet opens, with no star picked and no text typed. The total goes
    // from 50 to 51, and the five-star row must then show 25.
    await page.getByRole('button', { name: 'Viết đánh giá' }).click();
    await page.getByText('Gửi', { exact: true }).click();
    await reviews.getByTestId('rating-total').getByText('51 đánh giá').waitFor();
    expect(await reviews.locator('[data-stars="5"] [data-count]').textContent()).toBe('25');
    await app.screenshot('service-detail-reviewed');
  });

  it('shows the failure with a retry after a failed load, without the basket buttons', async () => {
    app = await openOver('/home');
    // Only the detail call fails, and this is set before the push so that the page's first load
    // meets it.
    await app.devserver.scenario({ kind: 'fail', path: 'service/detail' });
    await push(app.page, '/service/detail', { id: '2' });
    // the client's alert with the server's message comes first
    await app.page.getByText('Tôi đã hiểu').click();
    const retry = app.page.getByRole('alert').getByRole('button', { name: 'Thử lại' });
    await retry.waitFor();
    // `count()` looks just once, so it comes after the retry is visible, when the failed load is
    // over.
    expect(await app.page.getByText('Đặt lịch ngay').count()).toBe(0);
    await app.screenshot('service-detail-failed');
    await app.devserver.scenario({ kind: 'clear', path: 'service/detail' });
    await retry.click();
    await app.page.getByTestId('reviews').waitFor();
    await app.page.getByText('Đặt lịch ngay').waitFor();
  });
});
