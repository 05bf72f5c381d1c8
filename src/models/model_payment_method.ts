import { bool, int, record, text, type JsonMap } from './codec';

/** Body of "order/payment-method". */
export class ModelPaymentMethodRequest extends record({
  platform: text('platform'),
  version: text('version'),
}) {}

/** One payment method the server offers. */
export class ModelPaymentMethod extends record({
  paymentMethodId: int('payment_method_id'),
  /** "VNPAY" is online payment through VNPay */
  paymentMethodCode: text('payment_method_code'),
  paymentMethodName: text('payment_method_name'),
  note: text('note'),
  /** the method chosen in the app */
  isSelected: bool('is_selected'),
}) {
  protected override afterRead(): void {
    this.isSelected ??= false;
  }
}

/**
 * The methods of "order/payment-method" (the reply's data is the list itself). Written back as a
 * bare list, which is how the picker sheet copies it.
 */
export class ModelPaymentMethodResponse {
  constructor(public list?: ModelPaymentMethod[]) {}

  static fromJson(data: unknown): ModelPaymentMethodResponse {
    return new ModelPaymentMethodResponse(
      data === undefined || data === null ? undefined : ModelPaymentMethod.fromJsonList(data),
    );
  }

  toJson(): JsonMap[] {
    return (this.list ?? []).map((m) => m.toJson());
  }
}
