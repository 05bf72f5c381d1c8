import { formatDateTimeResponse } from '@/common/constant';
import { FormField } from '@/common/form_field';
import { Globals } from '@/common/globals';
import { tr } from '@/common/language';
import { mainShell } from '@/common/main_shell';
import { Bloc } from '@/common/navigation/bloc';
import { PrefKey } from '@/common/preferences';
import type { ModelInfoAddress } from '@/models/model_address';
import type { ModelLoginResponse } from '@/models/model_login_response';
import type { MultipartFileContent } from '@/models/model_response';
import type { ModelUserUpdateRequest } from '@/models/model_user_update_request';
import { CustomImagePicker } from '@/ultilites/custom_image_picker';
import { CustomNavigator } from '@/ultilites/custom_navigator';
import { saveModelLogin } from '@/ultilites/session';
import { formatDate, parseAddress, parseDate } from '@/ultilites/ultility';
import {
  carryOver,
  loginAddress,
  openInfoAddress,
  profileUpdateRequest,
  uploadAvatar,
  type AddressSheet,
  type CarriedField,
  type ProfileForm,
} from '@/modules/module_account';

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
export class BlocInfo extends Bloc {
  /** how the address sheet opens; tests answer it by hand */
  static openAddressSheet: AddressSheet = openInfoAddress;

  streamBirthday?: string;
  streamAddress?: string;
  /** true: male */
  streamGender = false;
  /** the referral code recorded for the customer; while it is not empty the field is locked */
  streamReferralCode = '';
  readonly controllerName = new FormField('');
  readonly controllerEmail = new FormField('');
  readonly controllerPhone = new FormField('');
  readonly controllerReferralCode = new FormField('');
  birthday?: Date;
  modelAddress?: ModelInfoAddress;

  constructor() {
    super();
    this.observeState({
      controllerName: false,
      controllerEmail: false,
      controllerPhone: false,
      controllerReferralCode: false,
      birthday: false,
      modelAddress: false,
    });
  }

  override onInit(): void {
    const login = Globals.modelLogin;
    if (!login) return;
    this.controllerEmail.setValue(login.email ?? '');
    this.controllerName.setValue(login.fullName ?? '');
    this.controllerPhone.setValue(login.phone1 ?? '');
    // a birthday in another form than the server's date-time shows nothing rather than a wrong date
    const birthday = parseDate(login.birthday, formatDateTimeResponse);
    if (birthday) this.setBirthday(birthday);
    const address = loginAddress(login);
    if (address) this.applyAddress(address);
    this.streamGender = (login.gender ?? 'male') === 'male';
    this.streamReferralCode = login.referralCode ?? '';
    // the code of the referral link the app was opened from
    const linked = Globals.preferences.getString(PrefKey.REFERRAL_CODE);
    if (linked) this.controllerReferralCode.setValue(linked);
  }

  /** the phone can be typed only after a social sign-in; otherwise the login record's is shown */
  get phoneEditable(): boolean {
    return Globals.isLoginService === true;
  }

  get recordPhone(): string {
    return Globals.modelLogin?.phone1 ?? '';
  }

  get showReferral(): boolean {
    return Globals.modelPermission?.isDisplayReferralCode === true;
  }

  get referralLocked(): boolean {
    return this.streamReferralCode !== '';
  }

  setGender(male: boolean): void {
    this.streamGender = male;
  }

  /** a date confirmed in the birthday picker */
  setBirthday(date: Date): void {
    this.birthday = date;
    this.streamBirthday = formatDate(date);
  }

  private applyAddress(address: ModelInfoAddress): void {
    this.modelAddress = address;
    this.streamAddress = parseAddress(address);
  }

  async showAddress(): Promise<void> {
    const chosen = await BlocInfo.openAddressSheet(this.modelAddress);
    if (chosen && !this.isClosed) this.applyAddress(chosen);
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
      fullName: this.controllerName.value,
      email: this.controllerEmail.value,
      birthday: this.birthday,
      address: this.modelAddress,
      male: this.streamGender,
      phone: this.controllerPhone.value,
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
