import { decimal, int, list, obj, record, text } from './codec';
import type { ModelCart } from './model_cart';
import { ModelCheckInventoryResponse } from './model_check_inventory';

/**
 * One order line: of the order body, of the gift check (request and reply) and of "promotion_update".
 * Declared in the order the server wants the keys written.
 */
export class ModelOrderStore extends record(() => ({
  /** "product", "service_card", or the kind of a gift */
  objectType: text('object_type'),
  objectId: int('object_id'),
  objectName: text('object_name'),
  objectCode: text('object_code'),
  /** read so a gift line can show its picture; never sent back */
  objectImage: text('object_image', { write: 'never' }),
  quantity: int('quantity'),
  price: decimal('price'),
  discount: decimal('discount'),
  amount: decimal('amount'),
})) {
  /**
   * The order lines of a cart: every product line, then every service-card line, at its current price.
   * A line at quantity 0 is no line of the order.
   */
  static linesOf(cart: ModelCart): ModelOrderStore[] {
    const line = (
      objectType: string,
      objectId: number | undefined,
      objectName: string | undefined,
      objectCode: string | undefined,
      price: number | undefined,
      quantity: number | undefined,
    ) =>
      new ModelOrderStore({
        objectType,
        objectId,
        objectName,
        objectCode,
        quantity,
        price,
        discount: 0,
        amount: (price ?? 0) * (quantity ?? 0),
      });
    return [
      ...cart.products.map((p) =>
        line('product', p.productId, p.productName, p.productCode, p.newPrice, p.quantity),
      ),
      ...cart.serviceCards.map((c) =>
        line('service_card', c.serviceCardId, c.serviceCardName, c.serviceCardCode, c.newPrice, c.quantity),
      ),
    ].filter((l) => (l.quantity ?? 0) > 0);
  }
}

/** Body of "order/check-promotion-gift", and checkout's gift state (the lines the order earns). */
export class ModelPromotionGiftRequest extends record(() => ({
  listParam: list('list_param', () => ModelOrderStore),
})) {}

/** The VNPay payment instruction of an order (also of a re-payment). */
export class ModelVnPay extends record(() => ({
  orderCode: text('order_code'),
  /** asked about with "order/get-status-vn-pay" */
  paymentTransactionCode: text('payment_transaction_code'),
  paymentTransactionUuid: text('payment_transaction_uuid'),
  /** the payment page for the VNPay bridge */
  paymentUrl: text('payment_url'),
  /** the merchant terminal code for the VNPay bridge */
  tmnCode: text('Tmn_Code'),
})) {}

/** Reply of "order/store-v2". */
export class ModelOrderStoreResponse extends record(() => ({
  /** absent when the order was not stored */
  orderId: int('order_id'),
  /** the customer's new points balance */
  pointNew: decimal('point_new'),
  /** the new member level id, when the order raised it */
  rankUp: int('rank_up'),
  /** the cart no longer matches stock, prices or the catalogue */
  productUpdate: obj('product_update', () => ModelCheckInventoryResponse),
  /** the gift lines that apply now */
  promotionUpdate: list('promotion_update', () => ModelOrderStore),
  vnPay: obj('vn_pay', () => ModelVnPay),
})) {}

/** Body of "order/store-v2". */
export class ModelOrderStoreRequest extends record(() => ({
  total: decimal('total'),
  discountMember: decimal('discount_member'),
  discount: decimal('discount'),
  amount: decimal('amount'),
  voucherCode: text('voucher_code'),
  customerContactCode: text('customer_contact_code'),
  contactName: text('contact_name'),
  contactPhone: text('contact_phone'),
  fullAddress: text('full_address'),
  branchCode: text('branch_code'),
  paymentMethodId: int('payment_method_id'),
  /** kept in the app to start VNPay after the order is stored; the server is not sent it */
  paymentMethodCode: text('payment_method_code', { write: 'never' }),
  transportCharge: decimal('transport_charge'),
  orderDescription: text('order_description'),
  deliveryRequestDate: text('delivery_request_date'),
  blessing: text('blessing'),
  typeShipping: int('type_shipping'),
  deliveryCostId: int('delivery_cost_id'),
  detail: list('detail', () => ModelOrderStore),
})) {}

export type OrderStoreOutcome =
  /** the cart no longer matches: the cart screen applies the changes like an inventory check */
  | { kind: 'cartChanged'; changes: ModelCheckInventoryResponse }
  /** the gifts changed: the new gift state replaces checkout's */
  | { kind: 'giftsChanged'; gifts: ModelPromotionGiftRequest }
  /** the order is stored */
  | { kind: 'stored'; order: ModelOrderStoreResponse };

/** What an accepted "order/store-v2" came to; a cart change wins over a stored order id. */
export function orderStoreOutcomeOf(order: ModelOrderStoreResponse): OrderStoreOutcome {
  if (order.productUpdate) return { kind: 'cartChanged', changes: order.productUpdate };
  if (order.orderId === undefined) {
    return {
      kind: 'giftsChanged',
      gifts: new ModelPromotionGiftRequest({ listParam: order.promotionUpdate }),
    };
  }
  return { kind: 'stored', order };
}
