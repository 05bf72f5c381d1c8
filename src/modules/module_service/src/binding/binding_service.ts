import { lazyBinding } from '@/common/navigation/binding';
import { BlocService } from '../bloc/bloc_service';
import { BlocServiceAll } from '../bloc/bloc_service_all';
import { BlocServiceSearch } from '../bloc/bloc_service_search';

// "/service", "/service/list" and "/service/search": each its one controller for the life of the route
export const BindingService = lazyBinding(BlocService);
export const BindingServiceAll = lazyBinding(BlocServiceAll);
export const BindingServiceSearch = lazyBinding(BlocServiceSearch);
