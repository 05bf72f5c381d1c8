import { int, list, obj, record } from './codec';
import { ModelHistorySearch } from './model_history_search';
import { ModelPageInfo } from './model_response';

/** Body of "home/get-history-search-paginate". */
export class ModelHistorySearchPageRequest extends record(() => ({
  /** from 1 */
  page: int('page'),
})) {}

/** Reply of "home/get-history-search-paginate": one page of the search history. */
export class ModelHistorySearchPageResponse extends record(() => ({
  pageInfo: obj('PageInfo', () => ModelPageInfo),
  items: list('Items', () => ModelHistorySearch),
})) {}
