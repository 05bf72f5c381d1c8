/*
 * Joins the shared full-list screen to the service list controller and look, and exports it with a
 * binding factory, the controller class and the reader of the route's arguments.
 */
import { catalogueAllScreen, type CatalogueScreen } from '@/modules/module_catalogue';
import { BindingServiceAll } from '../binding/binding_service';
import { BlocServiceAll } from '../bloc/bloc_service_all';
import { serviceLook } from './service_look';

/** "/service/list": the services of one category or kind. */
const ScreenServiceAll: CatalogueScreen = catalogueAllScreen(BlocServiceAll, serviceLook);

export default ScreenServiceAll;
export const binding = () => new BindingServiceAll();
export const controller = BlocServiceAll;
export { parseServiceAllArguments as readArguments } from '../binding/service_arguments';
