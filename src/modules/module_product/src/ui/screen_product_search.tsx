/*
 * Builds the product search page by giving the product bloc and look to the catalogue's shared
 * search screen, and exports the page beside its binding and bloc class.
 */
import { catalogueSearchScreen, type CatalogueScreen } from '@/modules/module_catalogue';
import { BindingProductSearch } from '../binding/binding_product';
import { BlocProductSearch } from '../bloc/bloc_product_search';
import { productLook } from './product_look';

/** "/product/search": keyword, sort order and category, then the matching products. */
const ScreenProductSearch: CatalogueScreen = catalogueSearchScreen(BlocProductSearch, productLook);

export default ScreenProductSearch;
export const binding = () => new BindingProductSearch();
export const controller = BlocProductSearch;
