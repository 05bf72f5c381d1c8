/*
 * Checks the JSON that the voucher records read and write, working on plain values without a
 * server. Rows are read from a server-shaped map and written back, while request bodies are built
 * from constructor values, a booking, a cart or a voucher. Many comparisons go through
 * Object.entries or Object.keys, because toEqual on two plain objects ignores key order and treats
 * a key holding undefined like an absent one. The VOUCHER row feeds both the row tests and the
 * points exchange, so changing it affects both.
 */
import type { JsonMap } from './codec';
import { ModelBooking } from './model_booking';
import { ModelCart } from './model_cart';
import { ModelGetVoucherRequest, ModelGetVoucherResponse } from './model_get_voucher';
import { ModelGiftStoreRequest } from './model_gift_store';
import { ModelMemberCard } from './model_member_card';
import { ModelProduct } from './model_product';
import { ModelService } from './model_service';
import { ModelServiceCard } from './model_service_card';
import { ModelVoucher } from './model_voucher';
import { ModelVoucherAllPagingRequest } from './model_voucher_all_paging';
import { ModelVoucherDetailRequest, ModelVoucherDetailResponse } from './model_voucher_detail';
import { ModelYourVoucherRequest } from './model_your_voucher';

/**
 * The 21 keys stand in the order ModelVoucher declares its fields, and that order is part of the
 * expectation. A field added to the record needs its key at the same place here.
 */
const VOUCHER: JsonMap = {
  voucher_id: 5,
  code: 'DOIDIEM100',
  is_all: 1,
  type: 'cash',
  percent: 0,
  cash: 100000,
  max_price: 100000,
  required_price: 300000,
  object_type: 'all',
  object_type_id: null,
  expire_date: '2027-03-21',
  branch_id: '1,3',
  quota: 100,
  total_use: 12,
  sale_special: 0,
  voucher_title: 'Đổi 500 điểm lấy 100.000đ',
  image: '/img/voucher_5.svg',
  description: 'Giảm 100.000đ cho đơn từ 300.000đ.',
  detail_description: '<p>Áp dụng tại mọi chi nhánh.</p>',
  member_level_apply: 'Tất cả',
  point: 500,
};

describe('voucher row', () => {
  it('writes its keys in order, and the detail puts "start_date" right after "expire_date"', () => {
    // The null of "object_type_id" has to come back as null, so a text without a value is still
    // written rather than dropped.
    expect(Object.entries(ModelVoucher.fromJson(VOUCHER).toJson())).toEqual(Object.entries(VOUCHER));
    const keys = Object.keys(
      ModelVoucherDetailResponse.fromJson({ ...VOUCHER, start_date: '2026-12-01' }).toJson(),
    );
    // The 21 keys of the row plus "start_date". The slice below starts at "expire_date", so it
    // fails if the start date moves to the end of the body.
    expect(keys).toHaveLength(22);
    expect(keys.slice(keys.indexOf('expire_date'), keys.indexOf('expire_date') + 3)).toEqual([
      'expire_date',
      'start_date',
      'branch_id',
    ]);
  });

  // Decimals have two different empty results: null reads as undefined, while a text that is no
  // number reads as 0. A numeric text such as "10" becomes the number 10, and the comma-separated
  // branches stay one text.
  it.each<[string, JsonMap, keyof ModelVoucher, unknown]>([
    ['a "percent" of the text 10', { percent: '10' }, 'percent', 10],
    ['a "cash" of null', { cash: null }, 'cash', undefined],
    ['a "max_price" that is no number', { max_price: 'không giới hạn' }, 'maxPrice', 0],
    ['a list of branches', { branch_id: '1,3,5' }, 'branchId', '1,3,5'],
  ])('reads %s', (_name, json, field, value) => {
    expect(ModelVoucher.fromJson(json)[field]).toBe(value);
  });
});

describe('voucher list requests', () => {
  // Two ways of sending nothing are pinned here: an unset "order_by" is left out of the body,
  // whereas an unset "keyword" is sent as null.
  it.each<[string, { toJson(): JsonMap }, JsonMap]>([
    [
      'own vouchers without a sort choice',
      new ModelYourVoucherRequest({ type: 'used', page: 1 }),
      { type: 'used', page: 1 },
    ],
    [
      'own vouchers sorted',
      new ModelYourVoucherRequest({ type: 'current', page: 2, orderBy: 'expired_soon' }),
      { type: 'current', page: 2, order_by: 'expired_soon' },
    ],
    ['all vouchers', new ModelVoucherAllPagingRequest({ page: 1 }), { page: 1, keyword: null }],
    ['a search', new ModelVoucherAllPagingRequest({ page: 1, keyword: 'da' }), { page: 1, keyword: 'da' }],
    ['a detail', new ModelVoucherDetailRequest({ voucherCode: 'KELMORA10' }), { voucher_code: 'KELMORA10' }],
  ])('asks for %s', (_name, request, body) => {
    // Comparing entries makes an extra key fail even when its value is undefined, which toEqual on
    // the bodies would let through.
    expect(Object.entries(request.toJson())).toEqual(Object.entries(body));
  });
});

describe('voucher check', () => {
  const service = (id: number) => new ModelService({ serviceId: id, newPrice: 300000 });
  const card = new ModelMemberCard({ customerServiceCardId: 3001, cardCode: 'THE-DA-01' });

  // Only services are listed as objects. The member card in the first basket adds no third entry,
  // and a basket holding nothing but cards yields no list at all, not an empty one.
  it.each<[string, ModelBooking, unknown]>([
    [
      'services',
      new ModelBooking({ amount: 600000, books: [service(2), service(7)], subscriptions: [card] }),
      [
        { object_id: 2, object_type: 'service' },
        { object_id: 7, object_type: 'service' },
      ],
    ],
    ['only member cards', new ModelBooking({ amount: 0, books: [], subscriptions: [card] }), undefined],
  ])('from the booking wizard for a basket with %s', (_name, basket, listed) => {
    const json = ModelGetVoucherRequest.forBooking(basket, 'KELMORA10').toJson();
    // toMatchObject ignores keys that are not named here, so "arr_object" gets its own two checks
    // below.
    expect(json).toMatchObject({
      total_amount: basket.amount,
      transport_charge: 0,
      voucher_code: 'KELMORA10',
      screen: 'booking',
    });
    expect(json.arr_object).toEqual(listed);
    // Reading an absent key also gives undefined, so the line above cannot tell a missing
    // "arr_object" from one written as undefined; this one can.
    expect('arr_object' in json).toBe(listed !== undefined);
  });

  it('from the checkout lists the products, then the service cards, and never the delivery fee', () => {
    const cart = new ModelCart({
      total: 1200000,
      products: [new ModelProduct({ productId: 2 }), new ModelProduct({ productId: 9 })],
      serviceCards: [new ModelServiceCard({ serviceCardId: 4 })],
    });
    // The amount is the cart's own total, since none of the items carries a price. Both the order
    // of the keys and the order inside "arr_object" are fixed: products 2 and 9, then service card
    // 4.
    expect(Object.entries(ModelGetVoucherRequest.forCart(cart, 'CHAODONG50').toJson())).toEqual([
      ['total_amount', 1200000],
      ['transport_charge', 0],
      ['voucher_code', 'CHAODONG50'],
      ['screen', 'order'],
      [
        'arr_object',
        [
          { object_id: 2, object_type: 'product' },
          { object_id: 9, object_type: 'product' },
          { object_id: 4, object_type: 'service_card' },
        ],
      ],
    ]);
  });

  it('sends a number for the amount and 0 for the fee, whatever the record holds', () => {
    // No amount is given and a fee of 30000 is, yet both come out as 0: the missing amount falls
    // back to 0 and the given fee is ignored when writing.
    const json = new ModelGetVoucherRequest({ voucherCode: 'X', transportCharge: 30000 }).toJson();
    expect([json.total_amount, json.transport_charge]).toEqual([0, 0]);
  });

  it('reads the discount of the reply', () => {
    const reply = ModelGetVoucherResponse.fromJson({ voucher_code: 'KELMORA10', discount: '65000' });
    expect(reply.toJson()).toEqual({ voucher_code: 'KELMORA10', discount: 65000 });
  });
});

describe('points exchange', () => {
  // The points travel as a text, not a number: 500 becomes "500.0", 12.5 stays "12.5", and a
  // missing value becomes the four letters "null".
  it.each<[string, unknown, string]>([
    ['whole points with one decimal place', 500, '500.0'],
    ['points with decimals as they are', 12.5, '12.5'],
    ['a voucher without points as the text null', undefined, 'null'],
  ])('sends %s', (_name, point, text) => {
    // The spread comes first so that `point` replaces the 500 of VOUCHER, also when it is
    // undefined.
    const voucher = ModelVoucher.fromJson({ ...VOUCHER, point });
    expect(Object.entries(ModelGiftStoreRequest.forVoucher(voucher).toJson())).toEqual([
      ['object_type', 'voucher'],
      ['object_code', 'DOIDIEM100'],
      ['point', text],
    ]);
  });

  // The type is fixed when the body is written, so the "product" handed to the constructor has no
  // effect.
  it('always names a voucher', () => {
    expect(
      new ModelGiftStoreRequest({ objectType: 'product', objectCode: 'SP0002' }).toJson().object_type,
    ).toBe('voucher');
  });
});
