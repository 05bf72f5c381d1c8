// The main tab shell of a signed-in customer against the stand-in server: its tabs and badge, and the
// notification tab paging, marking read, deleting and opening a detail.
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { artifactsDir, openApp, type DevControl, type OpenApp } from './harness';
import { showHome, signedInProfile } from './signed_in';

let app: OpenApp | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});

/**
 * What the profile holds after the demo customer signed in, as the sign-in stores it: the token and the
 * login record encrypted, the switches (notification and account tabs on) and the screen texts.
 */
const signedIn = (devserver: DevControl) =>
  signedInProfile(devserver, {
    permission: { isDisplayTabNotification: true, isDisplayTabAccount: true },
    texts: [
      { key: 'home_tab', text: 'Trang chủ' },
      { key: 'notification_tab', text: 'Thông báo' },
      { key: 'account_tab', text: 'Tài khoản' },
      { key: 'loadmore_end', text: 'Đã hiển thị hết' },
    ],
  });

/** Opens the app and goes to "/home" the way a sign-in does (the sign-in screens are not built yet). */
async function openShell(): Promise<OpenApp> {
  // `signedIn` is handed over uncalled: it needs the devserver, and this function has none until
  // `openApp` returns.
  const a = await openApp('/', { preferences: signedIn });
  await showHome(a.page);
  return a;
}

const tabs = (page: Page) => page.getByRole('tab');
/**
 * Tabs are found by position: 0 is home, 1 notifications and 2 account, the order in which the
 * first test reads their labels.
 */
const badge = (page: Page) => tabs(page).nth(1).locator('[data-badge]');
const rows = (page: Page) => page.getByTestId('notification-row');
const row = (page: Page, id: number) => page.locator(`[data-testid="notification-row"][data-id="${id}"]`);

/**
 * Drags from the middle of the row to 60 % of its width, right for 1 and left for -1, and lets go
 * there, which is far enough to carry out the action. A row 300 wide starting at 0 is taken from
 * 150 over 240 to 330. The steps send moves in between, so the page sees a drag and not a jump.
 */
async function drag(page: Page, id: number, direction: 1 | -1): Promise<void> {
  const box = (await row(page, id).boundingBox())!;
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + direction * box.width * 0.3, y, { steps: 5 });
  await page.mouse.move(x + direction * box.width * 0.6, y, { steps: 5 });
  await page.mouse.up();
}

/**
 * Gives the bodies in log order, so comparing the result with a list checks number, order and
 * content of the calls at once.
 */
async function requests(a: OpenApp, path: string): Promise<unknown[]> {
  return (await a.devserver.log()).filter((e) => e.path === path).map((e) => e.body);
}

describe('the main shell', () => {
  it('shows the tabs of the switches with the unread badge, cleared once the tab opens', async () => {
    app = await openShell();
    const { page } = app;
    // the count may arrive before the first look: wait for it, then read the labels with it
    await expect.poll(() => badge(page).textContent()).toBe('2');
    // A tab's text is its label, its badge count and its position run together: "Thông báo", "2"
    // and "thẻ 2 trên 3" for the middle one.
    expect(await tabs(page).allTextContents()).toEqual([
      'Trang chủthẻ 1 trên 3',
      'Thông báo2thẻ 2 trên 3',
      'Tài khoảnthẻ 3 trên 3',
    ]);
    await app.screenshot('shell-home');

    await tabs(page).nth(1).click();
    // Reads the badge's own flag, because the badge element may stay in the document while hidden.
    await expect.poll(() => badge(page).getAttribute('data-visible')).toBe('false');
    await expect.poll(() => rows(page).count()).toBeGreaterThanOrEqual(10);
    // the tab's selection and its first showing both clear it
    expect((await requests(app, 'notification/clear-noti-new')).length).toBeGreaterThan(0);
    await app.screenshot('shell-notifications');
  });

  it('pages the notification list down to the end-of-list text', async () => {
    app = await openShell();
    const { page } = app;
    await tabs(page).nth(1).click();
    await expect.poll(() => rows(page).count()).toBeGreaterThanOrEqual(10);
    // Index 9 is the tenth row; bringing it into view makes the list ask for its second page.
    await rows(page).nth(9).scrollIntoViewIfNeeded();
    await page.locator('[data-loadmore="end"]').waitFor();
    await expect.poll(() => rows(page).count()).toBe(12);
    // Exactly two calls, in order: page 1 isn't loaded twice, and no page 3 is asked for once the
    // end text shows.
    expect(await requests(app, 'notification')).toEqual([{ page: 1 }, { page: 2 }]);
    expect(await page.locator('[data-loadmore="end"]').textContent()).toBe('Đã hiển thị hết');
  });

  it('marks a row read by a drag to the left, deletes one by a drag to the right', async () => {
    app = await openShell();
    const { page } = app;
    await tabs(page).nth(1).click();
    await expect.poll(() => rows(page).count()).toBeGreaterThanOrEqual(10);

    await drag(page, 2, -1);
    await expect.poll(() => row(page, 2).getAttribute('data-read')).toBe('true');
    await drag(page, 3, 1);
    await row(page, 3).waitFor({ state: 'detached' });
    // Polled, because the row can leave the list before the delete call is in the log. The `!` is
    // needed since TypeScript drops the narrowing of `app` inside the callback.
    await expect.poll(() => requests(app!, 'notification/delete')).toEqual([{ notification_id: 3 }]);
    // One entry only, so the drag that deleted row 3 didn't mark it read as well.
    expect(await requests(app, 'notification/read')).toEqual([{ notification_id: 2 }]);
    await app.screenshot('shell-notification-drags');

    // the server kept both: a fresh first page shows 2 read and 3 gone
    await page.evaluate(() => window.__nav!.popToRootAndPushReplacementName('/home'));
    await page.getByRole('tablist').waitFor();
    await tabs(page).nth(1).click();
    await expect.poll(() => row(page, 2).getAttribute('data-read')).toBe('true');
    // Comes after row 2 has been found, so a count of 0 means row 3 is gone and not that the list
    // is still empty.
    expect(await row(page, 3).count()).toBe(0);
  });

  // `as const` keeps the directions and actions as literal types. Each case names the side, the
  // sign of the move, the action box and its texts in reading order.
  it.each([
    ['right', 1, 'delete', ['Kéo sang phải để', 'Xoá']],
    ['left', -1, 'read', ['Kéo sang trái để', 'Đánh dấu đã xem']],
  ] as const)(
    'half-way to the %s uncovers its own action box with icon and texts',
    async (side, direction, action, texts) => {
      app = await openShell();
      const { page } = app;
      await tabs(page).nth(1).click();
      await expect.poll(() => rows(page).count()).toBeGreaterThanOrEqual(10);
      const box = (await row(page, 4).boundingBox())!;
      const y = box.y + box.height / 2;
      const x = box.x + box.width / 2;
      // The drag is written out here instead of using `drag`, because the button must stay down at
      // 30 % while the box is measured.
      await page.mouse.move(x, y);
      await page.mouse.down();
      await page.mouse.move(x + direction * box.width * 0.3, y, { steps: 5 });
      const shown = row(page, 4).locator(`[data-action="${action}"]`);
      await shown.waitFor();
      // `:visible` leaves out an action box that is in the document but hidden, so this proves
      // that just one side is uncovered.
      expect(await row(page, 4).locator('[data-action]:visible').count()).toBe(1);
      // Keeps only the spans that hold an expected text, then compares in order: a missing,
      // doubled or swapped text fails, and other spans are ignored.
      expect(
        (await shown.locator('span').allTextContents()).filter((t) => texts.includes(t as never)),
      ).toEqual(texts);
      expect(await shown.locator(`svg[data-icon="${action === 'delete' ? 'trash' : 'book'}"]`).count()).toBe(
        1,
      );
      const uncovered = (await shown.boundingBox())!;
      // The box must be as wide as the distance dragged, within 4 pixels: for a row 390 wide that
      // is about 117.
      expect(Math.abs(uncovered.width - box.width * 0.3)).toBeLessThan(4);
      // the icon and texts scale to fit the uncovered box
      const content = (await shown.locator('span').first().boundingBox())!;
      // Half a pixel of play on both sides allows for the rounding of scaled content.
      expect(content.x).toBeGreaterThanOrEqual(uncovered.x - 0.5);
      expect(content.x + content.width).toBeLessThanOrEqual(uncovered.x + uncovered.width + 0.5);
      await row(page, 4).screenshot({ path: `${artifactsDir}shell-notification-drag-${side}.png` });
      await page.mouse.up();
    },
  );

  it('opens a tapped row’s detail, read, and goes home from its button', async () => {
    app = await openShell();
    const { page } = app;
    await tabs(page).nth(1).click();
    await expect.poll(() => rows(page).count()).toBeGreaterThanOrEqual(10);
    await row(page, 5).locator('[role="button"]').click();
    // The attribute holds path and query together, so this proves that the detail of row 5 opened
    // and not that of another row.
    await page.waitForSelector('[data-route="/notification/detail?id=5"]');
    await page.getByRole('heading', { name: 'Bạn vừa được cộng 120 điểm' }).waitFor();
    await app.screenshot('shell-notification-detail');

    await page.getByRole('button', { name: 'Về trang chủ' }).click();
    await page.waitForSelector('[data-route^="/notification/detail"]', { state: 'detached' });
    await expect.poll(() => tabs(page).nth(0).getAttribute('aria-selected')).toBe('true');
    // Opening a row marks it read through the same call as the drag to the left, and does so once.
    expect(await requests(app, 'notification/read')).toEqual([{ notification_id: 5 }]);
  });
});
