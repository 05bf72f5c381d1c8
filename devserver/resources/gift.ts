// Exchange of points for a gift voucher.
import { voucherByCode } from '../data/content';
import { fail, ok, optText, reqText, route, signedIn, type Route, invalidField } from '../kit';

export const giftRoutes: Route[] = [
  route(
    'gift/store',
    (ctx) => {
      const c = signedIn(ctx);
      const type = optText(ctx.body, 'object_type') ?? 'voucher';
      if (type !== 'voucher') throw invalidField('object_type');
      const v = voucherByCode(reqText(ctx.body, 'object_code'));
      // the price in points is the voucher's own; the "point" the app sends is only what it showed
      if (!v || Number(v.point) <= 0) return fail(1, 'Voucher này không đổi được bằng điểm');
      const balance = Number(c.record.point_balance ?? 0);
      if (balance < Number(v.point)) return fail(1, 'Bạn không đủ điểm để đổi voucher này');
      c.record.point_balance = balance - Number(v.point);
      c.vouchers.unshift({ ...v, voucher_id: ctx.state.nextId(), code: `${String(v.code)}-${c.id}` });
      return ok({ message: 'Đổi voucher thành công', point_balance: c.record.point_balance });
    },
    // the app sends the points as text with one decimal place
    { sample: { object_type: 'voucher', object_code: 'DOIDIEM100', point: '500.0' } },
  ),
];
