// The account tab of a signed-in customer and the pages behind it, against the stand-in server at a
// phone's size: the summary and menu by the switches, the sign-out, the guest's tab, the customer
// information with its avatar and referral code, the password change, the language and the removal.
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import type { RouteName } from '../src/common/navigation/route_name';
import { CustomEncrypt } from '../src/ultilites/custom_encrypt';
import { openApp, type DevControl, type LogEntry, type OpenApp, waitForRoute, onPage } from './harness';
import { showHome, signedInProfile, type SignIn } from './signed_in';

/**
 * Kept outside the tests so that afterEach can close the app even when a test stops halfway.
 */
let app: OpenApp | undefined;

afterEach(async () => {
  await app?.close();
  // Cleared so that a test failing before its app has opened does not close the previous one a
  // second time.
  app = undefined;
});

const PHONE = { width: 390, height: 844 };

/** every switch the account pages read */
const ALL_SWITCHES = {
  isDisplayTabAccount: true,
  isDisplayInfoRanking: true,
  isDisplayInfoPoint: true,
  isDisplayInfoMoney: true,
  isDisplayInfoCommission: true,
  isDisplayOrder: true,
  isDisplayBooking: true,
  isDisplayDebt: true,
  isDisplayActivityOrder: true,
  isDisplayActivityBooking: true,
  isDisplayVoucherAccount: true,
  isDisplayReferralCode: true,
};

interface Options {
  /**
   * Replaces ALL_SWITCHES as a whole and is not merged with it: a switch left out here is absent
   * from the profile, not on.
   */
  permission?: Record<string, unknown>;
  /**
   * Changes the signed-in record in place before the app sees it, for instance to make a guest or
   * to take the phone away.
   */
  edit?: SignIn['edit'];
  /** stand-in server switches set before the app starts */
  before?: (devserver: DevControl) => Promise<unknown>;
}

/** The demo customer signed in (with her credentials, for a silent sign-in), on the shell's "/home". */
async function openShell(options: Options = {}): Promise<OpenApp> {
  const a = await openApp('/', {
    viewport: PHONE,
    // The server switches are awaited before the profile is built, so a delay or failure is
    // already waiting when the pages send their first request. The stored phone and password are
    // encrypted the way the app keeps them; the language test needs them for its silent sign-in
    // after the restart.
    preferences: async (devserver) => {
      await options.before?.(devserver);
      return {
        ...(await signedInProfile(devserver, {
          permission: options.permission ?? ALL_SWITCHES,
          texts: [
            { key: 'home_tab', text: 'Trang chủ' },
            { key: 'account_tab', text: 'Tài khoản' },
          ],
          edit: options.edit,
        })),
        LOGIN_PHONE: CustomEncrypt.encrypt('0901234567'),
        LOGIN_PASSWORD: CustomEncrypt.encrypt('123456'),
      };
    },
  });
  // Tests get the app back once the home page shows, so they can use the tab bar straight away.
  await showHome(a.page);
  return a;
}

/**
 * A locator is looked up anew at each use, so this can be called before an alert opens. It expects
 * a single open alert, as Playwright refuses to act on several matches.
 */
const alert = (page: Page) => page.getByRole('alertdialog');

/** a screenshot once the pages have stopped moving (a pushed page slides in) */
async function shot(a: OpenApp, name: string): Promise<void> {
  // Endless animations are left out of the wait: one that repeats forever never finishes and would
  // use up the 20 seconds.
  await a.page.waitForFunction(
    () =>
      document
        .getAnimations()
        .every((x) => x.playState !== 'running' || x.effect?.getTiming().iterations === Infinity),
    undefined,
    { timeout: 20000 },
  );
  await a.screenshot(name);
}

async function accountTab(a: OpenApp): Promise<void> {
  await a.page.getByRole('tab', { name: /Tài khoản/ }).click();
  // The footer tells that the tab has been drawn, not that its figures have loaded; the first test
  // counts on that to see the placeholders.
  await a.page.getByTestId('account-footer').waitFor();
}

async function push(page: Page, route: RouteName): Promise<void> {
  // void drops what pushName returns. evaluate waits for a returned promise, and one that settles
  // only when the page closes would hang the test here.
  await page.evaluate((name) => void window.__nav!.pushName(name as RouteName), route);
  await waitForRoute(page, route);
}

/**
 * Gives the bodies of the requests to one path, in the order of the log. An empty list means that
 * nothing was sent there, which several tests check.
 */
const sent = async (devserver: DevControl, path: string): Promise<LogEntry['body'][]> =>
  (await devserver.log()).filter((e) => e.path === path).map((e) => e.body);

/**
 * Climbs from the footer to its parent and reads the entries there in page order. The selector
 * matches a written role attribute, so native button elements without one are not counted.
 */
const menuTexts = (page: Page) =>
  page.getByTestId('account-footer').locator('xpath=..').locator('[role="button"]').allInnerTexts();

/**
 * Capacitor's Preferences keep their values in localStorage under this prefix on the web. It is
 * cut off, so CapacitorStorage.TOKEN is listed as TOKEN.
 */
const storedKeys = (page: Page) =>
  page.evaluate(() =>
    Object.keys(localStorage)
      .filter((k) => k.startsWith('CapacitorStorage.'))
      .map((k) => k.slice('CapacitorStorage.'.length))
      .sort(),
  );

describe('the account tab', () => {
  it('shows the placeholders, then the summary, the menu and the footer, and signs out after asking', async () => {
    app = await openShell({
      // Holds the figures back for 1.5 seconds, which leaves time to catch the placeholders and
      // take their picture.
      before: (dev) => dev.scenario({ kind: 'delay', path: 'user/info', ms: 1500 }),
    });
    const { page, devserver } = app;
    await accountTab(app);
    await page.getByTestId('summary-skeleton').first().waitFor();
    await shot(app, 'account-loading');
    await page.getByTestId('summary-ranking').waitFor({ timeout: 20000 });
    expect(await page.getByTestId('account-name').innerText()).toBe('Nguyễn Thị Mai');
    expect(await page.getByTestId('summary-ranking').innerText()).toContain('Vàng');
    // the accumulated points, as the login record's "point" holds them
    expect(await page.getByTestId('summary-point').innerText()).toContain('2450.0');
    // The dot in the pattern stands for any character, so the check does not depend on which
    // thousands separator is used.
    expect(await page.getByTestId('summary-wallet').innerText()).toMatch(/350.000 đ/);
    expect(await page.getByTestId('summary-commission').innerText()).toMatch(/150.000 đ/);
    // Compares the whole list, so an extra entry or a changed order fails as well as a missing
    // one.
    expect(await menuTexts(page)).toEqual([
      'Tài khoản',
      'Giỏ hàng',
      'Lịch hẹn',
      'Công nợ',
      'Cài đặt chung',
      'Hoạt động',
      'Voucher của tôi',
      'Chính sách và điều khoản sử dụng',
    ]);
    await shot(app, 'account-content');

    const logout = page.getByRole('button', { name: 'Đăng xuất' });
    await logout.click();
    await alert(page).waitFor();
    await shot(app, 'account-logout-alert');
    await alert(page).getByRole('button', { name: 'Đóng' }).click();
    // The alert must be gone before the log is read and the button pressed again; while it is open
    // it has a button of the same name.
    await alert(page).waitFor({ state: 'detached' });
    expect(await sent(devserver, 'user/logout')).toEqual([]);

    await logout.click();
    // Looked up inside the alert, because the page behind has its own sign-out button with this
    // name.
    await alert(page).getByRole('button', { name: 'Đăng xuất' }).click();
    await waitForRoute(page, '/');
    expect(await sent(devserver, 'user/logout')).toHaveLength(1);
    const kept = await storedKeys(page);
    // The stored phone and password have to go along with the token: if they stayed, the app could
    // sign the customer in again silently.
    for (const key of ['TOKEN', 'MODEL_LOGIN', 'IS_LOGIN', 'LOGIN_PHONE', 'LOGIN_PASSWORD', 'TEXT_APP']) {
      expect(kept).not.toContain(key);
    }
    // INIT must outlive the sign-out, so the storage may not simply be emptied.
    expect(kept).toContain('INIT');
  });

  it('shows a failed load with its retry in place of the figures, and the menu by the switches', async () => {
    // Points and wallet are on, while ranking and commission are left out, so their parts must
    // stay hidden even after a good load. The booking activity switch alone is enough for the
    // activity entry in the menu.
    app = await openShell({
      permission: {
        isDisplayTabAccount: true,
        isDisplayInfoPoint: true,
        isDisplayInfoMoney: true,
        isDisplayActivityBooking: true,
      },
      // Fails one request and no more, so the retry further down gets a normal reply.
      before: (dev) =>
        dev.scenario({ kind: 'fail', path: 'user/info', description: 'Hệ thống đang bận', times: 1 }),
    });
    const { page } = app;
    await accountTab(app);
    // The same sentence appears twice, first in an alert and then inside the summary, so each
    // place is searched separately.
    await alert(page).getByText('Hệ thống đang bận').waitFor();
    await shot(app, 'account-failed-alert');
    await alert(page).getByRole('button', { name: 'Tôi đã hiểu' }).click();
    const summary = page.getByTestId('account-summary');
    await summary.getByText('Hệ thống đang bận').waitFor();
    // no made-up figures in the failure's place
    expect(await page.getByTestId('summary-point').count()).toBe(0);
    expect(await page.getByTestId('summary-wallet').count()).toBe(0);
    await shot(app, 'account-failed');
    await summary.getByRole('button', { name: 'Thử lại' }).click();
    await page.getByTestId('summary-point').waitFor();
    expect(await page.getByTestId('summary-point').innerText()).toContain('2450.0');
    // The points are visible by now, so a ranking that wrongly ignored its switch would have had
    // its chance to appear.
    expect(await page.getByTestId('summary-ranking').count()).toBe(0);
    expect(await menuTexts(page)).toEqual([
      'Tài khoản',
      'Cài đặt chung',
      'Hoạt động',
      'Chính sách và điều khoản sử dụng',
    ]);
  });

  it('gives a guest no summary and no sign-out, the sign-in entry, and only the language setting', async () => {
    // A guest is a signed-in record marked as a quick login, not an app without a session. void
    // makes the arrow function return nothing.
    app = await openShell({ edit: (record) => void (record.is_quick_login = 1) });
    const { page } = app;
    await accountTab(app);
    expect(await page.getByTestId('account-summary').count()).toBe(0);
    expect(await page.getByRole('button', { name: 'Đăng xuất' }).count()).toBe(0);
    await shot(app, 'account-guest');
    await page.getByRole('button', { name: 'Cài đặt chung' }).click();
    await waitForRoute(page, '/setting');
    // Polls because the route may be reported before its options are drawn.
    await expect
      .poll(() => onPage(page, '/setting').getByRole('radio').allInnerTexts())
      .toEqual(['VI', 'EN']);
    // Removing the account is a setting for customers; the language options above are there, so
    // the page has loaded and the absence counts.
    expect(await onPage(page, '/setting').getByText('Yêu cầu huỷ tài khoản').count()).toBe(0);
    await shot(app, 'setting-guest');
    await page.evaluate(() => window.__nav!.pop());
    await waitForRoute(page, '/home');
    await page.getByRole('button', { name: 'Đăng ký/Đăng nhập' }).click();
    await waitForRoute(page, '/login');
    // One routed section is left, so the sign-in page has replaced the home page and does not lie
    // on top of it.
    expect(await page.locator('section[data-route]').count()).toBe(1);
  });
});

describe('the customer information', () => {
  it('saves the form, shows the message and the new name on the tab; a picked avatar is sent at once', async () => {
    app = await openShell();
    const { page, devserver } = app;
    await accountTab(app);
    await page.getByRole('button', { name: 'Tài khoản' }).click();
    await waitForRoute(page, '/user');
    await shot(app, 'account-page');
    await onPage(page, '/user').getByRole('button', { name: 'Thông tin khách hàng' }).click();
    await waitForRoute(page, '/user/info');
    const info = onPage(page, '/user/info');
    expect(await info.getByLabel('Họ và tên').inputValue()).toBe('Nguyễn Thị Mai');
    // The row shows the address with the names of province and district, while the update below
    // sends them as the ids 1 and 101.
    await info.getByText('12 Hàng Bài, Hà Nội, Quận Hoàn Kiếm').waitFor();
    // Loose on purpose: it accepts the month as 5 or 05 and any separator between the parts.
    await info.getByText(/14.*5.*1992/).waitFor();
    expect(await info.getByRole('radio', { name: 'Nữ' }).getAttribute('aria-checked')).toBe('true');
    await shot(app, 'account-info');

    await info.getByLabel('Họ và tên').fill('Nguyễn Mai Anh');
    await info.getByRole('button', { name: 'Cập nhật' }).click();
    await alert(page).getByText('Cập nhật thông tin thành công').waitFor();
    await shot(app, 'account-info-saved');
    // One request is expected, with every field of the form and not just the changed name. The
    // birthday goes out as day, month and year, and a referral code that was never typed goes out
    // as an empty string.
    expect(await sent(devserver, 'user/update')).toEqual([
      {
        full_name: 'Nguyễn Mai Anh',
        birthday: '14/05/1992',
        email: 'mai.nguyen@example.vn',
        province_id: 1,
        district_id: 101,
        address: '12 Hàng Bài',
        gender: 'female',
        phone: '0901234567',
        referral_code: '',
      },
    ]);
    await alert(page).getByRole('button', { name: 'Tôi đã hiểu' }).click();
    // the form stays as typed
    expect(await info.getByLabel('Họ và tên').inputValue()).toBe('Nguyễn Mai Anh');

    // The wait starts before the click and is awaited later; started after it, it could miss the
    // event and run into its timeout.
    const chooser = page.waitForEvent('filechooser');
    await info.getByRole('button', { name: 'Thay đổi' }).click();
    // The picture is built in memory, so the test needs no image file on disk.
    const png = Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
      'base64',
    );
    await (await chooser).setFiles({ name: 'mai.png', mimeType: 'image/png', buffer: png });
    // The update button is not pressed again, so the single upload must come from picking the
    // file.
    await expect
      .poll(async () => (await sent(devserver, 'booking/upload-avatar')).length, { timeout: 20000 })
      .toBe(1);
    // Looks for the picked file's name anywhere in the address, so the rest of the address may
    // vary.
    await info.locator('img[src*="mai.png"]').waitFor();

    // Two steps back, from the information page over the account page to the home page with its
    // tabs.
    await page.evaluate(() => window.__nav!.pop());
    await page.evaluate(() => window.__nav!.pop());
    await waitForRoute(page, '/home');
    // The app has not been restarted, so the tab must have taken the new name and picture from the
    // save itself.
    expect(await page.getByTestId('account-name').innerText()).toBe('Nguyễn Mai Anh');
    await onPage(page, '/home').locator('header img[src*="mai.png"]').waitFor();
    await shot(app, 'account-after-save');
  });

  it('locks the referral row once a code is saved, and sends null for it afterwards', async () => {
    app = await openShell();
    const { page, devserver } = app;
    await push(page, '/user/info');
    const info = onPage(page, '/user/info');
    await info.getByLabel('Mã giới thiệu').fill('KEL1002');
    await info.getByRole('button', { name: 'Cập nhật' }).click();
    await alert(page).getByRole('button', { name: 'Tôi đã hiểu' }).click();
    // Polls until the input is gone; the code then has to remain on the page as plain text, which
    // the next line waits for.
    await expect.poll(() => info.locator('input[aria-label="Mã giới thiệu"]').count()).toBe(0);
    await info.getByText('KEL1002').waitFor();
    await shot(app, 'account-info-referral-locked');
    // Saves a second time without touching anything, to see what a locked row sends.
    await info.getByRole('button', { name: 'Cập nhật' }).click();
    await alert(page).getByRole('button', { name: 'Tôi đã hiểu' }).click();
    const codes = (await sent(devserver, 'user/update')).map(
      (b) => (b as { referral_code: unknown }).referral_code,
    );
    // The locked row sends null, unlike the empty string of a row that was never filled. The list
    // also shows that there were exactly two saves.
    expect(codes).toEqual(['KEL1002', null]);
  });

  it('shows the personal code page from the scan icon, and the back action leaves the field as it was', async () => {
    app = await openShell();
    const { page } = app;
    await push(page, '/user/info');
    const info = onPage(page, '/user/info');
    // Typed but not saved, so the value lives in the field alone and would be lost if the form
    // were built anew on the way back.
    await info.getByLabel('Mã giới thiệu').fill('KEL9');
    await info.getByRole('button', { name: 'Quét mã' }).click();
    await waitForRoute(page, '/user/referral-code');
    const code = onPage(page, '/user/referral-code');
    await code.getByText('Mã giới thiệu của bạn là').waitFor();
    // The page draws the same personal code in two forms, as a barcode and as a QR code, and both
    // must appear.
    await code.locator('[data-code="code128"]').waitFor();
    await code.locator('[data-code="qr"]').waitFor();
    // the web build has no camera tab
    expect(await code.getByRole('radio').count()).toBe(0);
    await shot(app, 'referral-code');
    await code.getByRole('button', { name: 'Quay lại' }).click();
    await waitForRoute(page, '/user/info');
    expect(await info.getByLabel('Mã giới thiệu').inputValue()).toBe('KEL9');
  });

  it('changes the password with a code sent to her own phone and comes back to the account page', async () => {
    app = await openShell();
    const { page, devserver } = app;
    await push(page, '/user');
    await onPage(page, '/user').getByRole('button', { name: 'Mật khẩu' }).click();
    await waitForRoute(page, '/password/otp');
    // The code is requested without asking for a number: the phone comes from the signed-in
    // record. The type separates this request from the one for removing an account.
    expect(await sent(devserver, 'user/forgot-password/send-otp')).toEqual([
      { phone: '0901234567', type: 'forget_password' },
    ]);
    // The digits are those of DEMO_OTP in devserver/state.ts; change both together.
    await onPage(page, '/password/otp').getByLabel('Nhập mã xác thực').fill('123456');
    await onPage(page, '/password/otp').getByRole('button', { name: 'Tiếp tục' }).click();
    await waitForRoute(page, '/password/change');
    const change = onPage(page, '/password/change');
    // exact is needed because labels match by part and without regard to case: the label of the
    // repeat field also contains these words, and two matches would stop the fill.
    await change.getByLabel('Mật khẩu', { exact: true }).fill('matkhau9');
    await change.getByLabel('Nhập lại mật khẩu mới').fill('matkhau9');
    await change.getByRole('button', { name: 'Hoàn tất' }).click();
    await alert(page).getByRole('button', { name: 'Tôi đã hiểu' }).click();
    // Finishing leads to the account page, not back to the code page the customer passed on the
    // way.
    await waitForRoute(page, '/user');
  });
});

describe('settings and removal', () => {
  it('restarts in English after the change is confirmed, signed in again silently', async () => {
    app = await openShell();
    const { page } = app;
    await push(page, '/setting');
    const setting = onPage(page, '/setting');
    expect(await setting.getByRole('radio', { name: 'VI' }).getAttribute('aria-checked')).toBe('true');
    await shot(app, 'setting');
    // Picking the language already in use must do nothing, so no question may open.
    await setting.getByRole('radio', { name: 'VI' }).click();
    expect(await alert(page).count()).toBe(0);
    await setting.getByRole('radio', { name: 'EN' }).click();
    await alert(page).getByText('Bạn có muốn đổi ngôn ngữ sang: en').waitFor();
    await shot(app, 'setting-confirm');
    await alert(page).getByRole('button', { name: 'Thay đổi' }).click();
    // The restart ends on the home page and not at the sign-in, thanks to the phone and password
    // that openShell stored.
    await waitForRoute(page, '/home');
    // the tab bar's names come from the server, now in English too
    await page.getByRole('tab', { name: /Account/ }).click();
    // This name belongs to the menu inside the tab, so the check covers more than the tab bar.
    await page.getByRole('button', { name: 'General settings' }).waitFor();
    await shot(app, 'account-english');
  });

  it('removes an account with a phone through the code page and ends signed out', async () => {
    app = await openShell();
    const { page, devserver } = app;
    await push(page, '/setting');
    await onPage(page, '/setting').getByRole('button', { name: 'Yêu cầu huỷ tài khoản' }).click();
    await waitForRoute(page, '/account/cancel');
    await shot(app, 'remove-account');
    await onPage(page, '/account/cancel').getByRole('button', { name: 'Xoá tài khoản' }).click();
    // The alert's button has the same name as the one on the page, so the search is limited to the
    // alert.
    await alert(page).getByRole('button', { name: 'Xoá tài khoản' }).click();
    await waitForRoute(page, '/password/otp');
    // Asking for the code does not remove anything yet: the type is remove_account, and the
    // message of success comes after the code is entered.
    expect(await sent(devserver, 'user/forgot-password/send-otp')).toEqual([
      { phone: '0901234567', type: 'remove_account' },
    ]);
    await onPage(page, '/password/otp').getByLabel('Nhập mã xác thực').fill('123456');
    await onPage(page, '/password/otp').getByRole('button', { name: 'Tiếp tục' }).click();
    await alert(page).getByText('Tài khoản của bạn đã được xoá.').waitFor();
    await alert(page).getByRole('button', { name: 'Tôi đã hiểu' }).click();
    await waitForRoute(page, '/');
    // Read after the app has returned to its start route, so the removal has been logged by then,
    // and a repeated request would show as a second entry.
    expect(await sent(devserver, 'user/remove-account')).toHaveLength(1);
  });

  it('removes an account without a phone at once', async () => {
    // Takes the phone out of the app's copy of the record. With no number to send a code to, the
    // removal has to skip the code page.
    app = await openShell({ edit: (record) => void (record.phone1 = null) });
    const { page, devserver } = app;
    await push(page, '/account/cancel');
    await onPage(page, '/account/cancel').getByRole('button', { name: 'Xoá tài khoản' }).click();
    await alert(page).getByRole('button', { name: 'Xoá tài khoản' }).click();
    await alert(page).getByText('Tài khoản của bạn đã được xoá.').waitFor();
    await shot(app, 'remove-account-done');
    // The success message is already on screen, so a code request made on the way would be in the
    // log.
    expect(await sent(devserver, 'user/forgot-password/send-otp')).toEqual([]);
    await alert(page).getByRole('button', { name: 'Tôi đã hiểu' }).click();
    await waitForRoute(page, '/');
    // a later sign-in is refused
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
    // The server still knows this phone, as just the app's record was edited. The sign-in must
    // fail because the account is removed; customerByPhone in devserver/state.ts passes over such
    // accounts.
    expect(((await res.json()) as { ErrorCode: number }).ErrorCode).not.toBe(0);
  });
});
