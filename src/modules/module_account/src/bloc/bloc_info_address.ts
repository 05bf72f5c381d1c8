import { FormField } from '@/common/form_field';
import { Bloc } from '@/common/navigation/bloc';
import { CustomNavigator } from '@/ultilites/custom_navigator';
import { ModelAddress, ModelInfoAddress } from '@/models/model_address';

/** What the address sheet opens with. */
export interface InfoAddressArguments {
  /** the address the sheet opens with */
  address?: ModelInfoAddress;
}

/** Opens the province list (no id) or the district list of a province; the chosen row or none. */
export type AddressPicker = (provinceId: number | undefined) => Promise<ModelAddress | undefined>;

const sheetPicker: AddressPicker = async (provinceId) => {
  const chosen = await CustomNavigator.showSheet('BlocAddressList', { provinceId });
  return chosen instanceof ModelAddress ? chosen : undefined;
};

/** The profile's address sheet: a street text, then a province and a district from the server's lists. */
export class BlocInfoAddress extends Bloc {
  /** how the lists open; tests answer them by hand */
  static picker: AddressPicker = sheetPicker;

  /** the street field */
  readonly controllerAddress = new FormField('');
  modelProvince?: ModelAddress;
  modelDistrict?: ModelAddress;
  /** the province name shown */
  streamProvince?: string;
  /** the district name shown */
  streamDistrict?: string;
  /** "continue" is enabled */
  streamEnableButton = false;

  constructor() {
    super();
    this.observeState({ modelProvince: false, modelDistrict: false, controllerAddress: false });
  }

  /** fills the sheet from the address it was opened with */
  initData(value: ModelInfoAddress | undefined): void {
    this.controllerAddress.setValue(value?.address ?? '');
    this.modelProvince = value?.province;
    this.modelDistrict = value?.district;
    this.streamProvince = value?.province?.name;
    this.streamDistrict = value?.district?.name;
  }

  override onInit(): void {
    this.initData(this.sheetArguments('BlocInfoAddress')?.address);
  }

  override onReady(): void {
    this.check();
  }

  /** "continue" needs both a province and a district; the street may be empty */
  check(): void {
    this.streamEnableButton = this.modelProvince !== undefined && this.modelDistrict !== undefined;
  }

  private chooseProvince(row: ModelAddress): void {
    this.modelProvince = row;
    this.modelDistrict = undefined;
    this.streamProvince = row.name ?? '';
    this.streamDistrict = undefined;
    this.check();
  }

  private chooseDistrict(row: ModelAddress): void {
    this.modelDistrict = row;
    this.streamDistrict = row.name ?? '';
    this.check();
  }

  async addProvince(): Promise<void> {
    const row = await BlocInfoAddress.picker(undefined);
    if (row && !this.isClosed) this.chooseProvince(row);
  }

  async addDistrict(): Promise<void> {
    const province = this.modelProvince;
    if (!province) return;
    const row = await BlocInfoAddress.picker(province.id);
    if (row && !this.isClosed) this.chooseDistrict(row);
  }

  /** submitting the street field and the province row: the province, then the district of it */
  async chooseProvinceThenDistrict(): Promise<void> {
    await this.addProvince();
    if (!this.isClosed) await this.addDistrict();
  }

  /** the district row: the province first while none is chosen */
  async chooseDistrictRow(): Promise<void> {
    if (!this.modelProvince) await this.addProvince();
    if (!this.isClosed) await this.addDistrict();
  }

  /** the address "continue" closes the sheet with */
  result(): ModelInfoAddress {
    return new ModelInfoAddress({
      province: this.modelProvince,
      district: this.modelDistrict,
      address: this.controllerAddress.value,
    });
  }
}
