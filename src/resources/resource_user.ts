import { isWebBuild } from '@/common/platform';
import { ModelAddressDefaultRequest } from '@/models/model_address_default';
import { ModelCheckVersionRequest, ModelCheckVersionResponse } from '@/models/model_check_version';
import { ModelConfigAppResponse } from '@/models/model_config_app_response';
import { ModelDeliveryAddress } from '@/models/model_delivery_address';
import { ModelDebtDetailRequest, ModelDebtDetailResponse } from '@/models/model_debt_detail';
import { ModelDebtListRequest, ModelDebtListResponse } from '@/models/model_debt_list';
import { ModelForgotPasswordRequest } from '@/models/model_forgot_password_request';
import { ModelForgotPasswordUpdateRequest } from '@/models/model_forgot_password_update_request';
import { ModelListFile, ModelListFileResponse } from '@/models/model_list_file_response';
import { ModelLoginRequest } from '@/models/model_login_request';
import { ModelLoginResponse } from '@/models/model_login_response';
import { ModelLoginServiceRequest } from '@/models/model_login_service_request';
import { ModelPermissionResponse } from '@/models/model_permission_response';
import { ModelQuickLoginRequest } from '@/models/model_quick_login_request';
import { ModelRefreshTokenRequest } from '@/models/model_refresh_token_request';
import { ModelRegisterRequest } from '@/models/model_register_request';
import { ModelRemoveCustomerContactRequest } from '@/models/model_remove_customer_contact';
import { ModelStoreCustomerContactRequest } from '@/models/model_store_customer_contact';
import { ModelRemoveFileRequest } from '@/models/model_remove_file_request';
import { ModelTextAppResponse } from '@/models/model_text_app_response';
import { ModelUploadFileRequest } from '@/models/model_upload_file_request';
import { ModelUserInfoResponse } from '@/models/model_user_info_response';
import { ModelUserUpdateRequest } from '@/models/model_user_update_request';
import { ModelUserUpdateResponse } from '@/models/model_user_update_response';
import { ModelVerifyOTPRequest } from '@/models/model_verify_otp_request';
import { REFRESH_TOKEN_PATH } from './api_connection';
import { listOf, one, post, postByFlag, resource, upload, type ReplyReader } from './endpoint';

/** The feature switches as this build reads them: the web build has no camera, so it offers no scan. */
const permissionReply: ReplyReader<ModelPermissionResponse> = {
  ...one(ModelPermissionResponse),
  read: (data, path = '$.Data') => ModelPermissionResponse.fromJson(data ?? {}, path, isWebBuild()),
};

// Account: sign-in, registration, one-time codes, passwords, start-up downloads, profile, files,
// delivery contacts, debts. The start-up downloads and the code check report failures themselves.
export const ResourceUser = resource('ResourceUser', {
  checkVersion: post('check-version', {
    body: ModelCheckVersionRequest,
    reply: one(ModelCheckVersionResponse),
    showError: false,
  }),
  addressDefault: post('user/address-default', { body: ModelAddressDefaultRequest, showError: true }),
  configApp: post('user/config-app', { reply: one(ModelConfigAppResponse), showError: false }),
  debtDetail: post('user/debt/detail', {
    body: ModelDebtDetailRequest,
    reply: one(ModelDebtDetailResponse),
    showError: true,
  }),
  debtList: post('user/debt/list', {
    body: ModelDebtListRequest,
    reply: one(ModelDebtListResponse),
    showError: true,
  }),
  forgotPassword: post('user/forgot-password/send-otp', {
    body: ModelForgotPasswordRequest,
    showError: true,
  }),
  forgotPasswordUpdate: post('user/forgot-password/update', {
    body: ModelForgotPasswordUpdateRequest,
    showError: true,
  }),
  getListFile: post('user/get-list-file', { reply: one(ModelListFileResponse), showError: true }),
  getPermission: post('user/get-permission', { reply: permissionReply, showError: false }),
  userInfo: post('user/info', { reply: one(ModelUserInfoResponse), showError: true }),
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
  removeCustomerContact: post('user/remove-customer-contact', {
    body: ModelRemoveCustomerContactRequest,
    showError: true,
  }),
  removeFile: post('user/remove-file', { body: ModelRemoveFileRequest, showError: true }),
  storeCustomerContact: post('user/store-customer-contact', {
    body: ModelStoreCustomerContactRequest,
    reply: listOf(ModelDeliveryAddress),
    showError: true,
  }),
  textApp: post('user/text-app', { reply: one(ModelTextAppResponse), showError: false }),
  userUpdate: post('user/update', {
    body: ModelUserUpdateRequest,
    reply: one(ModelUserUpdateResponse),
    showError: true,
  }),
  uploadFile: upload('user/upload-file', {
    body: ModelUploadFileRequest,
    file: 'link',
    reply: one(ModelListFile),
  }),
  // true: registration or account removal; false: forgotten-password reset.
  verifyOTP: postByFlag(
    { whenTrue: 'user/verify-otp', whenFalse: 'user/forgot-password/verify-otp' },
    { body: ModelVerifyOTPRequest, showError: false },
  ),
});
