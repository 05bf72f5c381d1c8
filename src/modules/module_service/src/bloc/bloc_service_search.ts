// "/service/search": keyword, sort order and category, then the matching services page by page.

import { blocCatalogueSearch } from '@/modules/module_catalogue';
import { serviceKind } from './service_kind';

export type ServiceSortType = 'price' | 'time';

// eslint-disable-next-line @typescript-eslint/no-unnecessary-type-assertion -- widens the sort the class is typed by
export class BlocServiceSearch extends blocCatalogueSearch(serviceKind, 'price' as ServiceSortType) {
  constructor() {
    super();
    this.observeCatalogue();
  }
}
