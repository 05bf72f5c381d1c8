// The app-wide cart, booking basket and customer values, and every operation that changes the cart or
// the basket. Each operation writes the local table first and changes the value only after the write
// succeeded, in place, then publishes once; a failed write leaves the value as it was and reaches the
// caller. Operations run one at a time (after their flight), so two quick taps on one product give one
// line of quantity 2, never two lines over one table row.

import { Globals } from '@/common/globals';
import { tr } from '@/common/language';
import { ModelBooking } from '@/models/model_booking';
import { ModelCart } from '@/models/model_cart';
import type { ModelMemberCard } from '@/models/model_member_card';
import type { ModelProduct } from '@/models/model_product';
import type { ModelService } from '@/models/model_service';
import type { ModelServiceCard } from '@/models/model_service_card';
import type { DatabaseBooking } from '@/sqlite/database_booking';
import type { DatabaseCart } from '@/sqlite/database_cart';
import type { DatabaseServiceCard } from '@/sqlite/database_service_card';
import type { DatabaseSubscription } from '@/sqlite/database_subscription';
import { localTables } from '@/sqlite/setup_db';
import { CustomNavigator } from '@/ultilites/custom_navigator';
import { toast } from '@/ultilites/device_helpers';
import { checkInfoUpdated } from '@/ultilites/session';
import { mainServices, type Offset } from './main_services';
import { SharedValue } from './shared_value';

export const ICON_BAG = 'assets/icons/ico_bag.png';
export const ICON_CALENDAR = 'assets/icons/ico_calendar.png';
/** how long a flight stays in the overlay before the add goes on */
export const FLIGHT_MS = 500;

// The app-wide values: made at first use, kept for the process; the main shell refills them.

export const streamCart = new SharedValue<ModelCart>(new ModelCart());
export const streamBooking = new SharedValue<ModelBooking>(ModelBooking.empty());
export const streamPoint = new SharedValue<number | undefined>(undefined);
export const streamUsablePoint = new SharedValue<number | undefined>(undefined);
/** the member level's icon asset, drawn as the rank badge */
export const streamRank = new SharedValue<string | undefined>(undefined);
export const streamName = new SharedValue<string | undefined>(undefined);
export const streamAvatar = new SharedValue<string | undefined>(undefined);
/** the app-wide 1-second clock */
export const streamTimer = new SharedValue<Date | undefined>(undefined);

/**
 * The local tables the operations write: those of this sign-in (`setupDB`). A missing one (the web
 * build, before the sign-in) is skipped and the value still changes.
 */
export interface CartTables {
  cart?: Pick<DatabaseCart, 'insert' | 'update' | 'delete'>;
  serviceCard?: Pick<DatabaseServiceCard, 'insert' | 'update' | 'delete'>;
  booking?: Pick<DatabaseBooking, 'insert' | 'delete' | 'deleteAll'>;
  subscription?: Pick<DatabaseSubscription, 'insert' | 'delete' | 'deleteAll'>;
}

const tablesOf = (): CartTables => localTables() ?? {};

let queue: Promise<unknown> = Promise.resolve();

/** Runs `op` after every operation before it; a failure reaches its own caller only. */
function serial<T>(op: () => Promise<T>): Promise<T> {
  const done = queue.then(op);
  queue = done.catch(() => undefined);
  return done;
}

const sameKey = <K>(a: K | undefined, b: K | undefined): boolean => a !== undefined && a !== null && a === b;
const price = (value: number | undefined): number => value ?? 0;
/** increment, decrement and delete count the price of the cart's inventory check when it set one */
const linePrice = (line: { changePrice?: number; newPrice?: number }): number =>
  line.changePrice ?? price(line.newPrice);

/** The flight from the tapped point to the app-bar icon of `slot`; nothing without a point. */
async function fly(position: Offset | undefined, icon: string, slot: number): Promise<void> {
  if (!position) return;
  const remove = mainServices.showFlight({ start: position, icon, slot });
  await new Promise((resolve) => setTimeout(resolve, FLIGHT_MS));
  remove();
}

// Products

export async function addCart(
  position: Offset | undefined,
  product: ModelProduct,
  options: { index?: number } = {},
): Promise<void> {
  await fly(position, ICON_BAG, options.index ?? 1);
  await serial(async () => {
    const cart = streamCart.value;
    const line = cart.products.find((p) => p === product || sameKey(p.productId, product.productId));
    if (line) {
      const quantity = (line.quantity ?? 0) + 1;
      await tablesOf().cart?.update(line.productId!, quantity);
      line.quantity = quantity;
      cart.count += 1;
      cart.total += price(line.newPrice);
    } else {
      await addCartLine(cart, product);
    }
    streamCart.publish();
  });
}

async function addCartLine(cart: ModelCart, product: ModelProduct): Promise<void> {
  // a record made by hand has no quantity yet; a new line holds one unit
  product.quantity ??= 1;
  await tablesOf().cart?.insert(product);
  cart.products.push(product);
  cart.count += 1;
  cart.total += price(product.newPrice);
}

/** Adds without a flight, then opens the cart behind the profile gate (the line stays either way). */
export async function addCartNow(product: ModelProduct): Promise<void> {
  await addCart(undefined, product);
  checkInfoUpdated(() => void CustomNavigator.pushName('/cart'));
}

function cartLine(product: ModelProduct): ModelProduct | undefined {
  return streamCart.value.products.find((p) => p === product || sameKey(p.productId, product.productId));
}

export function incrementCart(product: ModelProduct): Promise<void> {
  return serial(async () => {
    const line = cartLine(product);
    if (!line) return;
    const quantity = (line.quantity ?? 0) + 1;
    await tablesOf().cart?.update(line.productId!, quantity);
    line.quantity = quantity;
    const cart = streamCart.value;
    cart.count += 1;
    cart.total += linePrice(line);
    streamCart.publish();
  });
}

/** One unit less; a line at 0 stays as it is (the cart page deletes lines). */
export function decrementCart(product: ModelProduct): Promise<void> {
  return serial(async () => {
    const line = cartLine(product);
    if (!line || !line.quantity) return;
    const quantity = line.quantity - 1;
    await tablesOf().cart?.update(line.productId!, quantity);
    line.quantity = quantity;
    const cart = streamCart.value;
    cart.count -= 1;
    cart.total -= linePrice(line);
    streamCart.publish();
  });
}

export function deleteCart(product: ModelProduct): Promise<void> {
  return serial(async () => {
    const line = cartLine(product);
    if (!line) return;
    await tablesOf().cart?.delete({ id: line.productId });
    const cart = streamCart.value;
    const quantity = line.quantity ?? 0;
    cart.products = cart.products.filter((p) => p !== line);
    cart.count -= quantity;
    cart.total -= linePrice(line) * quantity;
    // adding the same record again starts a new line at 1
    line.quantity = 1;
    streamCart.publish();
  });
}

// Service cards: the same rules over their own lines and table

export async function addServiceCard(
  position: Offset | undefined,
  card: ModelServiceCard,
  options: { index?: number } = {},
): Promise<void> {
  await fly(position, ICON_BAG, options.index ?? 1);
  await serial(async () => {
    const cart = streamCart.value;
    const line = serviceCardLine(card);
    if (line) {
      const quantity = (line.quantity ?? 0) + 1;
      await tablesOf().serviceCard?.update(line.serviceCardId!, quantity);
      line.quantity = quantity;
      cart.count += 1;
      cart.total += price(line.newPrice);
    } else {
      card.quantity ??= 1;
      await tablesOf().serviceCard?.insert(card);
      cart.serviceCards.push(card);
      cart.count += 1;
      cart.total += price(card.newPrice);
    }
    streamCart.publish();
  });
}

function serviceCardLine(card: ModelServiceCard): ModelServiceCard | undefined {
  return streamCart.value.serviceCards.find(
    (c) => c === card || sameKey(c.serviceCardId, card.serviceCardId),
  );
}

export function incrementServiceCard(card: ModelServiceCard): Promise<void> {
  return serial(async () => {
    const line = serviceCardLine(card);
    if (!line) return;
    const quantity = (line.quantity ?? 0) + 1;
    await tablesOf().serviceCard?.update(line.serviceCardId!, quantity);
    line.quantity = quantity;
    const cart = streamCart.value;
    cart.count += 1;
    cart.total += linePrice(line);
    streamCart.publish();
  });
}

export function decrementServiceCard(card: ModelServiceCard): Promise<void> {
  return serial(async () => {
    const line = serviceCardLine(card);
    if (!line || !line.quantity) return;
    const quantity = line.quantity - 1;
    await tablesOf().serviceCard?.update(line.serviceCardId!, quantity);
    line.quantity = quantity;
    const cart = streamCart.value;
    cart.count -= 1;
    cart.total -= linePrice(line);
    streamCart.publish();
  });
}

export function deleteServiceCard(card: ModelServiceCard): Promise<void> {
  return serial(async () => {
    const line = serviceCardLine(card);
    if (!line) return;
    await tablesOf().serviceCard?.delete({ id: line.serviceCardId });
    const cart = streamCart.value;
    const quantity = line.quantity ?? 0;
    cart.serviceCards = cart.serviceCards.filter((c) => c !== line);
    cart.count -= quantity;
    cart.total -= linePrice(line) * quantity;
    line.quantity = 1;
    streamCart.publish();
  });
}

// The booking basket: each service once, member cards of one branch

/** A service is booked once: adding one the basket holds changes nothing (the flight still plays). */
export async function addBooking(position: Offset | undefined, service: ModelService): Promise<void> {
  await fly(position, ICON_CALENDAR, 1);
  await serial(async () => {
    const basket = streamBooking.value;
    const books = (basket.books ??= []);
    if (books.some((s) => s === service || sameKey(s.serviceId, service.serviceId))) return;
    await tablesOf().booking?.insert(service);
    books.push(service);
    basket.quantity = (basket.quantity ?? 0) + 1;
    basket.amount = (basket.amount ?? 0) + price(service.newPrice);
    streamBooking.publish();
  });
}

/** Adds without a flight, then opens the basket behind the profile gate. */
export async function addBookingNow(service: ModelService): Promise<void> {
  await addBooking(undefined, service);
  checkInfoUpdated(() => void CustomNavigator.pushName('/calendar'));
}

/**
 * Member cards of one appointment come from one branch: a card of another branch than the basket's
 * first card is refused with an alert. A card the basket holds already changes nothing.
 */
export async function addSubscription(position: Offset | undefined, card: ModelMemberCard): Promise<void> {
  const first = streamBooking.value.subscriptions?.[0];
  if (first && first.branchId !== card.branchId) {
    void CustomNavigator.showCustomAlertDialog(tr('notification'), tr('message_booking_subscription'));
    return;
  }
  await fly(position, ICON_CALENDAR, 1);
  await serial(async () => {
    const basket = streamBooking.value;
    const cards = (basket.subscriptions ??= []);
    // the branch is checked again: another card may have come in during the flight
    if (cards.length > 0 && cards[0].branchId !== card.branchId) {
      void CustomNavigator.showCustomAlertDialog(tr('notification'), tr('message_booking_subscription'));
      return;
    }
    if (cards.some((c) => c === card || sameKey(c.cardCode, card.cardCode))) return;
    await tablesOf().subscription?.insert(card);
    cards.push(card);
    basket.quantity = (basket.quantity ?? 0) + 1;
    streamBooking.publish();
  });
}

export function deleteBooking(service: ModelService): Promise<void> {
  return serial(async () => {
    const basket = streamBooking.value;
    const entry = basket.books?.find((s) => s === service || sameKey(s.serviceId, service.serviceId));
    if (!entry) return;
    await tablesOf().booking?.delete({ id: entry.serviceId });
    basket.books = basket.books?.filter((s) => s !== entry);
    basket.quantity = (basket.quantity ?? 0) - 1;
    basket.amount = (basket.amount ?? 0) - price(entry.newPrice);
    streamBooking.publish();
  });
}

export function deleteSubscription(card: ModelMemberCard): Promise<void> {
  return serial(async () => {
    const basket = streamBooking.value;
    const entry = basket.subscriptions?.find((c) => c === card || sameKey(c.cardCode, card.cardCode));
    if (!entry) return;
    await tablesOf().subscription?.delete({ code: entry.cardCode });
    basket.subscriptions = basket.subscriptions?.filter((c) => c !== entry);
    basket.quantity = (basket.quantity ?? 0) - 1;
    streamBooking.publish();
  });
}

/**
 * Empties the booking basket after an appointment was booked: both local tables first, then one empty
 * basket, published once. Runs in the queue, so an add or a delete under way finishes before.
 */
export function emptyBooking(): Promise<void> {
  return serial(async () => {
    const tables = tablesOf();
    await tables.booking?.deleteAll();
    await tables.subscription?.deleteAll();
    streamBooking.set(ModelBooking.empty());
  });
}

/** The voucher code goes on the cart and the basket as they are (checkout and booking read it). */
export function applyVoucher(code: string | undefined): void {
  streamCart.value.code = code;
  streamBooking.value.code = code;
  toast(tr('applied'));
}

/**
 * The address picker of the cart and the details: opens the address book, and when it closes without
 * a confirmed choice puts the selection back as it was before (no selection stays no selection).
 */
export async function pushAddress(): Promise<void> {
  const before = Globals.modelLogin?.deliveryAddress?.find((a) => a.isSelected);
  const result = await mainServices.openAddressBook();
  if (result === true) return;
  const addresses = Globals.modelLogin?.deliveryAddress;
  if (!addresses) return;
  const now = addresses.find((a) => a.isSelected);
  if (now) now.isSelected = false;
  if (!before) return;
  const again = addresses.find((a) => sameKey(a.customerContactId, before.customerContactId));
  if (again) again.isSelected = true;
}
