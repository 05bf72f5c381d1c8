import { int, record } from './codec';

/** Body of "referral/payment/list": the page, from 1. */
export class ModelReferralPaymentListRequest extends record(() => ({
  page: int('page'),
})) {}
