// The address form both address sheets are: a street text, then a province and a district picked from
// the server's lists (the district list is the chosen province's).

import { FormField } from '@/common/form_field';
import { Bloc } from '@/common/navigation/bloc';
import { ModelAddress } from '@/models/model_address';
import { CustomNavigator } from '@/ultilites/custom_navigator';

/** Opens the province list (no id) or the district list of a province; the chosen row or none. */
export type AddressPicker = (provinceId: number | undefined) => Promise<ModelAddress | undefined>;

const openAddressPicker: AddressPicker = async (provinceId) => {
  const chosen = await CustomNavigator.showSheet('BlocAddressList', { provinceId });
  return chosen instanceof ModelAddress ? chosen : undefined;
};

/** the rule of a picked row: `text` while none is picked */
const picked =
  (text: string) =>
  (value: ModelAddress | undefined): string | undefined =>
    value === undefined ? text : undefined;

export abstract class BlocAddressForm extends Bloc {
  /** how the province and district lists open; tests answer them by hand */
  static picker: AddressPicker = openAddressPicker;

  /** the street field */
  abstract readonly controllerAddress: FormField<string>;
  readonly province = new FormField<ModelAddress | undefined>(undefined, picked(''));
  readonly district = new FormField<ModelAddress | undefined>(undefined, picked(''));

  /** `observeState` with the form's fields; the entry calls it at the end of its constructor */
  protected observeAddressForm(overrides: Record<string, unknown> = {}): void {
    this.observeState({ controllerAddress: false, province: false, district: false, ...overrides });
  }

  get modelProvince(): ModelAddress | undefined {
    return this.province.value;
  }

  get modelDistrict(): ModelAddress | undefined {
    return this.district.value;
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

  private get picker(): AddressPicker {
    // a test replaces the static of the very class it makes; TypeScript types `constructor` as Function
    // eslint-disable-next-line @typescript-eslint/no-unsafe-type-assertion -- `this` is made by this class or one below
    return (this.constructor as typeof BlocAddressForm).picker;
  }

  async addProvince(): Promise<void> {
    const row = await this.picker(undefined);
    if (!row || this.isClosed) return;
    this.province.setValue(row);
    // a district belongs to its province
    this.district.setValue(undefined);
  }

  async addDistrict(): Promise<void> {
    const province = this.province.value;
    if (!province) return;
    const row = await this.picker(province.id);
    if (row && !this.isClosed) this.district.setValue(row);
  }

  /** the province row and the street's next key: the province, then the districts of it */
  async chooseProvinceThenDistrict(): Promise<void> {
    await this.addProvince();
    if (!this.isClosed) await this.addDistrict();
  }

  /** the district row: the province first while none is chosen */
  async chooseDistrictRow(): Promise<void> {
    if (!this.province.value) await this.addProvince();
    if (!this.isClosed) await this.addDistrict();
  }
}
