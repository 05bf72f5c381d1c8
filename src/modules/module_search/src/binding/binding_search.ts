/*
 * Ties the search history page and the five see-all lists to their controllers. Each binding
 * registers a controller class of its own with the shared registry, so lists opened on top of one
 * another do not replace each other's state. The page then finds its controller by that class,
 * which means `dependencies` has to run before the page renders.
 */
import type { Binding } from '@/common/navigation/binding';
import { registry } from '@/common/navigation/registry';
import {
  BlocSearchNewsAll,
  BlocSearchProductAll,
  BlocSearchPromotionAll,
  BlocSearchServiceAll,
  BlocSearchVoucherAll,
} from '../bloc/bloc_search_all';
import { BlocSearchHistoryAll } from '../bloc/bloc_search_history_all';

/** "/search/history": one controller for the life of the route. */
export class BindingSearchHistoryAll implements Binding {
  dependencies(): void {
    // The class serves as the lookup key, and the factory leaves the creation of the controller to
    // the registry.
    registry.lazyPut(BlocSearchHistoryAll, () => new BlocSearchHistoryAll());
  }
}

/** "/search/product" */
export class BindingSearchProductAll implements Binding {
  dependencies(): void {
    registry.lazyPut(BlocSearchProductAll, () => new BlocSearchProductAll());
  }
}

/** "/search/service" */
export class BindingSearchServiceAll implements Binding {
  dependencies(): void {
    registry.lazyPut(BlocSearchServiceAll, () => new BlocSearchServiceAll());
  }
}

/** "/search/voucher" */
export class BindingSearchVoucherAll implements Binding {
  dependencies(): void {
    registry.lazyPut(BlocSearchVoucherAll, () => new BlocSearchVoucherAll());
  }
}

/** "/search/promotion" */
export class BindingSearchPromotionAll implements Binding {
  dependencies(): void {
    registry.lazyPut(BlocSearchPromotionAll, () => new BlocSearchPromotionAll());
  }
}

/** "/search/news" */
export class BindingSearchNewsAll implements Binding {
  dependencies(): void {
    registry.lazyPut(BlocSearchNewsAll, () => new BlocSearchNewsAll());
  }
}
