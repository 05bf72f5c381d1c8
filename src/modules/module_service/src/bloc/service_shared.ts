// What the service pages share: the header options, the like rule and the request of one list page.

import { Globals } from '@/common/globals';
import { isLiked } from '@/common/like';
import { tr } from '@/common/language';
import { ModelServiceLikeRequest } from '@/models/model_service_like';
import { ModelServiceRepresentativeRequest } from '@/models/model_service_representative';
import type { PermissionSwitch } from '@/models/model_permission_response';
import { CustomNavigator } from '@/ultilites/custom_navigator';
import type { HeaderOption } from '@/common/view_state';

/** A feature switch counts as on only when the switches are loaded and it is true. */
export function isOn(name: PermissionSwitch): boolean {
  return Globals.modelPermission?.[name] === true;
}

/** The header's basket badge, when booking is on. */
export function calendarOption(): HeaderOption[] {
  return isOn('isDisplayBooking') ? [{ badge: 'calendar' }] : [];
}

/** The catalogue pages' header: the search icon, then the basket badge. */
export function catalogueOptions(): HeaderOption[] {
  const search: HeaderOption[] = isOn('isDisplayServiceSearch')
    ? [
        {
          icon: 'assets/icons/ico_search.png',
          label: tr('search'),
          onTap: () => void CustomNavigator.pushName('/service/search'),
        },
      ]
    : [];
  return [...search, ...calendarOption()];
}

export { isLiked } from '@/common/like';

export function likeRequest(serviceCode: string | undefined, isLike: number | null | undefined) {
  return new ModelServiceLikeRequest({ serviceCode, type: isLiked(isLike) ? 'unlike' : 'like' });
}

/** Every key of the list request is written, null when empty. */
export function representativeRequest(
  fields: Partial<Pick<ModelServiceRepresentativeRequest, 'serviceName' | 'sortType' | 'type'>> & {
    categoryId?: string;
  },
  page = 1,
): ModelServiceRepresentativeRequest {
  return new ModelServiceRepresentativeRequest({
    page,
    serviceName: fields.serviceName,
    sortType: fields.sortType,
    serviceCategoryId: fields.categoryId,
    type: fields.type,
  });
}
