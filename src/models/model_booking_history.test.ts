/*
 * Checks that appointment replies survive reading and writing, and that the request bodies carry
 * the right keys. The sample maps at the top feed both blocks of replies: the service line sits
 * inside the history row and the detail, and the log step serves the detail and the log types.
 * Most reply tests go from map to record and back, while the request tests start from a
 * constructed object and look only at what it writes.
 */
import type { JsonMap } from './codec';
import { ModelBookingCancelRequest } from './model_booking_cancel';
import {
  ModelBookingDetailRequest,
  ModelBookingDetailResponse,
  ModelBookingLog,
} from './model_booking_detail';
import { ModelBookingHistory, ModelBookingHistoryDetail } from './model_booking_history';
import { ModelOrderLog } from './model_order_detail';
import { ModelReBookingRequest, ModelReBookingResponse } from './model_re_booking';

/**
 * Keys in these samples follow the order in which the records declare their fields, because the
 * write-back tests compare entry lists, where position counts. A field added in the middle of a
 * record belongs at the same place here.
 */
const LINE: JsonMap = {
  service_name: 'Chăm sóc da mặt chuyên sâu',
  staff_name: 'Nguyễn Thu Hà',
  room_name: 'Phòng VIP 1',
  customer_number: 1,
  time: 90,
  service_avatar: '/img/service_2.svg',
  price: 650000,
};

const ROW: JsonMap = {
  customer_appointment_id: 8101,
  customer_appointment_code: 'LH241221',
  branch_name: 'Kelmora Hoàn Kiếm',
  appointment_source_name: 'Ứng dụng',
  customer_appointment_type: 'appointment',
  date: '2026-12-22',
  time: '10:00',
  status: 'confirm',
  customer_quantity: 1,
  is_cancel: 1,
  is_buy: 0,
  appointment_detail: [LINE],
  point: 65,
  status_name: 'Đã xác nhận',
  status_color: '#4A90E2',
};

const LOG: JsonMap = { id: 2, status: 'confirm', created_at: '2026-12-20 09:00:00', note: 'Đã xác nhận' };

describe('booking history', () => {
  it('writes a row back key for key, its services included', () => {
    const row = ModelBookingHistory.fromJson(ROW);
    // `toEqual` on two objects ignores key order and keys holding undefined; comparing the entries
    // as arrays makes both count. This reaches the row's own keys only, as the nested service line
    // is still compared as an object.
    expect(Object.entries(row.toJson())).toEqual(Object.entries(ROW));
  });

  it.each<[string, JsonMap, number | undefined]>([
    ['"point" as the text 12.5', { point: '12.5' }, 12.5],
    ['"point" as a number', { point: 65 }, 65],
  ])('reads %s', (_name, json, point) => {
    expect(ModelBookingHistory.fromJson(json).point).toBe(point);
  });

  // The empty text counts as a price of 0, not as an absent price, which matches what
  // `tryParseDouble` gives for ''.
  it('reads a service price sent as the empty text as 0', () => {
    expect(ModelBookingHistoryDetail.fromJson({ ...LINE, price: '' }).price).toBe(0);
  });
});

describe('booking detail', () => {
  const DETAIL: JsonMap = {
    customer_appointment_id: 8101,
    customer_appointment_code: 'LH241221',
    branch_name: 'Kelmora Hoàn Kiếm',
    branch_address: '24 Tràng Tiền, Quận Hoàn Kiếm, Hà Nội',
    appointment_source_name: 'Ứng dụng',
    customer_appointment_type: 'appointment',
    date: '2026-12-22',
    time: '10:00',
    status: 'confirm',
    customer_quantity: 1,
    total: 650000,
    discount: 65000,
    amount: 585000,
    point: 58,
    created_at: '2026-12-18 20:15:00',
    is_cancel: 1,
    is_buy: 0,
    is_review: 0,
    appointment_detail: [LINE],
    stylist: ['Nguyễn Thu Hà'],
    log: [LOG],
    status_name: 'Đã xác nhận',
    status_color: '#4A90E2',
  };

  it('writes the detail back key for key', () => {
    expect(Object.entries(ModelBookingDetailResponse.fromJson(DETAIL).toJson())).toEqual(
      Object.entries(DETAIL),
    );
  });

  it.each<[string, unknown]>([
    ['missing', undefined],
    ['null', null],
  ])('with "stylist" %s has no stylist list and writes null', (_name, stylist) => {
    // `stylist` has to follow the spread, or the list in `DETAIL` would replace it. The spread
    // also makes a new map for each case, so the shared sample stays unchanged.
    const detail = ModelBookingDetailResponse.fromJson({ ...DETAIL, stylist });
    expect(detail.stylist).toBeUndefined();
    // The field is declared with `write: 'always'`, so its key stays in the map with null where
    // the other lists of the reply drop theirs.
    expect(detail.toJson().stylist).toBeNull();
  });

  it('leaves out services and log it did not get', () => {
    const json = ModelBookingDetailResponse.fromJson({ customer_appointment_id: 8101 }).toJson();
    expect(json).not.toHaveProperty('appointment_detail');
    expect(json).not.toHaveProperty('log');
  });

  // One sample goes through both log types, so a key renamed or moved in just one of them breaks
  // its row.
  it.each([
    ['appointment', ModelBookingLog],
    ['order', ModelOrderLog],
  ])('writes a step of the %s log with its four keys in order', (_name, type) => {
    expect(Object.entries(type.fromJson(LOG).toJson())).toEqual(Object.entries(LOG));
  });
});

describe('booking requests and re-booking', () => {
  // The cancellation class adds no field to the detail request it extends, so a change to the
  // detail body changes the cancellation body too; the two rows expect the same map.
  it.each<[string, { toJson(): JsonMap }, JsonMap]>([
    [
      'detail',
      new ModelBookingDetailRequest({ customerAppointmentId: 8101 }),
      { customer_appointment_id: 8101 },
    ],
    [
      'cancellation',
      new ModelBookingCancelRequest({ customerAppointmentId: 8101 }),
      { customer_appointment_id: 8101 },
    ],
    [
      're-booking',
      new ModelReBookingRequest({ customerAppointmentCode: 'LH241115' }),
      { customer_appointment_code: 'LH241115' },
    ],
  ])('the %s body', (_name, request, body) => {
    expect(request.toJson()).toEqual(body);
  });

  it.each<[string, JsonMap, number | undefined]>([
    ['services', { service: [{ service_id: 7 }, { service_id: 5 }] }, 2],
    ['an empty list', { service: [] }, 0],
    ['no list', {}, undefined],
  ])('a re-booking reply with %s', (_name, json, count) => {
    const reply = ModelReBookingResponse.fromJson(json);
    expect(reply.service?.length).toBe(count);
    // An empty list gives a count of 0, which is not undefined, so its key must be written; with
    // no list the count is undefined and the key must be absent.
    expect('service' in reply.toJson()).toBe(count !== undefined);
  });
});
