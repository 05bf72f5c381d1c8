import { int, record, text } from './codec';

/** One service category ("service/service-category/get-option" answers a list of them). */
export class ModelServiceCategory extends record(() => ({
  serviceCategoryId: int('service_category_id'),
  name: text('name'),
  description: text('description'),
})) {
  /** the chip shown as chosen */
  selected = false;
}
