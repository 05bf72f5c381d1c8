import { decimal, int, list, record, text } from './codec';
import { debtFields } from './model_debt_list';

/** Body of "user/debt/detail". */
export class ModelDebtDetailRequest extends record(() => ({
  customerDebtId: int('customer_debt_id'),
})) {
  /** The request for the detail route's "id": none when the parameter is no whole number. */
  static forRouteId(id: string | null | undefined): ModelDebtDetailRequest {
    const text = id?.trim() ?? '';
    const value = /^-?\d+$/.test(text) ? Number(text) : undefined;
    return new ModelDebtDetailRequest({ customerDebtId: Number.isSafeInteger(value) ? value : undefined });
  }
}

/** One product or service of the order behind a debt. */
export class ModelDebtDetailProduct extends record(() => ({
  objectId: int('object_id'),
  objectName: text('object_name'),
  objectType: text('object_type'),
  objectCode: text('object_code'),
  price: decimal('price'),
  quantity: int('quantity'),
  discount: decimal('discount'),
  amount: decimal('amount'),
  createdAt: text('created_at'),
  objectImage: text('object_image'),
})) {}

/** One payment made on a debt. */
export class ModelDebtDetailReceipt extends record(() => ({
  paymentMethodName: text('payment_method_name'),
  amount: decimal('amount'),
  /** "yyyy-MM-dd HH:mm:ss" */
  createdAt: text('created_at'),
})) {}

/** Reply of "user/debt/detail": one debt with the order's lines and the payments made. */
export class ModelDebtDetailResponse extends record(() => ({
  ...debtFields,
  listProduct: list('list_product', () => ModelDebtDetailProduct),
  listReceipt: list('list_receipt', () => ModelDebtDetailReceipt),
})) {}
