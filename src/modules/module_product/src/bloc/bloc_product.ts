// "/product": categories, promotions, the new and on-sale strips, the groups by category and every
// product page by page; the page's own scroll asks for the next page.

import { blocCatalogue } from '@/modules/module_catalogue';
import { productKind } from './product_kind';

export class BlocProduct extends blocCatalogue(productKind) {
  constructor() {
    super();
    this.observeCatalogue();
  }
}
