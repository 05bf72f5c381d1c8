/*
 * Exercises the referral records: pages of commissions, payments and invited members, the
 * programme list and detail, and the request bodies. Sample rows are wrapped into pages, read,
 * written and often read again. Referral amounts follow their own rule for missing and malformed
 * values, so they are tested first and the page cases build on that. Key order is checked
 * separately from values, because object equality does not see it. The remaining cases pin which
 * wrong shapes fail a read and which are quietly taken as empty.
 */
import { CodecError, copyOf, type JsonMap } from './codec';
import { ModelReferralCommissionListRequest } from './model_referral_commission_list_request';
import {
  ModelReferralCommissionList,
  ModelReferralCommissionListResponse,
} from './model_referral_commission_list_response';
import { ModelReferralPaymentListRequest } from './model_referral_payment_list_request';
import {
  ModelReferralPaymentList,
  ModelReferralPaymentListResponse,
} from './model_referral_payment_list_response';
import { ModelReferralPingOnlineRequest } from './model_referral_ping_online_request';
import { ModelReferralProgramDetailRequest } from './model_referral_program_detail_request';
import { ModelReferralProgramDetailResponse } from './model_referral_program_detail_response';
import { ModelReferralProgramInviteRequest } from './model_referral_program_invite_request';
import {
  ModelReferralProgramInvite,
  ModelReferralProgramInviteResponse,
} from './model_referral_program_invite_response';
import {
  ModelReferralProgramList,
  ModelReferralProgramListResponse,
} from './model_referral_program_list_response';

/**
 * Serves as input row and also as the expected key order of an empty commission record, so moving
 * a key here changes what the order case demands.
 */
const COMMISSION: JsonMap = {
  obj_code: 'DH23100',
  total_money: 500000,
  total_commission: 25000,
  created_at: '2024-01-15 10:00:00',
  full_name: 'Trần Văn Hùng',
  level: 1,
  status: 'approve',
  status_name: 'Đã duyệt',
  date_format: '15/01/2024',
};

/**
 * The sequence of keys matters here too, since an empty payment record is expected to write
 * exactly these in this order.
 */
const PAYMENT: JsonMap = {
  name: 'Kỳ thanh toán tháng 10',
  status: 'paid',
  date_start: '2024-10-01',
  date_end: '2024-10-31',
  total_amount: 325000,
  created_at: '2024-11-05 09:00:00',
  status_name: 'Đã thanh toán',
  date_format: '05/11/2024',
};

/**
 * Used as the single row of the invitation page and as the key order for an empty invited member.
 */
const INVITE: JsonMap = {
  customer_id: 1002,
  full_name: 'Trần Văn Hùng',
  customer_avatar: '/img/avatar_1002.svg',
  count_member: 2,
};

const PAGE_INFO: JsonMap = { currentPage: 1, lastPage: 2 };

/**
 * Passes a map through JSON text, as a network trip would: properties holding undefined disappear,
 * and the result shares no objects with the original. The unknown result type means a caller has
 * to read or cast it.
 */
const again = (json: JsonMap): unknown => JSON.parse(JSON.stringify(json));

describe('referral decimals', () => {
  // The reverse of the common rule: missing is 0, malformed is none.
  it.each([
    ['the number 150000', 150000, 150000],
    ['the text 150000.5', '150000.5', 150000.5],
    ['the text null', 'null', undefined],
    ['a text of letters', 'abc', undefined],
    ['a boolean', true, undefined],
    ['an object', { value: 1 }, undefined],
    ['null', null, 0],
    ['missing', undefined, 0],
  ])('read %s as %j', (_c, value, expected) => {
    // The same value goes into a page total and a row amount, so one table checks the rule at both
    // levels. In the "missing" case the key is present but holds undefined.
    const reply = ModelReferralCommissionListResponse.fromJson({
      total_commission: value,
      Items: [{ ...COMMISSION, total_money: value }],
    });
    // Strict comparison matters because 0 and undefined mean different things here: null gives 0,
    // while "abc" gives undefined.
    expect(reply.totalCommission).toBe(expected);
    expect(reply.items?.[0].totalMoney).toBe(expected);
  });

  it('read a commission page without totals as three zeros', () => {
    const reply = ModelReferralCommissionListResponse.fromJson({ Items: [] });
    // The empty Items list plays no part in these zeros; each total falls back to 0 because its
    // own key is absent.
    expect([reply.totalCommission, reply.inactiveCommission, reply.activeCommission]).toEqual([0, 0, 0]);
  });

  // Each row holds a function rather than a value, so the read runs inside its own test and a
  // failure is reported against that case instead of breaking the table.
  it.each([
    ['a payment', () => ModelReferralPaymentList.fromJson({}).totalAmount],
    ['the invited count', () => ModelReferralProgramInviteResponse.fromJson({}).invited],
    ['the invited count of the month', () => ModelReferralProgramInviteResponse.fromJson({}).invitedInMonth],
  ])('read %s without its amount as 0', (_c, read) => {
    expect(read()).toBe(0);
  });

  it('are written back as numbers, a malformed one as null', () => {
    const reply = ModelReferralCommissionListResponse.fromJson({
      total_commission: '150000.5',
      inactive_commission: 'abc',
    });
    // Three inputs, three outcomes: the text "150000.5" is written as a number, "abc" was read as
    // unset and so becomes null, and the absent active total was read as 0 and stays 0. Page info
    // and rows were not given, so neither key appears.
    expect(reply.toJson()).toEqual({
      total_commission: 150000.5,
      inactive_commission: null,
      active_commission: 0,
    });
  });
});

describe('referral pages', () => {
  // The factories return records of different classes that share only toJson, which is all the
  // check needs. Pages and single rows behave differently when empty: a page drops PageInfo and
  // Items, while a row made with no values still writes its full set of keys.
  it.each<[string, () => { toJson(): JsonMap }, string[]]>([
    [
      'commission page',
      () => ModelReferralCommissionListResponse.fromJson({ PageInfo: PAGE_INFO, Items: [COMMISSION] }),
      ['PageInfo', 'Items', 'total_commission', 'inactive_commission', 'active_commission'],
    ],
    [
      'commission page without rows',
      () => ModelReferralCommissionListResponse.fromJson({}),
      ['total_commission', 'inactive_commission', 'active_commission'],
    ],
    [
      'invitation page',
      () => ModelReferralProgramInviteResponse.fromJson({ PageInfo: PAGE_INFO, Items: [INVITE] }),
      ['PageInfo', 'Items', 'invited', 'invited_in_month'],
    ],
    [
      'invitation page without rows',
      () => ModelReferralProgramInviteResponse.fromJson({}),
      ['invited', 'invited_in_month'],
    ],
    [
      'payment page',
      () => ModelReferralPaymentListResponse.fromJson({ PageInfo: PAGE_INFO, Items: [PAYMENT] }),
      ['PageInfo', 'Items'],
    ],
    ['payment page without rows', () => ModelReferralPaymentListResponse.fromJson({}), []],
    ['commission', () => new ModelReferralCommissionList(), Object.keys(COMMISSION)],
    ['payment', () => new ModelReferralPaymentList(), Object.keys(PAYMENT)],
    ['invited member', () => new ModelReferralProgramInvite(), Object.keys(INVITE)],
    ['programme', () => new ModelReferralProgramList(), ['referral_program_id', 'img']],
  ])('the %s writes its keys in order', (_c, make, keys) => {
    // Comparing key arrays makes the order count. A payment page without rows has no totals to
    // write, so its expected list is empty.
    expect(Object.keys(make().toJson())).toEqual(keys);
  });

  // The readers are wrapped in arrow functions so that fromJson is called on its own class, and so
  // that one table can hold three record types.
  it.each<[string, (json: unknown) => { toJson(): JsonMap }, JsonMap]>([
    [
      'commission page',
      (j) => ModelReferralCommissionListResponse.fromJson(j),
      { PageInfo: PAGE_INFO, Items: [COMMISSION], total_commission: 25000 },
    ],
    [
      'payment page',
      (j) => ModelReferralPaymentListResponse.fromJson(j),
      { PageInfo: PAGE_INFO, Items: [PAYMENT] },
    ],
    [
      'invitation page',
      (j) => ModelReferralProgramInviteResponse.fromJson(j),
      { PageInfo: PAGE_INFO, Items: [INVITE], invited: 2, invited_in_month: 1 },
    ],
  ])('the %s reads what it wrote back into the same record', (_c, read, json) => {
    const first = read(json);
    // Records are compared, not maps, because writing can add keys the input lacked. The
    // commission page is given only total_commission, yet its first write also carries the other
    // two totals as 0.
    expect(read(again(first.toJson()))).toEqual(first);
  });

  // A level must arrive as a number; the text "1" is refused, although amounts in the same row may
  // be given as text.
  it.each([
    ['Items given as an object', { Items: COMMISSION }],
    ['a level given as text', { Items: [{ ...COMMISSION, level: '1' }] }],
    ['a row that is not an object', { Items: ['DH23100'] }],
  ])('fail the read on %s', (_c, json) => {
    // One bad row fails the whole page. It is neither skipped nor replaced by an empty record.
    expect(() => ModelReferralCommissionListResponse.fromJson(json)).toThrow(CodecError);
  });
});

describe('referral programmes', () => {
  // The list reply is expected to be a bare array. Anything else in this table leaves rows
  // undefined without an error, while an empty array stays an empty array, so the two can be told
  // apart.
  it.each([
    ['an object', { referral_program_id: 1 }, undefined],
    ['nothing', undefined, undefined],
    ['an empty array', [], []],
  ])('read a list reply of %s with rows %j', (_c, data, rows) => {
    expect(ModelReferralProgramListResponse.fromJson(data).rows).toEqual(rows);
  });

  it('write the programmes under Data, and nothing without rows', () => {
    const list = ModelReferralProgramListResponse.fromJson([{ referral_program_id: 1, img: '/img/1.svg' }]);
    const json = list.toJson();
    expect(json).toEqual({ Data: [{ referral_program_id: 1, img: '/img/1.svg' }] });
    // Reading and writing are not symmetrical: fromJson takes the array itself, but toJson puts it
    // under Data. A second read therefore has to unwrap Data first, as passing the whole map would
    // give no rows.
    expect(ModelReferralProgramListResponse.fromJson((again(json) as JsonMap).Data)).toEqual(list);
    expect(ModelReferralProgramListResponse.fromJson({}).toJson()).toEqual({});
  });

  it.each([
    ['an empty array', [], []],
    // the page lists the conditions; none reads as an empty list rather than a failed page
    ['missing', undefined, []],
    ['null', null, []],
    ['two texts', ['Khách hàng mới', 'Hoá đơn từ 500.000đ'], ['Khách hàng mới', 'Hoá đơn từ 500.000đ']],
  ])('read a detail whose conditions are %s as %j', (_c, conditions, expected) => {
    // Shorthand passes the table value as it is, so the "missing" case hands over a conditions key
    // holding undefined.
    const detail = ModelReferralProgramDetailResponse.fromJson({ referral_program_id: 1, conditions });
    expect(detail.conditions).toEqual(expected);
    // Only the id and conditions are supplied, yet the name, description and image keys are
    // written too.
    expect(Object.keys(detail.toJson())).toEqual([
      'referral_program_id',
      'referral_program_name',
      'description',
      'img',
      'conditions',
    ]);
    // The written list matches the one read, so missing conditions go out as an empty array and
    // not as null.
    expect(detail.toJson().conditions).toEqual(expected);
  });

  it('fail the read on a condition that is not a text', () => {
    // The number 1 is not turned into a text, and a single wrong entry rejects the whole detail.
    expect(() => ModelReferralProgramDetailResponse.fromJson({ conditions: [1] })).toThrow(CodecError);
  });
});

describe('referral requests', () => {
  it('send one ping whatever the record holds', () => {
    // The time given to the constructor is ignored on writing: 60 goes in and 1 comes out.
    expect(new ModelReferralPingOnlineRequest({ customerDeviceId: 'dev-1', time: 60 }).toJson()).toEqual({
      customer_device_id: 'dev-1',
      time: 1,
    });
    // Even an empty record sends time 1, while the unset device id is kept as null.
    expect(new ModelReferralPingOnlineRequest().toJson()).toEqual({ customer_device_id: null, time: 1 });
  });

  it('copy a commission request by reading its own written map', () => {
    const request = new ModelReferralCommissionListRequest({
      startDate: '01/12/2024',
      endDate: '31/12/2024',
      page: 1,
    });
    // The class is passed along with the record because the copy is rebuilt through a read, so it
    // can hold only what the record writes.
    const copy = copyOf(request, ModelReferralCommissionListRequest);
    expect(copy).toEqual(request);
    // Object equality does not compare classes, so the type of the copy needs its own check.
    expect(copy).toBeInstanceOf(ModelReferralCommissionListRequest);
    // Changing the copy and then looking at the source shows that the two do not share state: the
    // copy moves to page 2 and the request stays on page 1.
    copy.page = 2;
    expect(request.page).toBe(1);
  });

  it.each<[string, { toJson(): JsonMap }, JsonMap]>([
    [
      'commission list',
      new ModelReferralCommissionListRequest({ startDate: '01/12/2024', page: 1 }),
      { start_date: '01/12/2024', end_date: null, page: 1 },
    ],
    ['payment list', new ModelReferralPaymentListRequest({ page: 3 }), { page: 3 }],
    ['invitation list', new ModelReferralProgramInviteRequest({ page: 3 }), { page: 3 }],
    [
      'programme detail',
      new ModelReferralProgramDetailRequest({ referralProgramId: 2 }),
      { referral_program_id: 2 },
    ],
  ])('write the %s body', (_c, request, body) => {
    expect(request.toJson()).toEqual(body);
    // The check above accepts any key order, so the keys are compared once more as arrays. In the
    // commission body this also fixes the place of the null end_date, between start_date and page.
    expect(Object.keys(request.toJson())).toEqual(Object.keys(body));
  });

  // The table holds the classes themselves, so each case can construct a record and name its copy
  // type from the same value.
  it.each([
    ['payment list', ModelReferralPaymentListRequest],
    ['invitation list', ModelReferralProgramInviteRequest],
  ])('read the %s page back from its own map', (_c, type) => {
    // Page 4 has to survive both the write and the read, which fails if the two use different key
    // names.
    expect(copyOf(new type({ page: 4 }), type).page).toBe(4);
  });
});
