import { list, record, text } from './codec';

/** One popular keyword. */
export class ModelHotKeywords extends record(() => ({
  keyword: text('keyword'),
})) {}

/** Reply of "product/hot-keyword": the keywords of the data list, or of the "Data" key `toJson` writes. */
export class ModelHotKeywordsResponse extends record(() => ({
  data: list('Data', () => ModelHotKeywords),
})) {
  static override fromJson<T>(this: new () => T, json: unknown, path = '$'): T {
    if (json === undefined || json === null) return new this();
    const read = super.fromJson as (this: new () => T, j: unknown, p: string) => T;
    return read.call(this, Array.isArray(json) ? { Data: json } : json, path);
  }
}
