import { record, text } from './codec';

/** Body of "user/forgot-password/update". */
export class ModelForgotPasswordUpdateRequest extends record(() => ({
  phone: text('phone'),
  password: text('password'),
  passwordConfirmation: text('password_confirmation'),
})) {}
