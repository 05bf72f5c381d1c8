// What other modules and the start-up code use of the delivery addresses.
import { createElement } from 'react';
import { CustomNavigator } from '@/ultilites/custom_navigator';

export { openAddressPicker, type AddressPicker } from './src/sheets/address_picker';

/** The address book as a bottom sheet: true when the customer confirmed a choice. */
export async function openAddressBook(): Promise<unknown> {
  const { ScreenAddress } = await import('./src/ui/screen_address');
  return CustomNavigator.showCustomBottomDialog(createElement(ScreenAddress), { factory: 'BlocAddress' });
}
