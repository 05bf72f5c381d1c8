// A customer who taps a sending button three times in a row sends once: each button is busy while its
// call runs. The stand-in server's request log counts what arrived.
import type { Locator } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { openApp, type OpenApp, waitForRoute, onPage } from './harness';

/**
 * Kept at module level so that the hook below can close the app even when a test throws halfway.
 */
let app: OpenApp | undefined;

afterEach(async () => {
  // When `openApp` itself fails, `app` is still undefined and there is nothing to close; clearing
  // it afterwards keeps a later failed opening from closing the same app twice.
  await app?.close();
  app = undefined;
});

const PHONE = '0901234567';
const PHONE_VIEW = { width: 390, height: 844 };

/** three taps as fast as a finger goes, with the server slow enough that all land during the call */
async function tripleTap(button: Locator): Promise<void> {
  // One `click` with a count of 3 waits for the button to be ready only before the first tap.
  // Three separate `click()` calls would each wait for it to be enabled again, so a busy button
  // would spread them out and the test would prove nothing.
  await button.click({ clickCount: 3, delay: 20 });
}

async function sent(a: OpenApp, path: string): Promise<number> {
  // The path must match whole, so `user/login` does not also count `user/quick-login`. The count
  // covers the whole log, not just the calls since the last check.
  return (await a.devserver.log()).filter((e) => e.path === path).length;
}

async function startPage(a: OpenApp): Promise<Locator> {
  const start = onPage(a.page, '/');
  await start.getByRole('button', { name: 'Vào ngay' }).waitFor({ timeout: 20000 });
  return start;
}

async function toLogin(a: OpenApp): Promise<Locator> {
  // The start page and the login page both have a button of this name; searching inside one
  // route's page keeps them apart.
  await (await startPage(a)).getByRole('button', { name: 'Đăng nhập' }).click();
  await waitForRoute(a.page, '/login');
  return onPage(a.page, '/login');
}

describe('a triple tap sends once', () => {
  it('on the guest entry and the phone sign-in', async () => {
    app = await openApp('/', { viewport: PHONE_VIEW });
    // Set before the tap: the 20 ms pauses between presses are short against 400 ms, so the second
    // and third taps land while the first call is still waiting.
    await app.devserver.scenario({ kind: 'latency', ms: 400 });
    await tripleTap((await startPage(app)).getByRole('button', { name: 'Vào ngay' }));
    await waitForRoute(app.page, '/home');
    expect(await sent(app, 'user/quick-login')).toBe(1);

    // Reloading leads back to the start page, from where the same app goes through the phone
    // sign-in.
    await app.page.reload();
    const login = await toLogin(app);
    await login.getByLabel('Số điện thoại').fill(PHONE);
    await login.getByLabel('Mật khẩu').fill('123456');
    await tripleTap(login.getByRole('button', { name: 'Đăng nhập' }));
    await waitForRoute(app.page, '/home');
    expect(await sent(app, 'user/login')).toBe(1);
  });

  it('on the registration, the code, its resend and the profile', async () => {
    app = await openApp('/', { viewport: PHONE_VIEW });
    const { page } = app;
    const login = await toLogin(app);
    await login.getByRole('button', { name: 'Đăng ký' }).click();
    await waitForRoute(page, '/register');
    const form = onPage(page, '/register');
    await form.getByLabel('Số điện thoại').fill('0977000222');
    await form.getByLabel('Họ và tên').fill('Trần Mai');
    // Without `exact` the label would also match "Nhập lại mật khẩu", since Playwright matches
    // part of a label and ignores case, and `fill` rejects two matches.
    await form.getByLabel('Mật khẩu', { exact: true }).fill('abc123');
    await form.getByLabel('Nhập lại mật khẩu').fill('abc123');
    await app.devserver.scenario({ kind: 'latency', ms: 400 });
    await tripleTap(form.getByRole('button', { name: 'Tiếp tục' }));
    await waitForRoute(page, '/register/otp');
    expect(await sent(app, 'user/register')).toBe(1);

    const otp = onPage(page, '/register/otp');
    await tripleTap(otp.getByRole('button', { name: 'Gửi lại mã' }));
    // A resend opens no new route, so this notice is the sign that the call has finished.
    await otp.getByText('Mã xác thực mới đã được gửi tới số điện thoại của bạn.').waitFor();
    // The resend uses the same path as the registration: 1 from before plus 1 now. Three resends
    // let through would make it 4.
    expect(await sent(app, 'user/register')).toBe(2);

    await otp.getByLabel('Nhập mã xác thực').fill('123456');
    await tripleTap(otp.getByRole('button', { name: 'Tiếp tục' }));
    await waitForRoute(page, '/profile/update');
    expect(await sent(app, 'user/verify-otp')).toBe(1);

    const profile = onPage(page, '/profile/update');
    await profile.getByRole('radio', { name: 'Nữ' }).click();
    await tripleTap(profile.getByRole('button', { name: 'Bắt đầu' }));
    await waitForRoute(page, '/home');
    expect(await sent(app, 'user/update')).toBe(1);
  });

  it('on the forgotten password and its change', async () => {
    app = await openApp('/', { viewport: PHONE_VIEW });
    const { page } = app;
    const login = await toLogin(app);
    await login.getByRole('button', { name: 'Quên mật khẩu' }).click();
    await waitForRoute(page, '/password/forgot');
    const forgot = onPage(page, '/password/forgot');
    await forgot.getByLabel('Số điện thoại').fill(PHONE);
    await app.devserver.scenario({ kind: 'latency', ms: 400 });
    await tripleTap(forgot.getByRole('button', { name: 'Tiếp tục' }));
    await waitForRoute(page, '/password/otp');
    expect(await sent(app, 'user/forgot-password/send-otp')).toBe(1);

    await onPage(page, '/password/otp').getByLabel('Nhập mã xác thực').fill('123456');
    // A plain single tap: this step only leads to the password change, and its calls are not
    // counted here.
    await onPage(page, '/password/otp').getByRole('button', { name: 'Tiếp tục' }).click();
    await waitForRoute(page, '/password/change');
    const change = onPage(page, '/password/change');
    await change.getByLabel('Mật khẩu', { exact: true }).fill('matkhau9');
    await change.getByLabel('Nhập lại mật khẩu mới').fill('matkhau9');
    await tripleTap(change.getByRole('button', { name: 'Hoàn tất' }));
    // The success dialog, not a route, marks the end of this call, so the count waits for it.
    await page.getByRole('alertdialog').getByText('Đổi mật khẩu thành công.').waitFor();
    expect(await sent(app, 'user/forgot-password/update')).toBe(1);
  });
});
