import { lazyBinding } from '@/common/navigation/binding';
import { BlocProduct } from '../bloc/bloc_product';
import { BlocProductAll } from '../bloc/bloc_product_all';
import { BlocProductSearch } from '../bloc/bloc_product_search';

// "/product", "/product/list" and "/product/search": each its one controller for the life of the route
export const BindingProduct = lazyBinding(BlocProduct);
export const BindingProductAll = lazyBinding(BlocProductAll);
export const BindingProductSearch = lazyBinding(BlocProductSearch);
