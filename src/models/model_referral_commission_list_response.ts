import { int, list, obj, record, text } from './codec';
import { ModelPageInfo } from './model_response';
import { referralDecimal } from './referral_decimal';

/** One commission earned on an invited member's order. */
export class ModelReferralCommissionList extends record(() => ({
  objCode: text('obj_code'),
  totalMoney: referralDecimal('total_money'),
  totalCommission: referralDecimal('total_commission'),
  createdAt: text('created_at'),
  fullName: text('full_name'),
  level: int('level'),
  /** such as "new" or "approve"; the page colours the row by it */
  status: text('status'),
  statusName: text('status_name'),
  /** formatted by the server */
  dateFormat: text('date_format'),
})) {}

/** A page of "referral/commission/list" with the period's totals. */
export class ModelReferralCommissionListResponse extends record(() => ({
  pageInfo: obj('PageInfo', () => ModelPageInfo),
  items: list('Items', () => ModelReferralCommissionList),
  totalCommission: referralDecimal('total_commission'),
  inactiveCommission: referralDecimal('inactive_commission'),
  activeCommission: referralDecimal('active_commission'),
})) {}
