import { int, list, obj, record, text } from './codec';
import { ModelPageInfo } from './model_response';
import { ModelWarranty } from './model_warranty';

/** Body of "warranty/warranty-card/list". */
export class ModelWarrantyListRequest extends record(() => ({
  page: int('page'),
  // The card lists have no search field.
  search: text('search', { fixed: '' }),
  /** "current": cards in use; "old": expired cards */
  type: text('type'),
})) {}

/** Reply of "warranty/warranty-card/list": one page of cards. */
export class ModelWarrantyListResponse extends record(() => ({
  pageInfo: obj('PageInfo', () => ModelPageInfo),
  items: list('Items', () => ModelWarranty),
})) {}
