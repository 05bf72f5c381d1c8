import { decimal, int, obj, record, text } from './codec';
import { ModelVnPay } from './model_order_store';

/** Body of "order/re-payment". */
export class ModelRePaymentRequest extends record(() => ({
  orderId: int('order_id'),
  /** "payment_method_code" of the method chosen for the new payment */
  paymentMethodCode: text('payment_method_code'),
  /** the order's "amount" */
  amount: decimal('amount'),
})) {}

/** Reply of "order/re-payment": the VNPay instruction when the chosen method is "VNPAY". */
export class ModelRePaymentResponse extends record(() => ({
  vnPay: obj('vn_pay', () => ModelVnPay),
})) {}
