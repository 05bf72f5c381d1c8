// What the warranty and maintenance pages compute from a reply.

import type { ModelMaintenanceDetailResponse } from '@/models/model_maintenance_detail';
import type { ModelWarrantyDetailResponse } from '@/models/model_warranty_detail';
import { changeMoneyPosition, formatPrice, parseAndFormatDate } from '@/ultilites/ultility';

/** The validity of a card: its ready-made status text, else "from - to" with an empty side for a missing date. */
export function warrantyApplyTime(
  detail: Pick<ModelWarrantyDetailResponse, 'statusFormat' | 'dateActived' | 'dateExpired'>,
): string {
  if (detail.statusFormat) return detail.statusFormat;
  return `${parseAndFormatDate(detail.dateActived)} - ${parseAndFormatDate(detail.dateExpired)}`;
}

/** Free maintenance visits left, "0" when the card says nothing. */
export function quotaText(quota: number | null | undefined): string {
  return String(quota ?? 0);
}

/** What is still to pay on a job: total less what was received, never below 0. */
export function remainingPayment(
  detail: Pick<ModelMaintenanceDetailResponse, 'totalAmountPay' | 'totalReceipt'>,
): number {
  return Math.max(0, (detail.totalAmountPay ?? 0) - (detail.totalReceipt ?? 0));
}

/** An amount as money, none as 0. */
export function money(amount: number | null | undefined): string {
  return changeMoneyPosition(formatPrice(amount ?? 0));
}

/** A server date-time as date and time; "" for none or one that does not read. */
export function dateTimeText(text: string | null | undefined): string {
  return parseAndFormatDate(text, { isFormatDateTime: true });
}
