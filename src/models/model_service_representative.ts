import { custom, int, record, text, wrongKind } from './codec';

/** Body of "service/get-service-representative" and "service/list-product-like". */
export class ModelServiceRepresentativeRequest extends record(() => ({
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
    (v, path) => (typeof v === 'number' || typeof v === 'string' ? v : wrongKind(path, 'integer or text', v)),
    (v) => v,
  ),
  /** "new", "is_sale" or "all" on the see-all lists; empty elsewhere */
  type: text('type'),
})) {}
