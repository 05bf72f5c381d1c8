// The bodies the service pages send: a like and one list page.

import { isLiked } from '@/common/like';
import { ModelServiceLikeRequest } from '@/models/model_service_like';
import { ModelServiceRepresentativeRequest } from '@/models/model_service_representative';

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
