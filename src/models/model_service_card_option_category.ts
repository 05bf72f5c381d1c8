import { int, record, text } from './codec';

/** One service-card category ("service-card/option-category" answers a list of them). */
export class ModelServiceCardOptionCategory extends record(() => ({
  serviceCardCategoryId: int('service_card_category_id'),
  name: text('name'),
  description: text('description'),
})) {
  /** the chip shown as chosen */
  selected = false;
}
