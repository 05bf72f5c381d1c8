import { lazyBinding } from '@/common/navigation/binding';
import { BlocServiceCard } from '../bloc/bloc_service_card';
import { BlocServiceCardAll } from '../bloc/bloc_service_card_all';
import { BlocServiceCardSearch } from '../bloc/bloc_service_card_search';

// "/service-card", "/service-card/list" and "/service-card/search": each its one controller for the
// life of the route
export const BindingServiceCard = lazyBinding(BlocServiceCard);
export const BindingServiceCardAll = lazyBinding(BlocServiceCardAll);
export const BindingServiceCardSearch = lazyBinding(BlocServiceCardSearch);
