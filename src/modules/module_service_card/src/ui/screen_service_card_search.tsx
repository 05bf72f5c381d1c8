/*
 * Builds the card search page by giving the shared catalogue search screen its controller class
 * and the card look, and exports the page with a binding factory and that same controller class.
 */
import { catalogueSearchScreen, type CatalogueScreen } from '@/modules/module_catalogue';
import { BindingServiceCardSearch } from '../binding/binding_service_card';
import { BlocServiceCardSearch } from '../bloc/bloc_service_card_search';
import { serviceCardLook } from './service_card_look';

/** "/service-card/search": keyword, card type and category, then the matching cards. */
const ScreenServiceCardSearch: CatalogueScreen = catalogueSearchScreen(
  BlocServiceCardSearch,
  serviceCardLook,
);

export default ScreenServiceCardSearch;
export const binding = () => new BindingServiceCardSearch();
export const controller = BlocServiceCardSearch;
