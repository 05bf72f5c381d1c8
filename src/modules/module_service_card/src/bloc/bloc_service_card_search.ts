// "/service-card/search": keyword, card type and category, then the matching cards page by page.

import { blocCatalogueSearch } from '@/modules/module_catalogue';
import { serviceCardKind } from './service_card_kind';

export type ServiceCardType = 'all' | 'is_sale' | 'new';

export class BlocServiceCardSearch extends blocCatalogueSearch(serviceCardKind, 'all' as ServiceCardType) {
  constructor() {
    super();
    this.observeCatalogue();
  }
}
