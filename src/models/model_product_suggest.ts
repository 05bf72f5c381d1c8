import { int, list, obj, record } from './codec';
import { ModelPageInfo } from './model_response';
import { ModelProduct } from './model_product';
import { ModelProductCategory } from './model_product_category';

/** Body of "home/get-product-suggest". */
export class ModelProductSuggestRequest extends record(() => ({
  /** the chosen chip's category; empty for the first load */
  productCategoryId: int('product_category_id'),
  page: int('page'),
})) {}

/** The paged products of the suggestion block. */
export class ModelProductSuggest extends record(() => ({
  pageInfo: obj('PageInfo', () => ModelPageInfo),
  items: list('Items', () => ModelProduct, { default: [] }),
})) {}

/** The home suggestion block: category chips and a page of products. */
export class ModelProductSuggestResponse extends record(() => ({
  category: list('category', () => ModelProductCategory),
  productList: obj('product_list', () => ModelProductSuggest),
})) {
  /** Marks the chips of category `selectedId` (none: no chip), so a reload keeps the chosen chip. */
  selectCategory(selectedId?: number): this {
    for (const chip of this.category ?? []) chip.markSelected(selectedId);
    return this;
  }
}
