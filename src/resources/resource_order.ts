import { ModelOrderBranch } from '@/models/model_order_branch';
import { ModelOrder, ModelOrderRequest } from '@/models/model_order';
import { ModelOrderCancelRequest } from '@/models/model_order_cancel';
import { ModelOrderDetailRequest, ModelOrderDetailResponse } from '@/models/model_order_detail';
import { ModelReOrderRequest, ModelReOrderResponse } from '@/models/model_re_order';
import { ModelRePaymentRequest, ModelRePaymentResponse } from '@/models/model_re_payment';
import { json, listOf, one, page, post, resource } from './endpoint';

// Orders and checkout. The checkout steps and the VNPay status check show their own messages.
export const ResourceOrder = resource('ResourceOrder', {
  order: post('order', { body: ModelOrderRequest, reply: page(ModelOrder), showError: true }),
  orderBranch: post('order/branch', { reply: listOf(ModelOrderBranch), showError: true }),
  orderCancel: post('order/cancel', { body: ModelOrderCancelRequest, showError: true }),
  checkInventoryNew: post('order/check-inventory-new', { body: json(), showError: false }),
  checkPromotionGift: post('order/check-promotion-gift', { body: json(), showError: false }),
  orderDetail: post('order/detail', {
    body: ModelOrderDetailRequest,
    reply: one(ModelOrderDetailResponse),
    showError: true,
  }),
  discountMember: post('order/get-discount-member', { body: json(), showError: false }),
  getStatusVNPay: post('order/get-status-vn-pay', { body: json(), showError: false }),
  getTransportMethod: post('order/get-transport-method', { body: json(), showError: false }),
  paymentMethod: post('order/payment-method', { body: json(), showError: false }),
  reOrder: post('order/re-order', {
    body: ModelReOrderRequest,
    reply: one(ModelReOrderResponse),
    showError: true,
  }),
  rePayment: post('order/re-payment', {
    body: ModelRePaymentRequest,
    reply: one(ModelRePaymentResponse),
    showError: true,
  }),
  orderStoreV2: post('order/store-v2', { body: json(), showError: false }),
});
