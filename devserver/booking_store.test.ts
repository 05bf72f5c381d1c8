// @vitest-environment node
// The appointment store of the stand-in server: it checks the money the app sends against its own
// figures, pays points and lifts a member's level; and the booking data the wizard's edge cases need.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { appDayText, daysFromNow } from './dates';
import { startDevServer, type DevServer } from './server';
import { call, dataOf, signIn } from './test_client';

/**
 * One server is shared by the tests below; they stay independent through the reset before each
 * test, not through a fresh start.
 */
let server: DevServer;

// Port 0 lets the operating system pick a free port, so test files running side by side do not
// compete for one.
beforeAll(async () => {
  server = await startDevServer({ port: 0 });
});
afterAll(async () => {
  await server.close();
});
// The tests pay points, lift a level and spend a checked voucher. Without the reset, one test's
// leftovers would change the figures the next one expects.
beforeEach(() => server.reset());

/** a day from the server's today, in its zone, as the app sends it */
const day = (offset: number) => appDayText(daysFromNow(offset));

/** service 10 (300 000) at branch 1 the day after tomorrow, with these money figures */
const body = (money: Record<string, unknown>) => ({
  branch_id: 1,
  date: day(2),
  time: '09:30',
  service: [{ service_id: 10, price: 300000, object_type: 'service', object_id: 10, object_code: 'x' }],
  staff_id: null,
  voucher_code: null,
  ...money,
});

describe('storing an appointment', () => {
  // the level-4 member: 10 % member discount
  const LEVEL_4 = '0987654321';

  // Each row breaks one rule and keeps the other two figures consistent. Service 10 costs 300000,
  // so a total of 250000 is wrong; the level-4 member is granted 30000, so 40000 is too much; and
  // 300000 less 0 is not 290000.
  it.each([
    ['a total off the catalogue', { total: 250000, discount: 0, amount: 250000 }, '"total"'],
    ['more discount than granted', { total: 300000, discount: 40000, amount: 260000 }, '"discount"'],
    ['an amount that is not total less discount', { total: 300000, discount: 0, amount: 290000 }, '"amount"'],
  ])('refuses %s, naming the key', async (_name, money, key) => {
    const token = await signIn(server, LEVEL_4);
    // Storing and updating must apply the same money checks, so both paths get the same body.
    for (const path of ['booking/store', 'booking/update']) {
      const a = await call(server, path, { token, body: body(money) });
      expect(a.json?.ErrorCode).toBe(1);
      expect(String(a.json?.ErrorDescription)).toContain(key);
    }
  });

  // The 80000 is made up of 30000 member discount (10 % of 300000) and 50000 from V10, which
  // leaves 220000 to pay.
  it('takes the member discount plus the V10 voucher, and pays the points of what is paid', async () => {
    const token = await signIn(server, LEVEL_4);
    const store = async () =>
      call(server, 'booking/store', {
        token,
        body: body({ total: 300000, discount: 80000, amount: 220000, voucher_code: 'V10' }),
      });
    // The appointment is stored twice because the starting balance is unknown here: the difference
    // between the two point_new values is what one appointment pays. 220000 paid gives 22 points,
    // one for each 10000.
    const first = await store();
    expect(first.json?.ErrorCode).toBe(0);
    const second = dataOf(await store());
    expect(second.rank_up).toBeNull();
    expect(Number(second.point_new) - Number(dataOf(first).point_new)).toBe(22);
  });
});

// The bodies here claim the V10 discount while voucher_code stays null, so the server can grant it
// only from what it remembers of an earlier voucher check.
describe('an appointment stored without its voucher code', () => {
  const LEVEL_4 = '0987654321';
  const withV10 = { total: 300000, discount: 80000, amount: 220000 };
  const check = (token: string, code: string) =>
    call(server, 'voucher/get-voucher-v2', {
      token,
      body: { total_amount: 300000, transport_charge: 0, voucher_code: code, screen: 'booking' },
    });
  const store = (token: string) => call(server, 'booking/store', { token, body: body(withV10) });

  // The accepted check covers one appointment. On the second, 30000 of member discount is all that
  // is left, so the same 80000 is refused under "discount".
  it('grants the discount of the voucher the booking check accepted, once', async () => {
    const token = await signIn(server, LEVEL_4);
    expect((await check(token, 'V10')).json?.ErrorCode).toBe(0);
    const first = await store(token);
    expect(first.json?.ErrorCode).toBe(0);
    // spent: the next appointment has only the member discount
    const second = await store(token);
    expect(second.json?.ErrorCode).toBe(1);
    expect(String(second.json?.ErrorDescription)).toContain('"discount"');
  });

  // The check is made by the default customer and the appointment stored by the level-4 one. A
  // remembered voucher must belong to the customer, not to the server as a whole.
  it('grants no voucher discount without a check, nor one checked by another customer', async () => {
    const other = await signIn(server);
    expect((await check(other, 'V10')).json?.ErrorCode).toBe(0);
    const token = await signIn(server, LEVEL_4);
    expect((await store(token)).json?.ErrorCode).toBe(1);
  });

  // Ten different services make the appointment large: at catalogue prices they come to 5250000,
  // enough to bring this customer to level 4 in one step.
  it('lifts a member below the top level after a large appointment; an update pays no points', async () => {
    const token = await signIn(server);
    const big = {
      service: [10, 3, 4, 2, 5, 6, 7, 8, 11, 12].map((id) => ({
        service_id: id,
        object_type: 'service',
        object_id: id,
      })),
    };
    // The prices are asked of the server first, so that the total sent matches its own figures
    // even if the catalogue changes.
    const priced = dataOf(
      await call(server, 'booking/get-price-service', {
        token,
        body: { date: day(2), time: '09:30', ...big },
      }),
    ).service as { price: number }[];
    const total = priced.reduce((s, l) => s + l.price, 0);
    // The spread of big also carries its service list, which replaces the single default service
    // because body() spreads the money last.
    const money = { total, discount: 0, amount: total, ...big };
    const stored = dataOf(await call(server, 'booking/store', { token, body: body(money) }));
    expect(stored.rank_up).toBe(4);
    // The update repeats the same large body, so null for both fields shows that the path, not the
    // amount, decides whether points are paid.
    const updated = dataOf(await call(server, 'booking/update', { token, body: body(money) }));
    expect([updated.point_new, updated.rank_up]).toEqual([null, null]);
  });
});

describe('what the wizard offers', () => {
  it('has a branch without coordinates and one without staff', async () => {
    const token = await signIn(server);
    const branches = (await call(server, 'order/branch', { token })).json?.Data as Record<string, unknown>[];
    // Missing coordinates are empty strings in the branch data, which the negation treats like an
    // absent value.
    expect(branches.filter((b) => !b.latitude).map((b) => b.branch_id)).toEqual([6]);
    const staff = await call(server, 'booking/get-staffs', { token, body: { branch_id: 7 } });
    expect(staff.json?.Data).toEqual([]);
  });

  // This is the day and time body() uses by default, two days ahead, so slots already past today
  // cannot disturb the result.
  it('books out the first slot of the day after tomorrow, and offers 09:30', async () => {
    const token = await signIn(server);
    const a = await call(server, 'booking/time-booking', { token, body: { date: day(2) } });
    const times = dataOf(a).times as { time: string; rule: boolean }[];
    expect(times.slice(0, 2)).toEqual([
      { time: '09:00', rule: false },
      { time: '09:30', rule: true },
    ]);
  });

  it('refuses an unknown voucher with a sentence', async () => {
    const token = await signIn(server);
    const a = await call(server, 'voucher/get-voucher-v2', {
      token,
      body: { total_amount: 300000, transport_charge: 0, voucher_code: 'KHONGCO', screen: 'booking' },
    });
    expect(a.json?.ErrorCode).not.toBe(0);
    // A space in the text tells a readable sentence from a bare error code.
    expect(String(a.json?.ErrorDescription)).toMatch(/ /);
  });
});
