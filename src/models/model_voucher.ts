import { decimal, int, record, text } from './codec';

// The voucher keys up to the end date, then those after it; the detail puts "start_date" between.
const VOUCHER_HEAD = {
  voucherId: int('voucher_id'),
  /** the code the customer applies and that "gift/store" names */
  code: text('code'),
  isAll: int('is_all'),
  type: text('type'),
  percent: decimal('percent'),
  cash: decimal('cash'),
  maxPrice: decimal('max_price'),
  requiredPrice: decimal('required_price'),
  objectType: text('object_type'),
  objectTypeId: text('object_type_id'),
  /** shown on the voucher cards */
  expireDate: text('expire_date'),
};

const VOUCHER_TAIL = {
  /** a text: possibly several ids separated by commas */
  branchId: text('branch_id'),
  quota: int('quota'),
  totalUse: int('total_use'),
  saleSpecial: int('sale_special'),
  /** shown on the voucher cards */
  voucherTitle: text('voucher_title'),
  image: text('image'),
  description: text('description'),
  detailDescription: text('detail_description'),
  memberLevelApply: text('member_level_apply'),
  /** the points it is exchanged for ("gift/store") */
  point: decimal('point'),
};

export const VOUCHER_DETAIL_FIELDS = { ...VOUCHER_HEAD, startDate: text('start_date'), ...VOUCHER_TAIL };

/** A voucher of the voucher lists (not the home-index voucher row, which has other keys). */
export class ModelVoucher extends record(() => ({ ...VOUCHER_HEAD, ...VOUCHER_TAIL })) {}
