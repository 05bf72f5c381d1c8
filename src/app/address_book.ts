// The shell's address book: the delivery-address sheets, loaded the first time a customer opens them.
import { provideMainServices } from '@/modules/module_main/src/bloc/main_services';

export function installAddressBook(): void {
  provideMainServices({
    openAddressBook: () => import('@/modules/module_address').then((m) => m.openAddressBook()),
  });
}
