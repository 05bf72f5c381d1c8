// What the order and booking details show of their records: dates, the payment status, the delivery
// fee, the staff and which buttons the bottom bar holds.

import { formatDateResponse, formatDateTimeResponse } from '@/common/constant';
import { Globals } from '@/common/globals';
import { tr } from '@/common/language';
import type { ModelBookingDetailResponse } from '@/models/model_booking_detail';
import type { ModelOrderDetailResponse } from '@/models/model_order_detail';
import {
  changeMoneyPosition,
  formatDate,
  formatDateTime,
  formatPrice,
  parseDate,
} from '@/ultilites/ultility';

/**
 * A server date for display: "yyyy-MM-dd HH:mm:ss" with its time, "yyyy-MM-dd" without. Missing or
 * empty gives ""; a text that does not match its form is shown as it came, so nothing is lost.
 */
export function detailDate(text: string | null | undefined, withTime: boolean): string {
  if (!text) return '';
  const date = parseDate(text, withTime ? formatDateTimeResponse : formatDateResponse);
  if (!date) return text;
  return withTime ? formatDateTime(date) : (formatDate(date) ?? '');
}

/** An amount with the shop's unit; none counts as 0. */
export function money(amount: number | null | undefined): string {
  return changeMoneyPosition(formatPrice(amount ?? 0));
}

/** The delivery fee: "no_shipping_fee" for a charge of 0, else the money (a missing one as 0). */
export function transportFee(charge: number | null | undefined): string {
  return charge === 0 ? tr('no_shipping_fee') : money(charge);
}

export interface PaymentStatusRow {
  text: string;
  color: string;
}

const PAYMENT_STATUS: Readonly<Record<string, () => PaymentStatusRow>> = {
  paid: () => ({ text: tr('paid'), color: '#4CAF50' }),
  fail: () => ({ text: tr('payment_failed'), color: '#F44336' }),
  cancel: () => ({ text: tr('cancel_payment'), color: '#FF9800' }),
};

/** The payment status of an order: paid, failed, cancelled, or (anything else, none) unpaid in grey. */
export function paymentStatusRow(status: string | null | undefined): PaymentStatusRow {
  const row = status ? PAYMENT_STATUS[status] : undefined;
  return row ? row() : { text: tr('unpaid'), color: '#9E9E9E' };
}

export interface OrderDetailButtons {
  /** the bar shows at all */
  bar: boolean;
  repurchase: boolean;
  review: boolean;
  cancel: boolean;
}

/**
 * The order detail's bottom bar: only for an order that can be bought again or cancelled; in it buy
 * again (while buying is switched on), review and cancel, as the server allows.
 */
export function orderDetailButtons(
  detail: Pick<ModelOrderDetailResponse, 'isCancel' | 'isBuy' | 'isReview'> | undefined,
): OrderDetailButtons {
  const bar = detail?.isCancel === 1 || detail?.isBuy === 1;
  return {
    bar,
    repurchase: bar && detail?.isBuy === 1 && Globals.modelPermission?.isDisplayOrder === true,
    review: bar && detail?.isReview === 1,
    cancel: bar && detail?.isCancel === 1,
  };
}

export interface BookingDetailButtons {
  bar: boolean;
  cancel: boolean;
  reschedule: boolean;
}

/** The booking detail's bottom bar: cancel, and book again while booking is switched on. */
export function bookingDetailButtons(
  detail: Pick<ModelBookingDetailResponse, 'isCancel' | 'isBuy'> | undefined,
): BookingDetailButtons {
  const bar = detail?.isCancel === 1 || detail?.isBuy === 1;
  return {
    bar,
    cancel: bar && detail?.isCancel === 1,
    reschedule: bar && detail?.isBuy === 1 && Globals.modelPermission?.isDisplayBooking === true,
  };
}

/** The staff of a booking, joined by ", "; "" for none. */
export function staffText(stylist: readonly string[] | null | undefined): string {
  return (stylist ?? []).join(', ');
}

/** The booked day and time: the day in the long form, a blank and the time; "" without a day. */
export function bookingTime(detail: Pick<ModelBookingDetailResponse, 'date' | 'time'>): string {
  if (!detail.date) return '';
  return `${detailDate(detail.date, false)} ${detail.time ?? ''}`.trimEnd();
}
