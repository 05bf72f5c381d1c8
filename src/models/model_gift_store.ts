import { decimalText } from '@/models/extension';
import { record, text } from './codec';
import type { ModelVoucher } from './model_voucher';

/** Body of "gift/store": points exchanged for a voucher. */
export class ModelGiftStoreRequest extends record(() => ({
  objectType: text('object_type', { fixed: 'voucher' }),
  /** the voucher's `code` */
  objectCode: text('object_code'),
  /** the voucher's points as text, the way the server reads them ("100.0") */
  point: text('point'),
})) {
  static forVoucher(voucher: ModelVoucher): ModelGiftStoreRequest {
    return new ModelGiftStoreRequest({ objectCode: voucher.code, point: decimalText(voucher.point) });
  }
}
