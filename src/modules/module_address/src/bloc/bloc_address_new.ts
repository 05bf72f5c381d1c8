// The new-address form: recipient, phone and street typed, province and district picked from the
// server's lists, and whether the address becomes the default one.

import { FormField, allValid, rules, validateAll } from '@/common/form_field';
import { Globals } from '@/common/globals';
import { Bloc } from '@/common/navigation/bloc';
import { ModelAddress } from '@/models/model_address';
import { ModelStoreCustomerContactRequest } from '@/models/model_store_customer_contact';
import { CustomNavigator } from '@/ultilites/custom_navigator';
import { createFocusNode } from '@/ultilites/keyboard_actions';
import { saveModelLogin } from '@/ultilites/session';

/** Opens the province list (no id) or the district list of a province; the chosen row or none. */
export type AddressPicker = (provinceId: number | undefined) => Promise<ModelAddress | undefined>;

const openAddressPicker: AddressPicker = async (provinceId) => {
  const chosen = await CustomNavigator.showSheet('BlocAddressList', { provinceId });
  return chosen instanceof ModelAddress ? chosen : undefined;
};

const chosen =
  (text: string) =>
  (value: ModelAddress | undefined): string | undefined =>
    value === undefined ? text : undefined;

export class BlocAddressNew extends Bloc {
  /** how the province and district lists open; tests answer them by hand */
  static picker: AddressPicker = openAddressPicker;

  /** the "default_address" box; ticked at opening */
  streamDefault = true;
  readonly controllerName = new FormField('', rules.required(''));
  readonly controllerPhone = new FormField('', rules.required(''));
  readonly controllerAddress = new FormField('', rules.required(''));
  readonly province = new FormField<ModelAddress | undefined>(undefined, chosen(''));
  readonly district = new FormField<ModelAddress | undefined>(undefined, chosen(''));
  readonly focusName = createFocusNode();
  readonly focusPhone = createFocusNode();
  readonly focusAddress = createFocusNode();

  constructor() {
    super();
    this.observeState({
      controllerName: false,
      controllerPhone: false,
      controllerAddress: false,
      province: false,
      district: false,
      focusName: false,
      focusPhone: false,
      focusAddress: false,
    });
  }

  private get fields() {
    return [this.controllerName, this.controllerPhone, this.controllerAddress, this.province, this.district];
  }

  /** the submit button: blanks only count as empty */
  get streamEnableButton(): boolean {
    return allValid(this.fields);
  }

  /** the province name shown; none while no province is chosen */
  get streamProvince(): string | undefined {
    const p = this.province.value;
    return p === undefined ? undefined : (p.name ?? '');
  }

  get streamDistrict(): string | undefined {
    const d = this.district.value;
    return d === undefined ? undefined : (d.name ?? '');
  }

  toggleDefault(): void {
    this.streamDefault = !this.streamDefault;
  }

  async addProvince(): Promise<void> {
    const row = await BlocAddressNew.picker(undefined);
    if (!row || this.isClosed) return;
    this.setProvince(row);
  }

  private setProvince(row: ModelAddress): void {
    this.province.setValue(row);
    // a district belongs to its province
    this.district.setValue(undefined);
  }

  private setDistrict(row: ModelAddress): void {
    this.district.setValue(row);
  }

  async addDistrict(): Promise<void> {
    const province = this.province.value;
    if (!province) return;
    const row = await BlocAddressNew.picker(province.id);
    if (!row || this.isClosed) return;
    this.setDistrict(row);
  }

  /** the province field and the street's next key: the province, then the districts of it */
  async chooseProvinceThenDistrict(): Promise<void> {
    await this.addProvince();
    if (!this.isClosed) await this.addDistrict();
  }

  /** the district field: the province first while none is chosen */
  async chooseDistrictRow(): Promise<void> {
    if (!this.province.value) await this.addProvince();
    if (!this.isClosed) await this.addDistrict();
  }

  /** the request as the form stands; the texts go as typed, blanks and all */
  request(): ModelStoreCustomerContactRequest {
    return new ModelStoreCustomerContactRequest({
      fullName: this.controllerName.value,
      phone: this.controllerPhone.value,
      address: this.controllerAddress.value,
      provinceId: this.province.value?.id,
      districtId: this.district.value?.id,
      addressDefault: this.streamDefault ? 1 : 0,
    });
  }

  /**
   * Stores the address; the server answers the whole list, which replaces the login record's and is
   * stored. The sheet closes with true for a new default address, false otherwise; a failure keeps the
   * form as typed.
   */
  async storeCustomerContact(): Promise<void> {
    if (!validateAll(this.fields)) return;
    const request = this.request();
    const outcome = await this.run(
      (api) => api.storeCustomerContact(request),
      (reply) => {
        const login = Globals.modelLogin;
        // a success without a list keeps the one the customer had
        if (!login || reply.rawData === undefined || reply.rawData === null) return;
        login.deliveryAddress = reply.value ?? [];
        saveModelLogin(login);
      },
      { progress: true },
    );
    if (outcome === 'applied') CustomNavigator.pop({ object: request.addressDefault === 1 });
  }
}
