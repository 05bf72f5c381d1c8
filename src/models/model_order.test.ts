/*
 * Checks the JSON form of orders: history rows, the detail, the request bodies and the replies to
 * a re-order and a re-payment. The row and detail fixtures share one header and one line, and both
 * double as the expected output, so they list their keys in declaration order. Key order is
 * compared separately through `Object.keys` or `Object.entries`, because `toEqual` ignores it.
 * Unset plain fields are written as null, but unset lists are left out.
 */
import type { JsonMap } from './codec';
import { ModelBookingHistoryRequest } from './model_booking_history';
import { ModelOrder, ModelOrderDetail, ModelOrderRequest } from './model_order';
import { ModelOrderCancelRequest } from './model_order_cancel';
import { ModelOrderDetailRequest, ModelOrderDetailResponse } from './model_order_detail';
import { ModelReOrderRequest, ModelReOrderResponse } from './model_re_order';
import { ModelRePaymentRequest, ModelRePaymentResponse } from './model_re_payment';

/**
 * Serves as a line of both the history row and the detail, which use the same line record under
 * different keys. The amount is price times quantity: 690000 × 2 = 1380000.
 */
const LINE: JsonMap = {
  object_name: 'Serum Vitamin C sáng da',
  object_type: 'product',
  object_code: 'SP0002',
  price: 690000,
  quantity: 2,
  discount: 0,
  amount: 1380000,
  created_at: '2026-12-01 09:15:00',
  object_image: '/img/product_2.svg',
};

// The header keys the list row and the detail share, in their common order.
const HEADER: JsonMap = {
  order_id: 9101,
  order_code: 'DH241201',
  branch_name: 'Kelmora Hoàn Kiếm',
  refer_name: null,
  total: 1380000,
  discount: 50000,
  amount: 1261000,
  process_status: 'finish',
  voucher_code: 'CHAODONG50',
  discount_member: 69000,
  order_date: '2026-12-01 09:15:00',
  contact_address: '12 Hàng Bài, Quận Hoàn Kiếm, Hà Nội',
  delivery_status: 'delivered',
  delivery_active: 0,
};

/**
 * `HEADER` is spread first because the record spreads `ORDER_FIELDS` first; moving it would break
 * the key order check. Its sums agree: 1380000 − 50000 − 69000 = 1261000.
 */
const ORDER: JsonMap = {
  ...HEADER,
  point: 126,
  detail: [LINE],
  is_cancel: 0,
  is_buy: 1,
  status_color: '#27AE60',
  status_name: 'Hoàn thành',
  is_review: 1,
};

// In the order of the detail's declaration, which differs from the list row's.
const DETAIL: JsonMap = {
  ...HEADER,
  contact_name: 'Nguyễn Thị Mai',
  contact_phone: '0901234567',
  contact_email: 'mai.nguyen@example.vn',
  full_address: '12 Hàng Bài, Quận Hoàn Kiếm, Hà Nội',
  payment_method_name: 'Thanh toán qua VNPay',
  is_cancel: 0,
  is_buy: 1,
  owed: 0,
  is_review: 1,
  order_detail: [LINE],
  payed: 1261000,
  status_color: '#27AE60',
  status_name: 'Hoàn thành',
  order_log: [{ id: 1, status: 'new', created_at: '2026-12-01 09:15:00', note: 'Đơn hàng đã được tạo' }],
  tranport_charge: 30000,
  type_shipping: 1,
  type_shipping_text: 'Giao hàng tận nơi',
  payment_method_id: 2,
  payment_status: 'paid',
  order_description: 'Giao giờ hành chính',
  delivery_request_date: '2026-12-03',
  blessing: null,
  is_re_payment: 0,
};

describe('order history rows', () => {
  it('writes an order back key for key, its lines included', () => {
    const order = ModelOrder.fromJson(ORDER);
    expect(Object.keys(order.toJson())).toEqual(Object.keys(ORDER));
    // Covers the values, nested lines included; "refer_name" is null in the fixture and must come
    // back as null, not vanish.
    expect(order.toJson()).toEqual(ORDER);
    expect(Object.keys(ModelOrderDetail.fromJson(LINE).toJson())).toEqual(Object.keys(LINE));
  });

  it('leaves out the lines of an order that came without them', () => {
    // Takes "detail" out by copying the rest, so the shared `ORDER` stays whole for other tests.
    const { detail: _lines, ...bare } = ORDER;
    const order = ModelOrder.fromJson(bare);
    expect(order.detail).toBeUndefined();
    // `toEqual` would treat an undefined "detail" like a missing one, so the absence of the key is
    // checked directly.
    expect(order.toJson()).not.toHaveProperty('detail');
  });

  // An empty status and an unset one give different bodies: '' is sent as it is and asks for every
  // order, while no status is sent as null.
  it.each<[string, ModelOrderRequest, JsonMap]>([
    [
      'page 2 of the tab of every order',
      new ModelOrderRequest({ page: 2, status: '' }),
      { page: 2, status: '' },
    ],
    ['a status tab', new ModelOrderRequest({ page: 1, status: 'finish' }), { page: 1, status: 'finish' }],
    ['no status', new ModelOrderRequest({ page: 1 }), { page: 1, status: null }],
  ])('asks for %s with "page" then "status"', (_name, request, body) => {
    // Comparing entries as arrays pins the order of the keys as well as their values.
    expect(Object.entries(request.toJson())).toEqual(Object.entries(body));
    // the booking history writes the same body
    expect(new ModelBookingHistoryRequest({ page: request.page, status: request.status }).toJson()).toEqual(
      body,
    );
  });
});

describe('order detail', () => {
  it('keeps the status log when read and never writes it', () => {
    const detail = ModelOrderDetailResponse.fromJson(DETAIL);
    // Shows that the log does reach the record, so its absence from the JSON below comes from
    // writing and not from reading.
    expect(detail.orderLog?.map((entry) => [entry.id, entry.note])).toEqual([[1, 'Đơn hàng đã được tạo']]);
    // The log stands in the middle of the declaration; without it the remaining keys must keep
    // their order.
    const { order_log: _log, ...rest } = DETAIL;
    expect(Object.keys(detail.toJson())).toEqual(Object.keys(rest));
    expect(detail.toJson()).toEqual(rest);
  });

  // Only the key spelled "tranport_charge" is known to the record, so a fee under
  // "transport_charge" is ignored. A fee sent as the text "25000" is read as the number 25000.
  it.each<[string, JsonMap, number | undefined]>([
    ['the server\'s "tranport_charge"', { tranport_charge: 30000 }, 30000],
    ['a fee under "transport_charge"', { transport_charge: 30000 }, undefined],
    ['a fee as text', { tranport_charge: '25000' }, 25000],
  ])('reads the delivery fee from %s', (_name, json, fee) => {
    const detail = ModelOrderDetailResponse.fromJson(json);
    expect(detail.tranportCharge).toBe(fee);
    // The key is written even without a fee, as null, and a fee that came as text goes out as a
    // number.
    expect(detail.toJson()).toHaveProperty('tranport_charge', fee ?? null);
    expect(detail.toJson()).not.toHaveProperty('transport_charge');
  });

  // Same rule as for the history row, but the key here is "order_detail".
  it('leaves out the lines of a detail that came without them', () => {
    expect(ModelOrderDetailResponse.fromJson({ order_id: 1 }).toJson()).not.toHaveProperty('order_detail');
  });
});

describe('order requests', () => {
  // The cancellation inherits its one key from the detail request, so a change to that request
  // shows in both rows. The re-payment has three keys, whose order counts too.
  it.each<[string, { toJson(): JsonMap }, JsonMap]>([
    ['detail', new ModelOrderDetailRequest({ orderId: 9101 }), { order_id: 9101 }],
    ['cancellation', new ModelOrderCancelRequest({ orderId: 9102 }), { order_id: 9102 }],
    ['re-order', new ModelReOrderRequest({ orderCode: 'DH241201' }), { order_code: 'DH241201' }],
    [
      're-payment',
      new ModelRePaymentRequest({ orderId: 9104, paymentMethodCode: 'VNPAY', amount: 245000 }),
      { order_id: 9104, payment_method_code: 'VNPAY', amount: 245000 },
    ],
  ])('the %s body', (_name, request, body) => {
    expect(Object.entries(request.toJson())).toEqual(Object.entries(body));
  });
});

describe('re-order and re-payment replies', () => {
  // The count keeps an empty list, 0, apart from a list that never came, undefined.
  it.each<[string, JsonMap, number | undefined]>([
    ['products', { product: [{ product_id: 2, quantity: 2 }] }, 1],
    ['an empty list', { product: [] }, 0],
    ['no list', {}, undefined],
  ])('a re-order reply with %s', (_name, json, count) => {
    const reply = ModelReOrderResponse.fromJson(json);
    expect(reply.product?.length).toBe(count);
    // `in` tests for the key itself: an empty list is still written as "product", a missing one is
    // not.
    expect('product' in reply.toJson()).toBe(count !== undefined);
  });

  it('reads the VNPay instruction only when the reply has one', () => {
    // The server's key is "Tmn_Code", capitals included, though the field is `tmnCode`.
    const paid = ModelRePaymentResponse.fromJson({
      vn_pay: { payment_url: 'https://sandbox.vnpayment.vn/pay', Tmn_Code: 'KELMORA1' },
    });
    expect([paid.vnPay?.paymentUrl, paid.vnPay?.tmnCode]).toEqual([
      'https://sandbox.vnpayment.vn/pay',
      'KELMORA1',
    ]);
    // Without an instruction "vn_pay" is left out instead of being written as null, which leaves
    // an empty object.
    expect(ModelRePaymentResponse.fromJson({}).toJson()).toEqual({});
  });
});
