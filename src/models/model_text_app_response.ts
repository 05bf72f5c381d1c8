import { list, record, text } from './codec';

/** One screen text set on the server. */
export class ModelTextApp extends record(() => ({
  key: text('key'),
  text: text('text'),
})) {}

type NamedText =
  | 'textProductFeature'
  | 'textProductSale'
  | 'homeTab'
  | 'supportTab'
  | 'searchTab'
  | 'notificationTab'
  | 'accountTab'
  | 'loadmoreEnd';

// Server key of each named text; matched exactly, letter case included.
const NAMED: Readonly<Record<string, NamedText>> = {
  text_product_feature: 'textProductFeature',
  text_product_sale: 'textProductSale',
  home_tab: 'homeTab',
  support_tab: 'supportTab',
  search_tab: 'searchTab',
  notification_tab: 'notificationTab',
  account_tab: 'accountTab',
  loadmore_end: 'loadmoreEnd',
};

/**
 * The screen texts of "user/text-app". Read from the server's rows (an array), from the stored copy
 * (`{ "Data": rows }`, what `toJson` writes) or from nothing (no rows, no texts).
 */
export class ModelTextAppResponse extends record(() => ({
  rows: list('Data', () => ModelTextApp),
})) {
  textProductFeature?: string;
  textProductSale?: string;
  homeTab?: string;
  supportTab?: string;
  searchTab?: string;
  notificationTab?: string;
  accountTab?: string;
  loadmoreEnd?: string;

  static override fromJson<T>(this: new () => T, json: unknown, path = '$'): T {
    if (json === undefined || json === null) return new this();
    const read = super.fromJson as (this: new () => T, j: unknown, p: string) => T;
    return Array.isArray(json) ? read.call(this, { Data: json }, path) : read.call(this, json, path);
  }

  protected override afterRead(): void {
    for (const row of this.rows ?? []) {
      // Own keys only: a row keyed "constructor" must not reach the prototype.
      if (row.key !== undefined && Object.hasOwn(NAMED, row.key)) this[NAMED[row.key]] = row.text;
    }
  }
}
