/*
 * Checks the warranty records against sample server JSON: the card list, the card detail and the
 * jobs inside it. CARD is a list row, and DETAIL nests JOB in its history, so a change to JOB also
 * reaches the detail tests. Samples are read with fromJson and written with toJson, and the key
 * order is compared separately because toEqual does not look at it. Tests for missing keys remove
 * them from a copy, which leaves the shared samples untouched.
 */
import { CodecError } from './codec';
import { ModelWarranty } from './model_warranty';
import {
  ModelWarrantyDetailRequest,
  ModelWarrantyDetailResponse,
  ModelWarrantyHistory,
} from './model_warranty_detail';
import { ModelWarrantyListRequest, ModelWarrantyListResponse } from './model_warranty_list';

const CARD = {
  warranty_card_id: 1,
  warranty_card_code: 'BH0001',
  date_expired: '2025-06-01 23:59:59',
  object_type: 'product',
  object_type_id: '17',
  object_code: 'MTB001',
  object_serial: 'SN-KLM-23001',
  object_image: '/img/device_1.svg',
  object_name: 'Máy rửa mặt sóng âm',
  packed_name: 'Gói bảo hành 12 tháng',
  status: 'active',
  status_format: 'Còn hạn',
};

const JOB = {
  maintenance_id: 1,
  maintenance_code: 'BT0001',
  created_at: '2024-09-12 10:20:00',
  object_status: 'Không lên nguồn',
  maintenance_content: 'Thay pin',
  total_amount_pay: 0,
  image_before: [{ type: 'before', link: '/img/m1_before.svg' }],
  image_after: [{ type: 'after', link: '/img/m1_after.svg' }],
};

const DETAIL = {
  warranty_card_id: 1,
  warranty_card_code: 'BH0001',
  date_actived: '2024-06-01 10:30:00',
  date_expired: '2025-06-01 23:59:59',
  object_type: 'product',
  object_type_id: '17',
  object_code: 'MTB001',
  object_serial: 'SN-KLM-23001',
  object_image: '/img/device_1.svg',
  object_name: 'Máy rửa mặt sóng âm',
  status: 'active',
  status_format: 'Còn hạn',
  status_name: 'Còn hạn',
  quota: 3,
  history: [JOB],
};

describe('warranty card list', () => {
  // The second request carries the search "máy" and must still send an empty one; the page and the
  // type pass through unchanged.
  it.each([[{ page: 1, type: 'current' }], [{ page: 2, search: 'máy', type: 'old' }]])(
    'is asked without a search, whatever the request carries (%j)',
    (init) => {
      const body = new ModelWarrantyListRequest(init).toJson();
      expect(body).toEqual({ page: init.page, search: '', type: init.type });
      expect(Object.keys(body)).toEqual(['page', 'search', 'type']);
    },
  );

  it('rows take the item type id as a text and round-trip', () => {
    const page = ModelWarrantyListResponse.fromJson({ Items: [CARD] });
    expect(page.items?.[0]).toBeInstanceOf(ModelWarranty);
    // The sample has no "PageInfo", and writing the page must not turn that gap into a null.
    expect(page.toJson()).toEqual({ Items: [CARD] });
    // The number 17 is refused rather than converted to "17", so a server that changes the type of
    // this id makes the read throw.
    expect(() => ModelWarranty.fromJson({ object_type_id: 17 })).toThrow(CodecError);
  });
});

describe('warranty card detail', () => {
  // DETAIL has 15 keys, the 14 of the card and "history" last. Reading the written copy back must
  // give an equal record, nested jobs and pictures included.
  it('writes its 14 keys, then its jobs, and reads its copy back', () => {
    const detail = ModelWarrantyDetailResponse.fromJson(DETAIL);
    expect(Object.keys(detail.toJson())).toEqual(Object.keys(DETAIL));
    expect(ModelWarrantyDetailResponse.fromJson(detail.toJson())).toEqual(detail);
    expect(new ModelWarrantyDetailRequest({ warrantyCardCode: 'BH0001' }).toJson()).toEqual({
      warranty_card_code: 'BH0001',
    });
  });

  it('without "quota" leaves it empty for the page to show 0', () => {
    const { quota: _q, ...rest } = DETAIL;
    expect(ModelWarrantyDetailResponse.fromJson(rest).quota).toBeUndefined();
  });

  // An absent list stays undefined instead of becoming empty, and its key is omitted on writing.
  // Comparing the keys would also catch one written with undefined.
  it('a job without pictures before keeps none and writes none', () => {
    const { image_before: _b, ...rest } = JOB;
    const job = ModelWarrantyHistory.fromJson(rest);
    expect(job.imageBefore).toBeUndefined();
    expect(Object.keys(job.toJson())).toEqual(Object.keys(rest));
  });

  // A numeric text is parsed, a text that is no number counts as 0, and null stays undefined, so
  // "no amount" and "nothing charged" remain distinct for null.
  it.each([
    ['150000', 150000],
    ['abc', 0],
    [null, undefined],
  ])('a job charged %j reads %j', (amount, expected) => {
    expect(ModelWarrantyHistory.fromJson({ total_amount_pay: amount }).totalAmountPay).toBe(expected);
  });
});
