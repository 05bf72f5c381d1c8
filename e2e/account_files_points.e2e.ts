// The signed-in demo customer's own pages against the stand-in server: her file folder with the preview
// of its pictures, her points with their history and the vouchers to exchange, the help tab and the
// policy sheets. Every page shown is checked by the harness's guards (axe-core, pictures that load).
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RouteName } from '../src/common/navigation/route_name';
import { type DevControl, type LogEntry, openApp, type OpenApp, waitForSettled, topLayer } from './harness';
import { showHome, signedInProfile } from './signed_in';

/**
 * The height also serves as a limit later: the answer sheet in the help tests must end at or above
 * 844 once it has slid up.
 */
const PHONE = { width: 390, height: 844 };
// a 1×1 picture, as a phone's gallery would give one
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * A function and not a ready value, because signedInProfile needs the control of the dev server.
 * The tests find things by the words set here: the help tab is clicked by 'Hỗ trợ', and the
 * history is scrolled until 'Đã hiển thị hết' appears, so a change to either text has to be made
 * in the tests too.
 */
const signedIn = (devserver: DevControl) =>
  signedInProfile(devserver, {
    permission: {
      isDisplayTabSupport: true,
      isDisplayVoucherAccumulation: true,
      textPointScreen: 'Tích điểm',
    },
    texts: [
      { key: 'support_tab', text: 'Hỗ trợ' },
      { key: 'loadmore_end', text: 'Đã hiển thị hết' },
    ],
  });

/** The demo customer's shell, as her sign-in leaves it. */
async function openShell(allowBrokenImages?: RegExp[]): Promise<OpenApp> {
  // Each suite calls this once in its beforeAll and shares the result among its tests. Without
  // patterns the guards option is left undefined, so no broken picture is excused by this call.
  const app = await openApp('/', {
    preferences: signedIn,
    viewport: PHONE,
    guards: allowBrokenImages ? { allowBrokenImages } : undefined,
  });
  await showHome(app.page);
  return app;
}

/** `route` over the shell, as the account tab and the home menu open it. */
async function push(page: Page, route: string, args?: unknown): Promise<void> {
  // The callback runs in the browser, where the variables of the test do not exist, so the name
  // and the arguments travel as one serialised pair. The void drops what pushName returns, so
  // evaluate does not wait on it; arrival is judged by the wait below instead.
  await page.evaluate(
    ([name, value]) => void window.__nav!.pushName(name as RouteName, { arguments: value }),
    [route, args] as const,
  );
  // The same route may stand in the document more than once, and the newest one comes last.
  await page.locator(`[data-route="${route}"]`).last().waitFor();
}

/** Back to the shell's "/home" (sheets and pages over it closed). */
async function backHome(page: Page): Promise<void> {
  await page.evaluate(() => window.__nav!.popToScreenName());
  // The two locators must meet in one element: the last route in the document has to be "/home"
  // itself. A sheet or page still closing above it is then the last one, and the wait goes on.
  await page.locator('[data-route]').last().and(page.locator('[data-route="/home"]')).waitFor();
}

/**
 * Gives the bodies in the order of the log, and an empty array when nothing was sent. The path
 * must match in full, so 'point' does not count 'point/list-ranking'. Earlier tests of the suite
 * count as well, since they share the server's log; expected lengths are therefore totals and not
 * per test.
 */
const sent = async (devserver: DevControl, path: string): Promise<LogEntry['body'][]> =>
  (await devserver.log()).filter((e) => e.path === path).map((e) => e.body);

/** Pulls the first list of the page on top down from its top edge. */
async function pullList(page: Page): Promise<void> {
  const list = topLayer(page).locator('[role="list"]').first();
  // The drag has to begin with the list at its top, otherwise the same movement would merely be a
  // drag within scrolled content.
  await list.evaluate((el) => el.scrollTo(0, 0));
  const box = (await list.boundingBox())!;
  const x = box.x + box.width / 2;
  // The pointer goes from 20 to 220 pixels below the top edge while pressed: 80 pixels in five
  // moves of 16, then 120 in five moves of 24. The page thus sees a gradual drag and not one jump.
  await page.mouse.move(x, box.y + 20);
  await page.mouse.down();
  await page.mouse.move(x, box.y + 100, { steps: 5 });
  await page.mouse.move(x, box.y + 220, { steps: 5 });
  await page.mouse.up();
}

describe('the file folder', () => {
  // The tests below build on one another through this one app and must run in order: the upload
  // adds a third picture, the removal takes two of the three and one of the two documents, and the
  // failed reload then empties what is left.
  let app: OpenApp;
  beforeAll(async () => {
    app = await openShell();
  });
  afterAll(async () => {
    await app.close();
  });

  it('shows its placeholders, then two pictures, a pdf and an upper-case DOCX with the plain file icon', async () => {
    const { page, devserver } = app;
    // Set before the page is pushed, because opening it sends the request; the held answer leaves
    // time to see and capture both kinds of placeholder.
    await devserver.scenario({ kind: 'delay', path: 'user/get-list-file', ms: 1500 });
    await push(page, '/user/info/folder');
    await page.getByTestId('folder-tile-skeleton').waitFor();
    await page.getByTestId('folder-row-skeleton').waitFor();
    await app.screenshot('folder-loading');
    await devserver.scenario({ kind: 'clear', path: 'user/get-list-file' });
    await expect.poll(() => page.locator('[data-file-tile]').count(), { timeout: 15000 }).toBe(2);
    const rows = page.locator('[data-file-row]');
    await expect.poll(() => rows.count()).toBe(2);
    await rows.filter({ hasText: 'bang-gia-dich-vu.pdf' }).locator('[data-icon="pdf"]').waitFor();
    await rows.filter({ hasText: 'HOP_DONG_THE.DOCX' }).locator('[data-icon="file"]').waitFor();
    // A tile can be there before its picture has arrived, so the loaded state is awaited
    // separately, ahead of the screenshot.
    await expect.poll(() => page.locator('[data-file-tile] [data-image="loaded"]').count()).toBe(2);
    await app.screenshot('folder-content');
  });

  it('uploads a picture from the file chooser as an "image" with the part "link", shown without a reload', async () => {
    const { page, devserver } = app;
    await topLayer(page).getByRole('button', { name: 'Thêm' }).click();
    const sheet = page.locator('[data-folder-add]');
    await sheet.waitFor();
    // the web build has no camera option
    expect(await sheet.getByRole('button').allTextContents()).toEqual([
      'Chọn ảnh từ thư viện',
      'Chọn tài liệu',
    ]);
    await app.screenshot('folder-add-sheet');
    // The wait is started before the click that causes the event and is awaited only after it.
    // Awaiting it here would block for good, as the click would never come.
    const chooser = page.waitForEvent('filechooser');
    await sheet.getByRole('button', { name: 'Chọn ảnh từ thư viện' }).click();
    await (await chooser).setFiles({ name: 'anh-moi.png', mimeType: 'image/png', buffer: PNG });
    await expect.poll(() => page.locator('[data-file-tile]').count(), { timeout: 15000 }).toBe(3);
    const uploads = (await sent(devserver, 'user/upload-file')) as {
      fields: Record<string, string>;
      files: { field: string; filename: string }[];
    }[];
    expect(uploads).toHaveLength(1);
    expect(uploads[0].fields).toEqual({ type: 'image' });
    expect(uploads[0].files.map((f) => [f.field, f.filename])).toEqual([['link', 'anh-moi.png']]);
    // The single list request is the one from opening the folder, so the third tile must come from
    // the upload and not from a second listing.
    expect(await sent(devserver, 'user/get-list-file')).toHaveLength(1);
    await expect.poll(() => page.locator('[data-file-tile] [data-image="loaded"]').count()).toBe(3);
    await app.screenshot('folder-uploaded');
  });

  it('opens a picture in the preview at its place, titled "gallery"', async () => {
    const { page } = app;
    await page.getByRole('button', { name: 'Hình ảnh 2' }).click();
    await topLayer(page).and(page.locator('[data-route="/previews"]')).waitFor();
    await topLayer(page).getByRole('heading', { name: 'Thư viện ảnh' }).waitFor();
    // Slides out of view carry aria-hidden="true", so this matches the picture currently shown.
    // The name in its src then proves that the preview opened at the second picture and not at the
    // first.
    const shown = topLayer(page).locator('[aria-roledescription="slide"][aria-hidden="false"] img');
    await expect.poll(() => shown.getAttribute('src')).toContain('folder_sau_lieu_trinh');
    await expect.poll(() => topLayer(page).locator('[data-active="true"]').count()).toBe(1);
    await app.screenshot('preview-picture');
    await page.evaluate(() => window.__nav!.pop());
    await topLayer(page).and(page.locator('[data-route="/user/info/folder"]')).waitFor();
  });

  it('opens a document in a tab of its own at the file’s address', async () => {
    const { page, context, baseUrl } = app;
    // Listened for on the context and not on the page, since the request belongs to the new tab.
    // Both waits are set up before the click, or a quick tab could open unnoticed.
    const asked = context.waitForEvent('request', (r) => r.url().endsWith('/bang-gia-dich-vu.pdf'));
    const opened = context.waitForEvent('page');
    await page.getByRole('button', { name: 'bang-gia-dich-vu.pdf' }).click();
    const [request, tab] = await Promise.all([asked, opened]);
    expect(new URL(request.url()).origin).toBe(new URL(baseUrl).origin);
    // The number in the path is matched by its shape alone, so the test does not depend on which
    // one the server gave out.
    expect(request.url()).toMatch(/\/__dev\/upload\/\d+\/bang-gia-dich-vu\.pdf$/);
    await tab.close();
  });

  it('tells to choose files first, then removes two pictures and a document in one call, pictures first', async () => {
    const { page, devserver } = app;
    // Two buttons share the name 'Xoá': this one in the app bar starts the delete mode, the one
    // among the actions below removes the chosen files. Each is looked up within its own container
    // to keep them apart.
    await topLayer(page).locator('[data-app-bar]').getByRole('button', { name: 'Xoá' }).click();
    const actions = topLayer(page).locator('[data-folder-actions]');
    await actions.getByRole('button', { name: 'Hủy' }).waitFor();
    const remove = actions.getByRole('button', { name: 'Xoá' });
    await remove.click();
    await page.getByText('Vui lòng chọn tệp cần xoá.').waitFor();
    // in the delete mode each picture still fills its tile, the uploaded 1 × 1 one too
    const fills = await page.locator('[data-file-tile]').evaluateAll((tiles) =>
      tiles.map((tile) => {
        const picture = tile.querySelector('[data-image]')!.getBoundingClientRect();
        const box = tile.getBoundingClientRect();
        // Less than one pixel of difference counts as filled, which leaves room for fractional
        // sizes: 119.6 against 120 passes, 118 does not.
        return Math.abs(picture.width - box.width) < 1 && Math.abs(picture.height - box.height) < 1;
      }),
    );
    expect(fills).toEqual([true, true, true]);
    await app.screenshot('folder-delete-none-selected');
    await page.getByRole('button', { name: 'Tôi đã hiểu' }).click();
    // With nothing ticked, the press ends at the message and no removal request leaves the client.
    expect(await sent(devserver, 'user/remove-file')).toEqual([]);

    const listed = (await devserver.log()).filter((e) => e.path === 'user/get-list-file');
    // Still the one request from opening the folder: the upload, the preview, the opened document
    // and the switch to delete mode have not listed the files again.
    expect(listed).toHaveLength(1);
    // The boxes are ticked in the order document, second picture, first picture, the reverse of
    // what the request must contain. The rising ids checked below therefore cannot come from the
    // order of the clicks.
    await page.getByRole('checkbox', { name: 'Chọn bang-gia-dich-vu.pdf' }).check();
    // a tap on the picture itself ticks its box
    await page.locator('[data-file-tile]').nth(1).click();
    await expect.poll(() => page.getByRole('checkbox', { name: 'Chọn hình ảnh 2' }).isChecked()).toBe(true);
    await page.getByRole('checkbox', { name: 'Chọn hình ảnh 1' }).check();
    await app.screenshot('folder-delete-selected');
    await remove.click();
    await page.getByText('Bạn có chắc muốn xoá các tệp đã chọn?').waitFor();
    // The confirmation has a button named 'Xoá' as well, so the search is limited to the route
    // whose name begins with DIALOG.
    await page.locator('[data-route^="DIALOG"]').getByRole('button', { name: 'Xoá' }).click();
    // Three pictures less two leave one tile, and two documents less one leave one row.
    await expect.poll(() => page.locator('[data-file-tile]').count(), { timeout: 15000 }).toBe(1);
    await expect.poll(() => page.locator('[data-file-row]').count()).toBe(1);
    const bodies = (await sent(devserver, 'user/remove-file')) as { customer_file_id: number[] }[];
    expect(bodies).toHaveLength(1);
    const ids = bodies[0].customer_file_id;
    // the two seeded pictures come before the document
    expect(ids).toHaveLength(3);
    expect(ids[2]).toBeGreaterThan(ids[1]);
    expect(ids[1]).toBeGreaterThan(ids[0]);
    // the delete mode stays on
    await page.getByRole('checkbox', { name: 'Chọn hình ảnh 1' }).waitFor();
    await app.screenshot('folder-after-removal');
  });

  it('shows both sections empty after a failed reload, with the client’s message', async () => {
    const { page, devserver } = app;
    // Just one request is made to fail, the one the pull sends. The tile and the row left by the
    // removal are what give the two zero counts below their meaning.
    await devserver.scenario({ kind: 'fail', path: 'user/get-list-file', times: 1 });
    await pullList(page);
    await page.getByRole('button', { name: 'Tôi đã hiểu' }).click({ timeout: 15000 });
    await expect.poll(() => page.locator('[data-file-tile]').count()).toBe(0);
    await expect.poll(() => page.locator('[data-file-row]').count()).toBe(0);
    await topLayer(page).getByRole('heading', { name: 'Tài liệu' }).waitFor();
    await app.screenshot('folder-failed');
    await backHome(page);
  });
});

describe('points', () => {
  // Shared by the tests below in order: the exchange spends points whose effect on the figures is
  // checked only after the later pull.
  let app: OpenApp;
  beforeAll(async () => {
    app = await openShell();
  });
  afterAll(async () => {
    await app.close();
  });

  it('loads the levels and the vouchers without renewing the token, with the hint to the next level', async () => {
    const { page, devserver } = app;
    await devserver.scenario({ kind: 'delay', path: 'point/list-ranking', ms: 1500 });
    await push(page, '/point');
    await page.getByTestId('point-levels-skeleton').waitFor();
    await app.screenshot('points-loading');
    await devserver.scenario({ kind: 'clear', path: 'point/list-ranking' });
    const hint = page.locator('[data-hint]');
    await hint.waitFor({ timeout: 15000 });
    // gold with 2450 points: 2550 more to diamond
    expect(await hint.textContent()).toContain('2550.0');
    expect(await hint.textContent()).toContain('KIM CƯƠNG');
    expect(await topLayer(page).getByRole('tab').allTextContents()).toEqual([
      'ĐỒNG',
      'BẠC',
      'VÀNG',
      'KIM CƯƠNG',
    ]);
    await page.locator('[data-voucher]').first().waitFor();
    // The log is read once the vouchers are shown, so it covers the whole opening of the page. No
    // renewal here is also what lets the pull test expect exactly one in total.
    const paths = (await devserver.log()).map((e) => e.path);
    expect(paths).toContain('point/list-ranking');
    expect(paths).toContain('voucher/get-voucher-all-paging');
    expect(paths).not.toContain('user/refresh-token');
    // The anchor and the space after the number make the match exact: neither 12450.0 nor 2450.05
    // would pass.
    await expect.poll(() => page.locator('[data-figure="accumulated"]').textContent()).toMatch(/^2450\.0 /);
    await app.screenshot('points-content');
    await hint.scrollIntoViewIfNeeded();
    await app.screenshot('points-hint');
    await topLayer(page).getByRole('tab', { name: 'KIM CƯƠNG' }).click();
    await page.locator('[data-level="4"]').getByText('> 5000.0', { exact: false }).waitFor();
    // the pages slide into place
    await expect
      .poll(async () => Math.round((await topLayer(page).locator('[data-level="4"]').boundingBox())?.x ?? -1))
      .toBeGreaterThanOrEqual(0);
    // Together with the poll before it, this holds the left edge between 0 and 39 pixels. A
    // missing box counts as -1 there and as 999 here, values that the two bounds reject, so
    // neither poll can pass without a box.
    await expect
      .poll(async () =>
        Math.round((await topLayer(page).locator('[data-level="4"]').boundingBox())?.x ?? 999),
      )
      .toBeLessThan(40);
    await app.screenshot('points-level-diamond');
  });

  it('exchanges 100 points for a voucher and keeps the figures until the next refresh', async () => {
    const { page, devserver } = app;
    const card = topLayer(page).locator('[data-voucher]').filter({ hasText: 'DOIDIEM50' });
    // The card may lie on a voucher page not loaded yet, so the list is scrolled to its end until
    // the card turns up. The limit of 30 rounds keeps a missing voucher from looping for ever; the
    // step after the loop then fails instead.
    for (let i = 0; i < 30 && (await card.count()) === 0; i++) {
      await page.getByTestId('point-scroll').evaluate((el) => el.scrollBy(0, el.scrollHeight));
      await waitForSettled(page);
    }
    await card.scrollIntoViewIfNeeded();
    await card.getByRole('button', { name: 'Lưu mã' }).click();
    await page.getByText('Đã lưu mã vào ví voucher của bạn.').waitFor();
    await app.screenshot('points-archived');
    // The whole log for this path is compared, so a second request from the same tap would fail
    // the test. The points go out as the text '100.0' and not as a number.
    expect(await sent(devserver, 'gift/store')).toEqual([
      { object_type: 'voucher', object_code: 'DOIDIEM50', point: '100.0' },
    ]);
    await page.getByRole('button', { name: 'Tôi đã hiểu' }).click();
    // The 100 points are spent, yet the page still shows 1850 and not 1750, as the exchange alone
    // does not reload the figures.
    expect(await page.locator('[data-figure="usable"]').textContent()).toMatch(/^1850\.0 /);
  });

  it('shows the history day by day, "+" and "-", and its second page on scrolling', async () => {
    const { page, devserver } = app;
    await devserver.scenario({ kind: 'delay', path: 'point', ms: 1200 });
    // The test before left the page scrolled down at a voucher card, so it is brought back to the
    // top first.
    await page.getByTestId('point-scroll').evaluate((el) => el.scrollTo(0, 0));
    await page.getByRole('button', { name: 'Lịch sử tích điểm' }).click();
    const sheet = page.locator('[data-point-history]');
    await sheet.getByTestId('point-history-skeleton').waitFor();
    await app.screenshot('point-history-loading');
    await devserver.scenario({ kind: 'clear', path: 'point' });
    await sheet.locator('[data-day]').first().waitFor({ timeout: 15000 });
    expect(await sheet.locator('[data-movement]').filter({ hasText: '+ ' }).count()).toBeGreaterThan(0);
    expect(await sheet.locator('[data-movement]').filter({ hasText: '- 500.0' }).count()).toBeGreaterThan(0);
    await app.screenshot('point-history');
    const list = sheet.locator('[role="list"]').first();
    for (let i = 0; i < 30 && (await sheet.getByText('Đã hiển thị hết').count()) === 0; i++) {
      await list.evaluate((el) => el.scrollBy(0, el.scrollHeight));
      await waitForSettled(page);
    }
    await sheet.getByText('Đã hiển thị hết').waitFor({ timeout: 15000 });
    // Exact and in order: each page is asked for once, and the further scrolling to the end mark
    // asks for no third.
    expect(((await sent(devserver, 'point')) as { page: number }[]).map((b) => b.page)).toEqual([1, 2]);
    // the day that goes on across the page break shows twice, one group after the other
    const split = sheet.locator('[data-day="30/07/2024"]');
    await split.first().scrollIntoViewIfNeeded();
    await expect.poll(() => split.count()).toBe(2);
    await app.screenshot('point-history-end');
    await page.evaluate(() => window.__nav!.pop());
    // The sheet must be gone from the document before the next test, whose drag has to land on the
    // page beneath it.
    await sheet.waitFor({ state: 'detached' });
  });

  it('renews the token on a pull and shows the renewed points', async () => {
    const { page, devserver } = app;
    const scroller = page.getByTestId('point-scroll');
    // the page and everything around it back at the top (bringing a card into view scrolls them all)
    await scroller.evaluate((el) => {
      // Climbs from the scroller to the root element and resets each one, because an ancestor left
      // scrolled would shift the place where the drag starts.
      for (let node: Element | null = el; node; node = node.parentElement) node.scrollTop = 0;
    });
    const box = (await scroller.boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + 40;
    // The same kind of drag as pullList, made here by hand because the scroller is found by its
    // test id and not as a list: it starts 40 pixels below the top and travels 180.
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x, y + 80, { steps: 5 });
    await page.mouse.move(x, y + 180, { steps: 5 });
    await page.mouse.up();
    // Accumulated goes from 2450 to 2450 + 120 = 2570, since spending does not lower it. Usable
    // goes from 1850 to 1850 - 100 + 120 = 1870.
    await expect
      .poll(() => page.locator('[data-figure="accumulated"]').textContent(), { timeout: 15000 })
      .toMatch(/^2570\.0 /);
    // the 120 points booked at the counter come on top of both figures; the balance paid 100 for DOIDIEM50
    expect(await page.locator('[data-figure="usable"]').textContent()).toMatch(/^1870\.0 /);
    expect(await sent(devserver, 'user/refresh-token')).toHaveLength(1);
    // At least two, one from opening the page and one from the pull; the exact number is left
    // open.
    expect((await sent(devserver, 'point/list-ranking')).length).toBeGreaterThanOrEqual(2);
    await app.screenshot('points-after-pull');
  });
});

describe('help and policy', () => {
  let app: OpenApp;
  beforeAll(async () => {
    // the hostile answer's picture fails on purpose, so that its handler would run
    app = await openShell([/\/__dev\/img\/khong-co\.png$/]);
  });
  afterAll(async () => {
    await app.close();
  });

  it('lists the help groups, an empty one too, and answers a question without a request', async () => {
    const { page, devserver } = app;
    await devserver.scenario({ kind: 'delay', path: 'content/support', ms: 1200 });
    await page.getByRole('tab', { name: 'Hỗ trợ' }).click();
    await page.getByTestId('support-skeleton').waitFor();
    await app.screenshot('help-loading');
    await devserver.scenario({ kind: 'clear', path: 'content/support' });
    await page.getByRole('button', { name: 'Thẻ liệu trình' }).waitFor({ timeout: 15000 });
    await page.getByRole('heading', { name: 'Hỗ trợ' }).waitFor();
    await app.screenshot('help-tab');

    await page.getByRole('button', { name: 'Thẻ liệu trình' }).click();
    await topLayer(page).and(page.locator('[data-route="/help"]')).waitFor();
    await topLayer(page).getByRole('heading', { name: 'Thẻ liệu trình' }).waitFor();
    // A group without questions still opens its page, with a list that is present but holds no
    // text.
    expect(await topLayer(page).locator('[role="list"]').first().textContent()).toBe('');
    await app.screenshot('help-group-empty');
    await page.evaluate(() => window.__nav!.pop());

    // Counted after the groups have loaded, so any request caused by opening the group or the
    // question would raise the number compared at the end of the test.
    const before = (await devserver.log()).length;
    await page.getByRole('button', { name: 'Đặt lịch' }).click();
    await topLayer(page).getByRole('button', { name: 'Làm sao để đặt lịch?' }).click();
    const answer = page.locator('[data-support-answer]');
    await answer.getByText('Chọn dịch vụ, chi nhánh').waitFor();
    await answer.getByRole('heading', { name: 'Làm sao để đặt lịch?' }).waitFor();
    // the sheet has slid up in full
    await expect
      .poll(async () => {
        const box = await answer.boundingBox();
        // A sheet without a box counts as 9999, which is above the limit of 844 and keeps the poll
        // waiting.
        return box ? box.y + box.height : 9999;
      })
      .toBeLessThanOrEqual(PHONE.height);
    await app.screenshot('help-answer');
    expect((await devserver.log()).length).toBe(before);
    await backHome(page);
  });

  it('leaves the script of a hostile answer and its script link without effect', async () => {
    const { page, devserver } = app;
    // Replaces the answer for this path until it is cleared. The page already holds the earlier
    // groups, so the new one shows up only after the pull below.
    await devserver.scenario({
      kind: 'answer',
      path: 'content/support',
      data: [
        {
          faq_group: { faq_group_id: 9, faq_group_title: 'Nhóm thử' },
          faq_items: [
            {
              faq_id: 90,
              faq_title: 'Câu hỏi có mã lạ',
              faq_content:
                '<p>Nội dung<img src="/__dev/img/khong-co.png" onerror="window.__hit=1"></p>' +
                '<p><a href="javascript:window.__hit=2">Liên kết lạ</a></p>',
            },
          ],
        },
      ],
    });
    // a pull on the tab loads the groups again
    await pullList(page);
    await page.getByRole('button', { name: 'Nhóm thử' }).click({ timeout: 15000 });
    await topLayer(page).getByRole('button', { name: 'Câu hỏi có mã lạ' }).click();
    const answer = page.locator('[data-support-answer]');
    await answer.getByText('Liên kết lạ').click();
    // The locator must find the picture to read from it, so this shows that the image itself is
    // kept while its handler is gone.
    expect(await answer.locator('img').getAttribute('onerror')).toBeNull();
    // The handler would set 1 and the link would set 2, so an undefined value after the click
    // means that neither has run.
    expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined();
    await answer.waitFor();
    expect(app.context.pages()).toHaveLength(1);
    // Clearing does not touch what the page already shows: 'Nhóm thử' stays on screen until the
    // next successful load, and the next test relies on that.
    await devserver.scenario({ kind: 'clear', path: 'content/support' });
    await backHome(page);
  }, 60000);

  it('keeps the groups after a failed pull, and the pull stays at hand', async () => {
    const { page, devserver } = app;
    await devserver.scenario({ kind: 'fail', path: 'content/support', times: 1 });
    await pullList(page);
    await page.getByRole('button', { name: 'Tôi đã hiểu' }).click({ timeout: 15000 });
    // the groups of the last answer (the test before) stay
    await page.getByRole('button', { name: 'Nhóm thử' }).waitFor({ timeout: 15000 });
    await app.screenshot('help-failed');
    // The failure was set for one request, so this pull succeeds. 'Đặt lịch' was absent from the
    // replaced answer, and its return proves that fresh groups were loaded.
    await pullList(page);
    await page.getByRole('button', { name: 'Đặt lịch' }).waitFor({ timeout: 15000 });
  });

  it('loads the privacy policy afresh at every opening, and its link goes nowhere', async () => {
    const { page, devserver, context } = app;
    await push(page, '/support');
    await topLayer(page).getByRole('heading', { name: 'Chính sách và điều khoản' }).waitFor();
    await app.screenshot('policy-page');
    // The first round delays the answer to show the placeholder; the second opens the sheet again
    // without a delay. Two rounds must give two requests in the count after the loop, which a kept
    // copy of the text would not.
    for (const round of [1, 2]) {
      if (round === 1) await devserver.scenario({ kind: 'delay', path: 'content/policy', ms: 1200 });
      await page.getByRole('button', { name: 'Chính sách bảo mật' }).click();
      const sheet = page.locator('[data-legal-text]');
      if (round === 1) {
        await sheet.getByTestId('legal-text-skeleton').waitFor();
        await app.screenshot('policy-loading');
        await devserver.scenario({ kind: 'clear', path: 'content/policy' });
      }
      await sheet.getByText('Kelmora chỉ dùng thông tin').waitFor({ timeout: 15000 });
      if (round === 1) await app.screenshot('policy-sheet');
      const pages = context.pages().length;
      const url = page.url();
      await sheet.getByRole('link', { name: 'kelmora.vn/chinh-sach-bao-mat' }).click();
      await sheet.getByText('Kelmora chỉ dùng thông tin').waitFor();
      // Compared with the values taken just before the click: neither a new tab nor a change of
      // address may follow, and the text must still be there.
      expect([context.pages().length, page.url()]).toEqual([pages, url]);
      await page.evaluate(() => window.__nav!.pop());
      // Without this wait the closing sheet could still be matched in the second round, and its
      // old text would pass for the new one.
      await sheet.waitFor({ state: 'detached' });
    }
    expect(await sent(devserver, 'content/policy')).toHaveLength(2);

    await page.getByRole('button', { name: 'Điều khoản sử dụng' }).click();
    await page
      .locator('[data-legal-text]')
      .getByText('Khi dùng ứng dụng Kelmora')
      .waitFor({ timeout: 15000 });
    await app.screenshot('terms-sheet');
    expect(await sent(devserver, 'content/terms')).toHaveLength(1);
  });

  it('shows the failure with a retry in the policy sheet after a failed load, and the retry asks again', async () => {
    const { page, devserver } = app;
    // Closes the terms sheet that the test before left open, so that the policy page is on top
    // again.
    await page.evaluate(() => window.__nav!.pop());
    // Two failures, one for opening the sheet and one for the retry, so the retry button has to
    // appear a second time.
    await devserver.scenario({ kind: 'fail', path: 'content/policy', times: 2 });
    await page.getByRole('button', { name: 'Chính sách bảo mật' }).click();
    await page.getByRole('button', { name: 'Tôi đã hiểu' }).click({ timeout: 15000 });
    const sheet = page.locator('[data-legal-text]');
    await sheet.waitFor();
    // Names match by substring unless exact is set, so a longer label containing these words would
    // otherwise be found too.
    const retry = sheet.getByRole('button', { name: 'Thử lại', exact: true });
    await retry.waitFor();
    expect(await sheet.getByTestId('legal-text-skeleton').count()).toBe(0);
    await app.screenshot('policy-failed');
    // The log already holds the requests of the test before, so the retry is measured as one more
    // than the present count: after its two and this failed opening, from 3 to 4.
    const asked = (await sent(devserver, 'content/policy')).length;
    await retry.click();
    await expect.poll(async () => (await sent(devserver, 'content/policy')).length).toBe(asked + 1);
    await page.getByRole('button', { name: 'Tôi đã hiểu' }).click({ timeout: 15000 });
    await retry.waitFor();
  });
});
