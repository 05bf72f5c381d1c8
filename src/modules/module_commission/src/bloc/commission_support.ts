// What the referral pages work out: the default range and the pickers' bounds, the status colours and
// the paid line of a payment.

import { formatDateRequest, formatDateTimeResponse, minTime } from '@/common/constant';
import { formatDate, parseAndFormatDate } from '@/ultilites/ultility';

const DAY_MS = 24 * 3600 * 1000;
const dayOnly = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());

/** The range the commissions open with: the first of this month at midnight to 31 days from now. */
export function defaultRange(now: Date): { from: Date; to: Date } {
  return { from: new Date(now.getFullYear(), now.getMonth(), 1), to: new Date(now.getTime() + 31 * DAY_MS) };
}

/** A day as the commission request writes it, "dd/MM/yyyy". */
export function requestDay(date: Date): string {
  return formatDate(date, { format: formatDateRequest }) ?? '';
}

export interface PickerBounds {
  initial: Date;
  first: Date;
  last: Date;
}

/** The from-picker: any day from 1 January 1950 up to the to-date. */
export function fromPickerBounds(from: Date, to: Date): PickerBounds {
  return { initial: from, first: minTime, last: to };
}

/**
 * The to-picker: from the from-date up to today. A from-date after today leaves no such day: the picker
 * then offers the from-date alone, so it never hands back a to-date before the from-date.
 */
export function toPickerBounds(from: Date, to: Date, now: Date): PickerBounds {
  const last = dayOnly(now) < dayOnly(from) ? from : now;
  return { initial: to, first: from, last };
}

export const ORANGE = '#F6822D';
export const GREEN = '#4CAF50';
export const RED = '#F44336';

/** A commission's colour: only "new" is orange and only "approve" green, anything else red. */
export function commissionStatusColor(status: string | null | undefined): string {
  if (status === 'new') return ORANGE;
  if (status === 'approve') return GREEN;
  return RED;
}

/** A payment is green once "paid", orange otherwise. */
export function paymentStatusColor(status: string | null | undefined): string {
  return status === 'paid' ? GREEN : ORANGE;
}

/** "<date> <HH:mm>" of a paid payment's server time; "" when it does not read. */
export function paidAtText(createdAt: string | null | undefined): string {
  const day = parseAndFormatDate(createdAt, { parse: formatDateTimeResponse });
  if (day === '') return '';
  return `${day} ${parseAndFormatDate(createdAt, { format: 'HH:mm' })}`;
}

/** A commission row's "dd/MM/yyyy" day in the long form; "" when it does not read. */
export function commissionDay(dateFormat: string | null | undefined): string {
  return parseAndFormatDate(dateFormat, { parse: formatDateRequest });
}
