import { ModelCheckVersionRequest } from '@/models/model_check_version';
import { ModelForgotPasswordRequest } from '@/models/model_forgot_password_request';
import { ModelForgotPasswordUpdateRequest } from '@/models/model_forgot_password_update_request';
import { ModelLoginRequest } from '@/models/model_login_request';
import { ModelLoginServiceRequest } from '@/models/model_login_service_request';
import { ModelQuickLoginRequest } from '@/models/model_quick_login_request';
import { ModelRefreshTokenRequest } from '@/models/model_refresh_token_request';
import { ModelRegisterRequest } from '@/models/model_register_request';
import { ModelVerifyOTPRequest } from '@/models/model_verify_otp_request';
import { json, post, postByFlag, resource, upload } from './endpoint';

// Account: sign-in, registration, one-time codes, passwords, start-up downloads, profile, files,
// delivery contacts, debts. The start-up downloads and the code check report failures themselves.
export const ResourceUser = resource('ResourceUser', {
  checkVersion: post('check-version', { body: ModelCheckVersionRequest, showError: false }),
  addressDefault: post('user/address-default', { body: json(), showError: true }),
  configApp: post('user/config-app', { showError: false }),
  debtDetail: post('user/debt/detail', { body: json(), showError: true }),
  debtList: post('user/debt/list', { body: json(), showError: true }),
  forgotPassword: post('user/forgot-password/send-otp', {
    body: ModelForgotPasswordRequest,
    showError: true,
  }),
  forgotPasswordUpdate: post('user/forgot-password/update', {
    body: ModelForgotPasswordUpdateRequest,
    showError: true,
  }),
  getListFile: post('user/get-list-file', { showError: true }),
  getPermission: post('user/get-permission', { showError: false }),
  userInfo: post('user/info', { showError: true }),
  login: post('user/login', { body: ModelLoginRequest, showError: 'caller' }),
  loginService: post('user/login-service', { body: ModelLoginServiceRequest, showError: 'caller' }),
  logout: post('user/logout', { showError: true }),
  quickLogin: post('user/quick-login', { body: ModelQuickLoginRequest, showError: true }),
  // The token renewal passes false; screens leave it out and get the server's message.
  refreshToken: post('user/refresh-token', { body: ModelRefreshTokenRequest, showError: 'callerOrTrue' }),
  register: post('user/register', { body: ModelRegisterRequest, showError: true }),
  removeAccount: post('user/remove-account', { showError: true }),
  removeCustomerContact: post('user/remove-customer-contact', { body: json(), showError: true }),
  removeFile: post('user/remove-file', { body: json(), showError: true }),
  storeCustomerContact: post('user/store-customer-contact', { body: json(), showError: true }),
  textApp: post('user/text-app', { showError: false }),
  userUpdate: post('user/update', { body: json(), showError: true }),
  uploadFile: upload('user/upload-file', { body: json(), file: 'link' }),
  // true: registration or account removal; false: forgotten-password reset.
  verifyOTP: postByFlag(
    { whenTrue: 'user/verify-otp', whenFalse: 'user/forgot-password/verify-otp' },
    { body: ModelVerifyOTPRequest, showError: false },
  ),
});
