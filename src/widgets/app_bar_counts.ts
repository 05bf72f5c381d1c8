import { action, observable } from 'mobx';
import { mainShell } from '@/common/main_shell';

/**
 * Where the header's bag and calendar icons read their counts: the running main shell's cart count and
 * basket quantity, unless other counts are handed over (the gallery, tests).
 */
export interface AppBarCounts {
  /** the cart's `count` */
  cartCount(): number | undefined;
  /** the booking basket's `quantity` */
  bookingQuantity(): number | undefined;
}

const source = observable.box<AppBarCounts | undefined>(undefined, { deep: false });

/** Hands over counts in place of the shell's; the returned undo clears them again. */
export const provideAppBarCounts = action((counts: AppBarCounts): (() => void) => {
  source.set(counts);
  return action(() => {
    if (source.get() === counts) source.set(undefined);
  });
});

const shellCounts: AppBarCounts = {
  cartCount: () => mainShell()?.streamCart.value.count,
  bookingQuantity: () => mainShell()?.streamBooking.value.quantity,
};

/** The current counts; 0 while no shell is running. Read it inside an observer. */
export function appBarCounts(): { cart: number; booking: number } {
  const counts = source.get() ?? shellCounts;
  return { cart: counts.cartCount() ?? 0, booking: counts.bookingQuantity() ?? 0 };
}
