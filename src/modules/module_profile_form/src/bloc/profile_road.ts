// What the two profile forms share: the address the login record holds, the address sheet that changes
// it, the avatar upload that stores the new picture on the login record, and the save's body and merge.

import { format } from 'date-fns';
import { formatDateRequest } from '@/common/constant';
import { Globals } from '@/common/globals';
import type { RunCall, RunOutcome } from '@/common/navigation/bloc';
import type { ApiReply } from '@/resources/reply';
import type { ModelLoginResponse } from '@/models/model_login_response';
import { ModelAddress, ModelInfoAddress } from '@/models/model_address';
import { ModelMultipartFile, type MultipartFileContent } from '@/models/model_response';
import { ModelUploadAvatarRequest } from '@/models/model_upload_avatar_request';
import type { ModelUploadAvatarResponse } from '@/models/model_upload_avatar_response';
import { ModelUserUpdateRequest } from '@/models/model_user_update_request';
import { CustomNavigator } from '@/ultilites/custom_navigator';
import { saveModelLogin } from '@/ultilites/session';

/** Opens the address sheet with the current address; the new one, or none when it was dismissed. */
export type AddressSheet = (current: ModelInfoAddress | undefined) => Promise<ModelInfoAddress | undefined>;

/** The profile's address sheet, opened over the current page. */
export const openInfoAddress: AddressSheet = async (current) => {
  const result = await CustomNavigator.showSheet('BlocInfoAddress', { address: current });
  return result instanceof ModelInfoAddress ? result : undefined;
};

/** The login record's address; none without a street text, even when province and district are set. */
export function loginAddress(login: ModelLoginResponse | undefined): ModelInfoAddress | undefined {
  if (!login?.address) return undefined;
  return new ModelInfoAddress({
    province: new ModelAddress({ id: login.provinceId, name: login.provinceName }),
    district: new ModelAddress({ id: login.districtId, name: login.districtName }),
    address: login.address,
  });
}

type AvatarReply = ApiReply<ModelUploadAvatarResponse>;

/** The calling controller's road for the upload (`(call, apply) => this.run(call, apply, …)`). */
export type AvatarRoad = (
  call: RunCall<AvatarReply>,
  apply: (reply: AvatarReply) => void,
) => Promise<RunOutcome>;

/**
 * Sends the picture as "customer_avatar" with the customer's id. An accepted one becomes the login
 * record's `customer_avatar`, stored at once; answers the road's outcome.
 */
export function uploadAvatar(road: AvatarRoad, file: MultipartFileContent): Promise<RunOutcome> {
  const login = Globals.modelLogin;
  return road(
    (api) =>
      api.uploadAvatar(
        new ModelUploadAvatarRequest({ customerId: login?.customerId }),
        new ModelMultipartFile({ file, field: 'customer_avatar' }),
      ),
    (reply) => {
      if (!login) return;
      login.customerAvatar = reply.value?.customerAvatar;
      saveModelLogin(login);
    },
  );
}

/** What a profile form holds when it is saved. */
export interface ProfileForm {
  fullName: string;
  email: string;
  birthday?: Date;
  address?: ModelInfoAddress;
  male: boolean;
  /** the phone field's text (typed only after a social sign-in) */
  phone: string;
  /** none: not sent (null) */
  referralCode?: string;
}

/**
 * The body of "user/update": the birthday as "dd/MM/yyyy", the three address keys null without an
 * address, and the login record's phone unless it was typed after a social sign-in.
 */
export function profileUpdateRequest(
  form: ProfileForm,
  login: ModelLoginResponse | undefined,
  socialSignIn: boolean,
): ModelUserUpdateRequest {
  const address = form.address;
  return new ModelUserUpdateRequest({
    fullName: form.fullName,
    birthday: form.birthday ? format(form.birthday, formatDateRequest) : undefined,
    email: form.email,
    provinceId: address?.province?.id,
    districtId: address?.district?.id,
    address: address?.address,
    gender: form.male ? 'male' : 'female',
    phone: socialSignIn ? form.phone : (login?.phone1 ?? ''),
    referralCode: form.referralCode,
  });
}

/** The fields of the login record a saved profile's record takes over from the one before it. */
export type CarriedField =
  | 'isQuickLogin'
  | 'deliveryAddress'
  | 'statusBooking'
  | 'statusOrder'
  | 'isHomeEcom'
  | 'configReviewOrder'
  | 'configSetting';

export function carryOver(
  info: ModelLoginResponse,
  before: ModelLoginResponse | undefined,
  fields: readonly CarriedField[],
): void {
  for (const field of fields) Reflect.set(info, field, before?.[field]);
}
