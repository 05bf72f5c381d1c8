/*
 * Combines the landing controller with the service-card look into one screen, and exports the
 * screen, a factory for its route binding and the controller class.
 */
import { catalogueLandingScreen, type CatalogueScreen } from '@/modules/module_catalogue';
import { BindingServiceCard } from '../binding/binding_service_card';
import { BlocServiceCard } from '../bloc/bloc_service_card';
import { serviceCardLook } from './service_card_look';

/** "/service-card": the service-card catalogue on one scrolling page. */
const ScreenServiceCard: CatalogueScreen = catalogueLandingScreen(BlocServiceCard, serviceCardLook);

export default ScreenServiceCard;
export const binding = () => new BindingServiceCard();
export const controller = BlocServiceCard;
