import { decimal, int, list, record, text, tryRead } from './codec';
import type { ModelCart } from './model_cart';
import type { ModelResponse } from './model_response';

/** One cart line as the inventory check sends it. */
export class ModelCheckInventory extends record(() => ({
  /** "product" or "service_card" */
  objectType: text('object_type'),
  objectId: int('object_id'),
  objectCode: text('object_code'),
  quantity: int('quantity'),
  /** the price an earlier check reported, else the line's own price */
  price: decimal('price'),
})) {}

/** Body of "order/check-inventory-new": every line of the cart, products first. */
export class ModelCheckInventoryRequest extends record(() => ({
  /** the pick-up branch; none for delivery */
  branchCode: text('branch_code'),
  productList: list('product_list', () => ModelCheckInventory, { write: 'always' }),
  /** "yyyy-MM-dd" */
  deliveryRequestDate: text('delivery_request_date'),
})) {
  /** The check of `cart`: its branch when picked up at the store, and every line. */
  static ofCart(cart: ModelCart, deliveryRequestDate?: string): ModelCheckInventoryRequest {
    return new ModelCheckInventoryRequest({
      branchCode: cart.atStore ? cart.branch?.branchCode : undefined,
      productList: [
        ...cart.products.map(
          (p) =>
            new ModelCheckInventory({
              objectType: 'product',
              objectId: p.productId,
              objectCode: p.productCode,
              quantity: p.quantity,
              price: p.changePrice ?? p.newPrice,
            }),
        ),
        ...cart.serviceCards.map(
          (c) =>
            new ModelCheckInventory({
              objectType: 'service_card',
              objectId: c.serviceCardId,
              objectCode: c.serviceCardCode,
              quantity: c.quantity,
              price: c.changePrice ?? c.newPrice,
            }),
        ),
      ],
      deliveryRequestDate,
    });
  }

  override toJson() {
    const json = super.toJson();
    // the server refuses a check without a line list; an empty cart sends an empty one
    json['product_list'] ??= [];
    return json;
  }
}

/** A line whose quantity cannot be supplied. */
export class ModelCheckInventoryInventory extends record(() => ({
  objectType: text('object_type'),
  objectId: int('object_id'),
  objectCode: text('object_code'),
  /** the quantity as the server received it */
  quantity: int('quantity'),
  /** the quantity still available */
  newQuantity: int('new_quantity'),
})) {}

/** A line whose unit price has changed. */
export class ModelCheckInventoryChangePrice extends record(() => ({
  objectType: text('object_type'),
  objectId: int('object_id'),
  objectCode: text('object_code'),
  /** the former unit price */
  price: decimal('price'),
  /** the unit price asked now */
  newPrice: decimal('new_price'),
})) {}

/** A line that can no longer be ordered. */
export class ModelCheckInventoryIsDelete extends record(() => ({
  objectType: text('object_type'),
  objectId: int('object_id'),
  objectCode: text('object_code'),
})) {}

/** The changes the check reports (also the "product_update" of an order that was not stored). */
export class ModelCheckInventoryResponse extends record(() => ({
  inventory: list('inventory', () => ModelCheckInventoryInventory),
  changePrice: list('change_price', () => ModelCheckInventoryChangePrice),
  isDelete: list('is_delete', () => ModelCheckInventoryIsDelete),
})) {
  /**
   * Puts the reported changes on the matching lines of `cart` (by "object_type", then "object_id"):
   * the remaining stock of a product, the new price and the deleted mark. The remaining stock of an
   * earlier check is cleared first.
   */
  applyTo(cart: ModelCart): void {
    for (const p of cart.products) p.changeQuantity = undefined;
    const lineOf = (type: string | undefined, id: number | undefined) =>
      type === 'product'
        ? cart.products.find((p) => p.productId === id)
        : type === 'service_card'
          ? cart.serviceCards.find((c) => c.serviceCardId === id)
          : undefined;
    // only products have a stock count
    for (const row of this.inventory ?? []) {
      if (row.objectType !== 'product') continue;
      const line = cart.products.find((p) => p.productId === row.objectId);
      if (line) line.changeQuantity = row.newQuantity;
    }
    for (const row of this.changePrice ?? []) {
      const line = lineOf(row.objectType, row.objectId);
      if (line) line.changePrice = row.newPrice;
    }
    for (const row of this.isDelete ?? []) {
      const line = lineOf(row.objectType, row.objectId);
      if (line) line.isDelete = true;
    }
  }
}

/** The error data of a check that refuses checkout. */
export class ModelCheckInventoryFailResponse extends record(() => ({
  error: int('error'),
  /** shown to the customer */
  message: text('message'),
})) {}

/** A reply of the check with code 1, as the repository hands it over. */
export type InventoryCheckReply = Pick<ModelResponse, 'errorDescription' | 'errorData'>;

export type InventoryVerdict =
  /** nothing changed: checkout may open */
  | { kind: 'unchanged' }
  /** the server refuses checkout; `message` is for the customer */
  | { kind: 'refused'; message: string; fail?: ModelCheckInventoryFailResponse };

/**
 * What the check's code 1 says: without error data that nothing changed, with error data that
 * checkout is refused (code 0, the changed lines, is an ordinary reply).
 */
export function inventoryVerdictOf(reply: InventoryCheckReply): InventoryVerdict {
  if (reply.errorData === undefined) return { kind: 'unchanged' };
  // a refusal with unreadable details is still a refusal, with the server's own description
  const fail = tryRead(() => ModelCheckInventoryFailResponse.fromJson(reply.errorData));
  return { kind: 'refused', message: fail?.message ?? reply.errorDescription ?? '', fail };
}
