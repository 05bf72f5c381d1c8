// The buying road of a signed-in customer against the stand-in server: the cart over the app-wide
// cart, its inventory check, the checkout with gifts, member discount and a voucher from the picker,
// the order and its result. Every page shown is checked by the harness's guards.
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { PRODUCTS, SERVICE_CARDS } from '../devserver/data/catalog';
import { inLang } from '../devserver/said';
import { type DevControl, openApp, type OpenApp, waitForSettled } from './harness';
import { showHome, signedInProfile } from './signed_in';

/**
 * Holds the app of the test in progress. Each test assigns it from openCart, so afterEach can
 * close it even when a later assertion throws.
 */
let app: OpenApp | undefined;

afterEach(async () => {
  await app?.close();
  // Cleared so that a test failing before its own assignment does not close the previous app a
  // second time.
  app = undefined;
});

const SWITCHES = {
  isDisplayTabAccount: true,
  isDisplayVoucherOrder: true,
  isDisplaySuggestDateAtAddress: true,
  isDisplaySuggestDateAtStore: true,
  isDisplayBlessing: true,
  isDisplayAccumulation: true,
  textCartScreen: 'Giỏ hàng',
};

const signedIn = (devserver: DevControl, phone?: string) =>
  signedInProfile(devserver, {
    phone,
    permission: SWITCHES,
    texts: [{ key: 'loadmore_end', text: 'Đã hiển thị hết' }],
  });

/**
 * Builds a cart row from the catalogue entry with this product_id, in Vietnamese. The quantity is
 * spread last, so it wins over one in the entry: product(13, 3) is product 13 three times.
 */
const product = (id: number, quantity = 1) => ({
  ...inLang(
    PRODUCTS.find((p) => p.product_id === id),
    'vi',
  ),
  quantity,
});
const card = (id: number) => ({
  ...inLang(
    SERVICE_CARDS.find((c) => c.service_card_id === id),
    'vi',
  ),
  quantity: 1,
});

/** "/home", the given lines put into the cart, then "/cart". */
async function openCart(
  lines: ['product' | 'serviceCard', Record<string, unknown>][],
  phone?: string,
): Promise<OpenApp> {
  // The phone reaches the profile through this callback, which openApp calls with the server
  // control. An omitted phone is passed on as undefined.
  const a = await openApp('/', {
    preferences: (d) => signedIn(d, phone),
    viewport: { width: 390, height: 844 },
  });
  const { page } = a;
  await showHome(page);
  // The hook appears on window once the app has set it up. Without this wait the non-null call in
  // the loop below could hit undefined.
  await page.waitForFunction(() => window.__addCart !== undefined);
  // Rows go in one after another, so the cart keeps the order of the list, and tests may address a
  // line by its index. Kind and row travel as an argument because the function runs in the browser
  // and cannot see Node variables.
  for (const [kind, row] of lines)
    await page.evaluate(([k, r]) => window.__addCart!(k, r), [kind, row] as const);
  // The void drops what pushName returns, so evaluate does not wait on it. The selector on the
  // next line does the waiting.
  await page.evaluate(() => void window.__nav!.pushName('/cart'));
  await page.waitForSelector('[data-route="/cart"]');
  return a;
}

/**
 * The locator is resolved again at each use and takes the last match in the document, so the same
 * call means the cart first and the order page once that lies on top of it.
 */
const top = (page: Page) => page.locator('[data-route="/cart"], [data-route="/order"]').last();
/**
 * Bodies come back in the order the server logged them, so destructuring the first element gives
 * the earliest request to that path.
 */
const sent = async (d: DevControl, path: string) =>
  (await d.log()).filter((e) => e.path === path).map((e) => e.body as Record<string, unknown>);

describe('the cart', () => {
  it('shows an empty cart with only "let_go_shopping!"', async () => {
    app = await openCart([]);
    const { page } = app;
    await top(page).getByText('Giỏ hàng của bạn đang trống').waitFor();
    // allInnerTexts does not wait, which is why the empty text is awaited first. toContain on an
    // array needs one button with exactly this label and allows others beside it.
    await expect(top(page).getByRole('button').allInnerTexts()).resolves.toContain('Mua sắm ngay!');
    await app.screenshot('cart-empty');
  });

  it('marks a repriced and a withdrawn product: alert, dimmed line, struck price and the recounted total', async () => {
    app = await openCart([
      ['product', product(2)],
      ['product', product(3)],
      ['product', product(4)],
    ]);
    const { page, devserver } = app;
    await top(page).getByText('Giao hàng tiêu chuẩn (1-2 ngày)').waitFor();
    await waitForSettled(page);
    await app.screenshot('cart-content');
    // The catalogue changes after the rows were put into the cart, so the cart still holds the old
    // price and the old state until the tap on the order button makes it check.
    await devserver.scenario({ kind: 'catalogue', productId: 4, price: 100000 });
    await devserver.scenario({ kind: 'catalogue', productId: 3, withdrawn: true });
    await top(page).getByRole('button', { name: 'Tạo đơn hàng' }).click();
    await page.getByText('Thông tin sản phẩm đã thay đổi, vui lòng kiểm tra lại giỏ hàng').waitFor();
    await app.screenshot('cart-check-alert');
    await page
      .getByRole('button', { name: /Đóng|OK|Đồng ý/ })
      .first()
      .click()
      .catch(() => undefined);
    // Lines follow the order given to openCart: index 0 is product 2, index 1 the withdrawn
    // product 3, index 2 the repriced product 4.
    const lines = top(page).locator('[data-testid="cart-line"]');
    await expect(lines.nth(1).getByText('Sản phẩm đã ngừng kinh doanh').count()).resolves.toBe(1);
    expect(await lines.nth(1).evaluate((el) => getComputedStyle(el).opacity)).toBe('0.5');
    await expect(lines.nth(2).locator('[data-testid="old-price"]').count()).resolves.toBe(1);
    // This reads the catalogue by array position, not by id, so the expected total relies on
    // position 1 being product 2.
    const price2 = Number(PRODUCTS[1].new_price);
    const total = await top(page).locator('[data-testid="cart-total"]').innerText();
    // Stripping all but digits makes the comparison independent of separators and currency sign:
    // "350.000" would become "350000". The sum has product 2 at its price and product 4 at 100000,
    // and leaves the withdrawn line out.
    expect(total.replace(/\D/g, '')).toBe(String(price2 + 100000));
    await waitForSettled(page);
    await app.screenshot('cart-changed-lines');
  });

  it('asks for a store at pick-up, then sends its code and null transport keys', async () => {
    app = await openCart([['product', product(2)]]);
    const { page, devserver } = app;
    // the page settles its pull-to-refresh frame first
    await waitForSettled(page);
    await top(page).getByText('Nhận hàng tại cửa hàng').first().click();
    await top(page).getByRole('button', { name: 'Tạo đơn hàng' }).click();
    await page.getByText('Vui lòng chọn cửa hàng').waitFor();
    await app.screenshot('cart-pick-up-no-store');
    await page.getByRole('button', { name: 'Tôi đã hiểu' }).click();
    // The alert has to be gone before the page below takes the next tap. A timeout here is
    // swallowed, and the following click then decides the result.
    await page
      .getByText('Vui lòng chọn cửa hàng')
      .waitFor({ state: 'detached' })
      .catch(() => undefined);
    // No store is tapped in the picker: continuing straight away accepts the one it offers, and
    // the branch code checked below comes from that.
    await top(page).getByText('Chưa chọn cửa hàng').click();
    await page.getByRole('button', { name: 'Tiếp tục' }).click();
    await top(page).getByRole('button', { name: 'Tạo đơn hàng' }).click();
    await page.waitForSelector('[data-route="/order"]');
    // This is the earliest inventory check in the log. Had the refused first tap already sent one
    // without a store, it would stand here and fail the assertion.
    const [check] = await sent(devserver, 'order/check-inventory-new');
    expect(check.branch_code).toEqual(expect.any(String));
    await page.getByRole('button', { name: 'Đặt hàng' }).click();
    await page.getByText('Xem chi tiết đơn hàng').waitFor();
    const [order] = await sent(devserver, 'order/store-v2');
    // The three keys must be present as null. A key left out of the body would read as undefined,
    // which toEqual tells apart from null inside an array.
    expect([order.transport_charge, order.type_shipping, order.delivery_cost_id]).toEqual([null, null, null]);
  });
});

describe('the checkout', () => {
  it('orders two products and a card with a greeting, gifts, member discount and a voucher from the picker', async () => {
    app = await openCart([
      ['product', product(2)],
      ['product', product(13, 3)],
      ['serviceCard', card(1)],
    ]);
    const { page, devserver } = app;
    await top(page).getByText('Lời chúc').first().click();
    await page.getByRole('textbox', { name: 'Lời chúc' }).fill('Chúc mẹ luôn khoẻ');
    await page.getByRole('button', { name: 'Tiếp tục' }).click();
    await top(page).getByText('Chúc mẹ luôn khoẻ').waitFor();
    await app.screenshot('cart-with-greeting');
    await top(page).getByRole('button', { name: 'Tạo đơn hàng' }).click();
    await page.waitForSelector('[data-route="/order"]');
    await top(page)
      .locator('[data-testid="gifts"]')
      .getByText(/Quà tặng:/)
      .first()
      .waitFor();
    await app.screenshot('checkout-content');
    await top(page).getByRole('button', { name: 'xem tại đây' }).click();
    await page.locator('[data-voucher]').first().waitFor();
    await app.screenshot('checkout-voucher-picker');
    await page
      .locator('[data-voucher]')
      .first()
      .getByRole('button', { name: /Áp dụng|Dùng ngay/ })
      .click();
    // The order is placed after the voucher shows as applied; tapping earlier could send a body
    // without voucher_code.
    await top(page).locator('[data-testid="voucher-applied"]').waitFor();
    await app.screenshot('checkout-voucher-applied');
    await top(page).getByRole('button', { name: 'Đặt hàng' }).click();
    await page.getByText('Xem chi tiết đơn hàng').waitFor();
    await app.screenshot('checkout-success');
    const [order] = await sent(devserver, 'order/store-v2');
    expect(order.blessing).toBe('Chúc mẹ luôn khoẻ');
    expect(order.voucher_code).toEqual(expect.any(String));
    // Number accepts the discount as a number or a numeric string; a missing value gives NaN and
    // fails.
    expect(Number(order.discount_member)).toBeGreaterThan(0);
    await page.getByRole('button', { name: 'Xem chi tiết đơn hàng' }).click();
    await page.waitForSelector('[data-route^="/activity/order"]');
    const names = await page
      .locator('[data-route]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-route')));
    // Pages stand in the document from the bottom of the stack up, so the first name is the page
    // the customer returns to last. The cart must have left the stack once the order is made.
    expect(names[0]).toBe('/home');
    expect(names).not.toContain('/cart');
  });

  it('makes one order of a double tap, and none again after an answer the network lost', async () => {
    app = await openCart([['product', product(2)]]);
    const { page, devserver } = app;
    await top(page).getByRole('button', { name: 'Tạo đơn hàng' }).click();
    await page.waitForSelector('[data-route="/order"]');
    // The 600 ms hold keeps the first request open while the second tap of the double click
    // arrives, which is when a duplicate order could go out.
    await devserver.scenario({ kind: 'delay', path: 'order/store-v2', ms: 600 });
    // The order is handled but its answer is lost, once. A resend would get past this scenario and
    // show up as a second entry in the log.
    await devserver.scenario({ kind: 'gateway', path: 'order/store-v2', handled: true, times: 1 });
    await top(page).getByRole('button', { name: 'Đặt hàng' }).dblclick();
    // the order the server stored is found on the order list and shown as made
    await page.getByRole('alertdialog').locator('[data-icon="payment-success"]').waitFor();
    // the double tap leaves no text of the dialog selected
    expect(await page.evaluate(() => getSelection()?.toString() ?? '')).toBe('');
    await app.screenshot('checkout-lost-answer-found');
    // One logged request covers both risks: the second tap sent nothing, and neither did the
    // recovery after the lost answer.
    expect(await sent(devserver, 'order/store-v2')).toHaveLength(1);
    // The app-wide cart must be emptied although the client never got the answer to its order
    // request.
    expect(await page.evaluate(() => window.__shell!.streamCart.value.count)).toBe(0);
  });

  it('shows "order_failed" when the server refuses the order, and the customer stays', async () => {
    app = await openCart([['product', product(2)]]);
    const { page, devserver } = app;
    await top(page).getByRole('button', { name: 'Tạo đơn hàng' }).click();
    await page.waitForSelector('[data-route="/order"]');
    // Set without a times limit and before the tap, so the order request meets the refusal.
    await devserver.scenario({
      kind: 'fail',
      path: 'order/store-v2',
      errorCode: 3,
      description: 'Đơn hàng tạm thời không tạo được',
    });
    await top(page).getByRole('button', { name: 'Đặt hàng' }).click();
    await page.getByText('Đặt hàng không thành công').waitFor();
    await app.screenshot('checkout-failed');
    expect(await page.locator('[data-route="/order"]').count()).toBe(1);
  });
});
