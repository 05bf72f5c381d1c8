import { int, record, text } from './codec';

/** Body of "service-card/list-v2". */
export class ModelServiceCardListRequest extends record(() => ({
  /** the search text; "" on a see-all list, empty on the service-card tab */
  search: text('search'),
  serviceCardCategoryId: int('service_card_category_id'),
  /** "all", "new" or "is_sale" */
  type: text('type'),
  page: int('page'),
})) {}
