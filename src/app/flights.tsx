// The fly-to-bag flights of the cart and basket operations, drawn in the app's overlay above every route.
import { provideMainServices } from '@/modules/module_main/src/bloc/main_services';
import { AddCartAnimated } from '@/widgets/add_cart_animated';
import { Overlay } from './overlay';

export function installFlights(): void {
  provideMainServices({
    showFlight: ({ start, icon, slot }) =>
      Overlay.insert(() => <AddCartAnimated start={start} icon={icon} slot={slot} />),
  });
}
