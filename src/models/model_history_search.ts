import { int, list, record, text } from './codec';

/** One entry of the customer's search history. */
export class ModelHistorySearch extends record(() => ({
  /** the entry's id, sent to remove it */
  productSearchId: int('product_search_id'),
  type: text('type'),
  keyword: text('keyword'),
})) {}

/** Reply of "home/get-history-search": the entries of the data list, or of the "Data" key `toJson` writes. */
export class ModelHistorySearchResponse extends record(() => ({
  data: list('Data', () => ModelHistorySearch),
})) {
  static override fromJson<T>(this: new () => T, json: unknown, path = '$'): T {
    if (json === undefined || json === null) return new this();
    const read = super.fromJson as (this: new () => T, j: unknown, p: string) => T;
    return read.call(this, Array.isArray(json) ? { Data: json } : json, path);
  }
}
