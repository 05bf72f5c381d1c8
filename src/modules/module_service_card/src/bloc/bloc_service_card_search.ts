// "/service-card/search": keyword, card type and category, then the matching cards page by page.

import { blocCatalogueSearch } from '@/modules/module_catalogue';
import { serviceCardKind } from './service_card_kind';

export type ServiceCardType = 'all' | 'is_sale' | 'new';

// eslint-disable-next-line @typescript-eslint/no-unnecessary-type-assertion -- widens the sort the class is typed by
export class BlocServiceCardSearch extends blocCatalogueSearch(serviceCardKind, 'all' as ServiceCardType) {
  constructor() {
    super();
    this.observeCatalogue();
  }
}
