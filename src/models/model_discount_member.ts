import { decimal, record } from './codec';

/** Body of "order/get-discount-member": the amount the member discount applies to. */
export class ModelDiscountMemberRequest extends record(() => ({
  amount: decimal('amount'),
})) {}

/** Reply of "order/get-discount-member": the discount in money. */
export class ModelDiscountMemberResponse extends record(() => ({
  discountMember: decimal('discount_member'),
})) {}
