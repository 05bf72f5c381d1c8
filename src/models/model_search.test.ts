/*
 * Pins the JSON forms used by search: the combined result lists, the search history with its paged
 * and removal requests, and the popular keywords. Replies are read from plain objects and arrays,
 * then compared through their fields or through `toJson`. Two distinctions run through the cases:
 * an absent list is not an empty one, and a malformed row fails the whole reply instead of being
 * dropped.
 */
import { CodecError } from './codec';
import { ModelHistorySearch, ModelHistorySearchResponse } from './model_history_search';
import { ModelHistorySearchPageRequest, ModelHistorySearchPageResponse } from './model_history_search_page';
import { ModelHotKeywordsResponse } from './model_hot_keywords';
import { ModelProduct } from './model_product';
import { ModelRemoveHistorySearchRequest } from './model_remove_history_search';
import { ModelSearchAllRequest, ModelSearchAllResponse } from './model_search_all';
import { ModelPromotionList } from './model_promotion_list';
import { ModelService } from './model_service';
import { ModelVoucher } from './model_voucher';

/**
 * Wire-form rows serve both as input and as expected output, so a history that is read and written
 * must reproduce them key for key.
 */
const ENTRIES = [
  { product_search_id: 801, type: 'keyword', keyword: 'serum vitamin C' },
  { product_search_id: 802, type: 'keyword', keyword: 'massage đá nóng' },
];

describe('global search reply', () => {
  // Undefined means the reply had no such list, while `[]` means it came with no rows. Writing
  // keeps that difference: `product` appears although empty, and the three absent lists leave no
  // key behind.
  it('leaves the lists it did not get absent, and keeps an empty one', () => {
    const found = ModelSearchAllResponse.fromJson({ product: [], news: [{ new_id: 1, title: 'Da đẹp' }] });
    expect([found.product, found.service, found.voucher, found.promotion]).toEqual([
      [],
      undefined,
      undefined,
      undefined,
    ]);
    expect(Object.keys(found.toJson())).toEqual(['product', 'news']);
  });

  // `toBeInstanceOf` shows that rows become full records, not plain objects. The price arrives as
  // the text '450000' and must come out as the number 450000.
  it('reads products and services with their own records', () => {
    const found = ModelSearchAllResponse.fromJson({
      product: [{ product_id: 1, product_name: 'Serum vitamin C', new_price: '450000' }],
      service: [{ service_id: 11, service_name: 'Chăm sóc da mặt' }],
    });
    expect(found.product?.[0]).toBeInstanceOf(ModelProduct);
    expect(found.product?.[0].newPrice).toBe(450000);
    expect(found.service?.[0]).toBeInstanceOf(ModelService);
  });

  // Voucher and promotion rows go through the same records as the shop's own lists, so code
  // written for those rows can use them unchanged. A text or a null among the rows throws, even
  // though a missing list is accepted.
  it('reads voucher and promotion rows as the shop records, and refuses rows that are no objects', () => {
    const found = ModelSearchAllResponse.fromJson({
      voucher: [{ voucher_id: 1, code: 'KELMORA10' }],
      promotion: [{ promotion_code: 'KM2412' }],
    });
    expect(found.voucher?.[0]).toBeInstanceOf(ModelVoucher);
    expect(found.voucher?.[0].code).toBe('KELMORA10');
    expect(found.promotion?.[0]).toBeInstanceOf(ModelPromotionList);
    expect(found.promotion?.[0].promotionCode).toBe('KM2412');
    expect(() => ModelSearchAllResponse.fromJson({ voucher: ['KELMORA10'] })).toThrow(CodecError);
    expect(() => ModelSearchAllResponse.fromJson({ promotion: [null] })).toThrow(CodecError);
  });

  // An unset keyword is written as null and its key stays in the body; `toEqual` would not accept
  // a body without it.
  it('sends the keyword, even when there is none', () => {
    expect(new ModelSearchAllRequest({ keyword: 'da' }).toJson()).toEqual({ keyword: 'da' });
    expect(new ModelSearchAllRequest().toJson()).toEqual({ keyword: null });
  });
});

describe('search history', () => {
  // An object without a "Data" key gives no list, the same as no data at all, whereas an empty
  // array gives an empty history. The ids are read through `?.`, so an absent list shows up as
  // undefined instead of throwing.
  it.each([
    ['no data', undefined, undefined],
    ['an object in place of the list', {}, undefined],
    ['an empty list', [], []],
    ['two entries', ENTRIES, [801, 802]],
  ])('read from %s', (_case, data, ids) => {
    const history = ModelHistorySearchResponse.fromJson(data);
    expect(history.data?.map((e) => e.productSearchId)).toEqual(ids);
  });

  // The reader accepts both a bare array, as in the first read, and an object holding it under
  // "Data", which is what `toJson` writes. Without the second form a written copy could not be
  // read back. A history without a list writes no "Data" key.
  it('is written under "Data" and read back from that copy', () => {
    const history = ModelHistorySearchResponse.fromJson(ENTRIES);
    expect(history.toJson()).toEqual({ Data: ENTRIES });
    expect(ModelHistorySearchResponse.fromJson(history.toJson())).toEqual(history);
    expect(ModelHistorySearchResponse.fromJson(undefined).toJson()).toEqual({});
  });

  it('pages write only the page number', () => {
    expect(new ModelHistorySearchPageRequest({ page: 3 }).toJson()).toEqual({ page: 3 });
  });

  // Rows do not depend on the paging record: without "PageInfo" they are still read as
  // `ModelHistorySearch`, and no null paging key is added on writing.
  it('a page without paging keeps its rows and no paging record', () => {
    const page = ModelHistorySearchPageResponse.fromJson({ Items: ENTRIES });
    expect(page.pageInfo).toBeUndefined();
    expect(page.items?.[1]).toBeInstanceOf(ModelHistorySearch);
    expect(page.toJson()).toEqual({ Items: ENTRIES });
  });

  // `remove_type` decides what is removed. With 'all' the id has no meaning, yet it is still sent
  // as null, so both bodies have the same two keys.
  it.each([
    [
      'one entry',
      new ModelRemoveHistorySearchRequest({ removeType: 'item', removeObjectId: 801 }),
      { remove_type: 'item', remove_object_id: 801 },
    ],
    [
      'the whole history',
      new ModelRemoveHistorySearchRequest({ removeType: 'all' }),
      { remove_type: 'all', remove_object_id: null },
    ],
  ])('removing %s sends both keys', (_case, request, body) => {
    expect(request.toJson()).toEqual(body);
  });
});

describe('popular keywords', () => {
  // Keys the record does not declare are dropped on reading, so `product_id` and `count` are
  // missing from the written copy.
  it('take the keyword alone from each element', () => {
    const hot = ModelHotKeywordsResponse.fromJson([
      { keyword: 'serum', product_id: 3, count: 12 },
      { keyword: 'tinh dầu' },
    ]);
    expect(hot.toJson()).toEqual({ Data: [{ keyword: 'serum' }, { keyword: 'tinh dầu' }] });
  });

  // The number 5 is refused as a keyword, not turned into '5', and a bare text is not taken for an
  // element.
  it.each([
    ['an element that is no object', ['serum']],
    ['a keyword that is no text', [{ keyword: 5 }]],
  ])('fail on %s', (_case, data) => {
    expect(() => ModelHotKeywordsResponse.fromJson(data)).toThrow(CodecError);
  });
});
