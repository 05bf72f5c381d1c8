import { createElement } from 'react';
import { CustomNavigator } from '@/ultilites/custom_navigator';
import { ScreenAddressNew } from '../ui/screen_address_new';

/** The new-address form: true when saved as the default address, false when saved otherwise. */
export function openAddressNew(): Promise<unknown> {
  return CustomNavigator.showCustomBottomDialog(createElement(ScreenAddressNew), {
    factory: 'BlocAddressNew',
  });
}
