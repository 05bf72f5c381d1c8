import { int, list, record, text } from './codec';
import { ModelService } from './model_service';

/** One home section of services. */
export class ModelServiceByCategory extends record(() => ({
  objectType: text('object_type'),
  objectCategoryId: int('object_category_id'),
  position: int('position'),
  /** the section's title */
  objectNameDisplay: text('object_name_display'),
  /** the strip's layout; a missing value means "H", the empty text does not */
  typeDisplay: text('type_display'),
  items: list('items', () => ModelService),
})) {}
