// The cart page's rules over the app-wide cart: the marks of an inventory check, the recount, the
// transport preselection, the date picker's bounds and the arguments of the checkout.

import type { ModelCart } from '@/models/model_cart';
import type { ModelCheckInventoryResponse } from '@/models/model_check_inventory';
import type { ModelDeliveryAddress } from '@/models/model_delivery_address';
import type { ModelPaymentMethod } from '@/models/model_payment_method';
import type { ModelProduct } from '@/models/model_product';
import type { ModelServiceCard } from '@/models/model_service_card';
import type { ModelTransportMethod } from '@/models/model_transport_method';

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

/** Marks `method` as the one chosen (the others lose their mark); true when it changed. */
export function selectTransport(list: ModelTransportMethod[], method: ModelTransportMethod): boolean {
  if (method.isSelected) return false;
  for (const row of list) row.isSelected = false;
  method.isSelected = true;
  return true;
}

/**
 * The choice in a freshly loaded list: the row of the type the customer last tapped when the list
 * has one; else the server's default rows (several stay marked); else the first row.
 */
export function preselectTransport(list: ModelTransportMethod[], typeShipping: number | undefined): void {
  const kept = typeShipping === undefined ? undefined : list.find((m) => m.typeShipping === typeShipping);
  if (kept) {
    selectTransport(list, kept);
    return;
  }
  if (list.length > 0 && !list.some((m) => m.isSelected)) list[0].isSelected = true;
}

export const DAY_MS = 24 * 60 * 60 * 1000;

/** What the delivery-date picker offers: from now to a year on, opening at the chosen day unless past. */
export function datePickerBounds(
  now: Date,
  chosen: Date | undefined,
): { initial: Date; first: Date; last: Date } {
  const initial = chosen && chosen.getTime() >= now.getTime() ? chosen : now;
  return { initial, first: now, last: new Date(now.getTime() + 365 * DAY_MS) };
}

/** "yyyy-MM-dd" of a local date. */
export function dayText(date: Date | undefined): string | undefined {
  if (!date) return undefined;
  const p = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())}`;
}

/**
 * The checkout draft, the arguments "/order" opens with: the cart page makes it once from a copy of the
 * cart and the customer's choices; the checkout builds the order's body from it (`orderStoreRequestOf`).
 */
export interface OrderArguments {
  /** a copy of the cart's lines at the prices of the passed check; at pick-up its branch is the store */
  model: ModelCart;
  atStore: boolean;
  /** the delivery address; none at pick-up */
  address?: ModelDeliveryAddress;
  paymentMethod: ModelPaymentMethod;
  /** the delivery day asked for */
  date?: Date;
  /** the chosen transport; none at pick-up */
  transportMethod?: ModelTransportMethod;
  /** the note, sent as "order_description" */
  note: string;
  blessing?: string;
}
