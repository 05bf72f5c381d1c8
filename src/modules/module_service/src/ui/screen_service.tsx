/*
 * Joins the service landing controller and the service look to the shared catalogue landing
 * screen, and exports the screen with the binding factory and controller class for its route.
 */
import { catalogueLandingScreen, type CatalogueScreen } from '@/modules/module_catalogue';
import { BindingService } from '../binding/binding_service';
import { BlocService } from '../bloc/bloc_service';
import { serviceLook } from './service_look';

/** "/service": the service catalogue on one scrolling page. */
const ScreenService: CatalogueScreen = catalogueLandingScreen(BlocService, serviceLook);

export default ScreenService;
export const binding = () => new BindingService();
export const controller = BlocService;
