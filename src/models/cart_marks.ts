// The marks an inventory check sets on the cart's lines (remaining stock, new price, no longer sold)
// and the recount over them: rules of the cart store, which the cart page reads back.

import type { ModelCart } from './model_cart';
import type { ModelCheckInventoryResponse } from './model_check_inventory';
import type { ModelProduct } from './model_product';
import type { ModelServiceCard } from './model_service_card';

type Line = ModelProduct | ModelServiceCard;

/** A line's price: the check's new price when it set one, else its own. */
export function effectivePrice(line: Line): number {
  return line.changePrice ?? line.newPrice ?? 0;
}

/** Counts and totals the lines not marked deleted, at their effective prices. */
export function recountCart(cart: ModelCart): void {
  let count = 0;
  let total = 0;
  for (const line of [...cart.products, ...cart.serviceCards]) {
    if (line.isDelete) continue;
    const quantity = line.quantity ?? 0;
    count += quantity;
    total += effectivePrice(line) * quantity;
  }
  cart.count = count;
  cart.total = total;
}

/**
 * Forgets the marks of an earlier check: deleted lines leave the cart in memory, the others lose
 * their remaining stock and new price; then the cart is recounted. The readers are not told.
 */
export function resetCart(cart: ModelCart): void {
  cart.products = cart.products.filter((p) => !p.isDelete);
  cart.serviceCards = cart.serviceCards.filter((c) => !c.isDelete);
  for (const p of cart.products) {
    p.changeQuantity = undefined;
    p.changePrice = undefined;
  }
  for (const c of cart.serviceCards) c.changePrice = undefined;
  recountCart(cart);
}

/** After a check that changed nothing: the remaining stock of an earlier check is cleared. */
export function resetInventory(cart: ModelCart): void {
  for (const p of cart.products) p.changeQuantity = undefined;
}

/** Where the first changed line stands: products first, then service cards; none when none changed. */
export interface FirstChanged {
  product?: number;
  serviceCard?: number;
}

/**
 * Marks the lines a check (or a refused order) reports and recounts the cart over the lines still on
 * sale at their effective prices, so a line both deleted and repriced is taken out once, and a line
 * repriced on two checks counts its latest price.
 */
export function updateInventory(cart: ModelCart, changes: ModelCheckInventoryResponse): FirstChanged {
  resetInventory(cart);
  const first: FirstChanged = {};
  const mark = (kind: 'product' | 'serviceCard', index: number) => {
    if (index < 0) return;
    if (first[kind] === undefined || index < first[kind]) first[kind] = index;
  };
  const find = (
    type: string | undefined,
    id: number | undefined,
  ): [Line, number, 'product' | 'serviceCard'] | undefined => {
    if (type === 'product') {
      const i = cart.products.findIndex((p) => p.productId === id);
      return i < 0 ? undefined : [cart.products[i], i, 'product'];
    }
    if (type === 'service_card') {
      const i = cart.serviceCards.findIndex((c) => c.serviceCardId === id);
      return i < 0 ? undefined : [cart.serviceCards[i], i, 'serviceCard'];
    }
    return undefined;
  };
  // only products have a stock count
  for (const row of changes.inventory ?? []) {
    if (row.objectType !== 'product') continue;
    const found = find(row.objectType, row.objectId);
    if (!found) continue;
    (found[0] as ModelProduct).changeQuantity = row.newQuantity;
    mark(found[2], found[1]);
  }
  for (const row of changes.isDelete ?? []) {
    const found = find(row.objectType, row.objectId);
    if (!found) continue;
    found[0].isDelete = true;
    mark(found[2], found[1]);
  }
  for (const row of changes.changePrice ?? []) {
    const found = find(row.objectType, row.objectId);
    if (!found) continue;
    found[0].changePrice = row.newPrice;
    mark(found[2], found[1]);
  }
  recountCart(cart);
  return first;
}

/** The key of the line to bring into view after a check: the first changed product, else card. */
export function firstChangedKey(cart: ModelCart, first: FirstChanged): string | undefined {
  if (first.product !== undefined) return cart.products[first.product]?.key;
  if (first.serviceCard !== undefined) return cart.serviceCards[first.serviceCard]?.key;
  return undefined;
}
