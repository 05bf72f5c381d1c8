// The service cards as a catalogue kind: their switches, endpoints and bodies (cards have no like).

import { tr } from '@/common/language';
import { catalogueHeader, catalogueKind } from '@/modules/module_catalogue';
import { ModelServiceCardListRequest } from '@/models/model_service_card_list';
import { ModelServiceCardOptionCategory } from '@/models/model_service_card_option_category';
import { cardListRequest } from './service_card_shared';

export const serviceCardKind = catalogueKind({
  ...catalogueHeader('ServiceCard', 'cart'),
  categories: (api) => api.serviceCardOptionCategory(),
  strips: (api) => api.serviceCardGeneralInfo(),
  groups: (api) => api.serviceCardByCategory(),
  list: (request) => (api) => api.serviceCardList(request),
  Request: ModelServiceCardListRequest,
  // the landing's list has no search: "search" goes out as null
  landingRequest: () => cardListRequest({ search: null }),
  landingPager: { loadingRow: 'footer', failedPageRestoresFlag: true, refreshKeepsRows: true },
  allRequest: ({ id, type }: { id?: number; type?: string }) =>
    cardListRequest({ search: '', categoryId: id, type }),
  search: {
    allChip: () =>
      new ModelServiceCardOptionCategory({ serviceCardCategoryId: 0, name: tr('all'), description: '' }),
    chipId: (chip) => chip.serviceCardCategoryId,
    request: ({ keyword, band, categoryId }) => cardListRequest({ search: keyword, categoryId, type: band }),
  },
});
