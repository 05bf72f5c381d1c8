import { createElement } from 'react';
import { ModelAddress } from '@/models/model_address';
import { CustomNavigator } from '@/ultilites/custom_navigator';
import { ScreenAddressList } from '../ui/screen_address_list';

/** Opens the province list (no id) or the district list of a province; the chosen row or none. */
export type AddressPicker = (provinceId: number | undefined) => Promise<ModelAddress | undefined>;

export const openAddressPicker: AddressPicker = async (provinceId) => {
  const chosen = await CustomNavigator.showCustomBottomDialog(
    createElement(ScreenAddressList, { provinceId }),
    { factory: 'BlocAddressList' },
  );
  return chosen instanceof ModelAddress ? chosen : undefined;
};
