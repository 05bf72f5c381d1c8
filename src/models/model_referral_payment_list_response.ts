import { list, obj, record, text } from './codec';
import { ModelPageInfo } from './model_response';
import { referralDecimal } from './referral_decimal';

/** One payment of commissions. */
export class ModelReferralPaymentList extends record(() => ({
  name: text('name'),
  status: text('status'),
  dateStart: text('date_start'),
  dateEnd: text('date_end'),
  totalAmount: referralDecimal('total_amount'),
  createdAt: text('created_at'),
  statusName: text('status_name'),
  dateFormat: text('date_format'),
})) {}

/** A page of "referral/payment/list". */
export class ModelReferralPaymentListResponse extends record(() => ({
  pageInfo: obj('PageInfo', () => ModelPageInfo),
  items: list('Items', () => ModelReferralPaymentList),
})) {}
