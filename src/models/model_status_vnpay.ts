import { int, record, text } from './codec';

/** Body of "order/get-status-vn-pay". */
export class ModelStatusVNPayRequest extends record(() => ({
  paymentTransactionCode: text('payment_transaction_code'),
})) {}

/** Reply of "order/get-status-vn-pay". */
export class ModelStatusVNPayResponse extends record(() => ({
  orderId: int('order_id'),
  paymentTransactionCode: text('payment_transaction_code'),
  /** 1 = paid; anything else = not paid */
  status: int('status'),
})) {
  get isPaid(): boolean {
    return this.status === 1;
  }
}
