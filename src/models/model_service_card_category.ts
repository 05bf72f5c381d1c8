import { int, list, record, text } from './codec';
import { ModelServiceCard } from './model_service_card';

/** One home section of service cards. */
export class ModelServiceCardCategory extends record(() => ({
  objectType: text('object_type'),
  objectCategoryId: int('object_category_id'),
  position: int('position'),
  objectNameDisplay: text('object_name_display'),
  /** the strip's layout; a missing value means "H", the empty text does not */
  typeDisplay: text('type_display'),
  items: list('items', () => ModelServiceCard),
})) {}
