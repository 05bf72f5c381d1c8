// The first road of a new customer in the built app against the stand-in server: the start sequence,
// onboarding, guest and phone sign-in, registration with its code and profile completion, and the two
// password roads.
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { openApp, type LogEntry, type OpenApp, waitForRoute } from './harness';

let app: OpenApp | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});

const DEMO_PHONE = '0901234567';
const DEMO_PASSWORD = '123456';
/**
 * The order matters: the version check stands first, and `slice(1)` gives the downloads that
 * follow it.
 */
const START_PATHS = ['check-version', 'user/get-permission', 'user/text-app', 'user/config-app'];

/** the page on top of the stack (dialogs and sheets aside) */
const topRoute = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('section[data-route]')].at(-1)?.getAttribute('data-route'),
  );

/**
 * Several pages can be in the document at once and share button names, such as "Tiếp tục" on the
 * registration form and its code page. Going through the section keeps a click on the intended
 * page. The route must match in full.
 */
const on = (page: Page, route: string) => page.locator(`section[data-route="${route}"]`);
/**
 * Looked up on the whole page, because dialogs are not part of a route's section.
 */
const alert = (page: Page) => page.getByRole('alertdialog');

/** the start page with its two buttons shown */
async function startPage(a: OpenApp): Promise<void> {
  // The buttons come only after the start sequence has run, hence the longer wait.
  await on(a.page, '/').getByRole('button', { name: 'Vào ngay' }).waitFor({ timeout: 20000 });
}

/**
 * Ends with the click and waits for no outcome, since that depends on the password: callers then
 * wait for "/home" or for the alert.
 */
async function signInByPhone(a: OpenApp, password = DEMO_PASSWORD): Promise<void> {
  await startPage(a);
  await on(a.page, '/').getByRole('button', { name: 'Đăng nhập' }).click();
  await waitForRoute(a.page, '/login');
  const login = on(a.page, '/login');
  await login.getByLabel('Số điện thoại').fill(DEMO_PHONE);
  await login.getByLabel('Mật khẩu').fill(password);
  await login.getByRole('button', { name: 'Đăng nhập' }).click();
}

/** the API calls of the log, the controls of the test server left out */
const apiCalls = (log: LogEntry[]) => log.filter((e) => !e.path.startsWith('/'));

describe('the start sequence', () => {
  it('checks the version, then downloads the three records side by side, and offers the sign-in choices', async () => {
    app = await openApp('/');
    // The delay is what makes the overlap visible: with instant answers, one download could be
    // finished before the next one arrives, even if they were started together. The reload then
    // runs the start sequence under this delay.
    await app.devserver.scenario({ kind: 'latency', ms: 150 });
    await app.page.reload();
    await startPage(app);
    const log = apiCalls(await app.devserver.log()).filter((e) => START_PATHS.includes(e.path));
    expect(log.map((e) => e.path)[0]).toBe('check-version');
    const downloads = log.slice(1);
    // Both sides are sorted because the downloads may arrive in any order among themselves.
    expect(downloads.map((e) => e.path).sort()).toEqual(START_PATHS.slice(1).sort());
    // each arrived before any of them was answered, and after the version check was
    const firstAnswer = Math.min(...downloads.map((e) => Date.parse(e.answered!)));
    for (const e of downloads) {
      expect(Date.parse(e.time)).toBeLessThan(firstAnswer);
      expect(Date.parse(e.time)).toBeGreaterThanOrEqual(Date.parse(log[0].answered!));
    }
    await app.screenshot('sign-in-start');
  });

  it('walks the introduction once, and a reload opens the start page straight away', async () => {
    app = await openApp('/?e2e=1');
    const { page } = app;
    // `__nav` exists only once the app's script has run; calling it earlier would throw.
    await page.waitForFunction(() => window.__nav !== undefined);
    await page.evaluate(() => window.__nav!.popToRootAndPushReplacementName('/onboarding'));
    await waitForRoute(page, '/onboarding');
    const intro = on(page, '/onboarding');
    // Three steps share the button "Tiếp tục"; the page after them has "Bắt đầu thôi" instead.
    for (let i = 0; i < 3; i++) await intro.getByRole('button', { name: 'Tiếp tục' }).click();
    await app.screenshot('sign-in-onboarding');
    await intro.getByRole('button', { name: 'Bắt đầu thôi' }).click();
    await waitForRoute(page, '/');
    // On the web, Capacitor's Preferences keeps its values in localStorage under this prefix, and
    // as strings, hence "true" in quotes.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.INIT'))).toBe('true');
    await page.reload();
    await waitForRoute(page, '/');
    // The start page with its buttons shows that the stored mark was read and the introduction
    // skipped.
    await startPage(app);
  });

  it('enters as a guest, and a reload offers the choices again', async () => {
    app = await openApp('/');
    await startPage(app);
    await on(app.page, '/').getByRole('button', { name: 'Vào ngay' }).click();
    await waitForRoute(app.page, '/home');
    expect((await app.devserver.log()).some((e) => e.path === 'user/quick-login')).toBe(true);
    // A guest is not carried over a reload, unlike a customer who signed in by phone.
    await app.page.reload();
    await startPage(app);
    expect(await topRoute(app.page)).toBe('/');
  });
});

describe('phone sign-in', () => {
  it('reaches the app, and a reload signs in again with no input', async () => {
    app = await openApp('/');
    await signInByPhone(app);
    await waitForRoute(app.page, '/home');
    // Empties the log, so the login found below is the one sent by the reload and not the typed
    // one.
    await app.devserver.reset();
    await app.page.reload();
    await waitForRoute(app.page, '/home');
    const log = apiCalls(await app.devserver.log());
    // Nothing was typed after the reload, so phone and password must have come from storage and
    // been turned back into plain text before sending.
    expect(log.find((e) => e.path === 'user/login')?.body).toMatchObject({
      phone1: DEMO_PHONE,
      password: DEMO_PASSWORD,
      platform: 'web',
    });
    const stored = await app.page.evaluate(() => ({
      phone: localStorage.getItem('CapacitorStorage.LOGIN_PHONE'),
      password: localStorage.getItem('CapacitorStorage.LOGIN_PASSWORD'),
    }));
    // What lies in storage must not be readable: the phone carries the "v2:" mark in front and the
    // password doesn't appear as typed.
    expect(stored.phone).toMatch(/^v2:/);
    expect(stored.password).not.toContain(DEMO_PASSWORD);
  });

  it("shows the server's message for a wrong password and keeps what was typed", async () => {
    app = await openApp('/');
    await signInByPhone(app, 'sai-mat-khau');
    await alert(app.page).getByText('Số điện thoại hoặc mật khẩu không đúng').waitFor();
    await app.screenshot('sign-in-wrong-password');
    // The alert is closed first, so the fields are read in the state the customer returns to.
    await alert(app.page).getByRole('button').click();
    const login = on(app.page, '/login');
    expect(await login.getByLabel('Số điện thoại').inputValue()).toBe(DEMO_PHONE);
    expect(await login.getByLabel('Mật khẩu').inputValue()).toBe('sai-mat-khau');
    expect(await topRoute(app.page)).toBe('/login');
  });
});

describe('registration', () => {
  it('goes from the form to the code page, then profile completion with an avatar, into the app', async () => {
    app = await openApp('/');
    const { page } = app;
    await startPage(app);
    await on(page, '/').getByRole('button', { name: 'Đăng nhập' }).click();
    await on(page, '/login').getByRole('button', { name: 'Đăng ký' }).click();
    await waitForRoute(page, '/register');
    const form = on(page, '/register');
    const next = form.getByRole('button', { name: 'Tiếp tục' });
    expect(await next.isDisabled()).toBe(true);
    // Typed with spaces on purpose: the field itself must drop them, giving "0977000111", which is
    // also what the profile update sends at the end.
    await form.getByLabel('Số điện thoại').fill('0977 000 111');
    expect(await form.getByLabel('Số điện thoại').inputValue()).toBe('0977000111');
    await form.getByLabel('Họ và tên').fill('Hoàng Lan');
    // Without `exact`, this label would also match "Nhập lại mật khẩu", which contains it apart
    // from the capital, and filling two fields at once throws.
    await form.getByLabel('Mật khẩu', { exact: true }).fill('abc123');
    await form.getByLabel('Nhập lại mật khẩu').fill('abc123');
    await next.click();

    await waitForRoute(page, '/register/otp');
    const otp = on(page, '/register/otp');
    const code = otp.getByLabel('Nhập mã xác thực');
    const cont = otp.getByRole('button', { name: 'Tiếp tục' });
    // Five digits leave the button disabled and six enable it. "000000" is long enough but wrong,
    // so the refusal has to come after the button is pressed.
    await code.fill('12345');
    expect(await cont.isDisabled()).toBe(true);
    await code.fill('000000');
    expect(await cont.isDisabled()).toBe(false);
    await cont.click();
    await otp.getByText('Mã xác thực không đúng, vui lòng nhập lại.').waitFor();
    await app.screenshot('sign-in-wrong-code');
    await otp.getByRole('button', { name: 'Gửi lại mã' }).click();
    await otp.getByText('Mã xác thực mới đã được gửi tới số điện thoại của bạn.').waitFor();
    // Sending the code again repeats the register call: one from the form and one from the resend
    // make two.
    expect((await app.devserver.log()).filter((e) => e.path === 'user/register')).toHaveLength(2);
    await code.fill('123456');
    await cont.click();

    await waitForRoute(page, '/profile/update');
    const profile = on(page, '/profile/update');
    await profile.getByRole('heading', { name: 'Xin chào Hoàng Lan' }).waitFor();
    // The wait for the chooser starts before the click and is awaited later. Started after the
    // click, it could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await profile.getByRole('button', { name: 'Thay đổi' }).click();
    const png = Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
      'base64',
    );
    // The picture comes from memory, so no file on disk is needed; its name is what the upload is
    // checked for below.
    await (await chooser).setFiles({ name: 'lan.png', mimeType: 'image/png', buffer: png });
    // A "blob:" address means the preview is drawn from the chosen file inside the browser.
    await profile.locator('img[src^="blob:"]').waitFor();
    await profile.getByRole('radio', { name: 'Nữ' }).click();
    await profile.getByRole('button', { name: 'Bắt đầu' }).click();

    await waitForRoute(page, '/home');
    const log = await app.devserver.log();
    const upload = log.find((e) => e.path === 'booking/upload-avatar');
    expect(upload?.body).toMatchObject({ files: [{ field: 'customer_avatar', filename: 'lan.png' }] });
    // The label "Nữ" goes out as "female", and name and phone are carried over from the
    // registration form without being typed again.
    expect(log.find((e) => e.path === 'user/update')?.body).toMatchObject({
      full_name: 'Hoàng Lan',
      gender: 'female',
      phone: '0977000111',
    });
  });
});

describe('passwords', () => {
  it('resets a forgotten password with the code and signs in with the new one', async () => {
    app = await openApp('/');
    const { page } = app;
    await startPage(app);
    await on(page, '/').getByRole('button', { name: 'Đăng nhập' }).click();
    await on(page, '/login').getByRole('button', { name: 'Quên mật khẩu' }).click();
    await waitForRoute(page, '/password/forgot');
    await on(page, '/password/forgot').getByLabel('Số điện thoại').fill(DEMO_PHONE);
    await on(page, '/password/forgot').getByRole('button', { name: 'Tiếp tục' }).click();
    await waitForRoute(page, '/password/otp');
    await on(page, '/password/otp').getByLabel('Nhập mã xác thực').fill('123456');
    await on(page, '/password/otp').getByRole('button', { name: 'Tiếp tục' }).click();
    await waitForRoute(page, '/password/change');
    const change = on(page, '/password/change');
    await change.getByLabel('Mật khẩu', { exact: true }).fill('matkhau2');
    await change.getByLabel('Nhập lại mật khẩu mới').fill('matkhau2');
    await change.getByRole('button', { name: 'Hoàn tất' }).click();
    await alert(page).getByText('Đổi mật khẩu thành công.').waitFor();
    // The button in the success alert signs in directly with the new password; the login form
    // isn't filled in.
    await alert(page).getByRole('button', { name: 'Đăng nhập' }).click();
    await waitForRoute(page, '/home');
    // Takes the last login in the log, the one made with the password just set.
    const login = (await app.devserver.log()).filter((e) => e.path === 'user/login').at(-1);
    expect(login?.body).toMatchObject({ phone1: DEMO_PHONE, password: 'matkhau2' });
  });

  it('changes the password of a signed-in customer, whose next start signs in with it', async () => {
    app = await openApp('/?e2e=1');
    const { page } = app;
    await signInByPhone(app);
    await waitForRoute(page, '/home');
    // the account page sends the code for the login record's phone and opens the code page
    await page.evaluate(async (phone) => {
      // The cast describes the single method used here, so the call type-checks.
      const api = window.__api as { forgotPassword(body: unknown): Promise<unknown> };
      await api.forgotPassword({ phone, type: 'forget_password' });
      // `isRegister: false` belongs to the password road: after the code, the test expects
      // "/password/change" and not the profile page of a registration. `model` repeats the body of
      // the call that sent the code.
      void window.__nav!.pushName('/password/otp', {
        arguments: { phone, isRegister: false, model: { phone, type: 'forget_password' } },
      });
    }, DEMO_PHONE);
    await waitForRoute(page, '/password/otp');
    await on(page, '/password/otp').getByLabel('Nhập mã xác thực').fill('123456');
    await on(page, '/password/otp').getByRole('button', { name: 'Tiếp tục' }).click();
    await waitForRoute(page, '/password/change');
    const change = on(page, '/password/change');
    await change.getByLabel('Mật khẩu', { exact: true }).fill('matkhau3');
    await change.getByLabel('Nhập lại mật khẩu mới').fill('matkhau3');
    await change.getByRole('button', { name: 'Hoàn tất' }).click();
    await alert(page).getByText('Đổi mật khẩu thành công.').waitFor();
    await alert(page).getByRole('button').click();
    await waitForRoute(page, '/home');

    // The reload signs in from storage, so this proves that the change replaced the stored
    // password too; with the old one kept, the login would not carry "matkhau3".
    await page.reload();
    await waitForRoute(page, '/home');
    const login = (await app.devserver.log()).filter((e) => e.path === 'user/login').at(-1);
    expect(login?.body).toMatchObject({ phone1: DEMO_PHONE, password: 'matkhau3' });
  });
});

describe('a returning customer at 150 ms per round trip', () => {
  it('reaches the app within two sequential round trips after the first page shows', async () => {
    app = await openApp('/');
    const { page } = app;
    await signInByPhone(app);
    await waitForRoute(page, '/home');
    // the home tab's own requests are answered first, so none of them lands in the log below
    await app.settled();
    // The reset comes before the reload, so the log holds only what the returning start sends.
    await app.devserver.reset();
    await app.devserver.scenario({ kind: 'latency', ms: 150 });
    await page.reload();
    await waitForRoute(page, '/home');
    // the start's calls all leave before the sign-in is answered; the home tab's leave as it opens
    const all = apiCalls(await app.devserver.log());
    const signedIn = all.find((c) => c.path === 'user/login')?.answered;
    // Cuts off calls that left after the sign-in was answered, which belong to the opened home
    // tab. Should no login be in the log, nothing is cut and the comparison of paths below fails.
    const calls = all.filter((c) => signedIn === undefined || Date.parse(c.time) <= Date.parse(signedIn));
    // round trips on the way: a call that left after another was answered follows it
    const depth = new Map<LogEntry, number>();
    // A call's depth is one more than the deepest call answered before it left. The version check
    // leaves at 0 and is answered at 150, so its depth is 1. Downloads and login leaving at 155
    // get 2. A login that waited for downloads answered at 305 would get 3 and break the limit.
    for (const call of calls) {
      const before = calls.filter((c) => c !== call && Date.parse(c.answered!) <= Date.parse(call.time));
      // The 0 keeps `Math.max` from giving minus infinity when nothing was answered earlier, so a
      // first call has depth 1.
      depth.set(call, 1 + Math.max(0, ...before.map((c) => depth.get(c) ?? 1)));
    }
    const sequential = Math.max(...depth.values());
    // Sorted lists keep duplicates, so this also proves that each start call and the login were
    // sent exactly once.
    expect(calls.map((c) => c.path).sort()).toEqual([...START_PATHS, 'user/login'].sort());
    expect(sequential).toBeLessThanOrEqual(2);
  });
});
