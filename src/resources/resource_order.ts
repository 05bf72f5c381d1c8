import { ModelCheckInventoryRequest, ModelCheckInventoryResponse } from '@/models/model_check_inventory';
import { ModelDiscountMemberRequest, ModelDiscountMemberResponse } from '@/models/model_discount_member';
import {
  ModelOrderStore,
  ModelOrderStoreRequest,
  ModelOrderStoreResponse,
  ModelPromotionGiftRequest,
} from '@/models/model_order_store';
import { ModelPaymentMethod, ModelPaymentMethodRequest } from '@/models/model_payment_method';
import { ModelStatusVNPayRequest, ModelStatusVNPayResponse } from '@/models/model_status_vnpay';
import { ModelTransportMethod, ModelTransportMethodRequest } from '@/models/model_transport_method';
import { json, listOf, one, post, resource } from './endpoint';

// Orders and checkout. The checkout steps and the VNPay status check show their own messages.
export const ResourceOrder = resource('ResourceOrder', {
  order: post('order', { body: json(), showError: true }),
  orderBranch: post('order/branch', { showError: true }),
  orderCancel: post('order/cancel', { body: json(), showError: true }),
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
  orderDetail: post('order/detail', { body: json(), showError: true }),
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
  reOrder: post('order/re-order', { body: json(), showError: true }),
  rePayment: post('order/re-payment', { body: json(), showError: true }),
  orderStoreV2: post('order/store-v2', {
    body: ModelOrderStoreRequest,
    reply: one(ModelOrderStoreResponse),
    showError: false,
  }),
});
