/*
 * Checks what a cart sends when an order is placed and how the reply is understood. Cart lines
 * become order lines, which also serve the request for gifts. `orderStoreOutcomeOf` then sorts the
 * creation reply into a changed cart, changed gifts or a stored order. The last group covers
 * products offered with the cart.
 */
import { GIFT_LINE as GIFT, twoLineCart } from '@/test/order_fixture';
import { ModelCart } from './model_cart';
import { ModelCheckInventoryResponse } from './model_check_inventory';
import {
  ModelOrderStore,
  ModelOrderStoreResponse,
  ModelPromotionGiftRequest,
  orderStoreOutcomeOf,
} from './model_order_store';
import { ModelProductBundleCartRequest, ModelProductBundledCartResponse } from './model_product_bundle_cart';

describe('gift lines', () => {
  it('reads the picture of a gift line but never sends it back', () => {
    expect(GIFT.objectImage).toBe('/img/product_13.svg');
    expect(GIFT.toJson()).not.toHaveProperty('object_image');
  });

  it('never sends a line at quantity 0', () => {
    const cart = twoLineCart();
    cart.products[0].quantity = 0;
    // The fixture cart holds one product and one service card; with the product at 0, just the
    // card line is left.
    expect(ModelOrderStore.linesOf(cart).map((l) => [l.objectType, l.quantity])).toEqual([
      ['service_card', 1],
    ]);
  });

  it('asks for gifts with the cart lines only when a list is set', () => {
    const lines = ModelOrderStore.linesOf(twoLineCart());
    expect(new ModelPromotionGiftRequest({ listParam: lines }).toJson().list_param).toHaveLength(2);
    // An unset list drops the key altogether, so the body is {} and not a null list.
    expect(new ModelPromotionGiftRequest().toJson()).toEqual({});
  });
});

describe('order creation reply', () => {
  // Used both as reply input, through its JSON, and as the expected result, so it must survive
  // being written and read again.
  const changes = ModelCheckInventoryResponse.fromJson({
    is_delete: [{ object_type: 'product', object_id: 4 }],
  });
  const stored = ModelOrderStoreResponse.fromJson({ order_id: 9, point_new: '1920', rank_up: 4 });
  // The rows follow the precedence: a cart change is looked at before the order id, so id 9 does
  // not count as stored in the first row. A null "product_update" is no change, and the missing id
  // then decides.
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
    // "rank_up" is written although the reply lacked it, while the absent cart and gift updates
    // are left out.
    expect(Object.keys(reply.toJson())).toEqual(['order_id', 'point_new', 'rank_up', 'vn_pay']);
  });
});

describe('products offered with the cart', () => {
  it('sends the cart products in order and no service cards', () => {
    const json = ModelProductBundleCartRequest.ofCart(twoLineCart()).toJson();
    expect(json).toEqual({
      product_list: [
        { product_category_id: null, product_id: 2, product_code: 'SP0002', product_name: 'Serum' },
      ],
    });
    // An empty cart still sends "product_list" as [], unlike the gift request, which drops an
    // unset list.
    expect(ModelProductBundleCartRequest.ofCart(new ModelCart()).toJson()).toEqual({ product_list: [] });
  });

  it('reads the offered products only when present', () => {
    expect(ModelProductBundledCartResponse.fromJson({}).productList).toBeUndefined();
    // The offered product came without a quantity and must read as 1.
    expect(
      ModelProductBundledCartResponse.fromJson({ product_list: [{ product_id: 3 }] }).productList?.[0]
        .quantity,
    ).toBe(1);
  });
});
