// "/service": categories, promotions, new and discounted services, services by category and every
// service page by page.

import { blocCatalogue } from '@/modules/module_catalogue';
import { serviceKind } from './service_kind';

export class BlocService extends blocCatalogue(serviceKind) {
  constructor() {
    super();
    this.observeCatalogue();
  }
}
