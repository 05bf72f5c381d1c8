import { ModelGetVoucherRequest, ModelGetVoucherResponse } from '@/models/model_get_voucher';
import { ModelVoucher } from '@/models/model_voucher';
import { ModelVoucherAllPagingRequest } from '@/models/model_voucher_all_paging';
import { ModelVoucherDetailRequest, ModelVoucherDetailResponse } from '@/models/model_voucher_detail';
import { ModelYourVoucherRequest } from '@/models/model_your_voucher';
import { listOf, one, page, post, resource } from './endpoint';

// Vouchers; the checkout's voucher list reports failures itself.
export const ResourceVoucher = resource('ResourceVoucher', {
  voucherDetail: post('voucher/detail', {
    body: ModelVoucherDetailRequest,
    reply: one(ModelVoucherDetailResponse),
    showError: true,
  }),
  voucherAllPaging: post('voucher/get-voucher-all-paging', {
    body: ModelVoucherAllPagingRequest,
    reply: page(ModelVoucher),
    showError: true,
  }),
  voucherSpecial: post('voucher/get-voucher-special', { reply: listOf(ModelVoucher), showError: true }),
  getVoucherV2: post('voucher/get-voucher-v2', {
    body: ModelGetVoucherRequest,
    reply: one(ModelGetVoucherResponse),
    showError: false,
  }),
  yourVoucher: post('voucher/your-voucher', {
    body: ModelYourVoucherRequest,
    reply: page(ModelVoucher),
    showError: true,
  }),
});
