// The one place the body of "order/store-v2" is made: the checkout draft the cart page handed over, with
// the money and gifts the checkout settled.

import type { ModelGetVoucherResponse } from '@/models/model_get_voucher';
import { ModelOrderStore, ModelOrderStoreRequest } from '@/models/model_order_store';
import { dayText, type OrderArguments } from './cart_rules';

/** What the checkout adds to the draft. */
export interface CheckoutMoney {
  /** the member discount the checkout counts (0 when it has none) */
  discountMember: number;
  /** the confirmed voucher, if any */
  voucher?: ModelGetVoucherResponse;
  /** what the customer pays */
  amount: number;
  /** the gift lines, after the bought ones */
  gifts: readonly ModelOrderStore[];
}

/** The body of the order: contact and date only for a delivery, the store only at pick-up. */
export function orderStoreRequestOf(draft: OrderArguments, money: CheckoutMoney): ModelOrderStoreRequest {
  const delivery = !draft.atStore;
  const address = delivery ? draft.address : undefined;
  const transport = delivery ? draft.transportMethod : undefined;
  return new ModelOrderStoreRequest({
    total: draft.model.total,
    discountMember: money.discountMember,
    discount: money.voucher?.discount ?? 0,
    amount: money.amount,
    voucherCode: money.voucher?.voucherCode,
    customerContactCode: address?.customerContactCode,
    contactName: address?.contactName,
    contactPhone: address?.contactPhone,
    fullAddress: address?.fullAddress,
    branchCode: delivery ? undefined : draft.model.branch?.branchCode,
    paymentMethodId: draft.paymentMethod.paymentMethodId,
    paymentMethodCode: draft.paymentMethod.paymentMethodCode,
    transportCharge: transport?.transportCharge,
    orderDescription: draft.note,
    deliveryRequestDate: delivery ? dayText(draft.date) : undefined,
    blessing: draft.blessing,
    typeShipping: transport?.typeShipping,
    deliveryCostId: transport?.deliveryCostId,
    detail: [
      ...ModelOrderStore.linesOf(draft.model),
      ...money.gifts.map((g) => ModelOrderStore.fromJson({ ...g.toJson(), object_image: g.objectImage })),
    ],
  });
}
