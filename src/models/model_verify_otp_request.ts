import { record, text } from './codec';

/**
 * Body of the one-time-code check ("user/verify-otp" or "user/forgot-password/verify-otp").
 * `type` is left out of the body when not set: the registration check may go without it.
 */
export class ModelVerifyOTPRequest extends record(() => ({
  phone: text('phone'),
  otp: text('otp'),
  type: text('type', { write: 'whenSet' }),
})) {}
