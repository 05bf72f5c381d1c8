/*
 * Checks the bodies sent for product lists, likes, scans and suggestions, and the replies that
 * carry pages of products. Request cases compare both the values and the key order of toJson.
 * Reply cases read small literal pages and look at what a missing part becomes: undefined, an
 * empty list or an absent key. The last group follows the chosen category chip from selectCategory
 * to the written JSON, where the mark must not appear.
 */
import type { JsonMap } from './codec';
import { ModelProductsRequest, ModelProductsV2Response } from './model_products';
import { ModelHomeProductResponse } from './model_product_info';
import { ModelProductLikeRequest } from './model_product_like';
import { ModelProductScanRequest } from './model_product_scan';
import { ModelProductSuggestRequest, ModelProductSuggestResponse } from './model_product_suggest';

const PAGE_INFO = { total: 12, itemPerPage: 10, currentPage: 1, lastPage: 2 };
/**
 * The price follows the id, so row(2) costs 200000, and the category is 1 unless one is passed.
 */
const row = (id: number, categoryId = 1): JsonMap => ({
  product_id: id,
  product_name: `Sản phẩm ${id}`,
  new_price: 100000 * id,
  product_category_id: categoryId,
});

describe('product list requests', () => {
  // Scalars left unset are written as null and keep their key, so a first page sends the same five
  // keys as a full search.
  it.each<[string, { toJson(): JsonMap }, JsonMap]>([
    [
      'a first page with only a page writes all five keys',
      new ModelProductsRequest({ page: 1 }),
      { page: 1, type: null, product_name: null, product_category_id: null, sort_type: null },
    ],
    [
      'a search',
      new ModelProductsRequest({
        page: 2,
        type: 'all',
        productName: 'serum',
        productCategoryId: 1,
        sortType: 'price',
      }),
      { page: 2, type: 'all', product_name: 'serum', product_category_id: 1, sort_type: 'price' },
    ],
    [
      'the first suggestion page has no category',
      new ModelProductSuggestRequest({ page: 1 }),
      { product_category_id: null, page: 1 },
    ],
    ['a like', new ModelProductLikeRequest({ type: 'like', productId: 2 }), { type: 'like', product_id: 2 }],
    ['a scanned code', new ModelProductScanRequest({ productCode: 'SP0002' }), { product_code: 'SP0002' }],
  ])('%s', (_name, request, expected) => {
    const json = request.toJson();
    expect(json).toEqual(expected);
    // toEqual does not look at key order, so the expected objects above also serve as the order to
    // compare with.
    expect(Object.keys(json)).toEqual(Object.keys(expected));
  });
});

describe('product list replies', () => {
  it('reads the see-all list page with its layout', () => {
    const reply = ModelProductsV2Response.fromJson({
      type_display: 'V',
      list: { PageInfo: PAGE_INFO, Items: [row(1), row(2)] },
    });
    expect(reply.typeDisplay).toBe('V');
    // The page info says page 1 of 2, so there is another page to load.
    expect(reply.list?.pageInfo?.isLoadmore).toBe(true);
    expect(reply.list?.items?.map((p) => p.productId)).toEqual([1, 2]);
  });

  it('leaves a missing layout empty, which the list shows as "H", and writes the page back only when set', () => {
    const reply = ModelProductsV2Response.fromJson({});
    // The reader does not fill in "H" itself. The layout stays undefined, and whoever shows the
    // list has to supply the fallback.
    expect(reply.typeDisplay).toBeUndefined();
    // The scalar layout keeps its key with null, while the unset page object is left out.
    expect(reply.toJson()).toEqual({ type_display: null });
  });

  it('reads the two home strips, each only when present', () => {
    const reply = ModelHomeProductResponse.fromJson({ new: [row(1)], promotion: [] });
    expect(reply.new?.map((p) => p.productId)).toEqual([1]);
    // An empty strip that was sent stays an empty list, whereas a strip that was not sent has no
    // key when written back.
    expect(reply.promotion).toEqual([]);
    expect(ModelHomeProductResponse.fromJson({}).toJson()).toEqual({});
  });
});

describe('home suggestion block', () => {
  const chips = [
    { product_category_id: 7, category_name: 'Chống nắng' },
    { product_category_id: 3, category_name: 'Chăm sóc tóc' },
  ];

  it('has no product page when "product_list" is missing', () => {
    expect(ModelProductSuggestResponse.fromJson({ category: chips }).productList).toBeUndefined();
  });

  it('has an empty item list when the product page has no "Items"', () => {
    const reply = ModelProductSuggestResponse.fromJson({ product_list: { PageInfo: PAGE_INFO } });
    // Items has an empty default in the suggestion page, so it can be mapped without a check. The
    // items of ModelProductsResponse have no such default.
    expect(reply.productList?.items).toEqual([]);
  });

  // Chips are matched by category id, not by position: 7 is the first chip and 3 the second. An id
  // that no chip has, like 99, leaves all of them unselected, the same as no id.
  it.each<[number | undefined, boolean[]]>([
    [7, [true, false]],
    [3, [false, true]],
    [99, [false, false]],
    [undefined, [false, false]],
  ])('keeps the chip of category %j selected', (selectedId, expected) => {
    const reply = ModelProductSuggestResponse.fromJson({ category: chips }).selectCategory(selectedId);
    expect(reply.category?.map((c) => c.selected)).toEqual(expected);
  });

  it('writes the chips without their selected mark', () => {
    const reply = ModelProductSuggestResponse.fromJson({
      category: chips,
      product_list: { Items: [row(4, 7)] },
    }).selectCategory(7);
    const json = reply.toJson();
    // Each chip was sent with two keys and is written with five, the three unset ones as null. A
    // written selected mark would be an extra key and fail the comparison.
    expect(json.category).toEqual(
      chips.map((c) => ({ ...c, description: null, is_actived: null, image: null })),
    );
    expect((json.product_list as JsonMap).Items).toHaveLength(1);
  });
});
