// What the shell's cart operations draw and open above every route: the fly-to-bag flights in the app's
// overlay, and the address book (its module loads the first time a customer opens it).
import { provideMainServices } from '@/modules/module_main/src/bloc/main_services';
import { AddCartAnimated } from '@/widgets/add_cart_animated';
import { Overlay } from './overlay';

export function installFlights(): void {
  provideMainServices({
    showFlight: ({ start, icon, slot }) =>
      Overlay.insert(() => <AddCartAnimated start={start} icon={icon} slot={slot} />),
    openAddressBook: () => import('@/modules/module_address').then((m) => m.openAddressBook()),
  });
}
