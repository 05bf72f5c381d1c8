/*
 * Joins the service search controller to the shared service look to make the search screen, and
 * exports that screen together with the binding factory and controller class of its route.
 */
import { catalogueSearchScreen, type CatalogueScreen } from '@/modules/module_catalogue';
import { BindingServiceSearch } from '../binding/binding_service';
import { BlocServiceSearch } from '../bloc/bloc_service_search';
import { serviceLook } from './service_look';

/** "/service/search": keyword, sort order and category, then the matching services. */
const ScreenServiceSearch: CatalogueScreen = catalogueSearchScreen(BlocServiceSearch, serviceLook);

export default ScreenServiceSearch;
export const binding = () => new BindingServiceSearch();
export const controller = BlocServiceSearch;
