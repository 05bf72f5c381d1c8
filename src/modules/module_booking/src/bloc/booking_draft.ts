// The booking being made: a copy of the basket and what the three steps offer and the customer chose.
// The wizard makes it once when it opens; the steps edit it; `bookingStoreRequestOf` turns it into the
// body of "booking/store" (or "booking/update"). The basket itself changes only after a stored booking.

import { format } from 'date-fns';
import { action, computed, makeObservable, observableRef } from 'mobx';
import { formatDateRequest } from '@/common/constant';
import type { ModelBooking } from '@/models/model_booking';
import type { ModelBookingStaff } from '@/models/model_booking_staff';
import { ModelBookingStoreRequest } from '@/models/model_booking_store';
import type { ModelOrderBranch } from '@/models/model_order_branch';
import type { ModelDateSelected } from '@/models/model_setting_other';
import { ModelTimeBookingResponse, type ModelTimeBooking } from '@/models/model_time_booking';

/** The day of a request: "dd/MM/yyyy". */
export const requestDay = (day: ModelDateSelected): string => format(day.date, formatDateRequest);

const firstSelected = <T extends { selected: boolean }>(rows: readonly T[] | undefined): T | undefined =>
  rows?.find((r) => r.selected);

/** moves the one selected flag of `rows` to `row` */
function moveSelection<T extends { selected: boolean }>(rows: readonly T[] | undefined, row: T): void {
  const before = firstSelected(rows);
  if (before) before.selected = false;
  row.selected = true;
}

/**
 * The rows' flags are plain fields of the records: every change of a choice hands the list over anew,
 * so whatever reads a choice follows it.
 */
export class BookingDraft {
  /** the copy of the basket: prices and dropped services never reach the basket */
  booking: ModelBooking;
  /** the branches of the place step (none while they load) */
  branches?: ModelOrderBranch[] = undefined;
  /** the bookable days (none while they load) */
  days?: ModelDateSelected[] = undefined;
  /** the chosen day's slots (none while they load) */
  times?: ModelTimeBookingResponse = undefined;
  /** the chosen branch's staff (none while they load) */
  staffs?: ModelBookingStaff[] = undefined;

  constructor(basket: ModelBooking) {
    this.booking = basket.copy();
    makeObservable(this, {
      booking: observableRef,
      branches: observableRef,
      days: observableRef,
      times: observableRef,
      staffs: observableRef,
      branch: computed,
      day: computed,
      slot: computed,
      staff: computed,
      setBooking: action,
      setBranches: action,
      setDays: action,
      setTimes: action,
      setStaffs: action,
      chooseBranch: action,
      chooseDay: action,
      chooseSlot: action,
      chooseStaff: action,
    });
  }

  get branch(): ModelOrderBranch | undefined {
    return firstSelected(this.branches);
  }
  get day(): ModelDateSelected | undefined {
    return firstSelected(this.days);
  }
  get slot(): ModelTimeBooking | undefined {
    return firstSelected(this.times?.times);
  }
  get staff(): ModelBookingStaff | undefined {
    return firstSelected(this.staffs);
  }

  /** the copy holds services (member cards alone are not priced) */
  get hasServices(): boolean {
    return (this.booking.books?.length ?? 0) > 0;
  }

  setBooking(booking: ModelBooking): void {
    this.booking = booking;
  }
  setBranches(rows: ModelOrderBranch[] | undefined): void {
    this.branches = rows;
  }
  setDays(rows: ModelDateSelected[] | undefined): void {
    this.days = rows ? [...rows] : undefined;
  }
  setTimes(times: ModelTimeBookingResponse | undefined): void {
    this.times = times ? new ModelTimeBookingResponse({ date: times.date, times: times.times }) : undefined;
  }
  setStaffs(rows: ModelBookingStaff[] | undefined): void {
    this.staffs = rows ? [...rows] : undefined;
  }

  chooseBranch(row: ModelOrderBranch): void {
    moveSelection(this.branches, row);
    this.setBranches(this.branches ? [...this.branches] : undefined);
  }
  chooseDay(row: ModelDateSelected): void {
    moveSelection(this.days, row);
    this.setDays(this.days);
  }
  chooseSlot(row: ModelTimeBooking): void {
    moveSelection(this.times?.times, row);
    this.setTimes(this.times);
  }
  chooseStaff(row: ModelBookingStaff): void {
    moveSelection(this.staffs, row);
    this.setStaffs(this.staffs);
  }
}

/**
 * The body of "booking/store" and "booking/update": the copy's services and cards at the chosen branch,
 * day, slot and staff, with the money the bottom bar shows. The only place that body is made.
 */
export function bookingStoreRequestOf(
  draft: BookingDraft,
  money: { amount: number; discount: number },
): ModelBookingStoreRequest {
  const request = ModelBookingStoreRequest.forBasket(draft.booking, {
    branchId: draft.branch?.branchId,
    date: draft.day ? requestDay(draft.day) : undefined,
    time: draft.slot?.time,
    staffId: draft.staff?.staffId,
    discount: money.discount,
  });
  request.amount = money.amount;
  return request;
}
