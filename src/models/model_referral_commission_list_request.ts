import { int, record, text } from './codec';

/**
 * Body of "referral/commission/list"; dates in "dd/MM/yyyy". The commission page copies it by reading
 * its own written map (`copyOf`) before it moves the page.
 */
export class ModelReferralCommissionListRequest extends record(() => ({
  startDate: text('start_date'),
  endDate: text('end_date'),
  page: int('page'),
})) {}
