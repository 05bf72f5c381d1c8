// What the shared cards need of the screens above them: the main shell controller's app-wide cart and
// booking-basket operations and its 1-second clock, and the voucher detail sheet. The shell and the
// voucher pages hand these over (`provideMainShell`, `provideVoucherDetailSheet`); the cards read them at
// the time of a tap (or, for a countdown, at render), so they never import a screen.

import type { ModelMemberCard } from '@/models/model_member_card';
import type { ModelProduct } from '@/models/model_product';
import type { ModelService } from '@/models/model_service';
import type { ModelServiceCard } from '@/models/model_service_card';
import type { ModelVoucher } from '@/models/model_voucher';

/** Where the finger went down, in window coordinates: the add-to-cart flight starts there. */
export interface TouchPoint {
  readonly x: number;
  readonly y: number;
}

/** The app-wide clock: an observable time, set at every tick (the shell's `streamTimer`). */
export interface ShellClock {
  /** the time of the last tick; none before the first */
  readonly value: Date | undefined;
}

export interface MainShell {
  /** the 1-second clock that drives every countdown */
  readonly streamTimer: ShellClock;
  /** one unit of the product into the cart; `index` is the app-bar slot the flight aims at (default 1) */
  addCart(start: TouchPoint | undefined, product: ModelProduct, options?: { index?: number }): Promise<void>;
  /** one unit into the cart without a flight, then the profile gate before the cart */
  addCartNow(product: ModelProduct): Promise<void>;
  /** the address book; the earlier choice comes back unless the customer confirmed another */
  pushAddress(): Promise<void>;
  addServiceCard(
    start: TouchPoint | undefined,
    card: ModelServiceCard,
    options?: { index?: number },
  ): Promise<void>;
  /** the service into the booking basket (once) */
  addBooking(start: TouchPoint | undefined, service: ModelService): Promise<void>;
  /** the member card into the booking basket, when its branch fits the basket's */
  addSubscription(start: TouchPoint | undefined, card: ModelMemberCard): Promise<void>;
  deleteBooking(service: ModelService): void;
  deleteSubscription(card: ModelMemberCard): void;
  /** puts the voucher code on the cart and the booking basket */
  applyVoucher(code: string): void;
}

let current: MainShell | undefined;

/** The running main shell; none before it opens (a card's shell action then does nothing). */
export function mainShell(): MainShell | undefined {
  return current;
}

/** Sets the running main shell (the shell on opening, tests); returns the undo. */
export function provideMainShell(shell: MainShell | undefined): () => void {
  const before = current;
  current = shell;
  return () => {
    current = before;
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
