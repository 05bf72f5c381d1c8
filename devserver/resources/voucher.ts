// Vouchers: the chain's vouchers, the customer's own, code checks and points exchange.
import { demoWallet, vouchers, voucherByCode } from '../data/content';
import { dateTimeText, now as serverNow } from '../dates';
import {
  BadInput,
  asMap,
  fail,
  ok,
  optList,
  optNum,
  optText,
  paged,
  reqText,
  route,
  signedIn,
  type JsonMap,
  type Route,
  invalidField,
} from '../kit';
import type { Customer } from '../state';
import { matches } from './views';

/** A voucher as the detail sends it: without the demo data's own marks. */
function detail(v: JsonMap): JsonMap {
  // Copies the voucher before dropping "wallet", so the stored entry keeps the mark that isUsed
  // reads.
  const { wallet: _w, ...rest } = v;
  return rest;
}

function row(v: JsonMap): JsonMap {
  const { start_date: _s, ...rest } = detail(v);
  return rest;
}

/** The customer's vouchers: those exchanged for points, then those given at sign-up. */
export function ownVouchers(c: Customer): JsonMap[] {
  const shop = vouchers();
  // The given vouchers are picked by position, so the order of vouchers() matters and it needs at
  // least twelve entries. A missing one would enter the list as undefined, and the filter in
  // "voucher/your-voucher" would throw on it.
  const given = c.id === 1001 ? [shop[0], shop[8], shop[10], shop[3], ...demoWallet()] : [shop[11]];
  return [...c.vouchers, ...given];
}

// The demo customer already spent some of hers.
const USED_BY_DEMO = new Set(['MASSAGE30']);

function isUsed(c: Customer, v: JsonMap): boolean {
  return c.id === 1001 && (USED_BY_DEMO.has(String(v.code)) || v.wallet === 'used');
}

/**
 * Works out the money a voucher takes off, never more than the amount itself. With 10 percent, a
 * max_price of 40000 and an amount of 500000, raw is 50000 and the cap makes it 40000. A zero or
 * missing max_price means no cap, and a cash voucher of 100000 on an amount of 60000 gives 60000.
 */
export function discountOf(v: JsonMap, amount: number): number {
  if (amount < Number(v.required_price ?? 0)) return 0;
  const raw = v.type === 'percent' ? (amount * Number(v.percent)) / 100 : Number(v.cash);
  const capped = v.type === 'percent' && Number(v.max_price) > 0 ? Math.min(raw, Number(v.max_price)) : raw;
  return Math.round(Math.min(capped, amount));
}

export const voucherRoutes: Route[] = [
  route(
    'voucher/detail',
    (ctx) => {
      const code = reqText(ctx.body, 'voucher_code');
      // the shop's vouchers, and those the customer exchanged points for
      const v = voucherByCode(code) ?? ctx.customer?.vouchers.find((own) => own.code === code.trim());
      return v ? ok(detail(v)) : fail(1, 'Voucher không tồn tại');
    },
    { sample: { voucher_code: 'KELMORA10' } },
  ),
  route('voucher/get-voucher-all-paging', (ctx) => {
    const keyword = optText(ctx.body, 'keyword');
    const rows = vouchers().filter((v) => matches(v.voucher_title, keyword) || matches(v.code, keyword));
    return ok(paged(rows.map(row), ctx.body));
  }),
  route(
    'voucher/get-voucher-special',
    () =>
      ok(
        vouchers()
          .filter((v) => v.sale_special === 1)
          .map(row),
      ),
    {
      body: 'empty',
    },
  ),
  route(
    'voucher/get-voucher-v2',
    (ctx) => {
      const code = reqText(ctx.body, 'voucher_code');
      const v = voucherByCode(code);
      if (!v) return fail(1, 'Mã giảm giá không hợp lệ');
      const total = optNum(ctx.body, 'total_amount') ?? 0;
      if (total < 0) throw invalidField('total_amount');
      for (const raw of optList(ctx.body, 'arr_object') ?? []) {
        if (!asMap(raw)) throw new BadInput('Mỗi dòng của "arr_object" phải là một đối tượng', 'arr_object');
      }
      // A missing total was read as 0 above, so it fails here for a voucher with a positive
      // minimum.
      if (total < Number(v.required_price)) {
        return fail(1, `Đơn tối thiểu ${Number(v.required_price).toLocaleString('en-US')}đ để dùng mã này`);
      }
      // Without a screen both kind checks are skipped. The code is stored on the customer only
      // after the checks pass, so a refused code leaves an earlier bookingVoucher in place.
      const screen = optText(ctx.body, 'screen');
      if (screen === 'booking' && v.object_type === 'product')
        return fail(1, 'Mã này chỉ áp dụng cho đơn mỹ phẩm');
      if (screen === 'order' && v.object_type === 'service') return fail(1, 'Mã này chỉ áp dụng cho dịch vụ');
      // the appointment is stored without its code: the check is what tells the store its discount
      if (screen === 'booking' && ctx.customer) ctx.customer.bookingVoucher = v.code as string;
      return ok({ voucher_code: v.code, discount: discountOf(v, total) });
    },
    {
      sample: {
        total_amount: 500000,
        transport_charge: 0,
        voucher_code: 'KELMORA10',
        screen: 'booking',
        arr_object: [{ object_id: 2, object_type: 'service' }],
      },
    },
  ),
  route('voucher/your-voucher', (ctx) => {
    const c = signedIn(ctx);
    const type = optText(ctx.body, 'type') ?? 'current';
    if (!['current', 'expired', 'used'].includes(type)) {
      throw invalidField('type');
    }
    // Dates are compared as text, which is right only while expire_date and this value share one
    // zero-padded, year-first form.
    const now = dateTimeText(serverNow());
    // Use is tested before expiry, so each voucher falls under exactly one type: a used one that
    // has also expired shows under "used" alone.
    let rows = ownVouchers(c).filter((v) => {
      if (isUsed(c, v)) return type === 'used';
      if (type === 'current') return String(v.expire_date) >= now;
      return type === 'expired' && String(v.expire_date) < now;
    });
    // With no order_by, or an unknown one, the order of ownVouchers stays: exchanged vouchers
    // first. "oldest" only reverses that and compares no dates.
    const orderBy = optText(ctx.body, 'order_by');
    if (orderBy === 'expired_soon')
      rows = [...rows].sort((a, b) => String(a.expire_date).localeCompare(String(b.expire_date)));
    else if (orderBy === 'oldest') rows = [...rows].reverse();
    return ok(paged(rows.map(row), ctx.body));
  }),
];
