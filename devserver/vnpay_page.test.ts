// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from './server';
import { call, dataOf, signIn } from './test_client';

let server: DevServer;

beforeAll(async () => {
  server = await startDevServer({ port: 0 });
});
afterAll(async () => {
  await server.close();
});
beforeEach(() => server.reset());

interface Payment {
  token: string;
  code: string;
  url: string;
}

/**
 * Signs in and orders one product with payment method 2, which makes the reply carry a vn_pay
 * block. Its code is for asking the status and its address for opening the page, and the token
 * must be kept because the status call is made as the same customer.
 */
async function orderPaidOnline(): Promise<Payment> {
  const token = await signIn(server);
  const made = await call(server, 'order/store-v2', {
    body: {
      payment_method_id: 2,
      branch_code: 'KLM-HN01',
      detail: [{ object_id: 1, object_type: 'product', quantity: 1 }],
    },
    token,
  });
  const vnPay = dataOf(made).vn_pay as { payment_transaction_code: string; payment_url: string };
  return { token, code: vnPay.payment_transaction_code, url: vnPay.payment_url };
}

/**
 * Asks the API and not the payment page: 0 while the order is unpaid, 1 once it is paid.
 */
const status = async (p: Payment) =>
  dataOf(
    await call(server, 'order/get-status-vn-pay', {
      body: { payment_transaction_code: p.code },
      token: p.token,
    }),
  ).status;

/**
 * Posts to the same address that shows the page, as a plain form and without the customer's token.
 */
const choose = (p: Payment, result: string) =>
  fetch(p.url, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ result }).toString(),
  });

describe('stand-in payment page', () => {
  it('is served by this server for the payment address of an online order', async () => {
    const p = await orderPaidOnline();
    expect(p.url).toBe(`${server.url}/__dev/vnpay/${p.code}`);
    const res = await fetch(p.url);
    expect(res.headers.get('content-type')).toMatch(/^text\/html/);
    const html = await res.text();
    expect(html).toContain(p.code);
    expect(html).toContain('value="success"');
    expect(html).toContain('value="cancel"');
  });

  it('reports the order unpaid until the tester picks success, then paid', async () => {
    const p = await orderPaidOnline();
    // Reading 0 first matters: without it, an order that was born paid would pass the check for 1
    // below.
    expect(await status(p)).toBe(0);
    const res = await choose(p, 'success');
    expect(await res.text()).toContain('data-result="success"');
    expect(await status(p)).toBe(1);
  });

  it('leaves the order unpaid after a cancel', async () => {
    const p = await orderPaidOnline();
    // The inner await gets the response, the outer one its text.
    expect(await (await choose(p, 'cancel')).text()).toContain('data-result="cancel"');
    expect(await status(p)).toBe(0);
  });

  it('keeps a paid order paid when a second form comes', async () => {
    const p = await orderPaidOnline();
    await choose(p, 'success');
    // The order of the two choices is the point: the cancel arrives after the payment and must not
    // turn 1 back into 0.
    await choose(p, 'cancel');
    expect(await status(p)).toBe(1);
  });

  // A row without a path posts to the new order's own page, one with a path goes to that address
  // on the server. The undefined result in the GET row leaves the body out, since fetch throws on
  // a GET that has one.
  it.each([
    ['an unknown transaction', '/__dev/vnpay/VNP0', 'GET', undefined, 404],
    ['a choice that is neither', undefined, 'POST', 'maybe', 400],
  ])('refuses %s', async (_, path, method, result, code) => {
    const p = await orderPaidOnline();
    const url = path ? `${server.url}${path}` : p.url;
    const res = await fetch(url, {
      method,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: result === undefined ? undefined : `result=${result}`,
    });
    expect(res.status).toBe(code);
    // Checked after both refusals: neither the wrong code nor the wrong choice may touch the order
    // made at the start of the test.
    expect(await status(p)).toBe(0);
  });
});
