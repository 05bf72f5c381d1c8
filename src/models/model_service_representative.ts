import { CodecError, custom, int, list, obj, record, text } from './codec';
import { ModelPageInfo } from './model_response';
import { ModelService } from './model_service';

/** Body of "service/get-service-representative" and "service/list-product-like". */
export class ModelServiceRepresentativeRequest extends record({
  page: int('page'),
  serviceName: text('service_name'),
  /** "price" or "time" */
  sortType: text('sort_type'),
  /**
   * Sent as given: the search chips send the id as a number, a category's see-all list sends the
   * text of the id it was opened with.
   */
  serviceCategoryId: custom<number | string>(
    'service_category_id',
    (v, path) => {
      if (typeof v === 'number' || typeof v === 'string') return v;
      throw new CodecError(path, 'expected integer or text');
    },
    (v) => v,
  ),
  /** "new", "is_sale" or "all" on the see-all lists; empty elsewhere */
  type: text('type'),
}) {}

/** One page of services. */
export class ModelServiceRepresentativeResponse extends record({
  pageInfo: obj('PageInfo', () => ModelPageInfo),
  items: list('Items', () => ModelService),
}) {}
