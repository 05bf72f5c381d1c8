import type { Binding } from '@/common/navigation/binding';
import { registry } from '@/common/navigation/registry';
import { BlocPoint } from '../bloc/bloc_point';

/** "/point": the page's controller, made on its first lookup and removed with the route. */
export class BindingPoint implements Binding {
  dependencies(): void {
    registry.lazyPut(BlocPoint, () => new BlocPoint());
  }
}
