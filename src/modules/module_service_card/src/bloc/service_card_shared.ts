// What the service-card pages share: the header options and the request of one list page.

import { Globals } from '@/common/globals';
import { tr } from '@/common/language';
import type { PermissionSwitch } from '@/models/model_permission_response';
import { ModelServiceCardListRequest } from '@/models/model_service_card_list';
import { CustomNavigator } from '@/ultilites/custom_navigator';
import type { HeaderOption } from '@/common/view_state';

/** A feature switch counts as on only when the switches are loaded and it is true. */
export function isOn(name: PermissionSwitch): boolean {
  return Globals.modelPermission?.[name] === true;
}

/** The header's cart badge (its tap passes the profile gate), when ordering is on. */
export function cartOption(): HeaderOption[] {
  return isOn('isDisplayOrder') ? [{ badge: 'cart' }] : [];
}

/** The catalogue pages' header: the search icon, then the cart badge. */
export function catalogueOptions(): HeaderOption[] {
  const search: HeaderOption[] = isOn('isDisplayServiceCardSearch')
    ? [
        {
          icon: 'assets/icons/ico_search.png',
          label: tr('search'),
          onTap: () => void CustomNavigator.pushName('/service-card/search'),
        },
      ]
    : [];
  return [...search, ...cartOption()];
}

/** The body of a card list page: all four keys, null when empty. */
export function cardListRequest(
  fields: { search?: string | null; categoryId?: number | null; type?: string },
  page = 1,
): ModelServiceCardListRequest {
  return new ModelServiceCardListRequest({
    search: fields.search ?? undefined,
    serviceCardCategoryId: fields.categoryId ?? undefined,
    type: fields.type ?? 'all',
    page,
  });
}
