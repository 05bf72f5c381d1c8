// The screen road in the built app at a phone viewport: the notification list's retries after a page the
// server refused, and the header badges that follow the running shell's cart and booking basket.
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { openApp, type DevControl, type OpenApp } from './harness';
import { addAxe } from './page_guards';
import { showHome, signedInProfile } from './signed_in';

let app: OpenApp | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});

const PHONE = { width: 390, height: 844 };

/** The profile after the demo customer signed in: token and record encrypted, tabs and texts. */
const signedIn = (devserver: DevControl) =>
  signedInProfile(devserver, {
    permission: {
      isDisplayTabNotification: true,
      isDisplayTabAccount: true,
      isDisplayOrder: true,
      isDisplayBooking: true,
    },
    texts: [
      { key: 'home_tab', text: 'Trang chủ' },
      { key: 'notification_tab', text: 'Thông báo' },
      { key: 'account_tab', text: 'Tài khoản' },
      { key: 'loadmore_end', text: 'Đã hiển thị hết' },
    ],
  });

async function openShell(): Promise<OpenApp> {
  const a = await openApp('/', { preferences: signedIn, viewport: PHONE });
  await showHome(a.page);
  return a;
}

/** What axe finds wrong on the page, colour contrast of the chain's palette aside. */
async function axeViolations(page: Page): Promise<unknown[]> {
  await addAxe(page);
  return page.evaluate(async () => {
    type Axe = { run: (o: unknown) => Promise<{ violations: { id: string }[] }> };
    const axe = (window as unknown as { axe: Axe }).axe;
    const { violations } = await axe.run({ rules: { 'color-contrast': { enabled: false } } });
    return violations.map((v) => v.id);
  });
}

const rows = (page: Page) => page.getByTestId('notification-row');
const notificationTab = (page: Page) => page.getByRole('tab', { name: /Thông báo/ });

describe('the notification list on the road', () => {
  it('shows the server text and a retry after a failed first page; the retry loads it', async () => {
    app = await openShell();
    const { page } = app;
    await app.devserver.scenario({
      kind: 'fail',
      path: 'notification',
      description: 'Hệ thống đang bảo trì',
    });
    await notificationTab(page).click();
    // the client's own alert first, as the endpoint row asks; the list shows the failure once it closes
    await page.getByRole('button', { name: 'Tôi đã hiểu' }).click();
    const failure = page.getByRole('alert').filter({ hasText: 'Hệ thống đang bảo trì' });
    await failure.waitFor();
    await app.screenshot('road-notification-first-page-failed');
    expect(await axeViolations(page)).toEqual([]);
    await app.devserver.scenario({ kind: 'clear', path: 'notification' });
    await failure.getByRole('button', { name: 'Thử lại' }).click();
    await expect.poll(() => rows(page).count()).toBeGreaterThanOrEqual(10);
    expect(await page.getByRole('alert').count()).toBe(0);
    await app.screenshot('road-notification-retried');
  });

  it('ends the list with a retry row after a failed next page; the retry adds the page', async () => {
    app = await openShell();
    const { page } = app;
    // only the second page fails: the list may ask for it as soon as the first is drawn
    await app.devserver.scenario({ kind: 'fail', path: 'notification', when: { page: 2 } });
    await notificationTab(page).click();
    await expect.poll(() => rows(page).count()).toBe(10);
    await rows(page).nth(9).scrollIntoViewIfNeeded();
    await page.getByRole('button', { name: 'Tôi đã hiểu' }).click();
    const retry = page.getByRole('alert').last();
    await retry.waitFor();
    expect(await retry.textContent()).toContain('Thử lại');
    await retry.scrollIntoViewIfNeeded();
    await app.screenshot('road-notification-next-page-failed');
    await app.devserver.scenario({ kind: 'clear', path: 'notification' });
    await retry.getByRole('button', { name: 'Thử lại' }).click();
    await expect.poll(() => rows(page).count()).toBe(12);
    expect(await page.getByRole('alert').count()).toBe(0);
    await page.locator('[data-loadmore="end"]').waitFor();
  });
});

describe('the header badges', () => {
  it('follow the shell: a product from its card raises the bag to 1, a service the calendar', async () => {
    app = await openShell();
    const { page } = app;
    await page.evaluate(
      () =>
        void window.__nav!.pushName('/fixture/road', {
          parameters: { id: '5' },
          arguments: { title: 'Thẻ' },
        }),
    );
    const bar = page.getByTestId('fixture-bar');
    await bar.waitFor();
    const badges = bar.locator('[data-badge]');
    expect(await badges.allTextContents()).toEqual(['', '']);
    await page.getByRole('button', { name: 'Thêm vào giỏ', exact: true }).first().click();
    await expect.poll(() => badges.first().textContent()).toBe('1');
    await page.getByRole('button', { name: 'Thêm vào lịch hẹn' }).first().click();
    await expect.poll(() => badges.nth(1).textContent()).toBe('1');
    await app.screenshot('road-badges');
  });
});
