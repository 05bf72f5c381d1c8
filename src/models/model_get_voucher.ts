import { decimal, int, list, record, text, type JsonMap } from './codec';
import type { ModelBooking } from './model_booking';
import type { ModelCart } from './model_cart';

/** One item a voucher check asks about. */
export class ArrObject extends record(() => ({
  objectId: int('object_id'),
  /** "product", "service_card" or "service" */
  objectType: text('object_type'),
})) {}

/** Body of "voucher/get-voucher-v2": may this code be used here, and for how much. */
export class ModelGetVoucherRequest extends record(() => ({
  /** the amount the voucher applies to */
  totalAmount: decimal('total_amount'),
  // the voucher is checked against the goods, never against the delivery fee
  transportCharge: decimal('transport_charge', { fixed: 0 }),
  voucherCode: text('voucher_code'),
  /** "order" from the checkout, "booking" from the booking wizard */
  screen: text('screen'),
  arrObject: list('arr_object', () => ArrObject),
})) {
  /** The checkout's check: every product, then every service card of the cart. */
  static forCart(cart: ModelCart, voucherCode: string): ModelGetVoucherRequest {
    return new ModelGetVoucherRequest({
      totalAmount: cart.total,
      voucherCode,
      screen: 'order',
      arrObject: [
        ...cart.products.map((p) => new ArrObject({ objectId: p.productId, objectType: 'product' })),
        ...cart.serviceCards.map(
          (c) => new ArrObject({ objectId: c.serviceCardId, objectType: 'service_card' }),
        ),
      ],
    });
  }

  /** The booking wizard's check: the services of its basket copy; member cards are never listed. */
  static forBooking(basket: ModelBooking, voucherCode: string): ModelGetVoucherRequest {
    const services = basket.books ?? [];
    return new ModelGetVoucherRequest({
      totalAmount: basket.amount,
      voucherCode,
      screen: 'booking',
      arrObject:
        services.length === 0
          ? undefined
          : services.map((s) => new ArrObject({ objectId: s.serviceId, objectType: 'service' })),
    });
  }

  override toJson(): JsonMap {
    const json = super.toJson();
    json['total_amount'] = this.totalAmount ?? 0;
    return json;
  }
}

/** Reply of "voucher/get-voucher-v2". */
export class ModelGetVoucherResponse extends record(() => ({
  voucherCode: text('voucher_code'),
  /** what the voucher takes off */
  discount: decimal('discount'),
})) {}
