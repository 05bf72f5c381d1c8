import { FormField } from '@/common/form_field';
import { Globals } from '@/common/globals';
import { tr } from '@/common/language';
import { mainShell } from '@/common/main_shell';
import { PrefKey } from '@/common/preferences';
import type { ModelLoginResponse } from '@/models/model_login_response';
import type { MultipartFileContent } from '@/models/model_response';
import type { ModelUserUpdateRequest } from '@/models/model_user_update_request';
import { CustomImagePicker } from '@/ultilites/custom_image_picker';
import { CustomNavigator } from '@/ultilites/custom_navigator';
import { saveModelLogin } from '@/ultilites/session';
import {
  BlocProfileForm,
  carryOver,
  profileUpdateRequest,
  uploadAvatar,
  type CarriedField,
  type ProfileForm,
} from '@/modules/module_profile_form';

/** What the customer information form holds when it is saved. */
export interface InfoForm extends ProfileForm {
  /** the referral field's text */
  referralCode: string;
  /** the referral code already recorded for the customer, "" when none */
  recordedReferral: string;
}

/** The settings of the previous login record that a saved profile keeps. */
export const CARRIED: readonly CarriedField[] = [
  'isQuickLogin',
  'deliveryAddress',
  'statusBooking',
  'statusOrder',
  'isHomeEcom',
  'configReviewOrder',
  'configSetting',
];

/** The body of "user/update"; the referral code goes only while none is recorded (null once one is). */
export function updateRequest(
  form: InfoForm,
  login: ModelLoginResponse | undefined,
  socialSignIn: boolean,
): ModelUserUpdateRequest {
  const referralCode = form.recordedReferral === '' ? form.referralCode : undefined;
  return profileUpdateRequest({ ...form, referralCode }, login, socialSignIn);
}

/**
 * The customer information page: the profile held in the login record, edited here and saved with
 * "update"; a picked avatar is sent at once. The form is filled once, when the page opens.
 */
export class BlocInfo extends BlocProfileForm {
  /** the referral code recorded for the customer; while it is not empty the field is locked */
  streamReferralCode = '';
  readonly controllerReferralCode = new FormField('');

  constructor() {
    super();
    this.observeForm({ controllerReferralCode: false });
  }

  override onInit(): void {
    const login = Globals.modelLogin;
    if (!login) return;
    // the editable phone after a social sign-in starts with the record's
    this.fillForm(login, { phone: true });
    this.streamReferralCode = login.referralCode ?? '';
    // the code of the referral link the app was opened from
    const linked = Globals.preferences.getString(PrefKey.REFERRAL_CODE);
    if (linked) this.controllerReferralCode.setValue(linked);
  }

  get showReferral(): boolean {
    return Globals.modelPermission?.isDisplayReferralCode === true;
  }

  get referralLocked(): boolean {
    return this.streamReferralCode !== '';
  }

  /** the avatar picker: the gallery, or a selfie on phones; the picture is sent at once */
  showOption(): void {
    CustomImagePicker.showPicker((file) => {
      if (!this.isClosed) void this.uploadAvatar(file);
    });
  }

  async uploadAvatar(file: MultipartFileContent): Promise<void> {
    const outcome = await uploadAvatar((call, apply) => this.run(call, apply, { progress: true }), file);
    // the shell's avatar, shown here and on the account tab
    if (outcome === 'applied') mainShell()?.setAvatar(Globals.modelLogin?.customerAvatar);
  }

  /** the scan icon: the referral code page, whose scanned text fills the field */
  async scan(): Promise<void> {
    const result = await CustomNavigator.pushName('/user/referral-code');
    if (typeof result === 'string' && !this.isClosed) this.controllerReferralCode.setValue(result);
  }

  get form(): InfoForm {
    return {
      ...this.profileForm,
      referralCode: this.controllerReferralCode.value,
      recordedReferral: this.streamReferralCode,
    };
  }

  /** "update": the server checks the fields; the page keeps them after the save */
  async userUpdate(): Promise<void> {
    const before = Globals.modelLogin;
    const form = this.form;
    const request = updateRequest(form, before, this.phoneEditable);
    let message: string | undefined;
    const outcome = await this.run(
      (api) => api.userUpdate(request),
      (reply) => {
        message = reply.value?.message;
        const info = reply.value?.info;
        if (info) carryOver(info, before, CARRIED);
        // the record that is global after the save carries the code just given, which locks the field
        const record = info ?? before;
        if (form.recordedReferral === '' && form.referralCode !== '') {
          if (record) record.referralCode = form.referralCode;
          this.streamReferralCode = form.referralCode;
        }
        if (record) saveModelLogin(record);
        mainShell()?.setName(Globals.modelLogin?.fullName);
      },
      { progress: true },
    );
    if (outcome !== 'applied') return;
    void CustomNavigator.showCustomAlertDialog(tr('notification'), message ?? '');
  }
}
