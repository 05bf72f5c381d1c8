// The booking basket and the booking wizard of a signed-in member against the stand-in server: a service
// in the basket, branch, day and slot, prices, member discount and a voucher, the booking and its
// outcomes (a success, an update of the day's appointment, a refused store) and a late slot reply.
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { onBrowserClock, onServerClock } from './clock';
import { openApp, type DevControl, type OpenApp, waitForSettled } from './harness';
import { addToBooking, showHome, signedInProfile } from './signed_in';

let app: OpenApp | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});

/** waits for the page to settle (the time page waits before it loads) */
const poll = <T>(read: () => Promise<T>) => expect.poll(read, { timeout: 20000 });

/** The level-4 member (10 % member discount), signed in, with the booking switches on. */
const signedIn = (devserver: DevControl) =>
  signedInProfile(devserver, {
    phone: '0987654321',
    permission: {
      isDisplayTabNotification: true,
      isDisplayTabAccount: true,
      isDisplayVoucherBooking: true,
      isDisplayAccumulation: true,
      textCalendarScreen: 'Lịch hẹn',
    },
    texts: [{ key: 'home_tab', text: 'Trang chủ' }],
  });

// the wizard offers today's slots after now: a morning of the chain's zone has them
async function openShell(): Promise<OpenApp> {
  const a = await openApp('/', {
    preferences: onServerClock(signedIn),
    viewport: { width: 390, height: 844 },
  });
  await onBrowserClock(a);
  await a.page.reload();
  await showHome(a.page);
  await a.page.waitForFunction(() => window.__shell !== undefined && window.__api !== undefined);
  return a;
}

/** the 300 000 underarm treatment into the basket */
const addService = (page: Page) => addToBooking(page, 'Triệt lông nách');

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const total = (page: Page) => page.getByTestId('booking-total');

/** basket → wizard → branch → today 09:30 → finish page */
async function toFinishPage(a: OpenApp, shots = false): Promise<void> {
  const { page } = a;
  await page.evaluate(() => void window.__nav!.pushName('/calendar'));
  await page.getByTestId('basket-total').waitFor();
  if (shots) await a.screenshot('booking-basket');
  await button(page, 'Đặt lịch').click();
  await page.getByRole('radio', { name: 'Kelmora Hoàn Kiếm' }).first().waitFor();
  await expect
    .poll(() => page.getByRole('radio', { name: 'Kelmora Hoàn Kiếm' }).first().isChecked())
    .toBe(true);
  if (shots) await a.screenshot('booking-branch');
  await button(page, 'Tiếp tục').click();
  await page.getByRole('radio', { name: /HÔM NAY/ }).waitFor();
  if (shots) await a.screenshot('booking-time');
  await page.getByRole('radio', { name: '09:30' }).click();
  await poll(() => total(page).textContent()).toMatch(/300[.,]000/);
  await poll(() => button(page, 'Tiếp tục').isEnabled()).toBe(true);
  await button(page, 'Tiếp tục').click();
  await poll(() => page.getByTestId('finish-money').textContent()).toMatch(/30[.,]000/);
}

const storeBodies = async (devserver: DevControl, path = 'booking/store') =>
  (await devserver.log()).filter((e) => e.path === path).map((e) => e.body as Record<string, unknown>);

describe('booking an appointment', () => {
  it('books the basket with the member discount and a voucher, then opens the appointment above home', async () => {
    app = await openShell();
    const { page } = app;
    await addService(page);
    await toFinishPage(app, true);
    await page.getByRole('textbox', { name: 'Mã giảm giá' }).fill('V10');
    await button(page, 'Áp dụng').click();
    await page.getByTestId('voucher-applied').waitFor();
    await poll(() => total(page).textContent()).toMatch(/220[.,]000/);
    // the voucher's discount is money like every other amount: with its unit
    expect(await page.getByTestId('voucher-applied').textContent()).toMatch(/-\d[\d.,]*\s*đ/);
    expect(await page.getByTestId('finish-money').textContent()).toMatch(/-80[.,]000/);
    await app.screenshot('booking-finish');
    await button(page, 'Hoàn tất').click();
    await page.getByRole('alertdialog').locator('[data-icon="payment-success"]').waitFor();
    await app.screenshot('booking-success');
    const [body] = await storeBodies(app.devserver);
    expect(Object.keys(body)).toEqual([
      'branch_id',
      'date',
      'time',
      'service',
      'staff_id',
      'total',
      'discount',
      'amount',
      'voucher_code',
    ]);
    expect(body).toMatchObject({
      branch_id: 1,
      time: '09:30',
      total: 300000,
      discount: 80000,
      amount: 220000,
      // the voucher reaches the store through the discount and the amount, never twice
      voucher_code: null,
    });
    await button(page, 'Xem chi tiết lịch hẹn').click();
    await expect
      .poll(() => page.evaluate(() => window.__nav!.currentFullName()))
      .toMatch(/^\/activity\/booking\?id=\d+$/);
    expect(await page.evaluate(() => window.__shell!.streamBooking.value.quantity)).toBe(0);
  });

  it('books once for a double tap, and not again after an answer the network lost', async () => {
    app = await openShell();
    const { page, devserver } = app;
    await addService(page);
    await toFinishPage(app, true);
    await devserver.scenario({ kind: 'delay', path: 'booking/store', ms: 600 });
    await devserver.scenario({ kind: 'gateway', path: 'booking/store', handled: true, times: 1 });
    await button(page, 'Hoàn tất').dblclick();
    // the booking the server stored is found in the history and shown as made
    await page.getByRole('alertdialog').locator('[data-icon="payment-success"]').waitFor();
    // the double tap leaves no text of the dialog selected
    expect(await page.evaluate(() => getSelection()?.toString() ?? '')).toBe('');
    await app.screenshot('booking-lost-answer-found');
    expect(await storeBodies(devserver)).toHaveLength(1);
    expect(await page.evaluate(() => window.__shell!.streamBooking.value.quantity)).toBe(0);
  });

  it("keeps the basket after a refused store, then updates the day's appointment when asked", async () => {
    app = await openShell();
    const { page, devserver } = app;
    await addService(page);
    await toFinishPage(app);
    await devserver.scenario({
      kind: 'fail',
      path: 'booking/store',
      errorCode: 1,
      description: 'Khung giờ vừa kín chỗ',
      times: 1,
    });
    await button(page, 'Hoàn tất').click();
    await page.getByRole('alertdialog').getByText('Đặt lịch không thành công').waitFor();
    await app.screenshot('booking-failed');
    await button(page, 'Đặt lại').click();
    expect(await page.evaluate(() => window.__shell!.streamBooking.value.quantity)).toBe(1);
    // booked for real now; the next booking of the same day is an update when the customer says so
    await button(page, 'Hoàn tất').click();
    await button(page, 'Về trang chủ').click();
    await poll(() => page.evaluate(() => window.__nav!.currentFullName())).toBe('/home');
    await addService(page);
    await toFinishPage(app);
    await button(page, 'Hoàn tất').click();
    await button(page, 'Cập nhật lịch hẹn').waitFor();
    await app.screenshot('booking-ask-update');
    await button(page, 'Cập nhật lịch hẹn').click();
    await page.getByRole('alertdialog').locator('[data-icon="payment-success"]').waitFor();
    expect(await storeBodies(devserver, 'booking/update')).toHaveLength(1);
  });

  it("keeps the second day's slots when the first day's reply comes late", async () => {
    app = await openShell();
    const { page, devserver } = app;
    await addService(page);
    await toFinishPage(app);
    await page.getByTestId('booking-bar').getByRole('button', { name: 'Quay lại' }).click();
    await page.getByRole('radio', { name: /HÔM NAY/ }).waitFor();
    await poll(() => button(page, 'Tiếp tục').isEnabled()).toBe(true);
    const days = page.getByRole('radiogroup').first().getByRole('radio');
    await devserver.scenario({ kind: 'delay', path: 'booking/time-booking', ms: 1500 });
    const slotAsks = async () => (await devserver.log()).filter((e) => e.path === 'booking/time-booking');
    const asked = (await slotAsks()).length;
    await days.nth(1).click();
    // the first day's request has arrived and is held back
    await poll(async () => (await slotAsks()).length).toBe(asked + 1);
    await devserver.scenario({ kind: 'clear', path: 'booking/time-booking' });
    await app.screenshot('booking-time-loading');
    // the day after tomorrow: its 09:00 is booked out
    await days.nth(2).click();
    await page.getByRole('radio', { name: '09:30' }).waitFor();
    // the first day's late reply has come and gone
    await poll(async () => (await slotAsks()).every((e) => e.answered !== undefined)).toBe(true);
    await waitForSettled(page);
    expect(await page.getByRole('radio', { name: '09:00' }).isChecked()).toBe(false);
    expect(await page.getByRole('radio', { name: '09:30' }).isChecked()).toBe(true);
    expect(await days.nth(2).isChecked()).toBe(true);
    await app.screenshot('booking-time-day-b');
  });
});
