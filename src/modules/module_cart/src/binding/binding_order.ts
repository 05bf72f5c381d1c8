/*
 * Registers the checkout controller and its two states lazily.
 */
import type { Binding } from '@/common/navigation/binding';
import { registry } from '@/common/navigation/registry';
import { BlocOrder, BlocOrderGift, BlocOrderVoucher } from '../bloc/bloc_order';

/** "/order": the checkout with its voucher and gift states. */
export class BindingOrder implements Binding {
  dependencies(): void {
    registry.lazyPut(BlocOrderVoucher, () => new BlocOrderVoucher());
    registry.lazyPut(BlocOrderGift, () => new BlocOrderGift());
    // Both lookups wait until BlocOrder is first made, and it receives the same instances other
    // lookups in the registry find.
    registry.lazyPut(
      BlocOrder,
      () => new BlocOrder(registry.find(BlocOrderVoucher), registry.find(BlocOrderGift)),
    );
  }
}
