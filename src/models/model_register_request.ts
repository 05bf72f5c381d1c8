import { record, text } from './codec';

/** Body of "user/register". */
export class ModelRegisterRequest extends record(() => ({
  phone: text('phone'),
  password: text('password'),
  passwordConfirmation: text('password_confirmation'),
  fullName: text('full_name'),
})) {}
