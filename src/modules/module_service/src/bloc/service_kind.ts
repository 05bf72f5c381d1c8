// The services as a catalogue kind: their switches, endpoints and bodies.

import { isLiked } from '@/common/like';
import { tr } from '@/common/language';
import { catalogueHeader, catalogueKind } from '@/modules/module_catalogue';
import { ModelServiceCategory } from '@/models/model_service_category';
import { ModelServiceRepresentativeRequest } from '@/models/model_service_representative';
import { likeRequest, representativeRequest } from './service_shared';

export const serviceKind = catalogueKind({
  ...catalogueHeader('Service', 'calendar'),
  categories: (api) => api.serviceCategory(),
  strips: (api) => api.serviceInfo(),
  groups: (api) => api.serviceByCategory(),
  // a group without services has nothing to show
  keepGroup: (group) => (group.items ?? []).length > 0,
  list: (request) => (api) => api.serviceRepresentative(request),
  Request: ModelServiceRepresentativeRequest,
  quietPageFailure: true,
  // No fields are set, so the landing list asks for page 1 with every filter null.
  landingRequest: () => representativeRequest({}),
  landingPager: { loadingRow: 'footer', failedPageRestoresFlag: true, refreshKeepsRows: true },
  allRequest: ({ id, type }: { id?: string; type?: string }) =>
    representativeRequest({ categoryId: id, type }),
  like: {
    // The request is built before the sender is returned, so 'like' or 'unlike' is fixed by the
    // row's state at that moment.
    call: (row) => {
      const request = likeRequest(row.serviceCode, row.isLike);
      return (api) => api.serviceLike(request);
    },
    // Flips the row in place by the same `isLiked` test that chose the request: 1 becomes 0, while
    // 0 or undefined becomes 1.
    liked: (row) => {
      row.isLike = isLiked(row.isLike) ? 0 : 1;
    },
  },
  search: {
    allChip: () => new ModelServiceCategory({ serviceCategoryId: 0, name: tr('all'), description: '' }),
    // The "all" chip's 0 reaches `request` as undefined and goes out as null, while category 5
    // goes out as '5'.
    chipId: (chip) => chip.serviceCategoryId,
    // the category goes out as text
    request: ({ keyword, band, categoryId }) =>
      representativeRequest({
        serviceName: keyword,
        sortType: band,
        categoryId: categoryId === undefined ? undefined : String(categoryId),
      }),
  },
});
