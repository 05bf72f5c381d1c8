import { decimal, int, list, record, text } from './codec';

/**
 * Body of "booking/history": one page of one status tab. The order history sends the same two keys
 * (`ModelOrderRequest`).
 */
export class ModelBookingHistoryRequest extends record(() => ({
  /** from 1 */
  page: int('page'),
  /** the tab's status code; the empty text is the tab of every appointment */
  status: text('status'),
})) {}

/** One booked service of an appointment, in the history and (as `ModelBookingDetail`) the detail. */
export class ModelBookingHistoryDetail extends record(() => ({
  serviceName: text('service_name'),
  staffName: text('staff_name'),
  roomName: text('room_name'),
  customerNumber: int('customer_number'),
  /** duration in minutes */
  time: int('time'),
  serviceAvatar: text('service_avatar'),
  price: decimal('price'),
})) {}

/** One appointment of the history list. */
export class ModelBookingHistory extends record(() => ({
  /** opens the detail */
  customerAppointmentId: int('customer_appointment_id'),
  /** sent by the re-booking */
  customerAppointmentCode: text('customer_appointment_code'),
  branchName: text('branch_name'),
  appointmentSourceName: text('appointment_source_name'),
  customerAppointmentType: text('customer_appointment_type'),
  date: text('date'),
  time: text('time'),
  status: text('status'),
  /** number of guests */
  customerQuantity: int('customer_quantity'),
  /** 1: may still be cancelled */
  isCancel: int('is_cancel'),
  /** 1: its services may be booked again */
  isBuy: int('is_buy'),
  appointmentDetail: list('appointment_detail', () => ModelBookingHistoryDetail),
  point: decimal('point'),
  statusName: text('status_name'),
  /** hex colour of the status chip */
  statusColor: text('status_color'),
})) {}
