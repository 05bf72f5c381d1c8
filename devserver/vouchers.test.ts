// @vitest-environment node
// The shop's vouchers, the demo customer's wallet and the exchange of points, as the voucher pages page
// through them.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from './server';
import { call, dataOf, signIn } from './test_client';

let server: DevServer;
/**
 * Shared by the helpers below, which read it at the moment of the call and so use the current
 * test's session.
 */
let token: string;

beforeAll(async () => {
  server = await startDevServer({ port: 0 });
});
afterAll(async () => {
  await server.close();
});
beforeEach(async () => {
  // The reset has to come first: it drops the sessions, so a token fetched before it would be
  // worthless. It also puts the balance and the wallet back for tests that spend points.
  server.reset();
  token = await signIn(server);
});

interface PageReply {
  PageInfo: { currentPage: number; lastPage: number; total: number };
  Items: { code: string; point?: number; expire_date: string }[];
}

async function page(path: string, body: Record<string, unknown>): Promise<PageReply> {
  return dataOf(await call(server, path, { body, token })) as unknown as PageReply;
}

/**
 * Accepts the balance inside an info object or directly on the reply, and turns it into a number,
 * since it may come as text.
 */
async function balance(): Promise<number> {
  const info = dataOf(await call(server, 'user/info', { token }));
  return Number((info.info as { point_balance?: unknown } | undefined)?.point_balance ?? info.point_balance);
}

describe('voucher lists', () => {
  it('pages all vouchers over three pages, the last one short', async () => {
    // The three requests run at once, but Promise.all keeps the results in the order of the page
    // numbers, which the checks by position rely on.
    const pages = await Promise.all(
      [1, 2, 3].map((p) => page('voucher/get-voucher-all-paging', { page: p, keyword: null })),
    );
    expect(pages.map((p) => [p.PageInfo.currentPage, p.PageInfo.lastPage])).toEqual([
      [1, 3],
      [2, 3],
      [3, 3],
    ]);
    // The last page must hold what two full pages leave over: with a total of 23, for example,
    // that is 3.
    expect(pages.map((p) => p.Items.length)).toEqual([10, 10, pages[2].PageInfo.total - 20]);
    const codes = pages.flatMap((p) => p.Items.map((v) => v.code));
    // A set drops duplicates, so equal sizes mean that no code turned up twice, on one page or
    // across two.
    expect(new Set(codes).size).toBe(codes.length);
  });

  it.each(['current', 'expired', 'used'])(
    'gives the demo customer two pages of "%s" vouchers',
    async (type) => {
      const first = await page('voucher/your-voucher', { type, page: 1 });
      const second = await page('voucher/your-voucher', { type, page: 2 });
      expect([first.PageInfo.lastPage, first.Items.length]).toEqual([2, 10]);
      expect(second.Items.length).toBeGreaterThan(0);
    },
  );

  it('keeps the three states apart: nothing current has expired, nothing expired is still valid', async () => {
    // One clock reading serves both lists, so the same expiry time cannot count as valid in one
    // and as past in the other.
    const now = new Date();
    // the server writes its times in the chain's zone
    const expiry = (v: { expire_date: string }) => new Date(`${v.expire_date.replace(' ', 'T')}+07:00`);
    const current = await page('voucher/your-voucher', { type: 'current', page: 1 });
    const expired = await page('voucher/your-voucher', { type: 'expired', page: 1 });
    // every() is also true for an empty list; it is the test above that shows these first pages
    // hold ten rows.
    expect(current.Items.every((v) => expiry(v) >= now)).toBe(true);
    expect(expired.Items.every((v) => expiry(v) < now)).toBe(true);
  });
});

describe('voucher detail', () => {
  // The second value tells a missing price from a price of zero: JSON cannot carry undefined, so
  // QUATANG has no point field at all, while VIC01 sends 0.
  it.each([
    ['DOIDIEM50', 100],
    ['QUATANG', undefined],
    ['VIC01', 0],
  ])('answers %s with its point value %s', async (code, point) => {
    const detail = dataOf(await call(server, 'voucher/detail', { body: { voucher_code: code }, token }));
    expect(detail.code).toBe(code);
    expect(detail.point).toBe(point);
    expect(detail).not.toHaveProperty('wallet');
    expect(String(detail.start_date)).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  });

  it('answers a code the customer got for points, and refuses an unknown one with a sentence', async () => {
    // The exchange puts a copy into the wallet under the code plus the customer's id, here
    // DOIDIEM50-1001. The detail call below finds the voucher by that longer code.
    await call(server, 'gift/store', {
      body: { object_type: 'voucher', object_code: 'DOIDIEM50', point: '100.0' },
      token,
    });
    const own = await call(server, 'voucher/detail', { body: { voucher_code: 'DOIDIEM50-1001' }, token });
    expect(own.json?.ErrorCode).toBe(0);
    const unknown = await call(server, 'voucher/detail', { body: { voucher_code: 'KHONGCO' }, token });
    expect([unknown.json?.ErrorCode, unknown.json?.ErrorDescription]).toEqual([1, 'Voucher không tồn tại']);
  });
});

describe('exchange of points', () => {
  it('charges the voucher’s own points, whatever "point" the app sent', async () => {
    const before = await balance();
    // The app's point field holds the text "null" here, yet the exchange succeeds and takes 100,
    // the price that the detail test lists for DOIDIEM50.
    const a = await call(server, 'gift/store', {
      body: { object_type: 'voucher', object_code: 'DOIDIEM50', point: 'null' },
      token,
    });
    expect(a.json?.ErrorCode).toBe(0);
    expect(await balance()).toBe(before - 100);
  });

  it.each([
    // the app sends the points it showed, in their decimal form
    ['KELMORA10', '0.0'],
    ['CHAODONG50', '0.0'],
    ['QUATANG', 'null'],
  ])('keeps %s, a voucher without a price in points, for free, once', async (code, point) => {
    const before = await balance();
    // A function and not a finished call, so that the very same request can be sent twice.
    const store = () =>
      call(server, 'gift/store', { body: { object_type: 'voucher', object_code: code, point }, token });
    const first = await store();
    expect(first.json?.ErrorCode).toBe(0);
    expect(await balance()).toBe(before);
    const own = await call(server, 'voucher/detail', { body: { voucher_code: `${code}-1001` }, token });
    expect(own.json?.ErrorCode).toBe(0);
    // The second try is refused because the voucher is already kept. The balance is read once more
    // afterwards, since a refusal must not cost points either.
    const again = await store();
    expect([again.json?.ErrorCode, again.json?.ErrorDescription]).toEqual([1, 'Bạn đã lưu voucher này rồi']);
    expect(await balance()).toBe(before);
  });

  it('refuses a code it does not know', async () => {
    const a = await call(server, 'gift/store', {
      body: { object_type: 'voucher', object_code: 'KHONGCO', point: '0.0' },
      token,
    });
    // An unknown code gets the sentence for vouchers that cannot be had for points, not the "does
    // not exist" one of the detail call.
    expect([a.json?.ErrorCode, a.json?.ErrorDescription]).toEqual([
      1,
      'Voucher này không đổi được bằng điểm',
    ]);
  });

  it('refuses once the balance is short', async () => {
    // 1850 points: two exchanges of 900 leave 50
    for (const expected of [0, 0, 1]) {
      const a = await call(server, 'gift/store', {
        body: { object_type: 'voucher', object_code: 'DOIDIEM200', point: '900.0' },
        token,
      });
      expect(a.json?.ErrorCode).toBe(expected);
    }
  });
});
