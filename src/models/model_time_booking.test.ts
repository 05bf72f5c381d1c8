/*
 * Checks the data behind the booking steps: the days offered from the settings, the rows for
 * staff, branches and time slots, and the request bodies for staff and slots. `bookableDays` takes
 * the current time as an argument, so the results do not depend on the clock. Selection marks
 * belong to the app and must stay out of the JSON.
 */
import type { JsonMap } from './codec';
import { ModelBookingStaff, ModelBookingStaffRequest } from './model_booking_staff';
import { ModelOrderBranch } from './model_order_branch';
import { bookableDays, ModelSettingOther } from './model_setting_other';
import { ModelTimeBookingRequest, ModelTimeBookingResponse } from './model_time_booking';

/**
 * Months count from 0, so 11 is December: this is 21 December 2026, 15:30 local time.
 */
const NOW = new Date(2026, 11, 21, 15, 30);
const DAY_MS = 24 * 3600 * 1000;

function settings(...rows: JsonMap[]): ModelSettingOther[] {
  return rows.map((row) => ModelSettingOther.fromJson(row));
}

describe('bookable days from the booking settings', () => {
  // Only the first row with id 4 counts, and it counts even when `is_actived` is 0: with days '2'
  // and '5' under that id the result is 2. Text that is not a whole number, a negative number or a
  // missing value gives no days, and a huge number is capped at 366.
  it.each<[string, ModelSettingOther[], number]>([
    ['"day" 30', settings({ id: 4, is_actived: 1, day: '30' }), 30],
    ['a row that is switched off', settings({ id: 4, is_actived: 0, day: '7' }), 7],
    ['the first row with id 4', settings({ id: 1, day: '9' }, { id: 4, day: '2' }, { id: 4, day: '5' }), 2],
    ['"day" that is no whole number', settings({ id: 4, day: 'mười' }), 0],
    ['"day" with decimals', settings({ id: 4, day: '7.5' }), 0],
    ['a negative "day"', settings({ id: 4, day: '-3' }), 0],
    ['no "day"', settings({ id: 4, is_actived: 1 }), 0],
    ['no row with id 4', settings({ id: 1, day: '14' }), 0],
    ['no settings', [], 0],
    ['a "day" past any booking window', settings({ id: 4, day: '99999999999' }), 366],
  ])('%s gives %s days', (_name, rows, count) => {
    expect(bookableDays(rows, NOW)).toHaveLength(count);
  });

  it('starts today, steps by 24 hours and selects only the first day', () => {
    const days = bookableDays(settings({ id: 4, day: '3' }), NOW);
    // Measured from `NOW`, not from midnight, so the first entry keeps the time 15:30.
    expect(days.map((d) => d.date.getTime() - NOW.getTime())).toEqual([0, DAY_MS, 2 * DAY_MS]);
    expect(days.map((d) => d.selected)).toEqual([true, false, false]);
  });
});

describe('staff, branch and time-slot rows', () => {
  it.each<[string, { toJson(): JsonMap; selected: boolean }, JsonMap]>([
    [
      'staff member',
      ModelBookingStaff.fromJson({ staff_id: 101, name: 'Nguyễn Thu Hà', is_actived: 1 }),
      { staff_id: 101, name: 'Nguyễn Thu Hà', is_actived: 1 },
    ],
    [
      'branch',
      ModelOrderBranch.fromJson({ branch_id: 1, branch_name: 'Kelmora Hoàn Kiếm', latitude: '21.0245' }),
      { branch_id: 1, branch_name: 'Kelmora Hoàn Kiếm', latitude: '21.0245' },
    ],
  ])('a %s is read unselected and written without its marks', (_name, row, expected) => {
    expect(row.selected).toBe(false);
    // Set before writing, so that a leaked mark would appear among the keys.
    row.selected = true;
    const json = row.toJson();
    expect(json).toMatchObject(expected);
    expect(Object.keys(json)).not.toContain('selected');
    expect(Object.keys(json)).not.toContain('disabled');
  });

  it('writes the fifteen staff keys in order', () => {
    // An empty staff record still writes each key, and comparing arrays makes the order part of
    // the check.
    expect(Object.keys(new ModelBookingStaff().toJson())).toEqual([
      'staff_id',
      'department_name',
      'branch_name',
      'staff_title_name',
      'name',
      'birthday',
      'gender',
      'phone1',
      'phone2',
      'email',
      'facebook',
      'date_last_login',
      'is_actived',
      'staff_avatar',
      'address',
    ]);
  });

  // A missing "times" and an empty one must stay distinct: the first leaves the list undefined and
  // the key unwritten, the second gives length 0 and is written as an empty array.
  it.each<[string, JsonMap, number | undefined]>([
    ['without "times" has no slot list', { date: '22/12/2026' }, undefined],
    ['with "times": [] has an empty one', { date: '22/12/2026', times: [] }, 0],
    ['with slots has them, unselected', { date: '22/12/2026', times: [{ time: '10:00', rule: true }] }, 1],
  ])('a time-booking reply %s', (_name, json, count) => {
    const reply = ModelTimeBookingResponse.fromJson(json);
    expect(reply.times?.length).toBe(count);
    // Without a list, `?.` yields undefined instead of false, so the check is "not true".
    expect(reply.times?.some((t) => t.selected)).not.toBe(true);
    expect('times' in reply.toJson()).toBe(count !== undefined);
    // Also shows that a slot's `selected` field is not written, since the output equals the input
    // rows.
    expect(reply.toJson().times).toEqual(json.times);
  });

  it.each<[string, { toJson(): JsonMap }, JsonMap]>([
    ['staff of a branch', new ModelBookingStaffRequest({ branchId: 3 }), { branch_id: 3 }],
    ['slots of a day', new ModelTimeBookingRequest({ date: '22/12/2026' }), { date: '22/12/2026' }],
  ])('asks for the %s', (_name, request, body) => {
    expect(request.toJson()).toEqual(body);
  });
});
