/*
 * Checks how the promotion records turn server JSON into fields and back into JSON. Table rows
 * pair an input with the map that should be written, and the record under test sits between the
 * two. Key order counts as part of the result, so several cases compare entry or key arrays rather
 * than whole objects. The detail cases separate keys written as null when unset from lists and
 * objects that are left out altogether.
 */
import type { JsonMap } from './codec';
import { ModelPromotion } from './model_promotion';
import { ModelPromotionDetailRequest, ModelPromotionDetailResponse } from './model_promotion_detail';
import { ModelPromotionList, ModelPromotionListRequest } from './model_promotion_list';

describe('promotion badge', () => {
  it.each<[string, JsonMap, JsonMap]>([
    ['an empty object', {}, { price: null, gift: null }],
    ['only a gift note', { gift: 'Tặng mặt nạ' }, { price: null, gift: 'Tặng mặt nạ' }],
    ['both notes', { gift: 'Tặng mặt nạ', price: 'Giảm 19%' }, { price: 'Giảm 19%', gift: 'Tặng mặt nạ' }],
  ])('read from %s is written with both keys, price first', (_name, json, written) => {
    // Object equality ignores key order, so the entries are compared as arrays. The "both notes"
    // row supplies gift before price and still expects price first, which shows the order comes
    // from the record and not from the input.
    expect(Object.entries(ModelPromotion.fromJson(json).toJson())).toEqual(Object.entries(written));
  });
});

describe('promotion list', () => {
  it.each<[string, ModelPromotionListRequest, JsonMap]>([
    [
      'page 3 without a keyword',
      new ModelPromotionListRequest({ page: 3, type: 'current' }),
      { page: 3, keyword: null, type: 'current', view: null },
    ],
    [
      'the finished tab with a search',
      new ModelPromotionListRequest({ page: 1, keyword: 'da', type: 'old' }),
      { page: 1, keyword: 'da', type: 'old', view: null },
    ],
    [
      'the home tab',
      new ModelPromotionListRequest({ page: 1, type: 'current', view: 'home' }),
      { page: 1, keyword: null, type: 'current', view: 'home' },
    ],
  ])('asks for %s', (_name, request, body) => {
    // A field the caller leaves unset is written as null, not dropped: page 3 without a keyword
    // still sends keyword and view, both null.
    expect(Object.entries(request.toJson())).toEqual(Object.entries(body));
  });

  it('writes a row back in the order of its keys', () => {
    const row: JsonMap = {
      promotion_code: 'KM2412',
      promotion_name: 'Ưu đãi cuối năm',
      start_date: '2026-12-11 00:00:00',
      end_date: '2026-12-24 23:59:59',
      description: 'Giảm 30% chăm sóc da.',
      image: '/img/promotion_1.svg',
    };
    // Reordering PROMOTION_FIELDS breaks this case, since the row lists its six keys in that same
    // order.
    expect(Object.entries(ModelPromotionList.fromJson(row).toJson())).toEqual(Object.entries(row));
  });
});

describe('promotion detail', () => {
  it('asks by the promotion code', () => {
    expect(new ModelPromotionDetailRequest({ promotionCode: 'KM2412' }).toJson()).toEqual({
      promotion_code: 'KM2412',
    });
  });

  it('without "detail" covers nothing, and writes no "detail"', () => {
    const detail = ModelPromotionDetailResponse.fromJson({
      promotion_code: 'KM2412',
      description_detail: '<p>…</p>',
    });
    expect(detail.detail).toBeUndefined();
    // Unset texts such as promotion_name keep their key, while an unset nested object loses its
    // own. The shared promotion keys come first because the response spreads them before
    // description_detail.
    expect(Object.keys(detail.toJson())).toEqual([
      'promotion_code',
      'promotion_name',
      'start_date',
      'end_date',
      'description',
      'image',
      'description_detail',
    ]);
  });

  it('with only services covers services and no products or cards', () => {
    const detail = ModelPromotionDetailResponse.fromJson({
      detail: { service: [{ service_id: 2, service_name: 'Chăm sóc da mặt chuyên sâu' }] },
    });
    expect(detail.detail?.service?.map((s) => s.serviceId)).toEqual([2]);
    // These two lists have no default, so a missing one reads as undefined and can be told apart
    // from an empty list.
    expect([detail.detail?.product, detail.detail?.serviceCard]).toEqual([undefined, undefined]);
    expect(Object.keys(detail.toJson().detail as JsonMap)).toEqual(['service']);
  });
});
