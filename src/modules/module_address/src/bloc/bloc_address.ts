// The address book sheet: the signed-in customer's delivery addresses, worked on in the login record's
// own list, so the cart and detail pages read the choice made here.

import { observableRef } from 'mobx';
import { Globals } from '@/common/globals';
import { Bloc } from '@/common/navigation/bloc';
import type { ModelAddressDefaultRequest } from '@/models/model_address_default';
import type { ModelDeliveryAddress } from '@/models/model_delivery_address';
import type { ModelRemoveCustomerContactRequest } from '@/models/model_remove_customer_contact';
import { CustomNavigator } from '@/ultilites/custom_navigator';
import { saveModelLogin } from '@/ultilites/session';

export class BlocAddress extends Bloc {
  /** how the new-address form opens; tests answer it by hand */
  static openForm: () => Promise<unknown> = () => CustomNavigator.showSheet('BlocAddressNew', {});

  /** the login record's list itself (not a copy); none without a record or a list */
  addresses?: ModelDeliveryAddress[] = undefined;
  /** bumped on every change made in place, so the rows redraw */
  version = 0;

  constructor() {
    super();
    this.observeState({ addresses: observableRef });
  }

  override onInit(): void {
    this.addresses = Globals.modelLogin?.deliveryAddress;
  }

  private changed(): void {
    this.version += 1;
  }

  /** the choice for this purchase: only the selected flags move */
  setDefault(address: ModelDeliveryAddress): void {
    if (address.isSelected) return;
    const before = this.addresses?.find((a) => a.isSelected);
    if (before) before.isSelected = false;
    address.isSelected = true;
    this.changed();
  }

  /** makes the address the server's default; true when it did (the options sheet then closes) */
  async addressDefault(request: ModelAddressDefaultRequest): Promise<boolean> {
    const outcome = await this.run(
      (api) => api.addressDefault(request),
      () => {
        const list = Globals.modelLogin?.deliveryAddress;
        if (!list) return;
        for (const a of list) if (a.addressDefault === 1) a.addressDefault = 0;
        const target = list.find((a) => a.customerContactId === request.customerContactId);
        if (target) target.addressDefault = 1;
        // kept on the device too, so the next start shows the same default
        saveModelLogin(Globals.modelLogin);
        this.changed();
      },
      { progress: true },
    );
    return outcome === 'applied';
  }

  /** deletes the address on the server and from the list; true when it did */
  async removeCustomerContact(request: ModelRemoveCustomerContactRequest): Promise<boolean> {
    const outcome = await this.run(
      (api) => api.removeCustomerContact(request),
      () => {
        const list = Globals.modelLogin?.deliveryAddress;
        if (!list) return;
        for (let i = list.length - 1; i >= 0; i -= 1) {
          if (list[i].customerContactId === request.customerContactId) list.splice(i, 1);
        }
        // a restart must not bring the deleted address back
        saveModelLogin(Globals.modelLogin);
        this.changed();
      },
      { progress: true },
    );
    return outcome === 'applied';
  }

  /**
   * The new-address form. Saved as the default, the new address is the choice and the book closes
   * with true; otherwise the book shows the list the form put in the login record and stays open.
   */
  async add(): Promise<void> {
    const result = await BlocAddress.openForm();
    if (this.isClosed) return;
    if (result === true) {
      CustomNavigator.pop({ object: true });
      return;
    }
    this.addresses = Globals.modelLogin?.deliveryAddress;
    this.changed();
  }
}
