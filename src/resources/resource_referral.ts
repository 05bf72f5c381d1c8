import { ModelReferralCommissionListRequest } from '@/models/model_referral_commission_list_request';
import { ModelReferralCommissionListResponse } from '@/models/model_referral_commission_list_response';
import { ModelReferralPaymentListRequest } from '@/models/model_referral_payment_list_request';
import { ModelReferralPaymentList } from '@/models/model_referral_payment_list_response';
import { ModelReferralPingOnlineRequest } from '@/models/model_referral_ping_online_request';
import { ModelReferralProgramDetailRequest } from '@/models/model_referral_program_detail_request';
import { ModelReferralProgramDetailResponse } from '@/models/model_referral_program_detail_response';
import { ModelReferralProgramInviteRequest } from '@/models/model_referral_program_invite_request';
import { ModelReferralProgramInviteResponse } from '@/models/model_referral_program_invite_response';
import { ModelReferralProgramListResponse } from '@/models/model_referral_program_list_response';
import { one, page, post, resource } from './endpoint';

// The referral programme; the main shell's online ping stays silent on failure and only its error
// code counts. The commission and invitation pages carry totals beside their rows.
export const ResourceReferral = resource('ResourceReferral', {
  referralCommissionList: post('referral/commission/list', {
    body: ModelReferralCommissionListRequest,
    reply: one(ModelReferralCommissionListResponse),
    showError: true,
  }),
  referralProgramInvite: post('referral/member/invite', {
    body: ModelReferralProgramInviteRequest,
    reply: one(ModelReferralProgramInviteResponse),
    showError: true,
  }),
  referralPingOnline: post('referral/member/ping-online', {
    body: ModelReferralPingOnlineRequest,
    showError: false,
  }),
  referralPaymentList: post('referral/payment/list', {
    body: ModelReferralPaymentListRequest,
    reply: page(ModelReferralPaymentList),
    showError: true,
  }),
  referralProgramDetail: post('referral/program/detail', {
    body: ModelReferralProgramDetailRequest,
    reply: one(ModelReferralProgramDetailResponse),
    showError: true,
  }),
  // "Data" is the list of programmes; anything else reads as no rows.
  referralProgramList: post('referral/program/list', {
    reply: one(ModelReferralProgramListResponse),
    showError: true,
  }),
});
