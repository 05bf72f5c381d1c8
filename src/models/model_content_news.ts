import { int, list, obj, record, text } from './codec';
import { ModelNews } from './model_news';
import { ModelPageInfo } from './model_response';

/** Body of "content/news". */
export class ModelContentNewsRequest extends record(() => ({
  // The server lists news only with "list"; every caller sets it too.
  type: text('type', { fixed: 'list' }),
  page: int('page'),
  /** "asc", "desc", "newest" or "oldest" on the news search; empty elsewhere */
  typeSort: text('type_sort'),
  /** the search text */
  titleVi: text('title_vi'),
})) {}

/** Reply of "content/news": one page of news; a reply without data reads as an empty page. */
export class ModelContentNewsResponse extends record(() => ({
  pageInfo: obj('PageInfo', () => ModelPageInfo),
  items: list('Items', () => ModelNews),
})) {
  static override fromJson<T>(this: new () => T, json: unknown, path = '$'): T {
    if (json === undefined || json === null) return new this();
    const read = super.fromJson as (this: new () => T, j: unknown, p: string) => T;
    return read.call(this, json, path);
  }
}
