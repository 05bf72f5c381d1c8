import { int, record, text, type JsonMap } from './codec';

/** Body of "user/store-customer-contact", from the new-address form. */
export class ModelStoreCustomerContactRequest extends record(() => ({
  phone: text('phone'),
  fullName: text('full_name'),
  /** the street part */
  address: text('address'),
  provinceId: int('province_id'),
  districtId: int('district_id'),
  /** 1: the new address becomes the default */
  addressDefault: int('address_default'),
})) {
  override toJson(): JsonMap {
    const json = super.toJson();
    // the form's switch is on or off: always a number, never null
    json['address_default'] = this.addressDefault === 1 ? 1 : 0;
    return json;
  }
}
