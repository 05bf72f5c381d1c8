import { json, post, resource } from './endpoint';

// Vouchers; the checkout's voucher list reports failures itself.
export const ResourceVoucher = resource('ResourceVoucher', {
  voucherDetail: post('voucher/detail', { body: json(), showError: true }),
  voucherAllPaging: post('voucher/get-voucher-all-paging', { body: json(), showError: true }),
  voucherSpecial: post('voucher/get-voucher-special', { showError: true }),
  getVoucherV2: post('voucher/get-voucher-v2', { body: json(), showError: false }),
  yourVoucher: post('voucher/your-voucher', { body: json(), showError: true }),
});
