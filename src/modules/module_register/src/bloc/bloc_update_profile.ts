import { observableRef } from 'mobx';
import { formatDateTimeResponse } from '@/common/constant';
import { FormField } from '@/common/form_field';
import { Globals } from '@/common/globals';
import { Bloc } from '@/common/navigation/bloc';
import type { ModelInfoAddress } from '@/models/model_address';
import type { MultipartFileContent } from '@/models/model_response';
import { CustomImagePicker } from '@/ultilites/custom_image_picker';
import { saveModelLogin } from '@/ultilites/session';
import { formatDate, parseAddress, parseDate } from '@/ultilites/ultility';
import {
  carryOver,
  loginAddress,
  openInfoAddress,
  profileUpdateRequest,
  uploadAvatar,
  type AddressSheet,
} from '@/modules/module_account';
import { openMain, type MainArguments } from '@/modules/module_login';

export type { AddressSheet } from '@/modules/module_account';

/**
 * Profile completion right after joining: avatar, name, birthday, phone (after a social sign-in only),
 * address, e-mail and gender. Saved or skipped, it opens the app with the cart and basket it was given.
 */
export class BlocUpdateProfile extends Bloc {
  /** how the address sheet opens; tests answer it by hand */
  static openAddressSheet: AddressSheet = openInfoAddress;

  /** the birthday as shown */
  streamBirthday?: string;
  /** the picked picture, not sent yet */
  streamAvatar?: MultipartFileContent;
  /** the address as shown */
  streamAddress?: string;
  /** true: male */
  streamGender = false;
  readonly controllerName = new FormField('');
  readonly controllerEmail = new FormField('');
  /** typed only after a social sign-in */
  readonly controllerPhone = new FormField('');
  /** the arguments of the sign-in step, handed on to "/home" */
  mainArguments: MainArguments = {};
  birthday?: Date;
  modelAddress?: ModelInfoAddress;

  constructor() {
    super();
    // the picked file is shown whole, never watched field by field
    this.observeState({
      mainArguments: false,
      controllerName: false,
      controllerEmail: false,
      controllerPhone: false,
      birthday: false,
      modelAddress: false,
      streamAvatar: observableRef,
    });
  }

  override onInit(): void {
    this._initModel();
    this.mainArguments = this.routeArguments('/profile/update') ?? {};
  }

  /** the phone can be typed only after a social sign-in; otherwise the login record's */
  get phoneEditable(): boolean {
    return Globals.isLoginService === true;
  }

  /** the login record's phone, shown when it cannot be typed */
  get recordPhone(): string {
    return Globals.modelLogin?.phone1 ?? '';
  }

  get greetingName(): string {
    return Globals.modelLogin?.fullName ?? '';
  }

  _initModel(): void {
    const login = Globals.modelLogin;
    if (!login) return;
    this.streamGender = (login.gender ?? 'male') === 'male';
    this.controllerName.setValue(login.fullName ?? '');
    this.controllerEmail.setValue(login.email ?? '');
    // a birthday in another form than the server's date-time shows nothing rather than a wrong date
    const birthday = parseDate(login.birthday, formatDateTimeResponse);
    if (birthday) this.applyBirthday(birthday);
    const address = loginAddress(login);
    if (address) this.applyAddress(address);
  }

  setGender(male: boolean): void {
    this.streamGender = male;
  }
  setAvatar(file: MultipartFileContent | undefined): void {
    this.streamAvatar = file;
  }

  private applyBirthday(date: Date): void {
    this.birthday = date;
    this.streamBirthday = formatDate(date);
  }

  /** the avatar picker: the gallery, or a selfie on phones; nothing is sent yet */
  showOption(): void {
    CustomImagePicker.showPicker((file) => {
      if (!this.isClosed) this.setAvatar(file);
    });
  }

  /** a date confirmed in the birthday picker */
  setBirthday(date: Date): void {
    this.applyBirthday(date);
  }

  private applyAddress(address: ModelInfoAddress): void {
    this.modelAddress = address;
    this.streamAddress = parseAddress(address);
  }

  async showAddress(): Promise<void> {
    const chosen = await BlocUpdateProfile.openAddressSheet(this.modelAddress);
    if (chosen && !this.isClosed) this.applyAddress(chosen);
  }

  /** the button "begin": the avatar first when one was picked */
  async begin(): Promise<void> {
    if (this.streamAvatar) await this.uploadAvatar();
    else await this.userUpdate({ isShowProgress: true });
  }

  async uploadAvatar(): Promise<void> {
    const picked = this.streamAvatar;
    if (!picked) return;
    // one spinner up until the update's reply
    const saved = await this.withProgress(async () => {
      const outcome = await uploadAvatar((call, apply) => this.run(call, apply), picked);
      return outcome === 'applied' && (await this.saveProfile());
    });
    if (saved) this.pushToMain();
  }

  async userUpdate(options: { isShowProgress?: boolean } = {}): Promise<void> {
    if (await this.saveProfile(options.isShowProgress ?? false)) this.pushToMain();
  }

  /** sends the profile (under the road's spinner with `progress`); true once the server took it */
  private async saveProfile(progress = false): Promise<boolean> {
    const login = Globals.modelLogin;
    const request = profileUpdateRequest(
      {
        fullName: this.controllerName.value,
        email: this.controllerEmail.value,
        birthday: this.birthday,
        address: this.modelAddress,
        male: this.streamGender,
        phone: this.controllerPhone.value,
      },
      login,
      this.phoneEditable,
    );
    const outcome = await this.run(
      (api) => api.userUpdate(request),
      (reply) => {
        const info = reply.value?.info;
        if (!info) return;
        carryOver(info, login, ['isQuickLogin', 'deliveryAddress']);
        saveModelLogin(info);
      },
      { progress },
    );
    return outcome === 'applied';
  }

  /** "ignore", and the end of a save */
  pushToMain(): void {
    openMain('/home', this.mainArguments);
  }
}
