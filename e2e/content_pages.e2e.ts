// The promotion lists and detail, the news pages and the scan page of a signed-in customer against the
// stand-in server, at a phone's size. Every page shown is checked by the harness's guards (axe-core,
// pictures that load).
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { RouteName } from '../src/common/navigation/route_name';
import { onBrowserClock, onServerClock } from './clock';
import { type DevControl, type LogEntry, openApp, type OpenApp, waitForSettled } from './harness';
import { showHome, signedInProfile } from './signed_in';

const PERMISSION = {
  isDisplayTabAccount: true,
  isDisplayPromotion: true,
  isDisplayOrder: true,
  isDisplayBooking: true,
  isDisplayProductRelated: true,
  isDisplayServiceRelated: true,
  isDisplayServiceCardRelated: true,
  isDisplayFavoriteProduct: true,
  isDisplayFavoriteService: true,
  isDisplayScanCode: true,
  isDisplayViewCode: true,
  textScanScreen: 'Quét mã',
  textNewsScreen: 'Tin tức',
};

/**
 * Takes the edit first and the server control later, because openApp supplies the control itself.
 * The edit may change the customer record, as the scan test does to blank the phone.
 */
const signedIn = (edit?: (record: Record<string, unknown>) => void) => (devserver: DevControl) =>
  signedInProfile(devserver, {
    permission: PERMISSION,
    texts: [{ key: 'loadmore_end', text: 'Đã hiển thị hết' }],
    edit,
  });

const PHONE = { width: 390, height: 844 };

/**
 * Loads the app twice: openApp opens it, then the browser clock and the init script are put in
 * place, and the reload starts the app again under both. With clock set, server and browser share
 * one fixed morning; otherwise both run on real time.
 */
async function openShell(
  edit?: (record: Record<string, unknown>) => void,
  { clock = false } = {},
): Promise<OpenApp> {
  const preferences = signedIn(edit);
  const app = await openApp('/', {
    preferences: clock ? onServerClock(preferences) : preferences,
    viewport: PHONE,
  });
  // the test's clock, from the start, so that it drives the shell's 1-second clock too; on a morning of the
  // chain's zone, so the days left of a promotion do not depend on the hour
  if (clock) await onBrowserClock(app);
  // a tapped outside link is recorded instead of leaving for the network
  await app.page.addInitScript(() => {
    // Runs in the browser ahead of the app's own scripts on each load, so the app finds this
    // replacement from the start.
    window.open = (url?: string | URL) => {
      // The array is created at the first call, so __opened stays undefined until something opens
      // a window.
      (window as unknown as { __opened?: string[] }).__opened ??= [];
      (window as unknown as { __opened: string[] }).__opened.push(String(url));
      // Null is what a browser returns for a blocked window, so the caller gets an answer it can
      // meet in real use.
      return null;
    };
  });
  // Init scripts take effect at the next load, not on the page already open, so the recorder would
  // be absent without this reload.
  await app.page.reload();
  await showHome(app.page);
  return app;
}

/** the page of `route`, with or without its parameters */
const routeOf = (page: Page, route: string) =>
  page.locator(`[data-route="${route}"], [data-route^="${route}?"]`);

/**
 * Opens a route and returns its page, ready for scoped lookups. The name and parameters go in as
 * an argument because the function runs in the browser, and void keeps evaluate from waiting on
 * the navigation's own result.
 */
async function push(page: Page, route: string, parameters?: Record<string, string>): Promise<Locator> {
  await page.evaluate(
    ([name, params]) => void window.__nav!.pushName(name as RouteName, { parameters: params }),
    [route, parameters] as const,
  );
  // The last match is the topmost page if the route is on the stack twice. A search for "/news"
  // finds "/news" and "/news?id=1" but not "/news/detail".
  const top = routeOf(page, route).last();
  await top.waitFor();
  return top;
}

/**
 * Pops the top page and waits until it has left the document. The route names the page that goes
 * away, not the one returned to, so it must be the page currently on top, with no second copy
 * below it.
 */
async function back(page: Page, route: string): Promise<void> {
  await page.evaluate(() => window.__nav!.pop());
  await routeOf(page, route).waitFor({ state: 'detached' });
}

/** the bodies sent to `path`, after the first `since` requests of the log */
/** Closes the client's alert and waits until the page under it takes taps again. */
async function closeAlert(page: Page): Promise<void> {
  // The click waits for the alert to appear, so callers need not wait first, but calling this with
  // no alert coming ends in a timeout.
  const alert = page.getByRole('alertdialog');
  await alert.getByRole('button').last().click();
  await alert.waitFor({ state: 'detached' });
  // The page can stay inert for a moment after the alert is gone, and a tap then would be lost.
  // closest also checks the element itself, so an inert mark on the page or on a parent counts.
  await expect
    .poll(
      () =>
        page
          .locator('[data-route]')
          .last()
          .evaluate((el) => el.closest('[inert]') === null),
      {
        timeout: 10000,
      },
    )
    .toBe(true);
}

/** Taps the retry of a failed list until `shown` is there (a tap on a page still inert is lost). */
async function retryUntil(scope: Locator, shown: Locator): Promise<void> {
  // The exact name keeps other buttons that merely contain these words out of the match.
  const retry = scope.getByRole('button', { name: 'Thử lại', exact: true });
  await expect
    .poll(
      async () => {
        // The button is absent while a load runs, and a tap may fail on a page still blocked. Both
        // cases just end this round; the poll tries again about a second later, for up to 30
        // seconds.
        if ((await retry.count()) > 0) await retry.click({ timeout: 2000 }).catch(() => undefined);
        return shown.count();
      },
      { timeout: 30000, interval: 1000 },
    )
    .toBeGreaterThan(0);
}

/**
 * The slice comes before the filter, so since counts requests to all paths: with 12 entries logged
 * before an action, since 12 starts at the 13th entry, whatever its path.
 */
const sent = async (devserver: DevControl, path: string, since = 0): Promise<LogEntry['body'][]> =>
  (await devserver.log())
    .slice(since)
    .filter((e) => e.path === path)
    .map((e) => e.body);
/**
 * Taken as a mark before an action and handed to sent as since, so that requests of earlier tests
 * in the same app do not count.
 */
const logLength = async (devserver: DevControl) => (await devserver.log()).length;

/**
 * Looks up the visible panel of the topmost page again at each use. A locator built on it
 * therefore follows a change of tab instead of staying with the panel it was made for.
 */
const shownTab = (page: Page) =>
  page.locator('[data-route]').last().locator('[role="tabpanel"][aria-hidden="false"]');

/**
 * Gives the first hh:mm:ss in the row, or undefined when the row shows no countdown.
 */
const ribbonText = async (row: Locator) => {
  const text = (await row.innerText()).match(/\d\d:\d\d:\d\d/);
  return text?.[0];
};
/**
 * Turns a countdown into seconds so two readings can be subtracted across a minute or hour change:
 * "01:02:03" is 3600 + 120 + 3 = 3723. Undefined gives NaN, as minutes and seconds are then
 * missing.
 */
const seconds = (t: string | undefined) => {
  const [h, m, s] = (t ?? '').split(':').map(Number);
  return h * 3600 + m * 60 + s;
};

describe('the promotion pages', () => {
  // One app serves this whole group, so the tests depend on their order: the second and third
  // continue on the promotion page the first one opened, with whatever tab and search were left
  // there.
  let app: OpenApp;
  beforeAll(async () => {
    // The fixed morning is what makes the "Còn 04 ngày" checks below hold on any day the tests
    // run.
    app = await openShell(undefined, { clock: true });
  });
  afterAll(async () => {
    await app?.close();
  });

  it('lists the running promotions, counting down on the shell clock, and the finished ones once', async () => {
    const { page, devserver } = app;
    // The delay must be in place before the page is pushed, or the loading rows could be gone
    // before they are seen and pictured. It is cleared afterwards so later requests answer at
    // once.
    await devserver.scenario({ kind: 'delay', path: 'promotion/list', ms: 800 });
    const top = await push(page, '/promotion');
    await top.locator('[data-skeleton-row]').first().waitFor();
    await app.screenshot('promotion-loading');
    await devserver.scenario({ kind: 'clear', path: 'promotion/list' });
    const current = shownTab(page);
    const flash = current.locator('[data-promotion]').filter({ hasText: 'Giờ vàng' });
    await flash.waitFor();
    await current.locator('[data-promotion]').filter({ hasText: 'Còn 04 ngày' }).waitFor();
    await app.screenshot('promotion-current');

    // the clock stands still, then moves on by one tick: the ribbon follows without a request
    const now = await page.evaluate(() => Date.now());
    // pauseAt can only move the clock forward. The 1500 ms margin keeps the target ahead of the
    // page's time while the call is on its way.
    await page.clock.pauseAt(now + 1500);
    // the last tick before the pause may still be on its way to the screen: read until two reads agree
    let before = await ribbonText(flash);
    await expect
      .poll(
        async () => {
          // Each round compares with the reading before it and then keeps the new one, so the poll
          // ends once two readings in a row are the same.
          const again = await ribbonText(flash);
          const same = again === before;
          before = again;
          return same;
        },
        { timeout: 10000 },
      )
      .toBe(true);
    // Counted while the clock stands still; the same count after the tick shows the countdown
    // moved without asking the server.
    const requests = (await sent(devserver, 'promotion/list')).length;
    await page.clock.runFor(1000);
    // One second of timers must take exactly one second off: from "02:30:00", 9000 seconds, to
    // "02:29:59", 8999. Polling allows for the screen being drawn a little later.
    await expect
      .poll(async () => seconds(await ribbonText(flash)), { timeout: 10000 })
      .toBe(seconds(before) - 1);
    expect((await sent(devserver, 'promotion/list')).length).toBe(requests);
    // The app is shared with the following tests, and its timers would stand still if the clock
    // stayed paused.
    await page.clock.resume();

    await top.getByRole('tab', { name: 'ĐÃ KẾT THÚC' }).click();
    await shownTab(page).locator('[data-promotion]').filter({ hasText: 'Chào thu' }).waitFor();
    await expect.poll(async () => (await shownTab(page).innerText()).includes('ĐÃ KẾT THÚC')).toBe(true);
    await app.screenshot('promotion-finished');
    // Leaving the finished tab and coming back must reuse its list, which is why the log is
    // searched for requests of type "old" after the second visit.
    await top.getByRole('tab', { name: 'ĐANG DIỄN RA' }).click();
    await top.getByRole('tab', { name: 'ĐÃ KẾT THÚC' }).click();
    const old = (await sent(devserver, 'promotion/list')).filter(
      (b) => (b as { type: string }).type === 'old',
    );
    // The whole array is compared, so a second load of the finished list would fail, as would a
    // different page or keyword.
    expect(old).toEqual([{ page: 1, keyword: '', type: 'old', view: '' }]);
  });

  it("searches one tab's list, leaving the other tab's, and shows an empty and a failed search", async () => {
    const { page, devserver } = app;
    const top = page.locator('[data-route="/promotion"]');
    await top.getByRole('tab', { name: 'ĐANG DIỄN RA' }).click();
    // Built on shownTab, so this is the text box of whichever tab is in view when it is used, not
    // a fixed one.
    const box = shownTab(page).getByRole('textbox');
    await box.fill('xuân');
    await box.press('Enter');
    await expect.poll(async () => shownTab(page).locator('[data-promotion]').count()).toBe(1);
    expect((await sent(devserver, 'promotion/list')).at(-1)).toEqual({
      page: 1,
      keyword: 'xuân',
      type: 'current',
      view: '',
    });
    await top.getByRole('tab', { name: 'ĐÃ KẾT THÚC' }).click();
    await shownTab(page).locator('[data-promotion]').filter({ hasText: 'Chào thu' }).waitFor();
    // The keyword belongs to one tab: "xuân" typed in the running list must not appear in the
    // finished one.
    expect(await shownTab(page).getByRole('textbox').inputValue()).toBe('');

    await top.getByRole('tab', { name: 'ĐANG DIỄN RA' }).click();
    // the current tab is back in view, with its own keyword, before the next search is typed
    await expect
      .poll(() => shownTab(page).getByRole('textbox').inputValue(), { timeout: 20000 })
      .toBe('xuân');
    // The box is looked up again here. Without the poll above, the text could land in the finished
    // tab while the tabs were still changing.
    await box.fill('không có chương trình này');
    await box.press('Enter');
    await expect.poll(async () => shownTab(page).locator('[data-promotion]').count()).toBe(0);
    // Waiting for attached asks only that the element exists, whether or not it counts as visible.
    await shownTab(page).locator('[data-state="empty"]').waitFor({ state: 'attached' });
    await app.screenshot('promotion-empty');

    // Fails one request, the one that clearing the search sends. The retry further down then gets
    // a normal answer.
    await devserver.scenario({ kind: 'fail', path: 'promotion/list', times: 1 });
    await shownTab(page).getByRole('button', { name: 'Xoá nội dung tìm kiếm' }).click();
    await page.getByRole('alertdialog').waitFor();
    await app.screenshot('promotion-failed-alert');
    await closeAlert(page);
    await shownTab(page).locator('[data-state="failed"]').waitFor();
    await app.screenshot('promotion-failed');
    await retryUntil(
      shownTab(page),
      shownTab(page).locator('[data-promotion]').filter({ hasText: 'Giờ vàng' }),
    );
  });

  it('opens a detail whose lists follow the switches, with a heart that toggles and an add to cart', async () => {
    const { page, devserver } = app;
    await devserver.scenario({ kind: 'delay', path: 'promotion/detail', ms: 800 });
    await page.locator('[data-route="/promotion"]').getByRole('tab', { name: 'ĐANG DIỄN RA' }).click();
    // every running promotion, whatever the search before left in the box
    const box = shownTab(page).getByRole('textbox');
    await box.fill('');
    await box.press('Enter');
    await shownTab(page).locator('[data-promotion]').filter({ hasText: 'Ưu đãi cuối năm' }).click();
    const detail = page.locator('[data-route^="/promotion/detail"]');
    await detail.getByTestId('promotion-detail-skeleton').waitFor();
    await app.screenshot('promotion-detail-loading');
    await devserver.scenario({ kind: 'clear', path: 'promotion/detail' });
    await detail.getByTestId('promotion-detail').waitFor();
    // The log is read from its start, so this also shows that opening the card sent a single
    // detail request, with the code of the tapped promotion.
    expect(await sent(devserver, 'promotion/detail')).toEqual([{ promotion_code: 'KM2412' }]);
    for (const title of ['Tất cả sản phẩm', 'Tất cả dịch vụ', 'Tất cả thẻ dịch vụ']) {
      await detail.getByRole('region', { name: title }).waitFor();
    }
    expect(await detail.getByTestId('time-remaining').innerText()).toBe('Còn 04 ngày');
    await app.screenshot('promotion-detail');

    const products = detail.getByRole('region', { name: 'Tất cả sản phẩm' });
    const heart = products.getByRole('button', { name: /yêu thích/ }).first();
    // The product may already be a favourite, so the label is read before the tap and the opposite
    // one is expected after it.
    const name = await heart.getAttribute('aria-label');
    await heart.click();
    const flipped = name === 'Thêm vào yêu thích' ? 'Bỏ yêu thích' : 'Thêm vào yêu thích';
    await products.getByRole('button', { name: flipped }).first().waitFor();
    expect((await sent(devserver, 'product/like-unlike')).length).toBe(1);

    const badge = detail.locator('header [data-badge]').first();
    await products.getByRole('button', { name: 'Thêm vào giỏ' }).first().click();
    // The badge must read exactly 1, which relies on nothing having been added to this app's cart
    // earlier in the group.
    await expect.poll(async () => (await badge.innerText()).trim(), { timeout: 10000 }).toBe('1');
    await app.screenshot('promotion-detail-added');
    await detail.getByRole('region', { name: 'Tất cả thẻ dịch vụ' }).scrollIntoViewIfNeeded();
    await app.screenshot('promotion-detail-lists');
    await back(page, '/promotion/detail');
  });

  it('shows the refusal with a retry instead of an empty promotion, and the retry loads it', async () => {
    const { page, devserver } = app;
    // The catalogue refuses this code, so the page must offer a retry and keep the detail out of
    // the document instead of drawing an empty promotion.
    const detail = await push(page, '/promotion/detail', { code: 'KM-KHONG-CO' });
    await page.getByRole('alertdialog').waitFor();
    await closeAlert(page);
    const retry = detail.getByRole('button', { name: 'Thử lại', exact: true });
    await retry.waitFor();
    expect(await detail.getByTestId('promotion-detail').count()).toBe(0);
    await app.screenshot('promotion-detail-failed');
    await back(page, '/promotion/detail');

    // a passing fault: the retry brings the promotion
    await devserver.scenario({ kind: 'fail', path: 'promotion/detail', times: 1 });
    const again = await push(page, '/promotion/detail', { code: 'KM2412' });
    // The retry lies on the page under the alert, which takes no taps until the alert is closed.
    await closeAlert(page);
    await again.getByRole('button', { name: 'Thử lại', exact: true }).click();
    await again.getByTestId('promotion-detail').waitFor({ timeout: 20000 });
    expect(await again.getByRole('button', { name: 'Thử lại', exact: true }).count()).toBe(0);
    await back(page, '/promotion/detail');
  });
});

describe('the news pages', () => {
  let app: OpenApp;
  beforeAll(async () => {
    app = await openShell();
    // the home tab's own promotions first, so that the log after it is the news page's
    await vi.waitFor(
      async () => expect((await sent(app.devserver, 'promotion/list')).length).toBeGreaterThan(0),
      { timeout: 10000, interval: 100 },
    );
    // The home page also asks for promotion/list. Letting it finish here keeps its request before
    // the mark the first test sets.
    await waitForSettled(app.page);
  });
  afterAll(async () => {
    await app?.close();
  });

  const cards = (scope: Locator) => scope.locator('[data-news-card]');

  // Scrolls to the bottom until done holds, checking before each scroll. It stops after 40 rounds
  // without throwing, so the caller's next assertion has to notice a condition that was not
  // reached.
  async function scrollUntil(list: Locator, done: () => Promise<boolean>): Promise<void> {
    for (let i = 0; i < 40 && !(await done()); i++) {
      await list.evaluate((el) => el.scrollBy(0, el.scrollHeight));
      await waitForSettled(list.page());
    }
  }

  it('loads the strip and the first news page together, and pages to the end with no end row', async () => {
    const { page, devserver } = app;
    const mark = await logLength(devserver);
    await devserver.scenario({ kind: 'delay', path: 'content/news', ms: 800 });
    const top = await push(page, '/news');
    await top.locator('[data-news="loading"]').first().waitFor();
    await app.screenshot('news-loading');
    await devserver.scenario({ kind: 'clear', path: 'content/news' });
    await cards(top).first().waitFor();
    await top.locator('[data-banner]').first().waitFor();
    // The strip asks with null for keyword and view, unlike the promotion page, which sends empty
    // strings. Comparing from the mark also shows the strip is asked for once.
    expect(await sent(devserver, 'promotion/list', mark)).toEqual([
      { page: 1, keyword: null, type: 'current', view: null },
    ]);
    await app.screenshot('news');
    const list = top.locator('[role="list"]').first();
    await scrollUntil(list, async () => (await sent(devserver, 'content/news', mark)).length >= 3);
    // The third request alone does not mean its rows have arrived; the loading row disappearing
    // does.
    await scrollUntil(list, async () => (await top.locator('[data-loadmore]').count()) === 0);
    expect((await sent(devserver, 'content/news', mark)).map((b) => (b as { page: number }).page)).toEqual([
      1, 2, 3,
    ]);
    // This text is the one the profile supplies for "loadmore_end", so an end row would carry it
    // and be found.
    expect(await top.getByText('Đã hiển thị hết').count()).toBe(0);
    await app.screenshot('news-end');
  });

  it('searches with a sort chip and a title as typed; the next page keeps them', async () => {
    const { page, devserver } = app;
    const mark = await logLength(devserver);
    await page.locator('[data-route="/news"]').getByRole('button', { name: 'Tìm kiếm' }).click();
    const top = page.locator('[data-route="/news/search"]');
    await top.getByRole('radio', { name: 'Từ A đến Z', checked: true }).waitFor();
    await top.getByRole('radio', { name: 'Từ Z đến A' }).click();
    await top.getByRole('radio', { name: 'Từ Z đến A', checked: true }).waitFor();
    await app.screenshot('news-search-criteria');
    // Choosing a sort chip by itself sends nothing; the search starts with Enter.
    expect(await sent(devserver, 'content/news', mark)).toEqual([]);
    const box = top.getByRole('textbox');
    // The trailing space is deliberate input: both request bodies below must carry it untrimmed.
    await box.fill('Tet ');
    await devserver.scenario({ kind: 'delay', path: 'content/news', ms: 800 });
    await box.press('Enter');
    const results = top.getByTestId('search-results');
    await results.locator('[data-news="loading"]').waitFor();
    await app.screenshot('news-search-loading');
    await devserver.scenario({ kind: 'clear', path: 'content/news' });
    await cards(results).first().waitFor();
    await app.screenshot('news-search-results');
    await scrollUntil(
      results.locator('[role="list"]').first(),
      async () => (await sent(devserver, 'content/news', mark)).length >= 2,
    );
    // Page 2 repeats the sort and the title of page 1. If the next page dropped them, it would
    // bring rows of a different list.
    expect(await sent(devserver, 'content/news', mark)).toEqual([
      { type: 'list', page: 1, type_sort: 'desc', title_vi: 'Tet ' },
      { type: 'list', page: 2, type_sort: 'desc', title_vi: 'Tet ' },
    ]);
    // The two pages together give 11 cards, so this also shows that the second page is added to
    // the first and does not replace it.
    await expect.poll(async () => cards(results).count()).toBe(11);

    await top.getByRole('button', { name: 'Xoá nội dung tìm kiếm' }).click();
    await box.fill('không có tin này');
    await box.press('Enter');
    await expect.poll(async () => cards(results).count()).toBe(0);
    await results.locator('[data-state="empty"]').waitFor({ state: 'attached' });
    await app.screenshot('news-search-empty');

    await devserver.scenario({ kind: 'fail', path: 'content/news', times: 1 });
    await top.getByRole('button', { name: 'Xoá nội dung tìm kiếm' }).click();
    await box.fill('Tet');
    await box.press('Enter');
    await closeAlert(page);
    await results.locator('[data-state="failed"]').waitFor();
    await app.screenshot('news-search-failed');
    await back(page, '/news/search');
  });

  it('shows the hostile article without running anything, its web link opening outside', async () => {
    const { page, devserver } = app;
    await devserver.scenario({ kind: 'delay', path: 'content/news/detail', ms: 800 });
    // The id goes in as a string, since route parameters are strings; a test further down shows
    // what a non-numeric one becomes.
    const top = await push(page, '/news/detail', { id: '23' });
    await top.getByTestId('news-detail-skeleton').waitFor();
    await app.screenshot('news-detail-loading');
    await devserver.scenario({ kind: 'clear', path: 'content/news/detail' });
    const article = top.getByTestId('news-article');
    await article.getByText('Các chi nhánh Kelmora nghỉ').waitFor();
    // Looks at the rendered article: script elements, onerror attributes and javascript links must
    // not be in the document at all.
    expect(await article.locator('script, [onerror], [href^="javascript"]').count()).toBe(0);
    await article.getByText('Xem lịch chi tiết').click();
    await article.getByText('Trang lịch nghỉ Tết').click();
    // Both links were tapped but one address is recorded, so the first tap opened no window. The
    // array comes from the window.open replacement in openShell.
    await expect
      .poll(async () => page.evaluate(() => (window as unknown as { __opened?: string[] }).__opened))
      .toEqual(['http://kelmora.vn/lich-nghi-tet']);
    expect(
      await page.evaluate(() => (window as unknown as { __hostile?: string }).__hostile),
    ).toBeUndefined();
    await app.screenshot('news-detail');
    await back(page, '/news/detail');

    // An id that is not a number is sent as null rather than as text, and the server's refusal
    // leads to the failed page.
    const failed = await push(page, '/news/detail', { id: 'x' });
    await expect
      .poll(async () => (await sent(devserver, 'content/news/detail')).at(-1))
      .toEqual({ new_id: null });
    await closeAlert(page);
    const retry = failed.getByRole('button', { name: 'Thử lại', exact: true });
    await retry.waitFor();
    expect(await failed.getByTestId('news-article').count()).toBe(0);
    await app.screenshot('news-detail-failed');
    // the retry asks again
    const asked = (await sent(devserver, 'content/news/detail')).length;
    // The count was taken before the tap, so asked + 1 means one new request per tap. The same id
    // is refused again, hence the second alert and the retry still being there.
    await retry.click();
    await expect.poll(async () => (await sent(devserver, 'content/news/detail')).length).toBe(asked + 1);
    await closeAlert(page);
    await retry.waitFor();
    await back(page, '/news/detail');
  });

  it('shows nothing of the news section for a failed first page, and loads it on retry', async () => {
    const { page, devserver } = app;
    // The news page of the earlier tests is still open with its list loaded. It is closed so that
    // the next push makes a fresh page whose first load meets the failure.
    await back(page, '/news');
    await devserver.scenario({ kind: 'fail', path: 'content/news', times: 1 });
    const top = await push(page, '/news');
    await closeAlert(page);
    await top.locator('[data-state="failed"]').waitFor();
    await app.screenshot('news-failed');
    await retryUntil(top, cards(top).first());
  });
});

describe('the scan page on the web', () => {
  it('shows the personal code as a barcode and a QR code, with no camera', async () => {
    // Opens its own app, as the other scan test needs a different customer record. The finally
    // block closes it even when an assertion throws.
    const app = await openShell();
    try {
      const top = await push(app.page, '/scan');
      await top.getByRole('heading', { name: 'Mã cá nhân', level: 2 }).waitFor();
      // count does not wait, so the heading is awaited first; otherwise a zero could simply mean
      // the page was not drawn yet.
      expect(await top.locator('[data-code="code128"]').count()).toBe(1);
      expect(await top.locator('[data-code="qr"]').count()).toBe(1);
      expect(await top.getByRole('radio').count()).toBe(0);
      expect(await top.locator('[data-camera]').count()).toBe(0);
      await app.screenshot('scan-personal-code');
    } finally {
      await app.close();
    }
  });

  it('shows only the heading to a customer without a phone number', async () => {
    // The edit empties the phone before the app starts, and without it neither the barcode nor the
    // QR code may appear.
    const app = await openShell((record) => {
      record.phone1 = '';
    });
    try {
      const top = await push(app.page, '/scan');
      await top.getByRole('heading', { name: 'Mã cá nhân', level: 2 }).waitFor();
      expect(await top.locator('[data-code]').count()).toBe(0);
      await app.screenshot('scan-no-phone');
    } finally {
      await app.close();
    }
  });
});
