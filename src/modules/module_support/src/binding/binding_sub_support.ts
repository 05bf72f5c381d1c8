import type { Binding } from '@/common/navigation/binding';
import { registry } from '@/common/navigation/registry';
import { BlocSubSupport } from '../bloc/bloc_sub_support';

/** "/help": the group page's controller, made on its first lookup. */
export class BindingSubSupport implements Binding {
  dependencies(): void {
    registry.lazyPut(BlocSubSupport, () => new BlocSubSupport());
  }
}
