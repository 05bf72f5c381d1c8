/*
 * Checks how the server's key and text rows become named fields, and how the whole set is written
 * and read back. `fromJson` accepts a bare array, an object with a "Data" array, or nothing; after
 * the read, each row with a known key fills its field. The rows themselves are kept, and they
 * alone are what `toJson` writes.
 */
import { CodecError } from './codec';
import { ModelTextApp, ModelTextAppResponse } from './model_text_app_response';

/**
 * Eight rows have a named field; 'welcome' has none and must survive only in `rows`.
 */
const ROWS = [
  { key: 'home_tab', text: 'Trang chủ' },
  { key: 'support_tab', text: 'Hỗ trợ' },
  { key: 'search_tab', text: 'Tìm kiếm' },
  { key: 'notification_tab', text: 'Thông báo' },
  { key: 'account_tab', text: 'Tài khoản' },
  { key: 'text_product_feature', text: 'Nổi bật' },
  { key: 'text_product_sale', text: 'Khuyến mãi' },
  { key: 'loadmore_end', text: 'Đã hết' },
  { key: 'welcome', text: 'Xin chào' },
];

/**
 * Picks out just the named fields, so a comparison is not affected by `rows`.
 */
const named = (t: ModelTextAppResponse) => ({
  homeTab: t.homeTab,
  supportTab: t.supportTab,
  searchTab: t.searchTab,
  notificationTab: t.notificationTab,
  accountTab: t.accountTab,
  textProductFeature: t.textProductFeature,
  textProductSale: t.textProductSale,
  loadmoreEnd: t.loadmoreEnd,
});

describe('app texts', () => {
  it('names the eight known texts and keeps every row', () => {
    const t = ModelTextAppResponse.fromJson(ROWS);
    expect(named(t)).toEqual({
      homeTab: 'Trang chủ',
      supportTab: 'Hỗ trợ',
      searchTab: 'Tìm kiếm',
      notificationTab: 'Thông báo',
      accountTab: 'Tài khoản',
      textProductFeature: 'Nổi bật',
      textProductSale: 'Khuyến mãi',
      loadmoreEnd: 'Đã hết',
    });
    expect(t.rows?.map((r) => r.key)).toEqual(ROWS.map((r) => r.key));
  });

  // Rows are applied in order and each assignment overwrites the last, even with undefined. So
  // 'Tìm' followed by a null text leaves `searchTab` undefined, while an empty string is kept as
  // ''. In each case the row count stays unchanged.
  it.each([
    ['a key in another letter case leaves the text', [{ key: 'Home_Tab', text: 'X' }], 'homeTab', undefined],
    [
      'a later row of the same key wins',
      [
        { key: 'loadmore_end', text: 'Hết' },
        { key: 'loadmore_end', text: 'Không còn nữa' },
      ],
      'loadmoreEnd',
      'Không còn nữa',
    ],
    [
      'a row without text empties it',
      [
        { key: 'search_tab', text: 'Tìm' },
        { key: 'search_tab', text: null },
      ],
      'searchTab',
      undefined,
    ],
    ['an empty text empties it', [{ key: 'account_tab', text: '' }], 'accountTab', ''],
  ] as const)('%s', (_case, rows, field, expected) => {
    const t = ModelTextAppResponse.fromJson(rows);
    expect(t[field]).toBe(expected);
    expect(t.rows).toHaveLength(rows.length);
  });

  // A plain lookup of 'constructor' would find the member inherited from Object's prototype; the
  // own-key check keeps such rows out of the named fields, yet they are still written back.
  it('ignores rows keyed like object members', () => {
    const t = ModelTextAppResponse.fromJson([
      { key: 'constructor', text: 'x' },
      { key: 'toString', text: 'y' },
    ]);
    expect(Object.values(named(t)).every((v) => v === undefined)).toBe(true);
    expect(t.toJson()).toEqual({
      Data: [
        { key: 'constructor', text: 'x' },
        { key: 'toString', text: 'y' },
      ],
    });
  });

  it.each([
    ['nothing', undefined],
    ['null', null],
  ])('stays empty when given %s and writes an empty object', (_case, json) => {
    const t = ModelTextAppResponse.fromJson(json);
    expect(t.rows).toBeUndefined();
    expect(t.toJson()).toEqual({});
  });

  // An empty list is a real value and is written, unlike the absent list of the case above.
  it('writes an empty list of rows as an empty Data array', () => {
    expect(ModelTextAppResponse.fromJson([]).toJson()).toEqual({ Data: [] });
  });

  it('reads its stored copy back, whole or through its Data array', () => {
    const t = ModelTextAppResponse.fromJson(ROWS);
    // Passing through JSON text gives plain objects, as a stored copy would.
    const stored = JSON.parse(JSON.stringify(t.toJson())) as { Data: unknown[] };
    expect(stored.Data).toEqual(ROWS);
    expect(ModelTextAppResponse.fromJson(stored)).toEqual(t);
    expect(ModelTextAppResponse.fromJson(stored.Data)).toEqual(t);
    // `toEqual` does not compare classes, so this separately checks that the rows are rebuilt as
    // model objects.
    expect(ModelTextAppResponse.fromJson(stored).rows?.[0]).toBeInstanceOf(ModelTextApp);
  });

  it('writes a row without text as null', () => {
    expect(ModelTextAppResponse.fromJson([{ key: 'home_tab' }]).toJson()).toEqual({
      Data: [{ key: 'home_tab', text: null }],
    });
  });

  // One bad row or wrong container fails the whole read; numbers are not converted to text.
  it.each([
    ['a row that is not an object', ['home_tab']],
    ['a numeric key', [{ key: 1, text: 'x' }]],
    ['a numeric text', [{ key: 'home_tab', text: 1 }]],
    ['a stored copy whose Data is not an array', { Data: { key: 'home_tab' } }],
    ['a plain text', 'home_tab'],
  ])('fails the read on %s', (_case, json) => {
    expect(() => ModelTextAppResponse.fromJson(json)).toThrow(CodecError);
  });
});
