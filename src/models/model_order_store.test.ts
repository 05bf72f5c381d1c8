import { ModelCart } from './model_cart';
import { ModelCheckInventoryResponse } from './model_check_inventory';
import { ModelDeliveryAddress } from './model_delivery_address';
import { ModelOrderBranch } from './model_order_branch';
import {
  ModelOrderStore,
  ModelOrderStoreRequest,
  ModelOrderStoreResponse,
  ModelPromotionGiftRequest,
  amountToPay,
  orderStoreOutcomeOf,
  type OrderCheckout,
} from './model_order_store';
import { ModelPaymentMethod } from './model_payment_method';
import { ModelProduct } from './model_product';
import { ModelProductBundleCartRequest, ModelProductBundledCartResponse } from './model_product_bundle_cart';
import { ModelServiceCard } from './model_service_card';
import { ModelTransportMethod } from './model_transport_method';

const ORDER_KEYS = [
  'total',
  'discount_member',
  'discount',
  'amount',
  'voucher_code',
  'customer_contact_code',
  'contact_name',
  'contact_phone',
  'full_address',
  'branch_code',
  'payment_method_id',
  'transport_charge',
  'order_description',
  'delivery_request_date',
  'blessing',
  'type_shipping',
  'delivery_cost_id',
  'detail',
];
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

const GIFT = ModelOrderStore.fromJson({
  object_id: 13,
  object_name: 'Quà tặng: Sữa tắm trà xanh',
  object_type: 'gift',
  object_code: 'SP0013',
  object_image: '/img/product_13.svg',
  price: 0,
  quantity: 1,
  discount: 0,
  amount: 0,
});

function checkout(atStore: boolean, extra: Partial<OrderCheckout> = {}): OrderCheckout {
  return {
    cart: new ModelCart({
      count: 4,
      total: 3450000,
      atStore,
      branch: new ModelOrderBranch({ branchCode: 'KLM-HN01' }),
      products: [
        new ModelProduct({
          productId: 2,
          productCode: 'SP0002',
          productName: 'Serum',
          newPrice: 150000,
          quantity: 3,
        }),
      ],
      serviceCards: [
        new ModelServiceCard({
          serviceCardId: 1,
          serviceCardCode: 'TDV001',
          serviceCardName: 'Thẻ chăm sóc da mặt 10 buổi',
          newPrice: 3000000,
          quantity: 1,
        }),
      ],
    }),
    address: new ModelDeliveryAddress({
      customerContactCode: 'LH001',
      contactName: 'Đặng Thị Ánh',
      contactPhone: '0901234567',
      fullAddress: '1 Lê Lợi, Quận 1, TP. Hồ Chí Minh',
    }),
    paymentMethod: new ModelPaymentMethod({ paymentMethodId: 2, paymentMethodCode: 'VNPAY' }),
    transport: new ModelTransportMethod({ typeShipping: 1, transportCharge: 30000, deliveryCostId: 1 }),
    discountMember: 172500,
    gifts: [GIFT],
    ...extra,
  };
}

describe('order body', () => {
  it('writes the eighteen keys in order and never the payment method code', () => {
    const request = ModelOrderStoreRequest.ofCheckout(checkout(false));
    expect(request.paymentMethodCode).toBe('VNPAY');
    const json = request.toJson();
    expect(Object.keys(json)).toEqual(ORDER_KEYS);
    expect(new ModelOrderStoreRequest({ paymentMethodCode: 'COD' }).toJson()).not.toHaveProperty(
      'payment_method_code',
    );
  });

  it('sends the address and shipping of a delivery and no branch', () => {
    const json = ModelOrderStoreRequest.ofCheckout(
      checkout(false, { deliveryRequestDate: '2025-01-20' }),
    ).toJson();
    expect(json).toMatchObject({
      total: 3450000,
      discount_member: 172500,
      discount: 0,
      amount: 3450000 + 30000 - 172500,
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

  it('sends the branch of a pick-up and nothing of the address, shipping or delivery day', () => {
    const json = ModelOrderStoreRequest.ofCheckout(
      checkout(true, { deliveryRequestDate: '2025-01-20' }),
    ).toJson();
    expect(json.branch_code).toBe('KLM-HN01');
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
      expect([key, json[key]]).toEqual([key, null]);
    }
    expect(json.amount).toBe(3450000 - 172500);
  });

  it('lists the products, then the service cards, then the gifts as received', () => {
    const { detail } = ModelOrderStoreRequest.ofCheckout(checkout(false)).toJson() as { detail: object[] };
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
    for (const line of detail) expect(Object.keys(line)).toEqual(LINE_KEYS);
  });

  it.each<[string, [number, number, number, number], number]>([
    ['adds the delivery fee and takes off both discounts', [500000, 30000, 50000, 25000], 455000],
    ['never goes below 0', [200000, 0, 250000, 10000], 0],
    ['is 0 when the discounts equal the amount', [200000, 20000, 200000, 20000], 0],
  ])('the amount to pay %s', (_name, [total, transport, discount, discountMember], expected) => {
    expect(amountToPay(total, transport, discount, discountMember)).toBe(expected);
  });

  it('clamps the amount of a body whose voucher covers more than the order', () => {
    const json = ModelOrderStoreRequest.ofCheckout(
      checkout(true, { discount: 5000000, voucherCode: 'KM5TR' }),
    ).toJson();
    expect([json.amount, json.discount, json.voucher_code]).toEqual([0, 5000000, 'KM5TR']);
  });
});

describe('gift lines', () => {
  it('reads the picture of a gift line but never sends it back', () => {
    expect(GIFT.objectImage).toBe('/img/product_13.svg');
    expect(GIFT.toJson()).not.toHaveProperty('object_image');
  });

  it('never sends a line at quantity 0', () => {
    const { cart } = checkout(false);
    cart.products[0].quantity = 0;
    expect(ModelOrderStore.linesOf(cart).map((l) => [l.objectType, l.quantity])).toEqual([
      ['service_card', 1],
    ]);
  });

  it('asks for gifts with the cart lines only when a list is set', () => {
    const lines = ModelOrderStore.linesOf(checkout(false).cart);
    expect(new ModelPromotionGiftRequest({ listParam: lines }).toJson().list_param).toHaveLength(2);
    expect(new ModelPromotionGiftRequest().toJson()).toEqual({});
  });
});

describe('order creation reply', () => {
  const changes = ModelCheckInventoryResponse.fromJson({
    is_delete: [{ object_type: 'product', object_id: 4 }],
  });
  const stored = ModelOrderStoreResponse.fromJson({ order_id: 9, point_new: '1920', rank_up: 4 });
  it.each<[string, ModelOrderStoreResponse, ReturnType<typeof orderStoreOutcomeOf>]>([
    [
      'a cart change wins even over a stored order id',
      ModelOrderStoreResponse.fromJson({ order_id: 9, product_update: changes.toJson() }),
      { kind: 'cartChanged', changes },
    ],
    [
      'no order id means the gifts changed',
      ModelOrderStoreResponse.fromJson({ promotion_update: [GIFT.toJson()] }),
      {
        kind: 'giftsChanged',
        gifts: new ModelPromotionGiftRequest({ listParam: [ModelOrderStore.fromJson(GIFT.toJson())] }),
      },
    ],
    [
      'no order id and no gifts leaves no gifts',
      ModelOrderStoreResponse.fromJson({ product_update: null }),
      { kind: 'giftsChanged', gifts: new ModelPromotionGiftRequest() },
    ],
    ['an order id stores the order', stored, { kind: 'stored', order: stored }],
  ])('%s', (_name, reply, expected) => {
    expect(orderStoreOutcomeOf(reply)).toEqual(expected);
  });

  it('reads the new points tolerantly and the VNPay instruction', () => {
    const reply = ModelOrderStoreResponse.fromJson({
      order_id: 9,
      point_new: '1920.5',
      vn_pay: {
        order_code: 'DH9',
        payment_transaction_code: 'VNP1',
        payment_url: 'https://pay',
        Tmn_Code: 'KELMORA1',
      },
    });
    expect([reply.pointNew, reply.vnPay?.tmnCode]).toEqual([1920.5, 'KELMORA1']);
    expect(Object.keys(reply.toJson())).toEqual(['order_id', 'point_new', 'rank_up', 'vn_pay']);
  });
});

describe('products offered with the cart', () => {
  it('sends the cart products in order and no service cards', () => {
    const json = ModelProductBundleCartRequest.ofCart(checkout(false).cart).toJson();
    expect(json).toEqual({
      product_list: [
        { product_category_id: null, product_id: 2, product_code: 'SP0002', product_name: 'Serum' },
      ],
    });
    expect(ModelProductBundleCartRequest.ofCart(new ModelCart()).toJson()).toEqual({ product_list: [] });
  });

  it('reads the offered products only when present', () => {
    expect(ModelProductBundledCartResponse.fromJson({}).productList).toBeUndefined();
    expect(
      ModelProductBundledCartResponse.fromJson({ product_list: [{ product_id: 3 }] }).productList?.[0]
        .quantity,
    ).toBe(1);
  });
});
