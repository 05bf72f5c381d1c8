import { int, list, record, text } from './codec';
import { ModelProduct } from './model_product';

/** One home section of products ("home/product-by-category" answers a list of them). */
export class ModelProductByCategory extends record(() => ({
  objectType: text('object_type'),
  objectCategoryId: int('object_category_id'),
  position: int('position'),
  /** the section's title */
  objectNameDisplay: text('object_name_display'),
  /** the strip's layout; a missing value means "H", the empty text does not */
  typeDisplay: text('type_display'),
  items: list('items', () => ModelProduct),
})) {}
