import type { Binding } from '@/common/navigation/binding';
import { registry } from '@/common/navigation/registry';
import { BlocService } from '../bloc/bloc_service';
import { BlocServiceAll } from '../bloc/bloc_service_all';
import { BlocServiceSearch } from '../bloc/bloc_service_search';

/** "/service": one landing controller for the life of the route. */
export class BindingService implements Binding {
  dependencies(): void {
    registry.lazyPut(BlocService, () => new BlocService());
  }
}

/** "/service/list": one list controller for the life of the route. */
export class BindingServiceAll implements Binding {
  dependencies(): void {
    registry.lazyPut(BlocServiceAll, () => new BlocServiceAll());
  }
}

/** "/service/search": one search controller for the life of the route. */
export class BindingServiceSearch implements Binding {
  dependencies(): void {
    registry.lazyPut(BlocServiceSearch, () => new BlocServiceSearch());
  }
}
