import { record, text } from './codec';
import { VOUCHER_DETAIL_FIELDS } from './model_voucher';

/** Body of "voucher/detail": the voucher's `code`. */
export class ModelVoucherDetailRequest extends record(() => ({
  voucherCode: text('voucher_code'),
})) {}

/** Reply of "voucher/detail": the voucher's keys with its start date after the end date. */
export class ModelVoucherDetailResponse extends record(VOUCHER_DETAIL_FIELDS) {}
