import { list, record, text } from './codec';
import { ModelProduct } from './model_product';

/** Body of "order/re-order". */
export class ModelReOrderRequest extends record(() => ({
  orderCode: text('order_code'),
})) {}

/**
 * Reply of "order/re-order": the order's products as they can be bought now. No list, or an empty one,
 * means nothing could be bought again.
 */
export class ModelReOrderResponse extends record(() => ({
  product: list('product', () => ModelProduct),
})) {}
