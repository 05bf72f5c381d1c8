import { decimal, int, list, record, text } from './codec';
import { ModelBookingLog } from './model_booking_detail';
import { ModelOrderDetail, ORDER_FIELDS } from './model_order';

/** Body of "order/detail"; the cancellation sends the same key (`ModelOrderCancelRequest`). */
export class ModelOrderDetailRequest extends record(() => ({
  orderId: int('order_id'),
})) {}

/** One step of the order's status history; written like the appointment log. */
export class ModelOrderLog extends ModelBookingLog {}

/** Reply of "order/detail". */
export class ModelOrderDetailResponse extends record(() => ({
  ...ORDER_FIELDS,
  contactName: text('contact_name'),
  contactPhone: text('contact_phone'),
  contactEmail: text('contact_email'),
  fullAddress: text('full_address'),
  paymentMethodName: text('payment_method_name'),
  /** 1: the customer may cancel */
  isCancel: int('is_cancel'),
  /** 1: the customer may buy it again */
  isBuy: int('is_buy'),
  /** still owed */
  owed: decimal('owed'),
  /** 1: the customer may review it */
  isReview: int('is_review'),
  orderDetail: list('order_detail', () => ModelOrderDetail),
  payed: decimal('payed'),
  /** hex colour of the status chip */
  statusColor: text('status_color'),
  statusName: text('status_name'),
  /** kept for the screen, never written back */
  orderLog: list('order_log', () => ModelOrderLog, { write: 'never' }),
  /** the delivery fee, under the key the server spells this way */
  tranportCharge: decimal('tranport_charge'),
  typeShipping: int('type_shipping'),
  typeShippingText: text('type_shipping_text'),
  paymentMethodId: int('payment_method_id'),
  /** "paid", "fail", "cancel"; anything else is not paid */
  paymentStatus: text('payment_status'),
  /** the customer's note */
  orderDescription: text('order_description'),
  deliveryRequestDate: text('delivery_request_date'),
  blessing: text('blessing'),
  /** 1: may be paid again online */
  isRePayment: int('is_re_payment'),
})) {}
