/*
 * Checks the maintenance records by reading sample jobs and comparing what they write back, for
 * the list row and for the detail that shares its fields. The detail sample extends the row
 * sample, so both are held to the same keys in the same order. Status colours come from a separate
 * parser fed with the status read, which is why the tests also confirm that no colour ends up in
 * the written JSON.
 */
import { parseMaintenanceStatus } from '@/ultilites/maintenance_status';
import { ModelMaintenance } from './model_maintenance';
import { ModelMaintenanceDetailRequest, ModelMaintenanceDetailResponse } from './model_maintenance_detail';
import { ModelMaintenanceListRequest } from './model_maintenance_list_request';
import { ModelMaintenanceListResponse } from './model_mantenance_list_response';

/**
 * The keys stand in the order in which the fields are declared, because tests compare the key
 * lists in order. The null warranty code is spelled out since an unset scalar is written as null.
 */
const JOB = {
  maintenance_id: 2,
  maintenance_code: 'BT0002',
  warranty_code: null,
  maintenance_cost: 150000,
  warranty_value: 0,
  insurance_pay: 0,
  amount_pay: 150000,
  total_amount_pay: 150000,
  staff_name: 'Phạm Quốc Bảo',
  object_type: 'product',
  object_type_id: '18',
  object_code: 'MTB002',
  object_serial: 'SN-KLM-22017',
  object_status: 'Hơi nước yếu',
  object_image: '/img/device_2.svg',
  object_name: 'Máy xông mặt nano',
  status: 'processing',
  status_name: 'Đang xử lý',
  created_at: '2024-12-05 15:00:00',
};

/**
 * The job's keys are spread first because the detail record declares the shared fields before its
 * own. The empty image_after must come back as an empty list.
 */
const DETAIL = {
  ...JOB,
  date_estimate_delivery: '2024-12-20 17:00:00',
  maintenance_content: 'Thay linh kiện',
  cost: [{ maintenance_cost_id: 1, cost: 150000, maintenance_cost_type_name: 'Thay linh kiện' }],
  image_before: [{ type: 'before', link: '/img/m2_before.svg' }],
  image_after: [],
  receipt: [{ created_at: '2024-12-05 15:10:00', amount: 150000, type_name: 'Tiền mặt' }],
  total_cost: 150000,
  total_receipt: 150000,
};

describe('maintenance status colour', () => {
  it.each([
    ['new', '#4CAF50'],
    ['received', '#FFEB3B'],
    ['processing', '#FF9800'],
    ['ready_delivery', '#2196F3'],
    ['finish', '#F44336'],
    ['cancel', '#C5C5C5'],
    ['PROCESSING', '#C5C5C5'],
    [null, '#C5C5C5'],
  ])('of a job "%s" is %s, in the list and on the detail, and is never written', (status, color) => {
    const row = ModelMaintenance.fromJson({ ...JOB, status });
    const detail = ModelMaintenanceDetailResponse.fromJson({ ...DETAIL, status });
    // "PROCESSING" shows that the match is case-sensitive. It and a null status get the same grey
    // as "cancel", so the colour alone does not prove a job was cancelled.
    expect([row.status, detail.status].map((s) => parseMaintenanceStatus(s).css)).toEqual([color, color]);
    expect(Object.keys(row.toJson())).toEqual(Object.keys(JOB));
    expect(Object.keys(detail.toJson())).toEqual(Object.keys(DETAIL));
  });
});

describe('maintenance list', () => {
  it.each([
    [{ page: 1, orderBy: 'desc', status: '' }],
    [{ page: 3, search: 'máy', orderBy: 'asc', status: 'finish' }],
  ])('is asked without a search (%j)', (init) => {
    // The second case does set a search, "máy", and the body must still carry the empty text.
    expect(new ModelMaintenanceListRequest(init).toJson()).toEqual({
      page: init.page,
      search: '',
      order_by: init.orderBy,
      status: init.status,
    });
  });

  it('rows write their 19 keys and round-trip', () => {
    const page = ModelMaintenanceListResponse.fromJson({ Items: [JOB] });
    // The reply has no PageInfo, so this also shows that a page of jobs can be read and written
    // without one.
    expect(page.toJson()).toEqual({ Items: [JOB] });
    const again = ModelMaintenanceListResponse.fromJson(page.toJson()).items?.[0];
    expect(parseMaintenanceStatus(again?.status).css).toBe('#FF9800');
  });
});

describe('maintenance detail', () => {
  it('writes the job, the lists when set, then both totals', () => {
    const detail = ModelMaintenanceDetailResponse.fromJson(DETAIL);
    expect(Object.keys(detail.toJson())).toEqual(Object.keys(DETAIL));
    // The comparison is with the original sample, so a value lost or converted in either pass
    // would show.
    expect(ModelMaintenanceDetailResponse.fromJson(detail.toJson()).toJson()).toEqual(DETAIL);
    expect(new ModelMaintenanceDetailRequest({ maintenanceCode: 'BT0002' }).toJson()).toEqual({
      maintenance_code: 'BT0002',
    });
  });

  it('without payments or totals keeps no payment list but still writes both totals', () => {
    // Picks the three keys out so that the rest is a reply lacking them; the underscored names are
    // not used again.
    const { receipt: _r, total_cost: _c, total_receipt: _t, ...rest } = DETAIL;
    const written = ModelMaintenanceDetailResponse.fromJson(rest).toJson();
    expect('receipt' in written).toBe(false);
    // The totals are declared last, so they are the final two entries. Being scalars they are
    // written as null, where the missing payment list loses its key.
    expect(Object.entries(written).slice(-2)).toEqual([
      ['total_cost', null],
      ['total_receipt', null],
    ]);
  });
});
