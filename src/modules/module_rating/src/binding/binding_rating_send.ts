import type { Binding } from '@/common/navigation/binding';
import { registry } from '@/common/navigation/registry';
import { BlocRatingSend } from '../bloc/bloc_rating_send';

/** "/rating/send": the composer's controller for the route's life. */
export class BindingRatingSend implements Binding {
  dependencies(): void {
    registry.lazyPut(BlocRatingSend, () => new BlocRatingSend());
  }
}
