// The new-address form: recipient, phone and street typed, province and district picked from the
// server's lists, and whether the address becomes the default one.

import { FormField, allValid, rules, validateAll } from '@/common/form_field';
import { Globals } from '@/common/globals';
import { ModelStoreCustomerContactRequest } from '@/models/model_store_customer_contact';
import { CustomNavigator } from '@/ultilites/custom_navigator';
import { createFocusNode } from '@/ultilites/keyboard_actions';
import { saveModelLogin } from '@/ultilites/session';
import { BlocAddressForm } from './bloc_address_form';

export class BlocAddressNew extends BlocAddressForm {
  /** the "default_address" box; ticked at opening */
  streamDefault = true;
  readonly controllerName = new FormField('', rules.required(''));
  readonly controllerPhone = new FormField('', rules.required(''));
  readonly controllerAddress = new FormField('', rules.required(''));
  readonly focusName = createFocusNode();
  readonly focusPhone = createFocusNode();
  readonly focusAddress = createFocusNode();

  constructor() {
    super();
    this.observeAddressForm({
      controllerName: false,
      controllerPhone: false,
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

  toggleDefault(): void {
    this.streamDefault = !this.streamDefault;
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
