import { int, record, text, texts } from './codec';

/** One programme policy with its conditions. */
export class ModelReferralProgramDetailResponse extends record(() => ({
  referralProgramId: int('referral_program_id'),
  referralProgramName: text('referral_program_name'),
  description: text('description'),
  img: text('img'),
  // the page lists the conditions; a programme without any shows none instead of failing
  conditions: texts('conditions', { write: 'always', default: [] }),
})) {}
