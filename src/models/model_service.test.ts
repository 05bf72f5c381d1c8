/*
 * Verifies that a service row survives reading and writing unchanged, and that the service
 * requests and the home reply use the expected keys. One complete row feeds most cases, so a
 * comparison with it covers values while a comparison of key lists covers order. The promotion is
 * the lenient part of the row: anything but an object is left out and the rest is kept.
 */
import type { JsonMap } from './codec';
import { ModelService } from './model_service';
import { ModelHomeServiceResponse } from './model_service_info';
import { ModelServiceLikeRequest } from './model_service_like';
import { ModelServiceRepresentativeRequest } from './model_service_representative';

/**
 * Thirteen keys in the order they are written. `promotion` is kept apart because it is written
 * last and only when the row has one.
 */
const SERVICE_KEYS = [
  'branch_name',
  'service_id',
  'service_name',
  'service_code',
  'service_avatar',
  'is_new',
  'is_like',
  'old_price',
  'new_price',
  'detail_description',
  'description',
  'time',
  'category_name',
];

/**
 * Every key of the row is filled, since an unset one such as `time` would come back as null and
 * the written copy would no longer equal this object.
 */
const FACIAL: JsonMap = {
  branch_name: 'Kelmora Hoàn Kiếm',
  service_id: 2,
  service_name: 'Chăm sóc da mặt chuyên sâu',
  service_code: 'DV002',
  service_avatar: '/img/service_2.svg',
  is_new: 0,
  is_like: 1,
  old_price: 800000,
  new_price: 650000,
  detail_description: '<p>Quy trình 90 phút</p>',
  description: 'Chăm sóc da mặt chuyên sâu, thời gian 90 phút.',
  time: 90,
  category_name: 'Chăm sóc da mặt',
  promotion: { price: 'Giảm 19%', gift: 'Tặng mặt nạ' },
};

describe('service row', () => {
  // `toEqual` ignores key order, so the key list is compared separately.
  it('reads a promotion object and writes the row back in order', () => {
    const service = ModelService.fromJson(FACIAL);
    expect(service.promotion?.gift).toBe('Tặng mặt nạ');
    expect(Object.keys(service.toJson())).toEqual([...SERVICE_KEYS, 'promotion']);
    expect(service.toJson()).toEqual(FACIAL);
  });

  // The spread puts the odd value over the valid promotion and keeps the other fields. On writing,
  // the key must be gone altogether, unlike an unset `time`, which stays as null.
  it.each<[string, unknown]>([
    ['an empty list', []],
    ['a text', 'Giảm 10%'],
    ['a number', 5],
    ['null', null],
  ])('drops a promotion given as %s instead of failing', (_name, promotion) => {
    const service = ModelService.fromJson({ ...FACIAL, promotion });
    expect(service.promotion).toBeUndefined();
    expect(service.toJson()).not.toHaveProperty('promotion');
  });

  it('writes a missing duration back as null', () => {
    const service = ModelService.fromJson({ service_id: 5 });
    expect(service.time).toBeUndefined();
    expect(service.toJson().time).toBeNull();
  });

  // The copy is made by writing a record and reading the result, so a field that changed its form
  // on the way would be lost or altered in the basket.
  it('survives the basket copy through its JSON form', () => {
    const copy = ModelService.fromJson(ModelService.fromJson(FACIAL).toJson());
    expect(copy.toJson()).toEqual(FACIAL);
  });
});

describe('service list requests', () => {
  // The category id keeps the kind it was given: '12' stays text and 12 stays a number, with no
  // conversion between them. An undefined id is sent as null, and the key remains in the body.
  it.each<[string, string | number | undefined, unknown]>([
    ['the see-all list of category 12 sends its id as text', '12', '12'],
    ['the search chip of category 12 sends the number', 12, 12],
    ['the "all" chip sends null', undefined, null],
  ])('%s', (_name, serviceCategoryId, sent) => {
    const json = new ModelServiceRepresentativeRequest({ page: 1, serviceCategoryId }).toJson();
    expect(json).toEqual({
      page: 1,
      service_name: null,
      sort_type: null,
      service_category_id: sent,
      type: null,
    });
    expect(Object.keys(json)).toEqual(['page', 'service_name', 'sort_type', 'service_category_id', 'type']);
  });

  it('likes a service by its code', () => {
    expect(new ModelServiceLikeRequest({ serviceCode: 'DV002', type: 'unlike' }).toJson()).toEqual({
      service_code: 'DV002',
      type: 'unlike',
    });
  });
});

describe('service list replies', () => {
  // `Object.keys` would reveal a `promotion` key even if it held undefined, which `toEqual` would
  // let pass.
  it('reads each home strip only when present', () => {
    const reply = ModelHomeServiceResponse.fromJson({ new: [FACIAL] });
    expect(reply.new).toHaveLength(1);
    expect(reply.promotion).toBeUndefined();
    expect(Object.keys(reply.toJson())).toEqual(['new']);
  });
});
