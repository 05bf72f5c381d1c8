import { decimal, int, list, record, text } from './codec';

/** Money and commission at one branch; the amounts arrive as texts. */
export class ModelMoneyCommission extends record(() => ({
  branchName: text('branch_name'),
  balance: text('balance'),
  commissionMoney: text('commission_money'),
})) {}

/** The profile summary of "user/info" shown by the account tab. */
export class ModelUserInfoResponse extends record(() => ({
  fullName: text('full_name'),
  customerCode: text('customer_code'),
  gender: text('gender'),
  phone: text('phone'),
  provinceName: text('province_name'),
  districtName: text('district_name'),
  provinceId: int('province_id'),
  districtId: int('district_id'),
  address: text('address'),
  email: text('email'),
  birthday: text('birthday'),
  groupName: text('group_name'),
  customerSourceName: text('customer_source_name'),
  referName: text('refer_name'),
  customerAvatar: text('customer_avatar'),
  point: decimal('point'),
  level: text('level'),
  customerId: int('customer_id'),
  memberLevelId: int('member_level_id'),
  moneyCommission: list('money_commission', () => ModelMoneyCommission),
  debt: decimal('debt'),
  // a text in the login record, a decimal here
  accountMoney: decimal('account_money'),
  totalCommission: decimal('total_commission'),
})) {}
