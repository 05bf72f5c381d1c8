/*
 * Places an order over the server's API, then drives its VNPay payment from the web app in a
 * browser. The order yields a payment address, which is handed into the page for the payment call,
 * and a transaction code with a token, which ask the server for the status. That status is read
 * before and after the button in the payment tab, so its change from 0 to 1 is tied to that press.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { devserverUrl, openApp, type OpenApp } from './harness';

let app: OpenApp | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});

async function api(path: string, body: unknown, token?: string) {
  const res = await fetch(`${devserverUrl()}/api/${path}`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      lang: 'vi',
      version: '1.0.0',
      platform: 'web',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify(body),
  });
  // Neither the HTTP status nor ErrorCode is checked here, so a refused call shows up only when a
  // caller reads Data.
  return (await res.json()) as { ErrorCode: number; Data: Record<string, unknown> };
}

async function onlineOrder() {
  const login = await api('user/login', { phone1: '0901234567', password: '123456', platform: 'web' });
  const token = String(login.Data.access_token);
  const made = await api(
    'order/store-v2',
    {
      payment_method_id: 2,
      branch_code: 'KLM-HN01',
      detail: [{ object_id: 1, object_type: 'product', quantity: 1 }],
    },
    token,
  );
  const vnPay = made.Data.vn_pay as { payment_url: string; payment_transaction_code: string };
  return { token, url: vnPay.payment_url, code: vnPay.payment_transaction_code };
}

describe('VNPay on the web build', () => {
  it('opens the payment page in a tab reserved during the tap, and the tester’s success is reported', async () => {
    app = await openApp('/?e2e=1');
    const { page, context } = app;
    await page.waitForSelector('[data-route="/"]');
    const order = await onlineOrder();

    // the tap reserves the tab; the server's payment address arrives a moment later
    await page.evaluate((url) => {
      document.addEventListener(
        'click',
        () => {
          // Must run synchronously in the click handler: browsers let a page open a tab during a
          // user's gesture and may block one opened from the later timer.
          window.__vnpay!.reserveWindow();
          setTimeout(() => {
            void window.__vnpay!.payment({ isSandbox: true, url }).then((r) => {
              (window as unknown as { payResult?: string }).payResult = r;
            });
          }, 300);
        },
        { once: true },
      );
    }, order.url);
    // Listening starts before the click, or a tab that opens quickly would be missed.
    const opened = context.waitForEvent('page');
    await page.mouse.click(5, 5);
    const tab = await opened;
    await tab.waitForURL(order.url);
    await page.waitForFunction(() => (window as unknown as { payResult?: string }).payResult);
    expect(await page.evaluate(() => (window as unknown as { payResult?: string }).payResult)).toBe(
      'PROCESSING',
    );
    // the payment page cannot reach back into the app
    expect(await tab.evaluate(() => window.opener)).toBeNull();

    const status = async () =>
      (await api('order/get-status-vn-pay', { payment_transaction_code: order.code }, order.token)).Data
        .status;
    expect(await status()).toBe(0);
    // Armed before the press for the same reason, as the tab closes in response to it.
    const closed = tab.waitForEvent('close');
    await tab.getByRole('button', { name: 'Thanh toán thành công' }).click();
    await closed;
    expect(await status()).toBe(1);
  });
});
