// Formatting and parsing helpers shared by the screens and records: dates, countdowns, money,
// addresses, maintenance status colours, load-more and JSON text. The action-code router, the device
// helpers and the VnPay payment live in files of their own and are part of the same library.

import { format as formatWith, isValid, parse as parseWith, startOfMonth, subDays } from 'date-fns';
import type { ReactNode } from 'react';
import {
  formatDateResponse,
  formatDateTimeResponse,
  formatMoney,
  formatTime,
  languageInit,
} from '@/common/constant';
import { Globals } from '@/common/globals';
import { dateLocale } from '@/common/date_locale';
import { tr } from '@/common/language';
import { PrefKey } from '@/common/preferences';
import { storedLoginRecord } from '@/ultilites/session_store';
import { initMoney } from '@/ultilites/money_settings';

// Dates

function language(): string {
  return (Globals.hasPreferences && Globals.preferences.getString(PrefKey.LANGUAGE)) || languageInit;
}

/**
 * A date as text: with `format` in that pattern; otherwise in the current language
 * ("5 tháng 3, 2024" in Vietnamese, "March 5, 2024" otherwise). None gives none.
 */
export function formatDate(
  date: Date | null | undefined,
  options: { format?: string } = {},
): string | undefined {
  if (!date) return undefined;
  if (options.format) return formatWith(date, options.format);
  if (language() === 'vi')
    return `${date.getDate()} ${tr('month')} ${date.getMonth() + 1}, ${date.getFullYear()}`;
  return formatWith(date, 'MMMM d, yyyy', { locale: dateLocale('en') });
}

/** The date in the current language, then the time ("5 tháng 3, 2024 09:30"). */
export function formatDateTime(date: Date): string {
  return `${formatDate(date)} ${formatWith(date, formatTime)}`;
}

/**
 * A date-time read with `pattern` (server date-times by default). None, the empty text and a text that
 * does not match the pattern give none: a malformed date from the server must not break a screen.
 */
export function parseDate(
  text: string | null | undefined,
  pattern: string = formatDateTimeResponse,
): Date | undefined {
  if (!text) return undefined;
  const server = serverDate(text, pattern);
  if (server !== null) return server;
  const date = parseWith(text, pattern, new Date());
  return isValid(date) ? date : undefined;
}

const SERVER_DATE = /^(\d{4})-(\d{2})-(\d{2})(?: (\d{2}):(\d{2}):(\d{2}))?$/;

/**
 * The server's own two shapes, "yyyy-MM-dd HH:mm:ss" and "yyyy-MM-dd", read as the general parser reads
 * them (none for a day, hour, minute or second out of range) at a small part of its cost: a home page
 * reads hundreds of them in the commit that draws its replies. Null for any other pattern or shape.
 */
function serverDate(text: string, pattern: string): Date | undefined | null {
  const withTime = pattern === formatDateTimeResponse;
  if (!withTime && pattern !== formatDateResponse) return null;
  const m = SERVER_DATE.exec(text);
  if (!m || (m[4] !== undefined) !== withTime) return null;
  const [year, month, day, hours = 0, minutes = 0, seconds = 0] = m.slice(1).map((v) => Number(v ?? 0));
  const date = new Date(0);
  // the last day of the month: day 0 of the next
  date.setFullYear(year, month, 0);
  const lastDay = date.getDate();
  if (month < 1 || month > 12 || day < 1 || day > lastDay || hours > 23 || minutes > 59 || seconds > 59)
    return undefined;
  date.setFullYear(year, month - 1, day);
  date.setHours(hours, minutes, seconds, 0);
  return date;
}

/** Reads a server date-time text and writes it for display; "" for none or a text that does not parse. */
export function parseAndFormatDate(
  text: string | null | undefined,
  options: { format?: string; isFormatDateTime?: boolean; parse?: string } = {},
): string {
  const date = parseDate(text, options.parse ?? formatDateTimeResponse);
  if (!date) return '';
  return (
    (options.isFormatDateTime ? formatDateTime(date) : formatDate(date, { format: options.format })) ?? ''
  );
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/**
 * Countdown to `end` (a server date-time): "HH:mm:ss" within the last day, else the "remain" text with the
 * days left counted up ("Còn 02 ngày" for one day and a second). "00:00:00" once over; "" for none or a
 * text that does not parse.
 */
export function calculateTime(end: string | null | undefined, now: Date = new Date()): string {
  const endDate = parseDate(end, formatDateTimeResponse);
  if (!endDate) return '';
  const left = endDate.getTime() - now.getTime();
  if (left <= 0) return '00:00:00';
  const seconds = Math.floor(left / 1000);
  const days = Math.floor(seconds / 86400);
  if (days === 0) {
    return `${pad2(Math.floor(seconds / 3600))}:${pad2(Math.floor((seconds % 3600) / 60))}:${pad2(seconds % 60)}`;
  }
  return `${tr('remain')} ${pad2(days + 1)} ${tr('days').toLowerCase()}`;
}

export type { TimeType } from '@/models/model_filter';

/** What `parseTimeType` needs of a filter option. */
export interface ModelFilterLike {
  type?: string;
  fromDate?: Date;
  toDate?: Date;
}

/** Fills the filter's range from its type, relative to `now`; "custom" and unknown types are left alone. */
export function parseTimeType(filter: ModelFilterLike, now: Date = new Date()): void {
  const weekday = now.getDay() || 7; // Monday 1 … Sunday 7
  let from: Date;
  let to: Date;
  switch (filter.type) {
    case 'today':
      from = to = now;
      break;
    case 'yesterday':
      from = to = subDays(now, 1);
      break;
    case 'this_week':
      to = now;
      from = subDays(now, weekday - 1);
      break;
    case 'last_week':
      to = subDays(now, weekday);
      from = subDays(to, 6);
      break;
    case 'this_month':
      to = now;
      from = startOfMonth(to);
      break;
    case 'last_month':
      to = subDays(now, now.getDate());
      from = startOfMonth(to);
      break;
    default:
      return;
  }
  filter.fromDate = from;
  filter.toDate = to;
}

// Money

/** An amount without unit: "1,234,567.5"; none counts as 0. */
export function formatPrice(amount: number | null | undefined): string {
  return formatMoney.format((amount ?? 0) + 0); // + 0 turns -0 into 0
}

export { initMoney };

// Before the first sign-in step of this run the unit comes from the stored login record.
function ensureMoney(): void {
  if (Globals.moneyUnit !== undefined || !Globals.hasPreferences) return;
  const model = storedLoginRecord();
  if (model) initMoney(model);
}

/** The amount text with the currency unit before or after it, as the shop's settings say. */
export function changeMoneyPosition(amount: string): string {
  ensureMoney();
  const unit = Globals.moneyUnit ?? '';
  return Globals.isMoneyBefore ? `${unit} ${amount}` : `${amount} ${unit}`;
}

/** The amount view and the unit view in display order (give them keys when rendering the pair). */
export function changeMoneyWidgetPosition(amount: ReactNode, unit: ReactNode): [ReactNode, ReactNode] {
  ensureMoney();
  return Globals.isMoneyBefore ? [unit, amount] : [amount, unit];
}

// Addresses and statuses

/** What `parseAddress` needs of an address-picker result. */
export interface AddressLike {
  province?: { name?: string } | null;
  district?: { name?: string } | null;
  address?: string | null;
}

/** "street, province, district" from the parts present; none when there is no part. */
export function parseAddress(value: AddressLike | null | undefined): string | undefined {
  if (!value) return undefined;
  const parts: string[] = [];
  if (value.address != null) parts.push(value.address);
  if (value.province?.name != null) parts.push(value.province.name);
  if (value.district?.name != null) parts.push(value.district.name);
  return parts.length ? parts.join(', ') : undefined;
}

// in a file of its own: the maintenance records read it without the date library
export { parseMaintenanceStatus } from './maintenance_status';

// Lists

/** The scroll position of a list, as a scrolled element reports it. */
export interface ScrollMetrics {
  scrollTop: number;
  scrollHeight: number;
  clientHeight: number;
}

/** true once the list is scrolled at least half of its scrollable extent: time for the next page. */
export function checkLoadmore(metrics: ScrollMetrics | null | undefined): boolean {
  if (!metrics) return false;
  const maxExtent = Math.max(0, metrics.scrollHeight - metrics.clientHeight);
  return metrics.scrollTop >= maxExtent / 2;
}

// JSON and logging: in a file of their own, which the server client reads without the date library

import { stringToJson } from '@/models/codec';

export { customPrint, isPrintOn } from './json_text';
export { stringToJson };

export { action, type ActionParamsLike, type ActionParamsNewLike } from './action_router';
export {
  callPhone,
  changeStatusBarColor,
  copyText,
  getPreviewUrl,
  googleMap,
  hideKeyboard,
  iconApp,
  imageBackground,
  launch,
  toast,
} from './device_helpers';
export {
  buildKeyboardAction,
  configKeyboardActions,
  createFocusNode,
  type FocusNode,
} from './keyboard_actions';
export { vnpayPayment, type VnPayOrderLike } from './payment';
