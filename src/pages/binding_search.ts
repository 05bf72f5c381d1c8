import type { Binding } from '@/common/navigation/binding';
import type { Bloc, BlocType } from '@/common/navigation/bloc';
import { registry } from '@/common/navigation/registry';

/**
 * Binding of the page "/search": one `BlocSearch` for the route. When the main shell's search tab has
 * registered it already, that registration stays and the page shares the tab's controller.
 */
export class BindingSearch<T extends Bloc> implements Binding {
  constructor(
    private readonly blocSearch: BlocType<T>,
    private readonly make: () => T,
  ) {}

  dependencies(): void {
    registry.lazyPut(this.blocSearch, this.make);
  }
}
