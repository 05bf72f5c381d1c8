import type { Binding } from '@/common/navigation/binding';
import { registry } from '@/common/navigation/registry';
import { BlocProduct } from '../bloc/bloc_product';
import { BlocProductAll } from '../bloc/bloc_product_all';
import { BlocProductSearch } from '../bloc/bloc_product_search';

/** "/product": one landing controller for the life of the route. */
export class BindingProduct implements Binding {
  dependencies(): void {
    registry.lazyPut(BlocProduct, () => new BlocProduct());
  }
}

/** "/product/list": one list controller for the life of the route. */
export class BindingProductAll implements Binding {
  dependencies(): void {
    registry.lazyPut(BlocProductAll, () => new BlocProductAll());
  }
}

/** "/product/search": one search controller for the life of the route. */
export class BindingProductSearch implements Binding {
  dependencies(): void {
    registry.lazyPut(BlocProductSearch, () => new BlocProductSearch());
  }
}
