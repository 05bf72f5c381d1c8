import { action, observable } from 'mobx';

/** Where the header's bag and calendar icons read their counts (the main shell's cart and basket). */
export interface AppBarCounts {
  /** the cart's `count` */
  cartCount(): number | undefined;
  /** the booking basket's `quantity` */
  bookingQuantity(): number | undefined;
}

const source = observable.box<AppBarCounts | undefined>(undefined, { deep: false });

/** The main shell hands over its cart and basket; the returned undo clears them again. */
export const provideAppBarCounts = action((counts: AppBarCounts): (() => void) => {
  source.set(counts);
  return action(() => {
    if (source.get() === counts) source.set(undefined);
  });
});

/** The current counts; 0 while no shell is running. Read it inside an observer. */
export function appBarCounts(): { cart: number; booking: number } {
  const counts = source.get();
  return { cart: counts?.cartCount() ?? 0, booking: counts?.bookingQuantity() ?? 0 };
}
