// "/service-card/list": the cards of one category, or the new or on-sale cards, page by page.

import type { ModelServiceCard } from '@/models/model_service_card';
import type { ModelServiceCardCategory } from '@/models/model_service_card_category';
import type { ModelServiceCardListRequest } from '@/models/model_service_card_list';
import type { ModelServiceCardOptionCategory } from '@/models/model_service_card_option_category';
import { BlocCatalogueAll } from '@/modules/module_catalogue';
import { serviceCardKind } from './service_card_kind';

export class BlocServiceCardAll extends BlocCatalogueAll<
  ModelServiceCard,
  ModelServiceCardOptionCategory,
  ModelServiceCardCategory,
  ModelServiceCardListRequest
> {
  constructor() {
    super(serviceCardKind);
    // Comes after super(), because this cannot be used before the base constructor has returned.
    this.observeCatalogue();
  }

  /**
   * The id and type returned here end up in the request that serviceCardKind builds: { id: 3 }
   * asks for category 3 with type "all", and { type: 'new' } asks for the new cards with no
   * category.
   */
  protected override listArguments() {
    return this.routeArguments('/service-card/list');
  }
}
