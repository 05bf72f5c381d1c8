/*
 * Checks the service detail in both directions: the request body, the reading of a full reply, the
 * writing back, and the conversion to a catalogue row. The cases start from the shared DETAIL
 * reply or from a tiny reply that shows what a missing or wrongly typed key does.
 */
import { CodecError, type JsonMap } from './codec';
import { ModelServiceDetailRequest, ModelServiceDetailResponse } from './model_service_detail';

/**
 * The keys stand in the order in which the response declares its fields; moving one here breaks
 * the order check.
 */
const DETAIL: JsonMap = {
  branch_name: 'Kelmora Hoàn Kiếm',
  branch_id: 1,
  service_id: 7,
  service_name: 'Massage body đá nóng',
  service_code: 'DV007',
  service_avatar: '/img/service_7.svg',
  old_price: 450000,
  new_price: 450000,
  detail_description: '<p>Đá nóng</p>',
  description: 'Massage body đá nóng, thời gian 90 phút.',
  time: 90,
  service_category_id: '12',
  description_image: '/img/service_7_detail.svg',
  promotion: { price: 'Giảm 10%', gift: null },
  service_attached: [{ service_id: 8 }],
  getNews: [{ new_id: 1, title: 'Lợi ích của massage đá nóng' }],
  questions: [{ feedback_question_id: 71 }],
  rating: { total_rating: 0, ratings: [] },
  is_like: 1,
};

describe('service detail', () => {
  it('sends the service id', () => {
    expect(new ModelServiceDetailRequest({ serviceId: 7 }).toJson()).toEqual({ service_id: 7 });
  });

  it('reads the category id as text and writes every key back in order', () => {
    const detail = ModelServiceDetailResponse.fromJson(DETAIL);
    expect(detail.serviceCategoryId).toBe('12');
    const json = detail.toJson();
    // Only the outer keys are compared: nested rows such as { service_id: 8 } are sparse, and
    // writing them back adds their unset keys as null.
    expect(Object.keys(json)).toEqual(Object.keys(DETAIL));
    expect(json.service_category_id).toBe('12');
  });

  it('refuses a category id sent as a number', () => {
    // A number is not converted to text; the whole read fails with a CodecError.
    expect(() => ModelServiceDetailResponse.fromJson({ service_category_id: 12 })).toThrow(CodecError);
  });

  it('makes an empty question list when the reply has none, and writes it', () => {
    // This list defaults to [], so it is written even when the reply lacks it, unlike the card
    // detail's question list.
    const detail = ModelServiceDetailResponse.fromJson({ service_id: 7 });
    expect(detail.questions).toEqual([]);
    expect(detail.toJson().questions).toEqual([]);
  });

  it('drops a promotion given as an empty list', () => {
    // An array is not a JSON object, so the lenient field reads it as no promotion instead of
    // throwing, and then leaves the key out.
    const detail = ModelServiceDetailResponse.fromJson({ ...DETAIL, promotion: [] });
    expect(detail.promotion).toBeUndefined();
    expect(detail.toJson()).not.toHaveProperty('promotion');
  });

  it('becomes a catalogue row with no category name or is-new flag', () => {
    // The row is read from the detail's own JSON: keys it doesn't know, such as "branch_id" and
    // "rating", fall away, and the two it finds no value for become null.
    const service = ModelServiceDetailResponse.fromJson(DETAIL).toService();
    expect(service.toJson()).toEqual({
      branch_name: 'Kelmora Hoàn Kiếm',
      service_id: 7,
      service_name: 'Massage body đá nóng',
      service_code: 'DV007',
      service_avatar: '/img/service_7.svg',
      is_new: null,
      is_like: 1,
      old_price: 450000,
      new_price: 450000,
      detail_description: '<p>Đá nóng</p>',
      description: 'Massage body đá nóng, thời gian 90 phút.',
      time: 90,
      category_name: null,
      promotion: { price: 'Giảm 10%', gift: null },
    });
  });
});
