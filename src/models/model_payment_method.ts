import { bool, int, record, text } from './codec';

/** Body of "order/payment-method". */
export class ModelPaymentMethodRequest extends record(() => ({
  platform: text('platform'),
  version: text('version'),
})) {}

/** One payment method the server offers. */
export class ModelPaymentMethod extends record(() => ({
  paymentMethodId: int('payment_method_id'),
  /** "VNPAY" is online payment through VNPay */
  paymentMethodCode: text('payment_method_code'),
  paymentMethodName: text('payment_method_name'),
  note: text('note'),
  /** the method chosen in the app */
  isSelected: bool('is_selected', { default: false }),
})) {}
