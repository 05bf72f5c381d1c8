// A product page reached from a product list, and its ship-to box, against the stand-in server: the
// pictures, the heart, the description, questions, the buy buttons behind the profile gate, and the
// delivery-address book with its form and province picker. The harness checks every page shown with
// axe-core and for pictures that fail.
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { openApp, type DevControl, type OpenApp, onPage } from './harness';
import { showHome, signedInProfile } from './signed_in';

let app: OpenApp | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});

/**
 * The clicks at (195, 30) that dismiss a sheet depend on this size: 195 is half the width, and 30
 * is close to the top, above the sheet.
 */
const PHONE = { width: 390, height: 844 };
const SWITCHES = {
  isDisplayTabNotification: true,
  isDisplayTabAccount: true,
  isDisplayOrder: true,
  isDisplayFavoriteProduct: true,
  isDisplayProductCommon: true,
  isDisplayProductCategory: true,
  isDisplayNews: true,
};

/**
 * Hides TypeScript's own generic `Record` throughout this file, which is why string maps are
 * written as index signatures here.
 */
type Record = { [key: string]: unknown };

/** The demo customer signed in as the sign-in stores it; `edit` changes the login record first. */
function signedIn(edit: (record: Record) => void = () => undefined) {
  // `openApp` calls this with the server it has started, so the profile is made against that
  // server, after `edit` has been handed on.
  return async (devserver: DevControl): Promise<{ [key: string]: string }> => {
    return signedInProfile(devserver, {
      permission: SWITCHES,
      texts: [{ key: 'home_tab', text: 'Trang chủ' }],
      edit,
    });
  };
}

/**
 * Matches every open detail page. When two are stacked, a test has to take the last one.
 */
const detailPage = (page: Page) => onPage(page, '/product/detail');
/**
 * Several sheets can be open at once, so each is told apart by its exact heading. The locator is
 * resolved at each use, which lets a test wait for the same sheet to appear and later to be
 * detached.
 */
const sheet = (page: Page, title: string) =>
  page
    .locator('[data-route^="BOTTOMSHEET"]')
    .filter({ has: page.getByRole('heading', { name: title, exact: true }) });

/**
 * Takes the last route section in document order and cuts the query, so "/login?from=x" gives
 * "/login". Gives undefined when there is no section.
 */
async function topRoute(page: Page): Promise<string | null | undefined> {
  return page.evaluate(
    () =>
      [...document.querySelectorAll('section[data-route]')].at(-1)?.getAttribute('data-route')?.split('?')[0],
  );
}

/** The shell first (it holds the cart), then `path` on top of it. */
async function open(
  path: '/home' | '/fixture/products' | '/product/detail',
  edit?: (record: Record) => void,
  id?: string,
): Promise<OpenApp> {
  const a = await openApp('/', { viewport: PHONE, preferences: signedIn(edit), keepOnReload: true });
  await showHome(a.page);
  // The shell is already showing after `showHome`, so "/home" needs no push. Other routes go on
  // top of it, with empty parameters when no id is given.
  if (path !== '/home') {
    await a.page.evaluate(
      ([p, i]) => void window.__nav!.pushName(p, { parameters: i === undefined ? {} : { id: i } }),
      [path, id] as const,
    );
  }
  return a;
}

async function openFromList(name: string, edit?: (record: Record) => void): Promise<OpenApp> {
  const a = await open('/fixture/products', edit);
  // The name can stand on the page more than once, and a click on an ambiguous locator throws,
  // hence `first`.
  await onPage(a.page, '/fixture/products').getByText(name, { exact: true }).first().click();
  // The rating summary is awaited so that callers begin on a product that has loaded.
  await detailPage(a.page).getByTestId('rating-summary').waitFor();
  return a;
}

const cartBadge = (page: Page) => detailPage(page).locator('header [data-badge]');

describe('the product page from a product card', () => {
  it('shows five of eight thumbnails, swaps the picture, and the heart shows on the card after going back', async () => {
    app = await openFromList('Sữa rửa mặt dịu nhẹ Kelmora');
    const { page } = app;
    const thumbs = detailPage(page).getByTestId('thumbnails').getByRole('button');
    await expect.poll(() => thumbs.count()).toBe(5);
    await expect.poll(() => detailPage(page).getByTestId('rating-badge').textContent()).toContain('4.2');
    await app.screenshot('product-detail-content');
    // Counted from zero, so this is the third thumbnail, and the large picture has to become
    // "product_1_3".
    await thumbs.nth(2).click();
    await expect.poll(() => thumbs.nth(2).getAttribute('aria-pressed')).toBe('true');
    const large = detailPage(page).locator('img').first();
    await expect.poll(() => large.getAttribute('src')).toContain('product_1_3');

    await detailPage(page).getByRole('button', { name: 'Yêu thích' }).click();
    // The heart is polled on this page before going back, so that the later check on the card is
    // about carrying the state over and not about a click still in progress.
    await expect.poll(() => detailPage(page).locator('[data-liked="true"]').count()).toBe(1);
    await page.evaluate(() => window.__nav!.pop());
    // The card is found by its product id, so a heart on some other card does not satisfy the
    // check.
    const card = onPage(page, '/fixture/products').locator('[data-product="1"]');
    await expect.poll(() => card.locator('[data-liked="true"]').count()).toBe(1);
    await app.screenshot('product-list-liked');
  });

  it('never runs the script of a description, and a question asked shows first', async () => {
    app = await openFromList('Serum Vitamin C sáng da');
    const { page } = app;
    await page.evaluate(() => void window.__nav!.pushName('/product/detail', { parameters: { id: '4' } }));
    // Until the second section exists, `last` below would still resolve to the first product's
    // page and the clicks would go there. The prefix match allows for a query after the path.
    await page.waitForFunction(
      () => document.querySelectorAll('section[data-route^="/product/detail"]').length === 2,
    );
    const fourth = detailPage(page).last();
    await fourth.getByRole('button', { name: 'Xem chi tiết' }).click();
    const description = sheet(page, 'Mô tả chi tiết');
    await description.getByTestId('description-detail').waitFor();
    // Neither a script element nor an `onerror` attribute may be left in the description that is
    // drawn.
    expect(await description.locator('script, [onerror]').count()).toBe(0);
    // Markup that ran and was then removed would escape the check above, so the global that marks
    // a run has to be unset as well.
    expect(
      await page.evaluate(() => (window as unknown as { __descriptionRan?: string }).__descriptionRan),
    ).toBeUndefined();
    await app.screenshot('product-description');
    // A click above the sheet dismisses it. Waiting for it to leave the document keeps it from
    // covering the question button used next.
    await page.mouse.click(195, 30);
    await description.waitFor({ state: 'detached' });

    await fourth.getByRole('button', { name: 'Đặt câu hỏi' }).click();
    const ask = sheet(page, 'Câu hỏi');
    const send = ask.getByRole('button', { name: 'Gửi' });
    await ask.getByRole('textbox').fill('   ');
    // Three spaces do not count as a question, so the button must stay disabled.
    expect(await send.isDisabled()).toBe(true);
    await ask.getByRole('textbox').fill('Dùng cho da dầu được không?');
    await app.screenshot('product-question-send');
    await send.click();
    await ask.waitFor({ state: 'detached' });
    await expect
      .poll(() => fourth.getByTestId('questions').locator('li').first().textContent())
      .toContain('Dùng cho da dầu được không?');
    const asked = (await app.devserver.log())
      .filter((e) => e.path === 'content/add-question')
      .map((e) => e.body);
    // Exactly one request, and its code belongs to product 4, the page on top, not to the serum
    // page underneath.
    expect(asked).toEqual([
      {
        feedback_question_type: 'product',
        feedback_question_title: 'Dùng cho da dầu được không?',
        object_code: 'SP0004',
      },
    ]);
  });

  it('"add_to_cart" puts one more in the bag', async () => {
    app = await openFromList('Sữa rửa mặt dịu nhẹ Kelmora');
    const { page } = app;
    // The badge is compared with its own starting value, so the test does not depend on what the
    // bag holds: from 2 it has to reach 3. An empty badge counts as 0.
    const before = Number((await cartBadge(page).textContent()) || '0');
    // the bar's button, after the cards' own
    await detailPage(page).getByRole('button', { name: 'Thêm vào giỏ' }).last().click();
    await expect.poll(async () => Number((await cartBadge(page).textContent()) || '0')).toBe(before + 1);
    await app.screenshot('product-added-to-cart');
    // the badge sits on the bag's corner, whole below the top edge, once it has slid in
    await expect.poll(() => cartBadge(page).evaluate((b) => b.getAnimations().length)).toBe(0);
    expect(await cartBadge(page).evaluate((b) => b.getBoundingClientRect().top)).toBeGreaterThanOrEqual(2);
  });

  it('shows the skeletons while loading, and the failure with a retry after a failed load', async () => {
    app = await open('/home');
    const { page } = app;
    // Set before the push, so the detail request is held for 1.5 seconds and the skeleton can be
    // seen and photographed.
    await app.devserver.scenario({ kind: 'delay', path: 'product/product-detail', ms: 1500 });
    await page.evaluate(() => void window.__nav!.pushName('/product/detail', { parameters: { id: '1' } }));
    await detailPage(page).getByTestId('product-header-skeleton').waitFor();
    await app.screenshot('product-detail-loading');
    // The delay is lifted before the failure is set for the same path, so the next load fails at
    // once and not after another wait.
    await app.devserver.scenario({ kind: 'clear', path: 'product/product-detail' });
    await app.devserver.scenario({
      kind: 'fail',
      path: 'product/product-detail',
      description: 'Sản phẩm đã ngừng kinh doanh',
    });
    // Going back and pushing the page again starts a fresh load, which now meets the failure.
    await page.evaluate(() => window.__nav!.pop());
    await page.evaluate(() => void window.__nav!.pushName('/product/detail', { parameters: { id: '1' } }));
    await page.getByRole('alertdialog').waitFor();
    await app.screenshot('product-detail-failed-alert');
    await page.getByRole('alertdialog').getByRole('button').first().click();
    // The dialog dismissed above has the role "alertdialog"; this is the message left on the page
    // itself, with the text the server gave for the failure.
    const failure = detailPage(page).getByRole('alert').filter({ hasText: 'Sản phẩm đã ngừng kinh doanh' });
    await failure.waitFor();
    // Without a product there must be no pictures and nothing to buy, so a visitor cannot order
    // from a page that failed to load.
    expect(await detailPage(page).getByTestId('thumbnails').count()).toBe(0);
    expect(await detailPage(page).getByRole('button', { name: 'Mua ngay' }).count()).toBe(0);
    await app.screenshot('product-detail-failed');
    // the retry loads it again
    await app.devserver.scenario({ kind: 'clear', path: 'product/product-detail' });
    await failure.getByRole('button', { name: 'Thử lại' }).click();
    await detailPage(page).getByTestId('rating-summary').waitFor();
    // The buy button, absent a moment ago, is back after the retry.
    expect(await detailPage(page).getByRole('button', { name: 'Mua ngay' }).count()).toBe(1);
  });
});

describe('the product page opened by id alone', () => {
  it('shows the buy buttons after the load; a guest gets the sign-in alert after the product is in the bag', async () => {
    app = await open(
      '/product/detail',
      (r) => {
        // The profile is marked incomplete too, yet the sign-in alert is the one expected: being a
        // guest is judged before the profile.
        r.is_quick_login = 1;
        r.is_updated = 0;
      },
      '2',
    );
    const { page } = app;
    // Only an id was passed and no product from a card, so the button depends on the page's own
    // load.
    await detailPage(page).getByRole('button', { name: 'Mua ngay' }).waitFor();
    const before = Number((await cartBadge(page).textContent()) || '0');
    await detailPage(page).getByRole('button', { name: 'Mua ngay' }).click();
    const alert = page.getByRole('alertdialog');
    await alert.waitFor();
    expect(await alert.textContent()).toContain('Vui lòng đăng nhập để sử dụng tính năng này.');
    // The product goes into the bag although the alert stops the purchase.
    await expect.poll(async () => Number((await cartBadge(page).textContent()) || '0')).toBe(before + 1);
    await app.screenshot('product-buy-now-guest');
    await alert.getByRole('button', { name: 'Đăng nhập' }).click();
    await expect.poll(() => topRoute(page)).toBe('/login');
  });

  it('asks a customer with an incomplete profile to complete it', async () => {
    app = await open(
      '/product/detail',
      (r) => {
        // Only this flag differs from a complete customer, so the same button now leads to the
        // profile alert and not to the sign-in.
        r.is_updated = 0;
      },
      '2',
    );
    const { page } = app;
    await detailPage(page).getByRole('button', { name: 'Mua ngay' }).click();
    const alert = page.getByRole('alertdialog');
    await alert.waitFor();
    expect(await alert.textContent()).toContain('Vui lòng cập nhật đầy đủ thông tin cá nhân để tiếp tục.');
    await alert.getByRole('button', { name: 'Cập nhật' }).click();
    await expect.poll(() => topRoute(page)).toBe('/user/info');
  });
});

describe('the ship-to box', () => {
  // The button keeps one accessible name whatever address it shows, so tests find it by that name
  // and read the address from its text.
  const shipTo = (page: Page) => detailPage(page).getByRole('button', { name: 'Địa chỉ giao hàng' });
  const book = (page: Page) => sheet(page, 'Địa chỉ giao hàng');
  // There is one radio for each address, so their number is the size of the book and their
  // position the order of the list.
  const radios = (page: Page) => book(page).getByRole('radio');

  it('adds a default address through the form and the province picker, which closes both sheets', async () => {
    app = await open('/product/detail', undefined, '1');
    const { page } = app;
    await expect.poll(() => shipTo(page).textContent()).toContain('12 Hàng Bài');
    await shipTo(page).click();
    await book(page).waitFor();
    await app.screenshot('address-book');
    await book(page).getByRole('button', { name: 'Thêm', exact: true }).click();
    const form = sheet(page, 'Nhập địa chỉ');
    await form.waitFor();
    const submit = form.getByRole('button', { name: 'Thêm địa chỉ mới' });
    await form.getByRole('textbox', { name: 'Tên người nhận' }).fill('Trần Văn Bình');
    await form.getByRole('textbox', { name: 'Số điện thoại' }).fill('0912345678');
    await form.getByRole('textbox', { name: 'Địa chỉ', exact: true }).fill('25 Phố Huế');
    // Name, phone and street are filled in, but the form still lacks a province and a district.
    expect(await submit.isDisabled()).toBe(true);
    await form.getByText('Chọn Tỉnh/Thành phố').click();
    const provinces = sheet(page, 'Tỉnh/Thành phố');
    await provinces.getByRole('listitem').first().waitFor();
    // Typed without accents on purpose: "ha noi" has to find "Hà Nội" and leave no other entry.
    await provinces.getByRole('textbox').fill('ha noi');
    await expect.poll(() => provinces.getByRole('listitem').allTextContents()).toEqual(['Hà Nội']);
    await app.screenshot('address-province-search');
    await provinces.getByText('Hà Nội').click();
    // Choosing a province leads straight to its districts, and the province alone must not enable
    // the form.
    const districts = sheet(page, 'Quận/Huyện');
    await districts.getByRole('listitem').first().waitFor();
    expect(await submit.isDisabled()).toBe(true);
    await districts.getByRole('listitem').first().click();
    await districts.waitFor({ state: 'detached' });
    // Polled, because the button is enabled only after the district has made its way back into the
    // form.
    await expect.poll(() => submit.isDisabled()).toBe(false);
    await app.screenshot('address-form-filled');
    await submit.click();
    await form.waitFor({ state: 'detached' });
    // Saving closes the form and also the book beneath it, and the ship-to box then shows the new
    // address without a further choice.
    await book(page).waitFor({ state: 'detached' });
    await expect.poll(() => shipTo(page).textContent()).toContain('25 Phố Huế');
    await app.screenshot('address-new-default');
  });

  it('sets a default, deletes, restores the choice on dismiss, and a deleted address stays gone after a reload', async () => {
    app = await open('/product/detail', undefined, '1');
    const { page } = app;
    await shipTo(page).click();
    await book(page).waitFor();
    // the office address becomes the default: the label moves, the choice stays
    await book(page).getByRole('button', { name: 'Tuỳ chọn' }).nth(1).click();
    await page.getByText('Đặt làm địa chỉ mặc định').click();
    await page.getByText('Đặt làm địa chỉ mặc định').waitFor({ state: 'detached' });
    // `exact` is needed because the menu entry "Đặt làm địa chỉ mặc định" contains the same words.
    // A count of one shows that the label moved and was not added a second time.
    await expect.poll(() => book(page).getByText('Địa chỉ mặc định', { exact: true }).count()).toBe(1);
    // Making the office address the default changes neither the order nor the choice: the home
    // address is still first and still checked.
    expect(await radios(page).nth(0).isChecked()).toBe(true);
    // choose the office, then dismiss: the home address is the choice again
    await radios(page).nth(1).click();
    expect(await radios(page).nth(1).isChecked()).toBe(true);
    await page.mouse.click(195, 30);
    await book(page).waitFor({ state: 'detached' });
    // A choice made in the book counts only once it is confirmed, so dismissing brings the earlier
    // address back.
    await expect.poll(() => shipTo(page).textContent()).toContain('12 Hàng Bài');
    // delete the home address
    await shipTo(page).click();
    await book(page).getByRole('button', { name: 'Tuỳ chọn' }).nth(0).click();
    await page.getByText('Xoá', { exact: true }).click();
    await expect.poll(() => radios(page).count()).toBe(1);
    await app.screenshot('address-book-after-delete');
    await book(page).getByRole('button', { name: 'Tiếp tục' }).click();
    await book(page).waitFor({ state: 'detached' });
    // The deleted address was the chosen one. The office address that is left is not chosen in its
    // place, even though it is the default.
    await expect.poll(() => shipTo(page).textContent()).toContain('Chưa chọn địa chỉ giao hàng');

    // A reload drops the stack of pages, so the shell and the product page are put back by hand
    // before the book can be opened again.
    await page.reload();
    await page.waitForFunction(() => window.__nav !== undefined);
    await page.evaluate(() => window.__nav!.popToRootAndPushReplacementName('/home'));
    await page.getByRole('tablist').waitFor();
    await page.evaluate(() => void window.__nav!.pushName('/product/detail', { parameters: { id: '1' } }));
    await shipTo(page).click();
    await book(page).waitFor();
    await expect.poll(() => radios(page).count()).toBe(1);
    // The count alone could hide a swap, so the check also names which address stayed and which
    // one is gone.
    expect(await book(page).textContent()).toContain('Liễu Giai');
    expect(await book(page).textContent()).not.toContain('Hàng Bài');
    await app.screenshot('address-book-after-reload');
  });
});
