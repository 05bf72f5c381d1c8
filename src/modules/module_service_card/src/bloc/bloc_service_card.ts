// "/service-card": category chips, promotions, the new and on-sale strips, the cards by category and
// every card page by page.

import { blocCatalogue } from '@/modules/module_catalogue';
import { serviceCardKind } from './service_card_kind';

export class BlocServiceCard extends blocCatalogue(serviceCardKind) {
  constructor() {
    super();
    this.observeCatalogue();
  }
}
