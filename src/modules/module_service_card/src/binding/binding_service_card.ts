import type { Binding } from '@/common/navigation/binding';
import { registry } from '@/common/navigation/registry';
import { BlocServiceCard } from '../bloc/bloc_service_card';
import { BlocServiceCardAll } from '../bloc/bloc_service_card_all';
import { BlocServiceCardSearch } from '../bloc/bloc_service_card_search';

/** "/service-card": one landing controller for the life of the route. */
export class BindingServiceCard implements Binding {
  dependencies(): void {
    registry.lazyPut(BlocServiceCard, () => new BlocServiceCard());
  }
}

/** "/service-card/list": one list controller for the life of the route. */
export class BindingServiceCardAll implements Binding {
  dependencies(): void {
    registry.lazyPut(BlocServiceCardAll, () => new BlocServiceCardAll());
  }
}

/** "/service-card/search": one search controller for the life of the route. */
export class BindingServiceCardSearch implements Binding {
  dependencies(): void {
    registry.lazyPut(BlocServiceCardSearch, () => new BlocServiceCardSearch());
  }
}
