import { decimal, int, list, record, text } from './codec';
import { ModelBookingHistoryRequest } from './model_booking_history';

/**
 * Body of "order": one page of one order-status tab ("status" of the login record's order statuses;
 * the empty text is the tab of every order). Written like the booking-history request.
 */
export class ModelOrderRequest extends ModelBookingHistoryRequest {}

/** One line of an order, in the list and in the detail. */
export class ModelOrderDetail extends record(() => ({
  objectName: text('object_name'),
  /** "product" or "service_card" for bought lines */
  objectType: text('object_type'),
  objectCode: text('object_code'),
  price: decimal('price'),
  quantity: int('quantity'),
  discount: decimal('discount'),
  amount: decimal('amount'),
  createdAt: text('created_at'),
  objectImage: text('object_image'),
})) {}

/** The order's keys up to the delivery flag, shared by the order row and the order detail. */
export const ORDER_FIELDS = {
  orderId: int('order_id'),
  orderCode: text('order_code'),
  branchName: text('branch_name'),
  referName: text('refer_name'),
  /** before discounts */
  total: decimal('total'),
  /** the voucher's discount */
  discount: decimal('discount'),
  /** to pay; also what a re-payment of the detail sends */
  amount: decimal('amount'),
  processStatus: text('process_status'),
  voucherCode: text('voucher_code'),
  discountMember: decimal('discount_member'),
  /** as the server formats it */
  orderDate: text('order_date'),
  contactAddress: text('contact_address'),
  deliveryStatus: text('delivery_status'),
  deliveryActive: int('delivery_active'),
};

/** One order of the history list. */
export class ModelOrder extends record(() => ({
  ...ORDER_FIELDS,
  point: decimal('point'),
  detail: list('detail', () => ModelOrderDetail),
  /** 1: the customer may cancel */
  isCancel: int('is_cancel'),
  /** 1: the customer may buy it again */
  isBuy: int('is_buy'),
  /** hex colour of the status chip */
  statusColor: text('status_color'),
  statusName: text('status_name'),
  /** 1: the customer may review it */
  isReview: int('is_review'),
})) {}
