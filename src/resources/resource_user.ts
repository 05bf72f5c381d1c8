import { isWebBuild } from '@/common/platform';
import { ModelCheckVersionRequest, ModelCheckVersionResponse } from '@/models/model_check_version';
import { ModelConfigAppResponse } from '@/models/model_config_app_response';
import { ModelForgotPasswordRequest } from '@/models/model_forgot_password_request';
import { ModelForgotPasswordUpdateRequest } from '@/models/model_forgot_password_update_request';
import { ModelLoginRequest } from '@/models/model_login_request';
import { ModelLoginResponse } from '@/models/model_login_response';
import { ModelLoginServiceRequest } from '@/models/model_login_service_request';
import { ModelPermissionResponse } from '@/models/model_permission_response';
import { ModelQuickLoginRequest } from '@/models/model_quick_login_request';
import { ModelRefreshTokenRequest } from '@/models/model_refresh_token_request';
import { ModelRegisterRequest } from '@/models/model_register_request';
import { ModelTextAppResponse } from '@/models/model_text_app_response';
import { ModelVerifyOTPRequest } from '@/models/model_verify_otp_request';
import { REFRESH_TOKEN_PATH } from './api_connection';
import { one, post, postByFlag, resource, type ReplyReader } from './endpoint';

/** The feature switches as this build reads them: the web build has no camera, so it offers no scan. */
const permissionReply: ReplyReader<ModelPermissionResponse> = {
  ...one(ModelPermissionResponse),
  read: (data, path = '$.Data') => ModelPermissionResponse.fromJson(data ?? {}, path, isWebBuild()),
};

// Account: the start-up downloads, sign-in, registration, one-time codes and passwords: what the app
// starts with (the signed-in customer's profile, files, contacts and debts are `ResourceProfile`'s).
// The start-up downloads and the code check report failures themselves.
export const ResourceUser = resource('ResourceUser', {
  checkVersion: post('check-version', {
    body: ModelCheckVersionRequest,
    reply: one(ModelCheckVersionResponse),
    showError: false,
  }),
  configApp: post('user/config-app', { reply: one(ModelConfigAppResponse), showError: false }),
  forgotPassword: post('user/forgot-password/send-otp', {
    body: ModelForgotPasswordRequest,
    showError: true,
  }),
  forgotPasswordUpdate: post('user/forgot-password/update', {
    body: ModelForgotPasswordUpdateRequest,
    showError: true,
  }),
  getPermission: post('user/get-permission', { reply: permissionReply, showError: false }),
  login: post('user/login', { body: ModelLoginRequest, reply: one(ModelLoginResponse), showError: 'caller' }),
  loginService: post('user/login-service', {
    body: ModelLoginServiceRequest,
    reply: one(ModelLoginResponse),
    showError: 'caller',
  }),
  logout: post('user/logout', { showError: true }),
  quickLogin: post('user/quick-login', {
    body: ModelQuickLoginRequest,
    reply: one(ModelLoginResponse),
    showError: true,
  }),
  // Screens leave the flag out and get the server's message. The client's own renewal sends to the
  // same path without this row: the table sits above the client.
  refreshToken: post(REFRESH_TOKEN_PATH, {
    body: ModelRefreshTokenRequest,
    reply: one(ModelLoginResponse),
    showError: 'callerOrTrue',
  }),
  register: post('user/register', { body: ModelRegisterRequest, showError: true }),
  removeAccount: post('user/remove-account', { showError: true }),
  textApp: post('user/text-app', { reply: one(ModelTextAppResponse), showError: false }),
  // true: registration or account removal; false: forgotten-password reset.
  verifyOTP: postByFlag(
    { whenTrue: 'user/verify-otp', whenFalse: 'user/forgot-password/verify-otp' },
    { body: ModelVerifyOTPRequest, showError: false },
  ),
});
