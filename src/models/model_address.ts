import { int, record, text } from './codec';

/** One province or district of the address pickers. */
export class ModelAddress {
  id?: number;
  name?: string;

  constructor(init: { id?: number; name?: string } = {}) {
    this.id = init.id;
    this.name = init.name;
  }
}

// The two lists name their id differently; each reader takes only its own key.

/** A row of "booking/province-full". */
export class ModelAddressProvince extends record(() => ({
  id: int('provinceid'),
  name: text('name'),
})) {}

/** A row of "booking/district". */
export class ModelAddressDistrict extends record(() => ({
  id: int('districtid'),
  name: text('name'),
})) {}

/** Body of "booking/district": the province whose districts are wanted. */
export class ModelBookingDistrictRequest extends record(() => ({
  provinceid: int('provinceid'),
})) {}

/** What the profile's address picker gives back; no JSON form. */
export class ModelInfoAddress {
  province?: ModelAddress;
  district?: ModelAddress;
  /** the street part typed by the customer */
  address?: string;

  constructor(init: { province?: ModelAddress; district?: ModelAddress; address?: string } = {}) {
    this.province = init.province;
    this.district = init.district;
    this.address = init.address;
  }
}
