// The reply of "home/index". Its voucher row and appointment reminder share their class names with
// the voucher and booking-history rows of the shop records; they are other records with other keys,
// exported here under names of their own so the two pairs never meet in one import.

import { custom, decimal, int, list, record, stringToJson, text, wrongKind } from './codec';
import { ModelNews } from './model_news';
import { ModelActionParamsNew } from './model_notification_detail_response';
import { ModelProductCategory } from './model_product_category';

// The parameters arrive as JSON text. A text that holds no JSON object is one banner's slip, so it
// leaves that banner without parameters instead of failing the whole home page.
function decodeActionParams(value: unknown, path: string): ModelActionParamsNew | undefined {
  if (typeof value !== 'string') wrongKind(path, 'text', value);
  const map = stringToJson(value);
  return map === undefined ? undefined : ModelActionParamsNew.fromJson(map, path);
}

/** One banner of the home carousel. */
export class ModelBanner extends record(() => ({
  id: int('id'),
  image: text('image'),
  bannerName: text('banner_name'),
  /** action code, such as "product_detail" */
  action: text('action'),
  // Written back as the parameters' own map, not as text.
  actionParams: custom<ModelActionParamsNew | undefined>('action_params', decodeActionParams, (v) =>
    v?.toJson(),
  ),
})) {}

/** One service line of an appointment reminder. */
export class AppointmentDetail extends record(() => ({
  serviceName: text('service_name'),
  staffName: text('staff_name'),
  roomName: text('room_name'),
  customerNumber: int('customer_number'),
})) {}

/** One reminder of a coming appointment. */
class ModelBookingHistory extends record(() => ({
  customerAppointmentId: int('customer_appointment_id'),
  customerAppointmentCode: text('customer_appointment_code'),
  branchName: text('branch_name'),
  appointmentSourceName: text('appointment_source_name'),
  /** "appointment" marks a booked appointment; anything else is a reminder */
  customerAppointmentType: text('customer_appointment_type'),
  /** "yyyy-MM-dd" */
  date: text('date'),
  time: text('time'),
  status: text('status'),
  customerQuantity: int('customer_quantity'),
  appointmentDetail: list('appointment_detail', () => AppointmentDetail),
  point: decimal('point'),
})) {}

/** One voucher on offer on the home tab. */
class ModelVoucher extends record(() => ({
  voucherId: int('voucher_id'),
  code: text('code'),
  isAll: int('is_all'),
  /** "sale_percent": a discount in per cent ("percent"); anything else: a cash discount ("cash") */
  type: text('type'),
  percent: decimal('percent'),
  cash: decimal('cash'),
  maxPrice: decimal('max_price'),
  requiredPrice: decimal('required_price'),
  objectType: text('object_type'),
  objectTypeId: text('object_type_id'),
  expireDate: text('expire_date'),
  branchId: text('branch_id'),
  quota: int('quota'),
  totalUse: int('total_use'),
  saleSpecial: int('sale_special'),
  image: text('image'),
  description: text('description'),
  detailDescription: text('detail_description'),
  memberLevelApply: text('member_level_apply'),
  voucherTitle: text('voucher_title'),
  // Hex colour texts, kept as sent; the shop home draws them.
  backgroundColor: text('background_color'),
  textColor: text('text_color'),
  contentColor: text('content_color'),
})) {}

/** The data of "home/index". */
export class ModelHomeIndexResponse extends record(() => ({
  banner: list('banner', () => ModelBanner),
  bookingHistory: list('BookingHistory', () => ModelBookingHistory),
  /** read with no category chosen: none comes out selected */
  productCaterory: list('ProductCaterory', () => ModelProductCategory),
  voucher: list('Voucher', () => ModelVoucher),
  news: list('news', () => ModelNews),
  /** "H": the spa home shows the news in one scrolling row; anything else as a grid */
  typeShowNews: text('type_show_news'),
})) {}

export { ModelBookingHistory as ModelHomeBookingHistory, ModelVoucher as ModelHomeVoucher };
