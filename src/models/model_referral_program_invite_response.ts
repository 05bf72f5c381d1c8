import { int, list, obj, record, text } from './codec';
import { ModelPageInfo } from './model_response';
import { referralDecimal } from './referral_decimal';

/** One invited member. */
export class ModelReferralProgramInvite extends record(() => ({
  customerId: int('customer_id'),
  fullName: text('full_name'),
  customerAvatar: text('customer_avatar'),
  countMember: int('count_member'),
})) {}

/** A page of "referral/member/invite" with the number of members invited, in all and this month. */
export class ModelReferralProgramInviteResponse extends record(() => ({
  pageInfo: obj('PageInfo', () => ModelPageInfo),
  items: list('Items', () => ModelReferralProgramInvite),
  invited: referralDecimal('invited'),
  invitedInMonth: referralDecimal('invited_in_month'),
})) {}
