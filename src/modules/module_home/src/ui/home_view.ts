// What the home pages compute from the records before drawing: the header's collapse, the voucher
// ribbon and colours, the reminder card's texts.

import { formatDateBooking, formatDateResponse } from '@/common/constant';
import { tr } from '@/common/language';
import type { ModelHomeBookingHistory, ModelHomeVoucher } from '@/models/model_home_index_response';
import { HexColor } from '@/common/hex_color';
import { changeMoneyPosition, formatPrice, parseAndFormatDate } from '@/ultilites/ultility';

/** the expanded header's own height below the status bar */
export const APPBAR_MAX_EXTENT = 76;
/** the header collapses over this many points of scrolling */
export const COLLAPSE_DISTANCE = 20;

export interface AppBarSizes {
  radiusLeftX: number;
  radiusLeftY: number;
  radiusRightX: number;
  radiusRightY: number;
  sizeAvatar: number;
  sizeDiamond: number;
  paddingTopAvatarReal: number;
  paddingTopDiamondReal: number;
  paddingBottomAvatarReal: number;
}

/** The header's fixed metrics for a status bar `paddingTop` high. */
export function appBarMetrics(paddingTop: number) {
  const minExtent = paddingTop + 56;
  const contentTop = paddingTop + 8;
  return { minExtent, contentTop, sizeMinAvatar: minExtent - contentTop - 5, maxExtent: paddingTop + 76 };
}

/** The collapsed look: the fixed web header and a fully scrolled phone header. */
export function collapsedSizes(paddingTop: number): AppBarSizes {
  return {
    radiusLeftX: 10,
    radiusLeftY: 10,
    radiusRightX: 10,
    radiusRightY: 10,
    sizeAvatar: appBarMetrics(paddingTop).sizeMinAvatar,
    sizeDiamond: 16,
    paddingTopAvatarReal: 0,
    paddingTopDiamondReal: 1,
    paddingBottomAvatarReal: 4,
  };
}

/** The phone header's sizes `shrinkOffset` points into the page's scroll. */
export function collapseSizes(shrinkOffset: number, paddingTop: number, appWidth: number): AppBarSizes {
  const { maxExtent, minExtent, contentTop, sizeMinAvatar } = appBarMetrics(paddingTop);
  const p = Math.min(100, (Math.max(0, shrinkOffset) * 100) / (maxExtent - minExtent));
  const g = 100 - p;
  return {
    radiusLeftX: (g * (0.7 * appWidth - 10)) / 100 + 10,
    radiusLeftY: (g * (0.7 * (paddingTop + APPBAR_MAX_EXTENT) - 10)) / 100 + 10,
    radiusRightX: (p * 10) / 100,
    radiusRightY: (p * 10) / 100,
    sizeAvatar: (g * (paddingTop + APPBAR_MAX_EXTENT - contentTop - sizeMinAvatar)) / 100 + sizeMinAvatar,
    sizeDiamond: (g * 8) / 100 + 16,
    paddingTopDiamondReal: p / 100,
    paddingTopAvatarReal: (g * 12) / 100,
    paddingBottomAvatarReal: (p * 4) / 100,
  };
}

/** The ribbon over a home voucher's picture: the per-cent or the cash it takes off the invoice. */
export function voucherRibbon(voucher: Pick<ModelHomeVoucher, 'type' | 'percent' | 'cash'>): string {
  const tail = tr('of_the_invoice_value').toLowerCase();
  if (voucher.type === 'sale_percent') return `${tr('reduce')} ${formatPrice(voucher.percent)}% ${tail}`;
  return `${tr('reduce')} ${changeMoneyPosition(formatPrice(voucher.cash))} ${tail}`;
}

export interface VoucherColors {
  background: string;
  content: string;
  text: string;
}

const RED = '#F44336';

/** A server colour text, or the fallback when it is missing or no hex colour. */
function colorOr(value: string | null | undefined, fallback: string): string {
  if (value === null || value === undefined || value.trim() === '') return fallback;
  const color = new HexColor(value);
  return color.isValid ? color.css : fallback;
}

/** The shop card's colours: red, the theme colour and the primary colour stand in for missing ones. */
export function voucherColors(
  voucher: Pick<ModelHomeVoucher, 'backgroundColor' | 'contentColor' | 'textColor'>,
): VoucherColors {
  return {
    background: colorOr(voucher.backgroundColor, RED),
    content: colorOr(voucher.contentColor, 'var(--color-white)'),
    text: colorOr(voucher.textColor, 'var(--color-primary)'),
  };
}

/** A reminder of a booked appointment (blue) or the salon's own reminder (orange). */
export function isAppointment(row: Pick<ModelHomeBookingHistory, 'customerAppointmentType'>): boolean {
  return row.customerAppointmentType === 'appointment';
}

/** The reminder's day as "dd-MM"; empty for none or a date that does not read. */
export function reminderDate(row: Pick<ModelHomeBookingHistory, 'date'>): string {
  return parseAndFormatDate(row.date, { parse: formatDateResponse, format: formatDateBooking });
}
