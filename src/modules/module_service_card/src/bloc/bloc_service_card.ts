// "/service-card": category chips, promotions, the new and on-sale strips, the cards by category and
// every card page by page.

import type { ModelServiceCard } from '@/models/model_service_card';
import type { ModelServiceCardCategory } from '@/models/model_service_card_category';
import type { ModelServiceCardListRequest } from '@/models/model_service_card_list';
import type { ModelServiceCardOptionCategory } from '@/models/model_service_card_option_category';
import { BlocCatalogue } from '@/modules/module_catalogue';
import { serviceCardKind } from './service_card_kind';

export class BlocServiceCard extends BlocCatalogue<
  ModelServiceCard,
  ModelServiceCardOptionCategory,
  ModelServiceCardCategory,
  ModelServiceCardListRequest
> {
  constructor() {
    super(serviceCardKind);
    this.observeCatalogue();
  }
}
