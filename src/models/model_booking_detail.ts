import { decimal, int, list, record, text, texts } from './codec';
import { ModelBookingHistoryDetail } from './model_booking_history';

/** Body of "booking/detail"; the cancellation sends the same key (`ModelBookingCancelRequest`). */
export class ModelBookingDetailRequest extends record(() => ({
  customerAppointmentId: int('customer_appointment_id'),
})) {}

/** One booked service of the appointment detail; written like a history line. */
export class ModelBookingDetail extends ModelBookingHistoryDetail {}

/** One step of a status history; the order log (`ModelOrderLog`) has the same four keys. */
export class ModelBookingLog extends record(() => ({
  id: int('id'),
  status: text('status'),
  createdAt: text('created_at'),
  note: text('note'),
})) {}

/** Reply of "booking/detail". */
export class ModelBookingDetailResponse extends record(() => ({
  customerAppointmentId: int('customer_appointment_id'),
  customerAppointmentCode: text('customer_appointment_code'),
  branchName: text('branch_name'),
  branchAddress: text('branch_address'),
  appointmentSourceName: text('appointment_source_name'),
  customerAppointmentType: text('customer_appointment_type'),
  date: text('date'),
  time: text('time'),
  status: text('status'),
  customerQuantity: int('customer_quantity'),
  total: decimal('total'),
  discount: decimal('discount'),
  amount: decimal('amount'),
  point: decimal('point'),
  createdAt: text('created_at'),
  /** 1: may be cancelled */
  isCancel: int('is_cancel'),
  /** 1: may be booked again */
  isBuy: int('is_buy'),
  isReview: int('is_review'),
  appointmentDetail: list('appointment_detail', () => ModelBookingDetail),
  /** the stylists' names; written as null when the reply had none */
  stylist: texts('stylist', { write: 'always' }),
  log: list('log', () => ModelBookingLog),
  statusName: text('status_name'),
  /** hex colour of the status chip */
  statusColor: text('status_color'),
})) {}
