// @vitest-environment node
import { ModelDeliveryAddress } from '@/models/model_delivery_address';
import { ModelGetVoucherResponse } from '@/models/model_get_voucher';
import { ModelOrderStoreRequest } from '@/models/model_order_store';
import { GIFT_LINE as GIFT, ORDER_KEYS, twoLineCart } from '@/test/order_fixture';
import { ModelPaymentMethod } from '@/models/model_payment_method';
import { ModelTransportMethod } from '@/models/model_transport_method';
import type { OrderArguments } from './cart_rules';
import { orderStoreRequestOf, type CheckoutMoney } from './checkout_draft';

/**
 * The keys of one order line in the order they are written. A gift's image is carried into its
 * line model but has no key here.
 */
const LINE_KEYS = [
  'object_type',
  'object_id',
  'object_name',
  'object_code',
  'quantity',
  'price',
  'discount',
  'amount',
];

/**
 * Address, day and transport are filled in even at pick-up, so the pick-up test shows that the
 * builder leaves them out and not that they were missing from the start.
 */
function draft(atStore: boolean): OrderArguments {
  return {
    model: twoLineCart(atStore),
    atStore,
    address: new ModelDeliveryAddress({
      customerContactCode: 'LH001',
      contactName: 'Đặng Thị Ánh',
      contactPhone: '0901234567',
      fullAddress: '1 Lê Lợi, Quận 1, TP. Hồ Chí Minh',
    }),
    paymentMethod: new ModelPaymentMethod({ paymentMethodId: 2, paymentMethodCode: 'VNPAY' }),
    date: new Date(2025, 0, 20),
    transportMethod: new ModelTransportMethod({ typeShipping: 1, transportCharge: 30000, deliveryCostId: 1 }),
    note: '',
  };
}

/**
 * The amount is the cart's 3 450 000 less the member discount of 172 500. The builder copies these
 * figures without computing them, so they have to agree here.
 */
const MONEY: CheckoutMoney = { discountMember: 172500, amount: 3307500, gifts: [GIFT] };

describe('order body', () => {
  it('writes the eighteen keys in order and never the payment method code', () => {
    const request = orderStoreRequestOf(draft(false), MONEY);
    // The code stays readable on the request object, although the JSON leaves it out.
    expect(request.paymentMethodCode).toBe('VNPAY');
    // Comparing the key arrays checks their order as well as their names.
    expect(Object.keys(request.toJson())).toEqual(ORDER_KEYS);
    // Built without the draft, this shows that `toJson` itself drops the code, whatever the
    // builder passes.
    expect(new ModelOrderStoreRequest({ paymentMethodCode: 'COD' }).toJson()).not.toHaveProperty(
      'payment_method_code',
    );
  });

  it('sends the address, shipping and day of a delivery and no branch', () => {
    // Fields left undefined are written as null, not omitted, which is how the branch, voucher and
    // blessing appear here. The day is written from local date parts, with month 0 becoming "01".
    expect(orderStoreRequestOf(draft(false), MONEY).toJson()).toMatchObject({
      total: 3450000,
      discount_member: 172500,
      discount: 0,
      amount: 3307500,
      voucher_code: null,
      customer_contact_code: 'LH001',
      contact_name: 'Đặng Thị Ánh',
      contact_phone: '0901234567',
      full_address: '1 Lê Lợi, Quận 1, TP. Hồ Chí Minh',
      branch_code: null,
      payment_method_id: 2,
      transport_charge: 30000,
      order_description: '',
      delivery_request_date: '2025-01-20',
      blessing: null,
      type_shipping: 1,
      delivery_cost_id: 1,
    });
  });

  it('sends the branch and voucher of a pick-up and nothing of the address, shipping or delivery day', () => {
    const voucher = new ModelGetVoucherResponse({ voucherCode: 'KM5TR', discount: 5000000 });
    // The voucher's 5 000 000 exceeds the cart's 3 450 000. The discount is still sent in full,
    // and the amount is the 0 handed in, since the builder does no capping of its own.
    const json = orderStoreRequestOf(draft(true), { ...MONEY, voucher, amount: 0 }).toJson();
    // The branch code comes from the store on the draft's cart, which the builder reads only at
    // pick-up.
    expect([json.branch_code, json.amount, json.discount, json.voucher_code]).toEqual([
      'KLM-HN01',
      0,
      5000000,
      'KM5TR',
    ]);
    for (const key of [
      'customer_contact_code',
      'contact_name',
      'contact_phone',
      'full_address',
      'transport_charge',
      'type_shipping',
      'delivery_cost_id',
      'delivery_request_date',
    ]) {
      // Pairing the key with its value makes a failure name the field that was not null.
      expect([key, json[key]]).toEqual([key, null]);
    }
  });

  it('lists the products, then the service cards, then the gifts as received', () => {
    const { detail } = orderStoreRequestOf(draft(false), MONEY).toJson() as { detail: object[] };
    // Array equality fixes the order of the lines. The first two amounts, 3 × 150 000 and 1 × 3
    // 000 000, make up the total of 3 450 000; the gift adds a line but no money.
    expect(detail).toEqual([
      {
        object_type: 'product',
        object_id: 2,
        object_name: 'Serum',
        object_code: 'SP0002',
        quantity: 3,
        price: 150000,
        discount: 0,
        amount: 450000,
      },
      {
        object_type: 'service_card',
        object_id: 1,
        object_name: 'Thẻ chăm sóc da mặt 10 buổi',
        object_code: 'TDV001',
        quantity: 1,
        price: 3000000,
        discount: 0,
        amount: 3000000,
      },
      {
        object_type: 'gift',
        object_id: 13,
        object_name: 'Quà tặng: Sữa tắm trà xanh',
        object_code: 'SP0013',
        quantity: 1,
        price: 0,
        discount: 0,
        amount: 0,
      },
    ]);
    // `toEqual` on objects ignores key order, so the order within a line needs this separate
    // check.
    for (const line of detail) expect(Object.keys(line)).toEqual(LINE_KEYS);
  });
});
