// What other modules and the start-up code use of the address module: its sheets, opened by name, and the
// address form (street, province, district) both address sheets are.
import { CustomNavigator } from '@/ultilites/custom_navigator';
import type { AddressListArguments } from './src/bloc/bloc_address_list';

export type { AddressListArguments } from './src/bloc/bloc_address_list';
export { BlocAddressForm, type AddressPicker } from './src/bloc/bloc_address_form';
export { AddressForm } from './src/ui/address_form';

declare module '@/common/navigation/sheet_table' {
  interface SheetTable {
    BlocAddressList: AddressListArguments;
    /** the address book works on the login record's own list */
    BlocAddress: Record<string, never>;
    BlocAddressNew: Record<string, never>;
  }
}

/** The address book: true when the customer confirmed a choice. */
export function openAddressBook(): Promise<unknown> {
  return CustomNavigator.showSheet('BlocAddress', {});
}
