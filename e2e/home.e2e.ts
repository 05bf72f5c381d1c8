// The home tab of a signed-in customer against the stand-in server, at a phone's size: the spa layout
// (menu and sheet, reminders, vouchers, pull-to-refresh with renewed points) and the shop layout
// (banners, coloured vouchers, suggestion chips and paging).
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { type DevControl, openApp, type OpenApp, waitForSettled } from './harness';
import { addAxe } from './page_guards';
import { showHome, signedInProfile } from './signed_in';

/**
 * Closed by afterEach even when a test stops half-way; the close also runs the harness's page
 * checks, so a test can still fail there.
 */
let app: OpenApp | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});

/**
 * Replaces the harness's default of 1000 by 800 in every test here.
 */
const PHONE = { width: 390, height: 844 };

// Nine menu tiles and a code the app does not know; the other rows are switches without a tile.
const MENU = [
  'PR00003',
  'SV00003',
  'VC00003',
  'AC00001',
  'AV00000',
  'FV00000',
  'NS00001',
  'SD00000',
  'RE00000',
];
/**
 * Pairs with MENU by index: a code added there needs its name at the same place here. The tile
 * tests slice this list, so its order is also the order expected on the page.
 */
const NAMES = [
  'Sản phẩm',
  'Dịch vụ',
  'Ưu đãi',
  'Tích điểm',
  'Hoạt động',
  'Yêu thích',
  'Tin tức',
  'Thẻ dịch vụ',
  'Đánh giá',
];

/**
 * Makes the rows of the permission answer: nine tiles at positions 1 to 9, an unknown code at 10,
 * then rows without a position. With the three SPA switches that is 9 + 1 + 3 + 1 = 14 rows.
 */
function permissionRows(switches: string[]): Record<string, unknown>[] {
  const rows: Record<string, unknown>[] = MENU.map((code, i) => ({
    id: i + 1,
    widget_code: code,
    widget_name: NAMES[i],
    is_display: 1,
    position: i + 1,
  }));
  // Has a position as the tiles do, so it reaches the stored menu too; the tile tests expect no
  // trace of it on the page.
  rows.push({ id: 50, widget_code: 'QQ00001', widget_name: 'Không rõ', is_display: 1, position: 10 });
  // A null position keeps a row out of the stored menu while its switch still counts. A code may
  // come twice: NS00001 is a tile and, in the desktop test, a switch as well; it then has one menu
  // entry and one flag.
  switches.forEach((code, i) =>
    rows.push({ id: 60 + i, widget_code: code, widget_name: code, is_display: 1, position: null }),
  );
  rows.push({ id: 90, widget_code: 'AS00001', widget_name: 'Tài khoản', is_display: 1, position: null });
  return rows;
}

// the stored copy keys each switch by its name
const SWITCH_NAMES: Record<string, string> = {
  SV00007: 'isDisplayBooking',
  PR00008: 'isDisplayOrder',
  VC00007: 'isDisplayVoucherBanner',
  VC00003: 'isDisplayVoucherHome',
  AC00001: 'isDisplayAccumulation',
  NS00001: 'isDisplayNews',
  BR00000: 'isDisplayBanner',
  PR00006: 'isDisplayProductCategory',
  PR00001: 'isDisplayProductNew',
  PR00002: 'isDisplayProductPromotion',
  PR00009: 'isDisplayProductHint',
  PR00003: 'isDisplayProductAll',
  SV00003: 'isDisplayServiceAll',
  AS00001: 'isDisplayTabAccount',
};

/** What the start sequence stores of these rows: the switches by name and the menu entries in order. */
function storedPermission(rows: Record<string, unknown>[]): string {
  // A switch that has no row is left out rather than stored as false. From the SPA rows nine flags
  // come out: five from MENU codes, the three switches and the account tab.
  const stored: Record<string, unknown> = {};
  for (const row of rows) {
    const name = SWITCH_NAMES[String(row.widget_code)];
    if (name) stored[name] = true;
  }
  // filter keeps the order of the rows, which is that of their positions, and leaves ten entries:
  // the nine tiles and the unknown code.
  stored.menus = rows.filter((r) => r.position !== null);
  return JSON.stringify(stored);
}

/**
 * Each list is used with one customer's phone number throughout the tests, so the switches and the
 * account change together.
 */
const SPA_SWITCHES = ['SV00007', 'PR00008', 'VC00007'];
const SHOP_SWITCHES = ['BR00000', 'PR00006', 'PR00001', 'PR00002', 'PR00009', 'PR00008'];

/** Signs the customer in over HTTP and stores what a sign-in stores, with these switches. */
function signedIn(phone: string, switches: string[]) {
  return async (devserver: DevControl): Promise<Record<string, string>> => {
    // One set of rows feeds both the server's answer and the stored copy, so the two agree
    // whichever the app reads.
    const rows = permissionRows(switches);
    // the start sequence reads the switches before the sign-in
    await devserver.scenario({ kind: 'answer', path: 'user/get-permission', data: rows });
    return signedInProfile(devserver, {
      phone,
      permission: storedPermission(rows),
      texts: [
        { key: 'home_tab', text: 'Trang chủ' },
        { key: 'account_tab', text: 'Tài khoản' },
        { key: 'loadmore_end', text: 'Đã hiển thị hết' },
        { key: 'text_product_feature', text: 'Sản phẩm nổi bật' },
        { key: 'text_product_sale', text: 'Sản phẩm đang giảm giá' },
      ],
    });
  };
}

async function openHome(phone: string, switches: string[]): Promise<OpenApp> {
  const a = await openApp('/', { viewport: PHONE, preferences: signedIn(phone, switches) });
  await showHome(a.page);
  return a;
}

/**
 * Gives the bodies in the order of the log. The match is on the whole path, written without a
 * leading slash.
 */
async function requests(a: OpenApp, path: string): Promise<unknown[]> {
  return (await a.devserver.log()).filter((e) => e.path === path).map((e) => e.body);
}

/** axe on the page as it stands; the chain's palette is its own matter of contrast */
async function axeViolations(page: Page): Promise<unknown[]> {
  // axe has to be in the page before evaluate runs, which looks it up on window.
  await addAxe(page);
  return page.evaluate(async () => {
    const axe = (
      window as unknown as {
        axe: { run: (o: unknown) => Promise<{ violations: { id: string; nodes: { html: string }[] }[] }> };
      }
    ).axe;
    const result = await axe.run({
      rules: {
        'color-contrast': { enabled: false },
      },
    });
    // The rule and the first 120 characters of each element are what a failed toEqual([]) prints.
    return result.violations.map((v) => ({ id: v.id, nodes: v.nodes.map((n) => n.html.slice(0, 120)) }));
  });
}

/** pictures that were asked for and did not load */
const brokenImages = (page: Page) =>
  page.evaluate(() =>
    [...document.images].filter((i) => i.complete && i.naturalWidth === 0).map((i) => i.src),
  );

async function pull(page: Page): Promise<void> {
  // the pull starts at the top of the list
  await page.getByTestId('home-scroll').evaluate((e) => e.scrollTo(0, 0));
  // boundingBox gives null for an element that is not visible, so a caller waits for the page
  // before it pulls.
  const box = (await page.getByTestId('home-scroll').boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Ten small moves, five of 16 pixels and five of 20, make a drag of 180 in all; a single jump
  // would send one move event.
  await page.mouse.move(x, y + 80, { steps: 5 });
  await page.mouse.move(x, y + 180, { steps: 5 });
  await page.mouse.up();
}

/**
 * Reads the tiles row by row as text. A cell without text becomes '·', so empty cells still count
 * in the comparison. evaluateAll does not wait for rows to appear, so the caller first waits for
 * the page or the sheet.
 */
const tilesOf = (page: Page, within: string) =>
  page
    .getByTestId(within)
    .getByTestId('menu-row')
    .evaluateAll((rows) => rows.map((r) => [...r.children].map((c) => c.textContent || '·')));

describe('the spa home', () => {
  it('shows seven tiles and "other", and the sheet with every tile', async () => {
    app = await openHome('0901234567', SPA_SWITCHES);
    const { page } = app;
    // The picture is taken before the reminders are awaited, so it can show the page still
    // loading.
    await page.getByTestId('screen-home').waitFor();
    await app.screenshot('home-spa-loading');
    await page.getByTestId('reminders').waitFor();
    // Nine tiles do not fit in two rows of four: the first seven stay, and the eighth place is the
    // button that opens the sheet.
    expect(await tilesOf(page, 'home-menu')).toEqual([NAMES.slice(0, 4), [...NAMES.slice(4, 7), 'Khác']]);
    await app.screenshot('home-spa');
    expect(await brokenImages(page)).toEqual([]);
    expect(await axeViolations(page)).toEqual([]);

    await page.getByText('Khác', { exact: true }).click();
    await page.getByTestId('menu-sheet').waitFor();
    // the sheet has slid up
    await waitForSettled(page);
    // Nine tiles in rows of four are 4 + 4 + 1, and three empty cells fill the last row.
    expect(await tilesOf(page, 'menu-sheet')).toEqual([
      NAMES.slice(0, 4),
      NAMES.slice(4, 8),
      [NAMES[8], '·', '·', '·'],
    ]);
    await app.screenshot('home-spa-menu-sheet');
    // the sheet has no title of its own
    expect(await page.locator('[data-route]').last().locator('h1').innerText()).toBe('');
    // Escape closes it, as on any web page, and leaves the home page
    await page.keyboard.press('Escape');
    await page.getByTestId('menu-sheet').waitFor({ state: 'detached' });
    await page.getByTestId('home-menu').waitFor();
  });

  it('draws the reminders in their colours; closing them tells nobody and folds the section', async () => {
    app = await openHome('0901234567', SPA_SWITCHES);
    const { page } = app;
    const reminders = page.getByTestId('reminder');
    await reminders.first().waitFor();
    const kinds = await reminders.evaluateAll((cards) =>
      cards.map((c) => [c.getAttribute('data-kind'), getComputedStyle(c).backgroundColor]),
    );
    // toContainEqual asks for one card of each kind in its colour and leaves their number and
    // order open.
    expect(kinds).toContainEqual(['appointment', 'rgb(0, 101, 167)']);
    expect(kinds).toContainEqual(['remind', 'rgb(246, 130, 45)']);

    // The whole log is counted, so a request to any path between here and the last check fails the
    // test.
    const before = (await app.devserver.log()).length;
    const count = await reminders.count();
    await page.getByTestId('reminder-close').first().click();
    await expect.poll(() => reminders.count()).toBe(count - 1);
    // Two kinds were found above, so at least one card is left and the section has to stay open.
    expect(await page.getByTestId('reminder-section').getAttribute('data-open')).toBe('true');
    await app.screenshot('home-spa-reminder-closed');
    // Every turn waits for exactly one card fewer before the next click, so a card on its way out
    // is not clicked again.
    while ((await reminders.count()) > 0) {
      const left = await reminders.count();
      await page.getByTestId('reminder-close').first().click();
      await expect.poll(() => reminders.count()).toBe(left - 1);
    }
    await expect.poll(() => page.getByTestId('reminder-section').getAttribute('data-open')).toBe('false');
    // data-open may change before the fold has run its course, so the height is polled on its own
    // until it reaches 0.
    await expect
      .poll(() => page.getByTestId('reminder-section').evaluate((e) => e.getBoundingClientRect().height))
      .toBe(0);
    expect((await app.devserver.log()).length).toBe(before);
    await app.screenshot('home-spa-reminders-folded');
  });

  it('opens a voucher in the detail sheet and a reminder by its id', async () => {
    app = await openHome('0901234567', SPA_SWITCHES);
    const { page } = app;
    await page.getByTestId('home-voucher').first().waitFor();
    await app.screenshot('home-spa-vouchers');
    await page.getByTestId('home-voucher').first().click();
    const sheet = page.locator('[data-sheet-outside]');
    // archive mode: the points it costs and the button that exchanges them
    await sheet.getByText('Điểm đổi').waitFor();
    await app.screenshot('home-spa-voucher-sheet');
    // Takes the sheet off the navigation stack; it has to be detached before a reminder under it
    // can be clicked.
    await page.evaluate(() => window.__nav!.pop());
    await sheet.waitFor({ state: 'detached' });

    // The id is asked of the page's own API client instead of being written down here. The check
    // counts on the first reminder drawn being the first entry of bookingHistory.
    const id = await page.evaluate(async () => {
      const reply = (await (window.__api as { homeIndex: () => Promise<{ value?: unknown }> }).homeIndex())
        .value as { bookingHistory?: { customerAppointmentId?: number }[] };
      return reply.bookingHistory?.[0]?.customerAppointmentId;
    });
    await page.getByTestId('reminder').first().click();
    await expect
      .poll(() => page.evaluate(() => window.__nav!.currentFullName()))
      .toBe(`/activity/booking?id=${id}`);
  });

  it('draws its carousel at rest where the carousel engine then holds it, both neighbours scaled', async () => {
    app = await openHome('0901234567', SPA_SWITCHES);
    const { page } = app;
    // the first frame a carousel is drawn in, its pages as CSS places them before the engine runs
    await page.context().addInitScript(() => {
      const seen: Record<string, number[][]> = {};
      (window as unknown as { __resting: typeof seen }).__resting = seen;
      // Looks at every frame for carousels still at rest and keeps the first measure of each under
      // its nearest data-testid; later frames leave that entry alone.
      const frame = () => {
        for (const c of document.querySelectorAll<HTMLElement>('[data-carousel="resting"]')) {
          const name = c.closest('[data-testid]')?.getAttribute('data-testid') ?? '';
          if (!(name in seen)) seen[name] = pagesOf(c);
        }
        requestAnimationFrame(frame);
      };
      // each page in view, its left edge and width against the carousel's
      const pagesOf = (c: HTMLElement) => {
        // Rectangles include CSS transforms, so a scaled page gives its drawn width. The margin of
        // 1 pixel drops pages that merely touch the carousel's edge, and the sorting makes the
        // result read left, middle, right.
        const box = c.getBoundingClientRect();
        return [...c.querySelectorAll('[aria-roledescription="slide"] > *')]
          .map((p) => p.getBoundingClientRect())
          .filter((r) => r.right > box.left + 1 && r.left < box.right - 1)
          .map((r) => [Math.round(r.left - box.left), Math.round(r.width)])
          .sort((a, b) => a[0] - b[0]);
      };
      (window as unknown as { __pagesOf: typeof pagesOf }).__pagesOf = pagesOf;
      // frame uses pagesOf, a const assigned after it, so the loop may start only once that
      // assignment is done.
      requestAnimationFrame(frame);
    });
    // An init script takes effect with the next document, and openHome has already loaded one. The
    // reload also writes the preferences again, so the stored sign-in is in place.
    await page.reload();
    await showHome(page);
    const vouchers = page.getByTestId('home-vouchers');
    await vouchers.scrollIntoViewIfNeeded();
    const carousel = vouchers.locator('[data-carousel="running"]');
    await carousel.waitFor();
    const resting = await page.evaluate(
      () => (window as unknown as { __resting: Record<string, number[][]> }).__resting['home-vouchers'],
    );
    const running = await carousel.evaluate((c) =>
      (window as unknown as { __pagesOf: (c: Element) => number[][] }).__pagesOf(c),
    );
    // the page in the middle and one on each side, the sides at 0.8 of its width
    expect(resting).toHaveLength(3);
    const [left, middle, right] = resting;
    // Widths are rounded to whole pixels, so a difference of 1 is allowed: beside a middle page of
    // 300 a side page may be 239 to 241 wide.
    expect(Math.abs(left[1] - 0.8 * middle[1])).toBeLessThanOrEqual(1);
    expect(Math.abs(right[1] - 0.8 * middle[1])).toBeLessThanOrEqual(1);
    expect(running).toHaveLength(3);
    // `page` is here a pair of left edge and width, not the browser page; both numbers may be 1
    // pixel away from those at rest.
    running.forEach((page, i) =>
      page.forEach((edge, j) => expect(Math.abs(edge - resting[i][j])).toBeLessThanOrEqual(1)),
    );
  });

  it('shows the renewed points after a pull', async () => {
    app = await openHome('0901234567', SPA_SWITCHES);
    const { page } = app;
    // The old points have to be on the page first, or the later value would not prove a change.
    await expect.poll(() => page.getByTestId('home-points').textContent()).toBe('2450.0');
    await page.getByTestId('reminders').waitFor();
    await pull(page);
    // the 120 points booked at the counter come on top of the 2450
    await expect.poll(() => page.getByTestId('home-points').textContent()).toBe('2570.0');
    // A pull taken twice by the page would show here as a second request.
    expect(await requests(app, 'user/refresh-token')).toHaveLength(1);
    await app.screenshot('home-spa-after-pull');
  });

  it('shows the menu and the sections that stay when every load fails', async () => {
    app = await openApp('/', {
      viewport: PHONE,
      // openHome has no place for this step: the failures are set after the sign-in and before the
      // page makes its first request.
      preferences: async (devserver) => {
        const prefs = await signedIn('0901234567', SPA_SWITCHES)(devserver);
        // The permission answer set by signedIn is not among the failing paths, so the menu still
        // has its rows.
        for (const path of [
          'home/index',
          'home/service-by-category',
          'home/product-by-category',
          'home/service-card-by-category',
        ])
          await devserver.scenario({ kind: 'fail', path, errorCode: 1, description: 'Máy chủ đang bận' });
        return prefs;
      },
    });
    const { page } = app;
    // __nav is there once the app's code has run, so it is awaited before the home page is pushed
    // through it.
    await page.waitForFunction(() => window.__nav !== undefined);
    await page.evaluate(() => window.__nav!.popToRootAndPushReplacementName('/home'));
    await page.getByTestId('screen-home').waitFor();
    // the client shows the server's message; the page keeps its menu
    await page.getByText('Máy chủ đang bận').first().waitFor();
    await app.screenshot('home-spa-failed');
    expect(await page.getByTestId('home-menu').isVisible()).toBe(true);
  });
});

describe('the shop home', () => {
  it('opens a banner, and a banner with broken parameters breaks nothing', async () => {
    app = await openHome('0945678901', SHOP_SWITCHES);
    const { page } = app;
    await page.getByTestId('screen-home-ecom').waitFor();
    await app.screenshot('home-shop-loading');
    const banners = page.getByTestId('home-banner');
    await banners.first().waitFor();
    await page.getByTestId('shop-voucher').first().waitFor();
    await app.screenshot('home-shop');
    // a voucher's title and description shrink to fit their one line rather than end in "…"
    const cut = await page
      .getByTestId('shop-voucher')
      .evaluateAll((cards) =>
        cards.flatMap((c) =>
          [...c.querySelectorAll('span')]
            .filter((s) => s.scrollWidth > s.clientWidth + 1)
            .map((s) => s.textContent),
        ),
      );
    expect(cut).toEqual([]);
    expect(await brokenImages(page)).toEqual([]);
    expect(await axeViolations(page)).toEqual([]);

    // dispatchEvent sends the click without Playwright's wait for the element to be in view and at
    // rest, which a banner may not be.
    await banners.first().dispatchEvent('click');
    await expect.poll(() => page.evaluate(() => window.__nav!.currentRouteName())).toBe('/promotion/detail');
    await page.evaluate(() => window.__nav!.pop());
    await expect.poll(() => page.evaluate(() => window.__nav!.currentRouteName())).toBe('/home');

    // The last banner is the one with broken parameters: the detail page still opens, with an
    // empty code.
    await banners.last().dispatchEvent('click');
    await expect
      .poll(() => page.evaluate(() => window.__nav!.currentFullName()))
      .toBe('/promotion/detail?code=');
    await page.evaluate(() => window.__nav!.pop());
    expect(await page.getByTestId('screen-home-ecom').isVisible()).toBe(true);
  });

  it('draws a voucher without colours in red', async () => {
    app = await openHome('0945678901', SHOP_SWITCHES);
    const { page } = app;
    const cards = page.getByTestId('shop-voucher');
    await cards.first().waitFor();
    const backgrounds = await cards.evaluateAll((c) =>
      c.map((e) => getComputedStyle(e.firstElementChild!).backgroundColor),
    );
    // The whole list is compared, so the number and order of the vouchers count as well; the last
    // two are the red ones.
    expect(backgrounds).toEqual([
      'rgb(255, 244, 229)',
      'rgb(232, 245, 238)',
      'rgb(244, 67, 54)',
      'rgb(244, 67, 54)',
    ]);
  });

  it('filters the suggestions by a chip and pages them to the end-of-list text', async () => {
    app = await openHome('0945678901', SHOP_SWITCHES);
    const { page } = app;
    const chips = page.getByTestId('suggest-chip');
    await chips.first().waitFor();
    await chips.nth(1).click();
    // The same chip is tapped twice, first to choose it and then to clear it; waiting in between
    // makes sure the second tap finds it chosen.
    await expect.poll(() => chips.nth(1).getAttribute('aria-checked')).toBe('true');
    await chips.nth(1).click();
    await expect.poll(() => chips.nth(1).getAttribute('aria-checked')).toBe('false');
    // a chip's page 1 of its category, the second tap page 1 of all (further pages may come between,
    // as the page scrolls while the chips are tapped)
    const firstPages = async () =>
      (await requests(app!, 'home/get-product-suggest')).filter((b) => (b as { page: number }).page === 1);
    // The first entry is the page's own load, before a chip is tapped.
    await expect.poll(firstPages).toEqual([
      { product_category_id: null, page: 1 },
      { product_category_id: 2, page: 1 },
      { product_category_id: null, page: 1 },
    ]);
    await app.screenshot('home-shop-suggestions');

    const scroller = page.getByTestId('home-scroll');
    const end = page.locator('[data-testid="suggestions"] [data-loadmore="end"]');
    // the windowed list may redraw the end row while it settles, so every read finds it again
    await expect
      .poll(
        async () => {
          // Each page that comes in makes the list longer, so every poll scrolls again to the end
          // as it is then.
          await scroller.evaluate((e) => e.scrollTo(0, e.scrollHeight));
          return (await end.count()) > 0
            ? end
                .first()
                .textContent({ timeout: 1000 })
                .catch(() => null)
            : null;
        },
        { timeout: 20000, interval: 150 },
      )
      .toBe('Đã hiển thị hết');
    const all = await requests(app, 'home/get-product-suggest');
    // Counting starts after the last page 1, the load that follows the clearing tap. With pages 1,
    // 1, 1, 2, 3 in the log that is index 2, and the slice from 3 leaves pages 2 and 3; a page
    // asked for twice or a page 4 would fail.
    const lastFirst = all.findLastIndex((b) => (b as { page: number }).page === 1);
    expect(all.slice(lastFirst + 1)).toEqual([
      { product_category_id: null, page: 2 },
      { product_category_id: null, page: 3 },
    ]);
    await app.screenshot('home-shop-suggestions-end');
  });
});

describe('the home page in a desktop browser', () => {
  // A row holds the name for the title, the phone number, the switches and the test id to wait
  // for. openHome keeps the phone-sized window here too, so what is new is the mouse and the keys.
  it.each([
    ['spa', '0901234567', [...SPA_SWITCHES, 'PR00001', 'PR00002', 'NS00001'], 'reminders'],
    ['shop', '0945678901', SHOP_SWITCHES, 'suggestions'],
  ])(
    '%s: the wheel scrolls twice its turn, keys by their steps, the middle button towards the pointer',
    async (_name, phone, switches, section) => {
      app = await openHome(phone, switches);
      const { page } = app;
      await page.getByTestId(section).waitFor();
      const scroller = page.getByTestId('home-scroll');
      // scrollTop can be a fraction; rounded, it can be compared with whole numbers.
      const top = () => scroller.evaluate((e) => Math.round(e.scrollTop));
      // The steps below go down to 450, so the page needs more room than that; a shorter one would
      // stop at its end and give other numbers.
      await expect
        .poll(() => scroller.evaluate((e) => e.scrollHeight - e.clientHeight), { timeout: 15000 })
        .toBeGreaterThan(800);
      const box = (await scroller.boundingBox())!;
      const x = box.x + box.width / 2;
      const y = box.y + box.height / 2;

      // Wheel events go to what lies under the pointer, so it is placed over the list first.
      await page.mouse.move(x, y);
      await page.mouse.wheel(0, 100);
      await expect.poll(top).toBe(200);

      // the page's blank space takes the focus on a click, as the keys need
      await scroller.evaluate((e) => e.parentElement!.focus());
      await page.keyboard.press('ArrowDown');
      // One arrow key is a step of 250: 200 + 250 = 450.
      await expect.poll(top).toBe(450);
      await page.keyboard.press('PageUp');
      // The top ends the movement at 0, so this shows a step of at least 450, not its exact size.
      await expect.poll(top).toBe(0);

      await page.mouse.down({ button: 'middle' });
      await page.mouse.move(x, y + 100, { steps: 4 });
      // The page goes on scrolling while the button is held, so the distance depends on time and a
      // lower bound is checked.
      await expect.poll(top).toBeGreaterThan(100);
      await page.mouse.up({ button: 'middle' });
      // released, it stops: two frames later the page stands where it was
      const moved = await scroller.evaluate(async (e) => {
        // Both readings are taken inside the page, so the time a call from the test needs does not
        // come between them.
        const at = e.scrollTop;
        await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
        return e.scrollTop - at;
      });
      expect(moved).toBe(0);
    },
  );
});
