import { int, list, obj, record, text } from './codec';
import { ModelPageInfo } from './model_response';
import { ModelServiceCard } from './model_service_card';

/** Body of "service-card/list-v2". */
export class ModelServiceCardListRequest extends record({
  /** the search text; "" on a see-all list, empty on the service-card tab */
  search: text('search'),
  serviceCardCategoryId: int('service_card_category_id'),
  /** "all", "new" or "is_sale" */
  type: text('type'),
  page: int('page'),
}) {}

/** One page of service cards. */
export class ModelServiceCardListResponse extends record({
  pageInfo: obj('PageInfo', () => ModelPageInfo),
  items: list('Items', () => ModelServiceCard),
}) {}
