import { ModelCheckInventoryRequest, ModelCheckInventoryResponse } from '@/models/model_check_inventory';
import { ModelDiscountMemberRequest, ModelDiscountMemberResponse } from '@/models/model_discount_member';
import { ModelOrder, ModelOrderRequest } from '@/models/model_order';
import { ModelOrderBranch } from '@/models/model_order_branch';
import { ModelOrderCancelRequest } from '@/models/model_order_cancel';
import { ModelOrderDetailRequest, ModelOrderDetailResponse } from '@/models/model_order_detail';
import {
  ModelOrderStore,
  ModelOrderStoreRequest,
  ModelOrderStoreResponse,
  ModelPromotionGiftRequest,
} from '@/models/model_order_store';
import { ModelPaymentMethod, ModelPaymentMethodRequest } from '@/models/model_payment_method';
import { ModelReOrderRequest, ModelReOrderResponse } from '@/models/model_re_order';
import { ModelRePaymentRequest, ModelRePaymentResponse } from '@/models/model_re_payment';
import { ModelStatusVNPayRequest, ModelStatusVNPayResponse } from '@/models/model_status_vnpay';
import { ModelTransportMethod, ModelTransportMethodRequest } from '@/models/model_transport_method';
import { listOf, one, page, post, resource } from './endpoint';

// Orders and checkout. The checkout steps and the VNPay status check show their own messages.
export const ResourceOrder = resource('ResourceOrder', {
  // the checkout reads it in the background when it opens: a failure there is no alert of the customer's
  order: post('order', { body: ModelOrderRequest, reply: page(ModelOrder), showError: 'callerOrTrue' }),
  orderBranch: post('order/branch', { reply: listOf(ModelOrderBranch), showError: true }),
  orderCancel: post('order/cancel', { body: ModelOrderCancelRequest, showError: true }),
  checkInventoryNew: post('order/check-inventory-new', {
    body: ModelCheckInventoryRequest,
    reply: one(ModelCheckInventoryResponse),
    showError: false,
  }),
  checkPromotionGift: post('order/check-promotion-gift', {
    body: ModelPromotionGiftRequest,
    reply: listOf(ModelOrderStore),
    showError: false,
  }),
  orderDetail: post('order/detail', {
    body: ModelOrderDetailRequest,
    reply: one(ModelOrderDetailResponse),
    showError: true,
  }),
  discountMember: post('order/get-discount-member', {
    body: ModelDiscountMemberRequest,
    reply: one(ModelDiscountMemberResponse),
    showError: false,
  }),
  getStatusVNPay: post('order/get-status-vn-pay', {
    body: ModelStatusVNPayRequest,
    reply: one(ModelStatusVNPayResponse),
    showError: false,
  }),
  getTransportMethod: post('order/get-transport-method', {
    body: ModelTransportMethodRequest,
    reply: listOf(ModelTransportMethod),
    showError: false,
  }),
  paymentMethod: post('order/payment-method', {
    body: ModelPaymentMethodRequest,
    reply: listOf(ModelPaymentMethod),
    showError: false,
  }),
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
  orderStoreV2: post('order/store-v2', {
    body: ModelOrderStoreRequest,
    reply: one(ModelOrderStoreResponse),
    showError: false,
  }),
});
