import { json, post, resource } from './endpoint';

// The referral programme; the main shell's online ping stays silent on failure.
export const ResourceReferral = resource('ResourceReferral', {
  referralCommissionList: post('referral/commission/list', { body: json(), showError: true }),
  referralProgramInvite: post('referral/member/invite', { body: json(), showError: true }),
  referralPingOnline: post('referral/member/ping-online', { body: json(), showError: false }),
  referralPaymentList: post('referral/payment/list', { body: json(), showError: true }),
  referralProgramDetail: post('referral/program/detail', { body: json(), showError: true }),
  referralProgramList: post('referral/program/list', { showError: true }),
});
