/*
 * Checks the delivery address record, the requests that add, remove or set a default address, and
 * the province and district rows an address is picked from. The main rule concerns `isSelected`:
 * it is set from `address_default` after reading and never written, so a local choice is lost once
 * the address is written and read again. The other tests fix exact key names and order.
 */
import type { JsonMap } from './codec';
import { ModelAddressDistrict, ModelAddressProvince, ModelBookingDistrictRequest } from './model_address';
import { ModelAddressDefaultRequest } from './model_address_default';
import { ModelDeliveryAddress } from './model_delivery_address';
import { ModelRemoveCustomerContactRequest } from './model_remove_customer_contact';
import { ModelStoreCustomerContactRequest } from './model_store_customer_contact';

/**
 * The order of these seven keys doubles as the expected write order.
 */
const HOME: JsonMap = {
  customer_contact_id: 4001,
  customer_contact_code: 'CT4001',
  contact_name: 'Nguyễn Thị Mai',
  contact_phone: '0901234567',
  full_address: '12 Hàng Bài, Quận Hoàn Kiếm, Hà Nội',
  address_default: 1,
  postcode: '100000',
};

describe('delivery address', () => {
  // Only the number 1 marks an address; 0, null and a missing value all give false, never
  // undefined.
  it.each<[string, unknown, boolean]>([
    ['1', 1, true],
    ['0', 0, false],
    ['null', null, false],
    ['absent', undefined, false],
  ])('with "address_default" %s reads as marked: %s', (_name, value, marked) => {
    expect(ModelDeliveryAddress.fromJson({ ...HOME, address_default: value }).isSelected).toBe(marked);
  });

  it('writes the seven keys in order and never its mark, so reading it again restores the mark', () => {
    const address = ModelDeliveryAddress.fromJson({ ...HOME, address_default: 0 });
    // The mark now contradicts `address_default` 0. Reading the written form gives false again,
    // which shows that the mark follows the server's key and not the local change.
    address.isSelected = true;
    const json = address.toJson();
    expect(Object.keys(json)).toEqual(Object.keys(HOME));
    expect(ModelDeliveryAddress.fromJson(json).isSelected).toBe(false);
  });
});

describe('address requests', () => {
  const form = {
    phone: '0912345678',
    fullName: 'Trần Văn Bình',
    address: '12 Lý Tự Trọng',
    provinceId: 1,
    districtId: 101,
  };

  // A switch nobody touched must be sent as 0, the same as off, and not as null.
  it.each<[string, number | undefined, number]>([
    ['on', 1, 1],
    ['off', 0, 0],
    ['never touched', undefined, 0],
  ])('a new address with the default switch %s sends "address_default": %s', (_name, value, sent) => {
    const json = new ModelStoreCustomerContactRequest({ ...form, addressDefault: value }).toJson();
    expect(Object.entries(json)).toEqual([
      ['phone', '0912345678'],
      ['full_name', 'Trần Văn Bình'],
      ['address', '12 Lý Tự Trọng'],
      ['province_id', 1],
      ['district_id', 101],
      ['address_default', sent],
    ]);
  });

  // Both requests have the same one-key body, so one assertion covers the two classes.
  it.each([
    ['default', new ModelAddressDefaultRequest({ customerContactId: 4002 })],
    ['remove', new ModelRemoveCustomerContactRequest({ customerContactId: 4002 })],
  ])('the %s request names the address by its id', (_name, request) => {
    expect(request.toJson()).toEqual({ customer_contact_id: 4002 });
  });

  it('asks for the districts of a province by its number', () => {
    // The key is `provinceid` without an underscore, unlike the `province_id` sent when an address
    // is stored.
    expect(new ModelBookingDistrictRequest({ provinceid: 2 }).toJson()).toEqual({ provinceid: 2 });
  });
});

describe('province and district rows', () => {
  // Both readers expose `id` but take it from different keys. The crossed cases feed one reader
  // the other's key: the name is still read while the id stays undefined, so a mixed-up row can't
  // pass with a wrong id.
  it.each<[string, (json: JsonMap) => { id?: number; name?: string }, JsonMap, number | undefined]>([
    [
      'the province reader takes "provinceid"',
      (j) => ModelAddressProvince.fromJson(j),
      { provinceid: 1, name: 'Hà Nội' },
      1,
    ],
    [
      'the province reader ignores "districtid"',
      (j) => ModelAddressProvince.fromJson(j),
      { districtid: 101, name: 'Hà Nội' },
      undefined,
    ],
    [
      'the district reader takes "districtid"',
      (j) => ModelAddressDistrict.fromJson(j),
      { districtid: 101, name: 'Quận 1' },
      101,
    ],
    [
      'the district reader ignores "provinceid"',
      (j) => ModelAddressDistrict.fromJson(j),
      { provinceid: 1, name: 'Quận 1' },
      undefined,
    ],
  ])('%s', (_name, read, json, id) => {
    const row = read(json);
    expect([row.id, row.name]).toEqual([id, json.name]);
  });
});
