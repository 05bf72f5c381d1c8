// The one way to the running main shell ("/home"): its app-wide values (cart, booking basket, points,
// the customer's name and avatar, the 1-second clock), the operations that change the cart and the
// basket, and the notification list the notification tab draws. Screens, widgets and controllers read it
// with `mainShell()` at the time of a tap (or inside an observer, for a badge or a countdown), so none of
// them imports the shell. The shell hands itself over when it opens (`provideMainShell`); the voucher
// pages hand over their sheet (`provideVoucherDetailSheet`).

import { observable, runInAction } from 'mobx';
import type { Pager } from '@/common/pager';
import type { ModelBooking } from '@/models/model_booking';
import type { ModelCart } from '@/models/model_cart';
import type { ModelCheckInventoryResponse } from '@/models/model_check_inventory';
import type {
  ModelBanner,
  ModelHomeBookingHistory,
  ModelHomeIndexResponse,
  ModelHomeVoucher,
} from '@/models/model_home_index_response';
import type { ModelMemberCard } from '@/models/model_member_card';
import type { ModelNotification } from '@/models/model_notification_response';
import type { ModelOrderBranch } from '@/models/model_order_branch';
import type { ModelProduct } from '@/models/model_product';
import type { ModelProductCategory } from '@/models/model_product_category';
import type { ModelService } from '@/models/model_service';
import type { ModelServiceCard } from '@/models/model_service_card';
import type { ModelVoucher } from '@/models/model_voucher';

/** Where the finger went down, in window coordinates: the add-to-cart flight starts there. */
export interface TouchPoint {
  readonly x: number;
  readonly y: number;
}

/** One app-wide value: read inside an observer, the observer follows it. */
export interface ShellValue<T> {
  readonly value: T;
}

/** The app-wide clock: an observable time, set at every tick (the shell's `streamTimer`). */
export interface ShellClock {
  /** the time of the last tick; none before the first */
  readonly value: Date | undefined;
}

/** Where the flight of an add aims: the app-bar slot, 1 = the rightmost (the default). */
export interface AddOptions {
  index?: number;
}

/** The running shell's home data ("home/index") and its account shortcut, which the home tab reads. */
export interface ShellHome {
  /** none until the first load; a failed load leaves empty lists */
  readonly streamBanners?: readonly ModelBanner[];
  readonly streamBookingHistories?: readonly ModelHomeBookingHistory[];
  readonly streamProductCategories?: readonly ModelProductCategory[];
  readonly streamVouchers?: readonly ModelHomeVoucher[];
  readonly streamHomeIndex?: ModelHomeIndexResponse;
  homeIndex(): Promise<void>;
  /** to the account tab */
  onProfile(): void;
}

export interface MainShell {
  /** the cart: products and service cards, with its `count` (the bag badge) and `total` */
  readonly streamCart: ShellValue<ModelCart>;
  /** the booking basket, with its `quantity` (the calendar badge) */
  readonly streamBooking: ShellValue<ModelBooking>;
  readonly streamPoint: ShellValue<number | undefined>;
  readonly streamUsablePoint: ShellValue<number | undefined>;
  /** the member level's icon asset, drawn as the rank badge */
  readonly streamRank: ShellValue<string | undefined>;
  readonly streamName: ShellValue<string | undefined>;
  readonly streamAvatar: ShellValue<string | undefined>;
  /** the 1-second clock that drives every countdown */
  readonly streamTimer: ShellClock;
  /** starts the clock when none was ever started (a clock the shell stopped stays stopped) */
  startClockIfNeverStarted(): void;
  /** the points a renewed sign-in brings (the home tab's pull) */
  renewPoints(point: number | undefined, usablePoint: number | undefined): void;
  /** the home tab's data; none in a shell without one (the gallery, the cards' tests) */
  readonly home?: ShellHome;

  /** one unit of the product into the cart, after its flight from `start` */
  addCart(start: TouchPoint | undefined, product: ModelProduct, options?: AddOptions): Promise<void>;
  /** adds without a flight, then opens the cart behind the profile gate */
  addCartNow(product: ModelProduct): Promise<void>;
  incrementCart(product: ModelProduct): Promise<void>;
  /** one unit less, never below `least` (0 unless given); a line at 0 stays (the cart page deletes lines) */
  decrementCart(product: ModelProduct, least?: number): Promise<void>;
  deleteCart(product: ModelProduct): Promise<void>;
  addServiceCard(start: TouchPoint | undefined, card: ModelServiceCard, options?: AddOptions): Promise<void>;
  incrementServiceCard(card: ModelServiceCard): Promise<void>;
  decrementServiceCard(card: ModelServiceCard, least?: number): Promise<void>;
  deleteServiceCard(card: ModelServiceCard): Promise<void>;
  /** the service into the booking basket (once) */
  addBooking(start: TouchPoint | undefined, service: ModelService): Promise<void>;
  /** adds without a flight, then opens the basket behind the profile gate */
  addBookingNow(service: ModelService): Promise<void>;
  deleteBooking(service: ModelService): Promise<void>;
  /** the member card into the booking basket, when its branch fits the basket's */
  addSubscription(start: TouchPoint | undefined, card: ModelMemberCard): Promise<void>;
  deleteSubscription(card: ModelMemberCard): Promise<void>;
  /** empties the booking basket (its local tables first), published once */
  emptyBooking(): Promise<void>;
  /** the customer's new point balance, after a booking */
  setPoint(point: number | undefined): void;
  /** the new member level's icon, after a rank-up */
  setRank(icon: string | undefined): void;
  /** the customer's name and avatar, after a profile save or an avatar upload */
  setName(name: string | undefined): void;
  setAvatar(url: string | undefined): void;
  /** reloads the home tab's data (banners, booking reminders) */
  homeIndex(): Promise<void>;
  /** puts the voucher code on the cart and the booking basket */
  applyVoucher(code: string | undefined): void;
  /** the address book; a choice not confirmed puts the selection back */
  pushAddress(): Promise<void>;
  /** after marks were set in place: recounts over the lines still on sale and tells the readers */
  refreshCart(): void;
  /** forgets an earlier check's marks and recounts; readers told unless `tell` is false */
  clearMarks(tell?: boolean): void;
  /** the store of a pick-up (the branch sheet's choice) */
  setPickUpStore(branch: ModelOrderBranch | undefined): void;
  /** the voucher code on the cart alone (the checkout's box); none when removed */
  setCartCode(code: string | undefined): void;
  /** pick-up at a store or delivery (delivery forgets an earlier check's marks) */
  setPickUp(pickUp: boolean): void;
  /** after a check that changed nothing: the remaining stock an earlier check set is cleared */
  clearStockMarks(): void;
  /** marks the lines a check or a refused order reports; the key of the first changed line */
  applyInventory(changes: ModelCheckInventoryResponse): string | undefined;
  /** the lines marked as no longer sold leave the cart and its tables */
  dropDeletedLines(): Promise<void>;
  /** after an order: both cart tables emptied, then an empty cart; the basket loses its voucher code */
  emptyCart(): Promise<void>;
  publishPoint(point: number | undefined): void;
  publishRank(icon: string | undefined): void;

  /** the notification tab's badge */
  readonly streamCountNotification: number;
  /** the notification list: its pages and their load state */
  readonly notifications: Pager<ModelNotification>;
  /** the first page (pull-to-refresh, the first showing, a retry) */
  notification(): Promise<unknown>;
  /** the next page, when one is due and none is under way (also the retry row) */
  loadmore(): Promise<unknown>;
  notificationClearNotiNew(): Promise<void>;
  /** marks the row read at once; resolves when the server has answered */
  notificationRead(row: ModelNotification): Promise<unknown>;
  notificationReadAll(): Promise<void>;
  notificationDelete(row: ModelNotification): void;
  /** opens the detail; back to the first tab when it closes with true */
  notificationDetail(id: number | undefined): Promise<void>;
}

// observable: a badge drawn before the shell opens follows it once it does
const current = observable.box<MainShell | undefined>(undefined, { deep: false });

/** The running main shell; none before it opens (a card's shell action then does nothing). */
export function mainShell(): MainShell | undefined {
  return current.get();
}

/** The shell that closes takes itself out; a newer shell that replaced it stays. */
export function releaseMainShell(shell: MainShell): void {
  if (current.get() === shell) runInAction(() => current.set(undefined));
}

/** Sets the running main shell (the shell on opening, tests); returns the undo. */
export function provideMainShell(shell: MainShell | undefined): () => void {
  const before = current.get();
  runInAction(() => current.set(shell));
  return () => {
    runInAction(() => current.set(before));
  };
}

/**
 * Opens the voucher detail sheet (the voucher pages' own sheet) for a voucher card. `mode`: none, no
 * button; true, "apply"; false, "archive". Resolves with the value the sheet closes with.
 */
export type VoucherDetailSheet = (voucher: ModelVoucher, mode: boolean | undefined) => Promise<unknown>;

let voucherSheet: VoucherDetailSheet | undefined;

/** The voucher detail sheet; none until the voucher pages hand it over (a card tap then does nothing). */
export function voucherDetailSheet(): VoucherDetailSheet | undefined {
  return voucherSheet;
}

/** Sets the voucher detail sheet (start-up, tests); returns the undo. */
export function provideVoucherDetailSheet(sheet: VoucherDetailSheet | undefined): () => void {
  const before = voucherSheet;
  voucherSheet = sheet;
  return () => {
    voucherSheet = before;
  };
}
