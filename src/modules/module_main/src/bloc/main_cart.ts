// The cart store: the app-wide cart and booking basket, and every operation that changes them. The main
// shell makes one and hands it out under its own name (`mainShell()`); nothing else changes the cart.
// Each operation writes the local table first (one statement, or one transaction) and changes the value
// only after the write succeeded, in place, then publishes once; a failed write, which may have changed
// the row or not, sets the value from what the tables hold and reaches the caller. Operations run one at
// a time through the store's one queue, so two quick taps on one product give one line of quantity 2,
// never two lines over one table row. The flights of the adds are the adding screen's (`flight.ts`): the
// store plays none, it only says whether an add is taken.

import { reportCrash } from '@/app_tracking/crash_report';
import { Globals } from '@/common/globals';
import { tr } from '@/common/language';
import { ModelBooking } from '@/models/model_booking';
import {
  firstChangedKey,
  recountCart,
  resetCart,
  resetInventory,
  updateInventory,
} from '@/models/cart_marks';
import { ModelCart } from '@/models/model_cart';
import type { ModelCheckInventoryResponse } from '@/models/model_check_inventory';
import { ModelMemberCard } from '@/models/model_member_card';
import type { ModelOrderBranch } from '@/models/model_order_branch';
import { ModelProduct } from '@/models/model_product';
import { ModelService } from '@/models/model_service';
import { ModelServiceCard } from '@/models/model_service_card';
import type { DatabaseBooking } from '@/sqlite/database_booking';
import type { DatabaseCart } from '@/sqlite/database_cart';
import type { DatabaseServiceCard } from '@/sqlite/database_service_card';
import type { DatabaseSubscription } from '@/sqlite/database_subscription';
import { emptyTables, inLocalTransaction, localTables, type TableGroup } from '@/sqlite/setup_db';
import { CustomNavigator } from '@/ultilites/custom_navigator';
import { toast } from '@/ultilites/device_helpers';
import { checkInfoUpdated } from '@/ultilites/session';
import { mainServices } from './main_services';
import { SharedValue } from './shared_value';

/**
 * The local tables the operations write: those of this sign-in (`setupDB`). A missing one (the web
 * build, before the sign-in) is skipped and the value still changes.
 */
export interface CartTables {
  cart?: Pick<DatabaseCart, 'insert' | 'update' | 'delete' | 'deleteAll' | 'get'>;
  serviceCard?: Pick<DatabaseServiceCard, 'insert' | 'update' | 'delete' | 'deleteAll' | 'get'>;
  booking?: Pick<DatabaseBooking, 'insert' | 'delete' | 'deleteAll' | 'get'>;
  subscription?: Pick<DatabaseSubscription, 'insert' | 'delete' | 'deleteAll' | 'get'>;
}

const tablesOf = (): CartTables => localTables() ?? {};

const sameKey = <K>(a: K | undefined, b: K | undefined): boolean => a !== undefined && a !== null && a === b;
const price = (value: number | undefined): number => value ?? 0;
/** increment, decrement and delete count the price of the cart's inventory check when it set one */
const linePrice = (line: { changePrice?: number; newPrice?: number }): number =>
  line.changePrice ?? price(line.newPrice);
/** what a write without a table (the web build) waits for */
const none = Promise.resolve(undefined);
/** whether an add of a record with this key is taken (its flight plays only then) */
export const hasKey = (key: unknown): boolean => key !== undefined && key !== null;

/** A record without its table key would sit under a key nothing can delete: it is not taken. */
function refusedWithoutKey(key: unknown, what: string): boolean {
  if (hasKey(key)) return false;
  reportCrash(new Error(`${what} without its id not added`), 'cart');
  return true;
}

/** Runs a write; when it fails, the value follows what the tables hold (if they read) and the failure goes on. */
async function writeOrFollow(write: () => Promise<unknown>, follow: () => Promise<void>): Promise<void> {
  try {
    await write();
  } catch (error) {
    await follow().catch(() => undefined);
    throw error;
  }
}

/** What a cart line of one kind needs: its key, its place in the cart, its table. */
interface LineKind<L extends ModelProduct | ModelServiceCard> {
  what: string;
  key: (line: L) => number | undefined;
  lines: (cart: ModelCart) => L[];
  setLines: (cart: ModelCart, lines: L[]) => void;
  table: () =>
    | {
        insert(line: L): Promise<unknown>;
        update(id: number, quantity: number): Promise<unknown>;
        delete(options: { id?: number }): Promise<unknown>;
      }
    | undefined;
}

const PRODUCT_LINES: LineKind<ModelProduct> = {
  what: 'product',
  key: (p) => p.productId,
  lines: (cart) => cart.products,
  setLines: (cart, lines) => (cart.products = lines),
  table: () => tablesOf().cart,
};

const CARD_LINES: LineKind<ModelServiceCard> = {
  what: 'service card',
  key: (c) => c.serviceCardId,
  lines: (cart) => cart.serviceCards,
  setLines: (cart, lines) => (cart.serviceCards = lines),
  table: () => tablesOf().serviceCard,
};

interface Line {
  quantity?: number;
  newPrice?: number;
  changePrice?: number;
}

/**
 * The lines as the table holds them: a line keeps its place and its object with the row's quantity (a
 * price the inventory check set is the line's own, never stored), a line without a row goes, a row
 * without a line comes in (as `record` when it is that one).
 */
function followRows<L extends Line>(lines: L[], rows: L[], key: (line: L) => unknown, record?: L): L[] {
  const byKey = new Map(rows.map((row) => [key(row), row]));
  const kept: L[] = [];
  for (const line of lines) {
    const row = byKey.get(key(line));
    if (!row) {
      line.quantity = 1;
      continue;
    }
    byKey.delete(key(line));
    line.quantity = row.quantity;
    kept.push(line);
  }
  for (const row of byKey.values()) {
    if (record && key(record) === key(row)) {
      record.quantity = row.quantity;
      kept.push(record);
    } else kept.push(row);
  }
  return kept;
}

const units = (lines: Line[]) => lines.reduce((sum, l) => sum + (l.quantity ?? 0), 0);
const money = (lines: Line[]) => lines.reduce((sum, l) => sum + (l.quantity ?? 0) * linePrice(l), 0);

/** The cart and the basket of the running shell, with their one serial queue of writes. */
export class CartStore {
  /** the cart: products and service cards, with its `count` (the bag badge) and `total` */
  readonly streamCart = new SharedValue<ModelCart>(new ModelCart());
  /** the booking basket, with its `quantity` (the calendar badge) */
  readonly streamBooking = new SharedValue<ModelBooking>(ModelBooking.empty());
  private queue: Promise<unknown> = Promise.resolve();

  /** What the shell opens with: the cart and basket read back from the local tables. */
  open(cart: ModelCart, booking: ModelBooking): void {
    this.streamCart.set(cart);
    this.streamBooking.set(booking);
  }

  /** Runs `op` after every operation before it; a failure reaches its own caller only. */
  private serial<T>(op: () => Promise<T>): Promise<T> {
    const done = this.queue.then(op);
    this.queue = done.catch(() => undefined);
    return done;
  }

  /**
   * Runs a table write; when it fails (before or after the row changed), the cart is set from what its
   * tables hold, published, and the failure goes on to the caller. Tables that cannot be read either leave
   * the cart as it was.
   */
  private cartWrite(write: () => Promise<unknown>, record?: ModelProduct | ModelServiceCard) {
    return writeOrFollow(write, () => this.cartFromTables(record));
  }

  private async cartFromTables(record?: ModelProduct | ModelServiceCard): Promise<void> {
    const tables = tablesOf();
    const products = await tables.cart?.get();
    const serviceCards = await tables.serviceCard?.get();
    const cart = this.streamCart.value;
    if (products) {
      const product = record instanceof ModelProduct ? record : undefined;
      cart.products = followRows(cart.products, products, (p) => p.productId, product);
    }
    if (serviceCards) {
      const card = record instanceof ModelServiceCard ? record : undefined;
      cart.serviceCards = followRows(cart.serviceCards, serviceCards, (c) => c.serviceCardId, card);
    }
    const lines = [...cart.products, ...cart.serviceCards];
    cart.count = units(lines);
    cart.total = money(lines);
    this.streamCart.publish();
  }

  /** The same for the booking basket. */
  private basketWrite(write: () => Promise<unknown>, record?: ModelService | ModelMemberCard) {
    return writeOrFollow(write, () => this.basketFromTables(record));
  }

  private async basketFromTables(record?: ModelService | ModelMemberCard): Promise<void> {
    const tables = tablesOf();
    const services = await tables.booking?.get();
    const memberCards = await tables.subscription?.get();
    const basket = this.streamBooking.value;
    if (services) {
      const service = record instanceof ModelService ? record : undefined;
      const ids = new Set(services.map((r) => r.serviceId));
      const books = (basket.books ?? []).filter((s) => ids.has(s.serviceId));
      for (const row of services)
        if (!books.some((s) => s.serviceId === row.serviceId))
          books.push(service && service.serviceId === row.serviceId ? service : row);
      basket.books = books;
    }
    if (memberCards) {
      const card = record instanceof ModelMemberCard ? record : undefined;
      const codes = new Set(memberCards.map((r) => r.cardCode));
      const cards = (basket.subscriptions ?? []).filter((c) => codes.has(c.cardCode));
      for (const row of memberCards)
        if (!cards.some((c) => c.cardCode === row.cardCode))
          cards.push(card && card.cardCode === row.cardCode ? card : row);
      basket.subscriptions = cards;
    }
    basket.quantity = (basket.books?.length ?? 0) + (basket.subscriptions?.length ?? 0);
    basket.amount = (basket.books ?? []).reduce((sum, s) => sum + price(s.newPrice), 0);
    this.streamBooking.publish();
  }

  // Products

  /** One unit of the product into the cart (the adding screen plays its flight before it asks). */
  addProduct(product: ModelProduct): Promise<void> {
    return this.addLine(PRODUCT_LINES, product);
  }

  /** Adds without a flight, then opens the cart behind the profile gate (the line stays either way). */
  async addCartNow(product: ModelProduct): Promise<void> {
    await this.addProduct(product);
    checkInfoUpdated(() => void CustomNavigator.pushName('/cart'));
  }

  incrementCart(product: ModelProduct): Promise<void> {
    return this.stepLine(PRODUCT_LINES, product, 1);
  }

  /**
   * One unit less, never below `least` (the cart's stepper stops at 1; it is checked in the queue, so taps
   * queued behind a write count the quantity they meet); a line at 0 stays (the cart page deletes lines).
   */
  decrementCart(product: ModelProduct, least = 0): Promise<void> {
    return this.stepLine(PRODUCT_LINES, product, -1, least);
  }

  deleteCart(product: ModelProduct): Promise<void> {
    return this.deleteLine(PRODUCT_LINES, product);
  }

  // Service cards: the same rules over their own lines and table

  addCard(card: ModelServiceCard): Promise<void> {
    return this.addLine(CARD_LINES, card);
  }

  incrementServiceCard(card: ModelServiceCard): Promise<void> {
    return this.stepLine(CARD_LINES, card, 1);
  }

  /** One unit less, never below `least` (as `decrementCart`). */
  decrementServiceCard(card: ModelServiceCard, least = 0): Promise<void> {
    return this.stepLine(CARD_LINES, card, -1, least);
  }

  deleteServiceCard(card: ModelServiceCard): Promise<void> {
    return this.deleteLine(CARD_LINES, card);
  }

  // One kind of cart line

  private lineOf<L extends ModelProduct | ModelServiceCard>(kind: LineKind<L>, record: L): L | undefined {
    return kind
      .lines(this.streamCart.value)
      .find((l) => l === record || sameKey(kind.key(l), kind.key(record)));
  }

  private async addLine<L extends ModelProduct | ModelServiceCard>(
    kind: LineKind<L>,
    record: L,
  ): Promise<void> {
    if (refusedWithoutKey(kind.key(record), kind.what)) return;
    await this.serial(async () => {
      const cart = this.streamCart.value;
      const line = this.lineOf(kind, record);
      if (line) {
        const quantity = (line.quantity ?? 0) + 1;
        await this.cartWrite(() => kind.table()?.update(kind.key(line)!, quantity) ?? none);
        line.quantity = quantity;
        cart.count += 1;
        cart.total += price(line.newPrice);
      } else {
        // a new line holds one unit, whatever quantity the record came with
        record.quantity = 1;
        await this.cartWrite(() => kind.table()?.insert(record) ?? none, record);
        kind.lines(cart).push(record);
        cart.count += 1;
        cart.total += price(record.newPrice);
      }
      this.streamCart.publish();
    });
  }

  /** One unit more (`by` 1) or less (`by` -1, never below `least`). */
  private stepLine<L extends ModelProduct | ModelServiceCard>(
    kind: LineKind<L>,
    record: L,
    by: 1 | -1,
    least = 0,
  ): Promise<void> {
    return this.serial(async () => {
      const line = this.lineOf(kind, record);
      if (!line) return;
      if (by < 0 && (!line.quantity || line.quantity <= least)) return;
      const quantity = (line.quantity ?? 0) + by;
      await this.cartWrite(() => kind.table()?.update(kind.key(line)!, quantity) ?? none);
      line.quantity = quantity;
      const cart = this.streamCart.value;
      cart.count += by;
      cart.total += by * linePrice(line);
      this.streamCart.publish();
    });
  }

  private deleteLine<L extends ModelProduct | ModelServiceCard>(kind: LineKind<L>, record: L): Promise<void> {
    return this.serial(async () => {
      const line = this.lineOf(kind, record);
      if (!line) return;
      await this.cartWrite(() => kind.table()?.delete({ id: kind.key(line) }) ?? none);
      const cart = this.streamCart.value;
      const quantity = line.quantity ?? 0;
      kind.setLines(
        cart,
        kind.lines(cart).filter((l) => l !== line),
      );
      cart.count -= quantity;
      cart.total -= linePrice(line) * quantity;
      // adding the same record again starts a new line at 1
      line.quantity = 1;
      this.streamCart.publish();
    });
  }

  // The booking basket: each service once, member cards of one branch

  /**
   * Whether an add of the service is taken, so that its flight plays: a service the basket holds is
   * (the add then changes nothing), one without its id is not.
   */
  takesBooking(service: ModelService): boolean {
    return hasKey(service.serviceId);
  }

  /** A service is booked once: adding one the basket holds changes nothing. */
  async addBooking(service: ModelService): Promise<void> {
    if (refusedWithoutKey(service.serviceId, 'service')) return;
    await this.serial(async () => {
      const basket = this.streamBooking.value;
      const books = (basket.books ??= []);
      if (books.some((s) => s === service || sameKey(s.serviceId, service.serviceId))) return;
      await this.basketWrite(() => tablesOf().booking?.insert(service) ?? none, service);
      books.push(service);
      basket.quantity = (basket.quantity ?? 0) + 1;
      basket.amount = (basket.amount ?? 0) + price(service.newPrice);
      this.streamBooking.publish();
    });
  }

  /** Adds without a flight, then opens the basket behind the profile gate. */
  async addBookingNow(service: ModelService): Promise<void> {
    await this.addBooking(service);
    checkInfoUpdated(() => void CustomNavigator.pushName('/calendar'));
  }

  /** Whether an add of the member card is taken, so that its flight plays: one of the basket's branch. */
  takesSubscription(card: ModelMemberCard): boolean {
    return hasKey(card.cardCode) && this.fitsBranch(card);
  }

  private fitsBranch(card: ModelMemberCard): boolean {
    const first = this.streamBooking.value.subscriptions?.[0];
    return !first || first.branchId === card.branchId;
  }

  /**
   * Member cards of one appointment come from one branch: a card of another branch than the basket's
   * first card is refused with an alert. A card the basket holds already changes nothing.
   */
  async addSubscription(card: ModelMemberCard): Promise<void> {
    if (refusedWithoutKey(card.cardCode, 'member card')) return;
    if (!this.fitsBranch(card)) {
      void CustomNavigator.showCustomAlertDialog(tr('notification'), tr('message_booking_subscription'));
      return;
    }
    await this.serial(async () => {
      const basket = this.streamBooking.value;
      const cards = (basket.subscriptions ??= []);
      // the branch is checked again: another card may have come in before this one's turn
      if (!this.fitsBranch(card)) {
        void CustomNavigator.showCustomAlertDialog(tr('notification'), tr('message_booking_subscription'));
        return;
      }
      if (cards.some((c) => c === card || sameKey(c.cardCode, card.cardCode))) return;
      await this.basketWrite(() => tablesOf().subscription?.insert(card) ?? none, card);
      cards.push(card);
      basket.quantity = (basket.quantity ?? 0) + 1;
      this.streamBooking.publish();
    });
  }

  deleteBooking(service: ModelService): Promise<void> {
    return this.serial(async () => {
      const basket = this.streamBooking.value;
      const entry = basket.books?.find((s) => s === service || sameKey(s.serviceId, service.serviceId));
      if (!entry) return;
      await this.basketWrite(() => tablesOf().booking?.delete({ id: entry.serviceId }) ?? none);
      basket.books = basket.books?.filter((s) => s !== entry);
      basket.quantity = (basket.quantity ?? 0) - 1;
      basket.amount = (basket.amount ?? 0) - price(entry.newPrice);
      this.streamBooking.publish();
    });
  }

  deleteSubscription(card: ModelMemberCard): Promise<void> {
    return this.serial(async () => {
      const basket = this.streamBooking.value;
      const entry = basket.subscriptions?.find((c) => c === card || sameKey(c.cardCode, card.cardCode));
      if (!entry) return;
      await this.basketWrite(() => tablesOf().subscription?.delete({ code: entry.cardCode }) ?? none);
      basket.subscriptions = basket.subscriptions?.filter((c) => c !== entry);
      basket.quantity = (basket.quantity ?? 0) - 1;
      this.streamBooking.publish();
    });
  }

  /**
   * Empties the booking basket after an appointment was booked: both local tables, then one empty basket,
   * published once (`emptiedAfterSubmit`).
   */
  emptyBooking(): Promise<void> {
    return this.emptiedAfterSubmit('booking', () => this.streamBooking.set(ModelBooking.empty()));
  }

  /**
   * After the server took an order or a booking: the tables of `group` are emptied (`emptyTables`), then
   * the value starts over empty even when the write failed, so what was ordered or booked is never
   * offered again; the failure still reaches the caller, and the next sign-in empties the tables. Runs in
   * the queue, so an add or a delete under way finishes before.
   */
  private emptiedAfterSubmit(group: TableGroup, reset: () => void): Promise<void> {
    return this.serial(async () => {
      try {
        await emptyTables(group);
      } finally {
        reset();
      }
    });
  }

  /** The voucher code goes on the cart and the basket as they are (checkout and booking read it). */
  applyVoucher(code: string | undefined): void {
    this.streamCart.value.code = code;
    this.streamBooking.value.code = code;
    toast(tr('applied'));
  }

  // After the inventory check and after an order

  /** Recounts the cart over the lines still on sale and tells its readers (after a check marked lines). */
  refreshCart(): void {
    recountCart(this.streamCart.value);
    this.streamCart.publish();
  }

  /**
   * Forgets the marks of an earlier check (lines marked no longer sold leave the cart in memory, the
   * others lose their stock and new price) and recounts; `tell: false` when the cart page opens over it.
   */
  clearMarks(tell = true): void {
    resetCart(this.streamCart.value);
    if (tell) this.streamCart.publish();
  }

  /** The store the customer picks the order up at (the branch sheet's choice). */
  setPickUpStore(branch: ModelOrderBranch | undefined): void {
    this.streamCart.value.branch = branch;
  }

  /** The voucher code the checkout's box put on the cart; none when it was removed. */
  setCartCode(code: string | undefined): void {
    this.streamCart.value.code = code;
  }

  /** Pick-up at a store or delivery; delivery forgets the marks of an earlier check. */
  setPickUp(pickUp: boolean): void {
    this.streamCart.value.atStore = pickUp;
    if (!pickUp) this.clearMarks();
  }

  /** After a check that changed nothing: the remaining stock an earlier check set is cleared. */
  clearStockMarks(): void {
    resetInventory(this.streamCart.value);
    this.refreshCart();
  }

  /**
   * Marks the lines a check (or a refused order) reports, recounts and tells the readers; the key of the
   * first changed line, for the cart page to bring into view.
   */
  applyInventory(changes: ModelCheckInventoryResponse): string | undefined {
    const cart = this.streamCart.value;
    const first = updateInventory(cart, changes);
    this.refreshCart();
    return firstChangedKey(cart, first);
  }

  /**
   * The lines an inventory check marked as no longer sold leave the cart and its tables, so they do not
   * come back with the next sign-in; the rest is recounted.
   */
  dropDeletedLines(): Promise<void> {
    return this.serial(async () => {
      const cart = this.streamCart.value;
      const products = cart.products.filter((p) => p.isDelete);
      const cards = cart.serviceCards.filter((c) => c.isDelete);
      if (products.length === 0 && cards.length === 0) return;
      await this.cartWrite(
        () =>
          inLocalTransaction(async (tables) => {
            for (const p of products) await tables.cart.delete({ id: p.productId });
            for (const c of cards) await tables.serviceCard.delete({ id: c.serviceCardId });
          }) ?? none,
      );
      cart.products = cart.products.filter((p) => !p.isDelete);
      cart.serviceCards = cart.serviceCards.filter((c) => !c.isDelete);
      recountCart(cart);
      this.streamCart.publish();
    });
  }

  /** After an order: both tables, then the cart starts over empty, published once (`emptiedAfterSubmit`). */
  emptyCart(): Promise<void> {
    return this.emptiedAfterSubmit('cart', () => {
      this.streamCart.set(new ModelCart());
      // the booking basket loses the voucher the order used; its readers need no news of it
      this.streamBooking.value.code = undefined;
    });
  }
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
