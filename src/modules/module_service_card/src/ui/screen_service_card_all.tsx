/*
 * Combines the list controller with the service-card look into one screen. Its route also gets the
 * binding factory, the controller class and, as readArguments, the parser that checks the passed
 * category or type.
 */
import { catalogueAllScreen, type CatalogueScreen } from '@/modules/module_catalogue';
import { BindingServiceCardAll } from '../binding/binding_service_card';
import { BlocServiceCardAll } from '../bloc/bloc_service_card_all';
import { serviceCardLook } from './service_card_look';

/** "/service-card/list": the cards of one category or kind. */
const ScreenServiceCardAll: CatalogueScreen = catalogueAllScreen(BlocServiceCardAll, serviceCardLook);

export default ScreenServiceCardAll;
export const binding = () => new BindingServiceCardAll();
export const controller = BlocServiceCardAll;
export { parseServiceCardAllArguments as readArguments } from '../binding/service_card_arguments';
