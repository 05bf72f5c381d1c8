import { int, record } from './codec';

/** Body of "referral/program/detail". */
export class ModelReferralProgramDetailRequest extends record(() => ({
  referralProgramId: int('referral_program_id'),
})) {}
