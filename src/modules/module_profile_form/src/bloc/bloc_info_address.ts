import { FormField } from '@/common/form_field';
import { ModelInfoAddress } from '@/models/model_address';
import { BlocAddressForm } from '@/modules/module_address';

export type { AddressPicker } from '@/modules/module_address';

/** What the address sheet opens with. */
export interface InfoAddressArguments {
  /** the address the sheet opens with */
  address?: ModelInfoAddress;
}

/** The profile's address sheet: a street text, then a province and a district from the server's lists. */
export class BlocInfoAddress extends BlocAddressForm {
  /** the street may stay empty */
  readonly controllerAddress = new FormField('');

  constructor() {
    super();
    this.observeAddressForm();
  }

  /** fills the sheet from the address it was opened with */
  initData(value: ModelInfoAddress | undefined): void {
    this.controllerAddress.setValue(value?.address ?? '');
    this.province.setValue(value?.province);
    this.district.setValue(value?.district);
  }

  override onInit(): void {
    this.initData(this.sheetArguments('BlocInfoAddress')?.address);
  }

  /** "continue" needs both a province and a district */
  get streamEnableButton(): boolean {
    return this.province.value !== undefined && this.district.value !== undefined;
  }

  /** the address "continue" closes the sheet with */
  result(): ModelInfoAddress {
    return new ModelInfoAddress({
      province: this.province.value,
      district: this.district.value,
      address: this.controllerAddress.value,
    });
  }
}
