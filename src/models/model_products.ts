import { int, list, obj, record, text } from './codec';
import { ModelProduct } from './model_product';
import { ModelPageInfo } from './model_response';

/** Body of the product lists: "product/get-products", "product/get-products-v2", "product/list-product-like". */
export class ModelProductsRequest extends record(() => ({
  page: int('page'),
  /** "all", "new" or "is_sale"; empty for the favourites */
  type: text('type'),
  productName: text('product_name'),
  productCategoryId: int('product_category_id'),
  /** "price", "is_sale", "new" or "best_seller" */
  sortType: text('sort_type'),
})) {}

/** One page of products. */
export class ModelProductsResponse extends record(() => ({
  pageInfo: obj('PageInfo', () => ModelPageInfo),
  items: list('Items', () => ModelProduct),
})) {}

/** First page of the see-all product list, with the layout to show it in. */
export class ModelProductsV2Response extends record(() => ({
  /** the list's layout; a missing value means "H" */
  typeDisplay: text('type_display'),
  list: obj('list', () => ModelProductsResponse),
})) {}
