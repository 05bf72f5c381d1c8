// "/product/search": keyword, sort order and category, then the matching products page by page.

import { blocCatalogueSearch } from '@/modules/module_catalogue';
import { productKind } from './product_kind';

/** The sort chips' wire values, in chip order. */
export const PRODUCT_SORTS = ['price', 'is_sale', 'new', 'best_seller'] as const;
export type ProductSortType = (typeof PRODUCT_SORTS)[number];

// eslint-disable-next-line @typescript-eslint/no-unnecessary-type-assertion -- widens the sort the class is typed by
export class BlocProductSearch extends blocCatalogueSearch(productKind, 'price' as ProductSortType) {
  constructor() {
    super();
    this.observeCatalogue();
  }
}
