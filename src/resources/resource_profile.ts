import { ModelAddressDefaultRequest } from '@/models/model_address_default';
import { ModelDeliveryAddress } from '@/models/model_delivery_address';
import { ModelDebtDetailRequest, ModelDebtDetailResponse } from '@/models/model_debt_detail';
import { ModelDebtListRequest, ModelDebtListResponse } from '@/models/model_debt_list';
import { ModelListFile, ModelListFileResponse } from '@/models/model_list_file_response';
import { ModelRemoveCustomerContactRequest } from '@/models/model_remove_customer_contact';
import { ModelRemoveFileRequest } from '@/models/model_remove_file_request';
import { ModelStoreCustomerContactRequest } from '@/models/model_store_customer_contact';
import { ModelUploadFileRequest } from '@/models/model_upload_file_request';
import { ModelUserInfoResponse } from '@/models/model_user_info_response';
import { ModelUserUpdateRequest } from '@/models/model_user_update_request';
import { ModelUserUpdateResponse } from '@/models/model_user_update_response';
import { listOf, one, post, resource, upload } from './endpoint';

// The signed-in customer's account: profile, files, delivery contacts, debts. Apart from the account's
// sign-in table (`ResourceUser`), so the start comes without them: they load with the other tables.
export const ResourceProfile = resource('ResourceProfile', {
  addressDefault: post('user/address-default', { body: ModelAddressDefaultRequest, showError: true }),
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
  getListFile: post('user/get-list-file', { reply: one(ModelListFileResponse), showError: true }),
  userInfo: post('user/info', { reply: one(ModelUserInfoResponse), showError: true }),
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
});
