import { int, record, text } from './codec';

/**
 * Body of "user/update". `birthday` is "dd/MM/yyyy" or null when no date is chosen; `referralCode` is
 * set only by the profile form while the account has no referral code.
 */
export class ModelUserUpdateRequest extends record(() => ({
  fullName: text('full_name'),
  birthday: text('birthday'),
  email: text('email'),
  provinceId: int('province_id'),
  districtId: int('district_id'),
  address: text('address'),
  gender: text('gender'),
  phone: text('phone'),
  referralCode: text('referral_code'),
})) {}
