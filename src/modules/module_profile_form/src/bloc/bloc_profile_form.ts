// The profile form both profile pages edit: name, birthday, phone, address, e-mail and gender, filled
// from the login record.

import { FormField } from '@/common/form_field';
import { formatDateTimeResponse } from '@/common/constant';
import { Globals } from '@/common/globals';
import { Bloc } from '@/common/navigation/bloc';
import type { ModelInfoAddress } from '@/models/model_address';
import type { ModelLoginResponse } from '@/models/model_login_response';
import { formatDate, parseAddress, parseDate } from '@/ultilites/ultility';
import { loginAddress, openInfoAddress, type AddressSheet, type ProfileForm } from './profile_road';

export abstract class BlocProfileForm extends Bloc {
  /** how the address sheet opens; tests answer it by hand */
  static openAddressSheet: AddressSheet = openInfoAddress;

  /** the birthday as shown */
  streamBirthday?: string;
  /** the address as shown */
  streamAddress?: string;
  /** true: male */
  streamGender = false;
  readonly controllerName = new FormField('');
  readonly controllerEmail = new FormField('');
  /** what is typed here is sent only after a social sign-in */
  readonly controllerPhone = new FormField('');
  birthday?: Date;
  modelAddress?: ModelInfoAddress;

  /** `observeState` with the form's fields; the entry calls it at the end of its constructor */
  protected observeForm(overrides: Record<string, unknown> = {}): void {
    this.observeState({
      controllerName: false,
      controllerEmail: false,
      controllerPhone: false,
      birthday: false,
      modelAddress: false,
      ...overrides,
    });
  }

  /** Fills the form from the login record; the phone field too when `phone`. */
  protected fillForm(login: ModelLoginResponse, { phone }: { phone: boolean }): void {
    this.controllerName.setValue(login.fullName ?? '');
    this.controllerEmail.setValue(login.email ?? '');
    if (phone) this.controllerPhone.setValue(login.phone1 ?? '');
    // a birthday in another form than the server's date-time shows nothing rather than a wrong date
    const birthday = parseDate(login.birthday, formatDateTimeResponse);
    if (birthday) this.setBirthday(birthday);
    const address = loginAddress(login);
    if (address) this.applyAddress(address);
    this.streamGender = (login.gender ?? 'male') === 'male';
  }

  /** the phone can be typed only after a social sign-in; otherwise the login record's is shown */
  get phoneEditable(): boolean {
    return Globals.isLoginService === true;
  }

  /** the login record's phone, shown when it cannot be typed */
  get recordPhone(): string {
    return Globals.modelLogin?.phone1 ?? '';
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
    // a test replaces the static of the very class it makes; TypeScript types `constructor` as Function
    // eslint-disable-next-line @typescript-eslint/no-unsafe-type-assertion -- `this` is made by this class or one below
    const open = (this.constructor as typeof BlocProfileForm).openAddressSheet;
    const chosen = await open(this.modelAddress);
    if (chosen && !this.isClosed) this.applyAddress(chosen);
  }

  /** the avatar's "change" */
  abstract showOption(): void;

  /** the form as it stands */
  protected get profileForm(): ProfileForm {
    return {
      fullName: this.controllerName.value,
      email: this.controllerEmail.value,
      birthday: this.birthday,
      address: this.modelAddress,
      male: this.streamGender,
      phone: this.controllerPhone.value,
    };
  }
}
