/*
 * Checks the debt list and debt detail records: what their requests send and how replies are read
 * and written back. The detail sample is built on top of the list sample, because a detail repeats
 * the keys of a list row and adds order lines and payments. Amounts are taken as the server sends
 * them, with nothing calculated on the client.
 */
import { ModelDebtDetailRequest, ModelDebtDetailResponse } from './model_debt_detail';
import { ModelDebtList, ModelDebtListRequest, ModelDebtListResponse } from './model_debt_list';

const DEBT = {
  customer_debt_id: 7001,
  branch_name: 'Kelmora Hoàn Kiếm',
  order_code: 'DH240901',
  order_id: 9001,
  amount: 1500000,
  amount_paid: 1000000,
  debt_type: 'order',
  status: 'unpaid',
  note: null,
  created_at: '2024-09-01 15:20:00',
  amount_owe: 500000,
};

/**
 * The shared keys are spread first because the key order of this object is the expected write
 * order below.
 */
const DETAIL = {
  ...DEBT,
  list_product: [
    {
      object_id: 11,
      object_name: 'Chăm sóc da mặt chuyên sâu',
      object_type: 'service',
      object_code: 'DV011',
      price: 1500000,
      quantity: 1,
      discount: 0,
      amount: 1500000,
      created_at: '2024-09-01 15:20:00',
      object_image: '/img/service_11.svg',
    },
  ],
  list_receipt: [{ payment_method_name: 'Tiền mặt', amount: 1000000, created_at: '2024-09-01 15:25:00' }],
};

describe('debt list', () => {
  it.each([
    [undefined, null],
    [3, 3],
  ])('is asked for branch %j with "branch_id" %j', (branchId, sent) => {
    expect(new ModelDebtListRequest({ branchId }).toJson()).toEqual({ branch_id: sent });
  });

  // The total 1300000 differs from the 500000 owed on the only row, so summing the rows would
  // fail; a total sent as text comes out as a number.
  it.each([
    ['a total and rows', { total: 1300000, list: [DEBT] }, 1300000, 1],
    ['a total without rows', { total: '500000' }, 500000, undefined],
    ['neither', {}, undefined, undefined],
  ])('reads a reply with %s', (_case, json, total, rows) => {
    const debts = ModelDebtListResponse.fromJson(json);
    expect([debts.total, debts.list?.length]).toEqual([total, rows]);
    // Only the presence of the key is tested, since an unset total is still written.
    expect('total' in debts.toJson()).toBe(true);
  });

  it('reads a debt whose amount still owed is missing as none, working nothing out', () => {
    // 1500000 - 1000000 would give 500000, yet the field must stay unset.
    const { amount_owe: _o, ...rest } = DEBT;
    expect(ModelDebtList.fromJson(rest).amountOwe).toBeUndefined();
    expect(ModelDebtList.fromJson(rest).toJson()).toEqual({ ...rest, amount_owe: null });
  });
});

describe('debt detail', () => {
  // Twenty nines pass the digit pattern but exceed the safe integer range, so they end as null
  // like "abc"; " 15 " is trimmed first.
  it.each([
    ['15', 15],
    [' 15 ', 15],
    ['abc', null],
    ['1.5', null],
    ['', null],
    ['99999999999999999999', null],
    [undefined, null],
  ])('opened with "id" %j asks for %j', (id, sent) => {
    expect(ModelDebtDetailRequest.forRouteId(id).toJson()).toEqual({ customer_debt_id: sent });
  });

  it('writes the 11 keys of the debt, then the order lines and payments when set', () => {
    const detail = ModelDebtDetailResponse.fromJson(DETAIL);
    expect(Object.keys(detail.toJson())).toEqual(Object.keys(DETAIL));
    expect(ModelDebtDetailResponse.fromJson(detail.toJson()).toJson()).toEqual(DETAIL);
    // A debt without the two lists gains no empty or null keys for them.
    expect(Object.keys(ModelDebtDetailResponse.fromJson(DEBT).toJson())).toEqual(Object.keys(DEBT));
  });
});
