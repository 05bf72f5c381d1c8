/*
 * Tests the choices offered at checkout: payment methods, transport options, the member discount
 * and the text for a VNPay status. Most cases read a reply with `fromJson` and write it back,
 * which shows how missing or null marks turn into plain booleans. The status cases also depend on
 * the shared `languageState`, which is filled before each test and emptied afterwards.
 */
import { languageState } from '@/common/language';

import type { JsonMap } from './codec';
import { ModelDiscountMemberRequest, ModelDiscountMemberResponse } from './model_discount_member';
import { ModelPaymentMethod, ModelPaymentMethodRequest } from './model_payment_method';
import { statusVNPayText } from '@/ultilites/vnpay_status';
import { ModelStatusVNPayResponse } from './model_status_vnpay';
import { ModelTransportMethod, ModelTransportMethodRequest } from './model_transport_method';

describe('payment methods', () => {
  it('sends the platform and the version', () => {
    expect(new ModelPaymentMethodRequest({ platform: 'android', version: '1.2.0' }).toJson()).toEqual({
      platform: 'android',
      version: '1.2.0',
    });
  });

  // The mark is spread into the method's JSON, so the empty object stands for a reply without the
  // key.
  it.each<[string, JsonMap, boolean]>([
    ['no mark', {}, false],
    ['a null mark', { is_selected: null }, false],
    ['a mark', { is_selected: true }, true],
  ])('reads a method with %s', (_name, mark, selected) => {
    const method = ModelPaymentMethod.fromJson({
      payment_method_id: 2,
      payment_method_code: 'VNPAY',
      ...mark,
    });
    expect(method.isSelected).toBe(selected);
    // Reading settles the mark: a method that came without one is written back with an explicit
    // false, while unset texts are written as null.
    expect(method.toJson()).toEqual({
      payment_method_id: 2,
      payment_method_code: 'VNPAY',
      payment_method_name: null,
      note: null,
      is_selected: selected,
    });
  });
});

describe('transport methods', () => {
  it('sends the chosen address, or null', () => {
    expect(new ModelTransportMethodRequest({ customerContactCode: 'LH001' }).toJson()).toEqual({
      customer_contact_code: 'LH001',
    });
    expect(new ModelTransportMethodRequest().toJson()).toEqual({ customer_contact_code: null });
  });

  // The wire uses 1 and 0 under `default`, while the model exposes a boolean; null and a missing
  // key both count as not chosen.
  it.each<[string, unknown, boolean]>([
    ['1', 1, true],
    ['0', 0, false],
    ['null', null, false],
    ['missing', undefined, false],
  ])('marks an option with "default" %s as chosen: %j', (_name, value, selected) => {
    const json: JsonMap = {
      type_shipping: 1,
      text: 'Giao hàng tiêu chuẩn',
      transport_charge: '30000',
      delivery_cost_id: 1,
    };
    // The key is added only when there's a value, so the "missing" row tests a truly absent key
    // rather than one holding undefined.
    if (value !== undefined) json.default = value;
    const option = ModelTransportMethod.fromJson(json);
    expect(option.isSelected).toBe(selected);
    // The charge arrives as the text "30000" and must come out as a number.
    expect(option.transportCharge).toBe(30000);
    expect(Object.keys(option.toJson())).toEqual([
      'type_shipping',
      'text',
      'transport_charge',
      'delivery_cost_id',
      'default',
    ]);
  });
});

describe('member discount', () => {
  it('sends the amount and reads the discount tolerantly', () => {
    expect(new ModelDiscountMemberRequest({ amount: 1380000 }).toJson()).toEqual({ amount: 1380000 });
    expect(ModelDiscountMemberResponse.fromJson({ discount_member: '69000' }).discountMember).toBe(69000);
  });
});

describe('VNPay status', () => {
  // The status text comes from this module-wide map, so it has to be filled before
  // `statusVNPayText` runs.
  beforeEach(() => {
    languageState.languageMap = { paid: 'Đã thanh toán', unpaid: 'Chưa thanh toán' };
  });
  afterEach(() => {
    // Emptying the map keeps these two texts from leaking into tests that run later in the same
    // module state.
    languageState.languageMap = {};
  });

  // Called while the table is being built, before `beforeEach` has run. That works because it only
  // reads a record; the text is looked up later, inside the test.
  const status = (value: number | undefined) =>
    ModelStatusVNPayResponse.fromJson({ order_id: 9, status: value });
  // Only status 1 gives the paid text. The last row passes no record at all, so the function has
  // to accept undefined.
  it.each<[string, Parameters<typeof statusVNPayText>[0], string]>([
    ['status 1 is paid', status(1), 'Đã thanh toán'],
    ['status 2 is not paid', status(2), 'Chưa thanh toán'],
    ['no status is not paid', status(undefined), 'Chưa thanh toán'],
    ['an answer without its record is not paid', undefined, 'Chưa thanh toán'],
  ])('%s', (_name, reply, text) => {
    expect(statusVNPayText(reply)).toBe(text);
  });
});
