import { int, record, text } from './codec';

/** Body of "voucher/your-voucher": the customer's own vouchers of one state. */
export class ModelYourVoucherRequest extends record(() => ({
  /** "current", "expired" or "used" */
  type: text('type'),
  /** from 1 */
  page: int('page'),
  /** "newest", "oldest" or "expired_soon"; without a sort choice the key is left out */
  orderBy: text('order_by', { write: 'whenSet' }),
})) {}
