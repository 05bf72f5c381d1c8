// The body of one page of a card list.

import { ModelServiceCardListRequest } from '@/models/model_service_card_list';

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
