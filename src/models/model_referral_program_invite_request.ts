import { int, record } from './codec';

/** Body of "referral/member/invite": the page, from 1. */
export class ModelReferralProgramInviteRequest extends record(() => ({
  page: int('page'),
})) {}
