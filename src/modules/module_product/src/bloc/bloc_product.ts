// "/product": categories, promotions, the new and on-sale strips, the groups by category and every
// product page by page; the page's own scroll asks for the next page.

import type { ModelProduct } from '@/models/model_product';
import type { ModelProductByCategory } from '@/models/model_product_by_category';
import type { ModelProductCategory } from '@/models/model_product_category';
import type { ModelProductsRequest } from '@/models/model_products';
import { BlocCatalogue } from '@/modules/module_catalogue';
import { productKind } from './product_kind';

export class BlocProduct extends BlocCatalogue<
  ModelProduct,
  ModelProductCategory,
  ModelProductByCategory,
  ModelProductsRequest
> {
  constructor() {
    super(productKind);
    this.observeCatalogue();
  }
}
