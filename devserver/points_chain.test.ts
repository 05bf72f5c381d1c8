// @vitest-environment node
// The customer's points as a chain keeps them: the accumulated total ("point") rises with each paid order
// or appointment and never falls, the spendable balance ("point_balance") rises as much and is spent by
// exchanges, and every reply says each figure as its record names it.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { appDayText, daysFromNow } from './dates';
import { startDevServer, type DevServer } from './server';
import { call, dataOf, signIn } from './test_client';

let server: DevServer;

beforeAll(async () => {
  server = await startDevServer({ port: 0 });
});
afterAll(async () => {
  await server.close();
});
// The tests below count from the seeded figures 2450 and 1850, so points earned or spent in one
// test must not reach the next.
beforeEach(() => server.reset());

/** the figures as the account tab, the login record and the points page read them */
async function figures(token: string) {
  // Reads the total in two places and the balance in one. `Number` lets a figure sent as text
  // compare with one sent as a number. The login made here returns a record of its own, yet the
  // tests go on with their first token, so they rely on a second login leaving that token valid.
  const info = dataOf(await call(server, 'user/info', { token }));
  const login = dataOf(
    await call(server, 'user/login', {
      body: { phone1: '0901234567', password: '123456', platform: 'android', device_token: null, imei: null },
    }),
  );
  return { info: Number(info.point), point: Number(login.point), balance: Number(login.point_balance) };
}

/** the run's rows at the head of the point history: [type, point] */
async function latestRows(token: string): Promise<[string, number][]> {
  // `Items` is an object with one list of rows for each day, so the first value is the day at the
  // head of the history. The pairs leave out the other columns, which the tests do not compare.
  const items = dataOf(await call(server, 'point', { token, body: { page: 1 } })).Items as Record<
    string,
    { type: string; point: number }[]
  >;
  return Object.values(items)[0].map((r) => [r.type, r.point]);
}

const appointment = {
  branch_id: 1,
  date: appDayText(daysFromNow(2)),
  time: '09:30',
  service: [{ service_id: 10, price: 300000, object_type: 'service', object_id: 10, object_code: 'x' }],
  staff_id: null,
  voucher_code: null,
  total: 300000,
  // the demo customer is gold: 5 % off
  discount: 15000,
  amount: 285000,
};

/**
 * The method number decides when points arrive: with 1 the order earns them at once, with 2 only
 * after its payment page reports success.
 */
const order = (paymentMethodId: number) => ({
  detail: [{ object_type: 'product', object_id: 1, quantity: 1 }],
  payment_method_id: paymentMethodId,
  branch_code: 'KLM-HN01',
});

describe('the points of the demo customer', () => {
  it('rise with an appointment and a cash order, are spent by an exchange, and read alike everywhere', async () => {
    const token = await signIn(server);
    // seeded: 2450 accumulated, 1850 to spend
    expect(await figures(token)).toEqual({ info: 2450, point: 2450, balance: 1850 });

    const booked = dataOf(await call(server, 'booking/store', { token, body: appointment }));
    const afterBooking = Number(booked.point_new);
    // 28 is what the appointment of 285000 earns. Both figures rise by it, to 2478 and 1878.
    expect(afterBooking).toBe(2450 + 28);
    expect(await figures(token)).toEqual({ info: afterBooking, point: afterBooking, balance: 1850 + 28 });

    const bought = dataOf(await call(server, 'order/store-v2', { token, body: order(1) }));
    const afterOrder = Number(bought.point_new);
    // The order's points are measured and not written as a number, so the test does not depend on
    // the price of product 1. The balance is then 1878 plus the same amount.
    const earned = afterOrder - afterBooking;
    expect(earned).toBeGreaterThan(0);
    expect(await figures(token)).toEqual({ info: afterOrder, point: afterOrder, balance: 1878 + earned });

    const exchange = await call(server, 'gift/store', {
      token,
      body: { object_type: 'voucher', object_code: 'DOIDIEM50', point: '100.0' },
    });
    // The exchange costs 100, so 1878 becomes 1778 before the order's points are added.
    expect(dataOf(exchange).point_balance).toBe(1778 + earned);
    // spending leaves the accumulated total where it was
    expect(await figures(token)).toEqual({ info: afterOrder, point: afterOrder, balance: 1778 + earned });
    // Newest first, and the whole list must match, so the head day may hold nothing but the three
    // movements of this test.
    expect(await latestRows(token)).toEqual([
      ['minus', 100],
      ['plus', earned],
      ['plus', 28],
    ]);
  });

  it('earn an online order its points once, when its payment goes through', async () => {
    const token = await signIn(server);
    const made = dataOf(await call(server, 'order/store-v2', { token, body: order(2) }));
    // An unpaid order leaves the total at its seeded value.
    expect(made.point_new).toBe(2450);
    const page = (made.vn_pay as { payment_url: string }).payment_url;
    const choose = (result: string) =>
      fetch(page, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ result }).toString(),
      });
    await choose('success');
    const paid = await figures(token);
    expect(paid.point).toBeGreaterThan(2450);
    // Compares the two rises and not the figures, since the total and the balance start from
    // different values.
    expect(paid.balance - 1850).toBe(paid.point - 2450);
    // Reporting success again must change nothing, or repeating the form would earn the points
    // twice.
    await choose('success');
    expect(await figures(token)).toEqual(paid);
  });

  it('adds the points booked at the counter once, with the token renewal', async () => {
    const login = dataOf(
      await call(server, 'user/login', {
        body: {
          phone1: '0901234567',
          password: '123456',
          platform: 'android',
          device_token: null,
          imei: null,
        },
      }),
    );
    // No token is passed beside the body, so the renewal rests on `refresh_token` alone. The
    // access token of the login serves as the first one, and each renewal hands over the token for
    // the next.
    const renew = async (refresh: unknown) =>
      dataOf(await call(server, 'user/refresh-token', { body: { refresh_token: refresh } }));
    const first = await renew(login.access_token);
    // The first renewal adds 120 to both figures, from 2450 to 2570 and from 1850 to 1970; the
    // second finds nothing left to add.
    expect([first.point, first.point_balance]).toEqual([2570, 1970]);
    const second = await renew(first.access_token);
    expect([second.point, second.point_balance]).toEqual([2570, 1970]);
  });
});
