// Exchange of points for a gift voucher.
import { said } from '../said';
import { voucherByCode } from '../data/content';
import { spendPoints } from './point';
import { fail, ok, optText, reqText, route, signedIn, type Route, invalidField } from '../kit';

export const giftRoutes: Route[] = [
  route(
    'gift/store',
    (ctx) => {
      const c = signedIn(ctx);
      const type = optText(ctx.body, 'object_type') ?? 'voucher';
      if (type !== 'voucher') throw invalidField('object_type');
      const v = voucherByCode(reqText(ctx.body, 'object_code'));
      if (!v) return fail(1, 'Voucher này không đổi được bằng điểm');
      // the price in points is the voucher's own; the "point" the app sends is only what it showed.
      // A voucher without a price is free to keep, once per customer.
      const cost = Number(v.point ?? 0);
      if (!Number.isFinite(cost) || cost < 0) return fail(1, 'Voucher này không đổi được bằng điểm');
      const code = `${String(v.code)}-${c.id}`;
      if (cost === 0 && c.vouchers.some((own) => own.code === code)) {
        return fail(1, 'Bạn đã lưu voucher này rồi');
      }
      const balance = Number(c.record.point_balance ?? 0);
      if (balance < cost) return fail(1, 'Bạn không đủ điểm để đổi voucher này');
      spendPoints(c, cost, code);
      c.vouchers.unshift({ ...v, voucher_id: ctx.state.nextId(), code });
      return ok({
        message: said('Đổi voucher thành công', 'Voucher redeemed'),
        point_balance: c.record.point_balance,
      });
    },
    // the app sends the points as text with one decimal place
    { sample: { object_type: 'voucher', object_code: 'DOIDIEM100', point: '500.0' } },
  ),
];
