import { json, post, resource } from './endpoint';

// Orders and checkout. The checkout steps and the VNPay status check show their own messages.
export const ResourceOrder = resource('ResourceOrder', {
  order: post('order', { body: json(), showError: true }),
  orderBranch: post('order/branch', { showError: true }),
  orderCancel: post('order/cancel', { body: json(), showError: true }),
  checkInventoryNew: post('order/check-inventory-new', { body: json(), showError: false }),
  checkPromotionGift: post('order/check-promotion-gift', { body: json(), showError: false }),
  orderDetail: post('order/detail', { body: json(), showError: true }),
  discountMember: post('order/get-discount-member', { body: json(), showError: false }),
  getStatusVNPay: post('order/get-status-vn-pay', { body: json(), showError: false }),
  getTransportMethod: post('order/get-transport-method', { body: json(), showError: false }),
  paymentMethod: post('order/payment-method', { body: json(), showError: false }),
  reOrder: post('order/re-order', { body: json(), showError: true }),
  rePayment: post('order/re-payment', { body: json(), showError: true }),
  orderStoreV2: post('order/store-v2', { body: json(), showError: false }),
});
