// The cart page's rules over the app-wide cart: the marks of an inventory check, the recount, the
// transport preselection, the date picker's bounds and the arguments of the checkout.

import type { ModelCart } from '@/models/model_cart';
import type { ModelDeliveryAddress } from '@/models/model_delivery_address';
import type { ModelPaymentMethod } from '@/models/model_payment_method';
import type { ModelTransportMethod } from '@/models/model_transport_method';

export {
  effectivePrice,
  firstChangedKey,
  recountCart,
  resetCart,
  resetInventory,
  updateInventory,
  type FirstChanged,
} from '@/models/cart_marks';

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
