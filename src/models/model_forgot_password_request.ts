import { record, text } from './codec';

/** Body of "user/forgot-password/send-otp"; `type` is "forget_password" or "remove_account". */
export class ModelForgotPasswordRequest extends record(() => ({
  phone: text('phone'),
  type: text('type'),
})) {}
