import { tr } from '@/common/language';

import { int, record, text } from './codec';
import type { ModelResponse } from './model_response';

/** Body of "order/get-status-vn-pay". */
export class ModelStatusVNPayRequest extends record({
  paymentTransactionCode: text('payment_transaction_code'),
}) {}

/** Reply of "order/get-status-vn-pay". */
export class ModelStatusVNPayResponse extends record({
  orderId: int('order_id'),
  paymentTransactionCode: text('payment_transaction_code'),
  /** 1 = paid; anything else = not paid */
  status: int('status'),
}) {
  get isPaid(): boolean {
    return this.status === 1;
  }
}

/** The result text of a status check: the server's message on failure, else paid or unpaid. */
export function statusVNPayText(
  reply: Pick<ModelResponse, 'errorCode' | 'errorDescription'> & { value?: ModelStatusVNPayResponse },
): string {
  if (reply.errorCode !== 0) return reply.errorDescription ?? '';
  return tr(reply.value?.isPaid === true ? 'paid' : 'unpaid');
}
